/*
 * Turns product events into one request apiece and into the states that report on it. A handler
 * does no work of its own: it gives perform the states for no connection, start and error, the
 * request to send, and the mapping from an answer to the final state. perform passes the token and
 * user id to send, and what send brings back goes to outcome. The handlers share no data, so one
 * can change without the others. Failed reads mostly end in empty states, while a refused write
 * passes on the server's decoded map.
 */
import type { Emit } from '@/bloc/bloc';
import { decodeAnswerMap, decodeListAnswer, listPage } from '@/http/answer';
import { listQuery, seg } from '@/http/paths';
import { formRequest, getRequest } from '@/http/requests';
import type { AllRequesterState } from '../allRequesterState';
import { exceptionMap, networkErrorMap } from '../masterAnswers';
import { perform } from '../operation';
import { AuthFlowServerFailure, CheckNetworkConnection, ProductEditServerListFailure } from '../sharedStates';
import type {
  DeleteMasterServiceHandlers,
  MasterServiceHandler,
  ProductCreateEventHandler,
  ProductEditDetailUserHandler,
  ProductListUserHandler,
  ProductStatusChangeHandler,
  ProductUpdateEventHandler,
} from './events';
import {
  CreateProductFailure,
  CreateProductLoading,
  CreateProductSuccess,
  DeleteEventServiceFailure,
  DeleteServiceLoading,
  DeleteServiceSuccess,
  ProductEditDetailsLoading,
  ProductEditFailure,
  ProductEditListFailure,
  ProductEditListLoading,
  ProductEditListSuccess,
  ProductEditSuccess,
  ServiceFailure,
  ServiceLoading,
  ServiceSuccess,
  StatusChangeFailure,
  StatusChangeLoading,
  StatusChangeSuccess,
  UpdateProductFailure,
  UpdateProductLoading,
  UpdateProductSuccess,
} from './states';

type Out = Emit<AllRequesterState>;

export async function onMasterServiceHandler(event: MasterServiceHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new ServiceFailure(),
    loading: () => new ServiceLoading(),
    // The query is joined straight onto the path, so listQuery has to bring its own separator. The
    // user id goes through seg because it becomes a path segment.
    send: ({ token, userId }) =>
      getRequest(`/api/product/${seg(userId)}${listQuery(event.page, event.perPage, event.search)}`, token),
    // The body is decoded only for 200. A 404 whose body is not JSON therefore gives the same
    // empty ServiceFailure as a lost connection, and the page cannot tell them apart.
    outcome: ({ status, body }) =>
      status === 200 ? new ServiceSuccess(decodeListAnswer(body, listPage)) : new ServiceFailure(),
    error: () => new ServiceFailure(),
  });
}

/**
 * The event carries nothing that is used here; the answer depends only on the session's user id.
 */
export async function onProductListUserHandler(_event: ProductListUserHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new ProductEditListFailure(),
    loading: () => new ProductEditListLoading(),
    send: ({ token, userId }) => getRequest(`/api/product/create/${seg(userId)}`, token),
    // Three ways out: 200 and 500 both hand over the decoded map, in different states, and any
    // other status, such as 403, ends in the empty failure with its body unread. A 500 whose body
    // cannot be decoded falls through to error and so loses its details too.
    outcome: ({ status, body }) => {
      if (status === 200) return new ProductEditListSuccess(decodeAnswerMap(body));
      if (status === 500) return new ProductEditServerListFailure(decodeAnswerMap(body));
      return new ProductEditListFailure();
    },
    error: () => new ProductEditListFailure(),
  });
}

export async function onProductEditDetailUserHandler(
  event: ProductEditDetailUserHandler,
  emit: Out,
): Promise<void> {
  await perform(emit, {
    offline: () => new ProductEditFailure(),
    loading: () => new ProductEditDetailsLoading(),
    // The product id alone selects the record; the user id that perform offers is not sent.
    send: ({ token }) => getRequest(`/api/product/edit/${seg(event.productId)}`, token),
    outcome: ({ status, body }) =>
      status === 200 ? new ProductEditSuccess(decodeAnswerMap(body)) : new ProductEditFailure(),
    error: () => new ProductEditFailure(),
  });
}

