/*
 * Checks that a double click on a drawer entry acts a single time, by comparing the stack of page
 * names plus open dialogs with an exact list. The cases stub the API, show a dashboard or the
 * super-admin shell, open the drawer and double-click inside it. The list is read twice, once when
 * it first matches and once after the menu has gone, so a second page or dialog that arrives late
 * also fails the case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { Navigation } from '@/screen/auth_flow/navigation/Navigation';
import { openDashboard, openDrawer, session } from '@/testing/dashboardTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { pageNames } from '@/testing/openerPage';
import { doubles, signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';

// The pages the drawer opens ask for their own data; any answer will do here.
const serveEverything = () => mswServer.use(http.all(api('/api/*'), () => HttpResponse.json({})));

/** What a double click on the entry left: the pages, and the dialogs over them. */
const opened = () => [...pageNames(), ...screen.queryAllByRole('dialog').map(() => 'dialog')];

describe('a double click on a drawer entry acts once', () => {
  it.each([
    ['Requisition', ['home', 'AdminRequisition']],
    ['Reports', ['home', 'ReportScreen']],
    ['My Profile', ['home', 'ProfileDetails']],
    ['Logout', ['home', 'dialog']],
    ['Units', ['home', 'Units']],
    ['Vendor', ['home', 'Vendor']],
  ])('the purchase manager\'s "%s" leaves %j', async (entry, left) => {
    serveEverything();
    await openDashboard('AdminDashboard', 'Purchase Manager');
    const drawer = await openDrawer();
    // Units and Vendor become reachable only after Master has been clicked; that is a single
    // click, so the double click falls on the entry under test alone.
    if (entry === 'Units' || entry === 'Vendor')
      await userEvent.click(within(drawer).getByRole('button', { name: 'Master' }));
    await userEvent.dblClick(within(drawer).getByRole('button', { name: entry }));
    await waitFor(() => expect(opened()).toEqual(left));
    // The first match may come before a second action has landed, so the menu is given time to go
    // and the same list is then expected again.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument());
    expect(opened()).toEqual(left);
  });

  it('the drawer acts again once it is opened again', async () => {
    serveEverything();
    await openDashboard('Dashboard', 'Unit Head');
    await userEvent.dblClick(within(await openDrawer()).getByRole('button', { name: 'My Profile' }));
    await waitFor(() => expect(pageNames()).toEqual(['home', 'ProfileDetails']));
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument());
    // Back returns to home, so the next opening starts from one page. A guard against double
    // clicks that stayed set after the first choice would swallow the click that follows.
    act(() => doubles.backButton.press());
    await waitFor(() => expect(pageNames()).toEqual(['home']));
    // For a Unit Head this entry opens RequisitionScreen, where the purchase manager above gets
    // AdminRequisition.
    await userEvent.click(within(await openDrawer()).getByRole('button', { name: 'Requisition' }));
    await waitFor(() => expect(pageNames()).toEqual(['home', 'RequisitionScreen']));
  });

  it.each([
    ['Dashboard', ['home', 'Dashboard']],
    ['My Profile', ['home', 'ProfileDetails']],
    ['Logout', ['home', 'dialog']],
  ])('the super-admin shell\'s "%s" leaves %j', async (entry, left) => {
    serveEverything();
    await signedIn({ ...session, role: 'super-admin' });
    renderPage(
      () => <Navigation />,
      () => new AllRequesterBloc(),
    );
    const edge = screen.getByTestId('drawer-edge');
    // The shell's drawer is pulled out by a drag from x 2 to x 80 on its edge; openDrawer is not
    // used here.
    fireEvent.pointerDown(edge, { clientX: 2 });
    fireEvent.pointerMove(edge, { clientX: 80 });
    fireEvent.pointerUp(edge, { clientX: 80 });
    const drawer = await screen.findByRole('navigation', { name: 'Menu' });
    await userEvent.dblClick(within(drawer).getByRole('button', { name: entry }));
    await waitFor(() => expect(opened()).toEqual(left));
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument());
    expect(opened()).toEqual(left);
  });
});
