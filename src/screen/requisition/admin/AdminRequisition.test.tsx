/*
 * Renders the requisition admin page against a mocked HTTP server and checks both what the user
 * sees and which fields, queries and requests the page sends. `open` installs the list server,
 * signs a user in and mounts the page, in that order; the array of list queries it returns keeps
 * growing, so a test recognises a reload by its length. Decision endpoints are installed by
 * `capture` or `mswServer.use` and must be in place before the press that posts to them. `pageLog`
 * is shared mutable state that `open` replaces, and shows requests handed to the page's request
 * component before any HTTP answer. The search tests run on fake timers and restore the real ones
 * in `finally`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { MarkDeliverySuccess } from '@/all_bloc/requester/decisions/states';
import { pickedFile } from '@/platform/filePicker';
import {
  dismissWhileRunning,
  holdFirstDecision,
  pageButton,
  type ShownPhase,
  shownPhase,
} from '@/testing/decisionControls';
import { deferred } from '@/testing/deferred';
import { scrollListToEnd } from '@/testing/listLayout';
import { api, mswServer } from '@/testing/mswServer';
import { doubles, offline, signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { RequestLog } from '@/testing/requestLog';
import { fakeRequisitionList, type ListQuery, requisitionRecord } from '@/testing/requisitionListServer';
import { until } from '@/testing/until';
import { AdminRequisition } from './AdminRequisition';
import { fileUploadValidator } from './MarkDeliveryDialog';

// The raise-requisition form is another page; here it only has to close with or without a result.
vi.mock('../add/AddRequisition', () => import('@/testing/addRequisitionStandIn'));

/**
 * Both vendors are called "Acme", so a choice can only be told apart by its id, 11 or 12, in the
 * posted fields.
 */
const extras = {
  vendors: [
    { id: 11, company_name: 'Acme' },
    { id: 12, company_name: 'Acme' },
  ],
  billings: [{ id: 21, billing_name: 'Head Office' }],
};

/**
 * The three records differ where the cards branch: 1 has the number 0 and dl_status 1, so it
 * offers deletion and marking; 2 has the text "0" to separate the two types; 3 has dl_status 8 and
 * offers no marking. Changing a value here changes what several tests rest on.
 */
const records = [
  requisitionRecord(1, { uh_status: 0, dl_status: 1, company: 'Acme' }),
  requisitionRecord(2, { uh_status: '0' }),
  requisitionRecord(3, { dl_status: 8 }),
];

/**
 * `reply` is asked for each list query and may answer by page or search text. Its first answer
 * must hold record 1, because `open` returns only once REQ-1 is drawn. `total` is needed when more
 * records exist than one answer holds: 40 with 20 records a page makes the list ask for page 2.
 */
async function open(
  reply: (q: ListQuery) => Record<string, unknown>[] = () => records,
  role = 'Purchase Manager',
  total?: number,
): Promise<ListQuery[]> {
  // Without a `total`, `reply` runs twice here, once for the count and once for the records, so it
  // must give the same answer both times and have no side effects.
  const seen = fakeRequisitionList(
    (q) => ({ total: total ?? reply(q).length, ids: [], records: reply(q) }),
    extras,
  );
  // Awaited before rendering, so the page finds its user and role on the first draw. The same
  // values return in the posted fields as `user_id` "7" and `userRole`.
  await signedIn({ token: 't', userId: '7', role });
  renderPage(
    () => <AdminRequisition />,
    () => {
      // A new log around a new request component for each page, so counts of sent requests never
      // include those of an earlier test.
      pageLog = new RequestLog();
      return pageLog.watch(new AllRequesterBloc());
    },
  );
  // Once this card shows, the first list query has been answered and `seen` holds one entry; a
  // test therefore waits for length 2 to see the first reload.
  await screen.findByText('REQ-1');
  return seen;
}

/** What the request component of the page that `open` mounted last was sent and answered. */
let pageLog: RequestLog;

/**
 * A file is kept as its name only, which lets whole posts be compared as plain data.
 */
type Field = [string, string | { file: string }];

