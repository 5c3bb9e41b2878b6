/*
 * Shared list, lookup and validation steps for the master-data routes. The checks signal failure
 * by throwing, so callers run them before they change a record and need no result tests.
 */
import { invalid, notFound } from '../http';
import { type ListQuery, listQuery, matches, newestFirst, page } from '../paging';
import type { Ctx } from '../router';

/** One page of a master-data list, newest first, searched over the given texts of each record. */
export function pagedList<T extends { id: number }>(
  ctx: Ctx,
  records: T[],
  texts: (record: T) => (string | number | null | undefined)[],
  view: (record: T) => unknown = (record) => record,
) {
  const query: ListQuery = listQuery(ctx.url.searchParams);
  // Filtering comes before paging, so the total counts the matches and not the whole list. The
  // view is applied later, to the records of the requested page only.
  const found = newestFirst(records).filter((record) => matches(query.search, ...texts(record)));
  const { total, data } = page(found, query);
  return { list: { total, current_page: query.page, per_page: query.perPage, data: data.map(view) } };
}

export function findById<T extends { id: number }>(records: T[], id: number, what: string): T {
  const found = records.find((record) => record.id === id);
  if (!found) throw notFound(what);
  return found;
}

export function removeById<T extends { id: number }>(records: T[], id: number, what: string): T {
  const found = findById(records, id, what);
  // Removes from the store's own array in place, so other holders of that array see the change.
  records.splice(records.indexOf(found), 1);
  return found;
}

export function unique<T extends { id: number }>(
  records: T[],
  value: string,
  read: (record: T) => string,
  label: string,
  exceptId?: number,
): void {
  // Without exceptId no record is left out, which is what a create needs.
  const clash = records.find((r) => r.id !== exceptId && read(r).toLowerCase() === value.toLowerCase());
  if (clash) throw invalid(`The ${label} has already been taken.`);
}

export function limited(value: string, label: string, max = 191): string {
  // The limit itself is allowed: with the default, 191 passes and 192 is refused.
  if (value.length > max) throw invalid(`The ${label} may not be longer than ${max} characters.`);
  return value;
}
