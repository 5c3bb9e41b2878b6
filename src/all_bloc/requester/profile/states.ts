import type { AnswerMap } from '@/http/answer';
import { AllRequesterState } from '../allRequesterState';

export class ProfileListLoading extends AllRequesterState {}

export class ProfileListSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class ProfileFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}
