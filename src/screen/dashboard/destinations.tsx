/*
 * Maps page names to functions that build their page specs, so that callers can open a page by
 * name alone. The dashboards and a few other pages are imported directly; the requisition and
 * master pages go through lazyScreen, which gets a name and a loader. A lookup with pageFor runs
 * the matching function, and nothing is cached here between calls.
 */
import type { PageSpec } from '../../navigation/pageStack';
import { logScreenPage } from '../auth_flow/LogScreen';
import { navigationPage } from '../auth_flow/navigation/Navigation';
import { profileDetailsPage } from '../auth_flow/ProfileDetails';
import { lazyScreen } from '../lazyScreen';
import { reportScreenPage } from '../reports/ReportScreen';
import { adminDashboardPage } from './AdminDashboard';
import { dashboardPage } from './Dashboard';
import { requesterDashboardPage } from './RequesterDashboard';
import { vendorDashboardPage } from './VendorDashboard';

// The lists and the master data load on demand, so a home's own code stays small.
// Read at tap time, so the dashboards, which open each other, may import this module freely.
/** Every page the home screens open, by name; each call builds a fresh spec (and request component). */
export const destinations = {
  AdminDashboard: () => adminDashboardPage(),
  Dashboard: () => dashboardPage(),
  // The arrow function matters: naming requesterDashboardPage directly would read it while this
  // module loads, and in an import cycle that constant may not be initialised yet, which throws.
  RequesterDashboard: () => requesterDashboardPage(),
  VendorDashboard: () => vendorDashboardPage(),
  Navigation: () => navigationPage(),
  // The import() sits inside the loader, so building the table fetches nothing. Once the module
  // has arrived, its page function is called to give the real page.
  AdminRequisition: () =>
    lazyScreen('AdminRequisition', () =>
      import('../requisition/admin/AdminRequisition').then((m) => m.adminRequisitionPage()),
    ),
  ProgramDirectorRequisition: () =>
    lazyScreen('ProgramDirectorRequisition', () =>
      import('../requisition/program_director/ProgramDirectorRequisition').then((m) =>
        m.programDirectorRequisitionPage(),
      ),
    ),
  RequisitionScreen: () =>
    lazyScreen('RequisitionScreen', () =>
      import('../requisition/unit_head/RequisitionScreen').then((m) => m.requisitionScreenPage()),
    ),
  RequisitionRequester: () =>
    lazyScreen('RequisitionRequester', () =>
      import('../requisition/requester/RequisitionRequester').then((m) => m.requisitionRequesterPage()),
    ),
  VenderRequisition: () =>
    lazyScreen('VenderRequisition', () =>
      import('../requisition/vender/VenderRequisition').then((m) => m.venderRequisitionPage()),
    ),
  MasterScreen: () =>
    lazyScreen('MasterScreen', () => import('../master/MasterScreen').then((m) => m.masterScreenPage())),
  ReportScreen: () => reportScreenPage(),
  ProfileDetails: () => profileDetailsPage(),
  // From here to Vendor the keys are the names that the "Master" sub-menu lists under "opens", so
  // a rename has to be made in both places.
  Units: () =>
    lazyScreen('Units', () => import('../master/master_list/unit/Units').then((m) => m.unitsPage())),
  UserList: () =>
    lazyScreen('UserList', () => import('../master/master_list/user/UserList').then((m) => m.userListPage())),
  BillingList: () =>
    lazyScreen('BillingList', () =>
      import('../master/master_list/billing/BillingList').then((m) => m.billingListPage()),
    ),
  ProductService: () =>
    lazyScreen('ProductService', () =>
      import('../master/master_list/product/ProductService').then((m) => m.productServicePage()),
    ),
  ProductCategory: () =>
    lazyScreen('ProductCategory', () =>
      import('../master/master_list/category/ProductCategory').then((m) => m.productCategoryPage()),
    ),
  EventScreen: () =>
    lazyScreen('EventScreen', () =>
      import('../master/master_list/event/EventScreen').then((m) => m.eventScreenPage()),
    ),
  Vendor: () =>
    lazyScreen('Vendor', () => import('../master/master_list/vendor/Vendor').then((m) => m.vendorPage())),
  LogScreen: () => logScreenPage(),
} satisfies Record<string, () => PageSpec>;

/**
 * Derived from the table's keys, which "satisfies" keeps as exact names; a plain Record annotation
 * would widen them to string and let misspelt names compile.
 */
export type Destination = keyof typeof destinations;

/**
 * Calling it twice with one name gives two separate specs, so keep the result if the same page is
 * meant.
 */
export const pageFor = (name: Destination): PageSpec => destinations[name]();
