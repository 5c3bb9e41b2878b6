/*
 * Draws the home shell and decides where its controls lead. The stored role, read once at
 * mounting, selects the tiles in `ServiceGrid` and the targets of the drawer's entries.
 * `ShellDrawer` only reports the title of a tapped row; this component turns that title into a
 * page or the logout question. The drawer's open state comes from `useMenuDrawer` and is shared
 * with `ShellDrawer`, so a swipe, a back press and a chosen row all act on the same drawer.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { useBuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';
import { useSystemTextScaling } from '@/navigation/textScaling';
import { backButton } from '@/platform/backButton';
import { showLogoutConfirmation } from '@/screen/logout';
import { pageFor } from '@/screen/pages';
import { roleRow } from '@/screen/roles';
import { PrefUtils } from '@/services/prefUtils';
import { AppColors } from '@/ui/colors';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { useScale } from '@/ui/scale';
import { tapArea } from '@/ui/tapArea';
import { FTextStyle } from '@/ui/textStyles';
import { PageTitle } from '@/ui/widgets/PageTitle';
import { useMenuDrawer } from '@/ui/widgets/useMenuDrawer';
import { WelcomeCard } from '@/ui/widgets/WelcomeCard';
import { ServiceGrid } from './ServiceGrid';
import { ShellDrawer } from './ShellDrawer';

/** The home shell of the super-admin: greeting, the role's services and a swipe-in drawer; it keeps the system's text size. */
export function Navigation() {
  const context = useBuildContext();
  useSystemTextScaling();
  const scale = useScale();
  // The function itself is passed, so React calls it on the first render only and later renders
  // reuse the same animation objects.
  const [animationsMap] = useState(standardAnimations);
  // Kept for as long as the shell is mounted, so tiles and drawer targets always agree on one
  // role. The user's name below is read again at each render.
  const [role] = useState(() => PrefUtils.getRole());
  // Back closes an open drawer; with it closed the press leaves the shell without asking.
  const drawer = useMenuDrawer();

  // The titles compared here are those of `drawerItems` in `ShellDrawer`, so renaming one means
  // changing both places; an unmatched title opens nothing. The action is handed to
  // `drawer.choose` so that choosing a row also closes the drawer.
  const onDrawerItem = (subtitle: string) =>
    drawer.choose(() => {
      // The role's row names the page, so a Vendor gets "VendorDashboard" and a Requester
      // "RequesterDashboard".
      if (subtitle === 'Dashboard') void context.push(pageFor(roleRow(role).shell.dashboard));
      else if (subtitle === 'Home' && roleRow(role).shell.homeOpensShell) void context.push(navigationPage());
      else if (subtitle === 'My Profile') void context.push(pageFor('ProfileDetails'));
      else if (subtitle === 'Logout') showLogoutConfirmation(context, { forgetEmail: true });
    });

  // The page count is read at the press. With two pages the shell closes; with one the app is
  // left, or nothing happens where `canExit` is false, as on the web.
  const onBackArrow = () => {
    // On the only page the arrow leaves the app where there is an app to leave (Android).
    if (context.pageCount() > 1) context.close();
    else if (backButton.canExit) backButton.exitApp();
  };

  // One entrance is shared by the greeting, the welcome card and the tiles' contents, the other by
  // the "Services" heading and the tiles themselves.
  const image = animationsMap.imageOnPageLoadAnimation2;
  const column3 = animationsMap.columnOnPageLoadAnimation3;

  // The outer box is `position: 'relative'` because the drawer's swipe edge is placed absolutely
  // inside it. That edge starts at 56, the toolbar's minimum height, so a change to one needs the
  // other. Only the lower box scrolls: `minHeight: 0` lets it shrink below its content while the
  // app bar stays put.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.darkBlue,
        position: 'relative',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.darkBlue }}>
        <Toolbar sx={{ gap: 1, minHeight: 56 }}>
          <IconButton
            aria-label="Back"
            edge="start"
            onClick={onBackArrow}
            sx={{ color: AppColors.white, ...tapArea({ horizontal: 'start' }) }}
          >
            <ArrowBackIosNewIcon sx={{ fontSize: 22 }} />
          </IconButton>
          <PageTitle sx={{ ...FTextStyle.HeadingTxtWhiteStyle, m: 0, flex: 1 }}>Home</PageTitle>
        </Toolbar>
      </AppBar>
      <ShellDrawer drawer={drawer} onItem={onDrawerItem} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          bgcolor: AppColors.white,
          borderRadius: '24px 24px 0 0',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          '& > *': { flexShrink: 0 },
        }}
      >
        <AnimateOnPageLoad info={image}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
            <Box sx={{ ...FTextStyle.preHeadingBoldStyle, fontSize: 24 }}>Good Day</Box>
            <Box sx={{ ...FTextStyle.preHeadingStyle, overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {`Hi ${PrefUtils.getUserName()}`}
            </Box>
          </Box>
        </AnimateOnPageLoad>
        <WelcomeCard
          height={scale.height / 6}
          frame={{ boxShadow: '0 2px 6px rgba(0,0,0,0.15)' }}
          entrance={image}
          greeting={
            <Box sx={{ ...FTextStyle.preHeadingStyle, whiteSpace: 'pre-line' }}>
              {'Welcome \n lets plan your day'}
            </Box>
          }
          timerOnPhone={{ width: 200, height: 140 }}
        />
        <AnimateOnPageLoad info={column3}>
          <Box component="h2" sx={{ ...FTextStyle.HeadingTxtStyle, m: 0 }}>
            Services
          </Box>
        </AnimateOnPageLoad>
        <ServiceGrid role={role} tileEntrance={column3} contentEntrance={image} />
      </Box>
    </Box>
  );
}

/**
 * Also called by the shell itself for the drawer's "Home", so a second shell can lie over the
 * first.
 */
export const navigationPage = (): PageEntry => ({
  name: 'Navigation',
  build: () => <Navigation />,
  // Each call makes a new bloc, so two stacked shells don't share one.
  bloc: () => new AllRequesterBloc(),
});
