/*
 * Inputs of the billing operations, as plain values that the billing handlers turn into requests.
 */
import { AllRequesterEvent, DeleteByIdEvent, ListPageEvent } from '../allRequesterEvent';

export class GetBillingListHandler extends ListPageEvent {}

export class BillingCreateEventHandler extends AllRequesterEvent {
  constructor(
    readonly billingName: string,
    readonly address: string,
  ) {
    super();
  }
}

/**
 * The id is text here, while the deletion takes a number.
 */
export class BillingUpdateEventHandler extends AllRequesterEvent {
  constructor(
    readonly billingName: string,
    readonly address: string,
    readonly id: string,
  ) {
    super();
  }
}

export class DeleteBillingHandlers extends DeleteByIdEvent {}
