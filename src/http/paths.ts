/**
 * Percent-encodes every character outside the unreserved set (letters, digits, "-", ".", "_",
 * "~"). `encodeURIComponent` leaves "!", "'", "(", ")" and "*" as they are, which a server or
 * proxy may read as delimiters.
 */
function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A value that cannot stand as a path segment; thrown before anything is sent. */
export class PathSegmentError extends Error {
  constructor(value: string) {
    super(`An id of "${value}" would change the address asked for; nothing was sent`);
    this.name = 'PathSegmentError';
  }
}

/**
 * One path segment (an id, a file name), encoded so it can never add a segment or a query.
 * "." and ".." have no encoding that keeps them one: the URL parser reads them (and their
 * percent-encoded forms) as "this folder" and "the folder above", so such a value is refused.
 */
export function seg(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new PathSegmentError(text);
  return percentEncode(text);
}

/** The list query every paged list appends to its path. */
export function listQuery(page: number, pageSize: number, search: string): string {
  return `?page=${Math.trunc(page)}&per_page=${Math.trunc(pageSize)}&search=${percentEncode(search)}`;
}