export async function onProductCreateEventHandler(
  event: ProductCreateEventHandler,
  emit: Out,
): Promise<void> {
  await perform(emit, {
    offline: () => new CheckNetworkConnection(),
    loading: () => new CreateProductLoading(),
    // The owner comes from the session here, not from the event as in the update and the status
    // change. String() makes it text like the other form values.
    send: ({ token, userId }) =>
      formRequest(
        '/api/product/create',
        [
          ['name', event.name],
          ['cate', event.category],
          ['specification', event.specification],
          ['user_id', String(userId)],
        ],
        token,
      ),
    // Both branches decode, so a refusal has to be a readable object as well. A 422 with a map
    // gives CreateProductFailure, but a 502 with an HTML page ends in AuthFlowServerFailure
    // through error.
    outcome: ({ status, body }) =>
      status === 200
        ? new CreateProductSuccess(decodeAnswerMap(body))
        : new CreateProductFailure(decodeAnswerMap(body)),
    error: () => new AuthFlowServerFailure(),
  });
}

export async function onProductUpdateEventHandler(
  event: ProductUpdateEventHandler,
  emit: Out,
): Promise<void> {
  await perform(emit, {
    offline: () => new CheckNetworkConnection(),
    loading: () => new UpdateProductLoading(),
    // Both ids are taken from the event, so the caller must fill in userId as well as the
    // product's id; the session supplies only the token.
    send: ({ token }) =>
      formRequest(
        '/api/product/update',
        [
          ['name', event.name],
          ['cate', event.category],
          ['specification', event.specification],
          ['user_id', event.userId],
          ['id', event.id],
        ],
        token,
      ),
    outcome: ({ status, body }) => {
      if (status === 200) {
        // The success carries nothing, but an answer that is not an object is still an error.
        decodeAnswerMap(body);
        return new UpdateProductSuccess();
      }
      // Has to stand before the general failure below, which would otherwise take 500 as well.
      // With it, 500 gives ProductEditServerListFailure and 400 gives UpdateProductFailure, both
      // with the decoded map.
      if (status === 500) return new ProductEditServerListFailure(decodeAnswerMap(body));
      return new UpdateProductFailure(decodeAnswerMap(body));
    },
    error: () => new AuthFlowServerFailure(),
  });
}

export async function onProductStatusChangeHandler(
  event: ProductStatusChangeHandler,
  emit: Out,
): Promise<void> {
  await perform(emit, {
    offline: () => new CheckNetworkConnection(),
    loading: () => new StatusChangeLoading(),
    // As in the update, user_id is the event's value and not the session's. The status is passed
    // on as given, without a check here.
    send: ({ token }) =>
      formRequest(
        '/api/product/status',
        [
          ['id', event.id],
          ['user_id', event.userId],
          ['status', event.status],
        ],
        token,
      ),
    outcome: ({ status, body }) =>
      status === 200
        ? new StatusChangeSuccess(decodeAnswerMap(body))
        : new StatusChangeFailure(decodeAnswerMap(body)),
    error: () => new AuthFlowServerFailure(),
  });
}

export async function onDeleteMasterServiceHandlers(
  event: DeleteMasterServiceHandlers,
  emit: Out,
): Promise<void> {
  await perform(emit, {
    // DeleteEventServiceFailure needs a map to carry, so the cases without a server answer use
    // maps made on the client.
    offline: () => new DeleteEventServiceFailure(networkErrorMap()),
    loading: () => new DeleteServiceLoading(),
    // The user id comes first here, unlike the category delete.
    send: ({ token, userId }) => getRequest(`/api/product/delete/${seg(userId)}/${seg(event.id)}`, token),
    outcome: ({ status, body }) =>
      status === 200
        ? new DeleteServiceSuccess(decodeAnswerMap(body))
        : new DeleteEventServiceFailure(decodeAnswerMap(body)),
    // Only the text is used; the error object itself is not passed to the page.
    error: (_error, text) => new DeleteEventServiceFailure(exceptionMap(text)),
  });
}
