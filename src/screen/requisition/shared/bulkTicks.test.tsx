import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { api, mswServer } from '@/testing/mswServer';
import { signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { formFields, requisitionRecord, serveRequisitionList } from '@/testing/requisitionListServer';
import { AdminRequisition } from '../admin/AdminRequisition';
import { ProgramDirectorRequisition } from '../program_director/ProgramDirectorRequisition';
import { RequisitionScreen } from '../unit_head/RequisitionScreen';

interface BulkList {
  name: string;
  role: string;
  view: () => ReactNode;
  button: string;
  path: string;
  /** Gets the request out of the dialog the button opens, if any. */
  confirm?: (dialog: HTMLElement) => Promise<void>;
}

const lists: BulkList[] = [
  {
    name: 'unit head',
    role: 'Unit Head',
    view: () => <RequisitionScreen />,
    button: 'Approve',
    path: '/api/req/action',
  },
  {
    name: 'program director',
    role: 'Program Director',
    view: () => <ProgramDirectorRequisition />,
    button: 'Reject',
    path: '/api/req/programDirectorAction',
    confirm: (dialog) => userEvent.click(within(dialog).getByRole('button', { name: 'Reject' })),
  },
  {
    name: 'purchase manager',
    role: 'Purchase Manager',
    view: () => <AdminRequisition />,
    button: 'Reject',
    path: '/api/req/rejectpm',
    confirm: async (dialog) => {
      await userEvent.type(within(dialog).getByPlaceholderText('Enter Purchase Manager Remark'), 'late');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Reject' }));
    },
  },
];

/** The ids a bulk request carries: the values of its indexed fields. */
const sentIds = (fields: [string, string][]) =>
  fields.filter(([name]) => /\[\d+\]$/.test(name)).map(([, value]) => value);

async function open(row: BulkList) {
  await signedIn({ token: 't', userId: '7', role: row.role });
  const server = serveRequisitionList([1, 21, 22].map((id) => requisitionRecord(id)));
  const sent: string[][] = [];
  mswServer.use(
    http.post(api(row.path), async ({ request }) => {
      sent.push(sentIds(await formFields(request)));
      return HttpResponse.json({ message: 'Done' });
    }),
  );
  renderPage(row.view, () => new AllRequesterBloc());
  await screen.findByText('REQ-22');
  return { server, sent };
}

const tick = (reqNo: string) => userEvent.click(screen.getByRole('checkbox', { name: `Select ${reqNo}` }));

async function searchFor(text: string, server: { asks: { search: string }[] }) {
  await userEvent.type(screen.getByRole('textbox', { name: 'Search unit' }), text);
  await waitFor(() => expect(server.asks.at(-1)?.search).toBe(text));
  await waitFor(() => expect(screen.queryByText('REQ-1')).not.toBeInTheDocument());
}

describe.each(lists)('the $name list after a search hides ticked cards', (row) => {
  it(`"${row.button}" sends only the ticked cards still shown`, async () => {
    const { server, sent } = await open(row);
    await tick('REQ-1');
    await tick('REQ-21');
    await searchFor('REQ-2', server);
    expect(screen.getByRole('checkbox', { name: 'Select REQ-21' })).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: row.button }));
    if (row.confirm) await row.confirm(await screen.findByRole('dialog'));
    expect(await screen.findByText('Done')).toBeInTheDocument();
    expect(sent).toEqual([['21']]);
  });

  it(`"${row.button}" with only hidden cards ticked says nothing is selected, and they come back unticked`, async () => {
    const { server, sent } = await open(row);
    await tick('REQ-1');
    await searchFor('REQ-2', server);
    await userEvent.click(screen.getByRole('button', { name: row.button }));
    expect(
      await screen.findByText('No items selected. Please select at least one item.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByText('REQ-1')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Select REQ-1' })).not.toBeChecked();
    expect(sent).toEqual([]);
  });

  it(`"${row.button}" while a failed search stands in place of the cards says nothing is selected`, async () => {
    const { sent } = await open(row);
    await tick('REQ-21');
    let refused = 0;
    mswServer.use(
      http.get(api('/api/req/:userId'), () => {
        refused += 1;
        return HttpResponse.json({ message: 'Down' }, { status: 500 });
      }),
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Search unit' }), 'REQ-2');
    await waitFor(() => expect(refused).toBe(1));
    expect(await screen.findByText('Down')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: row.button }));
    expect(
      await screen.findByText('No items selected. Please select at least one item.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});
