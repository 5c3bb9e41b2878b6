/*
 * Fakes the four endpoints of the form over MSW and records what they are sent. Calling the server
 * function registers handlers that close over its options and two logs, which the test reads while
 * requests come in. The product, specification and store handlers log the request first, then wait
 * on any matching hold, and only then build the answer. A test can therefore see that a request
 * arrived while its answer is still held back.
 */
import { HttpResponse, http } from 'msw';
import type { AnswerMap } from '@/http/answer';
import { api, mswServer } from './mswServer';

export type StoredField = readonly [name: string, value: string | { file: string; text: string }];

export const demoChoices = {
  list: {
    time: '10:30',
    unit: '5',
    nextDate: '20-06-2025',
    roles: 'Requester',
    category: [
      { id: 1, cate_name: 'Furniture' },
      { id: 2, cate_name: 'Stationery' },
    ],
    units: [
      { id: 11, name: 'North' },
      { id: 12, name: 'South' },
    ],
    events: [{ name: 'Annual Day' }, { name: 'Sports Meet' }],
  },
};

/**
 * Keyed by category id as text; the product ids inside are the keys of `demoSpecifications`, so
 * category "1" leads to 101 and then "Ergonomic chair".
 */
export const demoProducts: Record<string, AnswerMap> = {
  '1': {
    product_list: [
      { id: 101, name: 'Chair' },
      { id: 102, name: 'Desk' },
    ],
  },
  '2': { product_list: [{ id: 201, name: 'Pen' }] },
};

export const demoSpecifications: Record<string, AnswerMap> = {
  '101': { spec: 'Ergonomic chair' },
  '102': { spec: 'Oak desk' },
  '201': { spec: 'Blue ink' },
};

type Reply = { status: number; body: unknown } | 'network-error';

export interface RaiseServerOptions {
  choices?: Reply;
  /**
   * Replaces `demoProducts` as a whole rather than merging, so a category left out answers with an
   * empty list.
   */
  products?: Record<string, AnswerMap>;
  /** A reply in place of a category's products answer, keyed by the category id. */
  productReplies?: Record<string, Reply>;
  specifications?: Record<string, AnswerMap>;
  store?: Reply;
  /** Holds an answer back until the promise settles, keyed "product:<cat>", "specification:<pid>" or "store". */
  hold?: Record<string, Promise<void>>;
}

function respond(reply: Reply) {
  if (reply === 'network-error') return HttpResponse.error();
  // A string body goes out unquoted, so a test can send text that is not JSON under a JSON content
  // type.
  return new HttpResponse(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body), {
    status: reply.status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The server side of the raise-requisition page: choices, products, specifications and the store. */
export function fakeRaiseServer(options: RaiseServerOptions = {}) {
  const stores: StoredField[][] = [];
  const asked = { products: [] as string[], specifications: [] as string[] };
  mswServer.use(
    http.get(api('/api/req/create/:userId'), () =>
      respond(options.choices ?? { status: 200, body: demoChoices }),
    ),
    http.post(api('/api/getproduct'), async ({ request }) => {
      const { cat_id } = (await request.json()) as { cat_id: string };
      asked.products.push(cat_id);
      // Holding "product:1" alone lets category 2 answer first, which gives answers out of order.
      await options.hold?.[`product:${cat_id}`];
      const reply = options.productReplies?.[cat_id];
      if (reply) return respond(reply);
      return HttpResponse.json((options.products ?? demoProducts)[cat_id] ?? { product_list: [] });
    }),
    http.post(api('/api/getspec'), async ({ request }) => {
      const { pid } = (await request.json()) as { pid: string };
      asked.specifications.push(pid);
      await options.hold?.[`specification:${pid}`];
      return HttpResponse.json((options.specifications ?? demoSpecifications)[pid] ?? {});
    }),
    http.post(api('/api/req/store'), async ({ request }) => {
      const form = await request.formData();
      // Pairs rather than an object, so field order and repeated names survive.
      const fields: StoredField[] = [];
      for (const [name, value] of form.entries()) {
        fields.push([
          name,
          typeof value === 'string'
            ? value
            : { file: (value as File).name, text: await (value as File).text() },
        ]);
      }
      stores.push(fields);
      await options.hold?.store;
      return respond(options.store ?? { status: 200, body: { message: 'Requisition stored' } });
    }),
  );
  return { stores, asked };
}

/** A promise to hold an answer back with, and the function that lets it go. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    // The promise runs this callback at once, so `open` is already the real resolver when it is
    // returned below.
    open = resolve;
  });
  return { wait, open };
}
