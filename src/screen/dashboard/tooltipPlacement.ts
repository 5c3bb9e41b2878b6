export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Room kept between the tooltip and what it explains. */
export const tooltipGap = 6;

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/**
 * Where a tooltip of `tip` size goes so that it leaves `target` uncovered inside `area`: above it
 * when there is room, else beside it (right, then left), else under it. Only the last may run
 * past the area's lower edge.
 */
export function placeTooltip(target: Rect, tip: Size, area: Size): { left: number; top: number } {
  const centredLeft = clamp(target.left + target.width / 2 - tip.width / 2, 0, area.width - tip.width);
  const above = target.top - tooltipGap - tip.height;
  if (above >= 0) return { left: centredLeft, top: above };
  const besideTop = clamp(target.top, 0, area.height - tip.height);
  const right = target.left + target.width + tooltipGap;
  if (right + tip.width <= area.width) return { left: right, top: besideTop };
  const left = target.left - tooltipGap - tip.width;
  if (left >= 0) return { left, top: besideTop };
  return { left: centredLeft, top: target.top + target.height + tooltipGap };
}
