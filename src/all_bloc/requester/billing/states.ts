import { AllRequesterState, AnswerState, MessageState } from '../allRequesterState';

// The create and update share BillingCreateLoading, and offline both end in
// CheckNetworkConnection; those two live with the other shared states.

export class UserBillingLoading extends AllRequesterState {}

export class UserBillingSuccess extends AnswerState {}

/** Carries nothing, whatever the server said. */
export class BillingFailure extends AllRequesterState {}

export class BillingCreateSuccess extends AnswerState {}

export class BillingCreateFailure extends MessageState {}

export class BillingUpdateSuccess extends AnswerState {}

/** The body as received (possibly an HTML page), shown as plain text. */
export class BillingUpdateFailure extends MessageState {}

export class UserBillingDeleteLoading extends AllRequesterState {}

export class UserBillingDeleteSuccess extends AnswerState {}

export class UserBillingDeleteFailure extends AnswerState {}
