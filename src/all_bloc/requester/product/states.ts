import type { AnswerMap } from '@/http/answer';
import { AllRequesterState } from '../allRequesterState';

// Offline writes end in CheckNetworkConnection, their errors in AuthFlowServerFailure, and
// status 500 of the category choices and the update in ProductEditServerListFailure (all shared).

export class ServiceLoading extends AllRequesterState {}

export class ServiceSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

/** Carries nothing, whatever the server said. */
export class ServiceFailure extends AllRequesterState {}

export class ProductEditListLoading extends AllRequesterState {}

export class ProductEditListSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class ProductEditListFailure extends AllRequesterState {}

export class ProductEditDetailsLoading extends AllRequesterState {}

export class ProductEditSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class ProductEditFailure extends AllRequesterState {}

export class CreateProductLoading extends AllRequesterState {}

export class CreateProductSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class CreateProductFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UpdateProductLoading extends AllRequesterState {}

/** The answer is checked but not passed on. */
export class UpdateProductSuccess extends AllRequesterState {}

export class UpdateProductFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class StatusChangeLoading extends AllRequesterState {}

export class StatusChangeSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class StatusChangeFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class DeleteServiceLoading extends AllRequesterState {}

export class DeleteServiceSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class DeleteEventServiceFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}
