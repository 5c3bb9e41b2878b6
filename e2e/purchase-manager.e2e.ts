/*
 * Takes the purchase manager through the requisition list: paging, approving, rejecting, marking a
 * delivery, deleting and raising a new requisition. The tests name seeded requisitions by number
 * and rely on the state each starts in, so those numbers and the seed must change together. Most
 * actions follow one pattern: find the card, act through a dialog, wait for it to close, then read
 * the new status off the card. Recorded traffic adds what the screen cannot show, such as the
 * pages asked for and how often a status was sent.
 */
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import {
  addLinesAndSubmit,
  attachFile,
  backToDashboard,
  cardOf,
  choose,
  chooseIn,
  deleteRequisition,
  expectCardsShow,
  expectNoSecretLeak,
  openCreateForm,
  profileExitAndLogout,
  ROLES,
  recordTraffic,
  rejectWithRemark,
  reqNo,
  requestsTo,
  scrollUntilVisible,
  searchFor,
  selectRequisitions,
  signInAndOpen,
  throttleUplink,
} from './support/steps';

test('the purchase manager works its requisitions', async ({ page, appUrl }) => {
  const traffic = recordTraffic(page);
  await signInAndOpen(page, appUrl, ROLES.manager, 'Requisition', 'Requisition');
  // The newest seeded requisition being visible means that the first page has arrived, so
  // scrolling starts from a filled list.
  await expect(cardOf(page, reqNo(72))).toBeVisible();

  // Paging: the oldest requisition comes in only by scrolling to the end, page by page.
  await scrollUntilVisible(page, cardOf(page, reqNo(1)));
  // Page numbers come out of the query as strings, hence '2' and not 2.
  const pages = requestsTo(traffic, '/api/req/2').map((r) => new URL(r.url).searchParams.get('page'));
  expect(pages).toContain('2');

  // Two requisitions waiting for the purchase manager, approved with a vendor and a billing address.
  await selectRequisitions(page, [68, 69]);
  await page.getByRole('button', { name: 'Approve & Assign Vendor' }).click();
  const assign = page.getByRole('dialog');
  await expect(page.getByRole('dialog', { name: 'Vendor Assign' })).toBeVisible();
  await expectAccessible(page, 'the vendor assignment');
  // The boxes are addressed by position: 0 is the vendor, 1 the billing address. Reordering them
  // in the dialog would break this.
  await chooseIn(assign, 0, 'Bright Office Supplies');
  await chooseIn(assign, 1, 'Movement Foundation');
  await assign.getByRole('button', { name: 'OK' }).click();
  // The count in the message matches the two requisitions selected above.
  await expect(page.getByText('2 requisitions', { exact: false })).toBeVisible();
  await expect(assign).toBeHidden();
  await expectCardsShow(page, [68, 69], 'Assigned to Vendor', 'Bright Office Supplies');

  // A rejection with a remark.
  await selectRequisitions(page, [53]);
  await rejectWithRemark(page, 'Enter Purchase Manager Remark', 'Over this month budget');
  await expectCardsShow(page, [53], 'P.M. Status:Rejected');

  // A delivery marked with a proof file.
  await searchFor(page, reqNo(59), reqNo(59));
  // Confirms the starting state, so the "Delivered" check further down proves a change.
  await expect(cardOf(page, reqNo(59))).toContainText('Pending for Delivery');
  await cardOf(page, reqNo(59)).getByRole('button', { name: 'Mark Delivery' }).click();
  const delivery = page.getByRole('dialog', { name: 'Mark Delivery' });
  await expect(delivery).toBeVisible();
  await expectAccessible(page, 'the delivery dialog');
  await chooseIn(delivery, 0, 'Delivered');
  // The click is handed over as a function so that attachFile decides when it happens.
  await attachFile(page, () => delivery.getByRole('button', { name: 'Attach file' }).click(), 'receipt.png');
  await delivery.getByPlaceholder('Enter Purchase Manager Remark').fill('Received in full');
  await delivery.getByRole('button', { name: 'Save' }).click();
  await expect(delivery).toBeHidden();
  await searchFor(page, reqNo(59), reqNo(59));
  await expect(cardOf(page, reqNo(59))).toContainText('Delivery Status:Delivered');
  // The count spans the whole test, so it also shows that the approval and the rejection did not
  // go through this path.
  expect(requestsTo(traffic, '/api/req/status')).toHaveLength(1);

  // A requisition the unit head has not acted on can go.
  await searchFor(page, reqNo(66), reqNo(66));
  // Checks the condition for deletion first: the unit head's status is still pending.
  await expect(cardOf(page, reqNo(66))).toContainText('U.H. Status:Pending Approval');
  await deleteRequisition(page, reqNo(66));
  await backToDashboard(page);

  await profileExitAndLogout(page, 'Pavan Manager', ROLES.manager);
  await expectNoSecretLeak(traffic);
});

