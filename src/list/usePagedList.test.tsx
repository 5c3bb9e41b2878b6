/*
 * Runs the paged list hook end to end: a page with a search field and a scrolling body sends
 * requests through a requester bloc to a fake requisition server, and the tests read the result
 * from the screen and from the queries that server received. Each test passes `open` a reply
 * function, then scrolls or types. A deferred promise inside the reply holds an answer back where
 * the order of answers matters. Searches wait for a pause in typing, so those tests fake the clock
 * and move it by hand. The request log, replaced on each `open`, tells when the answers are in,
 * including ones the list drops.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { useBloc } from '@/bloc/react';
import { requisitionList } from '@/screen/requisition/shared/requisitionList';
import { deferred } from '@/testing/deferred';
import { scrollListToEnd } from '@/testing/listLayout';
import { offline, signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { RequestLog } from '@/testing/requestLog';
import { fakeRequisitionList, type ListQuery, type ListReply, pageOf } from '@/testing/requisitionListServer';
import { until } from '@/testing/until';
import { PagedListBody } from './PagedListBody';
import { SearchBox } from './SearchBox';
import { usePagedList } from './usePagedList';

/**
 * The numbers below rest on ten records a page: REQ-10 closes page 1, REQ-20 closes page 2, and a
 * total of 25 needs three pages.
 */
const config = requisitionList({ pageSize: 10 });

/**
 * The hook and both components share one `list`, so typing in the field and scrolling the body act
 * on the same state.
 */
function Harness() {
  const list = usePagedList(useBloc(AllRequesterBloc), config);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: 600 }}>
      <SearchBox list={list} hint="Search unit" />
      <PagedListBody list={list} renderItem={(record) => <div>{String(record.req_no)}</div>} />
    </div>
  );
}

/** What the request component of the list that `open` mounted last was sent and answered. */
let listLog: RequestLog;

/**
 * Mounting sends page 1 at once, so the fake server, the sign-in and the new log must be ready
 * before `renderPage`. The returned array fills up as queries arrive, which lets a test compare it
 * again after each step.
 */
async function open(reply: (q: ListQuery) => ListReply | Promise<ListReply>) {
  const asked = fakeRequisitionList(reply);
  await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
  listLog = new RequestLog();
  renderPage(
    () => <Harness />,
    () => listLog.watch(new AllRequesterBloc()),
  );
  return asked;
}

/**
 * The query expected at the server; leaving out `search` means the unfiltered list.
 */
const q = (page: number, search = ''): ListQuery => ({ page, perPage: 10, search });
const search = () => screen.getByRole('textbox', { name: 'Search unit' });

// Some tests switch to fake timers and leave them on, so real ones return here, even after a
// failed test.
afterEach(() => {
  vi.useRealTimers();
});

describe('paging by scrolling', () => {
  // `asked` is the exact list of pages, so a scroll past the last page must send nothing. With
  // total 25 the third scroll is such an extra one; with total 20 the single scroll already brings
  // the last page. Totals 8 and 7 both fit on one page and differ only in whether the end text
  // appears.
  it.each([
    { total: 25, scrolls: 3, asked: [1, 2, 3], last: 'REQ-25', end: 'No more data.' },
    { total: 20, scrolls: 1, asked: [1, 2], last: 'REQ-20', end: 'No more data.' },
    { total: 10, scrolls: 1, asked: [1], last: 'REQ-10', end: 'No more data.' },
    { total: 8, scrolls: 1, asked: [1], last: 'REQ-8', end: 'No more data.' },
    { total: 7, scrolls: 1, asked: [1], last: 'REQ-7', end: null },
    // A "total" that claims more than the server has still ends once the page count is reached.
    { total: '15', scrolls: 2, asked: [1, 2], last: 'REQ-15', end: 'No more data.' },
  ])(
    'total $total: asks for pages $asked and ends with $end',
    async ({ total, scrolls, asked, last, end }) => {
      const seen = await open((query) => pageOf(Number(total), 10, query));
      expect(await screen.findByText('REQ-1')).toBeInTheDocument();
      for (let i = 0; i < scrolls; i++) {
        scrollListToEnd();
        // Page 1 is already in, so scroll `i` should bring the request count to `i + 2`, capped at
        // the pages that exist. For total 25 the waits are for 2, 3 and again 3 requests.
        await waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(Math.min(i + 2, asked.length)));
        // Waits for the last card of the page just asked for, so the next scroll doesn't fall into
        // a running request: for total 25 that is REQ-20, then REQ-25.
        await screen.findByText(`REQ-${Math.min((i + 2) * 10, Number(total))}`).catch(() => undefined);
      }
      expect(await screen.findByText(last)).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByLabelText('Loading more')).toBeNull());
      if (end) expect(screen.getByText(end)).toBeInTheDocument();
      else expect(screen.queryByText('No more data.')).toBeNull();
      expect(seen).toEqual(asked.map((page) => q(page)));
    },
  );

  it('asks for one further page at a time and shows the spinner while pages remain', async () => {
    // Holding page 2 keeps its request running during both scrolls, so the second one must be
    // ignored rather than ask for page 2 again or for page 3.
    const hold = deferred();
    const seen = await open(async (query) => {
      if (query.page === 2) await hold.promise;
      return pageOf(30, 10, query);
    });
    await screen.findByText('REQ-10');
    expect(screen.getByLabelText('Loading more')).toBeInTheDocument();
    scrollListToEnd();
    scrollListToEnd();
    await waitFor(() => expect(seen).toEqual([q(1), q(2)]));
    hold.resolve();
    expect(await screen.findByText('REQ-20')).toBeInTheDocument();
  });

  it('shows the skeleton while the first page loads', async () => {
    const hold = deferred();
    await open(async (query) => {
      await hold.promise;
      return pageOf(3, 10, query);
    });
    // The ten placeholders are there before any answer, so their number can't come from the three
    // records that follow.
    expect(await screen.findAllByTestId('skeleton-card')).toHaveLength(10);
    hold.resolve();
    expect(await screen.findByText('REQ-3')).toBeInTheDocument();
    expect(screen.queryByTestId('skeleton-card')).toBeNull();
  });
});

