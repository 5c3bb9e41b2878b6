/*
 * Runs logout in a real page whose storage has been made to throw, once with removals still
 * working and once with those refused too. Each test signs in as a vendor and waits for the
 * dashboard before breaking storage, because the sign-in itself may need to write. A reload at the
 * end then shows which state the next start finds: the welcome screen in the first case, the
 * dashboard in the second.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { logOutThroughDrawer, openDrawerEntry, ROLES, signInAs } from './support/steps';

const NOT_SAVED =
  'Signing out could not be saved on this device, so you are still signed in. ' +
  'Free some storage space or restart the app, then log out again.';

/**
 * From now on, and after a reload, the page's storage refuses writes as a full device does;
 * with `removals`, it refuses removals too. Reading still works.
 */
async function fillTheDevice(page: Page, { removals }: { removals: boolean }): Promise<void> {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // browser globals, nothing from the enclosing scope.
  const refuse = (refuseRemovals: boolean) => {
    const full = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    // Patching the prototype covers localStorage and sessionStorage together.
    Storage.prototype.setItem = full;
    if (refuseRemovals) Storage.prototype.removeItem = full;
  };
  // An init script runs only in documents loaded later, so the evaluate call after it is what
  // changes the page already open.
  await page.addInitScript(refuse, removals);
  await page.evaluate(refuse, removals);
}

test('on a full device, logout sticks: the next start does not open the signed-out home', async ({
  page,
  appUrl,
}) => {
  await signInAs(page, appUrl, ROLES.vendor);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await fillTheDevice(page, { removals: false });
  await logOutThroughDrawer(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.reload();
  await expect(page.getByText('Welcome To')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toHaveCount(0);
});

test('when the device cannot forget the sign-in, logout says so and the user stays signed in', async ({
  page,
  appUrl,
}) => {
  await signInAs(page, appUrl, ROLES.vendor);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await fillTheDevice(page, { removals: true });
  await openDrawerEntry(page, 'Logout');
  await page
    .getByRole('dialog', { name: 'Are you sure you want to logout?' })
    .getByRole('button', { name: 'OK' })
    .click();
  const popup = page.getByRole('dialog', { name: NOT_SAVED });
  await expect(popup).toBeVisible();
  // Exactly one dialog means the confirmation has closed and the popup is not stacked on it.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expectAccessible(page, 'the popup saying the sign-out was not saved');
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Login Flow' })).toHaveCount(0);
  // As the popup said: the next start opens the same home.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible({ timeout: 8_000 });
  await expect(page.getByRole('heading', { name: 'Login Flow' })).toHaveCount(0);
});
