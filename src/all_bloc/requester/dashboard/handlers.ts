/*
 * Loads the signed-in user's dashboard counts with one GET and turns the answer into a state. The
 * handler itself only supplies a plan: perform checks the connection, emits the loading state,
 * sends the request and emits exactly one outcome.
 */
import type { Emit } from '@/bloc/bloc';
import { decodeAnswerMap } from '@/http/answer';
import { devLog } from '@/http/log';
import { seg } from '@/http/paths';
import { getRequest } from '@/http/requests';
import type { AllRequesterState } from '../allRequesterState';
import { exceptionMap, networkErrorMap } from '../masterAnswers';
import { perform } from '../operation';
import type { DashBoardHandler } from './events';
import { DashBoardFailure, DashBoardLoading, DashBoardSuccess } from './states';

type Out = Emit<AllRequesterState>;

export async function onDashBoardHandler(_event: DashBoardHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => {
      devLog('Network error', '');
      return new DashBoardFailure(networkErrorMap());
    },
    loading: () => new DashBoardLoading(),
    send: ({ token, userId }) => getRequest(`/api/dashboard/${seg(userId)}`, token),
    outcome: ({ status, body }) => {
      // Any status but 200 becomes a failure with the server's own map. A body that does not
      // decode throws here, and perform then takes the state from error instead.
      if (status !== 200) return new DashBoardFailure(decodeAnswerMap(body));
      devLog('response.statusCode_in>', String(status));
      return new DashBoardSuccess(decodeAnswerMap(body));
    },
    error: (_error, text) => new DashBoardFailure(exceptionMap(text)),
  });
}
