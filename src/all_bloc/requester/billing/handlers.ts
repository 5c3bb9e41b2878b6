/*
 * Turns the four billing events into requests and their answers into states. Each handler only
 * fills in a plan; perform checks the connection, emits the loading state, calls send with the
 * stored token and user id, and emits what outcome or error returns. A body that cannot be decoded
 * throws inside outcome and so lands in error.
 */
import type { Emit } from '@/bloc/bloc';
import { decodeAnswerMap, decodeListAnswer, listPage } from '@/http/answer';
import { listQuery, seg } from '@/http/paths';
import { formRequest, getRequest, jsonRequest } from '@/http/requests';
import type { AllRequesterState } from '../allRequesterState';
import { exceptionMap, messageTextOr, networkErrorMap } from '../masterAnswers';
import { perform } from '../operation';
import { BillingCreateLoading, CheckNetworkConnection } from '../sharedStates';
import type {
  BillingCreateEventHandler,
  BillingUpdateEventHandler,
  DeleteBillingHandlers,
  GetBillingListHandler,
} from './events';
import {
  BillingCreateFailure,
  BillingCreateSuccess,
  BillingFailure,
  BillingUpdateFailure,
  BillingUpdateSuccess,
  UserBillingDeleteFailure,
  UserBillingDeleteLoading,
  UserBillingDeleteSuccess,
  UserBillingLoading,
  UserBillingSuccess,
} from './states';

type Out = Emit<AllRequesterState>;

export async function onGetBillingListHandler(event: GetBillingListHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new BillingFailure(),
    loading: () => new UserBillingLoading(),
    // The list belongs to the stored user: user 7 asking for page 2 of 10 with no search gets
    // /api/billing/7?page=2&per_page=10&search=.
    send: ({ token, userId }) =>
      getRequest(`/api/billing/${seg(userId)}${listQuery(event.page, event.perPage, event.search)}`, token),
    outcome: ({ status, body }) =>
      status === 200 ? new UserBillingSuccess(decodeListAnswer(body, listPage)) : new BillingFailure(),
    error: () => new BillingFailure(),
  });
}

export async function onBillingCreateEventHandler(
  event: BillingCreateEventHandler,
  emit: Out,
): Promise<void> {
  await perform(emit, {
    offline: () => new CheckNetworkConnection(),
    loading: () => new BillingCreateLoading(),
    send: ({ token }) =>
      jsonRequest('/api/billing/create', { billing_name: event.billingName, address: event.address }, token),
    // A refusal { "message": "Refused" } gives "Refused", while { "message": 5 } or an HTML page
    // gives "An error occurred", because messageTextOr takes only a text.
    outcome: ({ status, body }) =>
      status === 200
        ? new BillingCreateSuccess(decodeAnswerMap(body))
        : new BillingCreateFailure(messageTextOr(body, 'An error occurred')),
    error: () => new BillingCreateFailure('An error occurred'),
  });
}

export async function onBillingUpdateEventHandler(
  event: BillingUpdateEventHandler,
  emit: Out,
): Promise<void> {
  await perform(emit, {
    offline: () => new CheckNetworkConnection(),
    loading: () => new BillingCreateLoading(),
    // A list of pairs keeps the fields in this order, unlike the create, which sends a JSON
    // object.
    send: ({ token }) =>
      formRequest(
        '/api/billing/update',
        [
          ['billing_name', event.billingName],
          ['address', event.address],
          ['id', event.id],
        ],
        token,
      ),
    // The failure keeps the body as plain text; the page never renders it as markup.
    outcome: ({ status, body }) =>
      status === 200 ? new BillingUpdateSuccess(decodeAnswerMap(body)) : new BillingUpdateFailure(body),
    // Also reached by a 200 whose body is no object, such as "[]"; the error's own text then
    // becomes the message.
    error: (_error, text) => new BillingUpdateFailure(text),
  });
}

export async function onDeleteBillingHandlers(event: DeleteBillingHandlers, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new UserBillingDeleteFailure(networkErrorMap()),
    loading: () => new UserBillingDeleteLoading(),
    send: ({ token }) => getRequest(`/api/billing/delete/${seg(event.id)}`, token),
    // A refusal must be a JSON object as well. An HTML page makes decodeAnswerMap throw, and the
    // state then carries "Exception occurred: " with the error's text instead.
    outcome: ({ status, body }) =>
      status === 200
        ? new UserBillingDeleteSuccess(decodeAnswerMap(body))
        : new UserBillingDeleteFailure(decodeAnswerMap(body)),
    error: (_error, text) => new UserBillingDeleteFailure(exceptionMap(text)),
  });
}
