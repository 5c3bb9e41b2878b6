/*
 * Checks that the app copes with a user who acts faster than it does. A double click on a menu
 * entry must add one page to the navigation stack, and a save left with back before its answer
 * must still reach the list. The first test compares the stack before and after the click; the
 * second delays the server's answer to make the early exit certain.
 */
import type { Page } from '@playwright/test';
import { expect, injectFaults, test } from './support/fixtures';
import { openDrawer, pageStack, ROLES, shown, signInAndOpenMaster, signInAs } from './support/steps';

/** Double-clicks `entry` in the open drawer `menu` and expects one page `name` over the stack. */
async function doubleClickOpensOnce(page: Page, entry: string, name: string, heading: string): Promise<void> {
  // Read before the click, so the comparison below shows exactly what was added: a page opened
  // twice would leave `name` at the end two times.
  const before = await pageStack(page);
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: entry, exact: true }).dblclick();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expect(menu).toBeHidden();
  expect(await pageStack(page)).toEqual([...before, name]);
  // Returns to the dashboard, from where the next call's drawer is opened.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

test('a double click on a drawer entry or a "Master" entry opens its page once', async ({ page, appUrl }) => {
  await signInAs(page, appUrl, ROLES.manager);
  await openDrawer(page);
  await doubleClickOpensOnce(page, 'Requisition', 'AdminRequisition', 'Requisition');

  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Master', exact: true }).click();
  // Waits until the "Master" group has finished unfolding; before that its entries are still
  // moving and the two clicks could land on different places.
  await expect(menu.locator('.MuiCollapse-entered')).toHaveCount(1);
  await doubleClickOpensOnce(page, 'Units', 'Units', 'Units');

  await openDrawer(page);
  await doubleClickOpensOnce(page, 'My Profile', 'ProfileDetails', 'Profile');
});

test('a billing address saved and left with back before the answer shows on its list', async ({
  page,
  appUrl,
  serverUrl,
}) => {
  await signInAndOpenMaster(page, appUrl, ROLES.manager, 'Billing', 'Billing');
  await page.getByRole('button', { name: 'Edit' }).first().click();
  await expect(page.getByRole('heading', { name: 'Edit Billing' })).toBeVisible();
  const address = '14 Late Lane, Kochi 682001';
  await page.getByPlaceholder('Enter  Address', { exact: true }).fill(address);
  // The server takes its time over the save; the user does not wait for it.
  await injectFaults(serverUrl, [{ method: 'POST', path: '/api/billing/update', delayMs: 2500, times: 1 }]);
  // Listening starts before the click and is awaited after it, otherwise a fast request could go
  // out unseen.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/billing/update'));
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Waits for the request and not its answer, so going back falls within the 2.5 s delay.
  await sent;
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Billing' })).toBeVisible();
  await expect(page.getByText('Billing address updated successfully.')).toBeVisible();
  await expect(shown(page, address)).toBeVisible();
});
