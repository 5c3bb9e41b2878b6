import { Box } from '@mui/material';
import { BarChart } from '@mui/x-charts/BarChart';
import { FTextStyle } from '../../ui/textStyles';
import { maxValueOf, type UnitWiseRequisitions } from './dashboardAnswer';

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

// Steps of 1, thinned only when they would crowd the axis.
function wholeTicks(max: number): number[] {
  const top = Math.max(0, Math.ceil(max));
  const step = Math.max(1, Math.ceil(top / 10));
  const ticks: number[] = [];
  for (let tick = 0; tick <= top; tick += step) ticks.push(tick);
  return ticks;
}

export interface UnitChartProps {
  units: UnitWiseRequisitions;
  width: number;
  height: number;
}

/** The per-unit column chart; loaded on demand so the first screens do not carry it. */
export default function UnitChart({ units, width, height }: UnitChartProps) {
  const names = units.map(([unit]) => unit);
  const values = units.map(([, value]) => value);
  const max = maxValueOf(units);
  const titleHeight = 28;
  return (
    <Box data-testid="unit-chart" sx={{ width, height, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          ...FTextStyle.preHeading16BoldStyle,
          textAlign: 'center',
          height: titleHeight,
          lineHeight: `${titleHeight}px`,
        }}
      >
        Unit wise Overview
      </Box>
      <BarChart
        width={width}
        height={Math.max(120, height - titleHeight)}
        hideLegend
        xAxis={[
          {
            scaleType: 'band',
            data: names,
            label: 'Unit wise Requisitions',
            tickLabelStyle: { fontSize: 8, fill: 'transparent', textAnchor: 'start' },
            // Ticks bound each column, so the labels sit between them.
            tickPlacement: 'extremities',
            tickLabelPlacement: 'middle',
            colorMap: { type: 'ordinal', values: names, colors: names.map((_, i) => pointColourAt(i)) },
          },
        ]}
        yAxis={[{ min: 0, max, tickInterval: wholeTicks(max) }]}
        series={[{ type: 'bar', label: 'Unit Requisitions', data: values, barLabel: 'value' }]}
        slotProps={{ tooltip: { trigger: 'item' } }}
      />
    </Box>
  );
}
