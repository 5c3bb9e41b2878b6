import { AllRequesterEvent } from '../allRequesterEvent';

export class EventListHandler extends AllRequesterEvent {
  constructor(
    readonly search: string,
    readonly page: number,
    readonly perPage: number,
  ) {
    super();
  }
}

export class CreateEventHandler extends AllRequesterEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class UpdateEventHandler extends AllRequesterEvent {
  constructor(
    readonly name: string,
    readonly eventId: number,
  ) {
    super();
  }
}

export class DeleteEventHandlers extends AllRequesterEvent {
  constructor(readonly id: number) {
    super();
  }
}
