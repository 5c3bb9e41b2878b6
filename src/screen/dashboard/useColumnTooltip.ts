import { type KeyboardEvent, type MouseEvent, useLayoutEffect, useRef, useState } from 'react';
import type { UnitWiseRequisitions } from './dashboardAnswer';
import { placeTooltip, type Size } from './tooltipPlacement';
import type { ChartGeometry } from './unitChartGeometry';
import { columnName } from './unitChartLook';

/** What a column does with taps, focus and keys to show or hide its tooltip. */
export interface ColumnEvents {
  onPointerDown(): void;
  onClick(event: MouseEvent): void;
  onFocus(): void;
  onBlur(): void;
  onKeyDown(event: KeyboardEvent): void;
}

/** Which column's tooltip is up, and where it goes once its size is known. */
export function useColumnTooltip(units: UnitWiseRequisitions, geometry: ChartGeometry, width: number) {
  const [shownIndex, setShownIndex] = useState<number | null>(null);
  // Whether the pressed column's tooltip was up before the press focused it: a tap toggles.
  const shownAtPress = useRef(false);
  const tip = useRef<HTMLDivElement>(null);
  const [tipSize, setTipSize] = useState<Size | null>(null);
  const shown = shownIndex === null ? undefined : units[shownIndex];
  const shownText = shown ? columnName(shown[0], shown[1]) : '';

  // The tooltip is laid out once unseen to learn its size, then placed clear of its column.
  useLayoutEffect(() => {
    const element = tip.current;
    setTipSize(
      element && shownText !== '' ? { width: element.offsetWidth, height: element.offsetHeight } : null,
    );
  }, [shownText]);

  const toggle = (index: number, wasShown: boolean) => setShownIndex(wasShown ? null : index);
  const place =
    shown && shownIndex !== null && tipSize
      ? placeTooltip(geometry.columnBox(shownIndex, shown[1]), tipSize, {
          width,
          height: geometry.titleHeight + geometry.chartHeight,
        })
      : null;

  const columnEvents = (index: number): ColumnEvents => ({
    onPointerDown: () => {
      shownAtPress.current = shownIndex === index;
    },
    onClick: (event) => {
      event.stopPropagation();
      toggle(index, shownAtPress.current);
      shownAtPress.current = false;
    },
    onFocus: () => setShownIndex(index),
    onBlur: () => setShownIndex((open) => (open === index ? null : open)),
    onKeyDown: (event) => {
      if (event.key === 'Escape') {
        setShownIndex(null);
      } else if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        toggle(index, shownIndex === index);
      }
    },
  });

  return {
    /** The column whose tooltip is up, with its unit and value. */
    shown: shown && shownIndex !== null ? { index: shownIndex, unit: shown[0], value: shown[1] } : null,
    tip,
    place,
    hide: () => setShownIndex(null),
    columnEvents,
  };
}
