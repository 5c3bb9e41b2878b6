import { minTapSize } from '@/ui/tapArea';
import { type ChartGeometry, dataLabelRoom } from './unitChartGeometry';
import { columnName, labelFont, pointColourAt } from './unitChartLook';
import type { ColumnEvents } from './useColumnTooltip';

export interface UnitColumnProps {
  unit: string;
  value: number;
  index: number;
  geometry: ChartGeometry;
  events: ColumnEvents;
}

/** One unit's column with its value on top; the pair is one button for taps, keys and a screen reader. */
export function UnitColumn({ unit, value, index, geometry, events }: UnitColumnProps) {
  const { bottom, columnWidth, band } = geometry;
  const top = geometry.yOf(value);
  const x = geometry.columnLeft(index);
  // A short column still offers a finger 48 px of height, upwards into the empty plot above it;
  // a narrow one grows towards 48 px wide within its own band, never into a neighbour's.
  const tapHeight = Math.max(bottom - top + dataLabelRoom, minTapSize);
  const tapWidth = Math.min(band, Math.max(columnWidth, minTapSize));
  return (
    // biome-ignore lint/a11y/useSemanticElements: a column of an SVG chart cannot be a <button>
    <g
      role="button"
      tabIndex={0}
      aria-label={columnName(unit, value)}
      {...events}
      style={{ cursor: 'pointer' }}
    >
      {/* Takes the taps between the column and its label, so every point of the pair is the column's. */}
      <rect
        x={x + (columnWidth - tapWidth) / 2}
        y={bottom - tapHeight}
        width={tapWidth}
        height={tapHeight}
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
}
