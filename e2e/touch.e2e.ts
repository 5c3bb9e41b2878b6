/*
 * Drives the app in a Playwright browser and checks that a tap reaches the control it is aimed at.
 * The tests bring up a screen, drawer, list or dialog, wait until it shows, and hand
 * `expectTouchTargets` a container, a label and a record of named locators. The last group taps
 * real screen coordinates instead: it measures a control, taps near its edges, checks what opened,
 * and closes it so the next tap meets the same list. Because the taps and probes work on what is
 * on screen, the waits, scrolls and closings between them must keep their order.
 */
import type { Locator, Page } from '@playwright/test';
import { expectTouchTargets, settle } from './support/accessibility';
import { expect, test } from './support/fixtures';
import {
  backToDashboard,
  cardOf,
  chooseIn,
  fillSignIn,
  frontPage,
  openDrawer,
  openMasterPage,
  ROLES,
  reachSignIn,
  reqNo,
  selectRequisitions,
  signInAndOpen,
  signInAs,
  tapLogin,
} from './support/steps';

/** What a requisition card offers a finger: its buttons, and its tick box where cards have one. */
function cardControls(page: Page, { ticks = true } = {}): Record<string, Locator> {
  // Locators are looked up again at each use, so a record built here stays good after the list is
  // scrolled or filtered. The "first card" buttons are also among the "card button" ones; the
  // separate entry lets `probeList` treat them on their own.
  const cards = page.getByTestId('requisition-card');
  return {
    'first card': cards.first().getByRole('button'),
    'card button': cards.getByRole('button'),
    ...(ticks ? { 'tick box': frontPage(page).getByRole('checkbox') } : {}),
  };
}

/**
 * Probes the list at its top, where the first card meets the list's edge, then a little way
 * down, where cards meet each other in the middle of the screen.
 */
async function probeList(page: Page, where: string, sized: Record<string, Locator>): Promise<void> {
  await expectTouchTargets(frontPage(page), `${where}, at the top`, sized);
  // The first card is probed at the top only, since the scroll moves it up and may take it out of
  // view. A record without that key, as the master lists pass, goes through unchanged.
  const { 'first card': _first, ...belowTheTop } = sized;
  const scroller = frontPage(page).getByTestId('list-scroll');
  // Not a whole card's height, so the cards stop in other places than at the top.
  await scroller.evaluate((el) => el.scrollBy(0, 230));
  await expectTouchTargets(frontPage(page), `${where}, scrolled`, belowTheTop);
  // Back to the top, so the caller goes on from the position the probe started at.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
}

/** Opens the rejection of the ticked cards, types a remark so "Reject" can be pressed, and probes it. */
async function probeRejection(page: Page, hint: string, where: string): Promise<Locator> {
  // Without `exact` a name matches as a case-insensitive substring, so any button whose name
  // merely contains "reject" would match too.
  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  // No name is given, so just one dialog may be on the page: filling the remark fails if the
  // locator matches two.
  const reject = page.getByRole('dialog');
  await reject.getByPlaceholder(hint).fill('Not this quarter');
  await expectTouchTargets(reject, where, {
    Cancel: reject.getByRole('button', { name: 'Cancel' }),
    Reject: reject.getByRole('button', { name: 'Reject' }),
  });
  // The dialog is still open here; a caller that goes on using the page has to cancel it first.
  return reject;
}

