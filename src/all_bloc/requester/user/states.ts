import { AllRequesterState, AnswerState, MessageState } from '../allRequesterState';

// The list loads under the shared UnitLoading; the create and update report offline and
// errors with the shared CheckNetworkConnection and AuthFlowServerFailure.

export class GetUserListSuccess extends AnswerState {}

export class GetUserListFailure extends MessageState {}

export class UserEditDetailsLoading extends AllRequesterState {}

export class UserEditDetailsSuccess extends AnswerState {}

export class UserEditDetailsFailure extends AnswerState {}

export class UserCreateLoading extends AllRequesterState {}

export class UserCreateSuccess extends AnswerState {}

export class UserCreateFailure extends AnswerState {}

export class UserUpdateLoading extends AllRequesterState {}

export class UserUpdateSuccess extends AnswerState {}

export class UserUpdateFailure extends AnswerState {}

export class UserDeleteLoading extends AllRequesterState {}

export class UserDeleteSuccess extends AnswerState {}

export class UserDeleteFailure extends AnswerState {}
