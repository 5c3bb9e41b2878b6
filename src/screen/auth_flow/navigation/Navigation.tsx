import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import DashboardIcon from '@mui/icons-material/Dashboard';
import HomeIcon from '@mui/icons-material/Home';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import {
  AppBar,
  Box,
  ButtonBase,
  Divider,
  IconButton,
  ListItem,
  SwipeableDrawer,
  Toolbar,
} from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { type BuildContext, useBuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';
import { useSystemTextScaling } from '@/navigation/textScaling';
import { backButton } from '@/platform/backButton';
import { showLogoutConfirmation } from '@/screen/logout';
import { pageFor } from '@/screen/pages';
import { roleRow, type ShellService } from '@/screen/roles';
import { PrefUtils } from '@/services/prefUtils';
import { AppColors } from '@/ui/colors';
import { DisplayType, useDisplayType } from '@/ui/commonFunction';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { useScale } from '@/ui/scale';
import { tapArea } from '@/ui/tapArea';
import { FTextStyle } from '@/ui/textStyles';
import { DrawerFrame, DrawerRowButton, drawerPaper } from '@/ui/widgets/DrawerFrame';
import { PageTitle } from '@/ui/widgets/PageTitle';
import { useMenuDrawer } from '@/ui/widgets/useMenuDrawer';
import { WelcomeCard } from '@/ui/widgets/WelcomeCard';

interface DrawerItem {
  subtitle: string;
  icon: ReactNode;
}

interface ServiceEntry {
  image: string;
  title: ShellService;
}

const drawerItems = (): DrawerItem[] => [
  { subtitle: 'Dashboard', icon: <DashboardIcon /> },
  { subtitle: 'Home', icon: <HomeIcon /> },
  { subtitle: 'My Profile', icon: <PersonIcon /> },
  { subtitle: 'Logout', icon: <LogoutIcon /> },
];

const serviceEntries: readonly ServiceEntry[] = [
  { image: 'assets/images/requisition.png', title: 'Requisition' },
  { image: 'assets/images/report.png', title: 'Reports' },
  { image: 'assets/images/master.png', title: 'Master' },
];

/** The services a role is offered; the super-admin and unknown roles get none. */
export function getFilteredItems(role: string): ServiceEntry[] {
  const offered = roleRow(role).shell.services;
  return serviceEntries.filter((entry) => offered.includes(entry.title));
}

function _onTap(context: BuildContext, index: number, role: string): void {
  const items = getFilteredItems(role);
  if (index < 0 || index >= items.length) return;
  const { title } = items[index];
  if (title === 'Requisition') void context.push(pageFor(roleRow(role).shell.requisition));
  else if (title === 'Reports') void context.push(pageFor('ReportScreen'));
  else if (title === 'Master') void context.push(pageFor('MasterScreen'));
}

/** The home shell of the super-admin: greeting, the role's services and a swipe-in drawer; it keeps the system's text size. */
export function Navigation() {
  const context = useBuildContext();
  useSystemTextScaling();
  const scale = useScale();
  const phone = useDisplayType() === DisplayType.mobile;
  const [items] = useState(drawerItems);
  const [animationsMap] = useState(standardAnimations);
  const [role] = useState(() => PrefUtils.getRole());
  // Back closes an open drawer; with it closed the press leaves the shell without asking.
  const drawer = useMenuDrawer();
  const swipeFrom = useRef<number | null>(null);

  const onDrawerItem = (subtitle: string) =>
    drawer.choose(() => {
      if (subtitle === 'Dashboard') void context.push(pageFor(roleRow(role).shell.dashboard));
      else if (subtitle === 'Home' && roleRow(role).shell.homeOpensShell) void context.push(navigationPage());
      else if (subtitle === 'My Profile') void context.push(pageFor('ProfileDetails'));
      else if (subtitle === 'Logout') showLogoutConfirmation(context, { forgetEmail: true });
    });

  const onBackArrow = () => {
    // On the only page the arrow leaves the app where there is an app to leave (Android).
    if (context.pageCount() > 1) context.close();
    else if (backButton.canExit) backButton.exitApp();
  };

  const image = animationsMap.imageOnPageLoadAnimation2;
  const column3 = animationsMap.columnOnPageLoadAnimation3;
  const services = getFilteredItems(role);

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
          if (swipeFrom.current !== null && e.clientX - swipeFrom.current > 30) {
            swipeFrom.current = null;
            drawer.open();
          }
        }}
        onPointerUp={() => {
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
                onClick={() => onDrawerItem(item.subtitle)}
              />
              <Divider />
            </ListItem>
          ))}
        </DrawerFrame>
      </SwipeableDrawer>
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
        <Box
          data-testid="services"
          sx={{
            minHeight: scale.height * (phone ? 0.75 : 0.9),
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            alignContent: 'start',
            gap: 2,
          }}
        >
          {services.map((entry, index) => (
            <AnimateOnPageLoad key={entry.title} info={column3}>
              <ButtonBase
                onClick={() => _onTap(context, index, role)}
                sx={{ width: '100%', flexDirection: 'column', gap: 1, p: 1, borderRadius: '12px' }}
              >
                <AnimateOnPageLoad info={image}>
                  <Box
                    component="img"
                    src={entry.image}
                    alt=""
                    sx={{ width: scale.width * 0.15, height: scale.width * 0.15, objectFit: 'contain' }}
                  />
                </AnimateOnPageLoad>
                <AnimateOnPageLoad info={image}>
                  <Box sx={{ ...FTextStyle.HeadingTxtStyle, textAlign: 'center' }}>{entry.title}</Box>
                </AnimateOnPageLoad>
              </ButtonBase>
            </AnimateOnPageLoad>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

export const navigationPage = (): PageEntry => ({
  name: 'Navigation',
  build: () => <Navigation />,
  bloc: () => new AllRequesterBloc(),
});
