/*
 * Checks which ids the bulk buttons of three role lists send when ticked cards drop out of sight
 * through a search, a failed request or a deletion. The rule under test has two halves: a tick is
 * remembered while its card is hidden, but only cards currently shown count as selected. `open`
 * prepares the server and the page, `tick` and `searchFor` drive it, and the recorded posts in
 * `sent` are compared at the end. The role table supplies each list's button, endpoint and dialog
 * steps, so the same scenarios run for each role.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { scrollListToEnd } from '@/testing/listLayout';
import { api, mswServer } from '@/testing/mswServer';
import { signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { formFields } from '@/testing/requestRecorder';
import { requisitionRecord, serveRequisitionList } from '@/testing/requisitionListServer';
import { AdminRequisition } from '../admin/AdminRequisition';
import { ProgramDirectorRequisition } from '../program_director/ProgramDirectorRequisition';
import { RequisitionScreen } from '../unit_head/RequisitionScreen';

interface BulkList {
  name: string;
  role: string;
  view: () => ReactNode;
  button: string;
  /**
   * The endpoint the button posts to; the tests replace it with a handler that records the ids.
   */
  path: string;
  /** Gets the request out of the dialog the button opens, if any. */
  confirm?: (dialog: HTMLElement) => Promise<void>;
  /**
   * Must match the list's real page size, because the deletion test derives from it how many
   * records fill page 1 and spill over.
   */
  pageSize: number;
  /** Its cards carry a delete icon (records the unit head has not acted on). */
  deletes: boolean;
}

const lists: BulkList[] = [
  {
    name: 'unit head',
    role: 'Unit Head',
    view: () => <RequisitionScreen />,
    button: 'Approve',
    path: '/api/req/action',
    pageSize: 10,
    deletes: true,
  },
  {
    name: 'program director',
    role: 'Program Director',
    view: () => <ProgramDirectorRequisition />,
    button: 'Reject',
    path: '/api/req/programDirectorAction',
    pageSize: 20,
    deletes: false,
    // The dialog's button has the same name as the one on the list, so the lookup is confined to
    // the dialog.
    confirm: (dialog) => userEvent.click(within(dialog).getByRole('button', { name: 'Reject' })),
  },
  {
    name: 'purchase manager',
    role: 'Purchase Manager',
    view: () => <AdminRequisition />,
    button: 'Reject',
    path: '/api/req/rejectpm',
    pageSize: 20,
    deletes: true,
    // This dialog gets a remark typed in before its own "Reject" is pressed.
    confirm: async (dialog) => {
      await userEvent.type(within(dialog).getByPlaceholderText('Enter Purchase Manager Remark'), 'late');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Reject' }));
    },
  },
];

/** The ids a bulk request carries: the values of its indexed fields. */
const sentIds = (fields: [string, string][]) =>
  fields.filter(([name]) => /\[\d+\]$/.test(name)).map(([, value]) => value);

/**
 * Signs in, installs the handlers and only then renders, so the first list request already meets
 * the test server. The ids 1, 21 and 22 are chosen for the search "REQ-2", which hides REQ-1 and
 * leaves the other two. Returns once the last card is on screen.
 */
async function open(row: BulkList) {
  await signedIn({ token: 't', userId: '7', role: row.role });
  const server = serveRequisitionList([1, 21, 22].map((id) => requisitionRecord(id)));
  const sent: string[][] = [];
  mswServer.use(
    http.post(api(row.path), async ({ request }) => {
      // Each post adds one inner array, so comparing `sent` checks the number of requests as well
      // as their ids: `[['21']]` means one request with one id.
      sent.push(sentIds(await formFields(request)));
      return HttpResponse.json({ message: 'Done' });
    }),
  );
  renderPage(row.view, () => new AllRequesterBloc());
  await screen.findByText('REQ-22');
  return { server, sent };
}

/**
 * A click toggles, so calling this twice for one card would untick it.
 */
const tick = (reqNo: string) => userEvent.click(screen.getByRole('checkbox', { name: `Select ${reqNo}` }));

