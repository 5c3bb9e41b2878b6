/*
 * Reads a request body into a FormBody, or into plain parsed JSON for callers that accept other
 * shapes. The content type decides the path: multipart is streamed through busboy, while the rest
 * is buffered whole under a size limit and then parsed. Handlers then query the FormBody, whose
 * methods turn fields into trimmed text and raise an error for unusable input. The request stream
 * is consumed on the way, so a request can be read only once.
 */
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import { HttpError, invalid } from './http';

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

/**
 * Limits bodies buffered by readRaw; multipart forms are bounded by busboy's own limits instead.
 */
const MAX_BODY_BYTES = 2 * 1024 * 1024;
/**
 * Applies to each file of a multipart form, not to their sum.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;

/**
 * The fields of a request, whatever style it came in (JSON, multipart, urlencoded): the client
 * sends creates as JSON and updates as multipart for the same records, so handlers read both alike.
 */
export class FormBody {
  constructor(
    readonly fields: Record<string, unknown>,
    readonly files: UploadedFile[] = [],
  ) {}

  /**
   * An empty string counts as present here, though required refuses it; null and absent do not.
   */
  has(name: string): boolean {
    return this.fields[name] !== undefined && this.fields[name] !== null;
  }

  /** The field as trimmed text; numbers are written in decimal; anything else counts as missing. */
  text(name: string): string {
    const value = this.fields[name];
    if (typeof value === 'string') return value.trim();
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return '';
  }

  required(name: string, label = name.replace(/_/g, ' ')): string {
    const value = this.text(name);
    // Text of spaces alone is empty after trimming and fails, while the number 0 passes as "0".
    // With the default label, unit_id is reported as "unit id".
    if (!value) throw invalid(`The ${label} field is required.`);
    return value;
  }

  id(name: string, label = name.replace(/_/g, ' ')): number {
    const value = this.text(name);
    // Nine digits at most keeps the number exact; "-1", "1.5" and "1e3" are refused. 0 passes, so
    // whether the record exists is for the caller to check.
    if (!/^\d{1,9}$/.test(value)) throw invalid(`The ${label} field must be a valid id.`);
    return Number(value);
  }

  /** Values of the fields prefix[0], prefix[1], ... in index order. */
  indexed(prefix: string): string[] {
    const found: { index: number; value: string }[] = [];
    for (const key of Object.keys(this.fields)) {
      if (!key.startsWith(`${prefix}[`)) continue;
      const match = /^\[(\d+)\]$/.exec(key.slice(prefix.length));
      if (match) found.push({ index: Number(match[1]), value: this.text(key) });
    }
    // Sorting by number puts item[10] after item[2], which text order would not. Gaps close up:
    // indexes 0 and 5 give an array of two.
    return found.sort((a, b) => a.index - b.index).map((entry) => entry.value);
  }

  /** Product lines and the like: prefix[i][key] grouped by i. */
  groups(prefix: string): Map<number, Record<string, string>> {
    const groups = new Map<number, Record<string, string>>();
    for (const key of Object.keys(this.fields)) {
      if (!key.startsWith(`${prefix}[`)) continue;
      // With prefix "product", the key product[3][qty] puts its value under "qty" in group 3. A
      // key with a numeric second part or deeper nesting is skipped.
      const match = /^\[(\d+)\]\[([A-Za-z_]+)\]$/.exec(key.slice(prefix.length));
      if (!match) continue;
      const index = Number(match[1]);
      const group = groups.get(index) ?? {};
      group[match[2]] = this.text(key);
      groups.set(index, group);
    }
    // A Map iterates in insertion order, so it is rebuilt sorted. Unlike in indexed, gaps survive:
    // the original indexes remain the keys.
    return new Map([...groups.entries()].sort((a, b) => a[0] - b[0]));
  }

  file(field: string): UploadedFile | undefined {
    return this.files.find((file) => file.field === field);
  }
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit, chunks are dropped but the stream keeps flowing to its end. Later reject
      // and resolve calls do nothing, as the promise is already settled.
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'The request body is too large.'));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(req: IncomingMessage): Promise<FormBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    // busboy throws at once on headers it can't use, such as a multipart type without a boundary.
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fileSize: MAX_FILE_BYTES, files: 20, fields: 1000, fieldSize: 100 * 1024 },
      });
    } catch {
      reject(new HttpError(400, 'The multipart form could not be read.'));
      return;
    }
    const fields: Record<string, unknown> = {};
    const files: UploadedFile[] = [];
    let failure: HttpError | null = null;
    parser.on('field', (name, value) => {
      // A repeated field name keeps its last value.
      fields[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      // busboy cuts the file off at the limit and still ends the stream, so the failure is only
      // noted here and reported on close.
      stream.on('limit', () => {
        failure = new HttpError(413, 'The uploaded file is too large (10 MB at most).');
      });
      stream.on('end', () => {
        // A file part without a chosen file arrives with an empty name; it is no file.
        if (info.filename) {
          files.push({
            field,
            filename: info.filename,
            mimeType: info.mimeType,
            data: Buffer.concat(chunks),
          });
        }
      });
    });
    parser.on('error', () => reject(new HttpError(400, 'The multipart form could not be read.')));
    // Close comes after the parts have been read, so the files list is complete by then.
    parser.on('close', () => (failure ? reject(failure) : resolve(new FormBody(fields, files))));
    req.pipe(parser);
  });
}

export async function readBody(req: IncomingMessage): Promise<FormBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return readMultipart(req);
  const raw = (await readRaw(req)).toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    return new FormBody(Object.fromEntries(new URLSearchParams(raw)));
  }
  // An empty body gives a form without fields, so a handler can complain of the missing field
  // rather than of bad JSON.
  if (!raw.trim()) return new FormBody({});
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  // typeof gives "object" for null and arrays as well, so both need their own check.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return new FormBody(parsed as Record<string, unknown>);
}

/** The raw JSON of a request, for the control switch, which takes arrays. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const raw = (await readRaw(req)).toString('utf8');
  // parseFaults turns null into an empty list, so posting an empty body to the faults path removes
  // the rules.
  if (!raw.trim()) return null;
  try {
    return JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}
