/** One path segment (an id, a file name), encoded so it can never add a segment or a query. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The list query every paged list appends to its path. */
export function listQuery(page: number, pageSize: number, search: string): string {
  return `?page=${Math.trunc(page)}&per_page=${Math.trunc(pageSize)}&search=${encodeURIComponent(search)}`;
}
