/*
 * Draws the frame shared by the drawers: a fixed-height band for the header above an unpadded
 * list, and the row button that fills that list. Both components hold no state; the caller decides
 * the content, the tap action and whether a row counts as expanded.
 */
import { Box, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../utils/colors';
import type { Scale } from '../../utils/scale';
import type { TextStyle } from '../../utils/textStyles';

/**
 * Takes 85% of the screen up to a cap of 304: a width of 320 gives 272, while 360 would give 306
 * and so stays at 304.
 */
export const drawerWidth = (scale: Scale): number => Math.min(304, scale.width * 0.85);

/** The drawer's content: a navigation region named "Menu", the header band, then the rows as a list. */
export function DrawerFrame({
  headerHeight,
  header,
  children,
}: {
  headerHeight: number;
  header: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box component="nav" aria-label="Menu">
      <Box
        data-testid="drawer-header"
        sx={{
          height: headerHeight,
          bgcolor: AppColors.darkBlue,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          p: 2,
          gap: 0.5,
        }}
      >
        {header}
      </Box>
      <List disablePadding>{children}</List>
    </Box>
  );
}

/** A row's button: icon and title. */
export function DrawerRowButton({
  icon,
  title,
  textStyle,
  onClick,
  expanded,
  trailing,
  sx,
}: {
  icon: ReactNode;
  title: string;
  textStyle: TextStyle;
  onClick: () => void;
  /**
   * Leave it undefined for a row that opens no sub-menu: React then omits aria-expanded, so the
   * row is not announced as collapsible.
   */
  expanded?: boolean;
  trailing?: ReactNode;
  sx?: Record<string, unknown>;
}) {
  return (
    <ListItemButton aria-expanded={expanded} onClick={onClick} sx={sx}>
      <ListItemIcon sx={{ minWidth: 40, color: AppColors.heading }}>{icon}</ListItemIcon>
      <ListItemText primary={title} slotProps={{ primary: { sx: textStyle } }} />
      {trailing}
    </ListItemButton>
  );
}
