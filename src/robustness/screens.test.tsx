/*
 * Opens the app's screens against a server that answers badly or late, and checks that they cope.
 * One table of screens drives two suites: the first sends malformed answers and expects the
 * heading, some text, no progress bar and no logged error; the second closes a page while its
 * first request runs and expects the late answer to change nothing. Both record the states of the
 * page's bloc, the first to tell when requests have ended, the second to show that none follow the
 * closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MyApp } from '../app/MyApp';
import type { BlocState } from '../bloc/bloc';
import type { AnyBloc, PageSpec } from '../navigation/pageStack';
import { profileDetailsPage } from '../screen/auth_flow/ProfileDetails';
import { adminDashboardPage } from '../screen/dashboard/AdminDashboard';
import { dashboardPage } from '../screen/dashboard/Dashboard';
import { requesterDashboardPage } from '../screen/dashboard/RequesterDashboard';
import { vendorDashboardPage } from '../screen/dashboard/VendorDashboard';
import { billingListPage } from '../screen/master/master_list/billing/BillingList';
import { productCategoryPage } from '../screen/master/master_list/category/ProductCategory';
import { eventScreenPage } from '../screen/master/master_list/event/EventScreen';
import { productServicePage } from '../screen/master/master_list/product/ProductService';
import { productServiceEditPage } from '../screen/master/master_list/product/ProductServiceEdit';
import { unitsPage } from '../screen/master/master_list/unit/Units';
import { userEditsPage } from '../screen/master/master_list/user/UserEdits';
import { userListPage } from '../screen/master/master_list/user/UserList';
import { vendorPage } from '../screen/master/master_list/vendor/Vendor';
import { vendorEditPage } from '../screen/master/master_list/vendor/VendorEdit';
import { vendorViewPage } from '../screen/master/master_list/vendor/VendorView';
import { addRequisitionPage } from '../screen/requisition/add/AddRequisition';
import { adminRequisitionPage } from '../screen/requisition/admin/AdminRequisition';
import { programDirectorRequisitionPage } from '../screen/requisition/program_director/ProgramDirectorRequisition';
import { requisitionRequesterPage } from '../screen/requisition/requester/RequisitionRequester';
import { requisitionScreenPage } from '../screen/requisition/unit_head/RequisitionScreen';
import { venderRequisitionPage } from '../screen/requisition/vender/VenderRequisition';
import { api, mswServer } from '../test-support/mswServer';
import { OpenerPage, pageNames } from '../test-support/openerPage';
import { signedIn } from '../test-support/platformDoubles';
import { answerEverything, malformedAnswers } from './malformedAnswers';
import { guardAgainstNoise } from './noiseGuard';

interface Screen {
  name: string;
  /**
   * A function, so the page is built when a test runs and tests do not share one spec.
   */
  page: () => PageSpec;
  title: string | RegExp;
  role?: string;
  /** A list puts its records, its empty text or the failure's message in place of the skeletons. */
  list?: true;
  /** A role's home has a menu instead of a back arrow; leaving it asks first. */
  home?: true;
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
    list: true,
    role: 'Unit Head',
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
    list: true,
    role: 'Requester',
  },
  {
    name: 'VenderRequisition',
    page: venderRequisitionPage,
    title: 'Requisition',
    list: true,
    role: 'Vendor',
  },
  { name: 'UserList', page: userListPage, title: 'User', list: true },
  { name: 'Vendor', page: vendorPage, title: 'Vendor', list: true },
  { name: 'VendorView', page: () => vendorViewPage('8'), title: 'Vendor View' },
  {
    name: 'VendorEdit (edit)',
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
  {
    name: 'UserEdits (edit)',
    page: () => userEditsPage({ flag: 'Edit', id: '8' }),
    title: 'User Edit',
  },
  {
    name: 'UserEdits (create)',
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
];

/**
 * Set up once for the whole file; the tests read its `errors` at their end and expect none.
 */
const noise = guardAgainstNoise();

/** The page as pushed, with every state its request component emits recorded. */
function recorded(spec: PageSpec) {
  const states: BlocState[] = [];
  const page: PageSpec = {
    ...spec,
    bloc: () => {
      // The cast assumes the page has a bloc, which a spec may lack (the opener page below has
      // none). Listening starts before the bloc is handed to the page, so no state emitted from
      // then on is missed.
      const bloc = (spec.bloc as () => AnyBloc)();
      bloc.listen((state) => states.push(state));
      return bloc;
    },
  };
  return { page, states };
}

/** The empty text, a client-made failure text, or the server's message (the teapot's, a map, the long one, the JSON text). */
const listFeedback =
  /No\s+data\s+available\.|Exception occurred|Something went wrong|Failed to|I am a teapot|\{.*\}|x{1000}|\btext$/;

/**
 * Reads the whole body, so the text of a popup counts as well as the page's own.
 */
const pageText = () => document.body.textContent ?? '';

/**
 * A timeout rather than a resolved promise, so that other tasks get their turn and not only
 * microtasks.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Until every request the page sent has its outcome, then a few more turns. */
async function until(condition: () => boolean): Promise<void> {
  // There is no limit here: a condition that never comes true shows up as the test running into
  // its timeout.
  while (!condition()) await tick();
}

/**
 * Relies on each request giving one state whose class name ends in `Loading` and one outcome
 * state. With 2 loadings, 3 recorded states mean an answer is still due and 4 mean all are in. A
 * call and a loading must also have been seen, since 0 states against 0 loadings would otherwise
 * pass as finished.
 */
async function untilAnswered(server: { calls: number }, states: BlocState[]): Promise<void> {
  const loadings = () => states.filter((s) => s.constructor.name.endsWith('Loading')).length;
  while (server.calls === 0 || states.length < 2 * loadings() || loadings() === 0) await tick();
  // Leaves ten turns for what follows the last state, such as rendering.
  for (let i = 0; i < 10; i += 1) await tick();
}

/**
 * An undefined role takes the default, so rows without `role` are signed in as 'Purchase Manager'.
 */
const signedInAs = (role = 'Purchase Manager') =>
  signedIn({ token: 't', userId: '7', role, name: 'Ann', isLogin: 'true', email: 'ann@example.com' });

// Every row runs against every malformed answer, so one new row or one new answer adds a whole
// series of tests.
describe.each(screens)('$name', (row) => {
  beforeEach(() => signedInAs(row.role));

  it.each(malformedAnswers)(
    'answered with $label: keeps its page, shows something, logs no error',
    async ({ reply }) => {
      // The answers are in place before rendering, as a page may send its first request as soon as
      // it mounts.
      const server = answerEverything(reply);
      const { page, states } = recorded(row.page());
      render(<MyApp home={page} />);

      // The answers land outside any user action, so the waiting is what React must see as one.
      await act(() => untilAnswered(server, states));

      // A popup over the page hides it from the accessibility tree but leaves it in place.
      const heading = screen.getByRole('heading', { level: 1, name: row.title, hidden: true });
      // Takes the title out once, so a page showing nothing else fails the next check: 'Billing'
      // alone leaves an empty string.
      const shown = pageText()
        .replace(heading.textContent ?? '', '')
        .trim();
      expect(shown).not.toBe('');
      // Other pages may show any text, but a list has to say that it is empty or what failed.
      if (row.list) expect(shown).toMatch(listFeedback);
      // A progress bar left here would mean the page still waits although its requests have ended.
      expect(screen.queryAllByRole('progressbar', { hidden: true })).toEqual([]);
      expect(noise.errors).toEqual([]);
    },
  );
});

// Homes are left out because this test closes the page with its 'Back' button.
describe.each(screens.filter((row) => !row.home))('$name closed while its first request runs', (row) => {
  beforeEach(() => signedInAs(row.role));

  it('does nothing more when the answer arrives, and warns of nothing', async () => {
    // The empty function only gives the variable a first value. The Promise constructor runs its
    // callback at once, so `release` is the real resolver before any request is made.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // `calls` goes up when a request arrives and `answered` when it is let go, so the test can
    // tell that a request is under way while its answer is held back.
    const server = { calls: 0, answered: 0 };
    mswServer.use(
      http.all(api('/api/*'), async () => {
        server.calls += 1;
        await held;
        server.answered += 1;
        return HttpResponse.json({ message: 'Late', list: { total: 1, data: [{ id: 1, name: 'Late' }] } });
      }),
    );
    const { page, states } = recorded(row.page());
    // The page is opened from another one, so that there is something to go back to.
    const opener: PageSpec = { name: 'opener', build: () => <OpenerPage target={() => page} /> };
    render(<MyApp home={opener} />);

    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Closing the page before it has sent anything would leave no late answer to test.
    await act(() => until(() => server.calls > 0));
    fireEvent.click(screen.getByRole('button', { name: 'Back', hidden: true }));
    // The counts below are taken once the page is off the stack, so states emitted while it was
    // closing are not held against it.
    await act(() => until(() => pageNames().length === 1));
    const statesBefore = states.length;
    const callsBefore = server.calls;
    // All held requests wait on the same promise, so one release answers them together; with 2
    // calls before closing, the wait below ends when `answered` reaches 2.
    release();
    await act(async () => {
      await until(() => server.answered === callsBefore);
      // `answered` goes up just before the response is returned, so these turns let it reach the
      // client. Without them the checks could pass before the answer had any chance to do harm.
      for (let i = 0; i < 10; i += 1) await tick();
    });

    expect(pageNames()).toEqual(['opener']);
    expect(states.length).toBe(statesBefore);
    expect(server.calls).toBe(callsBefore);
    expect(screen.queryByText('Late')).toBeNull();
    expect(noise.errors).toEqual([]);
  });
});
