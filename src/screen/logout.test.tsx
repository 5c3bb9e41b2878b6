/*
 * Runs logouts through the rendered app while the device's preference store refuses changes, and
 * checks the pages left open, the sign-in values kept and what a restart would open. Each test
 * starts signed in, fills the device once its page is up so that the refusals hit the logout, then
 * presses "Logout" in the drawer and "OK" in the confirmation. The stack and dialogs show the
 * outcome on screen, while the preference double and a simulated restart show what was really
 * stored.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { Navigation } from '@/screen/auth_flow/navigation/Navigation';
import { Prefs } from '@/services/prefs';
import { PrefUtils } from '@/services/prefUtils';
import { openDashboard, openDrawer, session } from '@/testing/dashboardTestKit';
import { deferred } from '@/testing/deferred';
import { api, mswServer } from '@/testing/mswServer';
import { pageNames } from '@/testing/openerPage';
import { doubles, fillTheDevice, signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { signOutNotSaved } from './logout';
import { homePageForRole } from './roles';

const user = () => userEvent.setup();

/**
 * Returns once "OK" is pressed, not once the sign-out is done: the dialog starts it without
 * awaiting it, so callers wait for the page or popup they expect.
 */
async function confirmLogout(drawer: HTMLElement) {
  await user().click(within(drawer).getByRole('button', { name: 'Logout' }));
  const confirmation = await screen.findByRole('dialog', { name: 'Are you sure you want to logout?' });
  await user().click(within(confirmation).getByRole('button', { name: 'OK' }));
}

/** What the next start opens, from what the device kept. */
async function nextStartOpens() {
  // Reset and init come before the reads, so that role and token come from the store and not from
  // the session still in memory.
  Prefs.resetForTests();
  await Prefs.init();
  return { home: homePageForRole(PrefUtils.getRole()).name, token: PrefUtils.getToken() };
}

describe('logout on a full device', () => {
  it('that refuses writes still signs out for good: the sign-in keys are removed', async () => {
    await openDashboard('Dashboard', 'Unit Head');
    // Without `removals` only writes fail, so a sign-out that deletes its keys can still succeed.
    fillTheDevice();
    await confirmLogout(await openDrawer());
    await waitFor(() => expect(pageNames()).toEqual(['LogScreen']));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The filter keeps the keys still stored, so a failure names the ones left behind.
    expect(['token', 'role', 'userId', 'name'].filter((key) => doubles.preferences.data.has(key))).toEqual(
      [],
    );
    expect(await nextStartOpens()).toEqual({ home: 'WelcomeScreen', token: '' });
  });

  it('that refuses removals too says so and keeps the user signed in, as the next start will', async () => {
    await openDashboard('Dashboard', 'Unit Head');
    fillTheDevice({ removals: true });
    await confirmLogout(await openDrawer());
    const popup = await screen.findByRole('dialog', { name: signOutNotSaved });
    expect(popup).toHaveTextContent(
      'Signing out could not be saved on this device, so you are still signed in. ' +
        'Free some storage space or restart the app, then log out again.',
    );
    // The confirmation has to close before the popup opens; otherwise two dialogs would be listed
    // here.
    expect(screen.getAllByRole('dialog')).toEqual([popup]);
    expect(pageNames()).toEqual(['home']);
    // A refused sign-out must leave the session whole, not with some values already blanked.
    expect([PrefUtils.getToken(), PrefUtils.getRole(), PrefUtils.getUserId()]).toEqual(['t', 'Unit Head', 7]);
    await user().click(within(popup).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Once the device has room again, logout works.
    doubles.preferences.set = async (key, value) => void doubles.preferences.data.set(key, value);
    doubles.preferences.remove = async (key) => void doubles.preferences.data.delete(key);
    // The retry opens a new confirmation, whose guard against repeated presses starts unset.
    await confirmLogout(await openDrawer());
    await waitFor(() => expect(pageNames()).toEqual(['LogScreen']));
    expect(await nextStartOpens()).toEqual({ home: 'WelcomeScreen', token: '' });
  });

  it('acts once on presses of "OK" while the device has not answered yet', async () => {
    await openDashboard('Dashboard', 'Unit Head');
    fillTheDevice({ removals: true });
    const answer = deferred();
    // Taken before the replacement below, which would otherwise call itself instead of the
    // refusing removal.
    const refuse = doubles.preferences.remove;
    doubles.preferences.remove = async (key) => {
      await answer.promise;
      await refuse(key);
    };
    await user().click(within(await openDrawer()).getByRole('button', { name: 'Logout' }));
    const confirmation = await screen.findByRole('dialog', { name: 'Are you sure you want to logout?' });
    await user().click(within(confirmation).getByRole('button', { name: 'OK' }));
    // The first sign-out is still held at `answer`, so this press meets the guard and starts no
    // second one.
    await user().click(within(confirmation).getByRole('button', { name: 'OK' }));
    answer.resolve();
    const popup = await screen.findByRole('dialog', { name: signOutNotSaved });
    await user().click(within(popup).getByRole('button', { name: 'OK' }));
    // One "OK" must clear the screen; a second sign-out would have left another popup.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(pageNames()).toEqual(['home']);
  });

  it('from the super-admin shell, says so and stays on the shell', async () => {
    mswServer.use(http.all(api('/api/*'), () => HttpResponse.json({})));
    await signedIn({ ...session, role: 'super-admin' });
    renderPage(
      () => <Navigation />,
      () => new AllRequesterBloc(),
    );
    fillTheDevice({ removals: true });
    const edge = screen.getByTestId('drawer-edge');
    fireEvent.pointerDown(edge, { clientX: 2 });
    fireEvent.pointerMove(edge, { clientX: 80 });
    fireEvent.pointerUp(edge, { clientX: 80 });
    await confirmLogout(await screen.findByRole('navigation', { name: 'Menu' }));
    await screen.findByRole('dialog', { name: signOutNotSaved });
    expect(pageNames()).toEqual(['home']);
    expect([PrefUtils.getRole(), PrefUtils.getInsideEmailLogin()]).toEqual(['super-admin', 'a@b.c']);
    // The stored role survived, so the restart opens the super-admin's home, not the welcome
    // screen.
    expect(await nextStartOpens()).toEqual({ home: 'Navigation', token: 't' });
  });
});
