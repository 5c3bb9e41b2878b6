import { Box } from '@mui/material';
import type { RefObject } from 'react';
import { oneLineEllipsis } from '@/ui/lineClamp';
import { labelFont, pointColourAt, seriesName } from './unitChartLook';

export interface ColumnTooltipProps {
  tip: RefObject<HTMLDivElement | null>;
  /** Null while its size is still unknown: it is laid out unseen. */
  place: { left: number; top: number } | null;
  unit: string;
  value: number;
  index: number;
  maxWidth: number;
}

/** The unit's name and value over the chart, its dot in the column's colour. */
export function ColumnTooltip({ tip, place, unit, value, index, maxWidth }: ColumnTooltipProps) {
  return (
    <Box
      ref={tip}
      role="tooltip"
      sx={{
        position: 'absolute',
        top: place?.top ?? 0,
        left: place?.left ?? 0,
        visibility: place ? 'visible' : 'hidden',
        // Each line as wide as its text: "Unit Requisitions: 16" never wraps.
        width: 'max-content',
        maxWidth,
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
      <Box sx={{ fontWeight: 700, ...oneLineEllipsis }}>{unit}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Box
          component="span"
          sx={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            bgcolor: pointColourAt(index),
            flex: 'none',
          }}
        />
        {seriesName}: {value}
      </Box>
    </Box>
  );
}
