/*
 * Loads the profile of the signed-in user and reports the progress as states. The event holds no
 * data, so the user id and token come from perform. Failures of all kinds share one class that
 * carries a map, which lets the page read them in one way.
 */
import type { Emit } from '@/bloc/bloc';
import { decodeAnswerMap } from '@/http/answer';
import { devLog } from '@/http/log';
import { seg } from '@/http/paths';
import { getRequest } from '@/http/requests';
import type { AllRequesterState } from '../allRequesterState';
import { exceptionMap, networkErrorMap } from '../masterAnswers';
import { perform } from '../operation';
import type { ProfileListHandler } from './events';
import { ProfileFailure, ProfileListLoading, ProfileListSuccess } from './states';

type Out = Emit<AllRequesterState>;

export async function onProfileListHandler(_event: ProfileListHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => {
      devLog('Network error', '');
      return new ProfileFailure(networkErrorMap());
    },
    loading: () => new ProfileListLoading(),
    send: ({ token, userId }) => getRequest(`/api/profile/${seg(userId)}`, token),
    outcome: ({ status, body }) => {
      // A refusal is decoded too, so its body must be an object; otherwise error builds the
      // failure from the exception text and the server's own answer is lost.
      if (status !== 200) return new ProfileFailure(decodeAnswerMap(body));
      devLog('response.statusCode_in>', String(status));
      return new ProfileListSuccess(decodeAnswerMap(body));
    },
    error: (_error, text) => new ProfileFailure(exceptionMap(text)),
  });
}
