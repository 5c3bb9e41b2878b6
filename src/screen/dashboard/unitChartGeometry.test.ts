/*
 * Checks the chart's axis ticks and the geometry that turns values and indexes into positions.
 */
import { describe, expect, it } from 'vitest';
import { chartGeometry, margin, wholeTicks } from './unitChartGeometry';

describe('wholeTicks', () => {
  it.each<[number, number[]]>([
    [0, [0]],
    [-3, [0]],
    [3.7, [0, 1, 2, 3]],
    [10, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [25, [0, 3, 6, 9, 12, 15, 18, 21, 24]],
  ])('up to %s: %j', (max, ticks) => {
    // For 25 the step is ceil(25 / 10) = 3, and the ticks stop at 24 because 27 would pass the
    // maximum; 10 still gets steps of 1.
    expect(wholeTicks(max)).toEqual(ticks);
  });
});

describe('chartGeometry', () => {
  const size = { width: 300, height: 228 };
  const titleHeight = 28;

  it('puts a value at its share of the plot, clamped to the axis, and every value on the baseline when all are 0', () => {
    const chart = chartGeometry(
      [
        ['A', 10],
        ['B', 5],
      ],
      size,
      titleHeight,
    );
    const plotHeight = chart.bottom - margin.top;
    // The plot is 228 - 28 - 20 - 34 = 146 high with its baseline at 166, so 5 out of 10 lands at
    // 93.
    expect([chart.yOf(10), chart.yOf(5), chart.yOf(0), chart.yOf(-4), chart.yOf(40)]).toEqual([
      margin.top,
      margin.top + plotHeight / 2,
      chart.bottom,
      chart.bottom,
      margin.top,
    ]);
    const flat = chartGeometry([['A', 0]], size, titleHeight);
    expect(flat.yOf(0)).toBe(flat.bottom);
  });

  it("boxes a column with its data label in the whole chart's coordinates, centred in its band", () => {
    const chart = chartGeometry(
      [
        ['A', 10],
        ['B', 5],
      ],
      size,
      titleHeight,
    );
    const box = chart.columnBox(1, 5);
    // Compared loosely because the column is 0.7 of its band, which floating point may not hold
    // exactly.
    expect(box.left + box.width / 2).toBeCloseTo(chart.bandStart(1) + chart.band / 2);
    expect(box.top + box.height).toBe(titleHeight + chart.bottom);
    expect(box.top).toBe(titleHeight + chart.yOf(5) - 16);
  });
});
