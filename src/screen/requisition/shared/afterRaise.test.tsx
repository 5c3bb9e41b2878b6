/*
 * Checks what three requisition lists do when the raise-requisition form closes: nothing is
 * requested after a plain leave, and page 1 is requested once after a save. The same scenario runs
 * for each role: filter the list, open the form and leave, then open it again and store. Request
 * counts taken while the form is first open are the baseline for both outcomes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { RequestLog } from '@/testing/requestLog';
import { requisitionRecord, serveRequisitionList } from '@/testing/requisitionListServer';
import { AdminRequisition } from '../admin/AdminRequisition';
import { RequisitionRequester } from '../requester/RequisitionRequester';
import { RequisitionScreen } from '../unit_head/RequisitionScreen';

// The raise-requisition form is another page; here it only has to close with or without a result.
vi.mock('../add/AddRequisition', () => import('@/testing/addRequisitionStandIn'));

/**
 * `size` is the page size the reload must ask for; `kept` says whether the search text survives a
 * save.
 */
const lists: { list: string; role: string; view: () => ReactNode; size: number; kept: boolean }[] = [
  { list: 'unit head', role: 'Unit Head', view: () => <RequisitionScreen />, size: 10, kept: true },
  { list: 'requester', role: 'Requester', view: () => <RequisitionRequester />, size: 10, kept: true },
  {
    list: 'purchase manager',
    role: 'Purchase Manager',
    view: () => <AdminRequisition />,
    size: 20,
    kept: false,
  },
];

describe('back on the list after "Add +"', () => {
  it.each(lists)('$list list: the search field keeps its text: $kept', async ({ role, view, size, kept }) => {
    await signedIn({ token: 't', userId: '7', role });
    // The search "REQ-1" fits REQ-1 and REQ-12 but not REQ-2, so whether REQ-2 is on screen tells
    // a filtered list from an unfiltered one.
    const server = serveRequisitionList([requisitionRecord(1), requisitionRecord(12), requisitionRecord(2)]);
    const log = new RequestLog();
    renderPage(view, () => log.watch(new AllRequesterBloc()));
    await screen.findByText('REQ-2');
    const search = screen.getByRole('textbox', { name: 'Search unit' });
    await userEvent.type(search, 'REQ-1');
    // Typing may cause more than one request, so this waits for the one with the full text; a late
    // one would upset the counts taken below.
    await waitFor(() => expect(server.asks.at(-1)?.search).toBe('REQ-1'));
    await waitFor(() => expect(screen.queryByText('REQ-2')).not.toBeInTheDocument());

    await userEvent.click(screen.getByRole('button', { name: 'Add +' }));
    const leave = await screen.findByRole('button', { name: 'Leave' });
    const asked = server.asks.length;
    const sent = log.sent.length;
    // The list hears how the page closed a turn after the close; a reload it started would be
    // sent by the time this act has drawn everything.
    await act(async () => {
      fireEvent.click(leave);
    });
    // The log watches the bloc itself, so a reload shows up here even before the server has
    // counted it.
    expect(log.sent).toHaveLength(sent);
    await userEvent.click(await screen.findByRole('button', { name: 'Add +' }));
    expect(server.asks).toHaveLength(asked);

    await userEvent.click(await screen.findByRole('button', { name: 'Stored' }));
    // Exactly one more request than the baseline: the earlier leave added none and the save must
    // not reload twice.
    await waitFor(() => expect(server.asks).toHaveLength(asked + 1));
    const text = kept ? 'REQ-1' : '';
    // The request and the field are held to the same text, so a list cannot show one filter and
    // ask for another.
    expect(server.asks.at(-1)).toMatchObject({ page: 1, perPage: size, search: text });
    expect(screen.getByRole('textbox', { name: 'Search unit' })).toHaveValue(text);
    // The cards match what the field says.
    await waitFor(() => expect(screen.queryByText('REQ-2') !== null).toBe(!kept));
  });
});
