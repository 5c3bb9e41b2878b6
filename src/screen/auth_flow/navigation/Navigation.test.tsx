/*
 * Runs the home shell against a signed-in session and a server that answers every API request with
 * an empty object. The tables vary the stored role and check which tiles are offered and which
 * page a tile or drawer entry leaves on the stack. Further tests follow logout through its
 * question to the stored preferences, and back presses with the drawer open or closed. Most
 * behaviour is read from `pageNames` and from the platform doubles, which record stored values and
 * exits from the app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { api, mswServer } from '@/testing/mswServer';
import { OpenerPage, pageNames } from '@/testing/openerPage';
import { doubles, signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { Navigation, navigationPage } from './Navigation';

/**
 * Has no role, since each test adds the one it needs. The other values matter to the logout test,
 * which checks which of them are cleared.
 */
const session = {
  token: 't',
  userId: '7',
  name: 'Root',
  userEmailLogin: 'root@b.c',
  isLogin: 'true',
  rememberMe: 'true',
};
const user = () => userEvent.setup();

async function openShell(role: string) {
  // The pages the shell opens ask for their own data; any answer will do here.
  mswServer.use(http.all(api('/api/*'), () => HttpResponse.json({})));
  // Must finish before rendering: the shell reads the role once, when it mounts.
  await signedIn({ ...session, role });
  renderPage(
    () => <Navigation />,
    () => new AllRequesterBloc(),
  );
}

/**
 * Uses `queryAllByRole`, which gives an empty list where `getAllByRole` would throw; some roles
 * have no tiles.
 */
const tiles = () =>
  within(screen.getByTestId('services'))
    .queryAllByRole('button')
    .map((tile) => tile.textContent);

/**
 * Moves from 2 to 80, a swipe of 78, well past the 30 that the edge needs before it opens the
 * drawer. Returns the menu so that the caller can search within it.
 */
async function openDrawer() {
  const edge = screen.getByTestId('drawer-edge');
  fireEvent.pointerDown(edge, { clientX: 2 });
  fireEvent.pointerMove(edge, { clientX: 80 });
  fireEvent.pointerUp(edge, { clientX: 80 });
  return screen.findByRole('navigation', { name: 'Menu' });
}

