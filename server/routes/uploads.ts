/*
 * Answers requests for uploaded files from the store, giving the same 404 for a malformed path, an
 * unknown folder or a missing file.
 */
import type { ServerResponse } from 'node:http';
import { sendBytes, sendJson } from '../http';
import type { Store, UploadFolder } from '../store';

const FOLDERS: UploadFolder[] = ['requisition', 'vendor'];

/** Files are public by design (the client loads them as images); a name is one path segment only. */
export function serveUpload(store: Store, pathname: string, res: ServerResponse): void {
  const match = /^\/public\/uploads\/([^/]+)\/([^/]+)$/.exec(pathname);
  const folder = match?.[1] as UploadFolder | undefined;
  let name = '';
  try {
    // A broken escape such as "%zz" makes decodeURIComponent throw; the empty name then leads to
    // the 404.
    name = match ? decodeURIComponent(match[2]) : '';
  } catch {
    name = '';
  }
  // Tested after decoding, because "%2F" passes the path pattern and only then becomes a slash.
  const safe = name && !/[/\\\0]/.test(name) && name !== '.' && name !== '..';
  const file = folder && FOLDERS.includes(folder) && safe ? store.file(folder, name) : undefined;
  if (!file) {
    sendJson(res, 404, { message: 'File not found.' });
    return;
  }
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  sendBytes(res, 200, file.contentType, file.data);
}
