import { HttpResponse, http } from 'msw';
import type { AnswerMap } from '@/http/answer';
import { api, mswServer } from './mswServer';

/** A requisition record with every key a card, dialog or view page reads. */
export function requisitionRecord(id: number, overrides: AnswerMap = {}): AnswerMap {
  return {
    id,
    req_no: `REQ-${id}`,
    po_no: `PO-${id}`,
    req_date: '01-02-2026',
    unit: 'North Unit',
    product_name: `Paper ${id}`,
    product: `Paper ${id}`,
    specification: 'A4, 80 gsm',
    quantity: 5,
    uh_status: 0,
    pd_status: 10,
    pm_status: 0,
    dl_status: 0,
    company: null,
    vaddress: null,
    requisitionNo: null,
    bill_no: null,
    staff_remarks: 'Urgent',
    image: 'paper.png',
    ...overrides,
  };
}

export interface ListQuery {
  page: number;
  perPage: number;
  search: string;
}

export interface ListAsk extends ListQuery {
  userId: string;
}

export type ListReply =
  | { total: unknown; ids: number[]; records?: AnswerMap[] }
  | { status: number; body: unknown }
  | { raw: unknown }
  | 'network-error';

/** GET /api/req/{userId}, each answer decided by `reply`. */
function serveListAnswers(reply: (ask: ListAsk) => ListReply | Promise<ListReply>, extras: AnswerMap) {
  mswServer.use(
    http.get(api('/api/req/:userId'), async ({ request, params }) => {
      const url = new URL(request.url);
      const answer = await reply({
        userId: String(params.userId),
        page: Number(url.searchParams.get('page')),
        perPage: Number(url.searchParams.get('per_page')),
        search: url.searchParams.get('search') ?? '',
      });
      if (answer === 'network-error') return HttpResponse.error();
      if ('raw' in answer) return HttpResponse.json(answer.raw as never);
      if ('status' in answer)
        return typeof answer.body === 'string'
          ? new HttpResponse(answer.body, { status: answer.status })
          : HttpResponse.json(answer.body as never, { status: answer.status });
      const data = answer.records ?? answer.ids.map((id) => requisitionRecord(id));
      return HttpResponse.json({ list: { requisitions: { total: answer.total, data }, ...extras } });
    }),
  );
}

/**
 * The requisition list, scripted: `reply` decides each answer; it may wait on a promise, so a
 * test can hold one answer back while a newer one arrives. Returns every query asked.
 */
export function fakeRequisitionList(
  reply: (query: ListQuery) => ListReply | Promise<ListReply>,
  extras: AnswerMap = {},
): ListQuery[] {
  const seen: ListQuery[] = [];
  serveListAnswers(({ page, perPage, search }) => {
    const query = { page, perPage, search };
    seen.push(query);
    return reply(query);
  }, extras);
  return seen;
}

/**
 * The requisition list over `records`: pages of `perPage`, filtered by "req_no" containing the
 * search text. Every ask is recorded; `records` may be changed between asks.
 */
export function serveRequisitionList(records: AnswerMap[]) {
  const asks: ListAsk[] = [];
  serveListAnswers(
    (ask) => {
      asks.push(ask);
      const found = records.filter((r) => String(r.req_no).includes(ask.search));
      const page = found.slice((ask.page - 1) * ask.perPage, ask.page * ask.perPage);
      return { total: found.length, ids: [], records: page };
    },
    { vendors: [], billings: [] },
  );
  return { asks, records };
}

/** Ids first..first+count-1. */
export const ids = (first: number, count: number): number[] =>
  Array.from({ length: count }, (_, i) => first + i);

/** A page of `size` records out of `total`, numbered by page. */
export function pageOf(total: number, size: number, query: ListQuery): ListReply {
  const first = (query.page - 1) * size + 1;
  return { total, ids: ids(first, Math.max(0, Math.min(size, total - first + 1))) };
}
