/*
 * Runs the user operations: listing, loading one record for editing, creating, updating and
 * deleting. A handler holds no sequence of its own; it gives `perform` the states to emit when
 * offline, loading or failing, the request to send, and a mapping from the answer to a state.
 * Status 200 alone counts as success, so even a 201 or 204 ends in the failure state. Create and
 * update share `userFields`, which keeps the two forms identical on the wire.
 */
import type { Emit } from '@/bloc/bloc';
import { decodeAnswerMap, decodeListAnswer, listPage } from '@/http/answer';
import { listQuery, seg } from '@/http/paths';
import { type FormField, formRequest, getRequest } from '@/http/requests';
import type { AllRequesterState } from '../allRequesterState';
import { decodeJsonText, exceptionMap, networkErrorMap } from '../masterAnswers';
import { perform } from '../operation';
import { AuthFlowServerFailure, CheckNetworkConnection, UnitLoading } from '../sharedStates';
import type {
  DeleteUserIDHandlers,
  EditDetailUserHandler,
  GetUserListHandler,
  UserCreateEventHandler,
  UserUpdateEventHandler,
} from './events';
import {
  GetUserListFailure,
  GetUserListSuccess,
  UserCreateFailure,
  UserCreateLoading,
  UserCreateSuccess,
  UserDeleteFailure,
  UserDeleteLoading,
  UserDeleteSuccess,
  UserEditDetailsFailure,
  UserEditDetailsLoading,
  UserEditDetailsSuccess,
  UserUpdateFailure,
  UserUpdateLoading,
  UserUpdateSuccess,
} from './states';

type Out = Emit<AllRequesterState>;

/** The list's failure text: a JSON text body as it is, anything else "Exception occurred". */
function userListFailureText(body: string): string {
  try {
    return decodeJsonText(body);
  } catch {
    // This is the same text the list's `error` callback gives, so an answer that cannot be read
    // and a request that failed look alike to the screen.
    return 'Exception occurred';
  }
}

/**
 * The user id in the path comes from `perform`, while page, size and search come from the event.
 * `listQuery` is joined straight onto the path segment, so its result has to bring its own
 * separator.
 */
export async function onGetUserListHandler(event: GetUserListHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new GetUserListFailure('Network error'),
    // The unit list emits this state too, so its type alone does not tell a listener which of the
    // two lists is loading.
    loading: () => new UnitLoading(),
    send: ({ token, userId }) =>
      getRequest(`/api/user/${seg(userId)}${listQuery(event.page, event.perPage, event.search)}`, token),
    outcome: ({ status, body }) =>
      status === 200
        ? new GetUserListSuccess(decodeListAnswer(body, listPage))
        : new GetUserListFailure(userListFailureText(body)),
    error: () => new GetUserListFailure('Exception occurred'),
  });
}

export async function onEditDetailUserHandler(event: EditDetailUserHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new UserEditDetailsFailure(networkErrorMap()),
    loading: () => new UserEditDetailsLoading(),
    // `send` is also offered a `userId`, left out here on purpose of the path: the event's id
    // picks the record, and swapping the two would load the wrong user.
    send: ({ token }) => getRequest(`/api/user/edit/${seg(event.userId)}`, token),
    outcome: ({ status, body }) =>
      status === 200
        ? new UserEditDetailsSuccess(decodeAnswerMap(body))
        : new UserEditDetailsFailure(decodeAnswerMap(body)),
    error: (_error, text) => new UserEditDetailsFailure(exceptionMap(text)),
  });
}

/**
 * The `id` field goes out on create as well as on update, so a create event has to carry a value
 * for it too.
 */
function userFields(event: UserCreateEventHandler | UserUpdateEventHandler): FormField[] {
  const fields: FormField[] = [
    ['name', event.name],
    ['email', event.email],
    ['contact', event.contact],
    ['address', event.address],
    ['designation', event.designation],
    ['password', event.password],
    ['roles', event.roles],
    ['id', event.id],
  ];
  // The units become separate fields numbered from 0: `['4', '9']` is sent as `unit[0]` = 4 and
  // `unit[1]` = 9. An empty list adds no unit field at all.
  event.units.forEach((unit, index) => {
    fields.push([`unit[${index}]`, unit]);
  });
  return fields;
}

/**
 * `UserCreateFailure` is emitted only for an answer that decodes but is not a 200. Being offline
 * or failing on the way gives a shared state without the error text, so a listener has to handle
 * those as well to end its loading display.
 */
export async function onUserCreateEventHandler(event: UserCreateEventHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new CheckNetworkConnection(),
    loading: () => new UserCreateLoading(),
    send: ({ token }) => formRequest('/api/user/create', userFields(event), token),
    outcome: ({ status, body }) =>
      status === 200
        ? new UserCreateSuccess(decodeAnswerMap(body))
        : new UserCreateFailure(decodeAnswerMap(body)),
    error: () => new AuthFlowServerFailure(),
  });
}

/**
 * The record to change is named by the `id` form field, not by the path as in the edit and delete
 * requests.
 */
export async function onUserUpdateEventHandler(event: UserUpdateEventHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new CheckNetworkConnection(),
    loading: () => new UserUpdateLoading(),
    send: ({ token }) => formRequest('/api/user/update', userFields(event), token),
    outcome: ({ status, body }) =>
      status === 200
        ? new UserUpdateSuccess(decodeAnswerMap(body))
        : new UserUpdateFailure(decodeAnswerMap(body)),
    error: () => new AuthFlowServerFailure(),
  });
}

export async function onDeleteUserIDHandlers(event: DeleteUserIDHandlers, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new UserDeleteFailure(networkErrorMap()),
    loading: () => new UserDeleteLoading(),
    send: ({ token }) => getRequest(`/api/user/delete/${seg(event.id)}`, token),
    outcome: ({ status, body }) =>
      status === 200
        ? new UserDeleteSuccess(decodeAnswerMap(body))
        : new UserDeleteFailure(decodeAnswerMap(body)),
    // The offline, refused and error branches all give the same failure state holding a map, so a
    // listener reads one shape whatever went wrong.
    error: (_error, text) => new UserDeleteFailure(exceptionMap(text)),
  });
}
