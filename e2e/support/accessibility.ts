import AxeBuilder from '@axe-core/playwright';
import { type ElementHandle, expect, type Locator, type Page } from '@playwright/test';

/**
 * Colours the design fixes although they fall short of the contrast rule, each pair named with
 * what draws it. Text is let through only in these pairs and on the elements named; contrast
 * stays checked everywhere else.
 */
interface DesignedColour {
  what: string;
  text: string;
  background: string;
  /** The element, or one around it, must match this selector (or be the text naming its dialog)... */
  on: string;
  /** ...and, when given, read one of these texts... */
  texts?: readonly string[];
  /** ...and, when given, follow this caption, as a status label's text follows its own. */
  caption?: string;
}

const dialogName = 'the text naming its dialog';
const white = '#ffffff';
/** The vendor list's odd cards. */
const oddCard = '#eeeeee';
const vendorCaption = 'Vendor Name:';

/** The status labels' colours, on the cards, detail dialogs and view pages they stand on. */
const statusColours: readonly (Pick<DesignedColour, 'what' | 'text' | 'texts' | 'caption'> & {
  backgrounds?: readonly string[];
})[] = [
  {
    what: 'green statuses ("Approved", "Assigned to Vendor", "Received", "Delivered", "Active")',
    text: '#4caf50',
    texts: ['Approved', 'Assigned to Vendor', 'Received', 'Delivered', 'Active'],
  },
  {
    what: 'red statuses ("Pending Approval", "Pending for Delivery", "Inactive", the program director\'s "Approved")',
    text: '#f44336',
    texts: ['Pending Approval', 'Pending for Delivery', 'Inactive', 'Approved'],
  },
  { what: 'a rejected vendor in red', text: '#f44336', caption: vendorCaption, backgrounds: [white] },
  { what: 'orange statuses ("Rejected", "Cancelled")', text: '#ff9800', texts: ['Rejected', 'Cancelled'] },
  // The vendor's own list, the only one with light grey cards, has no vendor row.
  {
    what: 'the assigned vendor in 0xFF05A718',
    text: '#05a718',
    caption: vendorCaption,
    backgrounds: [white],
  },
];

