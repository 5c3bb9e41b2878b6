/*
 * Covers the app from first paint to a signed-in home: splash, welcome screen, sign-in with its
 * failures, the home of each role, and what survives a reload. Some tests look inside the page
 * itself, reading load timings or sampling each frame, because checks made from outside are too
 * slow to see the order of events. Home screens are compared with figures fetched from the server
 * and with fixed drawer lists. Where sign-in requests matter, the recorded traffic is counted.
 */
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import {
  acceptRefusedRequests,
  apiGet,
  drawerEntries,
  expectNoSecretLeak,
  fillSignIn,
  logOutThroughDrawer,
  PASSWORD,
  ROLES,
  reachSignIn,
  recordTraffic,
  requestsTo,
  signInAs,
  tapLogin,
} from './support/steps';

/**
 * The keys are read straight from the server's JSON, so their spelling must match it letter for
 * letter. The last one maps each unit to its number of requisitions.
 */
interface DashboardAnswer {
  all_requistion: number;
  todays_requistion: number;
  pending_requistion: number;
  delivered_requistion: number;
  unit_wise_requistition: Record<string, number>;
}

// The drawer is what tells the role homes apart on screen.
const ADMIN_DRAWER = ['Dashboard', 'Requisition', 'Master', 'Reports', 'My Profile', 'Logout'];
/**
 * Drawer lists are compared with `toEqual`, so both the entries and their order count. The vendor
 * has "Reports" but no "Master".
 */
const VENDOR_DRAWER = ['Dashboard', 'Requisition', 'Reports', 'My Profile', 'Logout'];
const REQUESTER_DRAWER = ['Dashboard', 'Requisition', 'My Profile', 'Logout'];
const UNIT_HEAD_DRAWER = ['Dashboard', 'Requisition', 'My Profile', 'Logout'];
/**
 * Holds only until the app restarts; after a reload the director gets the entries of
 * `ADMIN_DRAWER`.
 */
const PROGRAM_DIRECTOR_SIGN_IN_DRAWER = ['Dashboard', 'Requisition', 'My Profile', 'Logout'];

test('a fresh start shows the splash, then the welcome screen, then sign-in', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expect(page.getByAltText('App logo')).toBeVisible();
  // Checked right after the logo is seen, so the welcome text has to come after the splash and not
  // together with it.
  await expect(page.getByText('Welcome To')).toBeHidden();
  await expect(page.getByText('Welcome To')).toBeVisible({ timeout: 6_000 });
  await expect(page.getByText('Login an account and access thousand of cool stuffs')).toBeVisible();
  await expectAccessible(page, 'the welcome screen');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('heading', { name: 'Login Flow' })).toBeVisible();
  await expect(page.getByPlaceholder('Enter email')).toHaveValue('');
});

test('the app starts once the page has drawn its splash, or soon without a logo that never comes', async ({
  page,
  appUrl,
}) => {
  // The logo never arrives, so the splash is never fully drawn; the app must start all the same.
  await page.route('**/applogo.png', () => new Promise<void>(() => {}));
  // The default wait is for the page's load event, which an image that never arrives holds back
  // for good; waiting for the parsed document lets the test go on.
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await expect(page.getByText('Welcome To')).toBeVisible({ timeout: 10_000 });
  // Read in the page, so a busy test runner cannot blur the order: no script of the app was
  // asked for before the page's own splash was parsed and could paint.
  const order = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    // By now the welcome text is showing, so the app's scripts have been requested and are among
    // the resource entries.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
    return {
      parsed: navigation!.domContentLoadedEventStart,
      firstScript: Math.min(...scripts.map((entry) => entry.startTime)),
    };
  });
  // Both values are milliseconds from the start of the same navigation, so they compare directly:
  // parsed at 120 and first script at 135 passes, a script at 90 fails.
  expect(order.firstScript).toBeGreaterThanOrEqual(order.parsed);
});

