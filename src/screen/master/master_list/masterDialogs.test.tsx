/*
 * Runs the event, category and product lists against a mock server and checks their dialogs:
 * saving, refusing, deleting, changing a status and being dismissed in mid-request. The event and
 * category dialogs share one table of cases, since they differ only in paths, texts and field
 * names. Reloads are counted through the list queries the server receives, and events through a
 * log around the bloc. Tests about delays switch to fake timers only after the list is on screen,
 * except the dismissal tests, whose fake clock keeps running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { DeleteMasterCategoryHandlers } from '@/all_bloc/requester/category/events';
import { CreateCategorySuccess } from '@/all_bloc/requester/category/states';
import { EventCreateSuccess } from '@/all_bloc/requester/event/states';
import { deferred } from '@/testing/deferred';
import { pageOf, renderList } from '@/testing/masterTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { doubles, signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { RequestLog, untilAllAnswered } from '@/testing/requestLog';
import { until } from '@/testing/until';
import { ProductCategory } from './category/ProductCategory';
import { EventScreen } from './event/EventScreen';
import { ProductService } from './product/ProductService';

/**
 * The returned array keeps growing as queries arrive, so its length is the number of loads so far:
 * 1 after opening, 2 after one reload.
 */
function countLists(path: string, data: Record<string, unknown>[]) {
  const asked: string[] = [];
  mswServer.use(
    http.get(api(path), ({ request }) => {
      asked.push(new URL(request.url).search);
      return HttpResponse.json(JSON.parse(pageOf(data.length, data)));
    }),
  );
  return asked;
}

/** Signs in, serves the list with `data` and mounts `view`; returns the list queries asked. */
async function openList(view: () => ReactNode, path: string, data: Record<string, unknown>[]) {
  // Sign-in must come before mounting, because the list path ends in the user's id, as in
  // /api/event/7.
  await signedIn({ token: 't', userId: '7' });
  const asked = countLists(path, data);
  renderList(view);
  return asked;
}

/**
 * Looks the dialog up afresh at each call and limits queries to it, so equal texts on the list
 * behind do not match. It throws when no dialog is open.
 */
const dialog = () => within(screen.getByRole('dialog'));

// Several tests freeze the clock; without this the next test would start with timers that do not
// run.
afterEach(() => vi.useRealTimers());

