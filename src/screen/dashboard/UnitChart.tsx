import { Box } from '@mui/material';
import { AppColors } from '@/ui/colors';
import { FTextStyle } from '@/ui/textStyles';
import { XAxis, YAxis } from './ChartAxes';
import { ColumnTooltip } from './ColumnTooltip';
import type { UnitWiseRequisitions } from './dashboardAnswer';
import { UnitColumn } from './UnitColumn';
import { chartGeometry } from './unitChartGeometry';
import { useColumnTooltip } from './useColumnTooltip';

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
  const titleStyle = FTextStyle.preHeading16BoldStyle;
  // The title's size is scaled to the screen, so its line is too.
  const titleHeight = Math.ceil(Number.parseFloat(String(titleStyle.fontSize)) * 1.5) || 28;
  const geometry = chartGeometry(units, { width, height }, titleHeight);
  const tooltip = useColumnTooltip(units, geometry, width);
  const { shown } = tooltip;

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
      <svg width={width} height={geometry.chartHeight} onClick={tooltip.hide} style={{ display: 'block' }}>
        <title>Requisitions per unit</title>
        <YAxis geometry={geometry} />
        {units.map(([unit, value], index) => (
          <UnitColumn
            key={unit}
            unit={unit}
            value={value}
            index={index}
            geometry={geometry}
            events={tooltip.columnEvents(index)}
          />
        ))}
        <XAxis units={units} geometry={geometry} />
      </svg>
      {shown && (
        <ColumnTooltip
          tip={tooltip.tip}
          place={tooltip.place}
          unit={shown.unit}
          value={shown.value}
          index={shown.index}
          maxWidth={width}
        />
      )}
    </Box>
  );
}
