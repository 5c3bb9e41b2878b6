/*
 * Models the unit requests as read-only events; none carries a user id.
 */
import { AllRequesterEvent, DeleteByIdEvent, ListPageEvent } from '../allRequesterEvent';

export class GetUnitHandler extends ListPageEvent {}

export class UnitCreateEventHandler extends AllRequesterEvent {
  constructor(
    readonly billingName: string,
    readonly address: string,
    readonly name: string,
  ) {
    super();
  }
}

/**
 * All arguments are strings, so their order matters: billingName comes first and the unit's own
 * name third.
 */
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

export class DeleteUnitHandlers extends DeleteByIdEvent {}
