/*
 * Checks what three requisition lists do when a decision button is clicked while no card is
 * ticked. Each row pairs a list and its role with one button and the background colour expected of
 * the message bar. A row signs in first, then serves one record and draws the page, and clicks
 * only once that card is on screen.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { requisitionRecord, serveRequisitionList } from '@/testing/requisitionListServer';
import { AdminRequisition } from '../admin/AdminRequisition';
import { ProgramDirectorRequisition } from '../program_director/ProgramDirectorRequisition';
import { RequisitionScreen } from '../unit_head/RequisitionScreen';

/**
 * Written in rgb form, spaces included, because `getComputedStyle` is compared with it as a
 * string.
 */
const appBlue = 'rgb(32, 36, 124)';
// MUI's own bar on this theme.
const toolkitGrey = 'rgb(50, 50, 50)';

/**
 * `view` is a function, so each row that spreads this object draws an element of its own.
 */
const unitHead = { list: 'unit head', role: 'Unit Head', view: () => <RequisitionScreen /> };
const manager = { list: 'purchase manager', role: 'Purchase Manager', view: () => <AdminRequisition /> };
const director = {
  list: 'program director',
  role: 'Program Director',
  view: () => <ProgramDirectorRequisition />,
};

const cases: { list: string; role: string; view: () => ReactNode; button: string; colour: string }[] = [
  { ...unitHead, button: 'Approve', colour: toolkitGrey },
  { ...unitHead, button: 'Reject', colour: toolkitGrey },
  { ...manager, button: 'Approve & Assign Vendor', colour: appBlue },
  { ...manager, button: 'Reject', colour: appBlue },
  { ...director, button: 'Approve & Assign Vendor', colour: appBlue },
  { ...director, button: 'Reject', colour: appBlue },
];

describe('a decision with nothing ticked', () => {
  it.each(cases)('$list list, $button: the bar in its colour', async ({ role, view, button, colour }) => {
    await signedIn({ token: 't', userId: '7', role });
    serveRequisitionList([requisitionRecord(1)]);
    renderPage(view, () => new AllRequesterBloc());
    await screen.findByText('REQ-1');
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The bar is found by its role, because the colour is read from this very element.
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('No items selected. Please select at least one item.');
    expect(getComputedStyle(bar).backgroundColor).toBe(colour);
  });
});
