/*
 * Reads the page, page size and search text of a list request and cuts a list to that page.
 * listQuery supplies what matches and page work with. page counts the records it is given as the
 * total, so filtering with matches and sorting with newestFirst have to come before it.
 */
import { invalid } from './http';

export interface ListQuery {
  page: number;
  perPage: number;
  search: string;
}

function positive(value: string | null, fallback: number, name: string, max: number): number {
  if (value === null || value === '') return fallback;
  // "0", "-1", "ten" and numbers of more than six digits are refused, but a valid number above max
  // is lowered: per_page=500 gives 100.
  if (!/^\d{1,6}$/.test(value) || Number(value) < 1)
    throw invalid(`The ${name} must be a whole number from 1.`);
  return Math.min(Number(value), max);
}

export function listQuery(params: URLSearchParams): ListQuery {
  return {
    page: positive(params.get('page'), 1, 'page', 100000),
    perPage: positive(params.get('per_page'), 10, 'per_page', 100),
    search: (params.get('search') ?? '').trim().toLowerCase(),
  };
}

/** Case-insensitive match of the search text anywhere in one of the given texts. */
export function matches(search: string, ...texts: (string | number | null | undefined)[]): boolean {
  // An empty search keeps every record. Other search text must already be in lower case, as
  // listQuery makes it, because only the texts are lowered here.
  if (!search) return true;
  return texts.some(
    (text) => text !== null && text !== undefined && String(text).toLowerCase().includes(search),
  );
}

export function page<T>(records: T[], query: ListQuery): { total: number; data: T[] } {
  // Page 3 with 10 per page starts at index 20. A page past the end gives no data but still the
  // full total.
  const start = (query.page - 1) * query.perPage;
  return { total: records.length, data: records.slice(start, start + query.perPage) };
}

/** Newest first, as the lists show them. */
export const newestFirst = <T extends { id: number }>(records: T[]): T[] =>
  [...records].sort((a, b) => b.id - a.id);
