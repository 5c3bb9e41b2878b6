import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectNoPasswordLeak, openMasterEntry, ROLES, recordTraffic, signInAs } from './support/steps';

/** Searches until the one record called `name` is the only card; a save reloads the list unfiltered. */
async function findOne(page: Page, search: string, name: string) {
  await expect(async () => {
    await page.getByPlaceholder(search).fill('');
    await page.getByPlaceholder(search).fill(name);
    await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(1, { timeout: 2_000 });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByText(name, { exact: true })).toBeVisible();
}

/** Creates, renames and deletes a record of a list whose records are edited in a name dialog. */
async function nameDialogRoundTrip(page: Page, search: string, field: string, name: string) {
  await page.getByRole('button', { name: 'Add +' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder(field).fill(name);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();

  await findOne(page, search, name);
  await page.getByRole('button', { name: 'Edit' }).click();
  await dialog.getByPlaceholder(field).fill(`${name} 2`);
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(dialog).toBeHidden();

  await findOne(page, search, `${name} 2`);
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await page.getByPlaceholder(search).fill(`${name} 2`);
  await expect(page.getByText(`${name} 2`, { exact: true })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

test('the purchase manager keeps events and categories from the Master sub-menu', async ({
  page,
  appUrl,
  serverUrl,
  consoleErrors,
}) => {
  void serverUrl;
  void consoleErrors;
  const traffic = recordTraffic(page);
  await signInAs(page, appUrl, ROLES.manager);
  await openMasterEntry(page, 'Events');
  await expect(page.getByRole('heading', { name: 'Event' })).toBeVisible();
  await nameDialogRoundTrip(page, 'Search event name', 'Enter Event', 'Harvest Festival');
  await openMasterEntry(page, 'Product/Category');
  await expect(page.getByRole('heading', { name: 'Category' })).toBeVisible();
  await nameDialogRoundTrip(page, 'Search', 'Enter Category', 'Garden Tools');
  expectNoPasswordLeak(traffic);
});

test.fixme('the purchase manager keeps users and vendors from the Master sub-menu', async () => {
  // The users and vendor lists are still being built: the menu opens a placeholder page.
});
