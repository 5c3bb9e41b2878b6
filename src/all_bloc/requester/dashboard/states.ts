/*
 * A dashboard load's states: loading without data, then success or failure with a map.
 */
import { AllRequesterState, AnswerState } from '../allRequesterState';

export class DashBoardLoading extends AllRequesterState {}

export class DashBoardSuccess extends AnswerState {}

export class DashBoardFailure extends AnswerState {}
