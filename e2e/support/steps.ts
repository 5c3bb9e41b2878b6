import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';

export const PASSWORD = 'password123';

export const ROLES = {
  admin: 'admin@demo.test',
  manager: 'manager@demo.test',
  director: 'director@demo.test',
  unitHead: 'unithead@demo.test',
  requester: 'requester@demo.test',
  vendor: 'vendor@demo.test',
} as const;

export interface Traffic {
  requests: { method: string; url: string; body: string; headers: Record<string, string> }[];
  consoleLines: string[];
  /** The bearer tokens handed out by the sign-in answers, read as they arrive. */
  tokens: Promise<string | undefined>[];
}

/** Records every request and console line of the page, to look for leaked secrets afterwards. */
export function recordTraffic(page: Page): Traffic {
  const traffic: Traffic = { requests: [], consoleLines: [], tokens: [] };
  page.on('response', (response) => {
    if (new URL(response.url()).pathname !== '/api/login' || !response.ok()) return;
    traffic.tokens.push(
      response
        .json()
        .then((body: { token?: unknown }) => (typeof body.token === 'string' ? body.token : undefined))
        .catch(() => undefined),
    );
  });
  page.on('request', (request) => {
    traffic.requests.push({
      method: request.method(),
      url: request.url(),
      body: request.postDataBuffer()?.toString('latin1') ?? '',
      headers: request.headers(),
    });
  });
  page.on('console', (message) => traffic.consoleLines.push(message.text()));
  return traffic;
}

/** Requests to the server whose path starts with `prefix`. */
export function requestsTo(traffic: Traffic, prefix: string): Traffic['requests'] {
  return traffic.requests.filter((r) => new URL(r.url).pathname.startsWith(prefix));
}

/**
 * The sign-in password may travel only in the sign-in request (and `allowed` paths, where a
 * form sends a password on purpose); the bearer token only in "Authorization" headers. Neither
 * may reach the console.
 */
export async function expectNoSecretLeak(
  traffic: Traffic,
  secrets: string[] = [PASSWORD],
  allowed: string[] = [],
): Promise<void> {
  for (const secret of secrets) {
    for (const r of traffic.requests) {
      const path = new URL(r.url).pathname;
      if (path === '/api/login' && r.method === 'POST') continue;
      if (allowed.includes(path)) continue;
      const carried = [r.url, r.body, ...Object.values(r.headers)].some((part) => part.includes(secret));
      expect(carried, `${r.method} ${path} carried a password`).toBe(false);
    }
    const line = traffic.consoleLines.find((l) => l.includes(secret));
    expect(line, 'a console line carried a password').toBeUndefined();
  }
  const tokens = (await Promise.all(traffic.tokens)).filter((t): t is string => !!t);
  for (const token of tokens) {
    for (const r of traffic.requests) {
      const path = new URL(r.url).pathname;
      const elsewhere = Object.entries(r.headers)
        .filter(([name]) => name.toLowerCase() !== 'authorization')
        .map(([, value]) => value);
      const carried = [r.url, r.body, ...elsewhere].some((part) => part.includes(token));
      expect(carried, `${r.method} ${path} carried the token outside its Authorization header`).toBe(false);
    }
    const line = traffic.consoleLines.find((l) => l.includes(token));
    expect(line, 'a console line carried the token').toBeUndefined();
  }
}

/** From a fresh start: waits out the splash, passes the welcome screen, lands on sign-in. */
export async function reachSignIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Login Flow' })).toBeVisible();
  await expectAccessible(page, 'the sign-in screen');
}

export async function fillSignIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByPlaceholder('Enter email').fill(email);
  await page.getByPlaceholder('Enter password').fill(password);
}

export async function tapLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Signs in from a fresh start and waits for the home dashboard. */
export async function signInAs(page: Page, appUrl: string, email: string): Promise<void> {
  await reachSignIn(page, appUrl);
  await fillSignIn(page, email);
  await tapLogin(page);
  await expect(page.getByRole('heading', { name: 'Login Flow' })).toBeHidden();
}