describe('answers and failures', () => {
  // Failures show their "message", else their "error", else the generic text, but the 404 shows a
  // fixed text in place of its own "x". A malformed success is no failure: `pageAt` reads a
  // missing or null "list" as an empty page. A "total" of 'many' counts as 0, yet its record is
  // still shown.
  it.each([
    { name: 'total 0', reply: { total: 0, ids: [] }, shows: 'No data available.' },
    {
      name: 'a 400 with a message',
      reply: { status: 400, body: { message: 'Bad search' } },
      shows: 'Bad search',
    },
    { name: 'a 500 with only an error', reply: { status: 500, body: { error: 'Broken' } }, shows: 'Broken' },
    { name: 'a 404', reply: { status: 404, body: { message: 'x' } }, shows: 'Failed to upload requisition' },
    {
      name: 'a 500 that is not JSON',
      reply: { status: 500, body: '<html>' },
      shows: /^Exception occurred: /,
    },
    {
      name: 'a failure with neither text',
      reply: { status: 400, body: {} },
      shows: 'Something went wrong. Please try again.',
    },
    { name: 'a broken connection', reply: 'network-error', shows: /^Exception occurred: / },
    { name: 'an answer without "list"', reply: { raw: { nothing: 1 } }, shows: 'No data available.' },
    {
      name: '"data" that is not a list',
      reply: { raw: { list: { requisitions: { total: 3, data: 'x' } } } },
      shows: 'No data available.',
    },
    { name: '"list" that is null', reply: { raw: { list: null } }, shows: 'No data available.' },
    { name: 'a "total" that is text', reply: { total: 'many', ids: [1] }, shows: 'REQ-1' },
  ] as { name: string; reply: ListReply; shows: string | RegExp }[])(
    '$name shows $shows',
    async ({ reply, shows }) => {
      await open(() => reply);
      expect(await screen.findByText(shows)).toBeInTheDocument();
      expect(screen.queryByTestId('skeleton-card')).toBeNull();
    },
  );

  it('without a connection shows "Network error" and sends nothing', async () => {
    // Must come before `open`, because page 1 is asked for on mounting.
    offline();
    const seen = await open((query) => pageOf(3, 10, query));
    expect(await screen.findByText('Network error')).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('a later successful page 1 replaces the failure text', async () => {
    // With `shouldAdvanceTime` the fake clock also follows real time, so the `findBy` and
    // `waitFor` polling goes on while the test can still jump over the typing pause.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const seen = await open((query) =>
      query.search === '' ? { status: 400, body: { message: 'Bad' } } : pageOf(2, 10, query),
    );
    expect(await screen.findByText('Bad')).toBeInTheDocument();
    fireEvent.change(search(), { target: { value: 'North' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(await screen.findByText('REQ-2')).toBeInTheDocument();
    expect(screen.queryByText('Bad')).toBeNull();
    expect(seen).toEqual([q(1), q(1, 'North')]);
  });

  it('a failed next page keeps the cards, shows its text, and the next scroll asks for it again', async () => {
    // Only the first request for page 2 fails, so the retry gets a normal page.
    let failPage2 = true;
    const seen = await open((query) => {
      if (query.page === 2 && failPage2) {
        failPage2 = false;
        return { status: 500, body: { message: 'Try later' } };
      }
      return pageOf(25, 10, query);
    });
    await screen.findByText('REQ-10');
    scrollListToEnd();
    expect(await screen.findByText('Try later')).toBeInTheDocument();
    expect(screen.getByText('REQ-1')).toBeInTheDocument();
    // After a failure the list stays on page 1, so the same scroll asks for page 2 again and not
    // for page 3. Page 2 therefore appears twice in the queries.
    scrollListToEnd();
    expect(await screen.findByText('REQ-20')).toBeInTheDocument();
    expect(screen.queryByText('Try later')).toBeNull();
    expect(seen).toEqual([q(1), q(2), q(2)]);
  });
});

describe('search and clear', () => {
  it('typing three characters quickly sends one request, 500 ms after the last', async () => {
    const seen = await open((query) => pageOf(query.search === '' ? 12 : 1, 10, query));
    await screen.findByText('REQ-10');
    // The clock stands still between the keys and moves only when the test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Each key restarts the 500 ms pause. The last key falls at 400 ms and the loop ends at 600,
    // so 299 ms more makes 499 since that key, and the final 1 ms completes the pause.
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.change(search(), { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(200));
    }
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(listLog.sent).toHaveLength(1);
    expect(seen).toEqual([q(1)]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The log counts the event as soon as the bloc gets it; the server's queries are compared only
    // after the answers are in.
    expect(listLog.sent).toHaveLength(2);
    await act(() => until(() => listLog.allAnswered()));
    expect(seen).toEqual([q(1), q(1, 'abc')]);
    // The page-1 answer of the search replaces the cards.
    expect(screen.queryByText('REQ-10')).toBeNull();
    expect(screen.getByText('REQ-1')).toBeInTheDocument();
  });

  it('drops line breaks and keeps at most 200 characters', async () => {
    await open((query) => pageOf(1, 10, query));
    fireEvent.change(search(), { target: { value: 'a\nb\r\nc' } });
    expect(search()).toHaveValue('abc');
    // A long paste is cut to its first 200 characters. The next change is one character longer
    // than the full field, as a further keystroke would be, and leaves the old text in place.
    fireEvent.change(search(), { target: { value: 'x'.repeat(300) } });
    expect(search()).toHaveValue('x'.repeat(200));
    fireEvent.change(search(), { target: { value: `${'x'.repeat(200)}y` } });
    expect(search()).toHaveValue('x'.repeat(200));
  });

  it('clearing empties the field, asks for page 1 once, and a new search pages again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const seen = await open((query) => pageOf(query.search === '' ? 25 : 5, 10, query));
    await screen.findByText('REQ-10');
    fireEvent.change(search(), { target: { value: 'ab' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(screen.queryByText('REQ-10')).toBeNull());
    // The search's one page ends paging; clearing lets it go on.
    fireEvent.change(search(), { target: { value: 'abc' } });
    // The click comes before the pause after 'abc' has passed, so clearing must cancel that timer.
    // Waiting 600 ms outlasts it: a surviving timer would add a second page 1 request to the
    // expected queries.
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(search()).toHaveValue('');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(await screen.findByText('REQ-10')).toBeInTheDocument();
    scrollListToEnd();
    expect(await screen.findByText('REQ-20')).toBeInTheDocument();
    expect(seen).toEqual([q(1), q(1, 'ab'), q(1), q(2)]);
  });

  it.each([
    { name: 'an older search answered after a newer one', older: 'a', newer: 'ab' },
    { name: 'a search answered after the clear', older: 'a', newer: '' },
  ])('drops $name', async ({ older, newer }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const hold = deferred();
    const seen = await open(async (query) => {
      if (query.search === older) {
        await hold.promise;
        return { total: 1, ids: [901] };
      }
      return query.search === newer && newer !== '' ? { total: 1, ids: [902] } : pageOf(3, 10, query);
    });
    await screen.findByText('REQ-3');
    fireEvent.change(search(), { target: { value: older } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The older search must have left before the next input. Typing or clearing sooner would
    // cancel its timer, and there would be no late answer to drop.
    await waitFor(() => expect(seen).toHaveLength(2));
    // Clearing asks for page 1 at once, so unlike typing it needs no clock movement.
    if (newer === '') fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    else {
      fireEvent.change(search(), { target: { value: newer } });
      await act(() => vi.advanceTimersByTimeAsync(500));
    }
    const shown = newer === '' ? 'REQ-3' : 'REQ-902';
    await waitFor(() => expect(seen).toHaveLength(3));
    hold.resolve();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The older answer has come and been dropped once its search has an outcome.
    await act(() => until(() => listLog.allAnswered()));
    expect(screen.queryByText('REQ-901')).toBeNull();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('a further page answered after a new search is dropped and does not block paging', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const hold = deferred();
    const seen = await open(async (query) => {
      // Record 801 exists only in this held answer, so seeing REQ-801 would prove that a page of
      // the old search had been added to the new cards.
      if (query.search === '' && query.page === 2) {
        await hold.promise;
        return { total: 25, ids: [801] };
      }
      return query.search === 'n' ? pageOf(25, 10, query) : pageOf(25, 10, query);
    });
    await screen.findByText('REQ-10');
    scrollListToEnd();
    fireEvent.change(search(), { target: { value: 'n' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(seen).toEqual([q(1), q(2), q(1, 'n')]));
    hold.resolve();
    await act(() => until(() => listLog.allAnswered()));
    expect(screen.queryByText('REQ-801')).toBeNull();
    // Page 2 of the old search was still running when the new search began. This scroll gets its
    // request only if that fetch no longer counts as running.
    scrollListToEnd();
    await waitFor(() => expect(seen).toEqual([q(1), q(2), q(1, 'n'), q(2, 'n')]));
  });
});
