/*
 * Opens real dialogs of the app from a context page and checks the name and description a screen
 * reader would announce. Each table row gives a way to open one dialog, the expected name and,
 * where there is a second text, the expected description; null means none.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { _showExitConfirmation } from '@/screen/dashboard/ExitConfirmation';
import { showLogoutConfirmation } from '@/screen/logout';
import { showRequisitionDetails } from '@/screen/requisition/shared/RequisitionDetailDialogs';
import { renderContextPage } from '@/testing/renderApp';
import { CommonPopups } from '@/ui/CommonPopups';
import type { BuildContext } from './buildContext';

describe('dialog names for screen readers', () => {
  it.each([
    ['the message popup', (c: BuildContext) => CommonPopups.showCustomPopup(c, 'Saved'), 'Saved', null],
    [
      'the delete confirmation',
      (c: BuildContext) => CommonPopups.showDeleteCustomPopup(c, () => {}),
      'Are you sure you want to delete?',
      null,
    ],
    [
      'the logout confirmation',
      (c: BuildContext) => showLogoutConfirmation(c, { forgetEmail: false }),
      'Are you sure you want to logout?',
      null,
    ],
    [
      'the exit confirmation',
      (c: BuildContext) => void _showExitConfirmation(c),
      'Exit Confirmation',
      'Do you really want to exit the app?',
    ],
    [
      'a detail dialog',
      (c: BuildContext) => showRequisitionDetails(c, { req_no: 'REQ-1' }),
      'Requisition Details',
      null,
    ],
  ])('names %s by its title or message', (_, open, name, description) => {
    const context = renderContextPage();
    // The braces drop whatever the opener returns, so `act` is not handed a promise it would have
    // to be awaited for.
    act(() => {
      open(context());
    });
    // A string name has to match the whole accessible name, so a missing or wrong label fails
    // here.
    const dialog = screen.getByRole('dialog', { name });
    // Without a description the attribute itself must be absent: one pointing to a missing element
    // would also yield an empty description and go unnoticed.
    if (description) expect(dialog).toHaveAccessibleDescription(description);
    else expect(dialog).not.toHaveAttribute('aria-describedby');
  });
});
