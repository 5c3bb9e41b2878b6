import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DataThresholdingRoundedIcon from '@mui/icons-material/DataThresholdingRounded';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import TodayIcon from '@mui/icons-material/Today';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { DashBoardHandler } from '@/all_bloc/requester/dashboard/events';
import { DashBoardFailure, DashBoardLoading, DashBoardSuccess } from '@/all_bloc/requester/dashboard/states';
import { isAnswerMap, messageOf } from '@/http/answer';
import { devLog } from '@/http/log';
import { useBuildContext } from '@/navigation/buildContext';
import type { PageSpec } from '@/navigation/pageStack';
import { PrefUtils } from '@/services/prefUtils';
import { AppColors } from '@/ui/colors';
import { useDisplayType } from '@/ui/commonFunction';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { useScale } from '@/ui/scale';
import { tapArea } from '@/ui/tapArea';
import { FTextStyle } from '@/ui/textStyles';
import { AppPage } from '@/ui/widgets/AppPage';
import { useMenuDrawer } from '@/ui/widgets/useMenuDrawer';
import { WelcomeCard } from '@/ui/widgets/WelcomeCard';
import { showLogoutConfirmation } from '../logout';
import { type DashboardName, pageFor } from '../pages';
import { roleRow } from '../roles';
import { useFirstLoad } from '../useFirstLoad';
import { DashboardDrawer, type DrawerActions } from './DashboardDrawer';
import {
  countsOf,
  type DashboardCounts,
  type UnitWiseRequisitions,
  unitWiseOf,
  zeroCounts,
} from './dashboardAnswer';
import { dashboardFamily, masterSubMenu } from './dashboardFamily';
import { _showExitConfirmation, leavePage } from './ExitConfirmation';
import { LazyUnitChart } from './LazyUnitChart';

function CountTile({ count, label, icon }: { count: string; label: string; icon: ReactNode }) {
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
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          pr: 4,
        }}
      >
        {count}
      </Box>
      <Box
        sx={{ ...style, fontSize: 18, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {label}
      </Box>
    </Box>
  );
}

