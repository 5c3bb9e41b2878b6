/*
 * Runs the vendor operations: list, view, load for editing, delete, create and update. The first
 * four name their target in the path and decode the body here, while the last two send a flat list
 * of text fields plus up to three documents and receive `data` already decoded. Each handler gives
 * `perform` its states, its request and a mapping of the answer, where only status 200 is a
 * success. A failed create carries one line of text; the other failures carry a map, so their
 * listeners read them differently.
 */
import type { Emit } from '@/bloc/bloc';
import { AnswerDecodeError, decodeAnswerMap, decodeListAnswer, listPage } from '@/http/answer';
import { safeBodyText } from '@/http/log';
import { listQuery, seg } from '@/http/paths';
import { type FilePart, type FormField, getRequest, uploadRequest } from '@/http/requests';
import type { PickedFile } from '@/platform/filePicker';
import type { AllRequesterState } from '../allRequesterState';
import { exceptionMap, networkErrorMap, noInternetMap } from '../masterAnswers';
import { perform } from '../operation';
import type {
  DeleteVendorHandlers,
  VendorCreateHandler,
  VendorListHandler,
  VendorUpdateHandler,
  VendorUserHandler,
  VendorViewHandler,
} from './events';
import {
  UpdateVendorFailure,
  UpdateVendorLoading,
  UpdateVendorSuccess,
  VendorCreateFailure,
  VendorCreateLoading,
  VendorCreateSuccess,
  VendorDeleteFailure,
  VendorDeleteLoading,
  VendorDeleteSuccess,
  VendorDetailsFailure,
  VendorDetailsLoading,
  VendorDetailsSuccess,
  VendorListFailure,
  VendorListLoading,
  VendorListSuccess,
  VendorViewFailure,
  VendorViewLoading,
  VendorViewSuccess,
} from './states';

type Out = Emit<AllRequesterState>;

/**
 * The path uses the user id supplied by `perform`; the event adds only page, size and search. A
 * refused list is decoded as a map here, unlike the user list, whose failure is a plain text.
 */
export async function onVendorListHandler(event: VendorListHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new VendorListFailure(networkErrorMap()),
    loading: () => new VendorListLoading(),
    send: ({ token, userId }) =>
      getRequest(`/api/vendor/${seg(userId)}${listQuery(event.page, event.perPage, event.search)}`, token),
    outcome: ({ status, body }) =>
      status === 200
        ? new VendorListSuccess(decodeListAnswer(body, listPage))
        : new VendorListFailure(decodeAnswerMap(body)),
    error: (_error, text) => new VendorListFailure(exceptionMap(text)),
  });
}

/**
 * Viewing and editing ask different paths for the same kind of id and emit separate states, so a
 * listener can tell the two loads apart even when both reach it through one stream of states.
 */
export async function onVendorViewHandler(event: VendorViewHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new VendorViewFailure(networkErrorMap()),
    loading: () => new VendorViewLoading(),
    send: ({ token }) => getRequest(`/api/vendor/view/${seg(event.vendorId)}`, token),
    outcome: ({ status, body }) =>
      status === 200
        ? new VendorViewSuccess(decodeAnswerMap(body))
        : new VendorViewFailure(decodeAnswerMap(body)),
    error: (_error, text) => new VendorViewFailure(exceptionMap(text)),
  });
}

/**
 * The `VendorDetails` states belong to this load from the edit path; the view path has the
 * `VendorView` states. A screen that listens for the wrong set would never leave its loading
 * display.
 */
export async function onVendorUserHandler(event: VendorUserHandler, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new VendorDetailsFailure(networkErrorMap()),
    loading: () => new VendorDetailsLoading(),
    send: ({ token }) => getRequest(`/api/vendor/edit/${seg(event.vendorId)}`, token),
    outcome: ({ status, body }) =>
      status === 200
        ? new VendorDetailsSuccess(decodeAnswerMap(body))
        : new VendorDetailsFailure(decodeAnswerMap(body)),
    error: (_error, text) => new VendorDetailsFailure(exceptionMap(text)),
  });
}

export async function onDeleteVendorHandlers(event: DeleteVendorHandlers, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new VendorDeleteFailure(networkErrorMap()),
    loading: () => new VendorDeleteLoading(),
    // The vendor is named by the path alone, so nothing else from the event is sent.
    send: ({ token }) => getRequest(`/api/vendor/delete/${seg(event.id)}`, token),
    outcome: ({ status, body }) =>
      status === 200
        ? new VendorDeleteSuccess(decodeAnswerMap(body))
        : new VendorDeleteFailure(decodeAnswerMap(body)),
    error: (_error, text) => new VendorDeleteFailure(exceptionMap(text)),
  });
}

