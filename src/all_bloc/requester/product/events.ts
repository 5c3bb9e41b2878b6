/*
 * Models the product requests as read-only events that the handlers turn into server calls. The
 * update and the status change bring their own user id; the create does not, and its handler adds
 * the one that perform supplies.
 */
import { AllRequesterEvent, DeleteByIdEvent, ListPageEvent } from '../allRequesterEvent';

export class MasterServiceHandler extends ListPageEvent {}

/** The category choices of the product form. */
export class ProductListUserHandler extends AllRequesterEvent {}

export class ProductEditDetailUserHandler extends AllRequesterEvent {
  constructor(readonly productId: string) {
    super();
  }
}

export class ProductCreateEventHandler extends AllRequesterEvent {
  constructor(
    /** The chosen category's id. */
    readonly category: string,
    readonly name: string,
    readonly specification: string,
  ) {
    super();
  }
}

/**
 * All five arguments are strings, so a swapped pair still compiles: category comes before name,
 * and userId before id.
 */
export class ProductUpdateEventHandler extends AllRequesterEvent {
  constructor(
    readonly category: string,
    readonly name: string,
    readonly specification: string,
    readonly userId: string,
    readonly id: string,
  ) {
    super();
  }
}

export class ProductStatusChangeHandler extends AllRequesterEvent {
  constructor(
    readonly id: string,
    /** "0" active, "3" inactive. */
    readonly status: string,
    readonly userId: string,
  ) {
    super();
  }
}

export class DeleteMasterServiceHandlers extends DeleteByIdEvent {}
