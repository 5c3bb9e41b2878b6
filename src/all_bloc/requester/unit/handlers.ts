/*
 * Lists, creates, updates and deletes units by describing each operation to perform, which runs
 * the request and emits the resulting states. The failure states differ in what they carry: a map
 * for the list, a message for the create, the raw body for the update and nothing for the delete.
 * A page therefore has to read each one in its own way. Only the list uses the session's user id;
 * the other requests identify themselves by the token.
 */
import type { Emit } from '@/bloc/bloc';
import { decodeAnswerMap, decodeListAnswer, listPage } from '@/http/answer';
import { listQuery, seg } from '@/http/paths';
import { formRequest, getRequest, jsonRequest } from '@/http/requests';
import type { AllRequesterState } from '../allRequesterState';
import { exceptionMap, messageTextOr, networkErrorMap } from '../masterAnswers';
import { perform } from '../operation';
import {
  AuthFlowServerFailure,
  CheckNetworkConnection,
  ServerFailure,
  UnitCreateLoading,
  UnitLoading,
} from '../sharedStates';
import type {
  DeleteUnitHandlers,
  GetUnitHandler,
  UnitCreateEventHandler,
  UnitUpdateEventHandler,
} from './events';
import {
  UnitCreateFailure,
  UnitCreateSuccess,
  UnitDeleteFailure,
  UnitDeleteLoading,
  UnitDeleteSuccess,
  UnitFailure,
  UnitSuccess,
  UnitUpdateFailure,
  UnitUpdateSuccess,
} from './states';

type Out = Emit<AllRequesterState>;

export async function onGetUnitHandler(event: GetUnitHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new UnitFailure(networkErrorMap()),
    loading: () => new UnitLoading(),
    send: ({ token, userId }) =>
      getRequest(`/api/unit/${seg(userId)}${listQuery(event.page, event.perPage, event.search)}`, token),
    // Both branches decode, so a refusal with an unreadable body does not become UnitFailure but
    // goes through error.
    outcome: ({ status, body }) =>
      status === 200
        ? new UnitSuccess(decodeListAnswer(body, listPage))
        : new UnitFailure(decodeAnswerMap(body)),
    // A different class from the offline and refused cases, so a page showing the list must listen
    // for ServerFailure besides UnitFailure.
    error: (_error, text) => new ServerFailure(exceptionMap(text)),
  });
}

export async function onUnitCreateEventHandler(event: UnitCreateEventHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new CheckNetworkConnection(),
    // The update emits this same loading state, so it does not tell which of the two is running.
    loading: () => new UnitCreateLoading(),
    send: ({ token }) =>
      jsonRequest(
        '/api/unit/create',
        { billing_name: event.billingName, address: event.address, name: event.name },
        token,
      ),
    // UnitCreateFailure holds a text, not a map. The message is taken from the body, with the
    // fixed text as the fallback.
    outcome: ({ status, body }) =>
      status === 200
        ? new UnitCreateSuccess(decodeAnswerMap(body))
        : new UnitCreateFailure(messageTextOr(body, 'An error occurred')),
    // Uses the same words as the fallback above, so the page shows one message whether the request
    // failed or the refusal had no usable message.
    error: () => new UnitCreateFailure('An error occurred'),
  });
}

export async function onUnitUpdateEventHandler(event: UnitUpdateEventHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new CheckNetworkConnection(),
    loading: () => new UnitCreateLoading(),
    // Goes out as form fields, while the create sends JSON. The id is what selects the unit to
    // change; the other three fields are the same as in the create.
    send: ({ token }) =>
      formRequest(
        '/api/unit/update',
        [
          ['billing_name', event.billingName],
          ['address', event.address],
          ['name', event.name],
          ['id', event.id],
        ],
        token,
      ),
    // The failure keeps the body as plain text; the page never renders it as markup.
    outcome: ({ status, body }) =>
      status === 200 ? new UnitUpdateSuccess(decodeAnswerMap(body)) : new UnitUpdateFailure(body),
    // An undecodable body with status 200 also ends here, since only the success branch decodes. A
    // refusal such as 400 keeps its body as it came and cannot fail that way.
    error: () => new AuthFlowServerFailure(),
  });
}

export async function onDeleteUnitHandlers(event: DeleteUnitHandlers, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new UnitDeleteFailure(),
    loading: () => new UnitDeleteLoading(),
    send: ({ token }) => getRequest(`/api/unit/delete/${seg(event.id)}`, token),
    // A refused delete leaves the body unread, so the page learns that it failed but not why.
    outcome: ({ status, body }) =>
      status === 200 ? new UnitDeleteSuccess(decodeAnswerMap(body)) : new UnitDeleteFailure(),
    error: () => new UnitDeleteFailure(),
  });
}