const designedColours: readonly DesignedColour[] = [
  {
    what: 'the "Login" button before the form is ready: white loginBtnStyle on 0xFFE6E6E8',
    text: white,
    background: '#e6e6e8',
    on: 'button',
  },
  {
    what: '"Approve" and "Approve & Assign Vendor": white loginBtnStyle on green',
    text: white,
    background: '#4caf50',
    on: 'button',
  },
  { what: '"Mark Delivery": white emailProfile on yellow', text: white, background: '#ffeb3b', on: 'button' },
  ...statusColours.flatMap(({ backgrounds = [white, oddCard], ...status }) =>
    backgrounds.map((background) => ({ ...status, background, on: '*' })),
  ),
  ...[white, oddCard].map((background) => ({
    what: 'the grey "Unknown" statuses',
    text: '#9e9e9e',
    background,
    on: '*',
    texts: ['Unknown', 'Unknown Status'],
  })),
  {
    what: 'a popup message: formSubheadingTxtStyle, 0xFF83828A on white',
    text: '#83828a',
    background: white,
    on: dialogName,
  },
  {
    what: 'the forgot-password subtitle: formSubheadingTxtStyle, 0xFF83828A on white',
    text: '#83828a',
    background: white,
    on: '[data-page="ForgotPassword"]',
    texts: [
      'Please enter your email address for the verification process, we will send a  code to your email.',
    ],
  },
  {
    what: "the hint of a master-data form's choice box: 0xFF83828A on its 0xFFF5F5F5 fill",
    text: '#83828a',
    background: '#f5f5f5',
    on: '[role="button"], [role="combobox"]',
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Whether the element at `selector` is drawn in one of the designed colours. */
async function isDesignedColour(page: Page, selector: string, data: unknown): Promise<boolean> {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  const pairs = designedColours.filter(
    (c) => c.text === fgColor?.toLowerCase() && c.background === bgColor?.toLowerCase(),
  );
  if (pairs.length === 0) return false;
  return page.evaluate(
    ({ selector, pairs, dialogName }) => {
      const element = document.querySelector(selector);
      if (!element) return false;
      const text = element.textContent?.trim() ?? '';
      const standsOn = (on: string) =>
        on === dialogName
          ? element.id !== '' &&
            element.closest('[role="dialog"]')?.getAttribute('aria-labelledby') === element.id
          : element.closest(on) !== null;
      const follows = (caption: string) => element.previousElementSibling?.textContent?.trim() === caption;
      return pairs.some(
        (c) => standsOn(c.on) && (!c.texts || c.texts.includes(text)) && (!c.caption || follows(c.caption)),
      );
    },
    { selector, pairs, dialogName },
  );
}

/** Waits for the entrance effects running now to end. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Runs axe over what is on the screen (`where` names it in a failure) and expects no serious or
 * critical violation but the designed colours above.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // Cards that arrive while axe reads the screen are caught mid-fade: read again once they settle.
  await expect(async () => {
    await settle(page);
    expect(await seriousProblems(page), `accessibility of ${where}`).toEqual([]);
  }).toPass({ timeout: 15_000 });
}

async function seriousProblems(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const problems: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const selector = String(node.target[0]);
      if (v.id === 'color-contrast' && (await isDesignedColour(page, selector, node.any[0]?.data))) continue;
      problems.push(`${v.id} (${v.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? v.help}`);
    }
  }
  return problems;
}

/** Controls that must reach 48 x 48, by the name a failure gives them; every match counts. */
export type SizedControls = Record<string, Locator>;

interface ProbeReport {
  /** Controls some of whose points a tap would give to something else. */
  taken: string[];
  /** Per name of `sized`: the tap areas measured, and the controls left out as not wholly on screen. */
  reached: Record<string, { name: string; width: number; height: number }[]>;
}

/**
 * Runs in the page. A control's drawn box is its border box inside its rounded corners, cut to
 * what its clipping ancestors and the viewport show; a point belongs to it when
 * `elementFromPoint` there gives the control or something inside it. The tap area is how far
 * that holds outwards from the control's centre, along its centre row and column: padding and
 * invisible touch boxes count, a neighbour's box on top does not.
 */
function probeTouch(scope: Element, sized: Record<string, Node[]>): ProbeReport {
  const controlSelector = [
    'button',
    'a[href]',
    'input',
    'textarea',
    '[role="button"]',
    '[role="link"]',
    '[role="checkbox"]',
    '[role="switch"]',
    '[role="menuitem"]',
    '[role="option"]',
    '[role="tab"]',
  ].join(', ');
  // A text field is drawn by its outlined box, which holds the input and its end buttons.
  const controlOf = (element: Element): Element =>
    element.matches('input:not([type="checkbox"]):not([type="radio"]), textarea')
      ? (element.closest('.MuiInputBase-root') ?? element)
      : element;
  const nameOf = (element: Element): string => {
    const input = element.matches('input, textarea') ? element : element.querySelector('input, textarea');
    const label =
      element.getAttribute('aria-label') ??
      input?.getAttribute('aria-label') ??
      input?.getAttribute('placeholder') ??
      element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40);
    return `"${label || element.tagName.toLowerCase()}"`;
  };
  const describe = (hit: Element | null): string => {
    if (hit === null) return 'nothing';
    const control = hit.closest(controlSelector);
    if (control !== null) return nameOf(controlOf(control));
    const testId = hit.closest('[data-testid]')?.getAttribute('data-testid');
    return `a ${hit.tagName.toLowerCase()}${testId ? ` in ${testId}` : ''}`;
  };

  /**
   * The area of the control's box that the screen shows, or null when none is; and whether its
   * tap area can be measured: the box is whole, and no edge of a list scrolled away from it
   * comes within 48 px of its centre (the list's top at rest and the screen's edges do count).
   */
  const shownBox = (element: Element) => {
    const box = element.getBoundingClientRect();
    const [cx, cy] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
    let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
    [left, top] = [Math.max(left, 0), Math.max(top, 0)];
    const screen = document.documentElement;
    [right, bottom] = [Math.min(right, screen.clientWidth), Math.min(bottom, screen.clientHeight)];
    // However a 48 px area sits around the control, it stays this close to the centre.
    const minReach = 48;
    let nearScrolledEdge = false;
    for (let a = element.parentElement; a !== null; a = a.parentElement) {
      const style = getComputedStyle(a);
      const clip = a.getBoundingClientRect();
      const [clipLeft, clipTop] = [clip.left + a.clientLeft, clip.top + a.clientTop];
      const [clipRight, clipBottom] = [clipLeft + a.clientWidth, clipTop + a.clientHeight];
      if (style.overflowX !== 'visible') {
        [left, right] = [Math.max(left, clipLeft), Math.min(right, clipRight)];
        const scrolledLeft = a.scrollLeft > 0 && cx - clipLeft < minReach;
        const scrolledRight = a.scrollLeft + a.clientWidth < a.scrollWidth - 1 && clipRight - cx < minReach;
        nearScrolledEdge ||= scrolledLeft || scrolledRight;
      }
      if (style.overflowY !== 'visible') {
        [top, bottom] = [Math.max(top, clipTop), Math.min(bottom, clipBottom)];
        const scrolledUp = a.scrollTop > 0 && cy - clipTop < minReach;
        const scrolledDown = a.scrollTop + a.clientHeight < a.scrollHeight - 1 && clipBottom - cy < minReach;
        nearScrolledEdge ||= scrolledUp || scrolledDown;
      }
    }
    const whole = left === box.left && top === box.top && right === box.right && bottom === box.bottom;
    const measurable = whole && !nearScrolledEdge;
    return right - left >= 1 && bottom - top >= 1 ? { left, top, right, bottom, measurable } : null;
  };
  /** Whether (x, y) lies inside the element's rounded corners, which hit testing follows too. */
  const inShape = (element: Element, x: number, y: number) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const radius = (value: string): [number, number] => {
      const [rx = '0', ry = rx] = value.split(' ');
      const px = (v: string, of: number) => (v.endsWith('%') ? (parseFloat(v) / 100) * of : parseFloat(v));
      return [px(rx, box.width), px(ry, box.height)];
    };
    const [tl, tr, br, bl] = [
      style.borderTopLeftRadius,
      style.borderTopRightRadius,
      style.borderBottomRightRadius,
      style.borderBottomLeftRadius,
    ].map(radius);
    // Radii that do not fit their side shrink together, as the browser draws them.
    const f = Math.min(
      1,
      box.width / (tl[0] + tr[0] || 1),
      box.width / (bl[0] + br[0] || 1),
      box.height / (tl[1] + bl[1] || 1),
      box.height / (tr[1] + br[1] || 1),
    );
    const corners: [number, number, [number, number]][] = [
      [box.left, box.top, tl],
      [box.right, box.top, tr],
      [box.right, box.bottom, br],
      [box.left, box.bottom, bl],
    ];
    return corners.every(([cx, cy, [rx, ry]]) => {
      const [a, b] = [rx * f, ry * f];
      if (a <= 0 || b <= 0) return true;
      const ex = cx === box.left ? box.left + a : box.right - a;
      const ey = cy === box.top ? box.top + b : box.bottom - b;
      const outside = (cx === box.left ? x < ex : x > ex) && (cy === box.top ? y < ey : y > ey);
      // A pixel on the curve itself may fall either way.
      const [ia, ib] = [Math.max(a - 1, 0.5), Math.max(b - 1, 0.5)];
      return !outside || ((x - ex) / ia) ** 2 + ((y - ey) / ib) ** 2 <= 1;
    });
  };
  const owns = (element: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  };

  const taken: string[] = [];
  const drawn = new Set(
    [...scope.querySelectorAll(controlSelector)]
      .map(controlOf)
      .filter(
        (c) =>
          !c.matches(':disabled, [aria-disabled="true"]') && c.checkVisibility({ visibilityProperty: true }),
      ),
  );
  for (const control of drawn) {
    const box = shownBox(control);
    if (box === null) continue;
    // Hit testing takes whole pixels, and boxes at fractions of a pixel may meet a pixel early:
    // the outermost pixel of each side is left out. Every pixel of a 2 px band inside that,
    // where a neighbour's box would come in, and every third pixel further in.
    const losers = new Map<string, number>();
    let points = 0;
    const [top, bottom, left, right] = [box.top + 1, box.bottom - 1, box.left + 1, box.right - 1];
    for (let y = Math.ceil(top); y < bottom; y += 1) {
      const edgeRow = y - top < 2 || bottom - y <= 2;
      for (let x = Math.ceil(left); x < right; x += 1) {
        const edge = edgeRow || x - left < 2 || right - x <= 2;
        if (!edge && (x % 3 !== 0 || y % 3 !== 0)) continue;
        if (!inShape(control, x, y)) continue;
        points += 1;
        if (owns(control, x, y)) continue;
        const to = describe(document.elementFromPoint(x, y));
        losers.set(to, (losers.get(to) ?? 0) + 1);
      }
    }
    if (losers.size > 0) {
      const lost = [...losers].map(([to, n]) => `${n} to ${to}`).join(', ');
      taken.push(`${nameOf(control)}: ${lost} of ${points} points`);
    }
  }

  const reached: ProbeReport['reached'] = {};
  for (const [what, elements] of Object.entries(sized)) {
    reached[what] = [];
    for (const element of elements.filter((e): e is Element => e instanceof Element)) {
      const box = shownBox(element);
      if (box === null || !box.measurable) continue;
      const cx = Math.floor((box.left + box.right) / 2);
      const cy = Math.floor((box.top + box.bottom) / 2);
      const reach = (dx: number, dy: number) => {
        let steps = 0;
        while (steps < 120 && owns(element, cx + dx * (steps + 1), cy + dy * (steps + 1))) steps++;
        return steps;
      };
      reached[what].push({
        name: nameOf(element),
        width: reach(-1, 0) + reach(1, 0) + 1,
        height: reach(0, -1) + reach(0, 1) + 1,
      });
    }
  }
  return { taken, reached };
}

/**
 * The tap probe. Every control drawn in `scope` (buttons, links, tick boxes, text fields) owns
 * every point of its box on screen: no neighbour's invisible touch box lies over it, wherever
 * the two sit (side by side, one card above the next, a card under the search box). Each
 * control that `sized` names also reaches 48 x 48; of those, the ones not wholly on screen are
 * left out, and each name must still find one that is.
 */
export async function expectTouchTargets(
  scope: Locator,
  where: string,
  sized: SizedControls = {},
): Promise<void> {
  await expect(async () => {
    await settle(scope.page());
    const handles: Record<string, ElementHandle<Node>[]> = {};
    for (const [what, locator] of Object.entries(sized)) handles[what] = await locator.elementHandles();
    const report = await scope.evaluate(probeTouch, handles);
    const problems = [...report.taken];
    for (const [what, areas] of Object.entries(report.reached)) {
      if (areas.length === 0) problems.push(`${what}: none wholly on screen`);
      for (const a of areas.filter((a) => a.width < 48 || a.height < 48))
        problems.push(`${what} ${a.name}: tap area ${a.width} x ${a.height}`);
    }
    expect(problems, `touch targets of ${where}`).toEqual([]);
  }).toPass({ timeout: 10_000 });
}
