/*
 * Exercises the requester's own list against a fake server: what a card shows and leaves out, and
 * what happens on deletion. Every test signs in first, then serves its records and opens the page.
 * The server's `asks` record the list requests, which shows the paging and search in use.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { api, mswServer } from '@/testing/mswServer';
import { signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { requisitionRecord, serveRequisitionList } from '@/testing/requisitionListServer';
import { RequisitionRequester } from './RequisitionRequester';

const open = () =>
  renderPage(
    () => <RequisitionRequester />,
    () => new AllRequesterBloc(),
  );

beforeEach(async () => {
  await signedIn({ token: 't', userId: '4', role: 'Requester' });
});

describe('RequisitionRequester', () => {
  it('shows the product, "null" for a missing date, and no ticks or decisions', async () => {
    // The explicit null tests the missing date, which the card is expected to print as the word
    // "null".
    const server = serveRequisitionList([requisitionRecord(1, { req_date: null })]);
    open();
    const card = await screen.findByTestId('requisition-card');
    // The user id comes from the sign-in above; this list asks for 10 records a page.
    expect(server.asks[0]).toEqual({ userId: '4', page: 1, perPage: 10, search: '' });
    expect(within(card).getByText('Paper 1')).toBeInTheDocument();
    expect(within(card).getByText('null')).toBeInTheDocument();
    expect(within(card).queryByText('North Unit')).not.toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Approve' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add +' })).toBeInTheDocument();
  });

  it('deletes its own pending requisition and reloads page 1 filtered by the field', async () => {
    // Record 22 has `uh_status` 1 and must offer no delete button, while 21 must.
    const records = [requisitionRecord(21), requisitionRecord(22, { uh_status: 1 })];
    const server = serveRequisitionList(records);
    mswServer.use(
      http.get(api('/api/req/destroy/:id/:userId'), ({ params }) => {
        // Removes the record from the very array given to the list server, so the reload can come
        // back without it.
        records.splice(
          records.findIndex((r) => String(r.id) === params.id),
          1,
        );
        return HttpResponse.json({ message: 'Deleted' });
      }),
    );
    open();
    await screen.findByText('REQ-22');
    expect(screen.queryByRole('button', { name: 'Delete REQ-22' })).not.toBeInTheDocument();
    // "REQ-2" matches both numbers, so the filter alone cannot make REQ-21 disappear.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search unit' }), 'REQ-2');
    // Typing goes key by key; this waits until the latest request carries the complete text.
    await waitFor(() => expect(server.asks.at(-1)?.search).toBe('REQ-2'));
    await userEvent.click(screen.getByRole('button', { name: 'Delete REQ-21' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Deleted')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('REQ-21')).not.toBeInTheDocument());
    // The last request must start at page 1 again and still carry the search.
    expect(server.asks.at(-1)).toMatchObject({ page: 1, search: 'REQ-2' });
  });
});
