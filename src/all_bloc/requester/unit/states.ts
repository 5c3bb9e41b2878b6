import { AllRequesterState, AnswerState, MessageState } from '../allRequesterState';

// UnitLoading (shared with the user list), UnitCreateLoading (create and update) and
// ServerFailure (list errors) live with the other shared states.

export class UnitSuccess extends AnswerState {}

export class UnitFailure extends AnswerState {}

export class UnitCreateSuccess extends AnswerState {}

export class UnitCreateFailure extends MessageState {}

export class UnitUpdateSuccess extends AnswerState {}

/** The body as received (possibly an HTML page), shown as plain text. */
export class UnitUpdateFailure extends MessageState {}

export class UnitDeleteLoading extends AllRequesterState {}

export class UnitDeleteSuccess extends AnswerState {}

/** Carries nothing, whatever the server said. */
export class UnitDeleteFailure extends AllRequesterState {}
