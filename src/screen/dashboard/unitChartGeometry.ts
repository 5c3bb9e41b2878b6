import { maxValueOf, type UnitWiseRequisitions } from './dashboardAnswer';
import type { Rect } from './tooltipPlacement';

// Room for the tick labels at the left, the data label over the tallest column at the top and
// the category labels with the axis title at the bottom.
export const margin = { left: 36, right: 12, top: 20, bottom: 34 };
// The data label over a column belongs to it: the tooltip leaves both uncovered.
export const dataLabelRoom = 16;

/** Whole-number ticks from 0 up to `max` in steps of 1, thinned only when they would crowd the axis. */
export function wholeTicks(max: number): number[] {
  const top = Math.max(0, Math.floor(max));
  const step = Math.max(1, Math.ceil(top / 10));
  const ticks: number[] = [];
  for (let tick = 0; tick <= top; tick += step) ticks.push(tick);
  return ticks;
}

/** Where the plot, its bands and its columns sit in the chart's SVG, under a title `titleHeight` tall. */
export interface ChartGeometry {
  titleHeight: number;
  chartHeight: number;
  plotWidth: number;
  /** The baseline's y. */
  bottom: number;
  max: number;
  band: number;
  columnWidth: number;
  yOf(value: number): number;
  bandStart(index: number): number;
  columnLeft(index: number): number;
  /** A column with its data label, in the coordinates of the whole chart (title included). */
  columnBox(index: number, value: number): Rect;
}

export function chartGeometry(
  units: UnitWiseRequisitions,
  size: { width: number; height: number },
  titleHeight: number,
): ChartGeometry {
  const chartHeight = Math.max(120, size.height - titleHeight);
  const plotWidth = Math.max(1, size.width - margin.left - margin.right);
  const plotHeight = Math.max(1, chartHeight - margin.top - margin.bottom);
  const bottom = margin.top + plotHeight;
  const max = Math.max(0, maxValueOf(units));
  // With every value 0 the axis runs from 0 to 0: everything sits on the baseline.
  const yOf = (value: number) =>
    max > 0 ? bottom - (Math.min(Math.max(value, 0), max) / max) * plotHeight : bottom;
  const band = plotWidth / Math.max(1, units.length);
  const columnWidth = band * 0.7;
  const bandStart = (index: number) => margin.left + index * band;
  const columnLeft = (index: number) => bandStart(index) + (band - columnWidth) / 2;
  const columnBox = (index: number, value: number) => {
    const top = titleHeight + yOf(value) - dataLabelRoom;
    return { left: columnLeft(index), top, width: columnWidth, height: titleHeight + bottom - top };
  };
  return {
    titleHeight,
    chartHeight,
    plotWidth,
    bottom,
    max,
    band,
    columnWidth,
    yOf,
    bandStart,
    columnLeft,
    columnBox,
  };
}
