import type { AnswerMap } from '@/http/answer';
import { AllRequesterState } from '../allRequesterState';

export class EventListLoading extends AllRequesterState {}

export class EventListSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class EventListFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class EventCreateLoading extends AllRequesterState {}

export class EventCreateSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class EventCreateFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UpdateEventsLoading extends AllRequesterState {}

export class UpdateEventsSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UpdateEventsFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class EventDeleteLoading extends AllRequesterState {}

export class EventDeleteSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class EventDeleteFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}
