import type { PageSpec } from '../../navigation/pageStack';
import { logScreenPage } from '../auth_flow/LogScreen';
import { navigationPage } from '../auth_flow/navigation/Navigation';
import { profileDetailsPage } from '../auth_flow/ProfileDetails';
import { masterScreenPage } from '../master/MasterScreen';
import { billingListPage } from '../master/master_list/billing/BillingList';
import { productCategoryPage } from '../master/master_list/category/ProductCategory';
import { eventScreenPage } from '../master/master_list/event/EventScreen';
import { productServicePage } from '../master/master_list/product/ProductService';
import { unitsPage } from '../master/master_list/unit/Units';
import { userListPage } from '../master/master_list/user/UserList';
import { vendorPage } from '../master/master_list/vendor/Vendor';
import { reportScreenPage } from '../reports/ReportScreen';
import { adminRequisitionPage } from '../requisition/admin/AdminRequisition';
import { programDirectorRequisitionPage } from '../requisition/program_director/ProgramDirectorRequisition';
import { requisitionRequesterPage } from '../requisition/requester/RequisitionRequester';
import { requisitionScreenPage } from '../requisition/unit_head/RequisitionScreen';
import { venderRequisitionPage } from '../requisition/vender/VenderRequisition';
import { adminDashboardPage } from './AdminDashboard';
import { dashboardPage } from './Dashboard';
import { requesterDashboardPage } from './RequesterDashboard';
import { vendorDashboardPage } from './VendorDashboard';

// Read at tap time, so the dashboards, which open each other, may import this module freely.
/** Every page the home screens open, by name; each call builds a fresh spec (and request component). */
export const destinations = {
  AdminDashboard: () => adminDashboardPage(),
  Dashboard: () => dashboardPage(),
  RequesterDashboard: () => requesterDashboardPage(),
  VendorDashboard: () => vendorDashboardPage(),
  Navigation: () => navigationPage(),
  AdminRequisition: () => adminRequisitionPage(),
  ProgramDirectorRequisition: () => programDirectorRequisitionPage(),
  RequisitionScreen: () => requisitionScreenPage(),
  RequisitionRequester: () => requisitionRequesterPage(),
  VenderRequisition: () => venderRequisitionPage(),
  MasterScreen: () => masterScreenPage(),
  ReportScreen: () => reportScreenPage(),
  ProfileDetails: () => profileDetailsPage(),
  Units: () => unitsPage(),
  UserList: () => userListPage(),
  BillingList: () => billingListPage(),
  ProductService: () => productServicePage(),
  ProductCategory: () => productCategoryPage(),
  EventScreen: () => eventScreenPage(),
  Vendor: () => vendorPage(),
  LogScreen: () => logScreenPage(),
} satisfies Record<string, () => PageSpec>;

export type Destination = keyof typeof destinations;

export const pageFor = (name: Destination): PageSpec => destinations[name]();
