import type { PageEntry } from '@/navigation/pageStack';
import { type DashboardName, type PageName, pageFor, preloadDrawnParts, preloadPages } from './pages';

/** A tile of the super-admin shell's "Services" grid. */
export type ShellService = 'Requisition' | 'Reports' | 'Master';

/** Everything the screens do differently by role. */
export interface RoleRow {
  /** The first working page when a restart finds this role stored. */
  startUpHome: PageName;
  /** What takes the sign-in page's place when a sign-in answers this role; none keeps the user there. */
  signInHome: PageName | null;
  /** What a dashboard drawer's "Dashboard" entry puts in its page's place; none only closes the drawer. */
  homeDashboard: DashboardName | null;
  /** The list each dashboard's "Requisition" entry opens. */
  requisitionOn: Readonly<Record<DashboardName, PageName>>;
  /** The dashboards whose drawer leaves "Master" and "Reports" out. */
  hidesMasterAndReportsOn: readonly DashboardName[];
  /** The purchase manager's drawer: "Master" unfolds its sub-menu in place, and a line sets "Reports" off. */
  managerDrawer: boolean;
  /** The super-admin shell, as it serves this stored role. */
  shell: {
    /** The tiles under "Services", in this order. */
    services: readonly ShellService[];
    /** The list the "Requisition" tile opens. */
    requisition: PageName;
    /** The dashboard the drawer's "Dashboard" entry opens over the shell. */
    dashboard: DashboardName;
    /** Whether the drawer's "Home" entry opens another shell over this one. */
    homeOpensShell: boolean;
  };
  /** The purchase manager's list offers "Mark Delivery" on a card waiting for delivery. */
  marksDelivery: boolean;
  /** The raise-requisition form shows "Delivery Date". */
  setsDeliveryDate: boolean;
  /**
   * The raise-requisition form offers "Unit Name" whatever the choices answer says (where its
   * opener offers the field at all), and sends the unit chosen there instead of the answer's.
   */
  choosesUnit: boolean;
  /** A requisition card leaves out its "Vendor Name:" row. */
  hidesVendorName: boolean;
}

const allDashboards: readonly DashboardName[] = [
  'AdminDashboard',
  'Dashboard',
  'RequesterDashboard',
  'VendorDashboard',
];

const eachDashboardsOwnList: Readonly<Record<DashboardName, PageName>> = {
  AdminDashboard: 'AdminRequisition',
  Dashboard: 'RequisitionScreen',
  RequesterDashboard: 'RequisitionRequester',
  VendorDashboard: 'VenderRequisition',
};

/** A role outside the table, the empty one (after a logout) included. */
const anyOtherRole: RoleRow = {
  startUpHome: 'WelcomeScreen',
  signInHome: null,
  homeDashboard: null,
  requisitionOn: eachDashboardsOwnList,
  hidesMasterAndReportsOn: [],
  managerDrawer: false,
  shell: { services: [], requisition: 'VenderRequisition', dashboard: 'Dashboard', homeOpensShell: false },
  marksDelivery: false,
  setsDeliveryDate: false,
  choosesUnit: false,
  hidesVendorName: false,
};

