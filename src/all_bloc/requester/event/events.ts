/*
 * Requests to list, create, update and delete events. Their read-only values are what the handlers
 * put into path, query or JSON body.
 */
import { AllRequesterEvent, DeleteByIdEvent, ListPageEvent } from '../allRequesterEvent';

export class EventListHandler extends ListPageEvent {}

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

export class DeleteEventHandlers extends DeleteByIdEvent {}