test('sign-in, the app bar, the drawer and the logout confirmation give every tap to its control', async ({
  page,
  appUrl,
}) => {
  await reachSignIn(page, appUrl);
  await fillSignIn(page, ROLES.manager);
  const signIn = frontPage(page);
  await expectTouchTargets(signIn, 'the sign-in screen', {
    'Show password': signIn.getByRole('button', { name: 'Show password' }),
    'Remember me': signIn.getByRole('button', { name: 'Remember me' }),
    'Forgot password?': signIn.getByRole('button', { name: 'Forgot password?' }),
  });
  // The sign-in controls had to be probed before this, because logging in replaces the screen they
  // are on.
  await tapLogin(page);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  const dashboard = frontPage(page);
  await expectTouchTargets(dashboard, "the dashboard's app bar", {
    'Open menu': dashboard.getByRole('button', { name: 'Open menu' }),
    Notifications: dashboard.getByRole('button', { name: 'Notifications' }),
  });

  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Master', exact: true }).click();
  // MUI sets this class when the expanding transition has ended. Probing sooner would measure rows
  // that are still clipped and moving. The count of 1 also shows that no second sub-menu is open.
  await expect(menu.locator('.MuiCollapse-entered')).toHaveCount(1);
  await expectTouchTargets(menu, 'the drawer with "Master" open', {
    'sub-menu row': menu.locator('.MuiCollapse-root').getByRole('button'),
  });

  await menu.getByRole('button', { name: 'Logout', exact: true }).click();
  const logout = page.getByRole('dialog', { name: 'Are you sure you want to logout?' });
  await expect(logout).toBeVisible();
  await expectTouchTargets(logout, 'the logout confirmation', {
    Cancel: logout.getByRole('button', { name: 'Cancel' }),
    OK: logout.getByRole('button', { name: 'OK' }),
  });
});

test("the purchase manager's cards give every tap to their own controls, Mark Delivery included", async ({
  page,
  appUrl,
}) => {
  await signInAndOpen(page, appUrl, ROLES.manager, 'Requisition', 'Requisition');
  // Index 1 is the second card: with two cards drawn, there is a place where cards meet for
  // `probeList` to examine.
  await expect(page.getByTestId('requisition-card').nth(1)).toBeVisible();
  await probeList(page, "the purchase manager's requisitions", cardControls(page));

  // Requisitions 59 down to 50: the first three wait for delivery, the last one can go.
  await page.getByPlaceholder('Search unit').fill(reqNo(50).slice(0, -1));
  // The search text is number 50 without its last character, which leaves the beginning shared by
  // 50 to 59.
  await expect(page.getByRole('button', { name: 'Mark Delivery' }).first()).toBeVisible();
  // Number 59 on top shows that the filter has taken effect; without this wait the probe could
  // still run on the unfiltered list.
  await expect(page.getByTestId('requisition-card').first()).toContainText(reqNo(59));
  await probeList(page, 'the requisitions waiting for delivery', {
    ...cardControls(page),
    'Mark Delivery': page.getByRole('button', { name: 'Mark Delivery' }),
    'Clear search': frontPage(page).getByRole('button', { name: 'Clear search' }),
  });
});

test('the decision dialogs give every tap to its button', async ({ page, appUrl }) => {
  await signInAndOpen(page, appUrl, ROLES.manager, 'Requisition', 'Requisition');
  await selectRequisitions(page, [68]);

  await page.getByRole('button', { name: 'Approve & Assign Vendor' }).click();
  const assign = page.getByRole('dialog', { name: 'Vendor Assign' });
  // The dialog has two choices, addressed by position 0 and 1, and both are made before "OK" is
  // expected to be enabled.
  await chooseIn(assign, 0, 'Bright Office Supplies');
  await chooseIn(assign, 1, 'Movement Foundation');
  await expect(assign.getByRole('button', { name: 'OK' })).toBeEnabled();
  await expectTouchTargets(assign, 'the vendor assignment', {
    Cancel: assign.getByRole('button', { name: 'Cancel' }),
    OK: assign.getByRole('button', { name: 'OK' }),
  });
  // Cancelled rather than confirmed, so requisition 68 stays undecided and ticked for the
  // rejection that follows; nothing ticks it again.
  await assign.getByRole('button', { name: 'Cancel' }).click();
  // The dialog must be gone before `probeRejection` runs, since that looks for a dialog by role
  // alone and would find this one as well.
  await expect(assign).toBeHidden();

  const reject = await probeRejection(
    page,
    'Enter Purchase Manager Remark',
    "the purchase manager's rejection",
  );
  await reject.getByRole('button', { name: 'Cancel' }).click();
  await expect(reject).toBeHidden();
});

test("the unit head's cards and rejection give every tap to its control", async ({ page, appUrl }) => {
  await signInAndOpen(page, appUrl, ROLES.unitHead, 'Requisition', 'Requisition');
  await expect(page.getByTestId('requisition-card').nth(1)).toBeVisible();
  await probeList(page, "the unit head's requisitions", cardControls(page));

  // The rejection works on ticked cards, so one is ticked first. `check` also verifies that the
  // box ends up ticked.
  await frontPage(page).getByRole('checkbox').first().check();
  await probeRejection(page, 'Enter Unit Head Remark', "the unit head's rejection");
});

