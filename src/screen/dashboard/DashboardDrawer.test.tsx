/*
 * Tests the dashboard's drawer, logout and exit question through the rendered page, the way a user
 * meets them. Most tests open a dashboard for a stored role, act on the drawer or the back button,
 * and then compare the names on the page stack. Requests are answered by msw, while preferences
 * and the back button are doubles whose contents the tests read directly. Dialogs, drawers and
 * page changes settle asynchronously, so the checks that follow them wait.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import {
  answer,
  drawerTitles,
  openDashboard,
  openDrawer,
  serveDashboard,
  session,
} from '@/testing/dashboardTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { OpenerPage, pageNames } from '@/testing/openerPage';
import { doubles, signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import type { DashboardName } from '../pages';
import { dashboardPage } from './Dashboard';

// The pages the drawer opens ask for their own data; any answer will do here.
const serveEverything = () => mswServer.use(http.all(api('/api/*'), () => HttpResponse.json({})));

/**
 * A new user-event session for each call, so no pointer or keyboard state carries over from one
 * interaction to the next.
 */
const user = () => userEvent.setup();

describe('dashboard drawer', () => {
  // The last column counts the hr elements. The purchase manager has six rows: "Master" draws a
  // CSS border instead of an hr, "Logout" is last and has none, and the other four have one each;
  // the extra line above "Reports" makes five. The program director's "Master" is a plain row with
  // its own hr, which gives five as well.
  it.each<[DashboardName, string, string[], number]>([
    [
      'AdminDashboard',
      'Purchase Manager',
      ['Dashboard', 'Requisition', 'Master', 'Reports', 'My Profile', 'Logout'],
      5,
    ],
    [
      'AdminDashboard',
      'Program Director',
      ['Dashboard', 'Requisition', 'Master', 'Reports', 'My Profile', 'Logout'],
      5,
    ],
    ['AdminDashboard', 'Requester', ['Dashboard', 'Requisition', 'My Profile', 'Logout'], 3],
    ['Dashboard', 'Unit Head', ['Dashboard', 'Requisition', 'My Profile', 'Logout'], 3],
    ['RequesterDashboard', 'Requester', ['Dashboard', 'Requisition', 'My Profile', 'Logout'], 3],
    ['RequesterDashboard', 'Program Director', ['Dashboard', 'Requisition', 'My Profile', 'Logout'], 3],
    ['VendorDashboard', 'Vendor', ['Dashboard', 'Requisition', 'Reports', 'My Profile', 'Logout'], 4],
  ])('%s for a stored %s shows %j', async (kind, role, titles, dividers) => {
    await openDashboard(kind, role);
    const drawer = await openDrawer();
    expect(drawerTitles(drawer)).toEqual(titles);
    expect(within(drawer).getByTestId('drawer-header')).toHaveTextContent('Anna@b.c');
    expect(drawer.querySelectorAll('hr')).toHaveLength(dividers);
  });

  // "Reports" has index 3 of 6, which is count - 3, so buildListTile puts a divider before its
  // button within the same list item. The border of the "Master" box belongs to another item and
  // cannot satisfy this check.
  it('gives the purchase manager an extra line above "Reports", under the "Master" box', async () => {
    await openDashboard('AdminDashboard', 'Purchase Manager');
    const drawer = await openDrawer();
    const reports = within(drawer).getByRole('button', { name: 'Reports' });
    expect(reports.previousElementSibling?.tagName).toBe('HR');
  });

  // The same title can lead to different pages: "Requisition" opens one of five, depending on the
  // dashboard and the stored role.
  it.each<[DashboardName, string, string, string]>([
    ['AdminDashboard', 'Purchase Manager', 'Requisition', 'AdminRequisition'],
    ['AdminDashboard', 'Purchase Manager', 'Reports', 'ReportScreen'],
    ['AdminDashboard', 'Purchase Manager', 'My Profile', 'ProfileDetails'],
    ['AdminDashboard', 'Program Director', 'Requisition', 'AdminRequisition'],
    ['AdminDashboard', 'Program Director', 'Master', 'MasterScreen'],
    ['Dashboard', 'Unit Head', 'Requisition', 'RequisitionScreen'],
    ['RequesterDashboard', 'Requester', 'Requisition', 'RequisitionRequester'],
    ['RequesterDashboard', 'Program Director', 'Requisition', 'ProgramDirectorRequisition'],
    ['VendorDashboard', 'Vendor', 'Requisition', 'VenderRequisition'],
    ['VendorDashboard', 'Vendor', 'Reports', 'ReportScreen'],
  ])('%s of a stored %s: "%s" opens %s over the dashboard', async (kind, role, title, page) => {
    serveEverything();
    await openDashboard(kind, role);
    const drawer = await openDrawer();
    await user().click(within(drawer).getByRole('button', { name: title }));
    await waitFor(() => expect(pageNames()).toEqual(['home', page]));
    // The menu has to be gone too, not merely covered by the new page; its closing may take a
    // moment, hence the wait.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument());
  });

  it.each([
    ['Units', 'Units'],
    ['Users', 'UserList'],
    ['Billing', 'BillingList'],
    ['Product/Services', 'ProductService'],
    ['Product/Category', 'ProductCategory'],
    ['Events', 'EventScreen'],
    ['Vendor', 'Vendor'],
  ])('the purchase manager\'s "Master" sub-menu entry "%s" opens %s', async (title, page) => {
    serveEverything();
    await openDashboard('AdminDashboard', 'Purchase Manager');
    const drawer = await openDrawer();
    await user().click(within(drawer).getByRole('button', { name: 'Master' }));
    // Positions 0 to 2 are "Dashboard", "Requisition" and "Master", so the slice from 3 up to but
    // not including 10 holds exactly the seven sub-menu rows.
    expect(drawerTitles(drawer).slice(3, 10)).toEqual([
      'Units',
      'Users',
      'Billing',
      'Product/Services',
      'Product/Category',
      'Events',
      'Vendor',
    ]);
    await user().click(within(drawer).getByRole('button', { name: title }));
    await waitFor(() => expect(pageNames()).toEqual(['home', page]));
  });

  // The expanded index reaches the drawer through its actions and is not kept inside it, so
  // closing the drawer does not reset it.
  it('keeps "Master" expanded when the drawer opens again, until it is collapsed', async () => {
    await openDashboard('AdminDashboard', 'Purchase Manager');
    let drawer = await openDrawer();
    await user().click(within(drawer).getByRole('button', { name: 'Master' }));
    // A press on "Master" only expands the box and must not open a page.
    expect(pageNames()).toEqual(['home']);
    await user().keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument());
    // The drawer is queried afresh because the earlier element left the document when the menu
    // closed.
    drawer = await openDrawer();
    expect(within(drawer).getByRole('button', { name: 'Units' })).toBeInTheDocument();
    await user().click(within(drawer).getByRole('button', { name: 'Master' }));
    // Collapse unmounts its rows only once the exit transition is over, so they are still present
    // right after the click.
    await waitFor(() =>
      expect(within(drawer).queryByRole('button', { name: 'Units' })).not.toBeInTheDocument(),
    );
  });

  // The stored role, not the dashboard on show, picks the target: a program director on
  // RequesterDashboard ends on AdminDashboard. For "super-admin" and for no role the opened page
  // stays, still under its test name "home".
  it.each<[DashboardName, string, string[]]>([
    ['RequesterDashboard', 'Program Director', ['AdminDashboard']],
    ['Dashboard', 'Unit Head', ['Dashboard']],
    ['VendorDashboard', 'Vendor', ['VendorDashboard']],
    ['Dashboard', 'super-admin', ['home']],
    ['AdminDashboard', '', ['home']],
  ])('"Dashboard" on %s of a stored "%s" leaves %j', async (kind, role, pages) => {
    let asked = 0;
    // Registered before the page opens, so that its first request is counted as well.
    mswServer.use(
      http.get(api('/api/dashboard/7'), () => {
        asked += 1;
        return HttpResponse.json(answer);
      }),
    );
    await openDashboard(kind, role, null);
    await waitFor(() => expect(asked).toBe(1));
    const drawer = await openDrawer();
    await user().click(within(drawer).getByRole('button', { name: 'Dashboard' }));
    await waitFor(() => expect(pageNames()).toEqual(pages));
    // A page that replaces the old one loads its own counts, which makes two requests; where
    // "home" stays, the count remains at one.
    await waitFor(() => expect(asked).toBe(pages[0] === 'home' ? 1 : 2));
  });
});

