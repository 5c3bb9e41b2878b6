/*
 * Marks the stages of a profile load; both endings carry a map.
 */
import { AllRequesterState, AnswerState } from '../allRequesterState';

export class ProfileListLoading extends AllRequesterState {}

export class ProfileListSuccess extends AnswerState {}

export class ProfileFailure extends AnswerState {}
