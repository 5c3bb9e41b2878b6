/*
 * Drives the app through two ways of failing to fetch the requisition list's script: a 404 from
 * the server and a lost connection. Each test signs in as the unit head, waits for the dashboard,
 * breaks the fetch, opens the drawer entry and dismisses the popup. It then repairs the fetch and
 * opens the same entry again without a reload, so a failed load must not stick.
 */
import { expect, test } from './support/fixtures';
import { acceptRefusedRequests, openDrawerEntry, ROLES, recordTraffic, signInAs } from './support/steps';

// The unit head's requisition list is fetched only when it is first opened.
const requisitionCode = /\/assets\/RequisitionScreen-[\w-]+\.js$/;

test('a list whose code is gone after a new release leaves the user on the dashboard, and opens once it is back', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  const traffic = recordTraffic(page);
  await signInAs(page, appUrl, ROLES.unitHead);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  let refused = 0;
  // The handler stays in force until `unroute`, so it answers and counts each try, not just the
  // first.
  await page.route(requisitionCode, (route) => {
    refused += 1;
    return route.fulfill({ status: 404, body: 'Not Found' });
  });
  await openDrawerEntry(page, 'Requisition');
  const popup = page.getByRole('dialog');
  await expect(popup.getByText('Something went wrong. Please try again.')).toBeVisible();
  // One click on the entry must lead to exactly two requests for the script; the same 2 is the
  // number of 404 errors accepted below.
  expect(refused).toBe(2);
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  acceptRefusedRequests(consoleErrors, 404, 2);

  await page.unroute(requisitionCode);
  await openDrawerEntry(page, 'Requisition');
  await expect(page.getByRole('heading', { name: 'Requisition' })).toBeVisible();
  // A production build writes no developer lines, answers included.
  expect(traffic.consoleLines.filter((line) => /Response data: |URL: /.test(line))).toEqual([]);
});

test('offline, the list that cannot load says so and the dashboard stays; back online it opens', async ({
  page,
  context,
  appUrl,
  consoleErrors,
}) => {
  await signInAs(page, appUrl, ROLES.unitHead);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  // The connection is cut only after the dashboard shows, because signing in needs the network.
  await context.setOffline(true);
  await openDrawerEntry(page, 'Requisition');
  const popup = page.getByRole('dialog');
  await expect(popup.getByText('Internet is not connected.')).toBeVisible();
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // The browser reports each failed fetch of the code itself.
  for (let i = consoleErrors.length - 1; i >= 0; i--)
    if (consoleErrors[i].includes('net::ERR_INTERNET_DISCONNECTED')) consoleErrors.splice(i, 1);

  await context.setOffline(false);
  await openDrawerEntry(page, 'Requisition');
  await expect(page.getByRole('heading', { name: 'Requisition' })).toBeVisible();
});
