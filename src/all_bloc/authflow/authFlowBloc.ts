/*
 * Turns a sign-in event into one POST and reports its progress as states. Offline it ends with
 * CheckNetworkConnection alone; otherwise AuthFlowLoading is followed by exactly one LogSuccess or
 * LogFailure. A usable token is stored through PrefUtils before the success goes out, so listeners
 * can rely on it.
 */
import { Bloc } from '@/bloc/bloc';
import { serverBaseUrl } from '@/config';
import { isAnswerMap } from '@/http/answer';
import { devLog } from '@/http/log';
import { jsonRequest } from '@/http/requests';
import { ConnectivityService } from '@/services/connectivityService';
import { PrefUtils } from '@/services/prefUtils';
import { AuthFlowEvent, LogEventHandler } from './authFlowEvent';
import {
  AuthFlowInitial,
  AuthFlowLoading,
  type AuthFlowState,
  CheckNetworkConnection,
  LogFailure,
  LogSuccess,
} from './authFlowState';

const genericFailure = 'An error occurred';

/** The sign-in component: the one request that goes out without a bearer token. */
export class AuthFlowBloc extends Bloc<AuthFlowEvent, AuthFlowState> {
  constructor() {
    super(new AuthFlowInitial());
    this.on(AuthFlowEvent, () => {});
    this.on(LogEventHandler, (event, emit) => signIn(event, emit));
  }
}

/**
 * Gives undefined for text that is not JSON, so an HTML error page takes the generic failure path
 * instead of throwing.
 */
function parsed(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

async function signIn(event: LogEventHandler, emit: (state: AuthFlowState) => void): Promise<void> {
  if (!(await ConnectivityService.isConnected())) {
    emit(new CheckNetworkConnection());
    return;
  }
  emit(new AuthFlowLoading());
  let outcome: AuthFlowState;
  try {
    devLog('Requesting login: ', `${serverBaseUrl}/api/login`);
    // The answer holds the token and user data, hence logAnswer is off.
    const { status, body } = await jsonRequest(
      '/api/login',
      { email: event.email, password: event.password },
      null,
      { logAnswer: false },
    );
    const answer = parsed(body);
    if (status === 200) {
      if (!isAnswerMap(answer)) {
        outcome = new LogFailure(genericFailure);
      } else if (!('token' in answer)) {
        outcome = new LogFailure('Unexpected response format');
      } else if (typeof answer.token !== 'string') {
        // An empty string passes this check and is stored; null or a number does not.
        outcome = new LogFailure(genericFailure);
      } else {
        PrefUtils.setToken(answer.token);
        devLog('Login successful: ', '');
        outcome = new LogSuccess(answer);
      }
    } else {
      const message = isAnswerMap(answer) ? answer.message : undefined;
      outcome = new LogFailure(typeof message === 'string' ? message : genericFailure);
    }
  } catch {
    outcome = new LogFailure(genericFailure);
  }
  // Emitting after the try block keeps an exception thrown by emit from being turned into a
  // LogFailure.
  emit(outcome);
}
