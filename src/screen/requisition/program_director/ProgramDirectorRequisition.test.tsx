/*
 * Drives the program director's page against a fake server and checks both decisions from tick to
 * reply. `open` signs in, serves a list and waits for its first card, so each test starts from a
 * loaded page. Tests that inspect a sent form install `capture` after that and compare the
 * recorded fields with the matching entry of `decisions`. That table also feeds the parameterised
 * suites, so approval and rejection face the same expectations. Replies held back on purpose let
 * some tests look at the buttons while a request is still running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import {
  dismissWhileRunning,
  holdFirstDecision,
  pageControls,
  type ShownPhase,
  shownPhase,
} from '@/testing/decisionControls';
import { deferred } from '@/testing/deferred';
import { scrollListToEnd } from '@/testing/listLayout';
import { api, mswServer } from '@/testing/mswServer';
import { doubles, offline, signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { formFields } from '@/testing/requestRecorder';
import { fakeRequisitionList, type ListQuery, requisitionRecord } from '@/testing/requisitionListServer';
import { ProgramDirectorRequisition } from './ProgramDirectorRequisition';

/**
 * Serves `total` records in pages of 20: with 25, page 1 holds REQ-1 to REQ-20 and page 2 the
 * remaining five. The first record of each page has no company. The returned array keeps growing
 * with every list request, so tests can count reloads.
 */
async function open(total = 3): Promise<ListQuery[]> {
  const seen = fakeRequisitionList((q) => ({
    total,
    ids: [],
    records: Array.from({ length: Math.min(20, total - (q.page - 1) * 20) }, (_, i) =>
      requisitionRecord((q.page - 1) * 20 + i + 1, i === 0 ? { company: undefined } : {}),
    ),
  }));
  await signedIn({ token: 't', userId: '7', role: 'Program Director' });
  renderPage(
    () => <ProgramDirectorRequisition />,
    () => new AllRequesterBloc(),
  );
  await screen.findByText('REQ-1');
  return seen;
}

type Field = [string, string];
/**
 * Records each decision's form fields in order of arrival and answers with a fresh `reply()`. It
 * is a function because a response body can be read only once.
 */
function capture(reply: () => Response) {
  const posted: Field[][] = [];
  mswServer.use(
    http.post(api('/api/req/programDirectorAction'), async ({ request }) => {
      posted.push(await formFields(request));
      return reply();
    }),
  );
  return posted;
}

const tick = (n: number) => fireEvent.click(screen.getByRole('checkbox', { name: `Select REQ-${n}` }));
const dialog = () => screen.getByRole('dialog');

/**
 * The two decisions post to the same address and differ in their button field and in the name of
 * the indexed id fields.
 */
const decisions = [
  {
    button: 'Approve & Assign Vendor',
    title: 'Are you sure to approve requisitions?',
    confirm: 'OK',
    // The index follows the order of `ids`: ['3', '1'] expects hiddenProgramDirector[0] = 3 and
    // hiddenProgramDirector[1] = 1.
    fields: (ids: string[]): Field[] => [
      ['userRole', 'Program Director'],
      ['user_id', '7'],
      ['btnPDApprove', 'pdApprove'],
      ...ids.map((id, i) => [`hiddenProgramDirector[${i}]`, id] as Field),
    ],
  },
  {
    button: 'Reject',
    title: 'Are you sure to reject these requisitions?',
    confirm: 'Reject',
    fields: (ids: string[]): Field[] => [
      ['userRole', 'Program Director'],
      ['user_id', '7'],
      ['btnProgramReject', 'programReject'],
      ...ids.map((id, i) => [`programrejectcount[${i}]`, id] as Field),
    ],
  },
];

describe('the program director list', () => {
  it('shows the card without delete or "Mark Delivery", and "NA" for a missing company', async () => {
    await open();
    expect(screen.getByText('Requisition')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add +' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Delete/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark Delivery' })).toBeNull();
    // Narrows the queries to one card, since the other cards repeat the same labels.
    const first = screen.getByText('REQ-1').closest('[data-testid="requisition-card"]') as HTMLElement;
    // `open` left the company out of record 1; the parent is read because it holds the label
    // together with its value.
    expect(within(first).getByText('Vendor Name:').parentElement).toHaveTextContent('NA');
    fireEvent.click(within(first).getByRole('button', { name: 'View REQ-1' }));
    expect(await screen.findByText('Requisition View')).toBeInTheDocument();
  });

  it('pages by 20', async () => {
    // 25 records need exactly two requests: 20 on the first page, 5 on the second.
    const seen = await open(25);
    scrollListToEnd();
    expect(await screen.findByText('REQ-25')).toBeInTheDocument();
    expect(seen).toEqual([
      { page: 1, perPage: 20, search: '' },
      { page: 2, perPage: 20, search: '' },
    ]);
  });
});