/** Records the multipart fields posted to `path` and answers with `status` and `body`. */
function capture(path: string, status = 200, body: unknown = { message: 'Done' }) {
  // Handed back empty and filled as posts arrive, so a test has to wait for a visible result
  // before it compares the content.
  const posted: Field[][] = [];
  mswServer.use(
    http.post(api(path), async ({ request }) => {
      const form = await request.formData();
      // Pairs in a list, not an object, keep the field order and any repeated name; an extra,
      // missing or moved field then fails the comparison.
      posted.push(
        [...form.entries()].map(
          ([k, v]) => [k, typeof v === 'string' ? v : { file: (v as File).name }] as Field,
        ),
      );
      // The text 'network-error' is a marker, not a body: the request fails without a response and
      // `status` goes unused, which is why a caller can pass 0 with it.
      return body === 'network-error' ? HttpResponse.error() : HttpResponse.json(body as never, { status });
    }),
  );
  return posted;
}

/**
 * Climbs from the requisition number to its card, so that later lookups cannot hit a button of the
 * same name on another card.
 */
const card = (n: number) =>
  screen.getByText(`REQ-${n}`).closest('[data-testid="requisition-card"]') as HTMLElement;
/**
 * A click toggles: calling this twice for one record unticks it again.
 */
const tick = (n: number) => fireEvent.click(screen.getByRole('checkbox', { name: `Select REQ-${n}` }));
/**
 * Looked up anew at each call. It throws unless exactly one dialog is exposed to the accessibility
 * tree, so it suits moments when no second dialog lies on top.
 */
const dialog = () => screen.getByRole('dialog');
const remarkIn = (inside: HTMLElement, value: string) =>
  fireEvent.change(within(inside).getByPlaceholderText('Enter Purchase Manager Remark'), {
    target: { value },
  });
/** The open dialog's button whose spinner is named `label`. */
const spinnerButton = (label: string) =>
  within(dialog()).getByRole('progressbar', { name: label }).closest('button') as HTMLElement;

/**
 * `comboIndex` counts the drop-downs in the dialog's order: in "Vendor Assign" 0 is the vendor and
 * 1 the billing. `nth` picks among options with equal names, so `choose(0, 'Acme', 1)` takes the
 * vendor with id 12.
 */
async function choose(comboIndex: number, option: string, nth = 0) {
  // The drop-down is opened by pressing the mouse button down; no click is sent to it.
  fireEvent.mouseDown(within(dialog()).getAllByRole('combobox')[comboIndex]!);
  // Searched on the whole screen and not within the dialog, so the options are found even when
  // their list is drawn outside the dialog's element.
  const options = await screen.findAllByRole('option', { name: option });
  fireEvent.click(options[nth]!);
}

/** Ticks card `n` and assigns it to "Acme" with "Head Office". */
async function assignTicked(n: number) {
  // The tick has to come first, since the button opens no dialog while nothing is ticked. The
  // function returns right after pressing "OK" without waiting for the answer, so callers can
  // examine the page while the assignment runs.
  tick(n);
  fireEvent.click(screen.getByRole('button', { name: 'Approve & Assign Vendor' }));
  await screen.findByText('Vendor Assign');
  await choose(0, 'Acme');
  await choose(1, 'Head Office');
  fireEvent.click(within(dialog()).getByRole('button', { name: 'OK' }));
}