/** The home page of a signed-in role: greeting, counts, per-unit chart and the role's drawer. */
export function RoleDashboardPage({ kind }: { kind: DashboardName }) {
  const config = dashboardFamily[kind];
  const context = useBuildContext();
  const scale = useScale();
  const displayType = useDisplayType();

  const [menuItems] = useState(config.menuItems);
  const [animationsMap] = useState(standardAnimations);
  const [expandedMenuIndex, setExpandedMenuIndex] = useState<number | null>(null);
  const drawer = useMenuDrawer();
  const [counts, setCounts] = useState<DashboardCounts>(zeroCounts);
  const [unitWiseRequisitions, setUnitWiseRequisitions] = useState<UnitWiseRequisitions>([]);
  const isLogoutDialogOpen = useRef(false);

  if (config.logsDisplayType) devLog('displayType>> ', displayType);

  const { isLoading } = useFirstLoad({
    event: () => new DashBoardHandler(),
    isLoading: (s) => s instanceof DashBoardLoading,
    answerOf: (s) => (s instanceof DashBoardSuccess ? (isAnswerMap(s.data) ? s.data : {}) : undefined),
    failureOf: (s) =>
      s instanceof DashBoardFailure ? messageOf(isAnswerMap(s.data) ? s.data : null) : undefined,
    // The dashboard is usually the only page: it stays, with the message.
    failureShows: 'bar',
    onAnswer: (answer) => {
      setCounts(countsOf(answer));
      setUnitWiseRequisitions(unitWiseOf(answer));
    },
  });

  // An open drawer takes the back press first (useMenuDrawer); only then does it ask.
  useEffect(
    () =>
      context.addBackHandler(() => {
        void _showExitConfirmation(context).then((leave) => {
          if (leave) leavePage(context);
        });
        return true;
      }),
    [context],
  );

  const _navigateBasedOnRole = (role: string) => {
    const home = roleRow(role).homeDashboard;
    if (home) void context.replace(pageFor(home));
  };

  const _showLogDialog = () => {
    if (isLogoutDialogOpen.current) return;
    isLogoutDialogOpen.current = true;
    const handle = showLogoutConfirmation(context, { forgetEmail: false });
    void handle.result.then(() => {
      isLogoutDialogOpen.current = false;
    });
  };

  const handleMenuNavigation = (title: string) =>
    drawer.choose(() => {
      if (title === 'Dashboard') _navigateBasedOnRole(PrefUtils.getRole());
      else if (title === 'Requisition')
        void context.push(pageFor(roleRow(PrefUtils.getRole()).requisitionOn[config.name]));
      else if (title === 'Master') void context.push(pageFor('MasterScreen'));
      else if (title === 'Reports') void context.push(pageFor('ReportScreen'));
      else if (title === 'My Profile') void context.push(pageFor('ProfileDetails'));
      else if (title === 'Logout') _showLogDialog();
    });

  const actions: DrawerActions = {
    expandedMenuIndex,
    setExpandedMenuIndex,
    handleMenuNavigation,
    handleSubMenuTap: (entry) =>
      drawer.choose(() => {
        const known = masterSubMenu.find((item) => item.title === entry.title);
        if (known) void context.push(pageFor(known.opens));
      }),
  };

  const image = animationsMap.imageOnPageLoadAnimation2;
  const name = PrefUtils.getUserName();
  const chartWidth = Math.max(200, scale.width - 32);
  const chartHeight = scale.height * 0.39;

  return (
    <AppPage
      title="Dashboard"
      centreTitle={false}
      background="#F7F7FB"
      leading={
        <IconButton
          aria-label="Open menu"
          edge="start"
          onClick={drawer.open}
          sx={{ ...tapArea({ horizontal: 'start' }), color: AppColors.white }}
        >
          <MenuIcon />
        </IconButton>
      }
      actions={
        <IconButton
          aria-label="Notifications"
          onClick={() => devLog('Bell icon tapped!', '')}
          sx={{ color: AppColors.white, ...tapArea() }}
        >
          <NotificationsIcon />
        </IconButton>
      }
    >
      <DashboardDrawer
        open={drawer.isOpen}
        onClose={drawer.close}
        config={config}
        menuItems={menuItems}
        actions={actions}
      />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AnimateOnPageLoad info={image}>
          <WelcomeCard
            testId="welcome-card"
            height={scale.height * 0.15}
            frame={{ border: '2px solid #FFEB3B', bgcolor: AppColors.white }}
            entrance={image}
            greeting={
              <Box
                data-testid="greeting"
                sx={{
                  ...FTextStyle.preHeadingStyle,
                  fontWeight: 700,
                  width: scale.width / 1.9,
                  whiteSpace: 'pre-line',
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {`Welcome\n${name}\nlets plan your day`}
              </Box>
            }
            timerOnPhone={{ width: 120, height: 200 }}
          />
        </AnimateOnPageLoad>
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
        <Box
          data-testid="chart-box"
          sx={{
            height: chartHeight,
            bgcolor: AppColors.white,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {isLoading ? (
            <CircularProgress aria-label="Loading" />
          ) : unitWiseRequisitions.length === 0 ? (
            <Box sx={FTextStyle.preHeadingStyle}>No data available</Box>
          ) : (
            <LazyUnitChart units={unitWiseRequisitions} width={chartWidth} height={chartHeight} />
          )}
        </Box>
      </Box>
    </AppPage>
  );
}

/** A page holding dashboard `kind` with a request component of its own. */
export const roleDashboardPage = (kind: DashboardName): PageSpec => ({
  name: kind,
  build: () => <RoleDashboardPage kind={kind} />,
  bloc: () => new AllRequesterBloc(),
});
