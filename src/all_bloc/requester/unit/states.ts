import type { AnswerMap } from '@/http/answer';
import { AllRequesterState } from '../allRequesterState';

// UnitLoading (shared with the user list), UnitCreateLoading (create and update) and
// ServerFailure (list errors) live with the other shared states.

export class UnitSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UnitFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UnitCreateSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UnitCreateFailure extends AllRequesterState {
  constructor(readonly message: string) {
    super();
  }
}

export class UnitUpdateSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

/** The body as received (possibly an HTML page), shown as plain text. */
export class UnitUpdateFailure extends AllRequesterState {
  constructor(readonly message: string) {
    super();
  }
}

export class UnitDeleteLoading extends AllRequesterState {}

export class UnitDeleteSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

/** Carries nothing, whatever the server said. */
export class UnitDeleteFailure extends AllRequesterState {}
