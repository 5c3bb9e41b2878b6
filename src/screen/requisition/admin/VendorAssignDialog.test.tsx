/*
 * Checks the rendered width of the "Vendor Assign" dialog by going the user's way: sign in, load a
 * list of one requisition, tick it, and press the button that opens the dialog.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { requisitionRecord, serveRequisitionList } from '@/testing/requisitionListServer';
import { AdminRequisition } from './AdminRequisition';

it('"Vendor Assign" is 98 % of the screen wide', async () => {
  await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
  serveRequisitionList([requisitionRecord(1)]);
  renderPage(
    () => <AdminRequisition />,
    () => new AllRequesterBloc(),
  );
  fireEvent.click(await screen.findByRole('checkbox', { name: 'Select REQ-1' }));
  fireEvent.click(screen.getByRole('button', { name: 'Approve & Assign Vendor' }));
  const dialog = await screen.findByRole('dialog', { name: 'Vendor Assign' });
  // `maxWidth` is checked too, because any remaining maximum would cap the 98vw on a wide screen.
  expect(getComputedStyle(dialog)).toMatchObject({ width: '98vw', maxWidth: 'none' });
});
