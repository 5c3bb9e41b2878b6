/*
 * Drives the paged list's reducer directly, with no rendering, timer or network: a test folds a
 * row of actions into a state and compares the request, cards and flags that come out. A state's
 * request carries a ticket, 1 at the start and one higher for a new request, and an answer or
 * failure names the ticket it belongs to, so the tickets written in a test must follow from the
 * actions before them. Where an action must change nothing, toBe demands the very same state
 * object, so an equal copy fails too.
 */
import { describe, expect, it } from 'vitest';
import {
  initialListState,
  type PagedListAction,
  type PagedListState,
  pagedListReducer,
  shownItemsOf,
} from './pagedListState';

const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** The server's page `page` of `total` records, ten a page, for the request with `ticket`. */
const answered = (ticket: number, page: number, total = 25): PagedListAction => {
  // With 25 records, page 3 starts at id 21 and holds min(10, 25 - 20) = 5 of them. A page past
  // the end gets an empty array, because Math.max keeps the count from going below zero.
  const data = records((page - 1) * 10 + 1, Math.max(0, Math.min(10, total - (page - 1) * 10)));
  return { type: 'answered', ticket, page, pageSize: 10, records: { total, data }, answer: { list: data } };
};

/**
 * Passing `from` lets a test go on from an earlier result. Array reduce also hands the reducer an
 * index and the array, which would matter if it ever took a third parameter.
 */
const run = (actions: PagedListAction[], from: PagedListState = initialListState()) =>
  actions.reduce(pagedListReducer, from);

const ids = (state: PagedListState) => state.items.map((r) => r.id);

describe('the paged list state', () => {
  it('starts by asking for page 1 with the empty search; loading from the start only when asked', () => {
    expect(initialListState().request).toEqual({ ticket: 1, page: 1, searchText: '' });
    expect(initialListState().isLoading).toBe(false);
    expect(initialListState(true).isLoading).toBe(true);
  });

  it('takes page 1, then asks for the next page at the end and appends it', () => {
    const first = run([{ type: 'loading', ticket: 1 }, answered(1, 1)]);
    // 25 records at ten a page make 3 pages, so more remain after page 1.
    expect(first).toMatchObject({ isLoading: false, totalPages: 3, hasMore: true, firstPageSerial: 1 });
    expect(first.notice).toEqual({ ticket: 1, kind: 'answer', answer: { list: records(1, 10) } });

    const asking = pagedListReducer(first, { type: 'scrolledToEnd' });
    expect(asking.request).toEqual({ ticket: 2, page: 2, searchText: '' });
    // The page number moves on when the page is asked for, not when it arrives.
    expect(asking).toMatchObject({ currentPage: 2, isFetchingMore: true });
    // A second scroll while the page is on its way asks for nothing more.
    expect(pagedListReducer(asking, { type: 'scrolledToEnd' })).toBe(asking);

    const last = run([answered(2, 2), { type: 'scrolledToEnd' }, answered(3, 3)], asking);
    expect(ids(last)).toEqual(records(1, 25).map((r) => r.id));
    // Pages 2 and 3 leave firstPageSerial at 1; a rise would send the view back to the top in the
    // middle of scrolling.
    expect(last).toMatchObject({ currentPage: 3, hasMore: false, isFetchingMore: false, firstPageSerial: 1 });
    expect(pagedListReducer(last, { type: 'scrolledToEnd' })).toBe(last);
  });

  // In the last two rows page 1 of 25 records has already come in, so the refusal is due to the
  // running action or the failure, not to a lack of pages.
  it.each([
    ['no cards yet', [] as PagedListAction[]],
    ['a bulk action running', [answered(1, 1), { type: 'actionBusy', busy: true }] as PagedListAction[]],
    [
      'a failed page 1 in place of the cards',
      [answered(1, 1), { type: 'searchDue' }, { type: 'failed', ticket: 2, page: 1, text: 'Down' }],
    ] as [string, PagedListAction[]],
  ])('asks for no next page with %s', (_case, before) => {
    const state = run(before);
    expect(pagedListReducer(state, { type: 'scrolledToEnd' })).toBe(state);
  });

  it('keeps typing to itself until the pause ends, then asks for page 1 with the text', () => {
    const typed = run([answered(1, 1), { type: 'scrolledToEnd' }, { type: 'searchChanged', text: 'ab' }]);
    // Ticket 2 belongs to the request for page 2; typing adds none, and only searchDue takes it to
    // 3.
    expect(typed.request.ticket).toBe(2);
    const due = pagedListReducer(typed, { type: 'searchDue' });
    expect(due.request).toEqual({ ticket: 3, page: 1, searchText: 'ab' });
    expect(due).toMatchObject({ currentPage: 1, hasMore: true });
    // The cards stay until the new page 1 replaces them.
    expect(ids(due)).toEqual(ids(typed));
  });

  it('drops every outcome of a request older than the latest page-1 request', () => {
    const searched = run([
      answered(1, 1),
      { type: 'scrolledToEnd' },
      { type: 'searchChanged', text: 'x' },
      { type: 'searchDue' },
    ]);
    // The search's page 1 holds ticket 3, so tickets 1 and 2 are both out of date. Taking the late
    // page 2 would mix cards of the old search into the new list.
    const stale: PagedListAction[] = [
      { type: 'loading', ticket: 2 },
      answered(2, 2),
      { type: 'failed', ticket: 2, page: 2, text: 'Down' },
      answered(1, 1, 3),
    ];
    for (const action of stale) expect(pagedListReducer(searched, action)).toBe(searched);
    expect(ids(pagedListReducer(searched, answered(3, 1, 3)))).toEqual([1, 2, 3]);
  });

  it('lets a failure of page 1 stand in place of the cards, and counts it as a new page 1', () => {
    const failed = run([
      answered(1, 1),
      { type: 'searchDue' },
      { type: 'failed', ticket: 2, page: 1, text: 'Down' },
    ]);
    // The answer to ticket 1 made firstPageSerial 1 and this failure makes it 2, which is what
    // PagedListBody watches to scroll to the top.
    expect(failed).toMatchObject({
      errorMessage: 'Down',
      failedPage: 1,
      isLoading: false,
      firstPageSerial: 2,
    });
    expect(failed.notice).toEqual({ ticket: 2, kind: 'failure', text: 'Down' });
    expect(shownItemsOf(failed)).toEqual([]);
    expect(shownItemsOf(run([answered(3, 1)], failed))).toHaveLength(10);
  });

  it('keeps the cards after a failure of a later page and asks for that page again', () => {
    const failed = run([
      answered(1, 1),
      { type: 'scrolledToEnd' },
      { type: 'failed', ticket: 2, page: 2, text: 'Down' },
    ]);
    // Asking had moved currentPage to 2. The failure puts it back to 1, so the next scroll to the
    // end asks for page 2 again instead of skipping to 3.
    expect(failed).toMatchObject({
      currentPage: 1,
      failedPage: 2,
      isFetchingMore: false,
      firstPageSerial: 1,
    });
    expect(shownItemsOf(failed)).toHaveLength(10);
    expect(pagedListReducer(failed, { type: 'scrolledToEnd' }).request).toMatchObject({ page: 2 });
  });

  it('ends the loading of a failure that shows no text, and shows none', () => {
    const failed = run([
      { type: 'loading', ticket: 1 },
      { type: 'failed', ticket: 1, page: 1, text: undefined },
    ]);
    // With no text, failedPage stays undefined as well, so these two fields cannot tell this
    // failure from a success.
    expect(failed).toMatchObject({ isLoading: false, errorMessage: undefined, failedPage: undefined });
  });

  it.each([
    { action: { type: 'cleared', emptiesItems: true }, search: '', cards: 0 },
    { action: { type: 'cleared', emptiesItems: false }, search: '', cards: 10 },
    { action: { type: 'refreshed' }, search: 'ab', cards: 10 },
    { action: { type: 'reloaded', emptySearch: false }, search: 'ab', cards: 0 },
    { action: { type: 'reloaded', emptySearch: true }, search: '', cards: 0 },
  ] as { action: PagedListAction; search: string; cards: number }[])(
    '$action.type asks for page 1 with "$search" and keeps $cards cards meanwhile',
    ({ action, search, cards }) => {
      // Ticket 1 is the initial request and the search takes 2, so the action under test must take
      // 3. Ten cards are in hand before it, which lets `cards` show whether it keeps or empties
      // them.
      const state = run([
        { type: 'searchChanged', text: 'ab' },
        { type: 'searchDue' },
        answered(2, 1),
        action,
      ]);
      expect(state.request).toEqual({ ticket: 3, page: 1, searchText: search });
      expect(state.searchText).toBe(search);
      expect(state.items).toHaveLength(cards);
    },
  );
});