export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();
  return menu;
}

/** The titles of the drawer's top-level rows, in order. */
export async function drawerEntries(page: Page): Promise<string[]> {
  const menu = await openDrawer(page);
  const titles = await menu.locator(':scope > ul > li > div[role="button"]').allInnerTexts();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  return titles.map((t) => t.trim()).filter(Boolean);
}

export async function openDrawerEntry(page: Page, title: string): Promise<void> {
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: title, exact: true }).click();
}

/** Opens an entry of the purchase manager's "Master" sub-menu. */
export async function openMasterEntry(page: Page, title: string): Promise<void> {
  const menu = await openDrawer(page);
  const master = menu.getByRole('button', { name: 'Master', exact: true });
  // The dashboard keeps the sub-menu open from an earlier visit; a tap then would close it.
  if ((await master.getAttribute('aria-expanded')) !== 'true') await master.click();
  await expect(master).toHaveAttribute('aria-expanded', 'true');
  // As a person would, tap an entry once the sub-menu has finished opening.
  await expect(menu.locator('.MuiCollapse-entered')).toHaveCount(1);
  await menu.getByRole('button', { name: title, exact: true }).click();
}

/** Opens `title` from the drawer; `heading`, when given, is the page it must lead to. */
export async function openDrawerPage(page: Page, title: string, heading?: string): Promise<void> {
  await openDrawerEntry(page, title);
  if (!heading) return;
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expectAccessible(page, `the page "${heading}"`);
}

/** Opens `title` from the "Master" sub-menu and waits for the page called `heading`. */
export async function openMasterPage(page: Page, title: string, heading: string): Promise<void> {
  await openMasterEntry(page, title);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expectAccessible(page, `the list "${heading}"`);
}

/** Signs in from a fresh start and opens `title` from the drawer, as `openDrawerPage` does. */
export async function signInAndOpen(
  page: Page,
  appUrl: string,
  email: string,
  title: string,
  heading?: string,
): Promise<void> {
  await signInAs(page, appUrl, email);
  await openDrawerPage(page, title, heading);
}

/** Signs in from a fresh start and opens `title` from the "Master" sub-menu. */
export async function signInAndOpenMaster(
  page: Page,
  appUrl: string,
  email: string,
  title: string,
  heading: string,
): Promise<void> {
  await signInAs(page, appUrl, email);
  await openMasterPage(page, title, heading);
}

/** The page in front; the pages beneath it keep their controls, hidden. */
export const frontPage = (page: Page): Locator =>
  page.locator('[data-page]:not([aria-hidden="true"])').last();

/** The search box of the page in front; the pages beneath keep theirs, hidden. */
export const searchBox = (page: Page, search: string): Locator => page.getByRole('textbox', { name: search });

/** Text on the page in front only. */
export const shown = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Searches for the one record called `name` and waits until it is the only card. */
export async function findOnlyRecord(page: Page, search: string, name: string): Promise<void> {
  await searchBox(page, search).fill(name);
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(1);
  await expect(shown(page, name)).toBeVisible();
}

/** A record's form page, what to type into it, and how to find the record once saved. */
export interface RecordForm {
  heading: string;
  /** Text for the fields, found by their hints. */
  fields: Record<string, string>;
  /** The list's search box and the name the saved record answers to. */
  search: string;
  name: string;
  /** The button that saves the form. */
  save?: string;
}

