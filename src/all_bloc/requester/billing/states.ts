import type { AnswerMap } from '@/http/answer';
import { AllRequesterState } from '../allRequesterState';

// The create and update share BillingCreateLoading, and offline both end in
// CheckNetworkConnection; those two live with the other shared states.

export class UserBillingLoading extends AllRequesterState {}

export class UserBillingSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

/** Carries nothing, whatever the server said. */
export class BillingFailure extends AllRequesterState {}

export class BillingCreateSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class BillingCreateFailure extends AllRequesterState {
  constructor(readonly message: string) {
    super();
  }
}

export class BillingUpdateSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

/** The body as received (possibly an HTML page), shown as plain text. */
export class BillingUpdateFailure extends AllRequesterState {
  constructor(readonly message: string) {
    super();
  }
}

export class UserBillingDeleteLoading extends AllRequesterState {}

export class UserBillingDeleteSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UserBillingDeleteFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}
