/*
 * Loads the requisition list and the choices for a new requisition, stores a requisition with its
 * attachments, and deletes one. Each handler describes its operation to perform, which supplies
 * the token and user id to send and gives the result to outcome. Storing is the special case: its
 * lines are first flattened into indexed form fields and files, then uploaded together.
 * AddCartFailure is shared by all operations except the delete, so a page that hears it cannot
 * tell from the class alone which one failed.
 */
import type { Emit } from '@/bloc/bloc';
import { serverBaseUrl } from '@/config';
import { decodeAnswerMap, decodeListAnswer, requisitionPage, textOf } from '@/http/answer';
import { devLog } from '@/http/log';
import { listQuery, seg } from '@/http/paths';
import { type FilePart, type FormField, getRequest, jsonRequest, uploadRequest } from '@/http/requests';
import type { AllRequesterState } from '../allRequesterState';
import { exceptionMap, networkErrorMap, noInternetMap } from '../masterAnswers';
import { perform } from '../operation';
import { AddCartFailure, ServerFailure } from '../sharedStates';
import type {
  AddCartDetailHandler,
  AddRequisitionHandler,
  DeleteHandlers,
  ProductLine,
  ProductListHandler,
  RequesterHandler,
  SepListHandler,
} from './events';
import {
  AddCartLoading,
  AddCartSuccess,
  AddRequisitionLoading,
  AddRequisitionSuccess,
  DeleteFailure,
  DeleteLoading,
  DeleteSuccess,
  ProductListLoading,
  ProductListSuccess,
  SpecificationListLoading,
  SpecificationListSuccess,
  ViewAddListLoading,
  ViewAddListSuccess,
} from './states';

type Out = Emit<AllRequesterState>;

export async function onAddCartDetailHandler(event: AddCartDetailHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new AddCartFailure(networkErrorMap()),
    loading: () => new AddCartLoading(),
    send: ({ token, userId }) =>
      getRequest(`/api/req/${seg(userId)}${listQuery(event.page, event.pageSize, event.searchText)}`, token),
    // Only 400 and 500 are expected to bring a readable map. Any other refusal, such as 404, gets
    // a fixed client-made text and its body is not decoded, so a page following this list has to
    // listen for both AddCartFailure and ServerFailure.
    outcome: ({ status, body }) => {
      if (status === 200) return new AddCartSuccess(decodeListAnswer(body, requisitionPage));
      if (status === 400 || status === 500) return new AddCartFailure(decodeAnswerMap(body));
      return new ServerFailure({ error: 'Failed to upload requisition' });
    },
    error: (_error, text) => new ServerFailure(exceptionMap(text)),
  });
}

export async function onRequesterHandler(_event: RequesterHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new AddCartFailure(networkErrorMap()),
    loading: () => new ViewAddListLoading(),
    send: ({ token, userId }) => getRequest(`/api/req/create/${seg(userId)}`, token),
    // The refusal is decoded too, so an unreadable error body reaches the page as the exception
    // map from error instead of the server's own map.
    outcome: ({ status, body }) =>
      status === 200
        ? new ViewAddListSuccess(decodeAnswerMap(body))
        : new AddCartFailure(decodeAnswerMap(body)),
    error: (_error, text) => new AddCartFailure(exceptionMap(text)),
  });
}

export async function onProductListHandler(event: ProductListHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new AddCartFailure(networkErrorMap()),
    loading: () => new ProductListLoading(),
    // Sent as a JSON body, where user_id keeps the type the session gives it; the form upload
    // below turns it into text instead.
    send: ({ token, userId }) =>
      jsonRequest('/api/getproduct', { cat_id: event.categoryId, user_id: userId }, token),
    outcome: ({ status, body }) =>
      status === 200
        ? new ProductListSuccess(decodeAnswerMap(body))
        : new AddCartFailure(decodeAnswerMap(body)),
    error: (_error, text) => new AddCartFailure(exceptionMap(text)),
  });
}

export async function onSepListHandler(event: SepListHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new AddCartFailure(networkErrorMap()),
    loading: () => new SpecificationListLoading(),
    send: ({ token, userId }) =>
      jsonRequest('/api/getspec', { pid: event.productId, user_id: userId }, token),
    outcome: ({ status, body }) =>
      status === 200
        ? new SpecificationListSuccess(decodeAnswerMap(body))
        : new AddCartFailure(decodeAnswerMap(body)),
    error: (_error, text) => new AddCartFailure(exceptionMap(text)),
  });
}

/**
 * The text fields sent for each line, in this order. "image" is left out because it travels as a
 * file part, and a key missing from this list is never sent, whatever the form stores in the line.
 */
const lineKeys = ['product', 'specification', 'event', 'additional', 'quantity', 'user_id'] as const;

/** Text fields of every line first, then the attachments that are still there, in line order. */
function requisitionParts(lines: readonly ProductLine[]): { fields: FormField[]; files: FilePart[] } {
  const fields: FormField[] = [];
  const files: FilePart[] = [];
  // The index ties a line's text to its file. With two lines of which only the second has an
  // image, this gives 12 fields and one file named requisition_list[1][image]. Numbering the files
  // separately would attach the image to the wrong line.
  lines.forEach((line, i) => {
    // A field is pushed even when the line lacks the key, so each line yields six fields; textOf
    // turns the untyped value into text.
    for (const key of lineKeys) fields.push([`requisition_list[${i}][${key}]`, textOf(line[key])]);
    const image = line.image;
    // Both a non-empty path and a blob are needed. Otherwise the file is left out without an
    // error, and the line's text fields are still sent.
    if (image?.path && image.blob) {
      files.push({ field: `requisition_list[${i}][image]`, path: image.path, blob: image.blob });
    }
  });
  return { fields, files };
}

export async function onAddRequisitionHandler(event: AddRequisitionHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new AddCartFailure(noInternetMap()),
    loading: () => new AddRequisitionLoading(),
    send: ({ token, userId }) => {
      const lines = requisitionParts(event.productLines);
      // Five header fields come first, then those of the lines: two lines make 5 + 12 = 17 fields.
      // An empty list of lines is not stopped here and sends the header alone.
      const fields: FormField[] = [
        ['date', event.date],
        ['unit', event.unit],
        ['time', event.time],
        ['delivery_date', event.deliveryDate],
        ['user_id', String(userId)],
        ...lines.fields,
      ];
      devLog('>>>>> API URL: ', `${serverBaseUrl}/api/req/store`);
      devLog('>>>>> Image Upload Attempt', '');
      return uploadRequest('/api/req/store', fields, lines.files, token);
    },
    // The upload client has already refused statuses outside 200-299.
    outcome: ({ status, data }) =>
      status === 200
        ? new AddRequisitionSuccess(data)
        : new AddCartFailure({ error: 'Failed to upload requisition' }),
    error: (_error, text) => new AddCartFailure(exceptionMap(text)),
  });
}

export async function onDeleteHandlers(event: DeleteHandlers, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new DeleteFailure(),
    loading: () => new DeleteLoading(),
    // The requisition id comes before the user id, the reverse of the product delete; swapping
    // them would address a different record.
    send: ({ token, userId }) => getRequest(`/api/req/destroy/${seg(event.id)}/${seg(userId)}`, token),
    outcome: ({ status, body }) =>
      status === 200 ? new DeleteSuccess(decodeAnswerMap(body)) : new DeleteFailure(),
    error: () => new DeleteFailure(),
  });
}
