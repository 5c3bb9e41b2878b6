/*
 * Builds the table through which screens reach one another without importing each other's code. An
 * entry pairs a page name with a function that imports the page's module and picks out its
 * builder; `lazily` turns the pair into a factory that opens the page and can also fetch it ahead.
 * The imports sit inside functions because one written directly in the table would start as soon
 * as this module runs. The four dashboards also pass a hook for their chart's code. `satisfies`
 * checks the table against `PageTable` while keeping its own exact type.
 */
import type { PageEntry } from '@/navigation/pageStack';
import type { PageFactory, PageTable } from '@/screen/pages';
import { screenOnDemand } from './lazyScreen';

/**
 * Wraps one page's import as a `PageFactory`. `load` resolves to the page's builder, not to a
 * built page: for `Units` it yields `unitsPage` itself, uncalled. `name` is what the page stack
 * lists, and the table repeats its key there, so a renamed entry needs both changed. Without
 * `preloadDrawn` the property still exists but is undefined, so a caller has to check it before
 * calling.
 */
const lazily = (
  name: string,
  load: () => Promise<() => PageEntry>,
  preloadDrawn?: () => Promise<unknown>,
): PageFactory => {
  // Made once per table entry and shared by opening and preloading, so code fetched ahead is there
  // when the page opens. Creating it inside the returned function would give each opening a fresh
  // loader that knows nothing of the preload.
  const page = screenOnDemand(name, load);
  // The hooks are attached to the function itself, so one value both opens the page when called
  // and offers its preloads. The function takes no arguments, so a page that needs data cannot
  // receive it this way. `preload` is copied off `page` and therefore does not run with `page` as
  // its `this`.
  return Object.assign(() => page.open(), { preload: page.preload, preloadDrawn });
};

// The dashboards fetch their chart's code once they have data to plot; a sign-in fetches it ahead.
const unitChart = () => import('@/screen/dashboard/LazyUnitChart').then((m) => m.loadUnitChart());

// Every page after the splash loads on demand, so the splash is all a start has to fetch
// first; the splash fetches the welcome and sign-in pages while it shows.
export const appPages = {
  WelcomeScreen: lazily('WelcomeScreen', () =>
    import('@/screen/onboarding/WelcomeScreen').then((m) => m.welcomeScreenPage),
  ),
  LogScreen: lazily('LogScreen', () => import('@/screen/auth_flow/LogScreen').then((m) => m.logScreenPage)),
  ForgotPassword: lazily('ForgotPassword', () =>
    import('@/screen/auth_flow/ForgotPassword').then((m) => m.forgotPasswordPage),
  ),
  Navigation: lazily('Navigation', () =>
    import('@/screen/auth_flow/navigation/Navigation').then((m) => m.navigationPage),
  ),
  AdminDashboard: lazily(
    'AdminDashboard',
    () => import('@/screen/dashboard/AdminDashboard').then((m) => m.adminDashboardPage),
    unitChart,
  ),
  Dashboard: lazily(
    'Dashboard',
    () => import('@/screen/dashboard/Dashboard').then((m) => m.dashboardPage),
    unitChart,
  ),
  RequesterDashboard: lazily(
    'RequesterDashboard',
    () => import('@/screen/dashboard/RequesterDashboard').then((m) => m.requesterDashboardPage),
    unitChart,
  ),
  VendorDashboard: lazily(
    'VendorDashboard',
    () => import('@/screen/dashboard/VendorDashboard').then((m) => m.vendorDashboardPage),
    unitChart,
  ),
  AdminRequisition: lazily('AdminRequisition', () =>
    import('@/screen/requisition/admin/AdminRequisition').then((m) => m.adminRequisitionPage),
  ),
  ProgramDirectorRequisition: lazily('ProgramDirectorRequisition', () =>
    import('@/screen/requisition/program_director/ProgramDirectorRequisition').then(
      (m) => m.programDirectorRequisitionPage,
    ),
  ),
  RequisitionScreen: lazily('RequisitionScreen', () =>
    import('@/screen/requisition/unit_head/RequisitionScreen').then((m) => m.requisitionScreenPage),
  ),
  RequisitionRequester: lazily('RequisitionRequester', () =>
    import('@/screen/requisition/requester/RequisitionRequester').then((m) => m.requisitionRequesterPage),
  ),
  VenderRequisition: lazily('VenderRequisition', () =>
    import('@/screen/requisition/vender/VenderRequisition').then((m) => m.venderRequisitionPage),
  ),
  MasterScreen: lazily('MasterScreen', () =>
    import('@/screen/master/MasterScreen').then((m) => m.masterScreenPage),
  ),
  ReportScreen: lazily('ReportScreen', () =>
    import('@/screen/reports/ReportScreen').then((m) => m.reportScreenPage),
  ),
  ProfileDetails: lazily('ProfileDetails', () =>
    import('@/screen/auth_flow/ProfileDetails').then((m) => m.profileDetailsPage),
  ),
  Units: lazily('Units', () => import('@/screen/master/master_list/unit/Units').then((m) => m.unitsPage)),
  UserList: lazily('UserList', () =>
    import('@/screen/master/master_list/user/UserList').then((m) => m.userListPage),
  ),
  BillingList: lazily('BillingList', () =>
    import('@/screen/master/master_list/billing/BillingList').then((m) => m.billingListPage),
  ),
  ProductService: lazily('ProductService', () =>
    import('@/screen/master/master_list/product/ProductService').then((m) => m.productServicePage),
  ),
  ProductCategory: lazily('ProductCategory', () =>
    import('@/screen/master/master_list/category/ProductCategory').then((m) => m.productCategoryPage),
  ),
  EventScreen: lazily('EventScreen', () =>
    import('@/screen/master/master_list/event/EventScreen').then((m) => m.eventScreenPage),
  ),
  Vendor: lazily('Vendor', () =>
    import('@/screen/master/master_list/vendor/Vendor').then((m) => m.vendorPage),
  ),
} satisfies PageTable;
