import { Box, Divider } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/ui/colors';
import { clampToLines, oneLineEllipsis } from '@/ui/lineClamp';
import { rowLabelStyle } from '@/ui/textStyles';

const valueSx = {
  fontFamily: '"Outfit-Regular", sans-serif',
  fontSize: 14,
  color: AppColors.valueGrey,
  flex: 1,
  minWidth: 0,
  wordBreak: 'break-word',
} as const;

/** Clamps a value to `maxLines` (null: no limit); one line is cut with an ellipsis. */
function clampSx(maxLines: number | null) {
  if (maxLines === null) return {};
  if (maxLines === 1) return oneLineEllipsis;
  return clampToLines(maxLines);
}

/** A black label followed on the same line by its grey value; the value wraps to `maxLines`. */
export function DetailRow({
  label,
  value,
  maxLines = 2,
}: {
  label: string;
  value: ReactNode;
  maxLines?: number | null;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: '3px' }}>
      <Box component="span" sx={rowLabelStyle}>
        {label}
      </Box>
      <Box component="span" sx={{ ...valueSx, ...clampSx(maxLines) }}>
        {value}
      </Box>
    </Box>
  );
}

/** The section line of the detail dialogs; the first one of a dialog is 10 high. */
export function DetailDivider({ first = false }: { first?: boolean }) {
  return <Divider sx={{ my: first ? '5px' : '8px' }} />;
}
