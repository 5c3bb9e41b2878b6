import type { AnswerMap } from '@/http/answer';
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
