import type { AnswerMap } from '@/http/answer';
import { AllRequesterState } from '../allRequesterState';

// The list loads under the shared UnitLoading; the create and update report offline and
// errors with the shared CheckNetworkConnection and AuthFlowServerFailure.

export class GetUserListSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class GetUserListFailure extends AllRequesterState {
  constructor(readonly message: string) {
    super();
  }
}

export class UserEditDetailsLoading extends AllRequesterState {}

export class UserEditDetailsSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UserEditDetailsFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UserCreateLoading extends AllRequesterState {}

export class UserCreateSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UserCreateFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UserUpdateLoading extends AllRequesterState {}

export class UserUpdateSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UserUpdateFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UserDeleteLoading extends AllRequesterState {}

export class UserDeleteSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UserDeleteFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}
