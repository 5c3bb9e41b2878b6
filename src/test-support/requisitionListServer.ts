import { HttpResponse, http } from 'msw';
import type { AnswerMap } from '../http/answer';
import { api, mswServer } from './mswServer';

export interface ListAsk {
  userId: string;
  page: number;
  perPage: number;
  search: string;
}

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

/**
 * GET /api/req/{userId} over `records`: pages of `perPage`, filtered by "req_no" containing the
 * search text. Every ask is recorded; `records` may be changed between asks.
 */
export function serveRequisitionList(records: AnswerMap[]) {
  const asks: ListAsk[] = [];
  mswServer.use(
    http.get(api('/api/req/:userId'), ({ request, params }) => {
      const url = new URL(request.url);
      const ask: ListAsk = {
        userId: String(params.userId),
        page: Number(url.searchParams.get('page')),
        perPage: Number(url.searchParams.get('per_page')),
        search: url.searchParams.get('search') ?? '',
      };
      asks.push(ask);
      const found = records.filter((r) => String(r.req_no).includes(ask.search));
      const data = found.slice((ask.page - 1) * ask.perPage, ask.page * ask.perPage);
      return HttpResponse.json({
        list: { requisitions: { total: found.length, data }, vendors: [], billings: [] },
      });
    }),
  );
  return { asks, records };
}

/** Multipart fields of a posted form, in order. */
export async function formFields(request: Request): Promise<[string, string][]> {
  const form = await request.formData();
  return [...form.entries()].map(([name, value]) => [name, String(value)]);
}
