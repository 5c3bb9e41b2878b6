import { AllRequesterEvent } from '../allRequesterEvent';

export class GetBillingListHandler extends AllRequesterEvent {
  constructor(
    readonly search: string,
    readonly page: number,
    readonly perPage: number,
  ) {
    super();
  }
}

export class BillingCreateEventHandler extends AllRequesterEvent {
  constructor(
    readonly billingName: string,
    readonly address: string,
  ) {
    super();
  }
}

export class BillingUpdateEventHandler extends AllRequesterEvent {
  constructor(
    readonly billingName: string,
    readonly address: string,
    readonly id: string,
  ) {
    super();
  }
}

export class DeleteBillingHandlers extends AllRequesterEvent {
  constructor(readonly id: number) {
    super();
  }
}
