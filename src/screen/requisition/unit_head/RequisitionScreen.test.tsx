/*
 * Drives the unit head's requisition page through its controls against a mocked server: listing,
 * ticking, approving, rejecting, deleting and viewing. Most tests follow one path: serve records,
 * open the list, wait for a card, act, then check both what was posted and what the page shows.
 * The recorded list requests show whether a reload followed and with which page and search text.
 * The second group holds a decision's answer back, so that the page can be examined while the
 * request is still running.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { preloadOverlays } from '@/navigation/overlayFrames';
import {
  dismissWhileRunning,
  holdFirstDecision,
  pageButton,
  pageControls,
  shownPhase,
} from '@/testing/decisionControls';
import { api, mswServer } from '@/testing/mswServer';
import { offline, signedIn } from '@/testing/platformDoubles';
import { requisitionRecord, serveRequisitionList } from '@/testing/requisitionListServer';
import { openUnitHeadList, recordPostedForms, unitHeadApproval } from '@/testing/unitHeadList';

// The user id 7 set here comes back in the expected list request, in the posted rejection form and
// in the delete path.
beforeEach(async () => {
  await signedIn({ token: 't', userId: '7', role: 'Unit Head' });
});

describe('RequisitionScreen', () => {
  it('asks for page 1 of ten and shows each card with "N/A" for a missing number', async () => {
    const server = serveRequisitionList([requisitionRecord(1, { req_no: null }), requisitionRecord(2)]);
    openUnitHeadList();
    expect(await screen.findByText('REQ-2')).toBeInTheDocument();
    expect(server.asks[0]).toEqual({ userId: '7', page: 1, perPage: 10, search: '' });
    // Record 1 is the one with a null number. The lookups stay inside its card, so a text from the
    // other card cannot satisfy them.
    const first = screen.getAllByTestId('requisition-card')[0]!;
    expect(within(first).getByText('N/A')).toBeInTheDocument();
    expect(within(first).getByText('North Unit')).toBeInTheDocument();
    expect(within(first).getByText('Pending Approval')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add +' })).toBeInTheDocument();
  });

  // Only the number 0 offers the deletion. The last row is the string "0", which does not count as
  // 0; `%j` keeps the two apart in the test names.
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [8, false],
    ['0', false],
  ])('with "uh_status" %j offers delete: %s', async (status, offered) => {
    serveRequisitionList([requisitionRecord(3, { uh_status: status })]);
    openUnitHeadList();
    await screen.findByText('REQ-3');
    // `queryByRole` gives null for an absent button instead of throwing, so one line serves both
    // outcomes.
    expect(screen.queryByRole('button', { name: 'Delete REQ-3' }) !== null).toBe(offered);
  });

  it.each(['Approve', 'Reject'])('"%s" with nothing ticked sends nothing and says so', async (caption) => {
    // The two decisions post to different paths, so the recorder has to watch the one that belongs
    // to the caption.
    const sent = recordPostedForms(
      caption === 'Approve' ? '/api/req/action' : '/api/req/rejectunit',
      200,
      {},
    );
    serveRequisitionList([requisitionRecord(1)]);
    openUnitHeadList();
    await screen.findByText('REQ-1');
    await userEvent.click(screen.getByRole('button', { name: caption }));
    expect(
      await screen.findByText('No items selected. Please select at least one item.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('approves the ticked ids in ticking order, then clears the ticks and reloads page 1', async () => {
    const server = serveRequisitionList([1, 2, 3, 4].map((id) => requisitionRecord(id)));
    const sent = recordPostedForms('/api/req/action', 200, { message: 'Approved successfully' });
    openUnitHeadList();
    await screen.findByText('REQ-4');
    // The order 3, 1, 4 differs from the order of the cards, so ids posted in list order would
    // fail the check below. Card 2 stays unticked and must not be sent.
    for (const n of [3, 1, 4])
      await userEvent.click(screen.getByRole('checkbox', { name: `Select REQ-${n}` }));
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Approved successfully')).toBeInTheDocument();
    expect(sent).toEqual([unitHeadApproval([3, 1, 4])]);
    // The first request is the opening load, the second the reload after the approval.
    await waitFor(() => expect(server.asks).toHaveLength(2));
    expect(server.asks[1]).toMatchObject({ page: 1, search: '' });
    for (const box of screen.getAllByRole('checkbox')) expect(box).not.toBeChecked();
  });

  // A message with text is shown as it is, and a blank one gives way to the generic text, both in
  // the bar. The network error ends in a popup instead.
  it.each([
    [400, { message: 'Already approved' }, 'Already approved', 'bar'],
    [400, { message: '  ' }, 'Something went wrong. Please try again.', 'bar'],
    [200, 'network-error', 'Something went wrong. Please try again.', 'popup'],
  ] as const)('a refused approval (%i) keeps the ticks and shows %j', async (status, body, text, where) => {
    serveRequisitionList([requisitionRecord(1)]);
    recordPostedForms('/api/req/action', status, body);
    openUnitHeadList();
    await screen.findByText('REQ-1');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    const shown = await screen.findByText(text);
    // A popup's text sits inside an element with the dialog role, the bar's text does not, which
    // tells the two places apart.
    expect(shown.closest('[role="dialog"]') !== null).toBe(where === 'popup');
    // `hidden: true` is needed for the popup row: an open modal hides the page behind it from role
    // queries.
    expect(screen.getByRole('checkbox', { name: 'Select REQ-1', hidden: true })).toBeChecked();
  });

  it('an approval answered {} clears the ticks and reloads, and shows no message bar', async () => {
    await preloadOverlays();
    const server = serveRequisitionList([requisitionRecord(1)]);
    recordPostedForms('/api/req/action', 200, {});
    openUnitHeadList();
    await screen.findByText('REQ-1');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    // The page asks for its message bar before it reloads, so once the second request is in, a bar
    // would already have been called for. Checking for its absence earlier could pass too soon.
    await waitFor(() => expect(server.asks).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Select REQ-1' })).not.toBeChecked());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('approving without a connection shows the popup once and sends nothing', async () => {
    serveRequisitionList([requisitionRecord(1)]);
    const sent = recordPostedForms('/api/req/action', 200, {});
    openUnitHeadList();
    await screen.findByText('REQ-1');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-1' }));
    // The connection goes only after the list has loaded and the card is ticked, so that the
    // approval alone meets the missing network.
    offline();
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    expect(await screen.findAllByText('Internet is not connected.')).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('rejects with the remark as typed, then reloads page 1 with the search text', async () => {
    const server = serveRequisitionList([requisitionRecord(11), requisitionRecord(12)]);
    const sent = recordPostedForms('/api/req/rejectunit', 200, { message: 'Rejected' });
    openUnitHeadList();
    await screen.findByText('REQ-12');
    // "REQ-1" is the start of both REQ-11 and REQ-12, so card 12 still matches the search and can
    // be ticked.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search unit' }), 'REQ-1');
    await waitFor(() => expect(server.asks.at(-1)?.search).toBe('REQ-1'));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-12' }));
    await userEvent.click(screen.getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog');
    // The page has a "Reject" button of its own, so this one must be looked up within the dialog.
    const send = within(dialog).getByRole('button', { name: 'Reject' });
    expect(send).toBeDisabled();
    const remark = within(dialog).getByPlaceholderText('Enter Unit Head Remark');
    await userEvent.type(remark, 'x');
    expect(send).toBeEnabled();
    await userEvent.clear(remark);
    expect(send).toBeDisabled();
    // Two spaces are enough to enable the button: only an empty remark blocks it, and the spaces
    // are posted untrimmed.
    await userEvent.type(remark, '  ');
    // Typing the search may have caused more than one request, so the reload is counted from here
    // rather than from a fixed number.
    const asked = server.asks.length;
    await userEvent.click(send);
    expect(await screen.findByText('Rejected')).toBeInTheDocument();
    // One form with its fields in order. `unitCount[0]` carries the record's id, 12, not its
    // position in the list.
    expect(sent).toEqual([
      [
        ['user_id', '7'],
        ['btnReject', 'reject'],
        ['unitremark', '  '],
        ['unitCount[0]', '12'],
      ],
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(server.asks.length).toBe(asked + 1));
    expect(server.asks.at(-1)).toMatchObject({ page: 1, search: 'REQ-1' });
    expect(screen.getByRole('checkbox', { name: 'Select REQ-12' })).not.toBeChecked();
  });

  it('a refused rejection shows its message and keeps the dialog with its remark', async () => {
    serveRequisitionList([requisitionRecord(1)]);
    recordPostedForms('/api/req/rejectunit', 500, { message: 'Cannot reject' });
    openUnitHeadList();
    await screen.findByText('REQ-1');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByPlaceholderText('Enter Unit Head Remark'), 'late');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Cannot reject')).toBeInTheDocument();
    // The remark survives and the button is enabled again, so the user can retry without typing
    // anew.
    expect(within(dialog).getByPlaceholderText('Enter Unit Head Remark')).toHaveValue('late');
    expect(within(dialog).getByRole('button', { name: 'Reject' })).toBeEnabled();
  });

  it('deletes the tapped record and reloads page 1 with the search text still in the field', async () => {
    // The delete handler below takes record 5 out of this same array, so that the reload can come
    // back without it.
    const records = [requisitionRecord(5), requisitionRecord(6)];
    const server = serveRequisitionList(records);
    const deleted: string[] = [];
    mswServer.use(
      http.get(api('/api/req/destroy/:id/:userId'), ({ params }) => {
        deleted.push(`${params.id}/${params.userId}`);
        // Removes the first record whatever id was asked for, so it is the check on `deleted` that
        // proves the right id was sent.
        records.splice(0, 1);
        return HttpResponse.json({ message: 'Requisition deleted' });
      }),
    );
    openUnitHeadList();
    await screen.findByText('REQ-6');
    await userEvent.type(screen.getByRole('textbox', { name: 'Search unit' }), 'REQ');
    await waitFor(() => expect(server.asks.at(-1)?.search).toBe('REQ'));
    await userEvent.click(screen.getByRole('button', { name: 'Delete REQ-5' }));
    const confirm = await screen.findByRole('dialog');
    expect(within(confirm).getByText('Are you sure you want to delete?')).toBeInTheDocument();
    await userEvent.click(within(confirm).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Requisition deleted')).toBeInTheDocument();
    expect(deleted).toEqual(['5/7']);
    // Waits for the card to go, which happens when the reload arrives; only then is the last
    // request sure to be that reload.
    await waitFor(() => expect(screen.queryByText('REQ-5')).not.toBeInTheDocument());
    expect(server.asks.at(-1)).toMatchObject({ page: 1, search: 'REQ' });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('textbox', { name: 'Search unit' })).toHaveValue('REQ');
  });

  it('a failed deletion ends the spinner, says so and leaves the list', async () => {
    serveRequisitionList([requisitionRecord(5)]);
    mswServer.use(
      http.get(api('/api/req/destroy/:id/:userId'), () => HttpResponse.json({}, { status: 500 })),
    );
    openUnitHeadList();
    await userEvent.click(await screen.findByRole('button', { name: 'Delete REQ-5' }));
    const confirm = await screen.findByRole('dialog');
    await userEvent.click(within(confirm).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    // The error popup lies over the confirmation and hides it from role queries, hence `hidden:
    // true`. "Yes" being enabled shows that the deletion is no longer running and can be tried
    // again.
    expect(within(confirm).getByRole('button', { name: 'Yes', hidden: true })).toBeEnabled();
    expect(screen.getByText('REQ-5')).toBeInTheDocument();
  });

  it('the eye icon opens the view page with "N/A" for what is missing and no picture without a file', async () => {
    serveRequisitionList([requisitionRecord(9, { req_no: undefined, image: null, company: null })]);
    openUnitHeadList();
    // The button is named after the requisition number, and this record has none, so its name ends
    // in "N/A".
    await userEvent.click(await screen.findByRole('button', { name: 'View N/A' }));
    expect(await screen.findByText('Requisition View')).toBeInTheDocument();
    expect(screen.getByText('No Image Available')).toBeInTheDocument();
    // The label is matched by part of its text, and the value is then looked for in the element
    // around it.
    expect(screen.getByText('Requisition No:', { exact: false }).parentElement).toHaveTextContent('N/A');
  });
});

describe('while a decision runs, the other one waits', () => {
  // `reply` is a function because a response body can be read only once and a test may post more
  // than one decision.
  const answers = [
    { outcome: 'a success', reply: () => HttpResponse.json({ message: 'Done' }), shows: 'Done' },
    {
      outcome: 'a refusal',
      reply: () => HttpResponse.json({ message: 'Refused' }, { status: 400 }),
      shows: 'Refused',
    },
  ];
  // Reads the phases afresh on each call, so `waitFor` can poll it until they change.
  const controls = () => pageControls(['Approve', 'Reject']);
  const ready = { Approve: 'ready', Reject: 'ready' };

  async function openTicked() {
    serveRequisitionList([requisitionRecord(1)]);
    openUnitHeadList();
    await screen.findByText('REQ-1');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-1' }));
    expect(controls()).toEqual(ready);
  }

  /** Ticks the card again if a success emptied the ticks. */
  async function tickAgain() {
    const box = screen.getByRole('checkbox', { name: 'Select REQ-1' });
    // After a refusal the tick is still there, and a click would remove it, leaving nothing
    // selected for the next decision.
    if (!(box as HTMLInputElement).checked) await userEvent.click(box);
  }

  it.each(answers)(
    '"Approve" turns, "Reject" opens nothing; after $outcome both act again',
    async ({ reply, shows }) => {
      await openTicked();
      // The first answer is held until `release()`, which keeps the approval running for the
      // checks in between.
      const approvals = holdFirstDecision('/api/req/action', reply);
      await userEvent.click(pageButton('Approve'));
      await waitFor(() => expect(approvals.posts()).toBe(1));
      expect(controls()).toEqual({ Approve: 'running', Reject: 'waiting' });
      // `fireEvent` dispatches the click directly, whereas `userEvent` refuses an element whose
      // style turns pointer events off, as MUI does for disabled buttons.
      fireEvent.click(pageButton('Reject'));
      fireEvent.click(pageButton('Approve'));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

      approvals.release();
      expect(await screen.findByText(shows)).toBeInTheDocument();
      await waitFor(() => expect(controls()).toEqual(ready));
      // Still one post: the second click on "Approve" was dropped, not queued until the first had
      // ended.
      expect(approvals.posts()).toBe(1);
      await tickAgain();
      // A new approval going out shows that the page has let go of the finished one, after a
      // refusal as well as after a success.
      await userEvent.click(pageButton('Approve'));
      await waitFor(() => expect(approvals.posts()).toBe(2));
    },
  );

  it.each(answers)(
    'the rejection turns in its dialog, then on the page once it is dismissed; after $outcome both act again',
    async ({ reply, shows }) => {
      await openTicked();
      const rejections = holdFirstDecision('/api/req/rejectunit', reply);
      // Watched from the start, so that the count of 0 further down covers the whole time the
      // rejection was running.
      const approvals = holdFirstDecision('/api/req/action', reply);
      await userEvent.click(pageButton('Reject'));
      const dialog = await screen.findByRole('dialog');
      await userEvent.type(within(dialog).getByPlaceholderText('Enter Unit Head Remark'), 'No');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Reject' }));
      await waitFor(() => expect(rejections.posts()).toBe(1));
      const spinner = within(dialog).getByRole('progressbar', { name: 'Rejecting' });
      expect(shownPhase(spinner.closest('button')!)).toBe('running');
      // With the dialog gone, the page's own buttons must show the state: "Reject" running,
      // "Approve" waiting. The buttons are passed as a function, so they are looked up when it is
      // called and not before the dismissal.
      await dismissWhileRunning(controls, { Approve: 'waiting', Reject: 'running' }, () => [
        pageButton('Approve'),
        pageButton('Reject'),
      ]);

      // The answer arrives after the dialog has been dismissed. Its message must still appear,
      // because the page handles the outcome and not the dialog.
      rejections.release();
      expect(await screen.findByText(shows)).toBeInTheDocument();
      await waitFor(() => expect(controls()).toEqual(ready));
      expect(approvals.posts()).toBe(0);
      await tickAgain();
      await userEvent.click(pageButton('Approve'));
      await waitFor(() => expect(approvals.posts()).toBe(1));
    },
  );
});
