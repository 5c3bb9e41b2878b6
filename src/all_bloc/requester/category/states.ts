import type { AnswerMap } from '@/http/answer';
import { AllRequesterState } from '../allRequesterState';

// Errors of the list end in the shared ServerFailure.

export class ServiceCategoryLoading extends AllRequesterState {}

export class ServiceCategorySuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class ServiceCategoryFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class CreateCategoryLoading extends AllRequesterState {}

export class CreateCategorySuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class CreateCategoryFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

/** A status-500 answer of the create whose body is a JSON text. */
export class ServerProductCategoryFailure extends AllRequesterState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateCategoryLoading extends AllRequesterState {}

export class UpdateCategorySuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UpdateCategoryFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class DeleteServiceCategoryLoading extends AllRequesterState {}

export class DeleteServiceCategorySuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class DeleteEventCategoryFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}
