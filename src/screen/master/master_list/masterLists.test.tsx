/*
 * Runs one shared set of tests against five master-data lists, keeping what differs between them
 * as data in a table. The tests put fake HTTP answers in place, sign in as user 7, render a row's
 * view, and check both the screen and the queries that went out. Answers have to be in place
 * before rendering, because opening a list sends its first query at once. The recorded queries sit
 * in an array that keeps filling while a test runs. Two smaller groups at the end pick single rows
 * to check failure texts that differ from list to list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { scrollListToEnd } from '@/testing/listLayout';
import { pageOf, renderList } from '@/testing/masterTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { offline, signedIn } from '@/testing/platformDoubles';
import { BillingList } from './billing/BillingList';
import { ProductCategory } from './category/ProductCategory';
import { EventScreen } from './event/EventScreen';
import { ProductService } from './product/ProductService';
import { Units } from './unit/Units';

/**
 * One list under test: how to render it, what it should show and which requests it should send.
 * Differences between lists belong here, so that the shared tests hardly need to ask which list
 * they run on.
 */
interface Row {
  name: string;
  view: () => ReactNode;
  title: string;
  hint: string;
  listPath: string;
  pageSize: number;
  key: string;
  emptyText: string;
  deletePath: (id: number) => string;
  /** What a failed list shows in place of the cards, given the answer's "message" (if any). */
  failureShows: (message: string | undefined) => string | RegExp;
  /** The search text a reload after a successful delete carries. */
  deleteReloadSearch: 'kept' | 'empty';
  /** What a delete refused with {"message":"In use"} shows, and whether page 1 is asked again. */
  deleteFailure: { bar: string | null; reloads: boolean };
  /**
   * True where the search field cuts its text: of 205 typed characters, 200 should reach the
   * server.
   */
  lineFreeSearch: boolean;
}

/**
 * The connection tests at the end pick rows by position (0 BillingList, 1 Units, 3
 * ProductCategory), so a new row goes last or those indexes change with it. The 7 in the paths is
 * the user id the tests sign in with.
 */
const rows: Row[] = [
  {
    name: 'BillingList',
    view: () => <BillingList />,
    title: 'Billing',
    hint: 'Search billing address',
    listPath: '/api/billing/7',
    pageSize: 10,
    key: 'billing_name',
    emptyText: 'No  data available.',
    deletePath: (id) => `/api/billing/delete/${id}`,
    // The server's message is ignored on purpose of the check: "Down" must not be expected here,
    // only the generic words.
    failureShows: (_message) => 'Something went wrong. Please try again.',
    deleteReloadSearch: 'empty',
    deleteFailure: { bar: 'In use', reloads: true },
    lineFreeSearch: false,
  },
  {
    name: 'Units',
    view: () => <Units />,
    title: 'Units',
    hint: 'Search unit name',
    listPath: '/api/unit/7',
    pageSize: 20,
    key: 'name',
    emptyText: 'No data available.',
    deletePath: (id) => `/api/unit/delete/${id}`,
    // "Down" shows as it came; an HTML page or a dropped connection brings no message and falls
    // back to the generic words.
    failureShows: (message) => message ?? 'Something went wrong. Please try again.',
    deleteReloadSearch: 'kept',
    deleteFailure: { bar: null, reloads: false },
    lineFreeSearch: true,
  },
  {
    name: 'EventScreen',
    view: () => <EventScreen />,
    title: 'Event',
    hint: 'Search event name',
    listPath: '/api/event/7',
    pageSize: 10,
    key: 'name',
    emptyText: 'No data  available.',
    deletePath: (id) => `/api/event/delete/${id}`,
    // Without a message the text depends on the error raised, so the pattern pins only its start.
    failureShows: (message) => message ?? /^Exception occurred: /,
    deleteReloadSearch: 'empty',
    deleteFailure: { bar: 'In use', reloads: false },
    lineFreeSearch: false,
  },
  {
    name: 'ProductCategory',
    view: () => <ProductCategory />,
    title: 'Category',
    hint: 'Search',
    listPath: '/api/category/7',
    pageSize: 10,
    key: 'cate_name',
    emptyText: 'No data available.',
    // Record id first, then user id: record 5 gives /api/category/delete/5/7. ProductService has
    // them the other way round, /api/product/delete/7/5.
    deletePath: (id) => `/api/category/delete/${id}/7`,
    // This list writes the answer out in braces, so the message "Down" is expected as "{message:
    // Down}".
    failureShows: (message) => (message ? `{message: ${message}}` : /^\{error: Exception occurred: /),
    deleteReloadSearch: 'empty',
    deleteFailure: { bar: 'In use', reloads: false },
    lineFreeSearch: true,
  },
  {
    name: 'ProductService',
    view: () => <ProductService />,
    title: 'Services',
    hint: 'Search service name',
    listPath: '/api/product/7',
    pageSize: 20,
    key: 'name',
    emptyText: 'No data available.',
    deletePath: (id) => `/api/product/delete/7/${id}`,
    failureShows: (_message) => 'Something went wrong. Please try again.',
    deleteReloadSearch: 'empty',
    deleteFailure: { bar: 'In use', reloads: false },
    lineFreeSearch: false,
  },
];

/**
 * Makes records with consecutive ids, named under the row's own key. For BillingList, from 11 and
 * count 2 give ids 11 and 12 with billing_name "Record 11" and "Record 12".
 */
const records = (row: Row, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, [row.key]: `Record ${from + i}` }));