describe('cards', () => {
  it('shows status labels, "Mark Delivery" for dl_status 1 and delete for uh_status the number 0', async () => {
    await open();
    expect(within(card(1)).getByText('Pending for Delivery')).toBeInTheDocument();
    expect(within(card(1)).getByRole('button', { name: 'Mark Delivery' })).toHaveStyle({
      backgroundColor: '#FFEB3B',
    });
    expect(within(card(1)).getByRole('button', { name: 'Delete REQ-1' })).toBeInTheDocument();
    // The text "0" offers no delete, though its label still reads "Pending Approval".
    expect(within(card(2)).queryByRole('button', { name: 'Delete REQ-2' })).toBeNull();
    expect(within(card(2)).getByText('U.H. Status:').parentElement).toHaveTextContent('Pending Approval');
    // 8 is the status that saving "Delivered" posts; a card already at 8 offers no further
    // marking.
    expect(within(card(3)).queryByRole('button', { name: 'Mark Delivery' })).toBeNull();
    expect(within(card(1)).getByText('Acme')).toBeInTheDocument();
  });

  it('offers no "Mark Delivery" to a program director', async () => {
    // `undefined` keeps the default records, so card 1 still has dl_status 1 and only the role can
    // take the button away.
    await open(undefined, 'Program Director');
    expect(screen.queryByRole('button', { name: 'Mark Delivery' })).toBeNull();
  });

  // An empty stored role belongs to those who see the vendor row, just like the two roles named
  // before it.
  it.each([
    ['Purchase Manager', true],
    ['Program Director', true],
    ['', true],
    ['Requester', false],
    ['Vendor', false],
  ])('for the stored role %j shows the vendor row: %s', async (role, shown) => {
    await open(undefined, role);
    const vendorRow = within(card(1)).queryByText('Vendor Name:');
    if (shown) expect(vendorRow?.parentElement).toHaveTextContent('Acme');
    else {
      // Nothing of the row is left on the card, the company included.
      expect(vendorRow).toBeNull();
      expect(within(card(1)).queryByText('Acme')).toBeNull();
    }
  });

  it('opens the detail dialogs and the view page of the tapped record', async () => {
    await open();
    fireEvent.click(within(card(3)).getByRole('button', { name: 'PO-3' }));
    expect(await screen.findByText('PO Details')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(within(card(3)).getByRole('button', { name: 'REQ-3' }));
    expect(await screen.findByText('Requisition Details')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(within(card(3)).getByRole('button', { name: 'View REQ-3' }));
    expect(await screen.findByText('Requisition View')).toBeInTheDocument();
  });
});

describe('bulk actions', () => {
  it.each(['Approve & Assign Vendor', 'Reject'])(
    '"%s" with nothing ticked shows the 2-second message',
    async (name) => {
      await open();
      fireEvent.click(screen.getByRole('button', { name }));
      expect(
        await screen.findByText('No items selected. Please select at least one item.'),
      ).toBeInTheDocument();
      // Checked after the message has appeared: by then the press has been handled, and a dialog
      // it opened would be on screen.
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('assigns a vendor chosen by id to the ticked records in ticking order, then clears and reloads', async () => {
    const seen = await open();
    const posted = capture('/api/req/action');
    // The ticks give 3, 1, 2; the fourth press takes 1 out and the fifth adds it at the end,
    // leaving 3, 2, 1. That differs from the card order 1, 2, 3, so the posted `allCount` fields
    // prove that ticking order is what counts.
    tick(3);
    tick(1);
    tick(2);
    tick(1);
    tick(1);
    fireEvent.click(screen.getByRole('button', { name: 'Approve & Assign Vendor' }));
    expect(await screen.findByText('Vendor Assign')).toBeInTheDocument();
    const ok = within(dialog()).getByRole('button', { name: 'OK' });
    // Two vendors share a name; the second is still its own choice.
    await choose(0, 'Acme', 1);
    // A vendor alone is not enough; "OK" needs the billing as well.
    expect(ok).toBeDisabled();
    await choose(1, 'Head Office');
    expect(ok).toBeEnabled();
    // Two presses in a row with no waiting between them: the second arrives before any answer, and
    // the single entry in `posted` shows that it sent nothing.
    fireEvent.click(ok);
    fireEvent.click(ok);
    expect(await screen.findByText('Done')).toBeInTheDocument();
    // `count` is the number of ticked records and the `allCount` indexes run from 0 in ticking
    // order. Numbers arrive as text because multipart fields carry no number type.
    expect(posted).toEqual([
      [
        ['userRole', 'Purchase Manager'],
        ['user_id', '7'],
        ['count', '3'],
        ['btnAssign', 'assign'],
        ['vendor', '12'],
        ['billing', '21'],
        ['allCount[0]', '3'],
        ['allCount[1]', '2'],
        ['allCount[2]', '1'],
      ],
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One query from opening the page and one from the reload after the success.
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toEqual({ page: 1, perPage: 20, search: '' });
    // Ticks belong to records and survive a change of the list, so the reload alone would not
    // remove them; the success has to clear them.
    expect(screen.getByRole('checkbox', { name: 'Select REQ-1' })).not.toBeChecked();
  });

  it('while an assignment runs with its dialog dismissed, "Reject" and "Mark Delivery" send nothing', async () => {
    await open();
    // Holds the server's answer back until `resolve`, so the assignment runs for as long as the
    // test needs.
    const held = deferred();
    const assigned: string[] = [];
    // These endpoints are installed although nothing should reach them: a stray post would be
    // recorded and make the empty-array checks fail.
    const rejected = capture('/api/req/rejectpm', 200, { message: 'Rejected' });
    const marked = capture('/api/req/status', 200, { message: 'Marked' });
    mswServer.use(
      http.post(api('/api/req/action'), async () => {
        // Recorded before the wait, so a length of 1 means that the request has arrived but is
        // still unanswered.
        assigned.push('assign');
        await held.promise;
        return HttpResponse.json({ message: 'Assigned' });
      }),
    );
    await assignTicked(1);
    await waitFor(() => expect(assigned).toHaveLength(1));
    // Back closes the dialog but not the request: the answer released later still shows its
    // message and clears the tick.
    act(() => doubles.backButton.press());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Both show that they wait, and open nothing.
    const reject = screen.getByRole('button', { name: 'Reject' });
    const markDelivery = within(card(1)).getByRole('button', { name: 'Mark Delivery' });
    expect([shownPhase(reject), shownPhase(markDelivery)]).toEqual(['waiting', 'waiting']);
    fireEvent.click(reject);
    fireEvent.click(markDelivery);
    expect(screen.queryByRole('dialog')).toBeNull();

    held.resolve();
    expect(await screen.findByText('Assigned')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Select REQ-1' })).not.toBeChecked();
    expect(rejected).toEqual([]);
    expect(marked).toEqual([]);
    expect(assigned).toHaveLength(1);

    // Once answered, the next decision goes out.
    tick(2);
    // The earlier success emptied the ticks, so a new one was needed above; without it this press
    // would only show the "No items selected" message.
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await screen.findByText('Purchase Manager Remark');
    fireEvent.change(within(dialog()).getByPlaceholderText('Enter Purchase Manager Remark'), {
      target: { value: 'Too dear' },
    });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Rejected')).toBeInTheDocument();
    expect(rejected).toHaveLength(1);
  });

  // Each row describes one decision: how to start it, what its dialog shows meanwhile, and how a
  // refusal reads. `runs` must equal a key of `controls()` below, because it names the one control
  // expected to spin. Three decisions with two outcomes each make six runs.
  describe.each([
    {
      decision: 'an assignment',
      path: '/api/req/action',
      runs: 'assign',
      start: () => assignTicked(1),
      // "OK" turns no spinner: the page's button does.
      inDialog: () => [within(dialog()).getByRole('button', { name: 'OK' }), 'waiting'] as const,
      refusalShows: 'Refused',
    },
    {
      decision: 'a rejection',
      path: '/api/req/rejectpm',
      runs: 'reject',
      start: async () => {
        tick(1);
        fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
        await screen.findByText('Purchase Manager Remark');
        remarkIn(dialog(), 'Too dear');
        fireEvent.click(within(dialog()).getByRole('button', { name: 'Reject' }));
      },
      inDialog: () => [spinnerButton('Rejecting'), 'running'] as const,
      refusalShows: 'Refused',
    },
    {
      decision: 'a delivery',
      path: '/api/req/status',
      runs: 'delivery of 1',
      // "Save" stays disabled until there is a status, an accepted file name and a remark of at
      // least three characters, so all three are filled in before the press; "Late" has four.
      start: async () => {
        fireEvent.click(within(card(1)).getByRole('button', { name: 'Mark Delivery' }));
        await screen.findByText('Delivery Remark');
        await choose(0, 'Canceled');
        fireEvent.change(within(dialog()).getByPlaceholderText('Upload Cancelled'), {
          target: { value: 'p.pdf' },
        });
        remarkIn(dialog(), 'Late');
        fireEvent.click(within(dialog()).getByRole('button', { name: 'Save' }));
      },
      inDialog: () => [spinnerButton('Saving'), 'running'] as const,
      // The upload client reports a refusal as an error.
      refusalShows: /^Exception occurred: /,
    },
  ])('while $decision runs', ({ path, runs, start, inDialog, refusalShows }) => {
    // `hidden: true` lets the button be found while an open dialog covers the page, which is when
    // the phases have to be read.
    const deliveryButton = (n: number) =>
      within(card(n)).getByRole('button', { name: 'Mark Delivery', hidden: true });
    // A function, because the phases are read before, during and after the decision, and elements
    // may be redrawn in between.
    const controls = () => ({
      assign: shownPhase(pageButton('Approve & Assign Vendor')),
      reject: shownPhase(pageButton('Reject')),
      'delivery of 1': shownPhase(deliveryButton(1)),
      'delivery of 4': shownPhase(deliveryButton(4)),
      delete: shownPhase(within(card(1)).getByRole('button', { name: 'Delete REQ-1', hidden: true })),
    });
    // A deletion is no decision: it acts on the card tapped, not on the ticks, and never waits.
    const all = (phase: ShownPhase) => ({
      assign: phase,
      reject: phase,
      'delivery of 1': phase,
      'delivery of 4': phase,
      delete: 'ready' as const,
    });

    it.each([
      { outcome: 'a success', reply: () => HttpResponse.json({ message: 'Done' }), shows: 'Done' },
      {
        outcome: 'a refusal',
        reply: () => HttpResponse.json({ message: 'Refused' }, { status: 400 }),
        shows: refusalShows,
      },
    ])(
      'every decision control waits, its own turns; after $outcome all are ready',
      async ({ reply, shows }) => {
        // Record 4 adds a second card with "Mark Delivery". Only with two of them can the test
        // tell the tapped button, which spins, from the other, which merely waits.
        await open(() => [...records, requisitionRecord(4, { dl_status: 1 })]);
        // Installed before `start`, so the very first post is held and none is answered early.
        const held = holdFirstDecision(path, reply);
        expect(controls()).toEqual(all('ready'));
        await start();
        // The controls are examined only once the server has the post; before that, the decision
        // might not be running yet.
        await waitFor(() => expect(held.posts()).toBe(1));
        // Read while the dialog is still open, since the next step dismisses it.
        const [own, shown] = inDialog();
        expect(shownPhase(own)).toBe(shown);
        // The computed key overrides exactly one entry. For `runs` "reject" the expectation is:
        // assign waiting, reject running, both deliveries waiting, delete ready.
        await dismissWhileRunning(controls, { ...all('waiting'), [runs]: 'running' }, () => [
          pageButton('Approve & Assign Vendor'),
          pageButton('Reject'),
          deliveryButton(4),
        ]);

        held.release();
        expect(await screen.findByText(shows)).toBeInTheDocument();
        // A refusal has to release the controls just as a success does, otherwise no further
        // decision could be made on this page.
        await waitFor(() => expect(controls()).toEqual(all('ready')));
        expect(held.posts()).toBe(1);
      },
    );
  });

  it('re-opening "Vendor Assign" after "Cancel" shows nothing chosen', async () => {
    await open();
    tick(1);
    fireEvent.click(screen.getByRole('button', { name: 'Approve & Assign Vendor' }));
    await screen.findByText('Vendor Assign');
    await choose(0, 'Acme');
    await choose(1, 'Head Office');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Approve & Assign Vendor' }));
    await screen.findByText('Vendor Assign');
    expect(within(dialog()).getByRole('button', { name: 'OK' })).toBeDisabled();
    // "OK" would also be disabled if just one of the two choices had been cleared, so the vendor's
    // prompt is checked separately.
    expect(within(dialog()).getAllByText('Select Vendor').length).toBeGreaterThan(1);
  });

  it('rejects with a remark, sending "pmremark" and "pmCount[i]"', async () => {
    await open();
    const posted = capture('/api/req/rejectpm', 200, { message: 'Rejected' });
    tick(2);
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await screen.findByText('Purchase Manager Remark');
    const button = within(dialog()).getByRole('button', { name: 'Reject' });
    // An empty remark blocks the button, but the two spaces entered next are enough to enable it,
    // and they are posted untrimmed.
    expect(button).toBeDisabled();
    fireEvent.change(within(dialog()).getByPlaceholderText('Enter Purchase Manager Remark'), {
      target: { value: '  ' },
    });
    fireEvent.click(button);
    expect(await screen.findByText('Rejected')).toBeInTheDocument();
    // Unlike an assignment, a rejection posts neither the role nor a count; the records are listed
    // under `pmCount` alone.
    expect(posted).toEqual([
      [
        ['user_id', '7'],
        ['btnReject', 'reject'],
        ['pmremark', '  '],
        ['pmCount[0]', '2'],
      ],
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The rows cover three ways to fail: a JSON answer with a message, which is shown as it is; a
  // body that is not JSON; and no response at all. The last two show fixed texts.
  it.each([
    {
      name: 'a refused rejection',
      reply: { status: 500, body: { message: 'Not allowed' } },
      shows: 'Not allowed',
    },
    {
      name: 'an unreadable answer',
      reply: { status: 500, body: 'html' },
      shows: 'Failed to process server response.',
    },
    {
      name: 'a broken connection',
      reply: { status: 0, body: 'network-error' },
      shows: 'Something went wrong. Please try again.',
    },
  ])(
    '$name shows "$shows", keeps the dialog and the ticks, and paging works again',
    async ({ reply, shows }) => {
      // Page 1 gives records 1 to 20 and page 2 gives 21 to 40, for instance (2 - 1) * 20 + 0 + 1
      // = 21. With a total of 40 the list still has a page to ask for after the failure.
      const seen = await open(
        (q) => Array.from({ length: 20 }, (_, i) => requisitionRecord((q.page - 1) * 20 + i + 1)),
        'Purchase Manager',
        40,
      );
      // 'html' is a marker for a body that cannot be parsed. `capture` cannot produce one, because
      // it encodes what it is given as JSON.
      if (reply.body === 'html')
        mswServer.use(http.post(api('/api/req/rejectpm'), () => new HttpResponse('<html>', { status: 500 })));
      else capture('/api/req/rejectpm', reply.status, reply.body);
      tick(2);
      fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
      await screen.findByText('Purchase Manager Remark');
      fireEvent.change(within(dialog()).getByPlaceholderText('Enter Purchase Manager Remark'), {
        target: { value: 'No' },
      });
      fireEvent.click(within(dialog()).getByRole('button', { name: 'Reject' }));
      expect(await screen.findByText(shows)).toBeInTheDocument();
      expect(screen.getByText('Purchase Manager Remark')).toBeInTheDocument();
      // The failure must also end the dialog's spinner, or the user could not try again.
      await waitFor(() => expect(screen.queryByLabelText('Rejecting')).toBeNull());
      // The dialog above hides the page from the accessibility tree, not from the user.
      expect(screen.getByRole('checkbox', { name: 'Select REQ-2', hidden: true })).toBeChecked();
      // `query` and not `get`, since an "OK" button need not be there in each case. If one is, it
      // has to be pressed first, because its popup would cover the dialog's "Cancel".
      const popupOk = screen.queryByRole('button', { name: 'OK' });
      if (popupOk) fireEvent.click(popupOk);
      fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByText('Purchase Manager Remark')).toBeNull());
      scrollListToEnd();
      // Exactly pages 1 and 2: the failure neither blocked paging nor caused a reload, which would
      // have added another 1.
      await waitFor(() => expect(seen.map((q) => q.page)).toEqual([1, 2]));
    },
  );

  it('without a connection shows "Internet is not connected." and stays open', async () => {
    await open();
    tick(1);
    // Cut only after the list has loaded, so the rejection is the first request to meet the
    // missing connection.
    offline();
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await screen.findByText('Purchase Manager Remark');
    fireEvent.change(within(dialog()).getByPlaceholderText('Enter Purchase Manager Remark'), {
      target: { value: 'No' },
    });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Internet is not connected.')).toBeInTheDocument();
    expect(screen.getByText('Purchase Manager Remark')).toBeInTheDocument();
  });

  it('ticks follow the record, not its position, after a search', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so `findBy` and
    // `waitFor` keep polling while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await open((q) => (q.search === '' ? records : [requisitionRecord(9), records[1]!]));
      tick(2);
      fireEvent.change(screen.getByRole('textbox', { name: 'Search unit' }), { target: { value: 'x' } });
      // The search query is not sent at the keystroke; this jump takes the clock past the delay.
      await vi.advanceTimersByTimeAsync(500);
      expect(await screen.findByText('REQ-9')).toBeInTheDocument();
      expect(screen.getByRole('checkbox', { name: 'Select REQ-9' })).not.toBeChecked();
      expect(screen.getByRole('checkbox', { name: 'Select REQ-2' })).toBeChecked();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('deletion', () => {
  it('deletes the record whose icon was tapped, reloads page 1 and closes the confirmation', async () => {
    const seen = await open();
    const asked: string[] = [];
    mswServer.use(
      http.get(api('/api/req/destroy/:id/:user'), ({ params }) => {
        // Record and user are joined into one text: "1/7" is record 1 deleted by user 7.
        asked.push(`${params.id}/${params.user}`);
        return HttpResponse.json({ message: 'Deleted' });
      }),
    );
    fireEvent.click(within(card(1)).getByRole('button', { name: 'Delete REQ-1' }));
    expect(await screen.findByText('Are you sure you want to delete?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Deleted')).toBeInTheDocument();
    expect(asked).toEqual(['1/7']);
    await waitFor(() => expect(seen).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to delete?')).toBeNull());
  });

  it('deletes the tapped record even when a search has changed the list under the confirmation', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The search puts record 9 where record 1 stood. A deletion by position would therefore ask
      // for "9/7" instead of "1/7".
      await open((q) =>
        q.search === '' ? records : [requisitionRecord(9), requisitionRecord(8), requisitionRecord(7)],
      );
      const asked: string[] = [];
      mswServer.use(
        http.get(api('/api/req/destroy/:id/:user'), ({ params }) => {
          asked.push(`${params.id}/${params.user}`);
          return HttpResponse.json({ message: 'Deleted' });
        }),
      );
      // The order creates the case: the text is typed first, the confirmation opens within the
      // search delay, and only the jump of 500 ms changes the list beneath it.
      fireEvent.change(screen.getByRole('textbox', { name: 'Search unit' }), { target: { value: 'x' } });
      fireEvent.click(within(card(1)).getByRole('button', { name: 'Delete REQ-1' }));
      await vi.advanceTimersByTimeAsync(500);
      // "Yes" may be pressed only after the new list is there, otherwise the old one would still
      // be in place and the test would prove nothing. A text lookup also finds cards behind the
      // open confirmation.
      await waitFor(() => expect(screen.getByText('REQ-9')).toBeInTheDocument());
      fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(asked).toEqual(['1/7']));
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed deletion ends the spinner and says so; "No" closes', async () => {
    await open();
    // The empty object carries no message, so the general text is shown.
    mswServer.use(http.get(api('/api/req/destroy/:id/:user'), () => HttpResponse.json({}, { status: 500 })));
    fireEvent.click(within(card(1)).getByRole('button', { name: 'Delete REQ-1' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    // `hidden: true` because the error popup lies over the confirmation. "Yes" being enabled again
    // shows that the deletion can be retried.
    expect(screen.getByRole('button', { name: 'Yes', hidden: true })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to delete?')).toBeNull());
  });
});

describe('"Add +"', () => {
  it('after a stored requisitionRecord empties the search and reloads page 1; leaving changes nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const seen = await open();
      // A search is set first so that its clearing can be seen later, in the text box as well as
      // in the query.
      fireEvent.change(screen.getByRole('textbox', { name: 'Search unit' }), { target: { value: 'North' } });
      await vi.advanceTimersByTimeAsync(500);
      await waitFor(() => expect(seen).toHaveLength(2));
      fireEvent.click(screen.getByRole('button', { name: 'Add +' }));
      const leave = await screen.findByRole('button', { name: 'Leave' });
      // A baseline and not a fixed number, since the log already holds what the page sent for its
      // first load and the search.
      const sent = pageLog.sent.length;
      // The list hears how the page closed a turn after the close; a reload it started would be
      // sent by the time this act has drawn everything.
      await act(async () => {
        fireEvent.click(leave);
      });
      expect(pageLog.sent).toHaveLength(sent);
      await screen.findByText('REQ-1');
      expect(seen).toHaveLength(2);
      fireEvent.click(screen.getByRole('button', { name: 'Add +' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Stored' }));
      // The third query is the first one after "Stored"; leaving the form added none.
      await waitFor(() => expect(seen).toHaveLength(3));
      expect(seen[2]).toEqual({ page: 1, perPage: 20, search: '' });
      expect(screen.getByRole('textbox', { name: 'Search unit' })).toHaveValue('');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('delivery marking', () => {
  // Only the part after the last dot counts, and its case does not: "a.b.png" is read as png and
  // "proof.PDF" as pdf. A name without a dot is refused, as is an empty one.
  it.each([
    ['', false],
    ['proof.PDF', true],
    ['a.b.png', true],
    ['noextension', false],
    ['notes.txt', false],
  ])('fileUploadValidator(%j) accepts: %s', (name, ok) => {
    // `null` means accepted and anything else is a refusal; the comparison turns this into the
    // table's boolean.
    expect(fileUploadValidator(name) === null).toBe(ok);
  });

  // Uses card 1 because it is the default record with dl_status 1. Opening the dialog posts
  // nothing, so the status endpoint may still be installed after this call.
  async function openDelivery() {
    const seen = await open();
    fireEvent.click(within(card(1)).getByRole('button', { name: 'Mark Delivery' }));
    await screen.findByText('Delivery Remark');
    return seen;
  }
  const remark = (value: string) =>
    fireEvent.change(within(dialog()).getByPlaceholderText('Enter Purchase Manager Remark'), {
      target: { value },
    });
  const save = () => within(dialog()).getByRole('button', { name: 'Save' });

  it('enables "Save" only with a status, an accepted file name and a 3-character remark', async () => {
    await openDelivery();
    expect(save()).toBeDisabled();
    // Each step changes one condition. With status and file name in place, the two-letter remark
    // alone keeps "Save" disabled; the third letter enables it, and swapping the extension for txt
    // disables it again.
    remark('ab');
    await choose(0, 'Canceled');
    fireEvent.change(within(dialog()).getByPlaceholderText('Upload Cancelled'), {
      target: { value: 'p.pdf' },
    });
    expect(save()).toBeDisabled();
    remark('abc');
    expect(save()).toBeEnabled();
    fireEvent.change(within(dialog()).getByPlaceholderText('Upload Cancelled'), {
      target: { value: 'p.txt' },
    });
    expect(save()).toBeDisabled();
  });

  it('sends the picked proof file, shows the answer, reloads and closes 500 ms later', async () => {
    const seen = await openDelivery();
    const posted = capture('/api/req/status', 200, { message: 'Marked' });
    // The picker double hands out what is queued, so the file has to be there before "Attach file"
    // is pressed.
    doubles.filePicker.queue.push(pickedFile('proof.pdf'));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Attach file' }));
    // The pick is answered asynchronously; the file name in the field shows that it has arrived.
    await waitFor(() =>
      expect(within(dialog()).getByPlaceholderText('Upload Cancelled')).toHaveValue('proof.pdf'),
    );
    expect(doubles.filePicker.asked).toEqual([['pdf', 'jpeg', 'jpg', 'png']]);
    await choose(0, 'Canceled');
    remark('Late');
    const button = save();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('Marked')).toBeInTheDocument();
    // "Canceled" is posted as status 9. The picked file travels in `del_image`, and the double
    // press left only this one post.
    expect(posted).toEqual([
      [
        ['user_id', '7'],
        ['req_id', '1'],
        ['status', '9'],
        ['remark', 'Late'],
        ['del_image', { file: 'proof.pdf' }],
      ],
    ]);
    await waitFor(() => expect(seen).toHaveLength(2));
    // The 500 ms before the close pass in real time here, within the one second that `waitFor`
    // allows by default.
    await waitFor(() => expect(screen.queryByText('Delivery Remark')).toBeNull());
  });

  it('a press between the success message and the close sends no second marking', async () => {
    await openDelivery();
    const posted = capture('/api/req/status', 200, { message: 'Marked' });
    await choose(0, 'Delivered');
    fireEvent.change(within(dialog()).getByPlaceholderText('Upload Cancelled'), {
      target: { value: 'typed.pdf' },
    });
    remark('Fine');
    // The element is kept so that the second press hits the very same button without another
    // lookup.
    const button = save();
    // The clock stands still until the test moves it, so the press comes before the close.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(button);
    // The log tells that the success has been handled without moving the clock, so the close is
    // still pending when the message is checked and the button pressed again.
    await act(() => until(() => pageLog.outcomes.some((state) => state instanceof MarkDeliverySuccess)));
    expect(screen.getByText('Marked')).toBeInTheDocument();
    const sent = pageLog.sent.length;
    fireEvent.click(button);
    // The log is compared because a request would enter it at the press itself, whereas an HTTP
    // post would only show up later.
    expect(pageLog.sent).toHaveLength(sent);
    // Moves the clock by exactly the delay, after which the dialog has to be gone.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Delivery Remark')).toBeNull();
    expect(posted).toHaveLength(1);
  });

  it('a typed name sends no file; a failure shows its text in the popup and keeps the dialog', async () => {
    await openDelivery();
    const posted = capture('/api/req/status', 500, { message: 'x' });
    await choose(0, 'Delivered');
    fireEvent.change(within(dialog()).getByPlaceholderText('Upload Cancelled'), {
      target: { value: 'typed.pdf' },
    });
    remark('Fine');
    fireEvent.click(save());
    expect(await screen.findByText(/^Exception occurred: /)).toBeInTheDocument();
    // The typed name satisfies "Save" but nothing was picked, so the post has no `del_image`
    // field. "Delivered" is sent as status 8.
    expect(posted[0]).toEqual([
      ['user_id', '7'],
      ['req_id', '1'],
      ['status', '8'],
      ['remark', 'Fine'],
    ]);
    expect(screen.getByText('Delivery Remark')).toBeInTheDocument();
  });
});
