/*
 * Checks that screens can be read and worked by people using assistive technology or the keyboard.
 * Most tests bring a page or dialog into a known state, wait for a sign that it has arrived, then
 * run axe over it. The order matters because axe judges only what is rendered at that moment. The
 * last two tests go further, following keyboard focus and measuring positions: one walks the chart
 * column by column, the other submits an incomplete form.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, injectFaults, test } from './support/fixtures';
import {
  openDrawerEntry,
  openMasterPage,
  ROLES,
  reachSignIn,
  signInAndOpen,
  signInAs,
} from './support/steps';

/** Opens `opener`'s dialog, reads it with axe and closes it with "OK". */
async function readDialog(page: Page, opener: Locator, title: string): Promise<void> {
  await opener.click();
  // Finding the dialog by its title also proves that it has an accessible name.
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, `"${title}"`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The next opener lies behind this dialog, so it must be gone before the caller goes on.
  await expect(dialog).toBeHidden();
}

// One test is made per role, so each starts from its own page and a failure names the role.
for (const [who, email] of [
  ['purchase manager', ROLES.manager],
  ['program director', ROLES.director],
  ['unit head', ROLES.unitHead],
  ['requester', ROLES.requester],
  ['vendor', ROLES.vendor],
] as const) {
  test(`the ${who} reads a requisition's details and its view page`, async ({ page, appUrl }) => {
    await signInAndOpen(page, appUrl, email, 'Requisition', 'Requisition');
    // The second card too: the vendor's alternate white and light grey.
    const card = page.getByTestId('requisition-card').nth(1);
    await expect(card).toBeVisible();
    // These two buttons are taken by position: the first opens the requisition details, the second
    // the PO details.
    await readDialog(page, card.getByRole('button').nth(0), 'Requisition Details');
    await readDialog(page, card.getByRole('button').nth(1), 'PO Details');
    await card.getByRole('button', { name: /^View / }).click();
    await expect(page.getByRole('heading', { name: 'Requisition View' })).toBeVisible();
    await expectAccessible(page, `the ${who}'s "Requisition View"`);
  });
}

test("the vendor's record reads well on its view page", async ({ page, appUrl }) => {
  await signInAs(page, appUrl, ROLES.manager);
  await openMasterPage(page, 'Vendor', 'Vendor');
  await page.getByRole('button', { name: 'View' }).first().click();
  // Waits for the record's own content, since the page could be in front before its data.
  await expect(page.getByText('Bank Details:')).toBeVisible();
  await expectAccessible(page, 'the vendor view');
});

test('the forgot-password page reads well', async ({ page, appUrl }) => {
  await reachSignIn(page, appUrl);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await expectAccessible(page, 'the forgot-password page');
});

test('a list that is still loading says so', async ({ page, appUrl, serverUrl }) => {
  await signInAs(page, appUrl, ROLES.manager);
  // Held longer than any check below takes, so the placeholder is what axe reads.
  await injectFaults(serverUrl, [{ method: 'GET', path: '/api/req/*', delayMs: 60_000, times: 1 }]);
  // The request held back above is the list's own, so the page opens but stays in its loading
  // state.
  await openDrawerEntry(page, 'Requisition');
  const loading = page.getByRole('progressbar', { name: 'Loading' });
  await expect(loading).toBeVisible();
  await expectAccessible(page, 'the loading placeholder');
  // Checked again after axe: had the list arrived meanwhile, axe might have read something other
  // than the placeholder.
  await expect(loading).toBeVisible();
});

test('the keyboard reads every unit of the chart from its tooltip', async ({ page, appUrl }) => {
  await signInAs(page, appUrl, ROLES.manager);
  const columns = page.getByTestId('unit-chart').getByRole('button', { name: /, Unit Requisitions: / });
  // count() does not wait, so a column must be visible first or the count could be 0.
  await expect(columns.first()).toBeVisible();
  const count = await columns.count();
  expect(count).toBeGreaterThan(1);
  // Only the first column is focused directly. The others must be reached by the Tab press that
  // ends each round.
  await columns.first().focus();
  for (let index = 0; index < count; index++) {
    const column = columns.nth(index);
    await expect(column).toBeFocused();
    const tooltip = page.getByRole('tooltip');
    await expect(tooltip).toBeVisible();
    const name = (await column.getAttribute('aria-label')) ?? '';
    // A label of the form "North, Unit Requisitions: 4" splits into "North" and "Unit
    // Requisitions: 4". A unit name containing a comma and a space would split wrongly.
    const [unit, series] = name.split(', ');
    await expect(tooltip).toContainText(unit!);
    await expect(tooltip).toContainText(series!);
    // Each line of the tooltip on one line, and the tooltip clear of its column.
    const lines = await tooltip.evaluate((tip) =>
      [...tip.children].map((line) => {
        // Collects the distinct heights at which text starts. Tops less than 4 px apart count as
        // one line: 100 and 102 give one entry, 100 and 118 give two, which means the text
        // wrapped.
        const tops: number[] = [];
        const texts = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
        for (let text = texts.nextNode(); text; text = texts.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(text);
          for (const rect of range.getClientRects())
            if (!tops.some((top) => Math.abs(top - rect.top) < 4)) tops.push(rect.top);
        }
        return tops.length;
      }),
    );
    // Demands exactly two children in the tooltip, each taking up one line.
    expect(lines, `lines of the tooltip of ${unit}`).toEqual([1, 1]);
    const tip = (await tooltip.boundingBox())!;
    const bar = (await column.getByTestId('column').boundingBox())!;
    // Two boxes are apart when one ends before the other begins on either axis; touching counts. A
    // tooltip at x 100, 80 wide, is clear of a bar starting at x 180.
    const apart =
      tip.x + tip.width <= bar.x ||
      bar.x + bar.width <= tip.x ||
      tip.y + tip.height <= bar.y ||
      bar.y + bar.height <= tip.y;
    expect(apart, `the tooltip of ${unit} leaves its column uncovered`).toBe(true);
    if (index === 0) await expectAccessible(page, 'the chart with a tooltip');
    await page.keyboard.press('Tab');
  }
});

test('a refused "Create" brings the first field in error into view with the focus', async ({
  page,
  appUrl,
}) => {
  await signInAs(page, appUrl, ROLES.manager);
  await openMasterPage(page, 'Vendor', 'Vendor');
  await page.getByRole('button', { name: 'Add +' }).click();
  await expect(page.getByRole('heading', { name: 'Create Vendor' })).toBeVisible();
  // With the password filled and the rest left empty, the name becomes the first field in error.
  await page.getByPlaceholder('Enter Password').fill('password123');
  const create = page.getByRole('button', { name: 'Create' });
  await create.scrollIntoViewIfNeeded();
  const name = page.getByLabel('Contact Person Name');
  // Without this the later viewport check would prove nothing, as the field might have been in
  // view all along.
  await expect(name).not.toBeInViewport();
  await create.click();
  await expect(name).toBeFocused();
  await expect(name).toBeInViewport();
  // The message must be in view too, not only the field it belongs to.
  await expect(page.getByText('Please enter the name is required.')).toBeInViewport();
});