test('the app takes over the splash the page drew: the same logo in the same place on every frame', async ({
  page,
  appUrl,
}) => {
  // Every frame until the welcome screen: what is on top at the middle of the screen.
  await page.addInitScript(() => {
    // Filled inside the page and hung on `window`, so that the test can fetch the whole list later
    // with one `evaluate`.
    const frames: { logo: boolean; box: string; byApp: boolean }[] = [];
    Object.assign(window, { splashFrames: frames });
    const sample = () => {
      // May be null in the earliest frames, before anything is laid out; the `instanceof` test
      // below covers that case.
      const top = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      const logo = top instanceof HTMLImageElement && top.src.endsWith('applogo.png') ? top : null;
      const box = logo?.getBoundingClientRect();
      // A frame counts as showing the logo only if the picture has really been decoded: `complete`
      // is also true for an image that failed, but its natural width is then 0.
      frames.push({
        logo: !!logo && logo.complete && logo.naturalWidth > 0,
        box: box ? [box.x, box.y, box.width, box.height].map(Math.round).join(',') : '',
        byApp: !document.getElementById('page-splash'),
      });
      // Samples once per frame and stops by itself when the welcome text is in the page. That last
      // sample is already taken at this point, which is why the final frame is cut off before the
      // checks. The body may not exist yet in the first frames, hence the optional chaining.
      if (!document.body?.textContent?.includes('Welcome To')) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto(appUrl);
  await expect(page.getByText('Welcome To')).toBeVisible({ timeout: 8_000 });
  type Frame = { logo: boolean; box: string; byApp: boolean };
  const frames = await page.evaluate(() => (window as unknown as { splashFrames: Frame[] }).splashFrames);
  // From the first frame with the logo until the welcome screen: never gone, never moved, and
  // the app's own splash has taken over before the welcome screen comes.
  const splash = frames.slice(
    frames.findIndex((frame) => frame.logo),
    -1,
  );
  // These two checks ask for at least one frame on each side of the handover. They also guard the
  // ones below: had no frame shown the logo, `findIndex` would give -1, the slice would be empty,
  // and the remaining filter would find nothing to object to.
  expect(splash.some((frame) => !frame.byApp)).toBe(true);
  expect(splash.some((frame) => frame.byApp)).toBe(true);
  expect(splash.filter((frame) => !frame.logo)).toEqual([]);
  // Each box is the rounded position and size as text, such as "540,260,200,200". A single
  // distinct value means the logo did not shift by a visible step when the app took over.
  expect(new Set(splash.map((frame) => frame.box)).size).toBe(1);
});

test('a wrong password shows the server message in a popup', async ({ page, appUrl, consoleErrors }) => {
  const traffic = recordTraffic(page);
  await reachSignIn(page, appUrl);
  await fillSignIn(page, ROLES.manager, 'not-the-password');
  await tapLogin(page);
  const popup = page.getByRole('dialog');
  await expect(page.getByRole('dialog', { name: 'Invalid email or password.' })).toBeVisible();
  await expectAccessible(page, 'the message popup');
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Login Flow' })).toBeVisible();
  // The mistyped password is passed in as one more secret to look for.
  await expectNoSecretLeak(traffic, ['not-the-password']);
  // The refused sign-in is meant to happen, so exactly one 401 is accepted among the console
  // errors.
  acceptRefusedRequests(consoleErrors, 401, 1);
});

const homes: { email: string; drawer: string[] }[] = [
  { email: ROLES.manager, drawer: ADMIN_DRAWER },
  { email: ROLES.director, drawer: PROGRAM_DIRECTOR_SIGN_IN_DRAWER },
  { email: ROLES.unitHead, drawer: UNIT_HEAD_DRAWER },
  { email: ROLES.requester, drawer: REQUESTER_DRAWER },
  { email: ROLES.vendor, drawer: VENDOR_DRAWER },
];

// Registers one test for each home, so a failure names the account it belongs to.
for (const home of homes) {
  test(`${home.email} signs in and sees its counts and chart`, async ({ page, appUrl, serverUrl }) => {
    const traffic = recordTraffic(page);
    // Read from the server before the browser signs in, which leaves the figures free to change
    // with the starting data.
    const expected = await apiGet<DashboardAnswer>(serverUrl, home.email, (id) => `/api/dashboard/${id}`);
    await signInAs(page, appUrl, home.email);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    const tiles: [string, number][] = [
      ['All Requisition', expected.all_requistion],
      ["Today's Requisition", expected.todays_requistion],
      ['Pending Requisition', expected.pending_requistion],
      ['Delivered Requisition', expected.delivered_requistion],
    ];
    for (const [label, count] of tiles) {
      // The tile's number and label are joined without a space in its text, so a count of 7 is
      // looked for as "7Pending Requisition".
      await expect(page.getByTestId(`tile-${label}`)).toContainText(`${count}${label}`);
    }
    await expect(page.getByText('Unit wise Overview')).toBeVisible();
    await expect(page.getByText('Unit wise Requisitions')).toBeVisible();
    await expectAccessible(page, 'the dashboard');
    // Sorts the units by count, highest first, and takes the top pair: { A: 3, B: 9 } gives ['B',
    // 9]. That number must then be readable on the screen; `first()` is there because the same
    // figure can occur in several places.
    const busiest = Object.entries(expected.unit_wise_requistition).sort((a, b) => b[1] - a[1])[0];
    await expect(page.getByText(String(busiest[1]), { exact: true }).first()).toBeVisible();
    expect(await drawerEntries(page)).toEqual(home.drawer);
    await expectNoSecretLeak(traffic);
  });
}

test('the super-admin signs in to its home shell', async ({ page, appUrl }) => {
  const traffic = recordTraffic(page);
  await signInAs(page, appUrl, ROLES.admin);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // Looked for only after the "Home" heading is visible, so the absence is judged on a finished
  // screen.
  await expect(page.getByText('Requisition', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'the super-admin home');
  await expectNoSecretLeak(traffic);
});

test('a reload after sign-in opens the stored home without signing in again', async ({ page, appUrl }) => {
  const traffic = recordTraffic(page);
  await signInAs(page, appUrl, ROLES.director);
  expect(await drawerEntries(page)).toEqual(PROGRAM_DIRECTOR_SIGN_IN_DRAWER);
  // Kept as a baseline: the count after the reload must equal it, which shows that the home came
  // from stored data and not from another sign-in.
  const signIns = requestsTo(traffic, '/api/login').length;
  await page.reload();
  await expect(page.getByAltText('App logo')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible({ timeout: 8_000 });
  // The dashboard is already up here, so this confirms that the sign-in screen is not lying
  // beneath it.
  await expect(page.getByRole('heading', { name: 'Login Flow' })).toHaveCount(0);
  // After a restart the program director's home is the purchase manager's dashboard.
  expect(await drawerEntries(page)).toEqual(ADMIN_DRAWER);
  expect(requestsTo(traffic, '/api/login')).toHaveLength(signIns);
  await expectNoSecretLeak(traffic);
});

test('"Remember me" fills the sign-in form on the next visit', async ({ page, appUrl }) => {
  const traffic = recordTraffic(page);
  await reachSignIn(page, appUrl);
  await fillSignIn(page, ROLES.requester);
  await page.getByRole('button', { name: 'Remember me' }).click();
  await tapLogin(page);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await logOutThroughDrawer(page);
  // The reload clears whatever the app held in memory, so the values found in the form below must
  // come from storage.
  await page.reload();
  // The longer limit leaves room for the splash, which runs again before the welcome screen.
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 8_000 });
  await expect(page.getByPlaceholder('Enter email')).toHaveValue(ROLES.requester);
  await expect(page.getByPlaceholder('Enter password')).toHaveValue(PASSWORD);
  await expect(page.getByRole('button', { name: 'Remember me' })).toHaveAttribute('aria-pressed', 'true');
  // Signs in with the refilled form untouched, which shows that the restored password works and is
  // not just displayed.
  await tapLogin(page);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // The remembered password is kept sealed, never in plain web storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  // The text holds the entries of both web stores, read after the second sign-in, so it covers
  // what remembering and signing in have written so far.
  expect(stored).not.toContain(PASSWORD);
  await expectNoSecretLeak(traffic);
});

test('signing in offline says so and sends nothing', async ({ page, appUrl }) => {
  const traffic = recordTraffic(page);
  await reachSignIn(page, appUrl);
  await fillSignIn(page, ROLES.manager);
  // Cut only once the form is filled in, because reaching the sign-in screen needs the network.
  await page.context().setOffline(true);
  await tapLogin(page);
  const popup = page.getByRole('dialog');
  await expect(popup.getByText('Internet is not connected.')).toBeVisible();
  await popup.getByRole('button', { name: 'OK' }).click();
  await page.context().setOffline(false);
  // Counted after the connection has returned: the refused tap must have produced no sign-in
  // request, and the user is still on the form.
  expect(requestsTo(traffic, '/api/login')).toHaveLength(0);
  await expect(page.getByRole('heading', { name: 'Login Flow' })).toBeVisible();
});
