import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthFlowBloc } from '@/all_bloc/authflow/authFlowBloc';
import { LogEventHandler } from '@/all_bloc/authflow/authFlowEvent';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { Bloc, BlocState } from '@/bloc/bloc';
import type { PageSpec } from '@/navigation/pageStack';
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
import { hangEverything, pastTheTimeLimit, until } from '@/testing/robustness/hungServer';
import { guardAgainstNoise } from '@/testing/robustness/noiseGuard';
import { sampleEvents, samplePassword } from '@/testing/robustness/sampleEvents';
import { MyApp } from '../MyApp';

type AnyBloc = Bloc<object, BlocState<object>>;

const isLoading = (state: object) => state.constructor.name.endsWith('Loading');

const noise = guardAgainstNoise();

const signedInAs = (role = 'Purchase Manager') =>
  signedIn({ token: 't', userId: '7', role, name: 'Ann', isLogin: 'true', email: 'ann@example.com' });

beforeEach(() => {
  // Only the clock of timeouts is faked: the fake server and the page still run on real turns.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const operations = [
  {
    name: 'LogEventHandler',
    bloc: () => new AuthFlowBloc() as unknown as AnyBloc,
    event: (): object => new LogEventHandler('asha@example.com', samplePassword),
  },
  ...sampleEvents.map((event) => ({
    name: event().constructor.name,
    bloc: () => new AllRequesterBloc() as unknown as AnyBloc,
    event: event as () => object,
  })),
];

describe.each(operations)('$name under an answer that never comes', ({ bloc: makeBloc, event }) => {
  beforeEach(() => signedInAs());

  it('ends in exactly one outcome once the time limit has passed', async () => {
    const server = hangEverything();
    const bloc = makeBloc();
    const states: object[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(event());
    await until(() => server.calls > 0);
    expect(states.map(isLoading)).toEqual([true]);
    await pastTheTimeLimit();
    expect(states.map(isLoading)).toEqual([true, false]);
    expect(noise.errors).toEqual([]);
  });
});

interface Screen {
  name: string;
  page: () => PageSpec;
  title: string | RegExp;
  role?: string;
  /** A failure that shows no failure text: the form stays empty, the profile closes itself. */
  failureShows?: 'nothing';
  /** A paged list, whose failure must never read as its empty text. */
  list?: true;
}

const screens: Screen[] = [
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
    page: () => vendorEditPage({ flag: 'Edit', vendorId: '8' }),
    title: 'Edit Vendor',
  },
  { name: 'Dashboard', page: dashboardPage, title: 'Dashboard', role: 'Unit Head' },
  { name: 'AdminDashboard', page: adminDashboardPage, title: 'Dashboard' },
  { name: 'RequesterDashboard', page: requesterDashboardPage, title: 'Dashboard', role: 'Requester' },
  { name: 'VendorDashboard', page: vendorDashboardPage, title: 'Dashboard', role: 'Vendor' },
  { name: 'ProfileDetails', page: profileDetailsPage, title: /My\s+Profile/, failureShows: 'nothing' },
  { name: 'AddRequisition', page: () => addRequisitionPage(''), title: 'Add Requisition', role: 'Unit Head' },
  {
    name: 'UserEdits (edit)',
    page: () => userEditsPage({ flag: 'Edit', id: '8' }),
    title: 'User Edit',
    failureShows: 'nothing',
  },
  {
    name: 'ProductServiceEdit (edit)',
    page: () => productServiceEditPage({ flag: 'Edit', id: '5' }),
    title: 'Edit Product / Service',
    failureShows: 'nothing',
  },
];

/** What a failure may say: a client-made text, or the timeout named after "Exception occurred: ". */
const failureText =
  /Exception occurred|Something went wrong|Failed to|An error occurred|Network error|TimeoutException/;

const spinners = () => screen.queryAllByRole('progressbar', { hidden: true });

describe.each(screens)('$name, its first load never answered', (row) => {
  beforeEach(() => signedInAs(row.role));

  it('ends its spinners once the time limit has passed and shows a failure text', async () => {
    const server = hangEverything();
    render(<MyApp home={row.page()} />);
    await act(() => until(() => server.calls > 0));
    await act(pastTheTimeLimit);

    expect(screen.getByRole('heading', { level: 1, name: row.title, hidden: true })).toBeInTheDocument();
    expect(spinners()).toEqual([]);
    if (row.failureShows === undefined) expect(document.body.textContent).toMatch(failureText);
    // A failure never reads as an empty list.
    if (row.list) expect(document.body.textContent).not.toMatch(/No\s+data\s+available\./);
    expect(noise.errors).toEqual([]);
  });
});
