import type { Locator, Page } from '@playwright/test';
import { expect, injectFaults, test } from './support/fixtures';
import {
  apiGet,
  apiPostJson,
  cardOf,
  openDrawerPage,
  openMasterPage,
  ROLES,
  recordTraffic,
  reqNo,
  requestsTo,
  scrollUntilVisible,
  signInAndOpen,
  signInAs,
  type Traffic,
} from './support/steps';

/** The list in front: its scroll box. */
const listBox = (page: Page): Locator => page.getByTestId('list-scroll').filter({ visible: true });

/** The pages of `path` asked for so far, with their search texts. */
const asked = (traffic: Traffic, path: string) =>
  requestsTo(traffic, path).map((r) => {
    const query = new URL(r.url).searchParams;
    return { page: query.get('page'), search: query.get('search') };
  });

// The seed holds five categories, newest first in the list; seven more make twelve, two pages.
const addedCategories = ['Kitchen', 'Garden', 'Transport', 'Printing', 'Catering', 'Cleaning', 'Security'];

test('the category list reaches its eleventh record on any screen', async ({
  page,
  appUrl,
  serverUrl,
}, testInfo) => {
  for (const cate_name of addedCategories)
    await apiPostJson(serverUrl, ROLES.manager, '/api/category/create', { cate_name });
  const traffic = recordTraffic(page);
  await signInAs(page, appUrl, ROLES.manager);
  await openMasterPage(page, 'Product/Category', 'Category');
  await expect(page.getByText('Furniture', { exact: true })).toBeAttached();
  const eleventh = page.getByText('Stationery', { exact: true });
  if (testInfo.project.name === 'tablet') {
    // Ten cards leave the view partly empty and cannot be scrolled: the list asks by itself.
    await expect(eleventh).toBeVisible();
    await expect(page.getByText('IT Equipment', { exact: true })).toBeVisible();
  } else {
    // Ten cards fill a phone: the next page waits for the end of the list.
    expect(asked(traffic, '/api/category/').map((a) => a.page)).toEqual(['1']);
    await scrollUntilVisible(page, eleventh);
  }
  await expect(page.getByRole('progressbar', { name: 'Loading more' })).toHaveCount(0);
  expect(asked(traffic, '/api/category/').map((a) => a.page)).toEqual(['1', '2']);
});

test('a search from deep in the requisitions shows its first result at the top', async ({
  page,
  appUrl,
  serverUrl,
}) => {
  const search = 'Unit';
  const firstFound = await apiGet<{ list: { requisitions: { total: number; data: { req_no: string }[] } } }>(
    serverUrl,
    ROLES.manager,
    (id) => `/api/req/${id}?page=1&per_page=20&search=${search}`,
  );
  const [first] = firstFound.list.requisitions.data;
  // Enough results to fill the view, so none but the first page is asked for.
  expect(firstFound.list.requisitions.total).toBeGreaterThan(20);
  if (!first) throw new Error('The seed has no requisition of a unit');

  const traffic = recordTraffic(page);
  await signInAndOpen(page, appUrl, ROLES.manager, 'Requisition', 'Requisition');
  await expect(cardOf(page, reqNo(72))).toBeVisible();
  // Page 3 of the newest first: requisitions 32 down to 13.
  await scrollUntilVisible(page, cardOf(page, reqNo(20)));
  expect(await listBox(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(2000);

  await page.getByPlaceholder('Search unit').fill(search);
  const card = cardOf(page, first.req_no).first();
  await expect(card).toBeVisible();
  const view = await listBox(page).boundingBox();
  const top = (await card.boundingBox())?.y;
  expect(view && top !== undefined && top >= view.y - 1 && top < view.y + 40, 'first card at the top').toBe(
    true,
  );
  await expect(cardOf(page, reqNo(20))).toBeHidden();
  // Settled at the top, nothing more is asked for than the search's first page.
  await expect(page.getByTestId('requisition-card').first()).toContainText(first.req_no);
  expect(asked(traffic, '/api/req/2').filter((a) => a.search === search)).toEqual([{ page: '1', search }]);
});

test('a list whose answer holds no list says it failed, not that there is nothing', async ({
  page,
  appUrl,
  serverUrl,
}) => {
  // As PHP writes a list with gaps: a map keyed "0", "1".
  const keyed = { 0: { id: 1, cate_name: 'Furniture' }, 1: { id: 2, cate_name: 'Stationery' } };
  await injectFaults(serverUrl, [
    {
      method: 'GET',
      path: '/api/category/*',
      status: 200,
      body: { list: { total: 2, data: keyed } },
      times: 1,
    },
    {
      method: 'GET',
      path: '/api/req/*',
      status: 200,
      body: { list: { requisitions: { total: 2, data: 'Rec 1, Rec 2' }, vendors: [], billings: [] } },
      times: 1,
    },
  ]);
  await signInAs(page, appUrl, ROLES.manager);
  const failed = page.getByText('Exception occurred: FormatException: "data" is not a list');

  await openMasterPage(page, 'Product/Category', 'Category');
  await expect(failed).toBeVisible();
  await expect(page.getByText(/No\s+data\s+available\./)).toHaveCount(0);
  await page.goBack();

  await openDrawerPage(page, 'Requisition', 'Requisition');
  await expect(failed).toBeVisible();
  await expect(page.getByText(/No\s+data\s+available\./)).toHaveCount(0);
});