/** Taps the list's "Add +" and waits for the form page called `heading`. */
export async function openCreateForm(page: Page, heading: string): Promise<void> {
  await page.getByRole('button', { name: 'Add +' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expectAccessible(page, `the form "${heading}"`);
}

async function saveRecordForm(page: Page, form: RecordForm): Promise<void> {
  for (const [hint, text] of Object.entries(form.fields))
    await page.getByPlaceholder(hint, { exact: true }).fill(text);
  await page.getByRole('button', { name: form.save ?? 'Save', exact: true }).click();
  // The list reloads with an empty search as the form closes: search once it has.
  await expect(page.getByRole('heading', { name: form.heading })).toBeHidden();
  await expect(searchBox(page, form.search)).toHaveValue('');
  await findOnlyRecord(page, form.search, form.name);
}

/**
 * Creates a record through the list's form and finds it; `pick` makes the choices in the form
 * that typing cannot, before the fields are filled.
 */
export async function createRecord(page: Page, form: RecordForm, pick?: () => Promise<void>): Promise<void> {
  await openCreateForm(page, form.heading);
  await pick?.();
  await saveRecordForm(page, form);
}

/** Edits the one record on the list, after checking its form holds `kept` ([hint, text]), and finds it. */
export async function editRecord(page: Page, kept: [string, string], form: RecordForm): Promise<void> {
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: form.heading })).toBeVisible();
  await expect(page.getByPlaceholder(kept[0])).toHaveValue(kept[1]);
  await saveRecordForm(page, form);
}

/** The names of the pages on the stack, bottom first. */
export function pageStack(page: Page): Promise<(string | null)[]> {
  return page.locator('[data-page]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-page')));
}

/** Goes back from a page the dashboard opened, and waits for the dashboard. */
export async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

/** Taps `deleteButton` and answers "Yes" to the confirmation. */
export async function deleteThroughConfirmation(page: Page, deleteButton: Locator): Promise<void> {
  await deleteButton.click();
  await expect(page.getByRole('dialog', { name: 'Are you sure you want to delete?' })).toBeVisible();
  await expectAccessible(page, 'the delete confirmation');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
}

