import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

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
  /** ...and, when given, read one of these texts. */
  texts?: readonly string[];
}

const dialogName = 'the text naming its dialog';
const white = '#ffffff';
/** The vendor list's odd cards. */
const oddCard = '#eeeeee';

/** The status labels' colours, on the cards, detail dialogs and view pages they stand on. */
const statusColours: readonly { what: string; text: string; backgrounds?: readonly string[] }[] = [
  {
    what: 'green statuses ("Approved", "Assigned to Vendor", "Received", "Delivered", "Active")',
    text: '#4caf50',
  },
  {
    what: 'red statuses ("Pending Approval", "Pending for Delivery", "Inactive", a rejected vendor)',
    text: '#f44336',
  },
  { what: 'orange statuses ("Rejected", "Cancelled")', text: '#ff9800' },
  // The vendor's own list, the only one with light grey cards, has no vendor row.
  { what: 'the assigned vendor in 0xFF05A718', text: '#05a718', backgrounds: [white] },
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
  ...statusColours.flatMap(({ what, text, backgrounds = [white, oddCard] }) =>
    backgrounds.map((background) => ({ what, text, background, on: '*' })),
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
      return pairs.some((c) => standsOn(c.on) && (!c.texts || c.texts.includes(text)));
    },
    { selector, pairs, dialogName },
  );
}

/** Waits for the entrance effects running now to end. */
async function settle(page: Page): Promise<void> {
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

/**
 * The area a tap at the control's centre row and column still hits it, found by probing the
 * screen outwards from its centre: padding and invisible touch boxes count, neighbours do not.
 */
export async function tapAreaOf(control: Locator): Promise<{ width: number; height: number }> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const hits = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    };
    const reach = (dx: number, dy: number) => {
      let steps = 0;
      while (steps < 120 && hits(cx + dx * (steps + 1), cy + dy * (steps + 1))) steps++;
      return steps;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/** Expects each control's tap area to be at least 48 x 48 CSS px. */
export async function expectTapAreas(controls: Record<string, Locator>): Promise<void> {
  const small: string[] = [];
  for (const [name, control] of Object.entries(controls)) {
    const area = await tapAreaOf(control);
    if (area.width < 48 || area.height < 48) small.push(`${name}: ${area.width} x ${area.height}`);
  }
  expect(small, 'tap areas under 48 x 48').toEqual([]);
}
