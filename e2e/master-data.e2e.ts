import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  choose,
  expectNoSecretLeak,
  openMasterPage,
  PASSWORD,
  ROLES,
  recordTraffic,
  signInAndOpenMaster,
} from './support/steps';

const NEW_PASSWORD = 'fresh-secret-42';
const USER_CREATE = '/api/user/create';
const VENDOR_CREATE = '/api/vendor/create';

/** The search box of the page in front; the pages beneath keep theirs, hidden. */
const searchBox = (page: Page, search: string) => page.getByRole('textbox', { name: search });

/** Text on the page in front only. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Searches until the one record called `name` is the only card; a save reloads the list unfiltered. */
async function findOne(page: Page, search: string, name: string) {
  await expect(async () => {
    await searchBox(page, search).fill('');
    await searchBox(page, search).fill(name);
    await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(1, { timeout: 2_000 });
  }).toPass({ timeout: 10_000 });
  await expect(shown(page, name)).toBeVisible();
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

  await deleteAndLeave(page, search, `${name} 2`);
}

/** Deletes the one record called `name`, checks it is gone, and goes back to the dashboard. */
async function deleteAndLeave(page: Page, search: string, name: string) {
  await findOne(page, search, name);
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await searchBox(page, search).fill('');
  await searchBox(page, search).fill(name);
  await expect(page.getByText('No data available.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

/** Fills the form page's fields, found by their hints, and saves with `save`. */
async function fillAndSave(page: Page, fields: Record<string, string>, save = 'Save') {
  for (const [hint, text] of Object.entries(fields))
    await page.getByPlaceholder(hint, { exact: true }).fill(text);
  await page.getByRole('button', { name: save, exact: true }).click();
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
  await signInAndOpenMaster(page, appUrl, ROLES.manager, 'Events', 'Event');
  await nameDialogRoundTrip(page, 'Search event name', 'Enter Event', 'Harvest Festival');
  await openMasterPage(page, 'Product/Category', 'Category');
  await nameDialogRoundTrip(page, 'Search', 'Enter Category', 'Garden Tools');
  await expectNoSecretLeak(traffic);
});

test('the purchase manager keeps billing addresses and units from the Master sub-menu', async ({
  page,
  appUrl,
  serverUrl,
  consoleErrors,
}) => {
  void serverUrl;
  void consoleErrors;
  const traffic = recordTraffic(page);
  await signInAndOpenMaster(page, appUrl, ROLES.manager, 'Billing', 'Billing');
  await page.getByRole('button', { name: 'Add +' }).click();
  await expect(page.getByRole('heading', { name: 'Create Billing' })).toBeVisible();
  await fillAndSave(page, {
    'Enter Billing Address': 'Harbour Trust Billing',
    'Enter  Address': '9 Dock Road, Kochi 682001',
  });
  await findOne(page, 'Search billing address', 'Harbour Trust Billing');
  await expect(page.getByText('9 Dock Road, Kochi 682001', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Billing' })).toBeVisible();
  await expect(page.getByPlaceholder('Enter Billing Address')).toHaveValue('Harbour Trust Billing');
  await fillAndSave(page, { 'Enter  Address': '11 Dock Road, Kochi 682001' });
  await findOne(page, 'Search billing address', 'Harbour Trust Billing');
  await expect(page.getByText('11 Dock Road, Kochi 682001', { exact: true })).toBeVisible();
  await deleteAndLeave(page, 'Search billing address', 'Harbour Trust Billing');

  await openMasterPage(page, 'Units', 'Units');
  await page.getByRole('button', { name: 'Add +' }).click();
  await expect(page.getByRole('heading', { name: 'Unit Create' })).toBeVisible();
  await fillAndSave(page, {
    'Enter Event Name': 'Coastal Unit',
    'Enter Billing Address': 'Movement Trust - Coast',
    'Enter Address': '4 Beach Road, Goa 403001',
  });
  await findOne(page, 'Search unit name', 'Coastal Unit');
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Unit Edit' })).toBeVisible();
  await expect(page.getByPlaceholder('Enter Address')).toHaveValue('4 Beach Road, Goa 403001');
  await fillAndSave(page, { 'Enter Event Name': 'Coastal Unit West' });
  await findOne(page, 'Search unit name', 'Coastal Unit West');
  await expect(page.getByText('Movement Trust - Coast', { exact: true })).toBeVisible();
  await deleteAndLeave(page, 'Search unit name', 'Coastal Unit West');
  await expectNoSecretLeak(traffic);
});

test('the purchase manager keeps a product and switches it inactive', async ({
  page,
  appUrl,
  serverUrl,
  consoleErrors,
}) => {
  void serverUrl;
  void consoleErrors;
  const traffic = recordTraffic(page);
  await signInAndOpenMaster(page, appUrl, ROLES.manager, 'Product/Services', 'Services');
  await page.getByRole('button', { name: 'Add +' }).click();
  await expect(page.getByRole('heading', { name: 'Create Product / Service' })).toBeVisible();
  await choose(page, 'Product/Service Category', 'IT Equipment');
  await fillAndSave(page, {
    'Enter Product Name': 'Docking Station',
    'Enter Specification': 'USB-C, two HDMI',
  });
  await findOne(page, 'Search service name', 'Docking Station');
  const card = page.getByText('Category: IT Equipment');
  await expect(card).toBeVisible();
  await expect(page.getByText('USB-C, two HDMI', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Product / Service' })).toBeVisible();
  await expect(page.getByPlaceholder('Enter Product Name')).toHaveValue('Docking Station');
  await fillAndSave(page, { 'Enter Product Name': 'Docking Station Pro' });
  await findOne(page, 'Search service name', 'Docking Station Pro');

  await page.getByRole('button', { name: 'Active', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Change Status')).toBeVisible();
  await choose(page, 'Status', 'Inactive');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Change Status')).toBeHidden();
  await findOne(page, 'Search service name', 'Docking Station Pro');
  await expect(page.getByRole('button', { name: 'Inactive', exact: true })).toBeVisible();
  await deleteAndLeave(page, 'Search service name', 'Docking Station Pro');
  await expectNoSecretLeak(traffic);
});

test('the purchase manager keeps users and vendors from the Master sub-menu', async ({
  page,
  appUrl,
  serverUrl,
  consoleErrors,
}) => {
  void serverUrl;
  void consoleErrors;
  const traffic = recordTraffic(page);
  await signInAndOpenMaster(page, appUrl, ROLES.manager, 'Users', 'User');
  await page.getByRole('button', { name: 'Add +' }).click();
  await expect(page.getByRole('heading', { name: 'User Create' })).toBeVisible();
  await choose(page, 'Role', 'Requester');
  await page.getByRole('button', { name: 'Unit Name' }).click();
  const units = page.getByRole('dialog');
  await units.getByRole('checkbox', { name: 'Head Office' }).check();
  await units.getByRole('button', { name: 'OK' }).click();
  await expect(units).toBeHidden();
  await expect(page.getByText('Head Office,')).toBeVisible();
  await fillAndSave(page, {
    'Enter Name': 'Asha Menon',
    'Enter Email': 'asha.menon@demo.test',
    'Enter Contact': '9876543210',
    'Enter Address': '7 Lake View, Bhopal 462001',
    'Enter Designation': 'Field Officer',
    'Enter Password': NEW_PASSWORD,
  });
  await findOne(page, 'Search user name', 'Asha Menon');
  await expect(page.getByText('asha.menon@demo.test', { exact: true })).toBeVisible();
  await expect(page.getByText('Requester', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'User Edit' })).toBeVisible();
  await expect(page.getByPlaceholder('Enter Designation')).toHaveValue('Field Officer');
  await fillAndSave(page, { 'Enter Name': 'Asha Menon Rao' });
  await findOne(page, 'Search user name', 'Asha Menon Rao');
  await deleteAndLeave(page, 'Search user name', 'Asha Menon Rao');

  await openMasterPage(page, 'Vendor', 'Vendor');
  await page.getByRole('button', { name: 'Add +' }).click();
  await expect(page.getByRole('heading', { name: 'Create Vendor' })).toBeVisible();
  await fillAndSave(
    page,
    {
      'Enter Name': 'Ravi Traders',
      'Enter Email': 'ravi.traders@demo.test',
      'Enter Contact': '9123456780',
      'Enter Whatsapp': '9123456781',
      'Enter Company Name': 'Ravi Traders Pvt',
      'Enter Password': NEW_PASSWORD,
    },
    'Create',
  );
  await findOne(page, 'Search vendor name', 'Ravi Traders');
  await expect(shown(page, '9123456780')).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Vendor' })).toBeVisible();
  await expect(page.getByPlaceholder('Enter Company Name')).toHaveValue('Ravi Traders Pvt');
  await fillAndSave(page, { 'Enter Contact': '9123456799' }, 'Update');
  await findOne(page, 'Search vendor name', 'Ravi Traders');
  await expect(shown(page, '9123456799')).toBeVisible();
  // Each save put a fresh list over the one that opened the form; those beneath stay as they were.
  await findOne(page, 'Search vendor name', 'Ravi Traders');
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(shown(page, 'No data available.')).toBeVisible();
  await page.goBack();
  await expect(shown(page, '9123456780')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'Vikram Vendor')).toBeVisible();
  await expect(shown(page, 'Ravi Traders')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // The new accounts' password travels only in the forms that set it.
  await expectNoSecretLeak(traffic, [PASSWORD, NEW_PASSWORD], [USER_CREATE, VENDOR_CREATE]);
});
