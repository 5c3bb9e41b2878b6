/*
 * Runs the delete flow through whole rendered screens, with a mock server answering the requests.
 * The first suite repeats two tests for each row of a table, and every row goes through the same
 * helper: sign in, serve the list, render, tap delete, confirm. The last suite holds two deletes
 * open at once and releases their answers one by one. Requests are judged by arrays that the mock
 * handlers fill as calls arrive, so the tests wait on those arrays before they look at the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AllRequesterState } from '@/all_bloc/requester/allRequesterState';
import { DeleteSuccess } from '@/all_bloc/requester/requisition/states';
import { UnitDeleteSuccess } from '@/all_bloc/requester/unit/states';
import { Units } from '@/screen/master/master_list/unit/Units';
import { AdminRequisition } from '@/screen/requisition/admin/AdminRequisition';
import { RequisitionRequester } from '@/screen/requisition/requester/RequisitionRequester';
import { RequisitionScreen } from '@/screen/requisition/unit_head/RequisitionScreen';
import { deferred } from '@/testing/deferred';
import { pageOf } from '@/testing/masterTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { RequestLog } from '@/testing/requestLog';
import { requisitionRecord, serveRequisitionList } from '@/testing/requisitionListServer';
import { until } from '@/testing/until';

/**
 * One row of the table. `success` is typed as an abstract constructor with `never[]` arguments, so
 * a state class fits whatever its constructor takes; it serves only for `instanceof`.
 */
interface ListRow {
  name: string;
  role: string;
  view: () => ReactNode;
  serve: () => void;
  deleteIcon: string;
  success: abstract new (...args: never[]) => AllRequesterState;
}

const requisitions = (name: string, role: string, view: () => ReactNode): ListRow => ({
  name,
  role,
  view,
  // The record's number and the icon's name go together: record 5 is looked up as "Delete REQ-5".
  serve: () => serveRequisitionList([requisitionRecord(5)]),
  deleteIcon: 'Delete REQ-5',
  success: DeleteSuccess,
});

// The one delete flow, seen from every kind of list that uses it.
const lists: ListRow[] = [
  requisitions('the unit head', 'Unit Head', () => <RequisitionScreen />),
  requisitions('the requester', 'Requester', () => <RequisitionRequester />),
  requisitions('the purchase manager', 'Purchase Manager', () => <AdminRequisition />),
  {
    name: 'the units',
    role: 'Purchase Manager',
    view: () => <Units />,
    // The 7 in the path is the user id that `openAndConfirm` signs in with. `pageOf` gives JSON
    // text, so it is parsed first; otherwise `HttpResponse.json` would encode it a second time as
    // a string.
    serve: () =>
      mswServer.use(
        http.get(api('/api/unit/7'), () =>
          HttpResponse.json(JSON.parse(pageOf(1, [{ id: 5, name: 'North' }]))),
        ),
      ),
    deleteIcon: 'Delete',
    success: UnitDeleteSuccess,
  },
];

/** Every delete request, answered with `answer`. */
function serveDeletes(answer: object) {
  // The caller gets this same array, which goes on growing as requests arrive.
  const deletes: string[] = [];
  mswServer.use(
    http.get(api('/api/*/*/*'), ({ request }) => {
      const path = new URL(request.url).pathname;
      // The wildcard path also matches other three-part GETs. Returning undefined passes such a
      // request on to the next matching handler, so it is neither counted nor answered here.
      if (!/destroy|delete/.test(path)) return undefined;
      deletes.push(path);
      return HttpResponse.json(answer);
    }),
  );
  return deletes;
}

/** Opens the list, taps the record's delete and then "Yes" (`beforeYes` runs just before). */
async function openAndConfirm(row: ListRow, beforeYes = () => {}) {
  await signedIn({ token: 't', userId: '7', role: row.role });
  row.serve();
  const log = new RequestLog();
  renderPage(row.view, () => log.watch(new AllRequesterBloc()));
  fireEvent.click(await screen.findByRole('button', { name: row.deleteIcon }));
  const confirmation = await screen.findByRole('dialog');
  // Runs after the last awaited query, so a test that stops the clock here does not stall the
  // `findByRole` calls above, which need running timers.
  beforeYes();
  fireEvent.click(within(confirmation).getByRole('button', { name: 'Yes' }));
  return { confirmation, log };
}