// `as const` keeps each row a tuple, so `email` stays a string and `ticks` a boolean instead of
// both becoming a mix of the two. Where `ticks` is false, `cardControls` leaves the tick box entry
// out.
for (const [role, email, ticks] of [
  ['program director', ROLES.director, true],
  ['requester', ROLES.requester, false],
  ['vendor', ROLES.vendor, false],
] as const) {
  test(`the ${role}'s cards give every tap to their own controls`, async ({ page, appUrl }) => {
    await signInAndOpen(page, appUrl, email, 'Requisition', 'Requisition');
    await expect(page.getByTestId('requisition-card').nth(1)).toBeVisible();
    const controls = cardControls(page, { ticks });
    await probeList(page, `the ${role}'s requisitions`, controls);
    // Every card matches, so the clear button stands above a full list.
    await page.getByPlaceholder('Search unit').fill('REQ');
    await expect(frontPage(page).getByRole('button', { name: 'Clear search' })).toBeVisible();
    // The same `controls` are used as before the search; they now resolve to the cards of the
    // filtered list.
    await expectTouchTargets(frontPage(page), `the ${role}'s search`, {
      'Clear search': frontPage(page).getByRole('button', { name: 'Clear search' }),
      ...controls,
    });
  });
}

test('the master lists give every tap to its control', async ({ page, appUrl }) => {
  await signInAs(page, appUrl, ROLES.manager);
  // Each row holds the menu entry, the heading of the page it opens and the placeholder of its
  // search field. They are kept apart because they can differ: "Product/Services" opens a page
  // headed "Services".
  for (const [entry, heading, hint] of [
    ['Units', 'Units', 'Search unit name'],
    ['Users', 'User', 'Search user name'],
    ['Billing', 'Billing', 'Search billing address'],
    ['Product/Services', 'Services', 'Search service name'],
    ['Product/Category', 'Category', 'Search'],
    ['Events', 'Event', 'Search event name'],
    ['Vendor', 'Vendor', 'Search vendor name'],
  ]) {
    await openMasterPage(page, entry, heading);
    const list = frontPage(page);
    await expect(list.getByRole('button', { name: 'Edit' }).nth(1)).toBeVisible();
    // Restricted to the scrolling area, so buttons outside it, such as those of the app bar, are
    // not counted as card buttons.
    const sized = { 'card button': list.getByTestId('list-scroll').getByRole('button') };
    await probeList(page, `the list "${heading}"`, sized);
    // `exact` makes the bare placeholder "Search" of the category list match that whole text and
    // not any longer placeholder beginning with it.
    await list.getByPlaceholder(hint, { exact: true }).fill('e');
    await expectTouchTargets(list, `the search of "${heading}"`, {
      ...sized,
      'Clear search': list.getByRole('button', { name: 'Clear search' }),
    });
    // Each pass ends on the dashboard, so the next entry is opened from the same place.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  }
});

test.describe('controls once too small for a fingertip reach 48 x 48', () => {
  test('the welcome and forgot-password links', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    const welcome = page.getByRole('button', { name: 'Do you have an account ? Log in' });
    // The first screen after loading the app gets up to 15 seconds to appear.
    await expect(welcome).toBeVisible({ timeout: 15_000 });
    await expectTouchTargets(frontPage(page), 'the welcome screen', {
      'Do you have an account ? Log in': welcome,
    });

    await welcome.click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    await expectTouchTargets(frontPage(page), 'the forgot-password screen', {
      'Go back to Log in': frontPage(page).getByRole('button', { name: 'Go back to Log in' }),
    });
  });

  test("the unit head's dashboard: a column of 0 and the exit confirmation", async ({ page, appUrl }) => {
    await signInAs(page, appUrl, ROLES.unitHead);
    // The stand-in's unit head has requisitions in one unit only: the other columns are 0.
    const empty = page.getByTestId('unit-chart').getByRole('button', { name: /: 0$/ });
    // The pattern is anchored at the end and includes the colon and space, so a name ending in ":
    // 0" matches while ": 10" does not.
    await expect(empty.first()).toBeVisible();
    await empty.first().scrollIntoViewIfNeeded();
    await expectTouchTargets(frontPage(page), 'the chart', { 'column of 0': empty });

    // Going back from the dashboard brings up the exit confirmation, which is how the test reaches
    // that dialog.
    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'Exit Confirmation' });
    await expect(exit).toBeVisible();
    await expectTouchTargets(exit, 'the exit confirmation', {
      No: exit.getByRole('button', { name: 'No' }),
      Yes: exit.getByRole('button', { name: 'Yes' }),
    });
  });

  for (const [role, email] of [
    ['unit head', ROLES.unitHead],
    ['purchase manager', ROLES.manager],
  ] as const) {
    test(`the ${role}'s drawer rows`, async ({ page, appUrl }) => {
      await signInAs(page, appUrl, email);
      const menu = await openDrawer(page);
      await expectTouchTargets(menu, `the ${role}'s drawer`, { 'drawer row': menu.getByRole('button') });
    });
  }

  test('a requisition\'s detail dialogs and the requester\'s "Add +"', async ({ page, appUrl }) => {
    await signInAndOpen(page, appUrl, ROLES.requester, 'Requisition', 'Requisition');
    await expectTouchTargets(frontPage(page), "the requester's app bar", {
      'Add +': frontPage(page).getByRole('button', { name: 'Add +' }),
    });
    const card = page.getByTestId('requisition-card').first();
    // The two openers are picked by position: a card's first button opens the requisition details,
    // its second the PO details. Changing the order of buttons in a card breaks this.
    for (const [opener, title] of [
      [card.getByRole('button').nth(0), 'Requisition Details'],
      [card.getByRole('button').nth(1), 'PO Details'],
    ] as const) {
      await opener.click();
      const details = page.getByRole('dialog', { name: title });
      await expect(details).toBeVisible();
      await expectTouchTargets(details, `"${title}"`, {
        OK: details.getByRole('button', { name: 'OK' }),
        Close: details.getByRole('button', { name: 'Close' }),
      });
      await details.getByRole('button', { name: 'OK' }).click();
      // The first dialog must be gone before the second pass clicks, or it would still cover the
      // card.
      await expect(details).toBeHidden();
    }
  });

  test('the raise form: the delivery-date picker and "Submit"', async ({ page, appUrl }) => {
    await signInAndOpen(page, appUrl, ROLES.manager, 'Requisition', 'Requisition');
    await page.getByRole('button', { name: 'Add +' }).click();
    await expect(page.getByRole('heading', { name: 'Add Requisition' })).toBeVisible();
    const form = frontPage(page);
    await expectTouchTargets(form, 'the top of the raise form', {
      'Choose delivery date': form.getByRole('button', { name: 'Choose delivery date' }),
    });
    const submit = form.getByRole('button', { name: 'Submit' });
    // "Submit" stands at the end of the form, so it is brought into view and probed separately
    // from the top.
    await submit.scrollIntoViewIfNeeded();
    await expectTouchTargets(form, 'the end of the raise form', { Submit: submit });
  });

  test("the program director's confirmations", async ({ page, appUrl }) => {
    await signInAndOpen(page, appUrl, ROLES.director, 'Requisition', 'Requisition');
    await selectRequisitions(page, [67]);
    // Both passes end with "Cancel", so the single selection of requisition 67 serves the approval
    // and then the rejection. The third value is the confirming button's name and becomes the key
    // in the probed record.
    for (const [button, title, confirm] of [
      ['Approve & Assign Vendor', 'Are you sure to approve requisitions?', 'OK'],
      ['Reject', 'Are you sure to reject these requisitions?', 'Reject'],
    ] as const) {
      await page.getByRole('button', { name: button, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog).toBeVisible();
      await expectTouchTargets(dialog, `"${title}"`, {
        Cancel: dialog.getByRole('button', { name: 'Cancel' }),
        [confirm]: dialog.getByRole('button', { name: confirm, exact: true }),
      });
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toBeHidden();
    }
  });

  test('the master lists\' "Add +" and the password eye of the user and vendor forms', async ({
    page,
    appUrl,
  }) => {
    await signInAs(page, appUrl, ROLES.manager);
    for (const [entry, heading, form] of [
      ['Users', 'User', 'User Create'],
      ['Vendor', 'Vendor', 'Create Vendor'],
    ]) {
      await openMasterPage(page, entry, heading);
      const add = frontPage(page).getByRole('button', { name: 'Add +' });
      await expectTouchTargets(frontPage(page), `the app bar of "${heading}"`, { 'Add +': add });
      await add.click();
      await expect(page.getByRole('heading', { name: form })).toBeVisible();
      const eye = frontPage(page).getByRole('button', { name: 'Show password' });
      // Well inside the form, clear of the edges the form scrolls under.
      await eye.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await expectTouchTargets(frontPage(page), `the form "${form}"`, { 'Show password': eye });
      // One step back leaves the form; `backToDashboard` then covers the rest of the way, so the
      // next entry starts from there.
      await page.goBack();
      await backToDashboard(page);
    }
  });
});

