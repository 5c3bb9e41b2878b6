/*
 * Drives the unit head's requisition list through its screen and checks which cards are drawn,
 * where the view stands and which pages are asked for. setListLayout gives the view and the cards
 * their heights, and serveRequisitionList records each ask it answers in `asks`, which most checks
 * compare by page number. Handlers added later with mswServer.use come before it, so a page they
 * answer is missing from `asks` unless they add it themselves. The blocks cover long lists,
 * reloads that must return to the top, and lists too short to scroll.
 */
import { act, createEvent, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { scrollListTo, scrollListToEnd, setListLayout } from '@/testing/listLayout';
import { api, mswServer } from '@/testing/mswServer';
import { doubles, signedIn } from '@/testing/platformDoubles';
import { fakeRaiseServer } from '@/testing/raiseRequisitionServer';
import type { RequestLog } from '@/testing/requestLog';
import { requisitionRecord, serveRequisitionList } from '@/testing/requisitionListServer';
import { openUnitHeadList, recordPostedForms, unitHeadApproval } from '@/testing/unitHeadList';
import { until } from '@/testing/until';
import { wheelGestureGapMs } from './useShortListGestures';

// The unit head's list: pages of ten, tick boxes and "Approve".
const records = Array.from({ length: 30 }, (_, i) => requisitionRecord(i + 1));

async function open() {
  // The server gets a copy, so the deletion case below, which splices the server's records, cannot
  // shorten the array the other tests share.
  const server = serveRequisitionList([...records]);
  openUnitHeadList();
  await screen.findByText('REQ-1');
  return server;
}

/** Scrolls to the end and waits for the page that brings `last` in. */
async function scrollToEndFor(last: string) {
  scrollListToEnd();
  expect(await screen.findByText(last)).toBeInTheDocument();
}

type ListServer = ReturnType<typeof serveRequisitionList>;

/**
 * Counts the cards in the document, not the records loaded. getAllByTestId throws when there is
 * none, so an empty list fails here rather than counting as 0.
 */
const shownCards = () => screen.getAllByTestId('requisition-card').length;

beforeEach(async () => {
  await signedIn({ token: 't', userId: '7', role: 'Unit Head' });
});

describe('a long list on a phone-sized screen', () => {
  it.each([
    { name: 'cards of one height', row: () => 200 },
    { name: 'cards of different heights', row: (i: number) => 120 + (i % 3) * 90 },
  ])(
    'with $name keeps only the cards near the view, and pages once per scroll to the end',
    async ({ row }) => {
      setListLayout({ viewport: 600, row });
      const server = await open();
      // REQ-10 belongs to the first page and has already been answered; its absence shows that a
      // loaded card out of view is not drawn.
      expect(screen.queryByText('REQ-10')).toBeNull();
      const firstShown = shownCards();
      expect(firstShown).toBeLessThan(10);

      // A second scroll while page 2 is on its way asks for nothing more.
      scrollListToEnd();
      await scrollToEndFor('REQ-11');
      await scrollToEndFor('REQ-21');
      scrollListToEnd();
      expect(await screen.findByText('REQ-30')).toBeInTheDocument();
      expect(screen.getByText('No more data.')).toBeInTheDocument();
      scrollListToEnd();
      // Thirty records make three pages of ten, so neither the doubled scroll before page 2 nor
      // the one after "No more data." may add an ask.
      expect(server.asks.map((a) => a.page)).toEqual([1, 2, 3]);
      expect(screen.queryByText('REQ-1')).toBeNull();
      // All thirty records are loaded by now, so a list that kept its earlier cards would be far
      // above this bound.
      expect(shownCards()).toBeLessThanOrEqual(firstShown + 1);

      // Going back must redraw the first cards from what is loaded; the way up needs no new
      // answer.
      scrollListTo(0);
      expect(await screen.findByText('REQ-1')).toBeInTheDocument();
      expect(screen.queryByText('REQ-30')).toBeNull();
    },
  );

  it('shows a failed page at the end of the list and asks for it again at the next scroll to the end', async () => {
    setListLayout({ viewport: 600, row: () => 200 });
    const server = await open();
    let failures = 1;
    mswServer.use(
      http.get(api('/api/req/:userId'), ({ request }) => {
        // Returning undefined hands the request on to the list server. With one failure to give,
        // the first ask for page 2 fails here and the second gets through.
        if (new URL(request.url).searchParams.get('page') !== '2' || failures === 0) return undefined;
        failures -= 1;
        return HttpResponse.json({ message: 'Try later' }, { status: 500 });
      }),
    );
    await scrollToEndFor('Try later');
    expect(screen.queryByText('REQ-1')).toBeNull();
    await scrollToEndFor('REQ-11');
    expect(screen.queryByText('Try later')).toBeNull();
    // The failed ask was answered by the handler above and is not recorded, so page 2 appears once
    // although it was asked for twice.
    expect(server.asks.map((a) => a.page)).toEqual([1, 2]);
  });

  it('keeps a tick on a card scrolled out and back, and approves the ticked cards out of view', async () => {
    setListLayout({ viewport: 600, row: () => 200 });
    const sent = recordPostedForms('/api/req/action', 200, { message: 'Approved successfully' });
    await open();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-2' }));
    await scrollToEndFor('REQ-11');
    await scrollToEndFor('REQ-21');
    scrollListToEnd();
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Select REQ-28' }));
    // The test has to see the ticked card leave the document; otherwise finding it ticked later
    // would not prove that the tick outlives its card.
    await waitFor(() => expect(screen.queryByText('REQ-2')).toBeNull());

    scrollListTo(0);
    expect(await screen.findByRole('checkbox', { name: 'Select REQ-2' })).toBeChecked();
    // REQ-28 must be out of the document before the click, so that the approval covers a card that
    // is not drawn.
    await waitFor(() => expect(screen.queryByText('REQ-28')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Approved successfully')).toBeInTheDocument();
    // Both ids go in one form, although their cards were never drawn together.
    expect(sent).toEqual([unitHeadApproval([2, 28])]);
  });
});

describe('a list answered from page 1 shows from the top', () => {
  const box = () => screen.getByTestId('list-scroll');

  /** Opens the list on a phone-sized screen and scrolls it to the end of page 3. */
  async function deepInList() {
    // Cards of 200 px in a 600 px view leave about three in sight, so thirty of them give a long
    // way to scroll.
    setListLayout({ viewport: 600, row: () => 200 });
    const server = await open();
    await scrollToEndFor('REQ-11');
    await scrollToEndFor('REQ-21');
    scrollListToEnd();
    await screen.findByText('REQ-30');
    const offset = box().scrollTop;
    // A page appended at the end leaves the view where it was.
    expect(offset).toBeGreaterThan(2000);
    return { server, offset };
  }

  // Each case has a step that makes the list load from page 1 again, and a text that must then be
  // in view. The shared body below checks the position and the asks.
  it.each([
    {
      name: 'a search',
      step: async () => {
        await userEvent.type(screen.getByRole('textbox', { name: 'Search unit' }), 'REQ-1');
        // REQ-21 does not match "REQ-1", so its disappearance shows that the search's answer has
        // replaced the old list.
        await waitFor(() => expect(screen.queryByText('REQ-21')).toBeNull());
      },
      shows: 'REQ-10',
    },
    {
      name: 'a search the server refuses',
      step: async (server: ListServer) => {
        mswServer.use(
          http.get(api('/api/req/:userId'), ({ request }) => {
            const url = new URL(request.url);
            // This handler answers in place of the list server, so it has to record the ask
            // itself. Without the entry the last page 1 in `asks` would be the opening one, and
            // pages 2 and 3 after it would fail the final check.
            server.asks.push({
              userId: '7',
              page: Number(url.searchParams.get('page')),
              perPage: 10,
              search: url.searchParams.get('search') ?? '',
            });
            return HttpResponse.json({ message: 'Down' }, { status: 500 });
          }),
        );
        await userEvent.type(screen.getByRole('textbox', { name: 'Search unit' }), 'REQ-1');
      },
      shows: 'Down',
    },
    {
      name: 'the clear icon',
      step: async () => {
        // "REQ" matches all thirty records, so the searched list is long enough to be scrolled
        // deep again before it is cleared.
        await userEvent.type(screen.getByRole('textbox', { name: 'Search unit' }), 'REQ');
        // The scrolling below must wait for the search's own move to the top, or it would act on
        // the list from before the search.
        await waitFor(() => expect(box().scrollTop).toBe(0));
        await scrollToEndFor('REQ-11');
        await scrollToEndFor('REQ-21');
        await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
        await waitFor(() => expect(screen.queryByText('REQ-21')).toBeNull());
      },
      shows: 'REQ-1',
    },
    {
      name: 'the reload after an approval',
      step: async () => {
        recordPostedForms('/api/req/action', 200, { message: 'Approved' });
        await userEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-30' }));
        await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
        expect(await screen.findByText('Approved')).toBeInTheDocument();
        // REQ-30 is still in the server's records, so it leaves the screen because the list is
        // back at its first page.
        await waitFor(() => expect(screen.queryByText('REQ-30')).toBeNull());
      },
      shows: 'REQ-1',
    },
    {
      name: 'the reload after a deletion',
      step: async (server: ListServer) => {
        mswServer.use(
          http.get(api('/api/req/destroy/:id/:user'), ({ params }) => {
            // The route parameter is text, so the record's id is turned into text before they are
            // compared.
            server.records.splice(
              server.records.findIndex((r) => String(r.id) === params.id),
              1,
            );
            return HttpResponse.json({ message: 'Deleted' });
          }),
        );
        await userEvent.click(screen.getByRole('button', { name: 'Delete REQ-30' }));
        await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
        expect(await screen.findByText('Deleted')).toBeInTheDocument();
        // REQ-29 is watched because REQ-30 has been deleted and would be missing in any case;
        // REQ-29 goes when the reloaded list starts over.
        await waitFor(() => expect(screen.queryByText('REQ-29')).toBeNull());
      },
      shows: 'REQ-1',
    },
  ])(
    '$name, from deep in the list, starts at the top and asks for no further page',
    async ({ step, shows }) => {
      const { server } = await deepInList();
      await step(server);
      await waitFor(() => expect(box().scrollTop).toBe(0));
      // The browser reports the move; the cards at the top are drawn and nothing more is asked for.
      scrollListTo(0);
      expect(await screen.findByText(shows)).toBeInTheDocument();
      // Looks at what was asked after the latest page 1. Asks of 1, 2, 3, 1 leave nothing, while
      // 1, 2, 3, 1, 2 would leave page 2 and fail: a list still standing at its old depth would
      // ask for more at once.
      const pages = server.asks.map((a) => a.page);
      expect(pages.slice(pages.lastIndexOf(1) + 1)).toEqual([]);
    },
  );

  // These steps redraw the list or cover it for a while without loading it again, so both the
  // offset and the number of asks must stay as they were.
  it.each([
    {
      name: 'a tick',
      step: () => userEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-29' })),
    },
    {
      name: 'a detail dialog opened and closed',
      step: async () => {
        await userEvent.click(screen.getByText('REQ-29'));
        await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      },
    },
    {
      name: 'the raise-requisition page closed with the back arrow',
      step: async () => {
        fakeRaiseServer();
        await userEvent.click(screen.getByRole('button', { name: 'Add +' }));
        expect(await screen.findByText('Add Requisition Product')).toBeInTheDocument();
        // The press comes from a test double and not from userEvent, so `act` is needed for React
        // to apply the resulting changes before the test goes on.
        act(() => doubles.backButton.press());
        await waitFor(() => expect(screen.queryByText('Add Requisition Product')).toBeNull());
      },
    },
  ])('$name leaves the list where it was', async ({ step }) => {
    const { server, offset } = await deepInList();
    // Counted after the deep scroll, so the comparison covers just what the step itself asks for.
    const asked = server.asks.length;
    await step();
    expect(box().scrollTop).toBe(offset);
    expect(screen.getByText('REQ-30')).toBeInTheDocument();
    expect(server.asks).toHaveLength(asked);
  });
});

describe('a list shorter than its view', () => {
  const box = () => screen.getByTestId('list-scroll');
  const pages = (server: ListServer) => server.asks.map((a) => a.page);
  /** What the request component of the list `openShort` opened last was sent and answered. */
  let list: RequestLog;

  /** Serves `count` records, each card `row` px high, in a view of `viewport` px that scrolls only when full. */
  async function openShort(count: number, layout: { viewport: number; row: number }, before = () => {}) {
    // With alwaysScrolls off, a list shorter than its view cannot be scrolled, which is the case
    // where scrolling to the end cannot bring the next page.
    setListLayout({ viewport: layout.viewport, row: () => layout.row, alwaysScrolls: false });
    const server = serveRequisitionList(Array.from({ length: count }, (_, i) => requisitionRecord(i + 1)));
    // Runs after the list server is in place, so that handlers added here take precedence, and
    // before the list opens, since a short list asks for page 2 without being touched.
    before();
    list = openUnitHeadList();
    await screen.findByText('REQ-1');
    return server;
  }

  /**
   * Turns of the wheel, three quick steps each, the next begun just as the wheel has rested long
   * enough. The steps carry their own times, which are what the list reads, so no clock is waited on.
   */
  function wheelTurns() {
    // Kept between calls, so that each turn starts a full gap after the last step of the one
    // before. With a gap g, the first turn has its steps at g, g + 50 and g + 100, and the second
    // starts at 2g + 100.
    let last = 0;
    return () => {
      const start = last + wheelGestureGapMs;
      // The three steps have to count as one turn: the test that uses them expects a single ask
      // for each call.
      for (const at of [start, start + 50, start + 100]) {
        const step = createEvent.wheel(box(), { deltaY: 100 });
        // An event's timeStamp is read-only and set by the environment, so the wanted time is
        // defined on the event object itself.
        Object.defineProperty(step, 'timeStamp', { value: at });
        fireEvent(box(), step);
        last = at;
      }
    };
  }

  /** Page 2 answers "Try later" while `failing.on`; `failing.times` counts those answers. */
  function failPage2() {
    // The caller keeps this object and sets `on` to false to let page 2 through to the list
    // server.
    const failing = { on: true, times: 0 };
    mswServer.use(
      http.get(api('/api/req/:userId'), ({ request }) => {
        if (!failing.on || new URL(request.url).searchParams.get('page') !== '2') return undefined;
        failing.times += 1;
        return HttpResponse.json({ message: 'Try later' }, { status: 500 });
      }),
    );
    return failing;
  }

  it('asks for further pages by itself until no page remains', async () => {
    // Ten cards of 100 px leave a 1100 px view partly empty.
    const server = await openShort(15, { viewport: 1100, row: 100 });
    expect(await screen.findByText('REQ-15')).toBeInTheDocument();
    // Waiting until nothing is loading lets a wrong ask for a third page show up before the pages
    // are compared.
    await waitFor(() => expect(screen.queryByLabelText('Loading more')).toBeNull());
    expect(pages(server)).toEqual([1, 2]);
  });

  it('asks for further pages by itself until its cards fill the view, then pages at its end', async () => {
    // Ten cards take 1000 of the 1100 px, so page 2 is asked for; twenty take 2000 px, so page 3
    // has to wait for a scroll.
    const server = await openShort(40, { viewport: 1100, row: 100 });
    expect(await screen.findByText('REQ-11')).toBeInTheDocument();
    // The tick redraws every card: the list, now full, judges its height again.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-1' }));
    expect(pages(server)).toEqual([1, 2]);
    scrollListToEnd();
    expect(await screen.findByText('REQ-21')).toBeInTheDocument();
    expect(pages(server)).toEqual([1, 2, 3]);
  });

  it('a search whose first page leaves the view partly empty brings its next page', async () => {
    const server = await openShort(40, { viewport: 1100, row: 100 });
    // Both pages of the unsearched list must be in before typing starts, because the check below
    // skips exactly two asks.
    await screen.findByText('REQ-11');
    await userEvent.type(screen.getByRole('textbox', { name: 'Search unit' }), 'REQ-1');
    // REQ-1 and REQ-10 to REQ-19: eleven records, two pages.
    expect(await screen.findByText('REQ-19')).toBeInTheDocument();
    // The first two asks belong to the list before the search. Ten of the eleven matches take 1000
    // of the 1100 px, so the search needs its second page without a scroll.
    expect(server.asks.slice(2)).toMatchObject([
      { page: 1, search: 'REQ-1' },
      { page: 2, search: 'REQ-1' },
    ]);
  });

  // In both layouts the first page is enough: ten cards make 2000 px in a 600 px view, and 3000 px
  // in a 1700 px view.
  it.each([
    { name: 'cards that fill it', layout: { viewport: 600, row: 200 } },
    // Ten estimated cards would leave this view partly empty; the measured ones fill it.
    { name: 'cards taller than first estimated', layout: { viewport: 1700, row: 300 } },
  ])('with $name asks for nothing until scrolled to its end', async ({ layout }) => {
    const server = await openShort(30, layout);
    await screen.findByText('REQ-2');
    // The tick redraws every card: the list judges its height again, and would ask at once.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-1' }));
    // `list.sent` is checked along with the server's record, so an ask that has left the list but
    // has not been answered is noticed too.
    expect(list.sent).toHaveLength(1);
    expect(pages(server)).toEqual([1]);
    scrollListToEnd();
    await waitFor(() => expect(pages(server)).toEqual([1, 2]));
  });

  it.each([
    {
      name: 'a drag',
      retry: () => {
        // The finger moves up from 500 to 350, which pulls the list towards its end. Its three
        // moves belong to one drag and must lead to one ask.
        fireEvent.touchStart(box(), { touches: [{ clientY: 500 }] });
        for (const clientY of [450, 400, 350]) fireEvent.touchMove(box(), { touches: [{ clientY }] });
        fireEvent.touchEnd(box());
      },
    },
    { name: 'a turn of the wheel', retry: wheelTurns() },
  ])(
    'after a failed page keeps its text, asks nothing by itself, and asks once on $name',
    async ({ retry }) => {
      // A placeholder until openShort runs the callback, because failPage2 has to register its
      // handler after the list server's.
      let failing = { on: true, times: 0 };
      const server = await openShort(40, { viewport: 1100, row: 100 }, () => {
        failing = failPage2();
      });
      expect(await screen.findByText('Try later')).toBeInTheDocument();
      // The later counts are compared with this one, which already includes the asks made while
      // the list was opening.
      const sent = list.sent.length;
      // Redraws do not ask again while the server keeps failing.
      await userEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-1' }));
      // The second click takes the tick away again, which gives two redraws and leaves the
      // selection as it was.
      await userEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-1' }));
      expect(list.sent).toHaveLength(sent);
      expect(failing.times).toBe(1);
      expect(screen.getByText('Try later')).toBeInTheDocument();

      await retry();
      // Checked right after the gesture: a list that asked at each move or wheel step would have
      // sent more than one.
      expect(list.sent).toHaveLength(sent + 1);
      // The page failed again once that ask has its outcome; until then the list is still asking.
      await act(() => until(() => list.allAnswered()));
      expect(failing.times).toBe(2);
      expect(screen.getByText('Try later')).toBeInTheDocument();
      // From here page 2 reaches the list server, so the next gesture brings its cards and the
      // failure count stays at 2.
      failing.on = false;
      await retry();
      expect(await screen.findByText('REQ-11')).toBeInTheDocument();
      expect(screen.queryByText('Try later')).toBeNull();
      expect(failing.times).toBe(2);
      // Both failed asks were answered by failPage2 and are not in this record; page 2 stands here
      // for the last attempt alone.
      expect(pages(server)).toEqual([1, 2]);
    },
  );
});
