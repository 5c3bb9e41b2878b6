/*
 * Drives the Master sub-menu pages in a browser as the purchase manager, taking records through
 * create, edit, search and delete. Simple lists share a round trip through a name dialog, while
 * the others use form helpers fed with placeholder-to-value maps. Traffic recording starts before
 * sign-in, so the closing leak check also covers the sign-in itself; the vendor documents test has
 * no such check. Within a test the order matters: an edit relies on the values just created, and a
 * delete looks for the last name given. The final test only reads vendor documents that exist
 * beforehand.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import {
  backToDashboard,
  choose,
  createRecord,
  deleteRecordAndLeave,
  deleteThroughConfirmation,
  editRecord,
  expectNoSecretLeak,
  fillSignIn,
  findOnlyRecord,
  logOutThroughDrawer,
  openMasterPage,
  PASSWORD,
  pageStack,
  ROLES,
  recordTraffic,
  requestsTo,
  shown,
  signInAndOpenMaster,
  tapLogin,
} from './support/steps';

/**
 * Typed into the user and vendor forms, then used by the second purchase manager to sign in. The
 * leak checks list it beside PASSWORD, since the default arguments are not given this value.
 */
const NEW_PASSWORD = 'fresh-secret-42';
/**
 * The two create paths are passed to the leak check as places where a password may appear.
 * USER_CREATE also picks out the request whose body is inspected.
 */
const USER_CREATE = '/api/user/create';
const VENDOR_CREATE = '/api/vendor/create';

/** Creates, renames and deletes a record of a list whose records are edited in a name dialog. */
async function nameDialogRoundTrip(page: Page, search: string, field: string, name: string) {
  // The list page must already be in front, because the buttons here are looked up on the whole
  // page.
  await page.getByRole('button', { name: 'Add +' }).click();
  // A locator is resolved afresh at each use, so this one serves both the Add dialog and the later
  // Edit dialog. That works only while one dialog is open at a time.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByPlaceholder(field)).toBeVisible();
  await expectAccessible(page, 'a name dialog');
  await dialog.getByPlaceholder(field).fill(name);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  // Waiting for the dialog to go keeps the search below from running while the form is still up.
  await expect(dialog).toBeHidden();

  // Narrowing the list to one record is what makes the plain "Edit" lookup unambiguous: Playwright
  // refuses to click when several buttons match.
  await findOnlyRecord(page, search, name);
  await page.getByRole('button', { name: 'Edit' }).click();
  // fill() replaces the old text, so "Harvest Festival" becomes "Harvest Festival 2", not a
  // doubled name. The delete below must use the new name.
  await dialog.getByPlaceholder(field).fill(`${name} 2`);
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(dialog).toBeHidden();

  await deleteRecordAndLeave(page, search, `${name} 2`);
}

test('the purchase manager keeps events and categories from the Master sub-menu', async ({
  page,
  appUrl,
}) => {
  const traffic = recordTraffic(page);
  await signInAndOpenMaster(page, appUrl, ROLES.manager, 'Events', 'Event');
  await nameDialogRoundTrip(page, 'Search event name', 'Enter Event', 'Harvest Festival');
  // The first round trip leaves its list when it deletes, so the second list is opened from the
  // menu again.
  await openMasterPage(page, 'Product/Category', 'Category');
  await nameDialogRoundTrip(page, 'Search', 'Enter Category', 'Garden Tools');
  await expectNoSecretLeak(traffic);
});

