import type { PageSpec } from '../navigation/pageStack';
import { lazyScreen } from './lazyScreen';
import { welcomeScreenPage } from './onboarding/WelcomeScreen';

// The homes load on demand: the splash, welcome and sign-in pages are all a fresh start needs.
const loaders = {
  navigation: () => import('./auth_flow/navigation/Navigation').then((m) => m.navigationPage()),
  dashboard: () => import('./dashboard/Dashboard').then((m) => m.dashboardPage()),
  admin: () => import('./dashboard/AdminDashboard').then((m) => m.adminDashboardPage()),
  requester: () => import('./dashboard/RequesterDashboard').then((m) => m.requesterDashboardPage()),
  vendor: () => import('./dashboard/VendorDashboard').then((m) => m.vendorDashboardPage()),
};

const navigationPage = () => lazyScreen('Navigation', loaders.navigation);
const dashboardPage = () => lazyScreen('Dashboard', loaders.dashboard);
const adminDashboardPage = () => lazyScreen('AdminDashboard', loaders.admin);
const requesterDashboardPage = () => lazyScreen('RequesterDashboard', loaders.requester);
const vendorDashboardPage = () => lazyScreen('VendorDashboard', loaders.vendor);

/** Starts fetching the homes' code and their chart, so both are there when a sign-in answers. */
export function preloadHomes(): void {
  for (const load of Object.values(loaders)) void load().catch(() => undefined);
  void import('./dashboard/UnitChart').catch(() => undefined);
}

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
