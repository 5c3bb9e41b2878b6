/*
 * Renders the vendor's list over served records and checks what the cards and the details page
 * show. Each test starts from a signed-in vendor with user id 9, serves its records before it
 * opens the page, and then waits for a card or its text, because the list arrives asynchronously.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { requisitionRecord, serveRequisitionList } from '@/testing/requisitionListServer';
import { VenderRequisition } from './VenderRequisition';

const open = () =>
  renderPage(
    () => <VenderRequisition />,
    () => new AllRequesterBloc(),
  );

beforeEach(async () => {
  await signedIn({ token: 't', userId: '9', role: 'Vendor' });
});

describe('VenderRequisition', () => {
  it('is read-only: no "Add +", ticks, decisions or delete', async () => {
    const server = serveRequisitionList([requisitionRecord(1, { dl_status: 1 })]);
    open();
    await screen.findByText('REQ-1');
    expect(server.asks[0]).toEqual({ userId: '9', page: 1, perPage: 10, search: '' });
    // An absence proves something only once a card is on screen, so these checks come after the
    // wait for REQ-1. `queryByRole` gives null where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Add +' })).not.toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Approve' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Delete/ })).not.toBeInTheDocument();
  });

  it.each([
    [8, 'Delivered'],
    [1, 'Pending for Delivery'],
    [undefined, 'Unknown'],
  ])('"dl_status" %j shows "%s"', async (code, label) => {
    serveRequisitionList([requisitionRecord(1, { dl_status: code })]);
    open();
    const card = await screen.findByTestId('requisition-card');
    expect(within(card).getByText('Delivery Status:')).toBeInTheDocument();
    expect(within(card).getByText(label)).toBeInTheDocument();
  });

  it('alternates white and light grey cards and shows "null" for a missing product', async () => {
    serveRequisitionList(
      [1, 2, 3].map((id) => requisitionRecord(id, id === 2 ? { product_name: null } : {})),
    );
    open();
    // `getAllByTestId` below doesn't wait, so the last record has to be on screen before the cards
    // are collected.
    await screen.findByText('REQ-3');
    const cards = screen.getAllByTestId('requisition-card');
    // Indexes 0, 1 and 2 give white, #EEEEEE and white; computed styles come back as rgb, where EE
    // is 238.
    expect(cards.map((c) => getComputedStyle(c).backgroundColor)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(238, 238, 238)',
      'rgb(255, 255, 255)',
    ]);
    expect(within(cards[1]!).getByText('null')).toBeInTheDocument();
  });
});

describe('VenderRequisition view page', () => {
  it('opens with quantity 0, "N/A" product and no picture when those are missing', async () => {
    serveRequisitionList([
      requisitionRecord(1, { quantity: null, product_name: null, image: null, dl_status: 8 }),
    ]);
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'View REQ-1' }));
    expect(await screen.findByText('Requisition View')).toBeInTheDocument();
    // Limits the queries to the details page's own element, so that text on a list card can't
    // satisfy them.
    const page = within(document.querySelector<HTMLElement>('[data-page="VendorDetails"]')!);
    expect(page.getByText('No Image Available')).toBeInTheDocument();
    // The label is matched by part of its text and the value sits beside it, so the check reads
    // the parent. The null quantity became 0 in the list's `view`.
    expect(page.getByText('Quantity:', { exact: false }).parentElement).toHaveTextContent('Quantity: 0');
    expect(page.getByText('Product/Service:', { exact: false }).parentElement).toHaveTextContent('N/A');
    expect(page.getByText('Delivered')).toBeInTheDocument();
  });
});
