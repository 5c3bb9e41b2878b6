/*
 * Turns the four category events into requests and states through perform, which runs each plan in
 * the order offline or loading, send, outcome or error. The status picks the state class and the
 * body is decoded on the way, so an unreadable body throws and ends in the plan's error state. The
 * fixed error maps differ between operations, down to a trailing colon, and the master-data tests
 * compare them literally.
 */
import type { Emit } from '@/bloc/bloc';
import { decodeAnswerMap, decodeListAnswer, listPage } from '@/http/answer';
import { listQuery, seg } from '@/http/paths';
import { getRequest, jsonRequest } from '@/http/requests';
import type { AllRequesterState } from '../allRequesterState';
import { decodeJsonText, exceptionMap, networkErrorMap, noInternetMap } from '../masterAnswers';
import { perform } from '../operation';
import { ServerFailure } from '../sharedStates';
import type {
  CategoryCreateEventHandler,
  CategoryUpdateEventHandler,
  DeleteMasterCategoryHandlers,
  GetProductCategoryHandler,
} from './events';
import {
  CreateCategoryFailure,
  CreateCategoryLoading,
  CreateCategorySuccess,
  DeleteEventCategoryFailure,
  DeleteServiceCategoryLoading,
  DeleteServiceCategorySuccess,
  ServerProductCategoryFailure,
  ServiceCategoryFailure,
  ServiceCategoryLoading,
  ServiceCategorySuccess,
  UpdateCategoryFailure,
  UpdateCategoryLoading,
  UpdateCategorySuccess,
} from './states';

type Out = Emit<AllRequesterState>;

export async function onGetProductCategoryHandler(
  event: GetProductCategoryHandler,
  emit: Out,
): Promise<void> {
  await perform(emit, {
    offline: () => new ServiceCategoryFailure(networkErrorMap()),
    loading: () => new ServiceCategoryLoading(),
    send: ({ token, userId }) =>
      getRequest(`/api/category/${seg(userId)}${listQuery(event.page, event.perPage, event.search)}`, token),
    outcome: ({ status, body }) =>
      status === 200
        ? new ServiceCategorySuccess(decodeListAnswer(body, listPage))
        : new ServiceCategoryFailure(decodeAnswerMap(body)),
    // An error ends in another class than a refused answer: a 404 with a JSON object gives
    // ServiceCategoryFailure, but an HTML page or a failed send gives ServerFailure. A screen has
    // to listen for both.
    error: (_error, text) => new ServerFailure(exceptionMap(text)),
  });
}

export async function onCategoryCreateEventHandler(
  event: CategoryCreateEventHandler,
  emit: Out,
): Promise<void> {
  await perform(emit, {
    offline: () => new CreateCategoryFailure({ error: 'Exception occurred' }),
    loading: () => new CreateCategoryLoading(),
    send: ({ token }) => jsonRequest('/api/category/create', { cate_name: event.categoryName }, token),
    // The status is checked before the body is read, since the form expected of the body depends
    // on it. A 500 with "Duplicate name" as a JSON text gives ServerProductCategoryFailure; a 500
    // with an object throws and ends in CreateCategoryFailure through error.
    outcome: ({ status, body }) => {
      if (status === 200) return new CreateCategorySuccess(decodeAnswerMap(body));
      if (status === 401) return new CreateCategoryFailure(decodeAnswerMap(body));
      // Anything but a JSON text here counts as an error while reading.
      if (status === 500) return new ServerProductCategoryFailure(decodeJsonText(body));
      return new CreateCategoryFailure({ error: 'Exception occurred' });
    },
    error: (_error, text) => new CreateCategoryFailure(exceptionMap(text)),
  });
}

export async function onCategoryUpdateEventHandler(
  event: CategoryUpdateEventHandler,
  emit: Out,
): Promise<void> {
  await perform(emit, {
    offline: () => new UpdateCategoryFailure(noInternetMap()),
    loading: () => new UpdateCategoryLoading(),
    // The user_id comes from the event, not from the stored credentials, so it can differ from the
    // signed-in user.
    send: ({ token }) =>
      jsonRequest(
        '/api/category/update',
        { cate_name: event.categoryName, user_id: event.userId, id: event.id },
        token,
      ),
    outcome: ({ status, body }) => {
      if (status === 200) return new UpdateCategorySuccess(decodeAnswerMap(body));
      if (status === 401 || status === 500) return new UpdateCategoryFailure(decodeAnswerMap(body));
      // Other statuses, such as 404, get this fixed map; their body is not read, so even a clear
      // message from the server is dropped.
      return new UpdateCategoryFailure({ error: 'Exception occurred: ' });
    },
    error: (_error, text) => new UpdateCategoryFailure(exceptionMap(text)),
  });
}

export async function onDeleteMasterCategoryHandlers(
  event: DeleteMasterCategoryHandlers,
  emit: Out,
): Promise<void> {
  await perform(emit, {
    offline: () => new DeleteEventCategoryFailure(networkErrorMap()),
    loading: () => new DeleteServiceCategoryLoading(),
    // The category id comes first, then the stored user: category 12 for user 7 is
    // /api/category/delete/12/7.
    send: ({ token, userId }) => getRequest(`/api/category/delete/${seg(event.id)}/${seg(userId)}`, token),
    outcome: ({ status, body }) =>
      status === 200
        ? new DeleteServiceCategorySuccess(decodeAnswerMap(body))
        : new DeleteEventCategoryFailure(decodeAnswerMap(body)),
    error: (_error, text) => new DeleteEventCategoryFailure(exceptionMap(text)),
  });
}
