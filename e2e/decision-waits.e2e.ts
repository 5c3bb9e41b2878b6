/*
 * Checks which buttons spin and which are merely disabled while a decision is on its way to the
 * server. Each journey holds the request back, looks at the page for as long as it needs, then
 * releases the request and waits for the success message before expecting the buttons to be ready
 * again. The order matters: the hold is set up before the click that sends the request, and
 * released only after the waiting state has been checked.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support/fixtures';
import {
  cardOf,
  chooseIn,
  ROLES,
  reqNo,
  searchFor,
  selectRequisitions,
  signInAndOpen,
} from './support/steps';

/**
 * Holds the next decision posted to `path` until the returned release is called: a slow
 * server, for as long as the journey looks at the page, however loaded the machine.
 */
async function holdNextDecision(page: Page, path: string): Promise<() => void> {
  // The Promise constructor runs its callback at once, so release is assigned before this function
  // returns. The "!" tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Awaiting the registration guarantees the handler is active before the caller clicks. With
  // times set to 1, later requests to the same path pass straight through.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // The request waits inside the browser's routing, so the server sees it only after the
      // release and then answers as usual.
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}

/**
 * Without exact, "Approve" would also match "Approve & Assign Vendor", since Playwright matches
 * part of a name by default.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Pressable again, without a spinner. */
async function expectReady(control: Locator): Promise<void> {
  await expect(control).toBeEnabled();
  await expect(control).toHaveAttribute('aria-busy', 'false');
  // Hidden elements are included so that a spinner left in the page but kept from assistive
  // technology still fails the check.
  await expect(control.getByRole('progressbar', { includeHidden: true })).toHaveCount(0);
}

async function expectRunning(control: Locator): Promise<void> {
  await expect(control).toBeDisabled();
  await expect(control).toHaveAttribute('aria-busy', 'true');
  await expect(control.getByRole('progressbar', { includeHidden: true })).toBeVisible();
}

test('the unit head sees "Approve" turn and "Reject" wait while a slow approval runs', async ({
  page,
  appUrl,
}) => {
  await signInAndOpen(page, appUrl, ROLES.unitHead, 'Requisition', 'Requisition');
  await selectRequisitions(page, [65]);
  const answer = await holdNextDecision(page, '/api/req/action');
  await button(page, 'Approve').click();

  await expectRunning(button(page, 'Approve'));
  // "Reject" is only checked for being disabled, because the spinner belongs to the button that
  // was pressed.
  await expect(button(page, 'Reject')).toBeDisabled();

  answer();
  await expect(page.getByText(/successfully/)).toBeVisible();
  await expectReady(button(page, 'Approve'));
  await expectReady(button(page, 'Reject'));
});

test('the purchase manager sees every decision wait behind a dismissed, slow delivery or assignment', async ({
  page,
  appUrl,
}) => {
  await signInAndOpen(page, appUrl, ROLES.manager, 'Requisition', 'Requisition');

  // A delivery: its card's "Mark Delivery" turns, the bulk buttons wait.
  await searchFor(page, reqNo(59), reqNo(59));
  const markDelivery = cardOf(page, reqNo(59)).getByRole('button', { name: 'Mark Delivery' });
  await markDelivery.click();
  const delivery = page.getByRole('dialog', { name: 'Mark Delivery' });
  await chooseIn(delivery, 0, 'Delivered');
  await delivery.getByPlaceholder('Upload Cancelled').fill('receipt.pdf');
  await delivery.getByPlaceholder('Enter Purchase Manager Remark').fill('Received in full');
  // Set up just before "Save", once the form is filled in, so the held request is the one this
  // dialog sends.
  const delivered = await holdNextDecision(page, '/api/req/status');
  await delivery.getByRole('button', { name: 'Save' }).click();
  await expect(delivery.getByRole('progressbar', { name: 'Saving' })).toBeVisible();
  // Going back dismisses the dialog while its request is still held. From here on, only the
  // buttons on the list can show that work is running.
  await page.goBack();
  await expect(delivery).toBeHidden();
  await expectRunning(markDelivery);
  await expect(button(page, 'Approve & Assign Vendor')).toBeDisabled();
  await expect(button(page, 'Reject')).toBeDisabled();
  delivered();
  await expect(page.getByText('Marked as delivered successfully.')).toBeVisible();
  // Checked after the success message, so the buttons are examined once the answer has reached the
  // page.
  await expectReady(button(page, 'Approve & Assign Vendor'));
  await expectReady(button(page, 'Reject'));

  // An assignment whose dialog was dismissed: "Approve & Assign Vendor" turns, "Reject" waits.
  await selectRequisitions(page, [68]);
  await button(page, 'Approve & Assign Vendor').click();
  const assign = page.getByRole('dialog', { name: 'Vendor Assign' });
  await chooseIn(assign, 0, 'Bright Office Supplies');
  await chooseIn(assign, 1, 'Movement Foundation');
  // The first hold was used up by the delivery and covered another path, so the assignment needs
  // its own.
  const assigned = await holdNextDecision(page, '/api/req/action');
  await assign.getByRole('button', { name: 'OK' }).click();
  await expect(assign.getByRole('button', { name: 'OK' })).toBeDisabled();
  await page.goBack();
  await expect(assign).toBeHidden();
  // The dialog that sent the request is closed, yet the button that opened it must carry the
  // spinner until the answer arrives.
  await expectRunning(button(page, 'Approve & Assign Vendor'));
  await expect(button(page, 'Reject')).toBeDisabled();
  assigned();
  await expect(page.getByText(/assigned to Bright Office Supplies/)).toBeVisible();
  await expectReady(button(page, 'Approve & Assign Vendor'));
  await expectReady(button(page, 'Reject'));
});