describe('one decision at a time', () => {
  it('while an approval runs with its dialog dismissed, "Reject" sends nothing; once answered it does', async () => {
    await open();
    const held = deferred();
    let first = true;
    const posted = capture(() => HttpResponse.json({ message: 'Decided' }));
    // Added after `capture`, so msw tries this handler first. It holds back the first decision and
    // leaves later ones to `capture`; both write to the same `posted` array.
    mswServer.use(
      http.post(api('/api/req/programDirectorAction'), async ({ request }) => {
        // Returning nothing makes msw go on to the next matching handler, here the one from
        // `capture`.
        if (!first) return;
        first = false;
        posted.push(await formFields(request));
        await held.promise;
        return HttpResponse.json({ message: 'Approved' });
      }),
    );
    const [approve, reject] = decisions;
    tick(1);
    fireEvent.click(screen.getByRole('button', { name: approve!.button }));
    await screen.findByText(approve!.title);
    fireEvent.click(within(dialog()).getByRole('button', { name: approve!.confirm }));
    await waitFor(() => expect(posted).toHaveLength(1));
    // The back press comes from outside React's events, so `act` is needed to flush the updates it
    // causes.
    act(() => doubles.backButton.press());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // "Reject" shows that it waits, and opens nothing.
    expect(shownPhase(screen.getByRole('button', { name: reject!.button }))).toBe('waiting');
    fireEvent.click(screen.getByRole('button', { name: reject!.button }));
    expect(screen.queryByRole('dialog')).toBeNull();

    held.resolve();
    expect(await screen.findByText('Approved')).toBeInTheDocument();
    // Still one entry: the click on the waiting "Reject" added no request.
    expect(posted).toEqual([approve!.fields(['1'])]);

    // The approval's success cleared the first tick, so the rejection must carry only id 2.
    tick(2);
    fireEvent.click(screen.getByRole('button', { name: reject!.button }));
    await screen.findByText(reject!.title);
    fireEvent.click(within(dialog()).getByRole('button', { name: reject!.confirm }));
    expect(await screen.findByText('Decided')).toBeInTheDocument();
    expect(posted).toEqual([approve!.fields(['1']), reject!.fields(['2'])]);
  });
});

// Adds to each decision the button to look at inside its dialog and the phase it should show
// there.
describe.each([
  {
    ...decisions[0]!,
    // The approval's "OK" turns no spinner: the page's button does.
    inDialog: () => [within(dialog()).getByRole('button', { name: 'OK' }), 'waiting'] as const,
  },
  {
    ...decisions[1]!,
    // The spinner is found by its name and the button through it, without relying on the button's
    // label during the request.
    inDialog: () =>
      [within(dialog()).getByRole('progressbar', { name: 'Sending' }).closest('button')!, 'running'] as const,
  },
])('while the $button decision runs', ({ button, title, confirm, inDialog }) => {
  const names = decisions.map((d) => d.button);
  const controls = () => pageControls(names);
  // Builds the expected phases of both page buttons; `all('ready')` gives 'ready' for each name.
  const all = (phase: ShownPhase) => Object.fromEntries(names.map((name) => [name, phase]));

  it.each([
    { outcome: 'a success', reply: () => HttpResponse.json({ message: 'Decided' }), shows: 'Decided' },
    {
      outcome: 'a refusal',
      reply: () => HttpResponse.json({ message: 'Refused' }, { status: 400 }),
      shows: 'Refused',
    },
  ])('both buttons wait, its own turns; after $outcome both are ready', async ({ reply, shows }) => {
    await open();
    const held = holdFirstDecision('/api/req/programDirectorAction', reply);
    tick(1);
    expect(controls()).toEqual(all('ready'));
    fireEvent.click(screen.getByRole('button', { name: button }));
    await screen.findByText(title);
    fireEvent.click(within(dialog()).getByRole('button', { name: confirm }));
    await waitFor(() => expect(held.posts()).toBe(1));
    const [own, shown] = inDialog();
    expect(shownPhase(own)).toBe(shown);
    // The later key wins: both start as 'waiting', then the pressed decision's own button is set
    // to 'running'.
    await dismissWhileRunning(controls, { ...all('waiting'), [button]: 'running' }, () =>
      names.map((name) => screen.getByRole('button', { name })),
    );

    held.release();
    expect(await screen.findByText(shows)).toBeInTheDocument();
    await waitFor(() => expect(controls()).toEqual(all('ready')));
    // Checked again at the end, so a second request sent after the release would also fail the
    // test.
    expect(held.posts()).toBe(1);
  });
});