test.describe('a finger near the edge of a card control opens that control, never one on another card', () => {
  /** How far inside and outside a control's edges the finger lands. */
  const inside = 3;
  const outside = 4;

  type Side = 'top' | 'bottom' | 'left' | 'right';
  // Measured in CSS pixels from the top left of the viewport, the same coordinates
  // `touchscreen.tap` takes, so a box can be turned into a tap without conversion.
  type Box = { x: number; y: number; width: number; height: number };

  /** What a tap opens: how a person sees it, and how they close it again. */
  interface Outcome {
    what: string;
    /**
     * Rejects when the expected result does not show, which is what fails the test.
     */
    seen: () => Promise<void>;
    /**
     * Must leave the list as it was before the tap, since later taps reuse positions measured
     * earlier.
     */
    close: () => Promise<void>;
  }

  interface CardControl {
    name: string;
    control: Locator;
    opens: Outcome;
    /** The sides whose outside still belongs to this control, not to a neighbour in the card. */
    outsideOf: readonly Side[];
  }

  // Playwright returns null for an element that is not visible. Throwing here gives a clear
  // message instead of a failure in later arithmetic. The box is not scrolled into view, so it can
  // lie outside the screen.
  async function boxOf(locator: Locator): Promise<Box> {
    const box = await locator.boundingBox();
    if (box === null) throw new Error('the control is not drawn');
    return box;
  }

  /** Dialogs and pages close with the back button, the one way out they all share. */
  async function goBack(page: Page, gone: Locator): Promise<void> {
    await page.goBack();
    // Waits until the element is out of the DOM, not merely fading, since a dialog still closing
    // could catch the next tap.
    await expect(gone).toHaveCount(0);
  }

  function dialogOf(page: Page, name: string, number?: string): Outcome {
    const dialog = page.getByRole('dialog', { name });
    return {
      what: number ? `"${name}" of ${number}` : `"${name}"`,
      seen: async () => {
        await expect(dialog).toBeVisible();
        // With a number given, a dialog of the right kind opened from the wrong card fails here.
        // Dialogs checked without a number are told apart by title only.
        if (number) await expect(dialog).toContainText(number);
        // Exactly one dialog: a tap that also opened a second one fails.
        await expect(page.getByRole('dialog')).toHaveCount(1);
      },
      close: () => goBack(page, page.getByRole('dialog')),
    };
  }

  /** The view page of `number`, known by `shows` where the page does not show the number. */
  function viewOf(page: Page, number: string, shows = number): Outcome {
    // The heading is the same for every requisition, so `shows` is what proves the page belongs to
    // the right card.
    const heading = page.getByRole('heading', { name: 'Requisition View' });
    return {
      what: `the view page of ${number}`,
      seen: async () => {
        await expect(heading).toBeVisible();
        await expect(frontPage(page)).toContainText(shows);
      },
      close: () => goBack(page, heading),
    };
  }

  // The box must be unticked beforehand, because a tap on a ticked one would clear it and `seen`
  // would fail. Ticking opens no page or dialog, so `close` taps the middle of the box again;
  // going back would leave the list.
  function tickOf(page: Page, number: string): Outcome {
    const box = page.getByRole('checkbox', { name: `Select ${number}` });
    return {
      what: `the tick of ${number}`,
      seen: () => expect(box).toBeChecked(),
      close: async () => {
        const at = await boxOf(box);
        await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
        await expect(box).not.toBeChecked();
      },
    };
  }

  /**
   * Nothing opens: the next tap, at `witness`, opens its own dialog and only that one (a dialog
   * or page opened by the first tap would have caught the second).
   */
  function nothing(page: Page, [x, y]: [number, number], witnessOpens: Outcome): Outcome {
    return {
      what: 'nothing',
      seen: async () => {
        // The second tap happens inside `seen`, so `expectTap` can treat "nothing" like any other
        // outcome: tap in the gap, tap the witness, check the witness's dialog, close it.
        await page.touchscreen.tap(x, y);
        await witnessOpens.seen();
      },
      close: () => witnessOpens.close(),
    };
  }

  async function expectTap(page: Page, where: string, [x, y]: [number, number], opens: Outcome) {
    await page.touchscreen.tap(x, y);
    // The step title carries the rounded coordinates and the expected outcome, so a failed run
    // shows which tap went wrong. On failure `close` is not reached and the test ends.
    await test.step(`${where} (${x.toFixed(1)}, ${y.toFixed(1)}) opens ${opens.what}`, opens.seen);
    await opens.close();
  }

  /** Points `by` px inside (or, when negative, outside) the middle of each side of `box`. */
  function besideEdges(box: Box, by: number): Record<Side, [number, number]> {
    // For a box at x 10, y 100, 80 wide and 40 high, `by` = 3 gives top (50, 103), bottom (50,
    // 137), left (13, 120) and right (87, 120). With `by` = -4 the points fall outside: (50, 96),
    // (50, 144), (6, 120) and (94, 120).
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
    return {
      top: [cx, box.y + by],
      bottom: [cx, box.y + box.height - by],
      left: [box.x + by, cy],
      right: [box.x + box.width - by, cy],
    };
  }

  /** Taps just inside every edge of each control, and just outside the edges that face free space. */
  async function tapAroundEdges(page: Page, controls: CardControl[]): Promise<void> {
    // Relies on the browser project setting a fixed viewport; without one `viewportSize` returns
    // null.
    const screen = page.viewportSize()!;
    for (const { name, control, opens, outsideOf } of controls) {
      // Measured once for up to eight taps, which holds because every outcome puts the list back
      // where it was.
      const box = await boxOf(control);
      const within = besideEdges(box, inside);
      for (const side of ['top', 'bottom', 'left', 'right'] as const)
        await expectTap(page, `${inside} px inside the ${side} of ${name}`, within[side], opens);
      const beyond = besideEdges(box, -outside);
      for (const side of outsideOf) {
        const [x, y] = beyond[side];
        // A point off the screen cannot be tapped and is skipped. On a screen 390 wide, a right
        // edge at 388 puts the outside point at 392, so that side is left out.
        if (x < 0 || y < 0 || x >= screen.width || y >= screen.height) continue;
        await expectTap(page, `${outside} px outside the ${side} of ${name}`, beyond[side], opens);
      }
    }
  }

  /**
   * Where card `upper` meets card `lower`: a finger low on the upper card opens the control of the
   * upper card it is under, one in the gap opens nothing, one high on the lower card opens the
   * lower card's requisition number.
   */
  async function tapWhereCardsMeet(
    page: Page,
    upper: { number: string; bottomRow: CardControl[] },
    lower: { number: string },
  ): Promise<void> {
    const upperCard = await boxOf(cardOf(page, upper.number));
    const lowerCard = await boxOf(cardOf(page, lower.number));
    const upperBottom = upperCard.y + upperCard.height;
    // The middle of the gap: with the upper card ending at 300 and the lower one starting at 312,
    // the tap lands at 306.
    const gap = (upperBottom + lowerCard.y) / 2;
    // More than 4 px between the cards keeps the middle of the gap over 2 px away from either of
    // them, so a tap there is clearly on neither.
    expect(lowerCard.y - upperBottom, 'the gap between the cards').toBeGreaterThan(4);
    const lowerNumber = cardOf(page, lower.number).getByRole('button', { name: lower.number, exact: true });
    // The PO number is found by position, as the card's second button, since its text is not known
    // here.
    const lowerPO = cardOf(page, lower.number).getByRole('button').nth(1);
    // Measured now: once a tap has opened something, the list is hidden under it.
    const witness = await boxOf(cardOf(page, upper.number).getByRole('button').nth(1));
    // The witness is the upper card's PO number: if the tap in the gap opened nothing, tapping it
    // shows "PO Details" of that card and no other dialog.
    const none = nothing(
      page,
      [witness.x + witness.width / 2, witness.y + witness.height / 2],
      dialogOf(page, 'PO Details', upper.number),
    );

    // Three taps go down from the middle of each control: 6 px below it, 3 px above the card's
    // lower edge, then the gap. The first two must open the control, the third nothing.
    for (const { name, control, opens } of upper.bottomRow) {
      const at = await boxOf(control);
      const x = at.x + at.width / 2;
      const bottom = at.y + at.height;
      // Still inside the upper card, as a finger reaching for the control a little low lands.
      await expectTap(page, `6 px under ${name}`, [x, bottom + 6], opens);
      await expectTap(
        page,
        `${inside} px inside the bottom of its card, under ${name}`,
        [x, upperBottom - inside],
        opens,
      );
      await expectTap(page, `in the gap under ${name}`, [x, gap], none);
    }
    // The gap is tapped again over the lower card's two numbers, to show that their touch areas do
    // not reach up out of their card.
    for (const [name, control] of [
      [`the requisition number of ${lower.number}`, lowerNumber],
      [`the PO number of ${lower.number}`, lowerPO],
    ] as const) {
      const at = await boxOf(control);
      await expectTap(page, `in the gap over ${name}`, [at.x + at.width / 2, gap], none);
    }
    // Measures the number only for its horizontal middle. The tap itself goes 3 px below the
    // card's top edge and must still open that number's details.
    const number = await boxOf(lowerNumber);
    await expectTap(
      page,
      `${inside} px inside the top of the card of ${lower.number}`,
      [number.x + number.width / 2, lowerCard.y + inside],
      dialogOf(page, 'Requisition Details', lower.number),
    );
  }

  /** The controls every card starts with: its two numbers. */
  function numbersOf(page: Page, number: string): CardControl[] {
    // The requisition number is matched exactly because other buttons, such as "View" followed by
    // the number, contain it too.
    const card = cardOf(page, number);
    return [
      {
        name: `the requisition number of ${number}`,
        control: card.getByRole('button', { name: number, exact: true }),
        opens: dialogOf(page, 'Requisition Details', number),
        outsideOf: ['top', 'bottom', 'left', 'right'],
      },
      {
        // Its right side faces the space under the requisition number, which is that number's.
        name: `the PO number of ${number}`,
        control: card.getByRole('button').nth(1),
        opens: dialogOf(page, 'PO Details', number),
        outsideOf: ['top', 'bottom', 'left'],
      },
    ];
  }

  function tickBoxOf(page: Page, number: string): CardControl {
    return {
      name: `the tick box of ${number}`,
      control: page.getByRole('checkbox', { name: `Select ${number}` }),
      opens: tickOf(page, number),
      outsideOf: ['top', 'bottom', 'left', 'right'],
    };
  }

  // `shows` is handed on to `viewOf` and is the number itself unless the caller names another text
  // to look for.
  function eyeOf(page: Page, number: string, shows = number): CardControl {
    return {
      name: `the eye of ${number}`,
      control: page.getByRole('button', { name: `View ${number}` }),
      opens: viewOf(page, number, shows),
      outsideOf: ['top', 'bottom', 'left', 'right'],
    };
  }

  test("on the purchase manager's cards, Mark Delivery included", async ({ page, appUrl }) => {
    await signInAndOpen(page, appUrl, ROLES.manager, 'Requisition', 'Requisition');
    // Requisitions 59 down to 50: the first three wait for delivery.
    await page.getByPlaceholder('Search unit').fill(reqNo(50).slice(0, -1));
    const [upper, lower] = [reqNo(59), reqNo(58)];
    await expect(page.getByTestId('requisition-card').first()).toContainText(upper);
    // No number is passed to `dialogOf`, so this dialog is recognised by its title alone.
    const markDelivery: CardControl = {
      name: `"Mark Delivery" of ${upper}`,
      control: cardOf(page, upper).getByRole('button', { name: 'Mark Delivery' }),
      opens: dialogOf(page, 'Mark Delivery'),
      outsideOf: ['top', 'bottom', 'left', 'right'],
    };
    // Awaited before any box is measured: the taps reuse measured positions, and a list still
    // moving would put them beside their controls.
    await settle(page);
    await tapAroundEdges(page, [
      tickBoxOf(page, upper),
      ...numbersOf(page, upper),
      eyeOf(page, upper),
      markDelivery,
      ...numbersOf(page, lower),
    ]);
    // The upper card's bottom row holds two controls here, so the strip below each is checked to
    // belong to the one above it.
    await tapWhereCardsMeet(
      page,
      { number: upper, bottomRow: [eyeOf(page, upper), markDelivery] },
      { number: lower },
    );
  });

  test("on the program director's cards, the list's first requisition number included", async ({
    page,
    appUrl,
  }) => {
    await signInAndOpen(page, appUrl, ROLES.director, 'Requisition', 'Requisition');
    const [upper, lower] = [reqNo(72), reqNo(71)];
    await expect(page.getByTestId('requisition-card').first()).toContainText(upper);
    await expect(cardOf(page, lower)).toBeVisible();
    const first = cardOf(page, upper).getByRole('button', { name: upper, exact: true });
    await expectTouchTargets(frontPage(page), "the program director's list", {
      'the first requisition number': first,
    });
    await tapAroundEdges(page, [
      tickBoxOf(page, upper),
      ...numbersOf(page, upper),
      eyeOf(page, upper),
      ...numbersOf(page, lower),
    ]);
    await tapWhereCardsMeet(page, { number: upper, bottomRow: [eyeOf(page, upper)] }, { number: lower });

    // The buttons over the list keep a finger that lands a little low: the first number's area
    // stays in its card.
    const approve = frontPage(page).getByRole('button', { name: 'Approve & Assign Vendor' });
    // The tap goes 3 px below this button's lower edge, at the horizontal middle of the first
    // requisition number, so it lies between the two controls and shows which one takes it.
    const under = await boxOf(approve);
    const number = await boxOf(first);
    await page.touchscreen.tap(number.x + number.width / 2, under.y + under.height + inside);
    // This message means the approve button took the tap with nothing ticked. It depends on the
    // earlier tick box taps having been undone by their `close`.
    await expect(page.getByText('No items selected. Please select at least one item.')).toBeVisible();
    // Neither the requisition's details nor an approval confirmation may have opened.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("on the requester's cards, the delete icon included", async ({ page, appUrl }) => {
    await signInAndOpen(page, appUrl, ROLES.requester, 'Requisition', 'Requisition');
    // The requester's 69, 65 and 63; 65 can still be deleted.
    await page.getByPlaceholder('Search unit').fill(reqNo(60).slice(0, -1));
    const [upper, lower] = [reqNo(69), reqNo(65)];
    await expect(page.getByTestId('requisition-card').first()).toContainText(upper);
    await expect(page.getByTestId('requisition-card').nth(1)).toContainText(lower);
    await settle(page);
    // The requester's view page shows no number: the two cards are of different days.
    const dateOf = async (number: string) =>
      /\d\d-\d\d-\d{4}/.exec(await cardOf(page, number).innerText())?.[0] ?? 'no date';
    // The date is the first run of two digits, two digits and four digits, joined by hyphens, in
    // the card's text. A card without one yields "no date".
    const [upperDate, lowerDate] = [await dateOf(upper), await dateOf(lower)];
    // With equal dates, the view page of the wrong card would pass as the right one. Two cards
    // without a date would also be equal and stop the test here.
    expect(upperDate).not.toBe(lowerDate);
    // The edges are tapped on the lower card, 65, because it is the one with a delete icon; the
    // upper card serves for the place where the two meet.
    await tapAroundEdges(page, [
      ...numbersOf(page, lower),
      eyeOf(page, lower, lowerDate),
      {
        name: `the delete icon of ${lower}`,
        control: page.getByRole('button', { name: `Delete ${lower}` }),
        opens: dialogOf(page, 'Are you sure you want to delete?'),
        outsideOf: ['top', 'bottom', 'left', 'right'],
      },
    ]);
    await tapWhereCardsMeet(
      page,
      { number: upper, bottomRow: [eyeOf(page, upper, upperDate)] },
      { number: lower },
    );
  });
});