describe('logout', () => {
  // Logging out clears the token, role, id and name, but the remembered e-mail and both flags
  // survive for the sign-in form.
  it('after "OK" forgets the user, keeps the sign-in flags and leaves only the sign-in page', async () => {
    await openDashboard('AdminDashboard', 'Purchase Manager');
    await user().click(within(await openDrawer()).getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Are you sure you want to logout?');
    await user().click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(pageNames()).toEqual(['LogScreen']));
    // The preferences double holds strings, so the id reads '0' and the flags 'true'.
    const stored = Object.fromEntries(doubles.preferences.data);
    expect(stored).toMatchObject({
      token: '',
      role: '',
      userId: '0',
      name: '',
      userEmailLogin: 'a@b.c',
      isLogin: 'true',
      rememberMe: 'true',
    });
    // Back on the sign-in page must neither bring a dashboard back nor raise the logout question
    // again.
    act(() => doubles.backButton.press());
    expect(pageNames()).toEqual(['LogScreen']);
    expect(screen.queryByText('Are you sure you want to logout?')).not.toBeInTheDocument();
  });

  // The second "Logout" shows that a cancelled question leaves nothing behind that would block the
  // next one.
  it('"Cancel" changes nothing and the next "Logout" asks again', async () => {
    await openDashboard('Dashboard', 'Unit Head');
    await user().click(within(await openDrawer()).getByRole('button', { name: 'Logout' }));
    await user().click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(doubles.preferences.data.get('token')).toBe('t');
    expect(doubles.preferences.data.get('role')).toBe('Unit Head');
    await user().click(within(await openDrawer()).getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeInTheDocument();
  });
});

describe('exit confirmation', () => {
  // The press comes from outside React's own event handling, so act applies the resulting updates
  // before the test goes on.
  const pressBack = () => act(() => doubles.backButton.press());
  // Returns only after the dialog has gone, so callers can check the page stack and the exit count
  // straight away.
  const answerExit = async (button: 'No' | 'Yes') => {
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Exit Confirmation');
    expect(dialog).toHaveTextContent('Do you really want to exit the app?');
    await user().click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  };

  // Only "Yes" with canExit true leaves the app. On the web "Yes" just closes the dialog, and the
  // page stays where it is.
  it.each([
    ['"No" on Android', 'No', true, 0],
    ['"Yes" on Android', 'Yes', true, 1],
    ['"No" on the web', 'No', false, 0],
    ['"Yes" on the web', 'Yes', false, 0],
  ] as const)('%s on the only page', async (_label, button, canExit, exits) => {
    (doubles.backButton as { canExit: boolean }).canExit = canExit;
    await openDashboard('Dashboard', 'Unit Head');
    pressBack();
    await answerExit(button);
    expect(doubles.backButton.exits).toBe(exits);
    expect(pageNames()).toEqual(['home']);
  });

  // The open drawer takes the first back press for itself, so the exit question appears only on
  // the second.
  it('back with the drawer open closes only the drawer; the next back asks', async () => {
    (doubles.backButton as { canExit: boolean }).canExit = true;
    await openDashboard('Dashboard', 'Unit Head');
    await openDrawer();
    pressBack();
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(pageNames()).toEqual(['home']);
    pressBack();
    await answerExit('No');
    expect(doubles.backButton.exits).toBe(0);
  });

  // The second press closes the dialog without an answer: the page stays and no exit is counted.
  it('back again while it is open counts as "No"', async () => {
    await openDashboard('VendorDashboard', 'Vendor');
    pressBack();
    await screen.findByRole('dialog');
    pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(pageNames()).toEqual(['home']);
    expect(doubles.backButton.exits).toBe(0);
  });

  // With a page beneath, "Yes" removes only the dashboard: the stack goes from home and Dashboard
  // to home alone, and the app is not exited.
  it('"Yes" on a dashboard above another page shows that page again', async () => {
    // Answers and session are set up here directly, because the dashboard has to be opened from
    // OpenerPage to have a page under it.
    serveDashboard();
    await signedIn(session);
    renderPage(
      () => <OpenerPage target={dashboardPage} />,
      () => new AllRequesterBloc(),
    );
    await user().click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(pageNames()).toEqual(['home', 'Dashboard']));
    pressBack();
    await answerExit('Yes');
    expect(pageNames()).toEqual(['home']);
    expect(doubles.backButton.exits).toBe(0);
  });
});
