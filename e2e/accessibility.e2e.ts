/*
 * Measures touch targets and checks accessibility on screens reached as a purchase manager would
 * reach them, from the sign-in form to a delete confirmation. Each journey first waits for
 * something visible on a screen, then hands that screen and a set of named controls to the shared
 * checks. Screenshots go into the running test's own output folder.
 */
import { expectAccessible, expectTouchTargets } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { frontPage, openDrawer, openMasterPage, ROLES, reachSignIn, signInAndOpen } from './support/steps';

test('sign-in controls and the drawer fit a finger, and the drawer never cuts its text', async ({
  page,
  appUrl,
}, testInfo) => {
  await reachSignIn(page, appUrl);
  await expectTouchTargets(frontPage(page), 'the sign-in screen', {
    'Forgot password?': page.getByRole('button', { name: 'Forgot password?' }),
  });
  // The sign-in screen has to be measured before it goes away, so this test fills in the form
  // itself instead of using signInAndOpen.
  await page.getByPlaceholder('Enter email').fill(ROLES.manager);
  await page.getByPlaceholder('Enter password').fill('password123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Master', exact: true }).click();
  // Material UI sets this class once the opening transition has ended. Measuring sooner could
  // catch the sub-menu rows half unfolded.
  await expect(menu.locator('.MuiCollapse-entered')).toHaveCount(1);
  await expectAccessible(page, 'the drawer with "Master" open');
  // Every row, the name and the e-mail show whole: nothing is wider than the box it sits in.
  const cut = await menu.evaluate((nav) =>
    [...nav.querySelectorAll('.MuiListItemText-primary, [data-testid="drawer-header"] > *')]
      .filter((e) => e.scrollWidth > e.clientWidth)
      .map((e) => e.textContent),
  );
  // Comparing with an empty list, not a count, makes a failure print the text of the rows that
  // were cut.
  expect(cut).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('drawer.png') });
});

test('the most used list controls fit a finger', async ({ page, appUrl }, testInfo) => {
  await signInAndOpen(page, appUrl, ROLES.manager, 'Requisition', 'Requisition');
  // The first card, whose top row meets the list's edge.
  const card = page.getByTestId('requisition-card').first();
  await expect(card).toBeVisible();
  await expectTouchTargets(frontPage(page), "the purchase manager's requisitions", {
    Back: page.getByRole('button', { name: 'Back' }),
    View: card.getByRole('button', { name: /^View / }),
    'tick box': frontPage(page).getByRole('checkbox').first(),
    'requisition number': card.getByRole('button').nth(0),
    'PO number': card.getByRole('button').nth(1),
  });
  await expectAccessible(page, "the purchase manager's requisitions");
  await page.screenshot({ path: testInfo.outputPath('requisitions.png') });
  await page.goBack();

  await openMasterPage(page, 'Product/Services', 'Services');
  const first = page.getByRole('button', { name: 'Edit' }).first();
  await expect(first).toBeVisible();
  // The pattern for the third control takes either state, because the first record may be active
  // or inactive.
  await expectTouchTargets(frontPage(page), 'the list "Services"', {
    Edit: first,
    Delete: page.getByRole('button', { name: 'Delete' }).first(),
    Active: page.getByRole('button', { name: /^(Active|Inactive)$/ }).first(),
  });
  await page.getByRole('button', { name: 'Delete' }).first().click();
  const confirm = page.getByRole('dialog', { name: 'Are you sure you want to delete?' });
  await expectTouchTargets(confirm, 'the delete confirmation', {
    Yes: confirm.getByRole('button', { name: 'Yes' }),
    No: confirm.getByRole('button', { name: 'No' }),
  });
  await expectAccessible(page, 'the delete confirmation');
  // Answering "No" leaves the record in the list, so this journey deletes nothing.
  await confirm.getByRole('button', { name: 'No' }).click();
});
