/*
 * Drives the browser's back button through the app's stack of pages and checks what each press
 * closes. The tests count the elements marked data-page: one on the dashboard or sign-in screen,
 * two with a list open, three with a view or form on top. Two ways of pressing cover different
 * timing: several steps queued in one script, and steps taken one after another. The journeys also
 * cover the exit question, the state after logout and an open drop-down.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  cardOf,
  choose,
  logOutThroughDrawer,
  openDrawerPage,
  ROLES,
  reqNo,
  signInAndOpen,
} from './support/steps';

/** Presses the browser's back `times` times in one go, before the page can answer any of them. */
async function pressBackAtOnce(page: Page, times: number): Promise<void> {
  // history.back() only schedules the step and returns, so the whole loop finishes inside one
  // evaluate call before the page handles the first step.
  await page.evaluate((count) => {
    for (let i = 0; i < count; i += 1) window.history.back();
  }, times);
}

/** Presses the browser's back `times` times, each as soon as the browser has gone back. */
async function pressBackQuickly(page: Page, times: number): Promise<void> {
  // goBack waits for the browser's navigation, not for the app to finish drawing, so the next
  // press may still arrive during a page change.
  for (let i = 0; i < times; i += 1) await page.goBack();
}

const pages = (page: Page) => page.locator('[data-page]');

async function openRequisitionView(page: Page): Promise<void> {
  const number = reqNo(63);
  await cardOf(page, number)
    .getByRole('button', { name: `View ${number}` })
    .click();
  await expect(page.getByRole('heading', { name: 'Requisition View' })).toBeVisible();
  // Dashboard, list and view make three. Waiting for the third page also makes sure the view is in
  // place before a test starts pressing back.
  await expect(pages(page)).toHaveCount(3);
}

async function expectOnlyDashboard(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(pages(page)).toHaveCount(1);
  // Pressing back once too often would bring up the exit question, so the absence of a dialog is
  // part of the check.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('quick back presses each close one page and never leave the app', async ({ page, appUrl }) => {
  await signInAndOpen(page, appUrl, ROLES.vendor, 'Requisition', 'Requisition');
  await openRequisitionView(page);
  // Two presses on three pages must leave exactly one: 3 - 2 = 1.
  await pressBackAtOnce(page, 2);
  await expectOnlyDashboard(page);

  await openDrawerPage(page, 'Requisition', 'Requisition');
  await openRequisitionView(page);
  await pressBackQuickly(page, 2);
  await expectOnlyDashboard(page);

  // One more press on the home asks before leaving.
  await page.goBack();
  const exit = page.getByRole('dialog');
  await expect(exit.getByText('Do you really want to exit the app?')).toBeVisible();
  // Declining must keep the dashboard in place, and the address check below confirms the browser
  // is still inside the app.
  await exit.getByRole('button', { name: 'No' }).click();
  await expectOnlyDashboard(page);
  expect(page.url().startsWith(appUrl)).toBe(true);
});

test('quick back presses on the only page after logout keep the sign-in', async ({ page, appUrl }) => {
  await signInAndOpen(page, appUrl, ROLES.vendor, 'Requisition', 'Requisition');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await logOutThroughDrawer(page);

  // Both ways of pressing run in the same session, so the second starts from whatever the first
  // left behind. Four presses are more than the single open page can absorb.
  for (const press of [pressBackAtOnce, pressBackQuickly]) {
    await press(page, 4);
    await expect(page.getByRole('heading', { name: 'Login Flow' })).toBeVisible();
    await expect(pages(page)).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toHaveCount(0);
    expect(page.url().startsWith(appUrl)).toBe(true);
  }
  await expect(page.getByPlaceholder('Enter email')).toBeEditable();
});

test('back with a drop-down open closes only its menu, keeping the form', async ({ page, appUrl }) => {
  await signInAndOpen(page, appUrl, ROLES.requester, 'Requisition', 'Requisition');
  await page.getByRole('button', { name: 'Add +' }).click();
  await page.getByRole('button', { name: 'Add Requisition' }).click();
  await choose(page, 'Product Category', 'Stationery');
  await page.getByPlaceholder('Enter Remark').fill('For the new batch');
  await page.getByRole('combobox', { name: 'Product/Service' }).click();
  await expect(page.getByRole('listbox')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('listbox')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Add Requisition' })).toBeVisible();
  // Still dashboard, list and form: the press was spent on the menu, so the count stays at three
  // and the entered values survive.
  await expect(pages(page)).toHaveCount(3);
  await expect(page.getByRole('combobox', { name: 'Product Category' })).toHaveText('Stationery');
  await expect(page.getByPlaceholder('Enter Remark')).toHaveValue('For the new batch');

  // With the menu gone, the next press closes the form itself, taking the count from three to two.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Add Requisition' })).toBeHidden();
  await expect(pages(page)).toHaveCount(2);
});
