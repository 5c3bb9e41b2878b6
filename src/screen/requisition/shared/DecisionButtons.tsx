import { Box, Button, CircularProgress, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/ui/colors';
import { DisplayType, useDisplayType } from '@/ui/commonFunction';
import { FTextStyle } from '@/ui/textStyles';
import type { DecisionPhase } from './useBulkAction';

/**
 * A page's decision button. While a decision of the page runs it cannot be pressed: the one
 * whose decision runs keeps its colour and turns a spinner, the others fade. The caption keeps
 * its place (and the button its name), so nothing moves.
 */
export function DecisionButton({
  phase,
  fill,
  hoverFill,
  spinnerColour = AppColors.white,
  onClick,
  sx,
  children,
}: {
  phase: DecisionPhase;
  fill: string;
  hoverFill: string;
  spinnerColour?: string;
  onClick: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const running = phase === 'running';
  return (
    <Button
      variant="contained"
      disabled={phase !== 'ready'}
      aria-busy={running}
      onClick={onClick}
      sx={[
        {
          textTransform: 'none',
          bgcolor: fill,
          color: AppColors.white,
          '&:hover': { bgcolor: hoverFill },
          '&.Mui-disabled': { bgcolor: fill, color: AppColors.white, opacity: running ? 1 : 0.45 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box component="span" sx={running ? { color: 'transparent' } : undefined}>
        {children}
      </Box>
      {running && (
        <CircularProgress size="1.2em" aria-hidden sx={{ position: 'absolute', color: spinnerColour }} />
      )}
    </Button>
  );
}

/** "Approve & Assign Vendor" (green, natural width) and "Reject" (red, the rest of the row). */
export function DecisionButtons({
  onApprove,
  onReject,
  approvePhase,
  rejectPhase,
}: {
  onApprove: () => void;
  onReject: () => void;
  approvePhase: DecisionPhase;
  rejectPhase: DecisionPhase;
}) {
  const height = useDisplayType() === DisplayType.mobile ? 38 : 70;
  const common = { ...FTextStyle.loginBtnStyle, height, borderRadius: '6px' } as const;
  return (
    <Box sx={{ display: 'flex', gap: '8px', px: '8px', pb: '8px' }}>
      <DecisionButton
        phase={approvePhase}
        fill={AppColors.green}
        hoverFill="#43A047"
        onClick={onApprove}
        sx={common}
      >
        Approve & Assign Vendor
      </DecisionButton>
      <DecisionButton
        phase={rejectPhase}
        fill="#D90000"
        hoverFill="#C00000"
        onClick={onReject}
        sx={{ ...common, flex: 1 }}
      >
        Reject
      </DecisionButton>
    </Box>
  );
}
