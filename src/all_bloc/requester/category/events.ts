/*
 * Inputs of the category operations, read by the category handlers.
 */
import { AllRequesterEvent, DeleteByIdEvent, ListPageEvent } from '../allRequesterEvent';

export class GetProductCategoryHandler extends ListPageEvent {}

export class CategoryCreateEventHandler extends AllRequesterEvent {
  constructor(readonly categoryName: string) {
    super();
  }
}

/**
 * Carries the user id itself, whereas the list and deletion handlers take theirs from the values
 * perform supplies.
 */
export class CategoryUpdateEventHandler extends AllRequesterEvent {
  constructor(
    readonly categoryName: string,
    readonly userId: number,
    readonly id: number,
  ) {
    super();
  }
}

export class DeleteMasterCategoryHandlers extends DeleteByIdEvent {}