// A 2 MB proof over a 50 KB/s uplink takes about 40 s to go out: longer than the 30 s a server
// may take to answer, which must not count the sending.
const PROOF_BYTES = 2_000_000;
const UPLINK_BYTES_PER_SECOND = 50_000;

test('a large delivery proof over a slow uplink goes out whole and the delivery is marked', async ({
  page,
  appUrl,
}) => {
  // The upload alone takes some 40 s of the usual 120.
  test.setTimeout(180_000);
  const traffic = recordTraffic(page);
  await signInAndOpen(page, appUrl, ROLES.manager, 'Requisition', 'Requisition');
  await searchFor(page, reqNo(59), reqNo(59));
  await cardOf(page, reqNo(59)).getByRole('button', { name: 'Mark Delivery' }).click();
  const delivery = page.getByRole('dialog', { name: 'Mark Delivery' });
  await chooseIn(delivery, 0, 'Delivered');
  await attachFile(
    page,
    () => delivery.getByRole('button', { name: 'Attach file' }).click(),
    'delivery-proof.png',
    PROOF_BYTES,
  );
  await delivery.getByPlaceholder('Enter Purchase Manager Remark').fill('Received in full');

  // Slowed only now, so signing in, searching and attaching run at full speed and the measured
  // time is that of saving.
  const liftThrottle = await throttleUplink(page, UPLINK_BYTES_PER_SECOND);
  const tapped = Date.now();
  await delivery.getByRole('button', { name: 'Save' }).click();
  await expect(delivery.getByRole('progressbar', { name: 'Saving' })).toBeVisible();
  // Matches success and failure alike, so a failed save ends the wait at once instead of using up
  // the 100 s. The exact text is checked afterwards.
  const outcome = page.getByText(/^(Marked as delivered successfully\.|Exception occurred: .*)$/);
  await expect(outcome).toBeVisible({ timeout: 100_000 });
  // Read before the throttle is lifted, so that the lifting adds nothing to the measured time.
  const took = Date.now() - tapped;
  await liftThrottle();
  await expect(outcome).toHaveText('Marked as delivered successfully.');
  await expect(delivery).toBeHidden();
  // The link, not the machine, sets this floor: the proof really took longer than the limit.
  expect(took).toBeGreaterThan(30_000);

  await searchFor(page, reqNo(59), reqNo(59));
  await expect(cardOf(page, reqNo(59))).toContainText('Delivery Status:Delivered');
  // One request for the whole upload: the slow sending did not lead to a second attempt.
  expect(requestsTo(traffic, '/api/req/status')).toHaveLength(1);
});

test('the purchase manager raises a requisition of two lines with an attachment', async ({
  page,
  appUrl,
}) => {
  const traffic = recordTraffic(page);
  await signInAndOpen(page, appUrl, ROLES.manager, 'Requisition');
  await openCreateForm(page, 'Add Requisition');
  await choose(page, 'Unit Name', 'Training Centre');
  // Only the second line carries an attachment, so lines with and without one go out in the same
  // submission.
  await addLinesAndSubmit(page, [
    {
      category: 'Stationery',
      product: 'Ball Pens',
      quantity: '5',
      remark: 'For the workshop',
      event: 'Book Fair',
    },
    {
      category: 'Furniture',
      product: 'Folding Table',
      quantity: '2',
      remark: 'Stage setup',
      event: 'Sports Day',
      attachment: 'quote.png',
    },
  ]);
  await expect(page.getByRole('heading', { name: 'Requisition' })).toBeVisible();
  // The newest requisition, at the top: one number for both lines.
  const newest = reqNo(73);
  // The seed ends at 72, so the new requisition gets 73, and its two lines appear as two cards
  // under that number.
  await expect(cardOf(page, newest)).toHaveCount(2);
  await searchFor(page, newest, newest, 2);
  // The unit was chosen once for the form, yet it must show on the card of each line.
  await expect(cardOf(page, newest).filter({ hasText: 'Folding Table' })).toContainText('Training Centre');
  await expect(cardOf(page, newest).filter({ hasText: 'Ball Pens' })).toContainText('Training Centre');
  await expectNoSecretLeak(traffic);
});
