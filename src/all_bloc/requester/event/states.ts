/*
 * States of the list, create, update and delete of events, three for each: loading without data,
 * then success or failure with an answer map. Separate classes let a listener tell which operation
 * a state belongs to.
 */
import { AllRequesterState, AnswerState } from '../allRequesterState';

export class EventListLoading extends AllRequesterState {}

export class EventListSuccess extends AnswerState {}

export class EventListFailure extends AnswerState {}

export class EventCreateLoading extends AllRequesterState {}

export class EventCreateSuccess extends AnswerState {}

export class EventCreateFailure extends AnswerState {}

export class UpdateEventsLoading extends AllRequesterState {}

export class UpdateEventsSuccess extends AnswerState {}

export class UpdateEventsFailure extends AnswerState {}

export class EventDeleteLoading extends AllRequesterState {}

export class EventDeleteSuccess extends AnswerState {}

export class EventDeleteFailure extends AnswerState {}