describe('a list whose cards do not fill the view', () => {
  // Built once and shared by the tests below, so it relies on the reducer returning new states and
  // never changing the one it is given.
  const page1 = run([{ type: 'loading', ticket: 1 }, answered(1, 1)]);
  const filling: PagedListAction = { type: 'viewNotFilled' };

  it('asks for the next page as if its end had been reached, one page at a time', () => {
    const asking = pagedListReducer(page1, filling);
    expect(asking.request).toEqual({ ticket: 2, page: 2, searchText: '' });
    expect(asking).toMatchObject({ currentPage: 2, isFetchingMore: true });
    expect(pagedListReducer(asking, filling)).toBe(asking);
    const last = run([answered(2, 2), filling, answered(3, 3)], asking);
    expect(ids(last)).toHaveLength(25);
    expect(pagedListReducer(last, filling)).toBe(last);
  });

  // Here viewNotFilled is stricter than scrolledToEnd, which does ask again after a failed page.
  // WindowedCards sends it from an effect that runs after every render, so a short list would
  // otherwise repeat a failing or empty page without end.
  it.each([
    ['while page 1 of a search is on its way', [{ type: 'searchChanged', text: 'a' }, { type: 'searchDue' }]],
    ['while a bulk action runs', [{ type: 'actionBusy', busy: true }]],
    ['after a later page failed', [filling, { type: 'failed', ticket: 2, page: 2, text: 'Down' }]],
    [
      'after a later page failed without a text',
      [filling, { type: 'failed', ticket: 2, page: 2, text: undefined }],
    ],
    [
      'after a later page brought no records',
      [filling, { ...answered(2, 2, 45), records: { total: 45, data: [] } }],
    ],
  ] as [string, PagedListAction[]][])('asks for nothing %s', (_case, before) => {
    const state = run(before, page1);
    expect(pagedListReducer(state, filling)).toBe(state);
  });

  it.each([
    ['the user scrolls to the end', [{ type: 'scrolledToEnd' }, answered(3, 2)]],
    ['a new page 1 arrives', [{ type: 'searchChanged', text: 'a' }, { type: 'searchDue' }, answered(3, 1)]],
  ] as [string, PagedListAction[]][])('after a failed page, asks again by itself once %s', (_case, after) => {
    // Page 2 fails under ticket 2. The scroll or the search then takes ticket 3, and once that is
    // answered, filling the view may ask again with ticket 4.
    const failed = run([filling, { type: 'failed', ticket: 2, page: 2, text: 'Down' }], page1);
    const state = run(after, failed);
    expect(pagedListReducer(state, filling).request.ticket).toBe(4);
  });
});