describe.each(decisions)('$button', ({ button, title, confirm, fields }) => {
  it('with nothing ticked shows the 2-second message and no dialog', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(
      await screen.findByText('No items selected. Please select at least one item.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Cancel" sends nothing and keeps the ticks', async () => {
    await open();
    const posted = capture(() => HttpResponse.json({ message: 'x' }));
    tick(2);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await screen.findByText(title);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    // Waits, because the dialog may stay in the document until its closing transition ends.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(posted).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Select REQ-2' })).toBeChecked();
  });

  it('sends the ticked ids once, then clears them, reloads page 1 with the search and closes', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time; without it the waits for replies
    // could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const seen = await open();
      const posted = capture(() => HttpResponse.json({ message: 'Decided' }));
      fireEvent.change(screen.getByRole('textbox', { name: 'Search unit' }), { target: { value: 'North' } });
      // Skips 500 ms ahead instead of waiting; the search request is expected after that.
      await vi.advanceTimersByTimeAsync(500);
      await waitFor(() => expect(seen).toHaveLength(2));
      await screen.findByText('REQ-3');
      // Ticked out of order on purpose: the form must list the ids in tick order, 3 before 1.
      tick(3);
      tick(1);
      fireEvent.click(screen.getByRole('button', { name: button }));
      await screen.findByText(title);
      const press = within(dialog()).getByRole('button', { name: confirm });
      fireEvent.click(press);
      // A second press right after the first must not lead to a second entry in `posted`.
      fireEvent.click(press);
      expect(await screen.findByText('Decided')).toBeInTheDocument();
      expect(posted).toEqual([fields(['3', '1'])]);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The third request is the reload, after the first load and the search.
      await waitFor(() => expect(seen).toHaveLength(3));
      expect(seen[2]).toEqual({ page: 1, perPage: 20, search: 'North' });
      expect(screen.getByRole('checkbox', { name: 'Select REQ-3' })).not.toBeChecked();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    {
      name: 'a refusal',
      reply: () => HttpResponse.json({ message: 'Refused' }, { status: 400 }),
      shows: 'Refused',
    },
    {
      name: 'an unreadable refusal',
      // The body is not JSON, so no message can be taken from it and the fixed text must appear
      // instead.
      reply: () => new HttpResponse('<html>', { status: 500 }),
      shows: 'Failed to process server response.',
    },
    {
      name: 'a broken connection',
      reply: () => HttpResponse.error(),
      shows: 'Failed to process execption response.',
    },
  ])('$name shows "$shows" and keeps the dialog and the ticks', async ({ reply, shows }) => {
    await open();
    capture(reply);
    tick(1);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await screen.findByText(title);
    fireEvent.click(within(dialog()).getByRole('button', { name: confirm }));
    expect(await screen.findByText(shows)).toBeInTheDocument();
    expect(screen.getByText(title)).toBeInTheDocument();
    // The rejection shows a spinner while sending, so this waits until the button can be found by
    // its own label again.
    await waitFor(() => expect(within(dialog()).getByRole('button', { name: confirm })).toBeInTheDocument());
    // The dialog is still open and hides the page behind it from role queries; `hidden: true`
    // finds the checkbox all the same.
    expect(screen.getByRole('checkbox', { name: 'Select REQ-1', hidden: true })).toBeChecked();
  });

  it('without a connection shows "Internet is not connected."', async () => {
    await open();
    tick(1);
    // Cut only after the list has loaded, so the decision is what meets the missing connection.
    offline();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await screen.findByText(title);
    fireEvent.click(within(dialog()).getByRole('button', { name: confirm }));
    expect(await screen.findByText('Internet is not connected.')).toBeInTheDocument();
  });
});
