import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@/ui/colors';
import { FTextStyle } from '@/ui/textStyles';
import { maxValueOf, type UnitWiseRequisitions } from './dashboardAnswer';
import { placeTooltip, type Size } from './tooltipPlacement';

// Material primary shades; the thirteenth unit starts again at blue.
const pointColours = [
  '#2196F3', // blue
  '#4CAF50', // green
  '#F44336', // red
  '#FF9800', // orange
  '#9C27B0', // purple
  '#009688', // teal
  '#FFC107', // amber
  '#E91E63', // pink
  '#795548', // brown
  '#00BCD4', // cyan
  '#3F51B5', // indigo
  '#FFEB3B', // yellow
];

export const pointColourAt = (index: number): string => pointColours[index % pointColours.length];

/** Whole-number ticks from 0 up to `max` in steps of 1, thinned only when they would crowd the axis. */
export function wholeTicks(max: number): number[] {
  const top = Math.max(0, Math.floor(max));
  const step = Math.max(1, Math.ceil(top / 10));
  const ticks: number[] = [];
  for (let tick = 0; tick <= top; tick += step) ticks.push(tick);
  return ticks;
}

// Room for the tick labels at the left, the data label over the tallest column at the top and
// the category labels with the axis title at the bottom.
const margin = { left: 36, right: 12, top: 20, bottom: 34 };
const axisColour = '#616161';
const labelFont = { fontFamily: '"Outfit-Regular", sans-serif', fontSize: 12 } as const;
// The data label over a column belongs to it: the tooltip leaves both uncovered.
const dataLabelRoom = 16;
const seriesName = 'Unit Requisitions';

/** What the tooltip says of a column, also its name for a screen reader. */
export const columnName = (unit: string, value: number) => `${unit}, ${seriesName}: ${value}`;

export interface UnitChartProps {
  units: UnitWiseRequisitions;
  width: number;
  height: number;
}

/**
 * The per-unit column chart: one column per unit from 0, its value on top, its unit in a tooltip
 * on tap or keyboard focus. The columns' labels are transparent, so the tooltip is where a unit's
 * name is read, and each column is named for a screen reader.
 */
