import { HttpResponse, http } from 'msw';
import { api, mswServer } from './mswServer';

/** One requisition record as the list answer carries it. */
export function requisition(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    req_no: `REQ-${id}`,
    po_no: `PO-${id}`,
    req_date: '01-02-2025',
    unit: 'North',
    product_name: `Product ${id}`,
    specification: 'Spec',
    quantity: 2,
    uh_status: 1,
    pd_status: 1,
    pm_status: 1,
    dl_status: 0,
    company: null,
    ...extra,
  };
}

export interface ListQuery {
  page: number;
  perPage: number;
  search: string;
}

export type ListReply =
  | { total: unknown; ids: number[]; records?: Record<string, unknown>[] }
  | { status: number; body: unknown }
  | { raw: unknown }
  | 'network-error';

/**
 * The requisition list of user 7. `reply` decides each answer; it may wait on a promise, so a
 * test can hold one answer back while a newer one arrives.
 */
export function fakeRequisitionList(
  reply: (query: ListQuery) => ListReply | Promise<ListReply>,
  extras: Record<string, unknown> = {},
): ListQuery[] {
  const seen: ListQuery[] = [];
  mswServer.use(
    http.get(api('/api/req/7'), async ({ request }) => {
      const url = new URL(request.url);
      const query = {
        page: Number(url.searchParams.get('page')),
        perPage: Number(url.searchParams.get('per_page')),
        search: url.searchParams.get('search') ?? '',
      };
      seen.push(query);
      const answer = await reply(query);
      if (answer === 'network-error') return HttpResponse.error();
      if ('raw' in answer) return HttpResponse.json(answer.raw as never);
      if ('status' in answer)
        return typeof answer.body === 'string'
          ? new HttpResponse(answer.body, { status: answer.status })
          : HttpResponse.json(answer.body as never, { status: answer.status });
      const data = answer.records ?? answer.ids.map((id) => requisition(id));
      return HttpResponse.json({
        list: { requisitions: { total: answer.total, data }, ...extras },
      });
    }),
  );
  return seen;
}

/** Ids first..first+count-1. */
export const ids = (first: number, count: number): number[] =>
  Array.from({ length: count }, (_, i) => first + i);

/** A page of `size` records out of `total`, numbered by page. */
export function pageOf(total: number, size: number, query: ListQuery): ListReply {
  const first = (query.page - 1) * size + 1;
  return { total, ids: ids(first, Math.max(0, Math.min(size, total - first + 1))) };
}

/** A promise with its resolver, to hold an answer back. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
