/*
 * Tabulates screens of the app with what a test needs to open and recognise them: a page factory,
 * the heading, the role to sign in with and the kind of screen. A row's `role` is meant for
 * `signedInAs`, which falls back to the purchase manager when the row has none. That sign-in is
 * asynchronous and must be awaited before the page is opened, or the page may start without the
 * stored role. The row names also form a type, so code that refers to a screen by name is checked
 * against the table.
 */
import type { PageEntry } from '@/navigation/pageStack';
import { profileDetailsPage } from '@/screen/auth_flow/ProfileDetails';
import { adminDashboardPage } from '@/screen/dashboard/AdminDashboard';
import { dashboardPage } from '@/screen/dashboard/Dashboard';
import { requesterDashboardPage } from '@/screen/dashboard/RequesterDashboard';
import { vendorDashboardPage } from '@/screen/dashboard/VendorDashboard';
import { billingListPage } from '@/screen/master/master_list/billing/BillingList';
import { productCategoryPage } from '@/screen/master/master_list/category/ProductCategory';
import { eventScreenPage } from '@/screen/master/master_list/event/EventScreen';
import { productServicePage } from '@/screen/master/master_list/product/ProductService';
import { productServiceEditPage } from '@/screen/master/master_list/product/ProductServiceEdit';
import { unitsPage } from '@/screen/master/master_list/unit/Units';
import { userEditsPage } from '@/screen/master/master_list/user/UserEdits';
import { userListPage } from '@/screen/master/master_list/user/UserList';
import { vendorPage } from '@/screen/master/master_list/vendor/Vendor';
import { vendorEditPage } from '@/screen/master/master_list/vendor/VendorEdit';
import { vendorViewPage } from '@/screen/master/master_list/vendor/VendorView';
import { addRequisitionPage } from '@/screen/requisition/add/AddRequisition';
import { adminRequisitionPage } from '@/screen/requisition/admin/AdminRequisition';
import { programDirectorRequisitionPage } from '@/screen/requisition/program_director/ProgramDirectorRequisition';
import { requisitionRequesterPage } from '@/screen/requisition/requester/RequisitionRequester';
import { requisitionScreenPage } from '@/screen/requisition/unit_head/RequisitionScreen';
import { venderRequisitionPage } from '@/screen/requisition/vender/VenderRequisition';
import { signedIn } from '@/testing/platformDoubles';

/** A screen that loads from the server on opening, as the whole app shows it. */
export interface AppScreen {
  /**
   * Keep it unique: two rows with the same name would merge into one member of `AppScreenName`
   * without a compile error. Where one page function serves two rows, a suffix such as "(edit)" or
   * "(create)" separates them.
   */
  name: string;
  /**
   * A function rather than a finished entry, so loading this module builds no page and every call
   * asks the page function again.
   */
  page: () => PageEntry;
  /** Its heading. */
  title: string | RegExp;
  /** Who is signed in; the purchase manager when not given. */
  role?: string;
  /** A paged list: its records, its empty text or the failure's message replace the skeletons. */
  list?: true;
  /** A role's home has a menu instead of a back arrow; leaving it asks first. */
  home?: true;
}

/**
 * `as const` keeps each name as a literal type, and `satisfies` checks the rows against
 * `AppScreen` without widening them. Annotating the constant with the interface instead would turn
 * the names into plain strings and leave `AppScreenName` as `string`.
 */
const table = [
  { name: 'BillingList', page: billingListPage, title: 'Billing', list: true },
  { name: 'Units', page: unitsPage, title: 'Units', list: true },
  { name: 'EventScreen', page: eventScreenPage, title: 'Event', list: true },
  { name: 'ProductCategory', page: productCategoryPage, title: 'Category', list: true },
  { name: 'ProductService', page: productServicePage, title: 'Services', list: true },
  {
    name: 'RequisitionScreen',
    page: requisitionScreenPage,
    title: 'Requisition',
    role: 'Unit Head',
    list: true,
  },
  { name: 'AdminRequisition', page: adminRequisitionPage, title: 'Requisition', list: true },
  {
    name: 'ProgramDirectorRequisition',
    page: programDirectorRequisitionPage,
    title: 'Requisition',
    role: 'Program Director',
    list: true,
  },
  {
    name: 'RequisitionRequester',
    page: requisitionRequesterPage,
    title: 'Requisition',
    role: 'Requester',
    list: true,
  },
  {
    name: 'VenderRequisition',
    page: venderRequisitionPage,
    title: 'Requisition',
    role: 'Vendor',
    list: true,
  },
  { name: 'UserList', page: userListPage, title: 'User', list: true },
  { name: 'Vendor', page: vendorPage, title: 'Vendor', list: true },
  { name: 'VendorView', page: () => vendorViewPage('8'), title: 'Vendor View' },
  {
    name: 'VendorEdit (edit)',
    // Page functions that take arguments are wrapped in an arrow, since calling them directly here
    // would put a built entry where a factory is expected.
    page: () => vendorEditPage({ flag: 'Edit', vendorId: '8' }),
    title: 'Edit Vendor',
  },
  { name: 'Dashboard', page: dashboardPage, title: 'Dashboard', role: 'Unit Head', home: true },
  { name: 'AdminDashboard', page: adminDashboardPage, title: 'Dashboard', home: true },
  {
    name: 'RequesterDashboard',
    page: requesterDashboardPage,
    title: 'Dashboard',
    role: 'Requester',
    home: true,
  },
  { name: 'VendorDashboard', page: vendorDashboardPage, title: 'Dashboard', role: 'Vendor', home: true },
  { name: 'ProfileDetails', page: profileDetailsPage, title: /My\s+Profile/ },
  { name: 'AddRequisition', page: () => addRequisitionPage(''), title: 'Add Requisition', role: 'Unit Head' },
  { name: 'UserEdits (edit)', page: () => userEditsPage({ flag: 'Edit', id: '8' }), title: 'User Edit' },
  {
    name: 'UserEdits (create)',
    // Shares its page function with the row above; the arguments make the difference, so `flag`
    // and `title` have to be changed together. The id '7' is also the user id that `signedInAs`
    // stores.
    page: () => userEditsPage({ flag: '', id: '7' }),
    title: 'User Create',
  },
  {
    name: 'ProductServiceEdit (edit)',
    page: () => productServiceEditPage({ flag: 'Edit', id: '5' }),
    title: 'Edit Product / Service',
  },
  {
    name: 'ProductServiceEdit (create)',
    page: () => productServiceEditPage({ flag: '', id: '7' }),
    title: 'Create Product / Service',
  },
] as const satisfies readonly AppScreen[];

/**
 * Derived from the rows, so adding or renaming one updates the union, and code still using an old
 * name stops compiling. For example, 'Units' is accepted while 'Unit' is not.
 */
export type AppScreenName = (typeof table)[number]['name'];

/**
 * The same array under a wider type: `role`, `list` and `home` can be read on any row as optional
 * fields, while `name` keeps its exact union.
 */
export const appScreens: readonly (AppScreen & { name: AppScreenName })[] = table;

/** Signs in as `role` with the profile fields a role's home shows. */
export const signedInAs = (role = 'Purchase Manager') =>
  signedIn({ token: 't', userId: '7', role, name: 'Ann', isLogin: 'true', email: 'ann@example.com' });
