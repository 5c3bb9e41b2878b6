import { REQUEST_TIMEOUT_MS, serverBaseUrl } from '@/config';
import { type AnswerMap, decodeAnswerMap } from './answer';
import { devLog, safeBodyText } from './log';
import { seg } from './paths';

export interface PlainAnswer {
  status: number;
  body: string;
}

export type FormField = readonly [name: string, value: string];

export interface FilePart {
  field: string;
  /** Where the file came from; its base name becomes the part's file name. */
  path: string;
  blob: Blob;
}

/** The status and decoded body of an upload; a status outside 200-299 is thrown as UploadError. */
export interface UploadAnswer {
  status: number;
  data: AnswerMap;
}

export class UploadError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`Status ${status}`);
    this.name = 'UploadError';
  }
}

/** A request that had no complete answer within REQUEST_TIMEOUT_MS. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(`No answer within ${REQUEST_TIMEOUT_MS / 1000} s`);
    this.name = 'TimeoutException';
  }
}

type RequestBody = string | FormData;

interface Outgoing {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: RequestBody;
}

/**
 * Carries one request and its whole answer. `signal` ends it; `stillSending` is called each time
 * more of the body has gone out.
 */
type Transport = (
  url: string,
  request: Outgoing,
  signal: AbortSignal,
  stillSending: () => void,
) => Promise<PlainAnswer>;

const viaFetch: Transport = async (url, request, signal) => {
  const response = await fetch(url, { ...request, signal });
  return { status: response.status, body: await response.text() };
};

// XMLHttpRequest, unlike fetch, tells how far the body has gone out; a large file on a slow
// link may take minutes to send.
const viaXhr: Transport = (url, request, signal, stillSending) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.addEventListener('progress', stillSending);
    xhr.upload.addEventListener('load', stillSending);
    xhr.addEventListener('load', () => resolve({ status: xhr.status, body: xhr.responseText }));
    // Named as fetch names a connection that fails, so the texts shown stay the same.
    xhr.addEventListener('error', () => reject(new TypeError('Failed to fetch')));
    signal.addEventListener(
      'abort',
      () => {
        reject(signal.reason);
        xhr.abort();
      },
      { once: true },
    );
    xhr.send(request.body ?? null);
  });

/**
 * Sends one request and reads its whole body, or fails once REQUEST_TIMEOUT_MS pass without an
 * answer: a server that never answers must end in the operation's error branch, not leave a
 * spinner up. The time the body takes to go out does not count: the limit starts anew while the
 * transport reports it still sending.
 */
async function exchange(
  url: string,
  request: Outgoing,
  transport: Transport = viaFetch,
): Promise<PlainAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waitForAnswer = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new RequestTimeoutError()), REQUEST_TIMEOUT_MS);
  };
  waitForAnswer();
  try {
    return await transport(url, request, controller.signal, waitForAnswer);
  } catch (error) {
    throw controller.signal.aborted ? controller.signal.reason : error;
  } finally {
    clearTimeout(timer);
  }
}

export function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}

function address(path: string): string {
  return `${serverBaseUrl}${path}`;
}

function bearer(token: string): string {
  return `Bearer ${token}`;
}

function logged(answer: PlainAnswer, logAnswer = true): PlainAnswer {
  if (logAnswer) {
    devLog('Response status: ', String(answer.status));
    devLog('Response data: ', safeBodyText(answer.body));
  }
  return answer;
}

export async function getRequest(path: string, token: string): Promise<PlainAnswer> {
  const url = address(path);
  devLog('URL: ', url);
  const response = await exchange(url, {
    method: 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: bearer(token) },
  });
  return logged(response);
}

export interface JsonRequestOptions {
  /** False for the sign-in, whose answer (token, user data) never reaches the log. */
  logAnswer?: boolean;
}

/** Sign-in posts without a token, so `token` is null there. */
export async function jsonRequest(
  path: string,
  body: AnswerMap,
  token: string | null,
  options: JsonRequestOptions = {},
): Promise<PlainAnswer> {
  const url = address(path);
  devLog('URL: ', url);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = bearer(token);
  const response = await exchange(url, { method: 'POST', headers, body: JSON.stringify(body) });
  return logged(response, options.logAnswer ?? true);
}

function formData(fields: readonly FormField[], files: readonly FilePart[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const file of files) {
    const name = baseName(file.path);
    form.append(file.field, new File([file.blob], name, { type: file.blob.type }), name);
  }
  return form;
}

/**
 * Posts the fields (and files) as multipart form data with the bearer token. Uploads pass a
 * transport that reports how far the body has gone out, since a file may take minutes to send.
 */
function postForm(
  path: string,
  fields: readonly FormField[],
  files: readonly FilePart[],
  token: string,
  transport?: Transport,
): Promise<PlainAnswer> {
  const url = address(path);
  devLog('Request URL: ', url);
  devLog('Request Method: ', 'POST');
  return exchange(
    url,
    { method: 'POST', headers: { Authorization: bearer(token) }, body: formData(fields, files) },
    transport,
  );
}

export async function formRequest(
  path: string,
  fields: readonly FormField[],
  token: string,
): Promise<PlainAnswer> {
  return logged(await postForm(path, fields, [], token));
}

export async function uploadRequest(
  path: string,
  fields: readonly FormField[],
  files: readonly FilePart[],
  token: string,
): Promise<UploadAnswer> {
  const { status, body } = await postForm(path, fields, files, token, viaXhr);
  devLog('>>>>> Status Code: ', String(status));
  if (status < 200 || status > 299) throw new UploadError(status, body);
  devLog('>>>>> Response: ', safeBodyText(body));
  return { status, data: decodeAnswerMap(body) };
}

/** Address of a stored file; the name is one encoded segment. */
export function uploadsUrl(folder: 'requisition' | 'vendor', fileName: string): string {
  return `${serverBaseUrl}/public/uploads/${folder}/${seg(fileName)}`;
}
