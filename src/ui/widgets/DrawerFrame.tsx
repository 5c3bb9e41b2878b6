import { Box, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/ui/colors';
import type { Scale } from '@/ui/scale';
import type { TextStyle } from '@/ui/textStyles';

/**
 * The drawer is 304 wide on a 360 phone and grows with the screen as its scaled text does,
 * so a tablet's larger rows, name and e-mail fit as they do on a phone.
 */
export const drawerWidth = (scale: Scale): number => scale.w(304);

/** The drawer's sheet: a modal dialog to screen readers, named like the menu it holds. */
export const drawerPaper = (scale: Scale) => ({ 'aria-label': 'Menu', sx: { width: drawerWidth(scale) } });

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

/** A row's button: icon and title; a title wider than the drawer ends in an ellipsis. */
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
  expanded?: boolean;
  trailing?: ReactNode;
  sx?: Record<string, unknown>;
}) {
  return (
    // A finger's 48 px is the row itself: the rows touch, so no invisible box could reach it
    // without taking the neighbour's taps.
    <ListItemButton aria-expanded={expanded} onClick={onClick} sx={{ minHeight: 48, ...sx }}>
      <ListItemIcon sx={{ minWidth: 40, color: AppColors.heading }}>{icon}</ListItemIcon>
      <ListItemText primary={title} slotProps={{ primary: { sx: textStyle, noWrap: true } }} />
      {trailing}
    </ListItemButton>
  );
}
