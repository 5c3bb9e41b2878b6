import { lazyPage } from '../../navigation/lazyPage';
import type { PageSpec } from '../../navigation/pageStack';
import { logScreenPage } from '../auth_flow/LogScreen';
import { navigationPage } from '../auth_flow/navigation/Navigation';
import { profileDetailsPage } from '../auth_flow/ProfileDetails';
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
  RequesterDashboard: () => requesterDashboardPage(),
  VendorDashboard: () => vendorDashboardPage(),
  Navigation: () => navigationPage(),
  AdminRequisition: () =>
    lazyPage('AdminRequisition', () =>
      import('../requisition/admin/AdminRequisition').then((m) => m.adminRequisitionPage()),
    ),
  ProgramDirectorRequisition: () =>
    lazyPage('ProgramDirectorRequisition', () =>
      import('../requisition/program_director/ProgramDirectorRequisition').then((m) =>
        m.programDirectorRequisitionPage(),
      ),
    ),
  RequisitionScreen: () =>
    lazyPage('RequisitionScreen', () =>
      import('../requisition/unit_head/RequisitionScreen').then((m) => m.requisitionScreenPage()),
    ),
  RequisitionRequester: () =>
    lazyPage('RequisitionRequester', () =>
      import('../requisition/requester/RequisitionRequester').then((m) => m.requisitionRequesterPage()),
    ),
  VenderRequisition: () =>
    lazyPage('VenderRequisition', () =>
      import('../requisition/vender/VenderRequisition').then((m) => m.venderRequisitionPage()),
    ),
  MasterScreen: () =>
    lazyPage('MasterScreen', () => import('../master/MasterScreen').then((m) => m.masterScreenPage())),
  ReportScreen: () => reportScreenPage(),
  ProfileDetails: () => profileDetailsPage(),
  Units: () => lazyPage('Units', () => import('../master/master_list/unit/Units').then((m) => m.unitsPage())),
  UserList: () =>
    lazyPage('UserList', () => import('../master/master_list/user/UserList').then((m) => m.userListPage())),
  BillingList: () =>
    lazyPage('BillingList', () =>
      import('../master/master_list/billing/BillingList').then((m) => m.billingListPage()),
    ),
  ProductService: () =>
    lazyPage('ProductService', () =>
      import('../master/master_list/product/ProductService').then((m) => m.productServicePage()),
    ),
  ProductCategory: () =>
    lazyPage('ProductCategory', () =>
      import('../master/master_list/category/ProductCategory').then((m) => m.productCategoryPage()),
    ),
  EventScreen: () =>
    lazyPage('EventScreen', () =>
      import('../master/master_list/event/EventScreen').then((m) => m.eventScreenPage()),
    ),
  Vendor: () =>
    lazyPage('Vendor', () => import('../master/master_list/vendor/Vendor').then((m) => m.vendorPage())),
  LogScreen: () => logScreenPage(),
} satisfies Record<string, () => PageSpec>;

export type Destination = keyof typeof destinations;

export const pageFor = (name: Destination): PageSpec => destinations[name]();
