import { AllRequesterState, AnswerState } from '../allRequesterState';

// AddCartFailure and ServerFailure, heard from several operations, live with the shared states.

export class AddCartLoading extends AllRequesterState {}

export class AddCartSuccess extends AnswerState {}

export class ViewAddListLoading extends AllRequesterState {}

export class ViewAddListSuccess extends AnswerState {}

export class ProductListLoading extends AllRequesterState {}

export class ProductListSuccess extends AnswerState {}

export class SpecificationListLoading extends AllRequesterState {}

export class SpecificationListSuccess extends AnswerState {}

export class AddRequisitionLoading extends AllRequesterState {}

export class AddRequisitionSuccess extends AnswerState {}

export class DeleteLoading extends AllRequesterState {}

export class DeleteSuccess extends AnswerState {}

/** Carries nothing: no connection, a refusal and an error look alike to the page. */
export class DeleteFailure extends AllRequesterState {}

export { AddCartFailure, ServerFailure } from '../sharedStates';
