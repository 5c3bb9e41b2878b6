/*
 * Opens the reports page from an opener page and checks its heading and its way back.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { OpenerPage, pageNames } from '@/testing/openerPage';
import { renderPage } from '@/testing/renderApp';
import { reportScreenPage } from './ReportScreen';

it('shows "Reports" and its arrow returns to the unchanged opener', async () => {
  const user = userEvent.setup();
  renderPage(() => <OpenerPage target={reportScreenPage} />);
  await user.click(screen.getByRole('button', { name: 'Open' }));
  expect(screen.getByRole('heading', { name: 'Reports' })).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'Back' }));
  // The stack must hold the opener alone, which shows that the arrow removed the reports page
  // rather than pushing another one.
  expect(pageNames()).toEqual(['home']);
  expect(screen.getByRole('button', { name: 'Open' })).toBeVisible();
});
