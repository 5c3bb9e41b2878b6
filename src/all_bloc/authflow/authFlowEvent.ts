/** Base of the sign-in events. */
export abstract class AuthFlowEvent {}

/** Signing in with the e-mail address and password as typed. */
export class LogEventHandler extends AuthFlowEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}
