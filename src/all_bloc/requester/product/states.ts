import { AllRequesterState, AnswerState } from '../allRequesterState';

// Offline writes end in CheckNetworkConnection, their errors in AuthFlowServerFailure, and
// status 500 of the category choices and the update in ProductEditServerListFailure (all shared).

export class ServiceLoading extends AllRequesterState {}

export class ServiceSuccess extends AnswerState {}

/** Carries nothing, whatever the server said. */
export class ServiceFailure extends AllRequesterState {}

export class ProductEditListLoading extends AllRequesterState {}

export class ProductEditListSuccess extends AnswerState {}

export class ProductEditListFailure extends AllRequesterState {}

export class ProductEditDetailsLoading extends AllRequesterState {}

export class ProductEditSuccess extends AnswerState {}

export class ProductEditFailure extends AllRequesterState {}

export class CreateProductLoading extends AllRequesterState {}

export class CreateProductSuccess extends AnswerState {}

export class CreateProductFailure extends AnswerState {}

export class UpdateProductLoading extends AllRequesterState {}

/** The answer is checked but not passed on. */
export class UpdateProductSuccess extends AllRequesterState {}

export class UpdateProductFailure extends AnswerState {}

export class StatusChangeLoading extends AllRequesterState {}

export class StatusChangeSuccess extends AnswerState {}

export class StatusChangeFailure extends AnswerState {}

export class DeleteServiceLoading extends AllRequesterState {}

export class DeleteServiceSuccess extends AnswerState {}

export class DeleteEventServiceFailure extends AnswerState {}