/** The chosen documents, after every text field, in the order pan_upl, gst_upl, cheque. */
function documentParts(event: VendorCreateHandler | VendorUpdateHandler): FilePart[] {
  // The order of this array becomes the order of the uploaded parts. A document that was not
  // chosen stays here as null and is dropped in the next step.
  const chosen: [string, PickedFile | null][] = [
    ['pan_upl', event.panFile],
    ['gst_upl', event.gstFile],
    ['cheque', event.chequeFile],
  ];
  // Returning an empty array makes `flatMap` leave the entry out, so no empty part is sent: with
  // only the GST file and the cheque chosen, the result is `gst_upl` followed by `cheque`. The
  // `||` lets the file name stand in for an empty path as well as for an absent one.
  return chosen.flatMap(([field, file]) =>
    file ? [{ field, path: file.path || file.name, blob: file.blob }] : [],
  );
}

/**
 * Every failure becomes a text whose start tells its source: a 422 answer gives `Error: 422 - `
 * and the masked body, an answer of the wrong shape gives `Exception occurred: `, and a failed
 * upload gives `Request failed: `. Being offline has its own fixed sentence.
 */
export async function onVendorCreateHandler(event: VendorCreateHandler, emit: Out): Promise<void> {
  // The keys are what goes over the wire and do not always match the event's property names:
  // `caddress` holds `companyAddress` and `roles` holds the single `role`. Renaming a key changes
  // the request, not just this code.
  const fields: FormField[] = [
    ['name', event.name],
    ['contact', event.contact],
    ['email', event.email],
    ['password', event.password],
    ['address', event.address],
    ['roles', event.role],
    ['whatsapp', event.whatsapp],
    ['company_type', event.companyType],
    ['company_name', event.companyName],
    ['caddress', event.companyAddress],
    ['pan', event.pan],
    ['gst', event.gst],
    ['tan', event.tan],
    ['account_name', event.accountName],
    ['account_no', event.accountNo],
    ['ifsc', event.ifsc],
    ['bank_name', event.bankName],
    ['branch', event.branch],
  ];
  await perform(emit, {
    offline: () => new VendorCreateFailure('No internet connection'),
    loading: () => new VendorCreateLoading(),
    // The text fields are gathered before `perform` starts, but the document parts are built only
    // when the request is about to be sent.
    send: ({ token }) => uploadRequest('/api/vendor/create', fields, documentParts(event), token),
    // The answer shown in the text has any password or token masked.
    outcome: ({ status, data }) =>
      status === 200
        ? new VendorCreateSuccess(data)
        : new VendorCreateFailure(`Error: ${status} - ${safeBodyText(JSON.stringify(data))}`),
    // `String(error)` covers a thrown value that is not an `Error`: a thrown `'closed'` reads
    // `Request failed: closed`, where reading `.message` would give undefined.
    error: (error, text) =>
      // An answer that is not a JSON object is ours to report; every other failure is the upload client's.
      error instanceof AnswerDecodeError
        ? new VendorCreateFailure(`Exception occurred: ${text}`)
        : new VendorCreateFailure(
            `Request failed: ${error instanceof Error ? error.message : String(error)}`,
          ),
  });
}

/**
 * Compared with create, this form leaves out `roles` and adds the vendor's id, the company email
 * and the three hidden values. A field added to one form does not reach the other, because the two
 * lists are written out separately.
 */
export async function onVendorUpdateHandler(event: VendorUpdateHandler, emit: Out): Promise<void> {
  // The keys, `comapny_email` included, are sent exactly as spelled here. The three `hidden`
  // fields go out on every update, whether or not a new document is chosen, whereas an upload part
  // exists only for a chosen file.
  const fields: FormField[] = [
    ['name', event.name],
    ['contact', event.contact],
    ['email', event.email],
    ['password', event.password],
    ['address', event.address],
    ['whatsapp', event.whatsapp],
    ['company_type', event.companyType],
    ['company_name', event.companyName],
    ['caddress', event.companyAddress],
    ['pan', event.pan],
    ['gst', event.gst],
    ['tan', event.tan],
    ['comapny_email', event.companyEmail],
    ['account_name', event.accountName],
    ['account_no', event.accountNo],
    ['ifsc', event.ifsc],
    ['vendor_id', event.vendorId],
    ['bank_name', event.bankName],
    ['branch', event.branch],
    ['hiddenpan', event.hiddenPan],
    ['hiddengst', event.hiddenGst],
    ['hiddencheque', event.hiddenCheque],
  ];
  // The offline map comes from `noInternetMap`, not from the `networkErrorMap` that the list,
  // view, edit and delete handlers use, so the two cases are built separately.
  await perform(emit, {
    offline: () => new UpdateVendorFailure(noInternetMap()),
    loading: () => new UpdateVendorLoading(),
    send: ({ token }) => uploadRequest('/api/vendor/update', fields, documentParts(event), token),
    // The decoded answer goes into either state whole. No status or prefix is added as in create,
    // so a listener has to look inside the map for what to show.
    outcome: ({ status, data }) =>
      status === 200 ? new UpdateVendorSuccess(data) : new UpdateVendorFailure(data),
    error: (_error, text) => new UpdateVendorFailure(exceptionMap(text)),
  });
}
