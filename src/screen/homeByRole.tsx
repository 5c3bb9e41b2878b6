import type { PageSpec } from '../navigation/pageStack';
import { screenOnDemand } from './lazyScreen';

// Every page after the splash loads on demand, so the splash is all a start has to fetch first.
const homes = {
  navigation: screenOnDemand('Navigation', () =>
    import('./auth_flow/navigation/Navigation').then((m) => m.navigationPage),
  ),
  dashboard: screenOnDemand('Dashboard', () => import('./dashboard/Dashboard').then((m) => m.dashboardPage)),
  admin: screenOnDemand('AdminDashboard', () =>
    import('./dashboard/AdminDashboard').then((m) => m.adminDashboardPage),
  ),
  requester: screenOnDemand('RequesterDashboard', () =>
    import('./dashboard/RequesterDashboard').then((m) => m.requesterDashboardPage),
  ),
  vendor: screenOnDemand('VendorDashboard', () =>
    import('./dashboard/VendorDashboard').then((m) => m.vendorDashboardPage),
  ),
};

// The welcome page carries the sign-in page with it.
const welcome = screenOnDemand('WelcomeScreen', () =>
  import('./onboarding/WelcomeScreen').then((m) => m.welcomeScreenPage),
);

/** Starts fetching the homes' code and their chart, so both are there when a sign-in answers. */
export function preloadHomes(): void {
  for (const home of Object.values(homes)) home.preload();
  void import('./dashboard/LazyUnitChart').then((m) => m.loadUnitChart()).catch(() => undefined);
}

// Role names are matched exactly: case and blanks count.
const startUpHomes: Readonly<Record<string, typeof welcome>> = {
  'Unit Head': homes.dashboard,
  'super-admin': homes.navigation,
  'Purchase Manager': homes.admin,
  'Program Director': homes.admin,
  Vendor: homes.vendor,
  Requester: homes.requester,
};

// After a fresh sign-in a program director works from the requester's dashboard, where its
// own requisition list lives; after a restart it lands on the admin dashboard instead.
const signInHomes: Readonly<Record<string, typeof welcome>> = {
  ...startUpHomes,
  'Program Director': homes.requester,
};

const lookUp = (table: Readonly<Record<string, typeof welcome>>, role: string) =>
  Object.hasOwn(table, role) ? table[role] : undefined;

/** Fetches, while the splash shows, the page it is about to open and the welcome page. */
export function preloadStartPages(storedRole: string | null): void {
  welcome.preload();
  if (storedRole !== null) lookUp(startUpHomes, storedRole)?.preload();
}

/** The welcome page: where a start without a known stored role goes. */
export function welcomePage(): PageSpec {
  return welcome.open();
}

/** The first working page for a stored sign-in; any other role goes to the welcome screen. */
export function homePageForRole(role: string): PageSpec {
  return (lookUp(startUpHomes, role) ?? welcome).open();
}

/** The home that takes the sign-in page's place, or null when the role has none. */
export function signInHomeForRole(role: string): PageSpec | null {
  return lookUp(signInHomes, role)?.open() ?? null;
}
