import type { AnswerMap } from '@/http/answer';
import { AllRequesterState } from '../allRequesterState';

// AddCartFailure and ServerFailure, heard from several operations, live with the shared states.

export class AddCartLoading extends AllRequesterState {}

export class AddCartSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class ViewAddListLoading extends AllRequesterState {}

export class ViewAddListSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class ProductListLoading extends AllRequesterState {}

export class ProductListSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class SpecificationListLoading extends AllRequesterState {}

export class SpecificationListSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class AddRequisitionLoading extends AllRequesterState {}

export class AddRequisitionSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class DeleteLoading extends AllRequesterState {}

export class DeleteSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

/** Carries nothing: no connection, a refusal and an error look alike to the page. */
export class DeleteFailure extends AllRequesterState {}

export { AddCartFailure, ServerFailure } from '../sharedStates';
