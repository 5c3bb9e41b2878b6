/*
 * Pins down measurements and wording of three screens: the back arrow on Reports, the vendor
 * assignment dialog, and a vendor view with no data. The last uses a prepared server answer, which
 * must be in place before the view is opened.
 */
import { expect, injectFaults, test } from './support/fixtures';
import { openDrawerPage, openMasterPage, ROLES, signInAndOpen } from './support/steps';

test('the Reports arrow, "Vendor Assign" and an empty vendor view are drawn as designed', async ({
  page,
  appUrl,
  serverUrl,
}) => {
  const screenWidth = page.viewportSize()!.width;
  await signInAndOpen(page, appUrl, ROLES.manager, 'Reports', 'Reports');
  // An exact match: the button's left edge must lie 15 CSS pixels from the left of the viewport.
  expect((await page.getByRole('button', { name: 'Back' }).boundingBox())?.x).toBe(15);
  await page.goBack();

  await openDrawerPage(page, 'Requisition', 'Requisition');
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Approve & Assign Vendor' }).click();
  const assign = page.getByRole('dialog', { name: 'Vendor Assign' });
  await expect(assign).toBeVisible();
  // With 0 digits the width may differ by less than half a pixel. A 400-pixel screen, for example,
  // expects about 392.
  expect((await assign.boundingBox())?.width).toBeCloseTo(screenWidth * 0.98, 0);
  await assign.getByRole('button', { name: 'Cancel' }).click();
  await expect(assign).toBeHidden();
  await page.goBack();

  await openMasterPage(page, 'Vendor', 'Vendor');
  await injectFaults(serverUrl, [
    { method: 'GET', path: '/api/vendor/view/*', status: 200, body: { user_info: {} }, times: 1 },
  ]);
  await page.getByRole('button', { name: 'View' }).first().click();
  await expect(page.getByRole('heading', { name: 'Vendor View' })).toBeVisible();
  // As drawn: the rendered text keeps its double blanks.
  await expect.poll(() => page.getByText('available.').innerText()).toBe('No  data  available.');
});
