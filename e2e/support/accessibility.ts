import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Colours the screens keep exactly as designed although they fall short of the contrast rule.
 * Only text in these pairs is let through; contrast stays checked everywhere else.
 */
const designedButtons: readonly { what: string; text: string; background: string }[] = [
  { what: 'the grey "not ready" Login and save buttons', text: '#ffffff', background: '#e6e6e8' },
  { what: 'white on yellow "Mark Delivery"', text: '#ffffff', background: '#ffeb3b' },
  { what: 'white on green "Approve & Assign Vendor"', text: '#ffffff', background: '#4caf50' },
];
/** Grey values (0xFF83828A) and the green, red, orange and vendor-green (0xFF05A718) statuses... */
const designedTexts = ['#83828a', '#4caf50', '#f44336', '#ff9800', '#05a718'];
/** ...on white cards, the vendor list's light grey odd cards (0xFFEEEEEE) and the drawer's sub-menu. */
const designedPanels = ['#ffffff', '#eeeeee', '#f5f5f5'];
const designedColours = [
  ...designedButtons,
  ...designedTexts.flatMap((text) =>
    designedPanels.map((background) => ({ what: 'designed text colour', text, background })),
  ),
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isDesignedColour(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  return designedColours.some(
    (c) => c.text === fgColor?.toLowerCase() && c.background === bgColor?.toLowerCase(),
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
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter(
          (node) => v.id !== 'color-contrast' || !node.any.some((check) => isDesignedColour(check.data)),
        )
        .map((node) => `${v.id} (${v.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? v.help}`),
    );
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