/** Serves the list from `pages` (by page number) and records every list query. */
function serveList(row: Row, answer: (page: number, search: string) => { status: number; body: string }) {
  // The caller holds this same array before the first query arrives, so the handler has to push
  // into it and not replace it.
  const asked: { page: number; perPage: number; search: string }[] = [];
  mswServer.use(
    http.get(api(row.listPath), ({ request }) => {
      const url = new URL(request.url);
      // A missing page parameter turns into 0, because Number(null) is 0, and so fails a check for
      // page 1.
      const page = Number(url.searchParams.get('page'));
      const search = url.searchParams.get('search') ?? '';
      asked.push({ page, perPage: Number(url.searchParams.get('per_page')), search });
      const { status, body } = answer(page, search);
      // The body goes out as raw text, which lets a test serve HTML or JSON that breaks off.
      return new HttpResponse(body, { status });
    }),
  );
  return asked;
}

/**
 * The user id must be stored before the view renders, since the list path ends in it. Call
 * serveList first, or the first query meets no handler for it.
 */
async function open(row: Row) {
  await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
  renderList(row.view);
}

describe.each(rows)('$name', (row) => {
  it('asks for page 1 with its page size, shows its title, hint and cards, and pages to the end', async () => {
    // With a page size of 10, page 1 holds records 1 to 10 and page 2 holds 11 and 12, while
    // pageOf gets 12 both times.
    const asked = serveList(row, (page) => ({
      status: 200,
      body: pageOf(
        row.pageSize + 2,
        page === 1 ? records(row, 1, row.pageSize) : records(row, row.pageSize + 1, 2),
      ),
    }));
    await open(row);
    expect(screen.getByText(row.title)).toBeInTheDocument();
    // Waiting for the last record of page 1 makes sure the page is in before the list is scrolled.
    expect(await screen.findByText(`Record ${row.pageSize}`)).toBeInTheDocument();
    expect(screen.getByPlaceholderText(row.hint)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add +' })).toBeInTheDocument();
    scrollListToEnd();
    expect(await screen.findByText(`Record ${row.pageSize + 2}`)).toBeInTheDocument();
    expect(screen.getByText('No more data.')).toBeInTheDocument();
    // With the last record loaded, another scroll is expected to send nothing, so the queries stay
    // at pages 1 and 2.
    scrollListToEnd();
    expect(asked).toEqual([
      { page: 1, perPage: row.pageSize, search: '' },
      { page: 2, perPage: row.pageSize, search: '' },
    ]);
  });

  it('shows its empty text, and an answer without "list" as an empty list', async () => {
    serveList(row, () => ({ status: 200, body: '{"nothing":1}' }));
    await open(row);
    // Testing Library collapses runs of spaces by default, and some of the empty texts hold two in
    // a row. The identity normalizer keeps them; without it "No  data available." would not match.
    expect(await screen.findByText(row.emptyText, { normalizer: (t) => t })).toBeInTheDocument();
  });

  // A failure never reads as an empty list: users would create the record again.
  it.each([
    { kind: 'a 500 with a message', status: 500, body: '{"message":"Down"}', message: 'Down' },
    {
      kind: 'a 401 with a message',
      status: 401,
      body: '{"message":"Unauthenticated."}',
      message: 'Unauthenticated.',
    },
    { kind: 'an HTML page', status: 502, body: '<!doctype html><html><body>Bad Gateway</body></html>' },
    { kind: 'malformed JSON', status: 200, body: '{"list":' },
    { kind: 'a dropped connection', status: 0, body: '' },
  ])(
    'answers a failed list ($kind) with a failure text, not the empty text',
    async ({ status, body, message }) => {
      // Status 0 is this table's mark for a dropped connection, not a status a response can carry.
      // HttpResponse.error() makes the request itself fail.
      if (status === 0) mswServer.use(http.get(api(row.listPath), () => HttpResponse.error()));
      else serveList(row, () => ({ status, body }));
      await open(row);
      expect(await screen.findByText(row.failureShows(message))).toBeInTheDocument();
      // This check has to follow the wait for the failure text; right after rendering it would
      // pass simply because nothing has loaded yet.
      expect(screen.queryByText(row.emptyText, { normalizer: (t) => t })).not.toBeInTheDocument();
      if (row.name === 'EventScreen') {
        // The failed list page closes itself after showing the text.
        await waitFor(() => expect(screen.queryByText('Event')).not.toBeInTheDocument());
      }
    },
  );

  it('searches after a pause with the filtered text and clears back to page 1', async () => {
    // The record's name echoes the search text, so the screen itself tells which query's answer is
    // shown.
    const asked = serveList(row, (_page, search) => ({
      status: 200,
      body: pageOf(1, [{ id: 1, [row.key]: search === '' ? 'All' : `Found ${search}` }]),
    }));
    // The clock is faked before rendering so that the search pause runs on it. shouldAdvanceTime
    // keeps it moving with real time, which lets findBy and waitFor go on polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(row);
    await screen.findByText('All');
    fireEvent.change(screen.getByPlaceholderText(row.hint), { target: { value: 'x'.repeat(205) } });
    // Moves past the search pause without a real wait; act lets React apply the updates this
    // causes before the next check.
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The category and unit lists keep at most 200 characters.
    const expected = 'x'.repeat(row.lineFreeSearch ? 200 : 205);
    expect(await screen.findByText(`Found ${expected}`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByText('All')).toBeInTheDocument();
    // Exactly three queries: the opening one, one for the typed text and one after clearing.
    expect(asked.map((a) => a.search)).toEqual(['', expected, '']);
  });

  it('deletes the record whose icon was tapped and reloads with the right search text', async () => {
    // Records 4 and 5 come back for any search text, so the card to delete is still there after
    // the search.
    const asked = serveList(row, (_page, search) => ({
      status: 200,
      body: pageOf(
        2,
        records(row, 4, 2).map((r) => ({ ...r, search })),
      ),
    }));
    const deletes: string[] = [];
    // Deletes go out as GET requests. The wildcards take the delete path of any row, and the
    // recorded path shows which one was called.
    mswServer.use(
      http.get(api('/api/*/delete/*'), ({ request }) => {
        deletes.push(new URL(request.url).pathname);
        return HttpResponse.json({ message: 'Deleted' });
      }),
    );
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(row);
    await screen.findByText('Record 5');
    fireEvent.change(screen.getByPlaceholderText(row.hint), { target: { value: 'Rec' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The search query must be in before the delete starts, so that the third query can only be
    // the reload.
    await waitFor(() => expect(asked).toHaveLength(2));
    await screen.findByText('Record 5');
    // Index 1 is the second card, Record 5, because the ids start at 4. Taking the first card
    // would send id 4 and fail the path check.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[1]!);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // The category list waits a second before it sends a delete.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(await screen.findByText('Deleted')).toBeInTheDocument();
    expect(deletes).toEqual([row.deletePath(5)]);
    await waitFor(() => expect(asked).toHaveLength(3));
    // After the search for "Rec", Units reloads with "Rec" and the other four lists with an empty
    // search, all from page 1.
    expect(asked[2]).toEqual({
      page: 1,
      perPage: row.pageSize,
      search: row.deleteReloadSearch === 'kept' ? 'Rec' : '',
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  /** Deletes the only record of the list against a server that refuses with `message`. */
  async function deleteRefused(message: string) {
    // A single record leaves a single Delete button, as getByRole throws when it finds several.
    const asked = serveList(row, () => ({ status: 200, body: pageOf(1, records(row, 1, 1)) }));
    mswServer.use(http.get(api('/api/*/delete/*'), () => HttpResponse.json({ message }, { status: 422 })));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(row);
    await screen.findByText('Record 1');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    return asked;
  }

  it('answers a refused delete as it should', async () => {
    const asked = await deleteRefused('In use');
    // The closed dialog marks the refusal as handled, so the message and the query count are read
    // after it.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    if (row.deleteFailure.bar) expect(screen.getByText(row.deleteFailure.bar)).toBeInTheDocument();
    else expect(screen.queryByText('In use')).not.toBeInTheDocument();
    // BillingList asks for page 1 again after the refusal, which makes two queries; the others
    // stay at the opening one.
    expect(asked).toHaveLength(row.deleteFailure.reloads ? 2 : 1);
    expect(screen.getByText(row.title)).toBeInTheDocument();
  });

  // Skipped for Units, whose bar is null. In the other lists an empty message must give way to the
  // generic words, not to a blank bar.
  it.runIf(row.deleteFailure.bar)(
    'tells of a refused delete without a text in the generic words',
    async () => {
      await deleteRefused('');
      expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    },
  );
});

describe('the category list', () => {
  it('writes a refused answer out whole, nested values and missing ones too', async () => {
    const row = rows.find((r) => r.name === 'ProductCategory')!;
    // The expected text drops the quotes, writes null as a word and keeps the order of the keys,
    // inside nested objects and arrays as well.
    serveList(row, () => ({
      status: 422,
      body: '{"message":null,"errors":{"cate_name":["taken",null]},"code":7}',
    }));
    await open(row);
    expect(
      await screen.findByText('{message: null, errors: {cate_name: [taken, null]}, code: 7}'),
    ).toBeInTheDocument();
  });
});

describe('master-data lists without a connection', () => {
  it.each([
    [rows[1]!, 'Network error'],
    [rows[3]!, '{error: Network error}'],
    [rows[0]!, 'Something went wrong. Please try again.'],
  ])('$name shows "%s"', async (row, shown) => {
    await signedIn({ token: 't', userId: '7' });
    // The connection goes before rendering, so even the opening query fails.
    offline();
    renderList(row.view);
    // The text may stand in more than one place, where findByText would throw.
    expect(await screen.findAllByText(shown, { normalizer: (t) => t })).not.toHaveLength(0);
  });
});
