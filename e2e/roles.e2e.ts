/*
 * Plays the working day of the program director, the unit head, the requester and the vendor, one
 * test for each role. All follow the same path: record traffic, sign in and open the requisition
 * list, act on requisitions with fixed numbers, go back, log out through the profile and search
 * the traffic for secrets. The numbers depend on the starting data, and two tests expect the next
 * requisition to be 73, so each needs that data in its first state.
 */
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import {
  addLinesAndSubmit,
  apiGet,
  backToDashboard,
  cardOf,
  deleteRequisition,
  drawerEntries,
  expectCardsShow,
  expectNoSecretLeak,
  openDrawerPage,
  profileExitAndLogout,
  ROLES,
  recordTraffic,
  rejectWithRemark,
  reqNo,
  searchFor,
  selectRequisitions,
  signInAndOpen,
} from './support/steps';

/**
 * Shared by the unit head's and the requester's tests; it has no attachment, so these submissions
 * go without a file.
 */
const penLine = {
  category: 'Stationery',
  product: 'Notebooks',
  quantity: '12',
  remark: 'For the new batch',
  event: 'Volunteer Training',
};

test('the program director decides from its list and finds its home after a reload', async ({
  page,
  appUrl,
}) => {
  const traffic = recordTraffic(page);
  await signInAndOpen(page, appUrl, ROLES.director, 'Requisition', 'Requisition');

  await selectRequisitions(page, [67, 51]);
  await page.getByRole('button', { name: 'Approve & Assign Vendor' }).click();
  // Not tied to a title, so the same locator serves the rejection dialog further down.
  const confirm = page.getByRole('dialog');
  await expect(page.getByRole('dialog', { name: 'Are you sure to approve requisitions?' })).toBeVisible();
  await expectAccessible(page, 'the approval confirmation');
  await confirm.getByRole('button', { name: 'OK' }).click();
  // The dialog must be gone before the cards are read and the next requisitions selected, as both
  // happen on the list beneath it.
  await expect(confirm).toBeHidden();
  await expectCardsShow(page, [67, 51], 'P.D. Status:Approved');

  await selectRequisitions(page, [35]);
  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  await expect(confirm.getByText('Are you sure to reject these requisitions?')).toBeVisible();
  // Looked up inside the dialog because the list has a "Reject" button of the same name, the one
  // pressed two lines above.
  await confirm.getByRole('button', { name: 'Reject', exact: true }).click();
  await expect(confirm).toBeHidden();
  await expectCardsShow(page, [35], 'P.D. Status:Rejected');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible({ timeout: 8_000 });
  // "Master" is the entry to look for: the director's drawer lacks it straight after sign-in and
  // gains it once the app has restarted.
  expect(await drawerEntries(page)).toContain('Master');
  await openDrawerPage(page, 'Master', 'Master');
  await expect(page.getByText('Product/Category')).toBeVisible();
  await backToDashboard(page);

  await profileExitAndLogout(page, 'Divya Director', ROLES.director);
  await expectNoSecretLeak(traffic);
});

test('the unit head approves and rejects in bulk, deletes and raises', async ({ page, appUrl }) => {
  const traffic = recordTraffic(page);
  await signInAndOpen(page, appUrl, ROLES.unitHead, 'Requisition', 'Requisition');

  await selectRequisitions(page, [65, 49]);
  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  // Waits for the success message before the cards are checked, so the new status is not looked
  // for while the approval is still under way.
  await expect(page.getByText(/successfully/)).toBeVisible();
  await expectCardsShow(page, [65, 49], 'U.H. Status:Approved');

  await selectRequisitions(page, [33, 1]);
  await rejectWithRemark(page, 'Enter Unit Head Remark', 'Not needed this quarter');
  await expectCardsShow(page, [33, 1], 'U.H. Status:Rejected');

  await searchFor(page, reqNo(17), reqNo(17));
  await deleteRequisition(page, reqNo(17));

  await page.getByRole('button', { name: 'Add +' }).click();
  await addLinesAndSubmit(page, [penLine]);
  // The new requisition gets 73 although 17 has just been deleted, so a deletion does not lower
  // the next number.
  await searchFor(page, reqNo(73), reqNo(73));
  await expect(cardOf(page, reqNo(73))).toContainText('Head Office');
  await page.goBack();

  await profileExitAndLogout(page, 'Uday Head', ROLES.unitHead);
  await expectNoSecretLeak(traffic);
});

test('the requester raises a requisition, finds it and deletes it while pending', async ({
  page,
  appUrl,
}) => {
  const traffic = recordTraffic(page);
  await signInAndOpen(page, appUrl, ROLES.requester, 'Requisition', 'Requisition');
  await page.getByRole('button', { name: 'Add +' }).click();
  await addLinesAndSubmit(page, [penLine]);
  await expect(page.getByRole('heading', { name: 'Requisition' })).toBeVisible();

  await searchFor(page, reqNo(73), reqNo(73));
  // Deleting is tried only after the card is seen to be pending, which is the state this test is
  // about.
  await expect(cardOf(page, reqNo(73))).toContainText('Pending Approval');
  await deleteRequisition(page, reqNo(73));
  await page.goBack();

  await profileExitAndLogout(page, 'Riya Requester', ROLES.requester);
  await expectNoSecretLeak(traffic);
});

test('the vendor sees the requisitions assigned to it and opens one', async ({ page, appUrl, serverUrl }) => {
  const traffic = recordTraffic(page);
  await signInAndOpen(page, appUrl, ROLES.vendor, 'Requisition', 'Requisition');
  // The newest requisition assigned to the demo vendor.
  const mine = reqNo(63);
  await expect(cardOf(page, mine)).toBeVisible();
  // Comes after the check that 63 is visible: on a list still loading, a count of zero would hold
  // for any number and prove nothing.
  await expect(cardOf(page, reqNo(64))).toHaveCount(0);
  // The expected product is asked of the server under the vendor's own account, so the test does
  // not fix a product name that belongs to the starting data.
  const answer = await apiGet<{
    list: { requisitions: { data: { req_no: string; product_name: string }[] } };
  }>(serverUrl, ROLES.vendor, (id) => `/api/req/${id}?page=1&per_page=10&search=${mine}`);
  // The search is for one full requisition number, so the first hit is the one whose view page is
  // opened next.
  const product = answer.list.requisitions.data[0].product_name;
  await cardOf(page, mine)
    .getByRole('button', { name: `View ${mine}` })
    .click();
  await expect(page.getByRole('heading', { name: 'Requisition View' })).toBeVisible();
  // The text may appear more than once in the page, and a locator with several matches fails the
  // check; the last match is used.
  await expect(page.getByText(product, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Quantity:').last()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Requisition' })).toBeVisible();
  // Two steps back are needed, from the view page to the list and from the list to the dashboard.
  await page.goBack();

  await profileExitAndLogout(page, 'Vikram Vendor', ROLES.vendor);
  await expectNoSecretLeak(traffic);
});
