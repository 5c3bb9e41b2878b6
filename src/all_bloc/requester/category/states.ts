import { AllRequesterState, AnswerState, MessageState } from '../allRequesterState';

// Errors of the list end in the shared ServerFailure.

export class ServiceCategoryLoading extends AllRequesterState {}

export class ServiceCategorySuccess extends AnswerState {}

export class ServiceCategoryFailure extends AnswerState {}

export class CreateCategoryLoading extends AllRequesterState {}

export class CreateCategorySuccess extends AnswerState {}

export class CreateCategoryFailure extends AnswerState {}

/** A status-500 answer of the create whose body is a JSON text. */
export class ServerProductCategoryFailure extends MessageState {}

export class UpdateCategoryLoading extends AllRequesterState {}

export class UpdateCategorySuccess extends AnswerState {}

export class UpdateCategoryFailure extends AnswerState {}

export class DeleteServiceCategoryLoading extends AllRequesterState {}

export class DeleteServiceCategorySuccess extends AnswerState {}

export class DeleteEventCategoryFailure extends AnswerState {}