/** Deletes the one record called `name`, checks it is gone, and goes back to the dashboard. */
export async function deleteRecordAndLeave(page: Page, search: string, name: string): Promise<void> {
  await findOnlyRecord(page, search, name);
  await deleteThroughConfirmation(page, page.getByRole('button', { name: 'Delete' }));
  await searchBox(page, search).fill('');
  await searchBox(page, search).fill(name);
  await expect(page.getByText('No data available.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await backToDashboard(page);
}

/**
 * Turns the wheel over the list in front by most of its height, as a person scrolls, and waits
 * for what the next look at it depends on: the list moved and the frame after drew its cards or,
 * at the end of the list, the next page made it longer.
 */
async function scrollListDown(page: Page): Promise<void> {
  const scroller = page.getByTestId('list-scroll').filter({ visible: true });
  const box = await scroller.boundingBox();
  if (!box) throw new Error('The list is not on screen');
  const before = await scroller.evaluate((el) => ({
    top: el.scrollTop,
    height: el.scrollHeight,
    atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
  }));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height * 0.8);
  if (before.atEnd)
    await expect
      .poll(() => scroller.evaluate((el) => el.scrollHeight), { message: 'the next page of the list' })
      .toBeGreaterThan(before.height);
  else
    await expect
      .poll(() => scroller.evaluate((el) => el.scrollTop), { message: 'the list scrolled' })
      .not.toBe(before.top);
  // The scroll is handled in the next frame's update; the one after shows its cards.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

/** Scrolls the list down until `item` shows; at the end of a list without it, fails on the missing page. */
export async function scrollUntilVisible(page: Page, item: Locator): Promise<void> {
  while (!(await item.isVisible())) await scrollListDown(page);
}

/** Logs out through the drawer, confirming with "OK". */
export async function logOutThroughDrawer(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Logout');
  await expect(page.getByRole('dialog', { name: 'Are you sure you want to logout?' })).toBeVisible();
  await expectAccessible(page, 'the logout confirmation');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Login Flow' })).toBeVisible();
}

/** Signs in against the stand-in directly, for the answers the screens should show. */
export async function apiSignIn(serverUrl: string, email: string): Promise<{ token: string; id: number }> {
  const answer = await fetch(`${serverUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const body = (await answer.json()) as { token: string; user: { id: number } };
  return { token: body.token, id: body.user.id };
}

export async function apiGet<T>(serverUrl: string, email: string, path: (id: number) => string): Promise<T> {
  const { token, id } = await apiSignIn(serverUrl, email);
  const answer = await fetch(`${serverUrl}${path(id)}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()) as T;
}

/** Posts `body` as JSON to the stand-in, signed in as `email`, to set up data a journey needs. */
export async function apiPostJson(
  serverUrl: string,
  email: string,
  path: string,
  body: object,
): Promise<void> {
  const { token } = await apiSignIn(serverUrl, email);
  const answer = await fetch(`${serverUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok, `POST ${path}`).toBe(true);
}

/**
 * The browser itself logs every refused request as a console error; a journey that provokes
 * `count` refusals with `status` takes exactly those off the list, and nothing else.
 */
export function acceptRefusedRequests(consoleErrors: string[], status: number, count: number): void {
  const line = `the server responded with a status of ${status}`;
  const seen = consoleErrors.filter((e) => e.includes(line)).length;
  expect(seen, `refused requests with status ${status}`).toBe(count);
  for (let i = consoleErrors.length - 1; i >= 0; i--)
    if (consoleErrors[i].includes(line)) consoleErrors.splice(i, 1);
}

/** A requisition number of the stand-in's seed, which numbers them within the current year. */
export function reqNo(id: number): string {
  return `REQ-${new Date().getFullYear()}-${String(id).padStart(4, '0')}`;
}

/** The card showing requisition `number` on the page in front. */
export function cardOf(page: Page, number: string): Locator {
  return page.getByTestId('requisition-card').filter({ hasText: number });
}

/** Types into the list's search box and waits for the `count` cards sought. */
export async function searchFor(page: Page, text: string, expectCard: string, count = 1): Promise<void> {
  await page.getByPlaceholder('Search unit').fill(text);
  await expect(page.getByTestId('requisition-card')).toHaveCount(count);
  await expect(cardOf(page, expectCard).first()).toBeVisible();
}

/**
 * Ticks the cards of requisitions `ids` on the whole list, scrolling down to each: a search
 * drops the ticks of the cards it hides, so they are ticked where all of them show.
 */
export async function selectRequisitions(page: Page, ids: number[]): Promise<void> {
  const search = page.getByPlaceholder('Search unit');
  if ((await search.inputValue()) !== '') {
    const whole = page.waitForResponse((r) => {
      const query = new URL(r.url()).searchParams;
      return query.get('page') === '1' && query.get('search') === '';
    });
    await search.fill('');
    await whole;
    await expect.poll(() => page.getByTestId('requisition-card').count()).toBeGreaterThan(1);
  }
  const scroller = page.getByTestId('list-scroll');
  for (const id of ids) {
    const box = page.getByRole('checkbox', { name: `Select ${reqNo(id)}` });
    // Only the cards near the view are drawn: go down from the top a screen at a time.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await scrollUntilVisible(page, box);
    await box.check();
  }
}

/** Searches for each of requisitions `ids` and checks its card shows all of `texts`. */
export async function expectCardsShow(page: Page, ids: number[], ...texts: string[]): Promise<void> {
  for (const id of ids) {
    await searchFor(page, reqNo(id), reqNo(id));
    for (const text of texts) await expect(cardOf(page, reqNo(id))).toContainText(text);
  }
}

/** Rejects the ticked requisitions with a remark typed into the field hinted `hint`. */
export async function rejectWithRemark(page: Page, hint: string, remark: string): Promise<void> {
  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  const reject = page.getByRole('dialog');
  await expect(reject.getByPlaceholder(hint)).toBeVisible();
  await expectAccessible(page, 'the rejection dialog');
  await reject.getByPlaceholder(hint).fill(remark);
  await reject.getByRole('button', { name: 'Reject', exact: true }).click();
  await expect(reject).toBeHidden();
}

/** Deletes requisition `number`, whose card is in front, and finds it no more. */
export async function deleteRequisition(page: Page, number: string): Promise<void> {
  await deleteThroughConfirmation(
    page,
    cardOf(page, number).getByRole('button', { name: `Delete ${number}` }),
  );
  await page.getByPlaceholder('Search unit').fill(number);
  await expect(page.getByText('No data available.')).toBeVisible();
  await expect(page.getByTestId('requisition-card')).toHaveCount(0);
}

/** Picks `option` in the drop-down at `index` of the dialog. */
export async function chooseIn(dialog: Locator, index: number, option: string): Promise<void> {
  await dialog.getByRole('combobox').nth(index).click();
  await dialog.page().getByRole('option', { name: option, exact: true }).click();
}

/** Answers the file chooser that `open` brings up with a file of `bytes` (a small one by default). */
export async function attachFile(
  page: Page,
  open: () => Promise<void>,
  name: string,
  bytes = 8,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  const buffer = Buffer.alloc(bytes);
  Buffer.from('89504e470d0a1a0a', 'hex').copy(buffer);
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/**
 * Slows what the page sends to `bytesPerSecond`, as a weak mobile uplink would; answers come
 * at full speed. Returns what lifts the limit again.
 */
export async function throttleUplink(page: Page, bytesPerSecond: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const conditions = (uploadThroughput: number) =>
    cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput,
    });
  await cdp.send('Network.enable');
  await conditions(bytesPerSecond);
  return async () => {
    await conditions(-1);
    await cdp.detach();
  };
}

/**
 * What every role can do from its dashboard: read its profile, meet the exit confirmation on
 * back, and log out so that back leads to none of its pages.
 */
export async function profileExitAndLogout(page: Page, name: string, email: string): Promise<void> {
  await openDrawerEntry(page, 'My Profile');
  await expect(page.getByText(email).last()).toBeVisible();
  await expectAccessible(page, 'the profile');
  await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
  await backToDashboard(page);

  await page.goBack();
  const exit = page.getByRole('dialog', { name: 'Exit Confirmation' });
  await expect(exit.getByText('Do you really want to exit the app?')).toBeVisible();
  await expectAccessible(page, 'the exit confirmation');
  await exit.getByRole('button', { name: 'No' }).click();
  await expect(exit).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // On the web there is nothing to leave to: "Yes" on the only page keeps it.
  await page.goBack();
  await exit.getByRole('button', { name: 'Yes' }).click();
  await expect(exit).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  await logOutThroughDrawer(page);
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Login Flow' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toHaveCount(0);
  await expect(page.getByText(name)).toHaveCount(0);
}

export interface ProductLine {
  category: string;
  product: string;
  quantity: string;
  remark: string;
  event: string;
  attachment?: string;
}

/** Picks `option` in the drop-down called `label`. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** Fills the raise-requisition page with `lines` and submits it; the header is left to the caller. */
export async function addLinesAndSubmit(page: Page, lines: ProductLine[]): Promise<void> {
  for (const line of lines) {
    // The line form stays open after a line is added.
    const tile = page.getByRole('button', { name: 'Add Requisition' });
    if (await tile.isVisible()) await tile.click();
    await choose(page, 'Product Category', line.category);
    await choose(page, 'Product/Service', line.product);
    await expect(page.getByPlaceholder('Enter Specification')).not.toHaveValue('');
    await page.getByPlaceholder('Enter Quantity').fill(line.quantity);
    await page.getByPlaceholder('Enter Remark').fill(line.remark);
    await choose(page, 'Event', line.event);
    if (line.attachment) {
      const name = line.attachment;
      await attachFile(page, () => page.getByRole('button', { name: 'Attach file' }).click(), name);
      await expect(page.getByPlaceholder('Upload File')).toHaveValue(name);
    }
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText(`Remark: ${line.remark}`)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Add Requisition' })).toBeHidden();
}