describe('Navigation', () => {
  it('greets the stored name', async () => {
    await openShell('super-admin');
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(screen.getByText('Good Day')).toBeInTheDocument();
    expect(screen.getByText('Hi Root')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Services' })).toBeInTheDocument();
  });

  // The role has to match exactly: "Vendor" gets a tile, "vendor" counts as unknown and gets none.
  it.each([
    ['super-admin', []],
    ['Purchase Manager', ['Requisition', 'Reports', 'Master']],
    ['Vendor', ['Requisition']],
    ['Unit Head', ['Requisition']],
    ['Requester', ['Requisition']],
    ['Program Director', []],
    ['vendor', []],
  ])('a stored "%s" is offered %j', async (role, offered) => {
    await openShell(role);
    expect(tiles()).toEqual(offered);
  });

  // "Requisition" leads to a different page for each role, while "Reports" and "Master" have one
  // fixed page.
  it.each([
    ['Unit Head', 'Requisition', 'RequisitionScreen'],
    ['Purchase Manager', 'Requisition', 'AdminRequisition'],
    ['Requester', 'Requisition', 'RequisitionRequester'],
    ['Vendor', 'Requisition', 'VenderRequisition'],
    ['Purchase Manager', 'Reports', 'ReportScreen'],
    ['Purchase Manager', 'Master', 'MasterScreen'],
  ])('for a stored "%s" the tile "%s" opens %s over the shell', async (role, title, page) => {
    await openShell(role);
    await user().click(within(screen.getByTestId('services')).getByRole('button', { name: title }));
    await waitFor(() => expect(pageNames()).toEqual(['home', page]));
  });

  // "Home" differs by role: for the Purchase Manager it puts a second shell on top, for the
  // super-admin it only closes the drawer.
  it.each([
    ['super-admin', 'Dashboard', ['home', 'Dashboard']],
    ['Unit Head', 'Dashboard', ['home', 'Dashboard']],
    ['Vendor', 'Dashboard', ['home', 'VendorDashboard']],
    ['Purchase Manager', 'Dashboard', ['home', 'AdminDashboard']],
    ['Program Director', 'Dashboard', ['home', 'AdminDashboard']],
    ['Requester', 'Dashboard', ['home', 'RequesterDashboard']],
    ['Purchase Manager', 'Home', ['home', 'Navigation']],
    ['super-admin', 'Home', ['home']],
    ['super-admin', 'My Profile', ['home', 'ProfileDetails']],
  ])('for a stored "%s" the drawer entry "%s" leaves %j', async (role, entry, pages) => {
    await openShell(role);
    const drawer = await openDrawer();
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Dashboard', 'Home', 'My Profile', 'Logout']);
    await user().click(within(drawer).getByRole('button', { name: entry }));
    await waitFor(() => expect(pageNames()).toEqual(pages));
    // Waited for separately, as the menu has to disappear after each choice, including one that
    // opens no page.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument());
  });

  it('logout forgets the user and the e-mail and leaves only the sign-in page', async () => {
    await openShell('super-admin');
    await user().click(within(await openDrawer()).getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Are you sure you want to logout?');
    await user().click(within(dialog).getByRole('button', { name: 'OK' }));
    // The sign-in page replaces the whole stack instead of being put on top of it.
    await waitFor(() => expect(pageNames()).toEqual(['LogScreen']));
    // The user id goes to "0" where the other cleared values become empty, and both `isLogin` and
    // `rememberMe` keep their "true".
    expect(Object.fromEntries(doubles.preferences.data)).toMatchObject({
      token: '',
      role: '',
      userId: '0',
      name: '',
      userEmailLogin: '',
      isLogin: 'true',
      rememberMe: 'true',
    });
    // Back has no earlier page to return to, so the shell can't be reached again this way.
    act(() => doubles.backButton.press());
    expect(pageNames()).toEqual(['LogScreen']);
  });

  it('"Cancel" on the logout question stores nothing', async () => {
    await openShell('super-admin');
    await user().click(within(await openDrawer()).getByRole('button', { name: 'Logout' }));
    await user().click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The token stands for the whole session here: still "t" means that the logout never ran.
    expect(doubles.preferences.data.get('token')).toBe('t');
    expect(pageNames()).toEqual(['home']);
  });

  it.each([
    ['Android', true, 1],
    ['the web', false, 0],
  ])(
    'the back arrow on the only page, on %s, leaves the app only where it can',
    async (_label, canExit, exits) => {
      // Set before the shell opens, so one test body can play both platforms.
      (doubles.backButton as { canExit: boolean }).canExit = canExit;
      await openShell('super-admin');
      await user().click(screen.getByRole('button', { name: 'Back' }));
      expect(doubles.backButton.exits).toBe(exits);
      // The stack is the same in both cases, so the number of exits alone tells them apart.
      expect(pageNames()).toEqual(['home']);
    },
  );

  it('the back arrow over another page closes the shell and asks nothing', async () => {
    await signedIn({ ...session, role: 'super-admin' });
    // The opener beneath makes two pages, which sends the arrow down its closing branch instead of
    // the one that leaves the app.
    renderPage(() => <OpenerPage target={navigationPage} />);
    await user().click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(pageNames()).toEqual(['home', 'Navigation']));
    await user().click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(pageNames()).toEqual(['home']));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  describe.each([
    ['as the only page', false, ['home']],
    ['over another page', true, ['home', 'Navigation']],
  ])('back with the drawer open, %s', (_label, overAnother, pages) => {
    it('closes only the drawer; the next back leaves the shell without asking', async () => {
      // Exit is allowed in both settings, so a press that wrongly left the app would be counted.
      (doubles.backButton as { canExit: boolean }).canExit = true;
      if (overAnother) {
        await signedIn({ ...session, role: 'super-admin' });
        renderPage(() => <OpenerPage target={navigationPage} />);
        await user().click(screen.getByRole('button', { name: 'Open' }));
      } else {
        await openShell('super-admin');
      }
      await waitFor(() => expect(pageNames()).toEqual(pages));
      await openDrawer();
      act(() => doubles.backButton.press());
      await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument());
      // The first press is used up by the drawer: the stack is unchanged and no exit is counted.
      expect(pageNames()).toEqual(pages);
      expect(doubles.backButton.exits).toBe(0);

      act(() => doubles.backButton.press());
      // Both settings end with "home" alone, for different reasons: over another page the shell is
      // removed, as the only page it stays and the app is left. The exit count below separates the
      // two.
      await waitFor(() => expect(pageNames()).toEqual(['home']));
      expect(doubles.backButton.exits).toBe(overAnother ? 0 : 1);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });
});
