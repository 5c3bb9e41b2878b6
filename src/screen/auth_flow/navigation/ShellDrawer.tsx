/*
 * Provides the shell's menu and the narrow strip at the left that a swipe opens it from. The strip
 * follows one pointer from press to release and calls `drawer.open` once it has moved far enough
 * to the right. Whether the drawer is open is decided by the `drawer` object passed in, not here.
 * A tapped row only reports its title through `onItem`; the caller acts on it and closes the
 * drawer.
 */
import DashboardIcon from '@mui/icons-material/Dashboard';
import HomeIcon from '@mui/icons-material/Home';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Divider, ListItem, SwipeableDrawer } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { useScale } from '@/ui/scale';
import { FTextStyle } from '@/ui/textStyles';
import { DrawerFrame, DrawerRowButton, drawerPaper } from '@/ui/widgets/DrawerFrame';
import type { useMenuDrawer } from '@/ui/widgets/useMenuDrawer';

interface DrawerItem {
  subtitle: string;
  icon: ReactNode;
}

/**
 * The caller picks its action by these subtitles, and they also serve as the rows' React keys, so
 * they have to be unique.
 */
const drawerItems = (): DrawerItem[] => [
  { subtitle: 'Dashboard', icon: <DashboardIcon /> },
  { subtitle: 'Home', icon: <HomeIcon /> },
  { subtitle: 'My Profile', icon: <PersonIcon /> },
  { subtitle: 'Logout', icon: <LogoutIcon /> },
];

export interface ShellDrawerProps {
  /**
   * Created by the parent, which needs the same object to close the drawer when a row is chosen.
   */
  drawer: ReturnType<typeof useMenuDrawer>;
  /** Told the tapped row's title. */
  onItem: (subtitle: string) => void;
}

/** The super-admin's drawer and the left edge it is swiped in from. */
export function ShellDrawer({ drawer, onItem }: ShellDrawerProps) {
  const scale = useScale();
  // Passed uncalled, so the icons are created once and reused at later renders.
  const [items] = useState(drawerItems);
  // Where the current swipe began, or null while there is none. A ref, because following the
  // pointer needs no new render.
  const swipeFrom = useRef<number | null>(null);
  // `disableSwipeToOpen` turns off the drawer's own swipe-in, leaving the strip to open it, while
  // `onClose` still serves its closing gestures. On the strip, `touchAction: 'none'` stops the
  // browser from taking the touch as a scroll, which would end the pointer events midway.
  return (
    <>
      {/* The drawer has no button: it comes in with a swipe from the left edge. */}
      <Box
        data-testid="drawer-edge"
        onPointerDown={(e) => {
          // Captured, so the swipe is followed after it leaves the narrow edge.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          e.preventDefault();
          swipeFrom.current = e.clientX;
        }}
        onPointerMove={(e) => {
          // A press at 2 opens the drawer once the pointer is beyond 32; at exactly 32 the
          // distance is 30 and it stays shut. Movement to the left never counts.
          if (swipeFrom.current !== null && e.clientX - swipeFrom.current > 30) {
            // Cleared before opening, so further moves of the same swipe don't open it again.
            swipeFrom.current = null;
            drawer.open();
          }
        }}
        onPointerUp={() => {
          // Forgets a swipe that ended too short; otherwise a mouse passing over the strip later
          // would be measured from the old start.
          swipeFrom.current = null;
        }}
        sx={{
          position: 'absolute',
          left: 0,
          top: 56,
          bottom: 0,
          width: 20,
          zIndex: 2,
          touchAction: 'none',
          userSelect: 'none',
        }}
      />
      <SwipeableDrawer
        open={drawer.isOpen}
        onOpen={drawer.open}
        onClose={drawer.close}
        disableSwipeToOpen
        slotProps={{ paper: drawerPaper(scale) }}
      >
        <DrawerFrame
          headerHeight={scale.height / 5}
          header={
            <>
              <Box sx={FTextStyle.nameProfile}>Super Admin</Box>
              <Box sx={FTextStyle.emailProfile}>Administration</Box>
            </>
          }
        >
          {items.map((item) => (
            <ListItem key={item.subtitle} disablePadding sx={{ display: 'block' }}>
              <DrawerRowButton
                icon={item.icon}
                title={item.subtitle}
                textStyle={FTextStyle.FaqsTxtStyle}
                onClick={() => onItem(item.subtitle)}
              />
              <Divider />
            </ListItem>
          ))}
        </DrawerFrame>
      </SwipeableDrawer>
    </>
  );
}