/**
 * Waits for the request and then for REQ-1 to vanish, since the old cards can still be there when
 * the request goes out. It therefore suits only texts that REQ-1 does not match.
 */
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
    // The unit head's "Approve" opens no dialog and has no `confirm`, so its request goes out with
    // the click above.
    if (row.confirm) await row.confirm(await screen.findByRole('dialog'));
    expect(await screen.findByText('Done')).toBeInTheDocument();
    // Id 1 is still ticked but hidden by the search, so it must not be sent.
    expect(sent).toEqual([['21']]);
  });

  it(`"${row.button}" with only hidden cards ticked says nothing is selected, and they come back ticked`, async () => {
    const { server, sent } = await open(row);
    await tick('REQ-1');
    await searchFor('REQ-2', server);
    await userEvent.click(screen.getByRole('button', { name: row.button }));
    expect(
      await screen.findByText('No items selected. Please select at least one item.'),
    ).toBeInTheDocument();
    // The selection is checked before the dialog opens, so the roles that normally get a dialog
    // must see just the message.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByText('REQ-1')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Select REQ-1' })).toBeChecked();
    expect(sent).toEqual([]);
  });

  it(`keeps the ticks through a failed search and its clearing; "${row.button}" sends them in ticking order`, async () => {
    const { sent } = await open(row);
    await tick('REQ-22');
    await tick('REQ-1');
    // Only requests with a search text fail. Returning undefined lets msw go on to the next
    // matching handler, so the list request after clearing the search is answered normally.
    mswServer.use(
      http.get(api('/api/req/:userId'), ({ request }) =>
        new URL(request.url).searchParams.get('search')
          ? HttpResponse.json({ message: 'Down' }, { status: 500 })
          : undefined,
      ),
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Search unit' }), 'REQ-2');
    expect(await screen.findByText('Down')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByText('REQ-1')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Select REQ-1' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Select REQ-22' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Select REQ-21' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: row.button }));
    if (row.confirm) await row.confirm(await screen.findByRole('dialog'));
    expect(await screen.findByText('Done')).toBeInTheDocument();
    // REQ-22 was ticked first, so it leads although REQ-1 stands above it on the list.
    expect(sent).toEqual([['22', '1']]);
  });
});

describe.each(lists.filter((row) => row.deletes))('the $name list after a deletion', (row) => {
  it(`keeps a tick whose card the reload leaves on a later page, and "${row.button}" sends it once shown`, async () => {
    await signedIn({ token: 't', userId: '7', role: row.role });
    // One card more than the first page holds after the deletion, so the last card moves to page 2.
    const size = row.pageSize;
    // With a page size of 10 this makes 12 records: page 1 shows 1 to 10 and page 2 holds 11 and
    // 12. Once REQ-5 is gone, page 1 ends at REQ-11 and REQ-12 alone is left for page 2.
    const server = serveRequisitionList(Array.from({ length: size + 2 }, (_, i) => requisitionRecord(i + 1)));
    const sent: string[][] = [];
    mswServer.use(
      http.post(api(row.path), async ({ request }) => {
        sent.push(sentIds(await formFields(request)));
        return HttpResponse.json({ message: 'Done' });
      }),
      http.get(api('/api/req/destroy/:id/:user'), ({ params }) => {
        // The record is taken out of the server's own array, so the reload after the deletion gets
        // the shortened list. The id in the path is text, hence the conversion before comparing.
        const at = server.records.findIndex((r) => String(r.id) === params.id);
        server.records.splice(at, 1);
        return HttpResponse.json({ message: 'Deleted' });
      }),
    );
    renderPage(row.view, () => new AllRequesterBloc());
    await screen.findByText(`REQ-${size}`);
    // Brings in page 2, without which the last card could not be ticked.
    scrollListToEnd();
    const last = `REQ-${size + 2}`;
    await screen.findByText(last);
    await tick(last);
    await tick('REQ-2');

    await userEvent.click(screen.getByRole('button', { name: 'Delete REQ-5' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Deleted')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(screen.queryByText('REQ-5')).not.toBeInTheDocument());
    // REQ-11 moving up while REQ-12 is absent (for a page size of 10) shows that the list went
    // back to page 1 alone, so the tick on the last card now has no card on screen.
    expect(await screen.findByText(`REQ-${size + 1}`)).toBeInTheDocument();
    expect(screen.queryByText(last)).not.toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Select REQ-2' })).toBeChecked();

    // Loading page 2 again must bring the card back already ticked, without another click.
    scrollListToEnd();
    expect(await screen.findByRole('checkbox', { name: `Select ${last}` })).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: row.button }));
    if (row.confirm) await row.confirm(await screen.findByRole('dialog'));
    expect(await screen.findByText('Done')).toBeInTheDocument();
    // Ticking order again, not list order: for a page size of 10 this is `['12', '2']`.
    expect(sent).toEqual([[String(size + 2), '2']]);
  });

  it(`"${row.button}" while a failed search stands in place of the cards says nothing is selected`, async () => {
    const { sent } = await open(row);
    await tick('REQ-21');
    // Counts the refused list requests, so the test can wait until the search has really reached
    // the server.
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
    // REQ-21 is ticked and would even match the search, but the error message stands where its
    // card was, so it does not count as selected.
    await userEvent.click(screen.getByRole('button', { name: row.button }));
    expect(
      await screen.findByText('No items selected. Please select at least one item.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});
