import type { PickedFile } from '@/platform/filePicker';
import { AllRequesterEvent, DeleteByIdEvent } from '../allRequesterEvent';

/** One page of the requisition list. */
export class AddCartDetailHandler extends AllRequesterEvent {
  constructor(
    readonly searchText: string,
    /** From 1. */
    readonly page: number,
    readonly pageSize: number,
  ) {
    super();
  }
}

/** The choices of the raise-requisition form. */
export class RequesterHandler extends AllRequesterEvent {}

/** The products of a category. */
export class ProductListHandler extends AllRequesterEvent {
  constructor(readonly categoryId: string) {
    super();
  }
}

/** The specification of a product. */
export class SepListHandler extends AllRequesterEvent {
  constructor(readonly productId: string) {
    super();
  }
}

/**
 * One line of a requisition as the form builds it. The store reads "product",
 * "specification", "event", "additional", "quantity", "user_id" and "image";
 * the other keys ("productName", "imageName") stay with the form.
 */
export type ProductLine = Record<string, unknown> & { image?: PickedFile | null };

/** Store a requisition with its product lines. */
export class AddRequisitionHandler extends AllRequesterEvent {
  constructor(
    readonly date: string,
    /** The unit's id. */
    readonly unit: string,
    readonly deliveryDate: string,
    readonly time: string,
    readonly productLines: readonly ProductLine[],
  ) {
    super();
  }
}

/** Delete a requisition. */
export class DeleteHandlers extends DeleteByIdEvent {}
