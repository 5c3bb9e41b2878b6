/*
 * Draws the two axes of the unit chart as SVG groups. Both take their positions from the same
 * ChartGeometry and margin, so the axis lines meet at the left end of the baseline. The vertical
 * axis depends on the value range alone, while the horizontal one also needs the units, whose
 * order decides which band each name falls in.
 */
import type { UnitWiseRequisitions } from './dashboardAnswer';
import { type ChartGeometry, margin, wholeTicks } from './unitChartGeometry';
import { axisColour, labelFont } from './unitChartLook';

/**
 * Each tick runs 5 px to the left of the axis, and its number ends 8 px from it, which leaves a 3
 * px gap. The tick value is also the React key, so wholeTicks must not repeat a value.
 */
export function YAxis({ geometry }: { geometry: ChartGeometry }) {
  const { bottom, max, yOf } = geometry;
  return (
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
  );
}

export function XAxis({ units, geometry }: { units: UnitWiseRequisitions; geometry: ChartGeometry }) {
  // Three units give four ticks, at bandStart(0) to bandStart(3); the last one closes the third
  // column.
  const { bottom, plotWidth, band, bandStart, chartHeight } = geometry;
  return (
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
  );
}
