import type { Emit } from '@/bloc/bloc';
import { errorText } from '@/http/answer';
import { devLog } from '@/http/log';
import { ConnectivityService } from '@/services/connectivityService';
import { PrefUtils } from '@/services/prefUtils';

/** Token and user id as stored when the request starts; later writes do not affect it. */
export interface Credentials {
  token: string;
  userId: number;
}

export interface OperationPlan<S, A> {
  /** The state for "no connection"; nothing is sent. */
  offline: () => S;
  loading: () => S;
  send: (credentials: Credentials) => Promise<A>;
  /** The outcome state for an answer. May throw, which counts as an error while reading. */
  outcome: (answer: A) => S;
  /** The outcome state for an error while sending or reading. */
  error: (error: unknown, text: string) => S;
}

/**
 * The frame every operation follows: connectivity, loading, one request, exactly one
 * outcome. Nothing escapes as an exception.
 */
export async function perform<S, A>(emit: Emit<S>, plan: OperationPlan<S, A>): Promise<void> {
  if (!(await ConnectivityService.isConnected())) {
    emit(plan.offline());
    return;
  }
  emit(plan.loading());
  let outcome: S;
  try {
    const credentials = { token: PrefUtils.getToken(), userId: PrefUtils.getUserId() };
    const answer = await plan.send(credentials);
    outcome = plan.outcome(answer);
  } catch (error) {
    devLog('Exception: ', errorText(error));
    outcome = plan.error(error, errorText(error));
  }
  emit(outcome);
}
