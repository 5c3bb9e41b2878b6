import { AllRequesterEvent } from '../allRequesterEvent';

export class GetUnitHandler extends AllRequesterEvent {
  constructor(
    readonly search: string,
    readonly page: number,
    readonly perPage: number,
  ) {
    super();
  }
}

export class UnitCreateEventHandler extends AllRequesterEvent {
  constructor(
    readonly billingName: string,
    readonly address: string,
    readonly name: string,
  ) {
    super();
  }
}

export class UnitUpdateEventHandler extends AllRequesterEvent {
  constructor(
    readonly billingName: string,
    readonly address: string,
    readonly name: string,
    readonly id: string,
  ) {
    super();
  }
}

export class DeleteUnitHandlers extends AllRequesterEvent {
  constructor(readonly id: number) {
    super();
  }
}