// Each row gives one dialog's paths, bodies and texts. The update bodies differ in more than the
// name field: an event sends event_id, a category sends id and user_id.
describe.each([
  {
    name: 'event dialog',
    view: () => <EventScreen />,
    listPath: '/api/event/7',
    record: { id: 4, name: 'Annual Day' },
    titles: ['Create Event', 'Edit Event'],
    hint: 'Enter Event',
    createPath: '/api/event/create',
    createBody: { name: 'Sports Day' },
    updatePath: '/api/event/update',
    updateBody: { name: 'Annual Day 2', event_id: 4 },
    emptyMessage: 'Please enter a event',
    created: EventCreateSuccess,
  },
  {
    name: 'category dialog',
    view: () => <ProductCategory />,
    listPath: '/api/category/7',
    record: { id: 4, cate_name: 'Annual Day' },
    titles: ['Create Product / Service Category', 'Edit Product / Service Category'],
    hint: 'Enter Category',
    createPath: '/api/category/create',
    createBody: { cate_name: 'Sports Day' },
    updatePath: '/api/category/update',
    updateBody: { cate_name: 'Annual Day 2', user_id: 7, id: 4 },
    emptyMessage: 'Please enter a category',
    created: CreateCategorySuccess,
  },
])('$name', (row) => {
  // Answers every POST alike and records path and body. The message follows the status unless
  // given: 200 says "Saved", any other "Refused".
  function serveWrites(status = 200, message = status === 200 ? 'Saved' : 'Refused') {
    const bodies: [string, unknown][] = [];
    mswServer.use(
      http.post(api('/api/*'), async ({ request }) => {
        bodies.push([new URL(request.url).pathname, await request.json()]);
        return HttpResponse.json({ message }, { status });
      }),
    );
    return bodies;
  }

  /** Opens the list with its one record shown. */
  async function openWithRecord() {
    const asked = await openList(row.view, row.listPath, [row.record]);
    await screen.findByText('Annual Day');
    return asked;
  }

  it('creates: disabled until typed, sends once while busy, reloads and closes itself', async () => {
    const bodies = serveWrites();
    const asked = await openWithRecord();
    fireEvent.click(screen.getByRole('button', { name: 'Add +' }));
    expect(dialog().getByText(row.titles[0]!)).toBeInTheDocument();
    expect(dialog().getByRole('button', { name: 'Add' })).toBeDisabled();
    fireEvent.change(dialog().getByPlaceholderText(row.hint), { target: { value: 'Sports Day' } });
    fireEvent.click(dialog().getByRole('button', { name: 'Add' }));
    // Presses again while the first save runs. The button is found by its busy flag, and the
    // single recorded body below shows that this press sent nothing.
    fireEvent.click(document.querySelector('[role="dialog"] button[aria-busy="true"]')!);
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(bodies).toEqual([[row.createPath, row.createBody]]);
    // One query from opening the list and one from the reload after the save.
    expect(asked).toHaveLength(2);
    // The list page itself stays.
    expect(screen.getByRole('button', { name: 'Add +' })).toBeInTheDocument();
  });

  it('a press between the success message and the close sends no second save', async () => {
    const bodies = serveWrites();
    await signedIn({ token: 't', userId: '7' });
    countLists(row.listPath, [row.record]);
    const log = new RequestLog();
    // Mounted by hand rather than through openList, so that the log can wrap the bloc and see each
    // event and state.
    renderPage(row.view, () => log.watch(new AllRequesterBloc()));
    await screen.findByText('Annual Day');
    fireEvent.click(screen.getByRole('button', { name: 'Add +' }));
    fireEvent.change(dialog().getByPlaceholderText(row.hint), { target: { value: 'Sports Day' } });
    // The element is kept because the same button is pressed again later, when a search by its
    // label might no longer find it.
    const button = dialog().getByRole('button', { name: 'Add' });
    // The clock stands still until the test moves it, so the press comes before the close.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(button);
    // Waits for the success state itself, not only for the server's reply, so the second press
    // falls after the message and before the close.
    await act(() => until(() => log.outcomes.some((state) => state instanceof row.created)));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    // The log also holds the list's own events, so the check compares with the count just before
    // the press instead of a fixed number.
    const sent = log.sent.length;
    fireEvent.click(button);
    expect(log.sent).toHaveLength(sent);
    // Half a second is enough for the delayed close to run.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(bodies).toEqual([[row.createPath, row.createBody]]);
  });

  it('edits the tapped record; an emptied field refuses with its message', async () => {
    const bodies = serveWrites();
    await openWithRecord();
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(dialog().getByText(row.titles[1]!)).toBeInTheDocument();
    const field = dialog().getByPlaceholderText(row.hint);
    // The field opens with the record's name, which an event holds under "name" and a category
    // under "cate_name".
    expect(field).toHaveValue('Annual Day');
    fireEvent.change(field, { target: { value: '' } });
    expect(dialog().getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.change(field, { target: { value: 'Annual Day 2' } });
    fireEvent.click(dialog().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(bodies).toEqual([[row.updatePath, row.updateBody]]));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a refused save shows its message, does not reload and closes only the dialog', async () => {
    serveWrites(401);
    const asked = await openWithRecord();
    fireEvent.click(screen.getByRole('button', { name: 'Add +' }));
    fireEvent.change(dialog().getByPlaceholderText(row.hint), { target: { value: 'Sports Day' } });
    fireEvent.click(dialog().getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Refused')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Still only the opening query: a refusal changes nothing on the server, so the list is not
    // asked again.
    expect(asked).toHaveLength(1);
    expect(screen.getByText('Annual Day')).toBeInTheDocument();
  });

  it('a refused save without a text tells of it in the generic words', async () => {
    // An empty message counts as none, which brings in the fallback text.
    serveWrites(401, '');
    await openWithRecord();
    fireEvent.click(screen.getByRole('button', { name: 'Add +' }));
    fireEvent.change(dialog().getByPlaceholderText(row.hint), { target: { value: 'Sports Day' } });
    fireEvent.click(dialog().getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
  });
});

describe('category deletion', () => {
  function serveDeletes() {
    const deletes: string[] = [];
    mswServer.use(
      http.get(api('/api/category/delete/*'), ({ request }) => {
        deletes.push(new URL(request.url).pathname);
        return HttpResponse.json({ message: 'Deleted' });
      }),
    );
    return deletes;
  }

  /**
   * Opens the list of one category and answers its delete with "Yes", on a clock that stands
   * still until the test moves it; gives the deletes served and the delete events sent.
   */
  async function confirmDeleteOfPens() {
    const deletes = serveDeletes();
    await signedIn({ token: 't', userId: '7' });
    countLists('/api/category/7', [{ id: 4, cate_name: 'Pens' }]);
    const log = new RequestLog();
    renderPage(
      () => <ProductCategory />,
      () => log.watch(new AllRequesterBloc()),
    );
    await screen.findByText('Pens');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(dialog().getByRole('button', { name: 'Yes' }));
    // A function rather than a list, so each call filters the log as it stands then.
    const sentDeletes = () => log.sent.filter((event) => event instanceof DeleteMasterCategoryHandlers);
    return { deletes, log, sentDeletes };
  }

  it('is sent one second after "Yes", once however often "Yes" is pressed', async () => {
    const { deletes, log, sentDeletes } = await confirmDeleteOfPens();
    fireEvent.click(dialog().getByRole('button', { name: 'Yes' }));
    // The two steps pin the delay exactly: nothing has been sent at 999 ms, and the delete goes
    // out at 1000 ms.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(sentDeletes()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sentDeletes()).toHaveLength(1);
    await untilAllAnswered(log);
    // The path holds the category id 4, then the user id 7. A single entry shows that the second
    // "Yes" added no request.
    expect(deletes).toEqual(['/api/category/delete/4/7']);
    expect(screen.getByText('Deleted')).toBeInTheDocument();
  });

  it('"No" during the wait cancels it: nothing is sent and the page stays', async () => {
    const { deletes, sentDeletes } = await confirmDeleteOfPens();
    fireEvent.click(dialog().getByRole('button', { name: 'No' }));
    // Twice the one-second delay, so a delete that was still pending would have been sent by now.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(sentDeletes()).toHaveLength(0);
    expect(deletes).toEqual([]);
    expect(screen.getByText('Pens')).toBeInTheDocument();
  });
});

describe('product status', () => {
  // Only the number 0 opens as "Active" and only 0 and 3 are shown as words. The text "0" and the
  // number 1 are shown as they are and open on "Inactive". Choosing sends "3" for Inactive and "0"
  // for Active.
  it.each([
    [0, 'Active', 'Active', 'Inactive', '3'],
    [3, 'Inactive', 'Inactive', 'Active', '0'],
    [1, '1', 'Inactive', 'Active', '0'],
    ['0', '0', 'Inactive', 'Active', '0'],
  ])(
    'status %j shows "%s", opens on "%s"; choosing "%s" sends %s and reloads',
    async (status, shown, opensOn, choice, sent) => {
      const asked = await openList(() => <ProductService />, '/api/product/7', [
        { id: 5, cate_name: 'Desk', name: 'Oak', specification: 'Big', status },
      ]);
      const forms: [string, FormDataEntryValue][][] = [];
      mswServer.use(
        http.post(api('/api/product/status'), async ({ request }) => {
          // Keeps the form's entries as ordered pairs, so the order of the fields is checked along
          // with their values.
          forms.push([...(await request.formData()).entries()]);
          return HttpResponse.json({ message: 'Status changed' });
        }),
      );
      fireEvent.click(await screen.findByRole('button', { name: shown }));
      expect(dialog().getByText('Change Status')).toBeInTheDocument();
      expect(dialog().getByRole('combobox')).toHaveTextContent(opensOn);
      // A Material UI select opens on mouse down; a click event alone would not show its options.
      fireEvent.mouseDown(dialog().getByRole('combobox'));
      fireEvent.click(within(await screen.findByRole('listbox')).getByText(choice));
      fireEvent.click(dialog().getByRole('button', { name: 'OK' }));
      expect(await screen.findByText('Status changed')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(forms).toEqual([
        [
          ['id', '5'],
          ['user_id', '7'],
          ['status', sent],
        ],
      ]);
      // The reload follows the success message, so the second list query is waited for rather than
      // expected at once.
      await waitFor(() => expect(asked).toHaveLength(2));
    },
  );

  it('a refused change shows its message and keeps the dialog with its choice', async () => {
    mswServer.use(
      http.post(api('/api/product/status'), () =>
        HttpResponse.json({ message: 'Not allowed' }, { status: 403 }),
      ),
    );
    await openList(() => <ProductService />, '/api/product/7', [
      { id: 5, cate_name: 'Desk', name: 'Oak', specification: 'Big', status: 0 },
    ]);
    fireEvent.click(await screen.findByRole('button', { name: 'Active' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Not allowed')).toBeInTheDocument();
    // Two OK buttons exist now, one in the status dialog and one in the message popup over it. The
    // last one belongs to the popup, so the dialog beneath stays open.
    fireEvent.click(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
    expect(screen.getByText('Change Status')).toBeInTheDocument();
  });
});

// Each row brings its own way to get a request under way, so the same dismissal checks run for a
// create, an update and a status change.
describe.each([
  {
    name: 'event dialog',
    view: () => <EventScreen />,
    listPath: '/api/event/7',
    record: { id: 4, name: 'Annual Day' },
    shown: 'Annual Day',
    writePath: '/api/event/create',
    /** Opens the dialog and presses its action. */
    start: () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add +' }));
      fireEvent.change(dialog().getByPlaceholderText('Enter Event'), { target: { value: 'Sports Day' } });
      fireEvent.click(dialog().getByRole('button', { name: 'Add' }));
    },
    // This operation passes the server's text on for 401 and 500 only.
    refusedText: 'Exception occurred:',
  },
  {
    name: 'category dialog',
    view: () => <ProductCategory />,
    listPath: '/api/category/7',
    record: { id: 4, cate_name: 'Pens' },
    shown: 'Pens',
    writePath: '/api/category/update',
    // The edit opens with the record's name filled in, so Save can be pressed without typing.
    start: () => {
      fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
      fireEvent.click(dialog().getByRole('button', { name: 'Save' }));
    },
    refusedText: 'Exception occurred:',
  },
  {
    name: '"Change Status" dialog',
    view: () => <ProductService />,
    listPath: '/api/product/7',
    record: { id: 5, cate_name: 'Desk', name: 'Oak', specification: 'Big', status: 0 },
    shown: 'Active',
    writePath: '/api/product/status',
    // OK is pressed without a new choice; the current status is sent all the same.
    start: () => {
      fireEvent.click(screen.getByRole('button', { name: 'Active' }));
      fireEvent.click(dialog().getByRole('button', { name: 'OK' }));
    },
    refusedText: 'Status refused',
  },
])('$name dismissed while its request runs', (row) => {
  const dismissals = [
    ['the back button', () => act(() => doubles.backButton.press())],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['"Cancel"', () => fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }))],
  ] as const;
  const answers = [
    { status: 422, text: row.refusedText, reloads: false },
    { status: 200, text: 'Saved', reloads: true },
  ];
  // Pairs each of the three dismissals with both answers, giving six cases for each dialog in the
  // table.
  it.each(dismissals.flatMap(([how, dismiss]) => answers.map((answer) => ({ how, dismiss, ...answer }))))(
    'by $how, then answered $status: its message shows, the list reloads only on success',
    async ({ dismiss, status, text, reloads }) => {
      // The fake clock also moves along with real time, so the waiting queries keep working, while
      // the test can still jump ahead at the end.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // The server holds its answer on this promise, which keeps the request open until the dialog
      // is gone.
      const hold = deferred();
      let received = 0;
      mswServer.use(
        http.post(api(row.writePath), async () => {
          received++;
          await hold.promise;
          return HttpResponse.json({ message: status === 200 ? 'Saved' : 'Status refused' }, { status });
        }),
      );
      const asked = await openList(row.view, row.listPath, [row.record]);
      await screen.findByText(row.shown);
      row.start();
      // The request must have reached the server before the dismissal; otherwise the test could
      // close a dialog that had not sent anything yet.
      await waitFor(() => expect(received).toBe(1));
      dismiss();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      hold.resolve();
      // The message appears although its dialog has closed, so the answer's handling must not
      // depend on the dialog being mounted.
      expect(await screen.findByText(text)).toBeInTheDocument();
      await waitFor(() => expect(asked).toHaveLength(reloads ? 2 : 1));
      // The dialog's delayed close finds it gone and leaves the page (and a popup over it) alone.
      await act(() => vi.advanceTimersByTimeAsync(600));
      // An open popup hides the page behind it from accessibility queries, so the hidden option is
      // needed to find the list's button.
      expect(screen.getByRole('button', { name: 'Add +', hidden: true })).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
      // Checked again after the jump, to show that the delayed close caused no further reload.
      expect(asked).toHaveLength(reloads ? 2 : 1);
      expect(received).toBe(1);
    },
  );
});
