import type { AnswerMap } from '../../../http/answer';
import { AllRequesterState } from '../allRequesterState';

export class DashBoardLoading extends AllRequesterState {}

export class DashBoardSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class DashBoardFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

// The profile screen reaches its states through here as well.
export { ProfileFailure, ProfileListLoading, ProfileListSuccess } from '../profile/states';