test('the purchase manager keeps billing addresses and units from the Master sub-menu', async ({
  page,
  appUrl,
}) => {
  const traffic = recordTraffic(page);
  await signInAndOpenMaster(page, appUrl, ROLES.manager, 'Billing', 'Billing');
  // Search placeholder and record name are shared by create, edit and delete. The edit changes
  // only the address, so the name still finds the record afterwards.
  const billing = { search: 'Search billing address', name: 'Harbour Trust Billing' };
  await createRecord(page, {
    ...billing,
    heading: 'Create Billing',
    fields: {
      'Enter Billing Address': 'Harbour Trust Billing',
      'Enter  Address': '9 Dock Road, Kochi 682001',
    },
  });
  await expect(page.getByText('9 Dock Road, Kochi 682001', { exact: true })).toBeVisible();
  await editRecord(page, ['Enter Billing Address', 'Harbour Trust Billing'], {
    ...billing,
    heading: 'Edit Billing',
    fields: { 'Enter  Address': '11 Dock Road, Kochi 682001' },
  });
  // The new address replaces number 9 with 11; an exact match on the full text shows that the edit
  // reached the list.
  await expect(page.getByText('11 Dock Road, Kochi 682001', { exact: true })).toBeVisible();
  await deleteRecordAndLeave(page, billing.search, billing.name);

  await openMasterPage(page, 'Units', 'Units');
  const search = 'Search unit name';
  // In this form the unit's own name goes into the field whose placeholder reads "Enter Event
  // Name".
  await createRecord(page, {
    search,
    name: 'Coastal Unit',
    heading: 'Unit Create',
    fields: {
      'Enter Event Name': 'Coastal Unit',
      'Enter Billing Address': 'Movement Trust - Coast',
      'Enter Address': '4 Beach Road, Goa 403001',
    },
  });
  // The pair holds a placeholder and the value given at creation, while `name` is already the new
  // name, the one the record bears after saving.
  await editRecord(page, ['Enter Address', '4 Beach Road, Goa 403001'], {
    search,
    name: 'Coastal Unit West',
    heading: 'Unit Edit',
    fields: { 'Enter Event Name': 'Coastal Unit West' },
  });
  // The billing address was not among the edited fields, so finding it here shows that the edit
  // kept the values it did not touch.
  await expect(page.getByText('Movement Trust - Coast', { exact: true })).toBeVisible();
  await deleteRecordAndLeave(page, search, 'Coastal Unit West');
  await expectNoSecretLeak(traffic);
});

