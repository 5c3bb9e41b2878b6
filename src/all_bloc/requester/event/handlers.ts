/*
 * Turns the four event-master events into requests and states by handing perform one plan each.
 * The list and the delete are GET requests that treat every status but 200 alike and pass on the
 * server's map; the create and the update send JSON and pass on the map only for 401 and 500. The
 * states each operation emits are its own, so a page can tell a failed delete from a failed list
 * by class alone.
 */
import type { Emit } from '@/bloc/bloc';
import { decodeAnswerMap, decodeListAnswer, listPage } from '@/http/answer';
import { listQuery, seg } from '@/http/paths';
import { getRequest, jsonRequest } from '@/http/requests';
import type { AllRequesterState } from '../allRequesterState';
import { exceptionMap, networkErrorMap, noInternetMap } from '../masterAnswers';
import { perform } from '../operation';
import type { CreateEventHandler, DeleteEventHandlers, EventListHandler, UpdateEventHandler } from './events';
import {
  EventCreateFailure,
  EventCreateLoading,
  EventCreateSuccess,
  EventDeleteFailure,
  EventDeleteLoading,
  EventDeleteSuccess,
  EventListFailure,
  EventListLoading,
  EventListSuccess,
  UpdateEventsFailure,
  UpdateEventsLoading,
  UpdateEventsSuccess,
} from './states';

type Out = Emit<AllRequesterState>;

export async function onEventListHandler(event: EventListHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new EventListFailure(networkErrorMap()),
    loading: () => new EventListLoading(),
    // With user 7, page 1, 10 a page and no search this asks for
    // /api/event/7?page=1&per_page=10&search=; the empty search is still sent.
    send: ({ token, userId }) =>
      getRequest(`/api/event/${seg(userId)}${listQuery(event.page, event.perPage, event.search)}`, token),
    outcome: ({ status, body }) =>
      status === 200
        ? new EventListSuccess(decodeListAnswer(body, listPage))
        : new EventListFailure(decodeAnswerMap(body)),
    error: (_error, text) => new EventListFailure(exceptionMap(text)),
  });
}

export async function onCreateEventHandler(event: CreateEventHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new EventCreateFailure(noInternetMap()),
    loading: () => new EventCreateLoading(),
    send: ({ token }) => jsonRequest('/api/event/create', { name: event.name }, token),
    outcome: ({ status, body }) => {
      if (status === 200) return new EventCreateSuccess(decodeAnswerMap(body));
      // These two statuses must come with a JSON object. A 500 with an HTML page throws in
      // decodeAnswerMap and ends in the error state below.
      if (status === 401 || status === 500) return new EventCreateFailure(decodeAnswerMap(body));
      return new EventCreateFailure({ error: 'Exception occurred: ' });
    },
    error: (_error, text) => new EventCreateFailure(exceptionMap(text)),
  });
}

export async function onUpdateEventHandler(event: UpdateEventHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new UpdateEventsFailure(noInternetMap()),
    loading: () => new UpdateEventsLoading(),
    send: ({ token }) =>
      jsonRequest('/api/event/update', { name: event.name, event_id: event.eventId }, token),
    outcome: ({ status, body }) => {
      if (status === 200) return new UpdateEventsSuccess(decodeAnswerMap(body));
      if (status === 401 || status === 500) return new UpdateEventsFailure(decodeAnswerMap(body));
      // A 404 ends here with its body unread; the text is fixed and keeps its trailing colon and
      // space, with nothing after them.
      return new UpdateEventsFailure({ error: 'Exception occurred: ' });
    },
    error: (_error, text) => new UpdateEventsFailure(exceptionMap(text)),
  });
}

export async function onDeleteEventHandlers(event: DeleteEventHandlers, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new EventDeleteFailure(networkErrorMap()),
    loading: () => new EventDeleteLoading(),
    // Only the id goes into the address; unlike the category delete, the stored user id is not
    // sent.
    send: ({ token }) => getRequest(`/api/event/delete/${seg(event.id)}`, token),
    outcome: ({ status, body }) =>
      status === 200
        ? new EventDeleteSuccess(decodeAnswerMap(body))
        : new EventDeleteFailure(decodeAnswerMap(body)),
    // Covers a failed send and an unreadable body alike, and keeps the same class as a refusal, so
    // the page handles one failure state.
    error: (_error, text) => new EventDeleteFailure(exceptionMap(text)),
  });
}
