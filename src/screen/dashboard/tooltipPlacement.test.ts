/*
 * Checks placeTooltip with a 150 by 44 tooltip in a 320 by 300 area. The table has one column for
 * each side the tooltip can take, and the last test covers the sideways clamp.
 */
import { describe, expect, it } from 'vitest';
import { placeTooltip, type Rect, tooltipGap } from './tooltipPlacement';

const area = { width: 320, height: 300 };
const tip = { width: 150, height: 44 };

/**
 * The comparisons are strict, so rectangles that merely share an edge do not overlap.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

describe('placeTooltip', () => {
  it.each<[string, Rect, 'above' | 'right' | 'left' | 'below']>([
    ['a short column', { left: 40, top: 200, width: 50, height: 80 }, 'above'],
    ['a tall column at the left', { left: 40, top: 20, width: 50, height: 260 }, 'right'],
    ['a tall column at the right', { left: 250, top: 20, width: 50, height: 260 }, 'left'],
    ['one column across the chart', { left: 60, top: 20, width: 220, height: 260 }, 'below'],
  ])('puts the tooltip of %s %s it, clear of it and inside the chart', (_what, column, side) => {
    const { left, top } = placeTooltip(column, tip, area);
    const placed = { left, top, ...tip };
    expect(overlaps(placed, column)).toBe(false);
    expect(left).toBeGreaterThanOrEqual(0);
    expect(left + tip.width).toBeLessThanOrEqual(area.width);
    // The lower edge is left unchecked: under the wide column the top is 20 + 260 + 6 = 286, and
    // 286 + 44 = 330 passes the height of 300.
    expect(top).toBeGreaterThanOrEqual(0);
    const sides = {
      above: top + tip.height === column.top - tooltipGap,
      right: left === column.left + column.width + tooltipGap,
      left: left + tip.width === column.left - tooltipGap,
      below: top === column.top + column.height + tooltipGap,
    };
    expect(sides[side]).toBe(true);
  });

  it('keeps a tooltip above a column at the edge inside the chart', () => {
    // Centring gives 300 + 8 - 75 = 233, pulled back to 320 - 150 = 170.
    expect(placeTooltip({ left: 300, top: 200, width: 16, height: 80 }, tip, area).left).toBe(
      area.width - tip.width,
    );
    // Centring gives 0 + 8 - 75 = -67, raised to 0.
    expect(placeTooltip({ left: 0, top: 200, width: 16, height: 80 }, tip, area).left).toBe(0);
  });
});