export default function UnitChart({ units, width, height }: UnitChartProps) {
  const [shownIndex, setShownIndex] = useState<number | null>(null);
  // Whether the pressed column's tooltip was up before the press focused it: a tap toggles.
  const shownAtPress = useRef(false);
  const tip = useRef<HTMLDivElement>(null);
  const [tipSize, setTipSize] = useState<Size | null>(null);
  const titleStyle = FTextStyle.preHeading16BoldStyle;
  // The title's size is scaled to the screen, so its line is too.
  const titleHeight = Math.ceil(Number.parseFloat(String(titleStyle.fontSize)) * 1.5) || 28;
  const chartHeight = Math.max(120, height - titleHeight);
  const plotWidth = Math.max(1, width - margin.left - margin.right);
  const plotHeight = Math.max(1, chartHeight - margin.top - margin.bottom);
  const bottom = margin.top + plotHeight;
  const max = Math.max(0, maxValueOf(units));
  // With every value 0 the axis runs from 0 to 0: everything sits on the baseline.
  const yOf = (value: number) =>
    max > 0 ? bottom - (Math.min(Math.max(value, 0), max) / max) * plotHeight : bottom;
  const band = plotWidth / Math.max(1, units.length);
  const columnWidth = band * 0.7;
  const bandStart = (index: number) => margin.left + index * band;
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
  const columnBox = (index: number, value: number) => {
    const top = titleHeight + yOf(value) - dataLabelRoom;
    return {
      left: bandStart(index) + (band - columnWidth) / 2,
      top,
      width: columnWidth,
      height: titleHeight + bottom - top,
    };
  };
  const tipPlace =
    shown && shownIndex !== null && tipSize
      ? placeTooltip(columnBox(shownIndex, shown[1]), tipSize, { width, height: titleHeight + chartHeight })
      : null;

  return (
    <Box
      data-testid="unit-chart"
      sx={{
        width,
        height,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        // A column in keyboard focus shows a ring; an SVG group draws no outline of its own.
        '& g[role="button"]': { outline: 'none' },
        '& g[role="button"]:focus-visible > rect': {
          stroke: AppColors.darkBlue,
          strokeWidth: 2,
          strokeDasharray: '4 2',
        },
      }}
    >
      <Box
        sx={{
          ...titleStyle,
          textAlign: 'center',
          height: titleHeight,
          lineHeight: `${titleHeight}px`,
        }}
      >
        Unit wise Overview
      </Box>
      <svg
        width={width}
        height={chartHeight}
        onClick={() => setShownIndex(null)}
        style={{ display: 'block' }}
      >
        <title>Requisitions per unit</title>
        <g data-testid="y-axis" fill={axisColour} style={labelFont}>
          <line x1={margin.left} x2={margin.left} y1={margin.top} y2={bottom} stroke={axisColour} />
          {wholeTicks(max).map((tick) => (
            <g key={tick}>
              <line x1={margin.left - 5} x2={margin.left} y1={yOf(tick)} y2={yOf(tick)} stroke={axisColour} />
              <text
                data-testid="y-tick-label"
                x={margin.left - 8}
                y={yOf(tick)}
                textAnchor="end"
                dominantBaseline="central"
              >
                {tick}
              </text>
            </g>
          ))}
        </g>
        {units.map(([unit, value], index) => {
          const top = yOf(value);
          const x = bandStart(index) + (band - columnWidth) / 2;
          return (
            // biome-ignore lint/a11y/useSemanticElements: a column of an SVG chart cannot be a <button>
            <g
              key={unit}
              role="button"
              tabIndex={0}
              aria-label={columnName(unit, value)}
              onPointerDown={() => {
                shownAtPress.current = shownIndex === index;
              }}
              onClick={(event) => {
                event.stopPropagation();
                toggle(index, shownAtPress.current);
                shownAtPress.current = false;
              }}
              onFocus={() => setShownIndex(index)}
              onBlur={() => setShownIndex((open) => (open === index ? null : open))}
              onKeyDown={(event) => {
                if (event.key === 'Escape') {
                  setShownIndex(null);
                } else if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  toggle(index, shownIndex === index);
                }
              }}
              style={{ cursor: 'pointer' }}
            >
              {/* Takes the taps between the column and its label, so every point of the pair is the column's. */}
              <rect
                x={x}
                y={top - dataLabelRoom}
                width={columnWidth}
                height={bottom - top + dataLabelRoom}
                fill="transparent"
              />
              <rect
                data-testid="column"
                x={x}
                y={top}
                width={columnWidth}
                height={bottom - top}
                fill={pointColourAt(index)}
              />
              <text
                data-testid="data-label"
                x={x + columnWidth / 2}
                y={top - 4}
                textAnchor="middle"
                fill="#000000"
                style={labelFont}
              >
                {value}
              </text>
            </g>
          );
        })}
        <g data-testid="x-axis">
          <line x1={margin.left} x2={margin.left + plotWidth} y1={bottom} y2={bottom} stroke={axisColour} />
          {/* Ticks bound each column, so the unit labels sit between them. */}
          {Array.from({ length: units.length + 1 }, (_, index) => (
            <line
              // biome-ignore lint/suspicious/noArrayIndexKey: ticks are positions, nothing else
              key={index}
              data-testid="x-tick"
              x1={bandStart(index)}
              x2={bandStart(index)}
              y1={bottom}
              y2={bottom + 5}
              stroke={axisColour}
            />
          ))}
          {/* Size 8 and fully transparent: the tooltip is where a unit's name is read. */}
          {units.map(([unit], index) => (
            <text
              key={unit}
              data-testid="x-tick-label"
              x={bandStart(index) + band / 2}
              y={bottom + 12}
              textAnchor="start"
              fill="transparent"
              style={{ ...labelFont, fontSize: 8 }}
            >
              {unit}
            </text>
          ))}
          <text
            x={margin.left + plotWidth / 2}
            y={chartHeight - 6}
            textAnchor="middle"
            fill="#000000"
            style={labelFont}
          >
            Unit wise Requisitions
          </text>
        </g>
      </svg>
      {shown && shownIndex !== null && (
        <Box
          ref={tip}
          role="tooltip"
          sx={{
            position: 'absolute',
            top: tipPlace?.top ?? 0,
            left: tipPlace?.left ?? 0,
            visibility: tipPlace ? 'visible' : 'hidden',
            // Each line as wide as its text: "Unit Requisitions: 16" never wraps.
            width: 'max-content',
            maxWidth: width,
            whiteSpace: 'nowrap',
            boxSizing: 'border-box',
            px: 1,
            py: 0.5,
            bgcolor: '#FFFFFF',
            border: '1px solid #E0E0E0',
            borderRadius: '4px',
            boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
            pointerEvents: 'none',
            ...labelFont,
          }}
        >
          <Box sx={{ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {shown[0]}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Box
              component="span"
              sx={{
                width: 8,
                height: 8,
                borderRadius: '50%',
                bgcolor: pointColourAt(shownIndex),
                flex: 'none',
              }}
            />
            {seriesName}: {shown[1]}
          </Box>
        </Box>
      )}
    </Box>
  );
}
