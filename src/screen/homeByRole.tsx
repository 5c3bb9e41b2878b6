import { Box } from '@mui/material';
import { AllRequesterBloc } from '../all_bloc/requester/allRequesterBloc';
import type { PageSpec } from '../navigation/pageStack';
import { AppColors } from '../utils/colors';
import { welcomeScreenPage } from './onboarding/WelcomeScreen';

// replaced once the dashboards land
function HomePlaceholder({ title }: { title: string }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: AppColors.white,
        color: AppColors.darkBlue,
      }}
    >
      {title}
    </Box>
  );
}

// replaced once the dashboards land
const placeholderPage = (name: string) => (): PageSpec => ({
  name,
  build: () => <HomePlaceholder title={name} />,
  bloc: () => new AllRequesterBloc(),
});

const dashboardPage = placeholderPage('Dashboard');
const navigationPage = placeholderPage('Navigation');
const adminDashboardPage = placeholderPage('AdminDashboard');
const vendorDashboardPage = placeholderPage('VendorDashboard');
const requesterDashboardPage = placeholderPage('RequesterDashboard');

// Role names are matched exactly: case and blanks count.
const startUpHomes: Readonly<Record<string, () => PageSpec>> = {
  'Unit Head': dashboardPage,
  'super-admin': navigationPage,
  'Purchase Manager': adminDashboardPage,
  'Program Director': adminDashboardPage,
  Vendor: vendorDashboardPage,
  Requester: requesterDashboardPage,
};

// After a fresh sign-in a program director works from the requester's dashboard, where its
// own requisition list lives; after a restart it lands on the admin dashboard instead.
const signInHomes: Readonly<Record<string, () => PageSpec>> = {
  ...startUpHomes,
  'Program Director': requesterDashboardPage,
};

const lookUp = (table: Readonly<Record<string, () => PageSpec>>, role: string) =>
  Object.hasOwn(table, role) ? table[role] : undefined;

/** The first working page for a stored sign-in; any other role goes to the welcome screen. */
export function homePageForRole(role: string): PageSpec {
  return (lookUp(startUpHomes, role) ?? welcomeScreenPage)();
}

/** The home that takes the sign-in page's place, or null when the role has none. */
export function signInHomeForRole(role: string): PageSpec | null {
  return lookUp(signInHomes, role)?.() ?? null;
}
