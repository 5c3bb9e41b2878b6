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
import { pageOf } from '@/testing/masterTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { RequestLog } from '@/testing/requestLog';
import { requisitionRecord, serveRequisitionList } from '@/testing/requisitionListServer';
import { until } from '@/testing/until';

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
  const deletes: string[] = [];
  mswServer.use(
    http.get(api('/api/*/*/*'), ({ request }) => {
      const path = new URL(request.url).pathname;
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
    const sent = log.sent.length;
    fireEvent.click(within(confirmation).getByRole('button', { name: 'Yes', hidden: true }));
    expect(log.sent).toHaveLength(sent);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(deletes).toHaveLength(1);
  });
});