// Role names are matched exactly: case and blanks count.
const roleTable: Readonly<Record<string, RoleRow>> = {
  'Unit Head': {
    startUpHome: 'Dashboard',
    signInHome: 'Dashboard',
    homeDashboard: 'Dashboard',
    requisitionOn: eachDashboardsOwnList,
    hidesMasterAndReportsOn: [],
    managerDrawer: false,
    shell: {
      services: ['Requisition'],
      requisition: 'RequisitionScreen',
      dashboard: 'Dashboard',
      homeOpensShell: false,
    },
    marksDelivery: false,
    setsDeliveryDate: true,
    choosesUnit: false,
    hidesVendorName: false,
  },
  'super-admin': {
    startUpHome: 'Navigation',
    signInHome: 'Navigation',
    homeDashboard: null,
    requisitionOn: eachDashboardsOwnList,
    hidesMasterAndReportsOn: [],
    managerDrawer: false,
    shell: { services: [], requisition: 'VenderRequisition', dashboard: 'Dashboard', homeOpensShell: false },
    marksDelivery: false,
    setsDeliveryDate: false,
    choosesUnit: false,
    hidesVendorName: false,
  },
  'Purchase Manager': {
    startUpHome: 'AdminDashboard',
    signInHome: 'AdminDashboard',
    homeDashboard: 'AdminDashboard',
    requisitionOn: eachDashboardsOwnList,
    hidesMasterAndReportsOn: [],
    managerDrawer: true,
    shell: {
      services: ['Requisition', 'Reports', 'Master'],
      requisition: 'AdminRequisition',
      dashboard: 'AdminDashboard',
      homeOpensShell: true,
    },
    marksDelivery: true,
    setsDeliveryDate: true,
    choosesUnit: true,
    hidesVendorName: false,
  },
  // After a fresh sign-in a program director works from the requester's dashboard, where its
  // own requisition list lives; after a restart it lands on the admin dashboard instead.
  'Program Director': {
    startUpHome: 'AdminDashboard',
    signInHome: 'RequesterDashboard',
    homeDashboard: 'AdminDashboard',
    requisitionOn: { ...eachDashboardsOwnList, RequesterDashboard: 'ProgramDirectorRequisition' },
    hidesMasterAndReportsOn: ['RequesterDashboard'],
    managerDrawer: false,
    shell: {
      services: [],
      requisition: 'VenderRequisition',
      dashboard: 'AdminDashboard',
      homeOpensShell: false,
    },
    marksDelivery: false,
    setsDeliveryDate: false,
    choosesUnit: false,
    hidesVendorName: false,
  },
  Vendor: {
    startUpHome: 'VendorDashboard',
    signInHome: 'VendorDashboard',
    homeDashboard: 'VendorDashboard',
    requisitionOn: eachDashboardsOwnList,
    hidesMasterAndReportsOn: [],
    managerDrawer: false,
    shell: {
      services: ['Requisition'],
      requisition: 'VenderRequisition',
      dashboard: 'VendorDashboard',
      homeOpensShell: false,
    },
    marksDelivery: false,
    setsDeliveryDate: false,
    choosesUnit: false,
    hidesVendorName: true,
  },
  Requester: {
    startUpHome: 'RequesterDashboard',
    signInHome: 'RequesterDashboard',
    homeDashboard: 'RequesterDashboard',
    requisitionOn: eachDashboardsOwnList,
    hidesMasterAndReportsOn: allDashboards,
    managerDrawer: false,
    shell: {
      services: ['Requisition'],
      requisition: 'RequisitionRequester',
      dashboard: 'RequesterDashboard',
      homeOpensShell: false,
    },
    marksDelivery: false,
    setsDeliveryDate: false,
    choosesUnit: false,
    hidesVendorName: true,
  },
};

/** The row of `role`; a role outside the table gets `anyOtherRole`. */
export function roleRow(role: string): RoleRow {
  return Object.hasOwn(roleTable, role) ? roleTable[role] : anyOtherRole;
}

/** Starts fetching the homes' code and their chart, so both are there when a sign-in answers. */
export function preloadHomes(): void {
  const homes = new Set(Object.values(roleTable).flatMap((row) => (row.signInHome ? [row.signInHome] : [])));
  preloadPages([...homes]);
  preloadDrawnParts([...homes]);
}

/** Fetches, while the splash shows, the page it is about to open and the start pages. */
export function preloadStartPages(storedRole: string | null): void {
  const start: PageName[] = ['WelcomeScreen', 'LogScreen'];
  if (storedRole !== null) start.push(roleRow(storedRole).startUpHome);
  preloadPages([...new Set(start)]);
}

/** The first working page for a stored sign-in; any other role goes to the welcome screen. */
export function homePageForRole(role: string): PageEntry {
  return pageFor(roleRow(role).startUpHome);
}

/** The home that takes the sign-in page's place, or null when the role has none. */
export function signInHomeForRole(role: string): PageEntry | null {
  const home = roleRow(role).signInHome;
  return home ? pageFor(home) : null;
}