test('the purchase manager keeps a product and switches it inactive', async ({ page, appUrl }) => {
  const traffic = recordTraffic(page);
  await signInAndOpenMaster(page, appUrl, ROLES.manager, 'Product/Services', 'Services');
  const search = 'Search service name';
  // The category is picked from a choice box, not typed, so it is passed as a callback beside the
  // map of text fields.
  await createRecord(
    page,
    {
      search,
      name: 'Docking Station',
      heading: 'Create Product / Service',
      fields: { 'Enter Product Name': 'Docking Station', 'Enter Specification': 'USB-C, two HDMI' },
    },
    () => choose(page, 'Product/Service Category', 'IT Equipment'),
  );
  const card = page.getByText('Category: IT Equipment');
  await expect(card).toBeVisible();
  await expect(page.getByText('USB-C, two HDMI', { exact: true })).toBeVisible();

  await editRecord(page, ['Enter Product Name', 'Docking Station'], {
    search,
    name: 'Docking Station Pro',
    heading: 'Edit Product / Service',
    fields: { 'Enter Product Name': 'Docking Station Pro' },
  });

  // Without `exact` the name would match as a case-insensitive substring, and "Active" would also
  // find "Inactive".
  await page.getByRole('button', { name: 'Active', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(page.getByRole('dialog', { name: 'Change Status' })).toBeVisible();
  await expectAccessible(page, 'the status dialog');
  await choose(page, 'Status', 'Inactive');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Change Status')).toBeHidden();
  // The record is searched for again after the status change, so the button checked next belongs
  // to this product.
  await findOnlyRecord(page, search, 'Docking Station Pro');
  await expect(page.getByRole('button', { name: 'Inactive', exact: true })).toBeVisible();
  await deleteRecordAndLeave(page, search, 'Docking Station Pro');
  await expectNoSecretLeak(traffic);
});

test('the purchase manager keeps users and vendors from the Master sub-menu', async ({ page, appUrl }) => {
  const traffic = recordTraffic(page);
  await signInAndOpenMaster(page, appUrl, ROLES.manager, 'Users', 'User');
  const users = 'Search user name';
  await createRecord(
    page,
    {
      search: users,
      name: 'Asha Menon',
      heading: 'User Create',
      fields: {
        'Enter Name': 'Asha Menon',
        'Enter Email': 'asha.menon@demo.test',
        'Enter Contact': '9876543210',
        'Enter Address': '7 Lake View, Bhopal 462001',
        'Enter Designation': 'Field Officer',
        'Enter Password': NEW_PASSWORD,
      },
    },
    async () => {
      // Role and units are choices, so they are made in this callback, separately from the typed
      // fields.
      await choose(page, 'Role', 'Requester');
      await page.getByRole('button', { name: 'Unit Name' }).click();
      const units = page.getByRole('dialog', { name: 'Select Units' });
      await expect(units).toBeVisible();
      await expectAccessible(page, 'the unit choice');
      await units.getByRole('checkbox', { name: 'Head Office' }).check();
      await units.getByRole('button', { name: 'OK' }).click();
      // The units dialog has to close before the form behind it can be read and saved.
      await expect(units).toBeHidden();
      // The form lists a chosen unit with a comma after it; the comma ties the match to that list
      // instead of to a bare "Head Office".
      await expect(page.getByText('Head Office,')).toBeVisible();
    },
  );
  await expect(page.getByText('asha.menon@demo.test', { exact: true })).toBeVisible();
  await expect(page.getByText('Requester', { exact: true })).toBeVisible();
  await editRecord(page, ['Enter Designation', 'Field Officer'], {
    search: users,
    name: 'Asha Menon Rao',
    heading: 'User Edit',
    fields: { 'Enter Name': 'Asha Menon Rao' },
  });
  await deleteRecordAndLeave(page, users, 'Asha Menon Rao');

  await openMasterPage(page, 'Vendor', 'Vendor');
  // Taken on the vendor list before a form opens, as the baseline for the comparison after both
  // saves.
  const withVendorList = await pageStack(page);
  const vendor = { search: 'Search vendor name', name: 'Ravi Traders' };
  await createRecord(page, {
    ...vendor,
    heading: 'Create Vendor',
    fields: {
      'Enter Name': 'Ravi Traders',
      'Enter Email': 'ravi.traders@demo.test',
      'Enter Contact': '9123456780',
      'Enter Whatsapp': '9123456781',
      'Enter Company Name': 'Ravi Traders Pvt',
      'Enter Password': NEW_PASSWORD,
    },
    save: 'Create',
  });
  // Contact and WhatsApp numbers differ in their last digit, 0 against 1, so this cannot pass on
  // the wrong field.
  await expect(shown(page, '9123456780')).toBeVisible();
  await editRecord(page, ['Enter Company Name', 'Ravi Traders Pvt'], {
    ...vendor,
    heading: 'Edit Vendor',
    fields: { 'Enter Contact': '9123456799' },
    save: 'Update',
  });
  await expect(shown(page, '9123456799')).toBeVisible();
  // Each save put a fresh list in place of the one that opened the form: no stale list stays beneath.
  expect(await pageStack(page)).toEqual(withVendorList);
  await findOnlyRecord(page, vendor.search, vendor.name);
  // Deletion is spelt out here because the empty list must be checked before the page is left. The
  // search has just narrowed the list to this vendor, so deleting it leaves nothing to show.
  await deleteThroughConfirmation(page, page.getByRole('button', { name: 'Delete' }));
  await expect(shown(page, 'No data available.')).toBeVisible();
  await backToDashboard(page);
  // The new accounts' password travels only in the forms that set it.
  await expectNoSecretLeak(traffic, [PASSWORD, NEW_PASSWORD], [USER_CREATE, VENDOR_CREATE]);
});

test('the purchase manager adds another purchase manager, who then signs in', async ({ page, appUrl }) => {
  const traffic = recordTraffic(page);
  await signInAndOpenMaster(page, appUrl, ROLES.manager, 'Users', 'User');
  // Kept in a constant because the same address is entered in the form and later used to sign in.
  const email = 'omar.buyer@demo.test';
  await createRecord(
    page,
    {
      search: 'Search user name',
      name: 'Omar Buyer',
      heading: 'User Create',
      fields: {
        'Enter Name': 'Omar Buyer',
        'Enter Email': email,
        'Enter Contact': '9876500011',
        'Enter Address': '3 Market Road, Indore 452001',
        'Enter Designation': 'Buyer',
        'Enter Password': NEW_PASSWORD,
      },
    },
    async () => {
      await choose(page, 'Role', 'Purchase Manager');
      await page.getByRole('button', { name: 'Unit Name' }).click();
      const units = page.getByRole('dialog');
      await units.getByRole('checkbox', { name: 'Head Office' }).check();
      await units.getByRole('button', { name: 'OK' }).click();
      await expect(units).toBeHidden();
    },
  );
  await expect(shown(page, 'Purchase Manager')).toBeVisible();
  // A purchase manager works across all units: the form sends the unit id 0, whatever was ticked.
  const [create] = requestsTo(traffic, USER_CREATE);
  // The form is sent as multipart data: a part's header, a blank line, then its value. The pattern
  // therefore demands that the value of unit[0] is exactly 0, where a longer id such as 10 would
  // fail.
  expect(create.body).toMatch(/name="unit\[0\]"\r\n\r\n0\r\n/);
  // A second entry would mean that the ticked unit was sent along with the 0.
  expect(create.body).not.toContain('name="unit[1]"');

  await backToDashboard(page);
  await logOutThroughDrawer(page);
  // Signing in with the new account shows that the stored password and role really work, beyond
  // the record appearing in the list.
  await fillSignIn(page, email, NEW_PASSWORD);
  await tapLogin(page);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await openMasterPage(page, 'Users', 'User');
  await expectNoSecretLeak(traffic, [PASSWORD, NEW_PASSWORD], [USER_CREATE]);
});

// The app is built with its server setting spelt otherwise than the URL parser writes it (see
// the global setup): the documents must still count as under the server's address.
test("a vendor's documents show and open from the vendor view", async ({ page, appUrl }) => {
  await signInAndOpenMaster(page, appUrl, ROLES.manager, 'Vendor', 'Vendor');
  // Each vendor card may offer "View", so the first is taken; the checks below depend on that
  // vendor having two pictures and a PDF.
  await page.getByRole('button', { name: 'View' }).first().click();
  await expect(page.getByRole('heading', { name: 'Vendor View' })).toBeVisible();

  const pictures = page.getByRole('img', { name: 'Uploaded document' });
  // This waits for both pictures to be present. The all() below takes whatever exists at that
  // moment and does not wait.
  await expect(pictures).toHaveCount(2);
  for (const picture of await pictures.all()) {
    // decode() settles once the picture has loaded, and fails for one that cannot.
    await picture.evaluate((img: HTMLImageElement) => img.decode());
    // A picture that holds no image data reports a natural width of 0.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  await expect(page.getByText('Failed to load image')).toHaveCount(0);

  // The PDF opens in another application: on the web, a new tab navigating to it.
  const asked = page
    .context()
    .waitForEvent('request', (r) =>
      /^\/public\/uploads\/vendor\/vendor\d+_gst\.pdf$/.test(new URL(r.url()).pathname),
    );
  // The wait is set up before the click, so a request sent at once is not missed. It listens on
  // the context because the request belongs to the new tab, not to `page`.
  await page.getByText('View Pdf').click();
  // A navigation request means that the browser opened the PDF as a document, not that the app
  // fetched it in the background.
  expect((await asked).isNavigationRequest()).toBe(true);
});
