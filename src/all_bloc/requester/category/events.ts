import { AllRequesterEvent } from '../allRequesterEvent';

export class GetProductCategoryHandler extends AllRequesterEvent {
  constructor(
    readonly search: string,
    readonly page: number,
    readonly perPage: number,
  ) {
    super();
  }
}

export class CategoryCreateEventHandler extends AllRequesterEvent {
  constructor(readonly categoryName: string) {
    super();
  }
}

export class CategoryUpdateEventHandler extends AllRequesterEvent {
  constructor(
    readonly categoryName: string,
    readonly userId: number,
    readonly id: number,
  ) {
    super();
  }
}

export class DeleteMasterCategoryHandlers extends AllRequesterEvent {
  constructor(readonly id: number) {
    super();
  }
}
