/*
 * Renders the home page shared by the role dashboards and wraps it as an entry for the page stack.
 * The kind selects the configuration, and one hook supplies the counts, chart data, drawer state
 * and menu actions, so this component only lays them out. The app bar's menu button opens the
 * drawer through that hook's state, and the drawer closes itself through the same object. Below
 * the greeting and the tiles, the chart box shows a spinner, a text or the chart, depending on the
 * request.
 */
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { devLog } from '@/http/log';
import type { PageEntry } from '@/navigation/pageStack';
import { PrefUtils } from '@/services/prefUtils';
import { AppColors } from '@/ui/colors';
import { useDisplayType } from '@/ui/commonFunction';
import { AnimateOnPageLoad } from '@/ui/pageAnimations';
import { useScale } from '@/ui/scale';
import { tapArea } from '@/ui/tapArea';
import { FTextStyle } from '@/ui/textStyles';
import { AppPage } from '@/ui/widgets/AppPage';
import { WelcomeCard } from '@/ui/widgets/WelcomeCard';
import type { DashboardName } from '../pages';
import { CountTiles } from './CountTiles';
import { DashboardDrawer } from './DashboardDrawer';
import { LazyUnitChart } from './LazyUnitChart';
import { useRoleDashboard } from './useRoleDashboard';

/** The home page of a signed-in role: greeting, counts, per-unit chart and the role's drawer. */
export function RoleDashboardPage({ kind }: { kind: DashboardName }) {
  // The loading flag is tested before the empty list further down, so "No data available" does not
  // appear while a request is still running.
  const { config, menuItems, animationsMap, counts, unitWiseRequisitions, isLoading, drawer, actions } =
    useRoleDashboard(kind);
  const scale = useScale();
  const displayType = useDisplayType();

  // Sits in the render body, so it logs on each render of the page, not just once on opening;
  // AdminDashboard has the flag switched off.
  if (config.logsDisplayType) devLog('displayType>> ', displayType);

  // The same animation goes to the wrapper and to the card's entrance, so both are driven by one
  // definition.
  const image = animationsMap.imageOnPageLoadAnimation2;
  // Read from the preferences during render and not held in state, so a changed name appears only
  // when the page next renders.
  const name = PrefUtils.getUserName();
  // The 32 makes up for the page padding, 16 a side at MUI's default spacing: a width of 360
  // leaves 328. Below 232 the floor of 200 applies, and the box's hidden overflow cuts off what
  // does not fit.
  const chartWidth = Math.max(200, scale.width - 32);
  // Used for both the box and the chart, so the two must change together; a screen height of 800
  // gives 312.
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
        <CountTiles counts={counts} />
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
export const roleDashboardPage = (kind: DashboardName): PageEntry => ({
  name: kind,
  build: () => <RoleDashboardPage kind={kind} />,
  // A factory, so each call makes a new request component and two entries of the same kind do not
  // share one.
  bloc: () => new AllRequesterBloc(),
});
