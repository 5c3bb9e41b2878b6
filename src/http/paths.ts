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

/** One path segment (an id, a file name), encoded so it can never add a segment or a query. */
export function seg(value: string | number): string {
  return percentEncode(String(value));
}

/** The list query every paged list appends to its path. */
export function listQuery(page: number, pageSize: number, search: string): string {
  return `?page=${Math.trunc(page)}&per_page=${Math.trunc(pageSize)}&search=${percentEncode(search)}`;
}
