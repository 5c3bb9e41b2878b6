import type { PageSpec } from '../navigation/pageStack';
import { type PageName, pageFor, preloadPages } from './pages';

const homes: readonly PageName[] = [
  'Navigation',
  'Dashboard',
  'AdminDashboard',
  'RequesterDashboard',
  'VendorDashboard',
];

/** Starts fetching the homes' code and their chart, so both are there when a sign-in answers. */
export function preloadHomes(): void {
  preloadPages(homes);
  void import('./dashboard/LazyUnitChart').then((m) => m.loadUnitChart()).catch(() => undefined);
}

// Role names are matched exactly: case and blanks count.
const startUpHomes: Readonly<Record<string, PageName>> = {
  'Unit Head': 'Dashboard',
  'super-admin': 'Navigation',
  'Purchase Manager': 'AdminDashboard',
  'Program Director': 'AdminDashboard',
  Vendor: 'VendorDashboard',
  Requester: 'RequesterDashboard',
};

// After a fresh sign-in a program director works from the requester's dashboard, where its
// own requisition list lives; after a restart it lands on the admin dashboard instead.
const signInHomes: Readonly<Record<string, PageName>> = {
  ...startUpHomes,
  'Program Director': 'RequesterDashboard',
};

const lookUp = (table: Readonly<Record<string, PageName>>, role: string) =>
  Object.hasOwn(table, role) ? table[role] : undefined;

/** Fetches, while the splash shows, the page it is about to open and the start pages. */
export function preloadStartPages(storedRole: string | null): void {
  const home = storedRole === null ? undefined : lookUp(startUpHomes, storedRole);
  preloadPages(home ? ['WelcomeScreen', 'LogScreen', home] : ['WelcomeScreen', 'LogScreen']);
}

/** The first working page for a stored sign-in; any other role goes to the welcome screen. */
export function homePageForRole(role: string): PageSpec {
  return pageFor(lookUp(startUpHomes, role) ?? 'WelcomeScreen');
}

/** The home that takes the sign-in page's place, or null when the role has none. */
export function signInHomeForRole(role: string): PageSpec | null {
  const home = lookUp(signInHomes, role);
  return home ? pageFor(home) : null;
}
