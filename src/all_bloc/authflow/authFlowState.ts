import { BlocState } from '@/bloc/bloc';
import type { AnswerMap } from '@/http/answer';
import type { AuthFlowEvent } from './authFlowEvent';

export abstract class AuthFlowState extends BlocState<AuthFlowEvent> {}

export class AuthFlowInitial extends AuthFlowState {}

export class AuthFlowLoading extends AuthFlowState {}

/** The token of the answer is already stored when this arrives. */
export class LogSuccess extends AuthFlowState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

/** A text for the user. */
export class LogFailure extends AuthFlowState {
  constructor(readonly message: string) {
    super();
  }
}

/** The sign-in component's own no-connection state; nothing was sent. */
export class CheckNetworkConnection extends AuthFlowState {}