describe.each(lists)('deleting on the list of $name', (row) => {
  it('a success without "message" shows no empty message bar and closes the confirmation', async () => {
    const deletes = serveDeletes({});
    await openAndConfirm(row);
    await waitFor(() => expect(deletes).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Checked after the dialog has gone: before the answer was handled, a missing alert would
    // prove nothing.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('"Yes" pressed again between the success and the close sends no second delete', async () => {
    const deletes = serveDeletes({ message: 'Deleted' });
    // The clock stands still until the test moves it, so the press comes before the close.
    const { confirmation, log } = await openAndConfirm(row, () =>
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }),
    );
    await act(() => until(() => log.outcomes.some((state) => state instanceof row.success)));
    expect(screen.getByText('Deleted')).toBeInTheDocument();
    // Taken after the success, so the comparison below counts only what the second press adds.
    const sent = log.sent.length;
    // `hidden: true` finds the button even if the dialog is already hidden from the accessibility
    // tree.
    fireEvent.click(within(confirmation).getByRole('button', { name: 'Yes', hidden: true }));
    expect(log.sent).toHaveLength(sent);
    // Moves the stopped clock by 500 ms, which lets the pending close run, and lets promises
    // settle between timers.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(deletes).toHaveLength(1);
  });
});

describe('a confirmation closed with "No" while its delete runs', () => {
  it('still answers that delete, beside the delete of a confirmation opened after it', async () => {
    await signedIn({ token: 't', userId: '7', role: 'Unit Head' });
    const { asks } = serveRequisitionList([requisitionRecord(5), requisitionRecord(6)]);
    // One held answer per record id, so the test decides when each delete finishes.
    const answers = { '5': deferred(), '6': deferred() };
    const deletes: string[] = [];
    mswServer.use(
      http.get(api('/api/req/destroy/:id/:user'), async ({ params }) => {
        const id = String(params.id) as keyof typeof answers;
        // Noted before the wait, so an id in `deletes` means the request has arrived, not that it
        // was answered.
        deletes.push(id);
        await answers[id].promise;
        return HttpResponse.json({ message: `Deleted REQ-${id}` });
      }),
    );
    renderPage(
      () => <RequisitionScreen />,
      () => new AllRequesterBloc(),
    );
    // Needs at most one open dialog, as `findByRole` fails on several matches; hence the wait for
    // the first to close before REQ-6 is confirmed.
    const confirm = async (record: string) => {
      fireEvent.click(await screen.findByRole('button', { name: `Delete ${record}` }));
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    };

    await confirm('REQ-5');
    await waitFor(() => expect(deletes).toEqual(['5']));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await confirm('REQ-6');
    await waitFor(() => expect(deletes).toEqual(['5', '6']));
    const second = screen.getByRole('dialog');
    expect(await within(second).findByLabelText('Deleting')).toBeInTheDocument();
    // The baseline for the reload: if two lists were asked for so far, the first answer must make
    // it three.
    const listsBefore = asks.length;

    // The first answer is told and reloads the list, and leaves the open confirmation's spinner.
    answers['5'].resolve();
    expect(await screen.findByText('Deleted REQ-5')).toBeInTheDocument();
    await waitFor(() => expect(asks).toHaveLength(listsBefore + 1));
    expect(within(second).getByLabelText('Deleting')).toBeInTheDocument();

    answers['6'].resolve();
    expect(await screen.findByText('Deleted REQ-6')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Closing with "No" and the reload in between caused no repeat: each record was deleted once,
    // in the order confirmed.
    expect(deletes).toEqual(['5', '6']);
  });
});
