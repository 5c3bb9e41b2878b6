/*
 * Lays out the dashboard's counts as a grid of two flex rows with two tiles each. CountTiles pairs
 * each field of DashboardCounts with a fixed label and icon, and CountTile draws the card. The
 * counts arrive as strings and are shown unchanged, with no parsing or formatting here. The label
 * also forms the test ids, so rewording one changes how tests find its tile.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DataThresholdingRoundedIcon from '@mui/icons-material/DataThresholdingRounded';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import TodayIcon from '@mui/icons-material/Today';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/ui/colors';
import { oneLineEllipsis } from '@/ui/lineClamp';
import { FTextStyle } from '@/ui/textStyles';
import type { DashboardCounts } from './dashboardAnswer';

/** One of the dashboard's four counts: the number above its label, an icon at the top right. */
function CountTile({ count, label, icon }: { count: string; label: string; icon: ReactNode }) {
  // Shared by both texts and spread first, so the later fontSize wins: 24 for the count, 18 for
  // the label. The count's right padding keeps a long number from running under the icon.
  const style = FTextStyle.authlogin_signupTxtStyle;
  return (
    <Box
      data-testid={`tile-${label}`}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 100,
        position: 'relative',
        bgcolor: AppColors.white,
        borderRadius: '12px',
        boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ position: 'absolute', top: 8, right: 8, display: 'flex' }}>{icon}</Box>
      <Box
        data-testid={`count-${label}`}
        sx={{
          ...style,
          fontSize: 24,
          ...oneLineEllipsis,
          pr: 4,
        }}
      >
        {count}
      </Box>
      <Box sx={{ ...style, fontSize: 18, ...oneLineEllipsis }}>{label}</Box>
    </Box>
  );
}

/** The four counts, two to a row; they react to no touch. */
export function CountTiles({ counts }: { counts: DashboardCounts }) {
  // The fragment adds no box of its own, so the space between the two rows is up to the parent;
  // gap only separates the tiles within a row.
  return (
    <>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <CountTile
          count={counts.allRequisitionCount}
          label="All Requisition"
          icon={<DataThresholdingRoundedIcon sx={{ color: '#2196F3' }} />}
        />
        <CountTile
          count={counts.todaysRequisitionCount}
          label="Today's Requisition"
          icon={<TodayIcon sx={{ color: '#FFEB3B' }} />}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <CountTile
          count={counts.pendingRequisitionCount}
          label="Pending Requisition"
          icon={<PendingActionsIcon sx={{ color: AppColors.red }} />}
        />
        <CountTile
          count={counts.deliveredRequisitionCount}
          label="Delivered Requisition"
          icon={<CheckCircleIcon sx={{ color: AppColors.green }} />}
        />
      </Box>
    </>
  );
}
