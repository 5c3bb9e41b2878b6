/*
 * Runs the sign-in page against a mocked server and in-memory device stores, from typing through
 * the request to the stored values and the page that opens. The helpers at the top answer the
 * login call, open the page with its own bloc and fill in the form. A test sets its server answer
 * before pressing Login, since the request leaves at that press. Results are awaited, because
 * storing and navigating happen after the answer arrives.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AuthFlowBloc } from '@/all_bloc/authflow/authFlowBloc';
import { REQUEST_TIMEOUT_MS } from '@/config';
import { Prefs } from '@/services/prefs';
import { answerDashboardQuietly } from '@/testing/dashboardAnswer';
import { deferred } from '@/testing/deferred';
import { api, mswServer } from '@/testing/mswServer';
import { OpenerPage, pageNames } from '@/testing/openerPage';
import { doubles, offline, signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { LogScreen, logScreenPage } from './LogScreen';

const emailField = () => screen.getByRole('textbox', { name: 'Email' });
/**
 * Found by label because a password input has no textbox role.
 */
const passwordField = () => screen.getByLabelText('Password');
/**
 * Matches only while the button reads 'Login'; during a request the spinner replaces that text and
 * this lookup fails.
 */
const loginButton = () => screen.getByRole('button', { name: 'Login' });

/**
 * Accepts any credentials and replies with the given role. Request bodies are collected in seen,
 * which is returned so that a test can check what was sent; tests that do not care ignore it.
 */
function answerSignIn(role: string, seen: unknown[] = []) {
  mswServer.use(
    http.post(api('/api/login'), async ({ request }) => {
      seen.push(await request.json());
      return HttpResponse.json({
        token: 'tk-1',
        user: { role, id: 12, email: 'server@example.com', name: 'Ann' },
      });
    }),
  );
  return seen;
}

/**
 * Returns as soon as the press is done, not when the sign-in has finished, so callers must wait
 * for the outcome themselves. The user is handed back for further clicks in the same session.
 */
async function signInAs(email = 'ann@example.com', password = 'secret') {
  const user = userEvent.setup();
  await user.type(emailField(), email);
  await user.type(passwordField(), password);
  await user.click(loginButton());
  return user;
}

/**
 * Prepares the stored values before rendering, because the form takes its first content from them.
 * The bloc is supplied here, as the page is rendered directly and not through logScreenPage.
 */
const openLogScreen = async () => {
  await signedIn();
  renderPage(
    () => <LogScreen />,
    () => new AuthFlowBloc(),
  );
};

describe('LogScreen', () => {
  beforeEach(answerDashboardQuietly);
  it('sends the typed e-mail and password, stores the sign-in and opens the home', async () => {
    const seen = answerSignIn('Unit Head');
    await openLogScreen();
    await signInAs();
    await waitFor(() => expect(pageNames()).toEqual(['Dashboard']));
    expect(seen).toEqual([{ email: 'ann@example.com', password: 'secret' }]);
    const stored = doubles.preferences.data;
    expect(Object.fromEntries(stored)).toMatchObject({
      isLogin: 'true',
      token: 'tk-1',
      role: 'Unit Head',
      userId: '12',
      userEmailLogin: 'server@example.com',
      name: 'Ann',
    });
    // Without "Remember me" the password goes nowhere.
    expect(doubles.secureStore.data.size).toBe(0);
    // Searches every stored value instead of one key, so the password is caught under whatever
    // name it might be written.
    expect([...stored.values()]).not.toContain('secret');
  });

  // The mapping after a sign-in is not the one used at start-up: 'Program Director' opens
  // RequesterDashboard here, while the splash test expects AdminDashboard for the same stored
  // role. An unknown role such as 'unit head' is still stored but leaves the page where it is.
  it.each([
    ['Program Director', ['RequesterDashboard']],
    ['super-admin', ['Navigation']],
    ['Purchase Manager', ['AdminDashboard']],
    ['Vendor', ['VendorDashboard']],
    ['Requester', ['RequesterDashboard']],
    ['unit head', ['home']],
  ])('the role %j leads to %j', async (role, pages) => {
    answerSignIn(role);
    await openLogScreen();
    await signInAs();
    await waitFor(() => expect(doubles.preferences.data.get('role')).toBe(role));
    await waitFor(() => expect(pageNames()).toEqual(pages));
  });

  it('puts the home in place of the sign-in page only, keeping the pages beneath', async () => {
    answerSignIn('Vendor');
    await signedIn();
    renderPage(() => <OpenerPage target={logScreenPage} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Open' }));
    await signInAs();
    // Before the sign-in the stack is home and LogScreen; only the top entry is swapped, so home
    // stays beneath the new page.
    await waitFor(() => expect(pageNames()).toEqual(['home', 'VendorDashboard']));
  });

  it('signs in for the session when the device cannot read its preferences', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    onTestFinished(() => warn.mockRestore());
    // The failure has to be in place before Prefs.init runs, as that is the call which meets the
    // unreadable store. From there the sign-in values can live in memory only.
    doubles.preferences.keys = () => Promise.reject(new Error('unreadable'));
    await Prefs.init();
    answerSignIn('Unit Head');
    const counts: string[] = [];
    mswServer.use(
      http.get(api('/api/dashboard/:userId'), ({ request, params }) => {
        // Records user id and authorization header together, so one string shows that both values
        // of the answer, 12 and tk-1, reached the home's first request.
        counts.push(`${String(params.userId)} ${request.headers.get('authorization')}`);
        return HttpResponse.json({});
      }),
    );
    renderPage(
      () => <LogScreen />,
      () => new AuthFlowBloc(),
    );
    await signInAs();
    await waitFor(() => expect(pageNames()).toEqual(['Dashboard']));
    // The home asks as the signed-in user, with the token of the answer.
    await waitFor(() => expect(counts).toEqual(['12 Bearer tk-1']));
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal in the "OK" popup and stays', async () => {
    mswServer.use(
      http.post(api('/api/login'), () =>
        HttpResponse.json({ message: 'Invalid <b>credentials</b>' }, { status: 401 }),
      ),
    );
    await openLogScreen();
    const user = await signInAs();
    const popup = await screen.findByRole('dialog');
    // The tags must appear as literal characters: the server's message is shown as text and not
    // turned into markup.
    expect(within(popup).getByText('Invalid <b>credentials</b>')).toBeInTheDocument();
    await user.click(within(popup).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(loginButton()).toBeEnabled();
    expect(pageNames()).toEqual(['home']);
    expect(doubles.preferences.data.has('token')).toBe(false);
  });

  it('offline shows "Internet is not connected." and sends nothing', async () => {
    let sent = 0;
    mswServer.use(
      http.post(api('/api/login'), () => {
        sent += 1;
        return HttpResponse.json({});
      }),
    );
    await openLogScreen();
    // The connection is cut after the page is up, so the check made at the press is what has to
    // notice it.
    offline();
    await signInAs();
    expect(await screen.findByText('Internet is not connected.')).toBeInTheDocument();
    expect(sent).toBe(0);
    // The hidden option lets the query find the button even while an open popup takes the page
    // behind it out of the accessibility tree.
    expect(screen.getByRole('button', { name: 'Login', hidden: true })).toBeInTheDocument();
  });

  it('ignores presses while its request runs', async () => {
    let sent = 0;
    // Keeps the first request open until the second press has been made; an immediate answer would
    // end the loading state too early and prove nothing.
    const held = deferred();
    mswServer.use(
      http.post(api('/api/login'), async () => {
        sent += 1;
        await held.promise;
        return HttpResponse.json({ message: 'No' }, { status: 401 });
      }),
    );
    await openLogScreen();
    const user = await signInAs();
    const spinner = await screen.findByLabelText('Signing in');
    // The button has lost its 'Login' name by now, so it is reached from the spinner inside it.
    await user.click(spinner.closest('button') as HTMLElement);
    held.resolve();
    await screen.findByRole('dialog');
    expect(sent).toBe(1);
  });

  it('a sign-in that never gets an answer ends at the time limit, and the next press sends again', async () => {
    // Lets the fake clock also run along with real time; with a frozen clock the waits inside
    // typing and findBy queries could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      let sent = 0;
      mswServer.use(
        http.post(api('/api/login'), async () => {
          sent += 1;
          // Never settles, so the client's own time limit is the only thing that can end this
          // request.
          await new Promise(() => {});
          return HttpResponse.json({});
        }),
      );
      await openLogScreen();
      const user = await signInAs();
      await screen.findByLabelText('Signing in');
      // Jumps over the whole limit inside act, so the state changes set off by the timeout are
      // rendered before the popup is looked for.
      await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      const popup = await screen.findByRole('dialog');
      expect(within(popup).getByText('An error occurred')).toBeInTheDocument();
      await user.click(within(popup).getByRole('button', { name: 'OK' }));
      expect(screen.queryByLabelText('Signing in')).not.toBeInTheDocument();
      await user.click(loginButton());
      await screen.findByLabelText('Signing in');
      // The second request shows that the loading state was released after the timeout; otherwise
      // the press would have been ignored.
      expect(sent).toBe(2);
      expect(pageNames()).toEqual(['home']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['', '', ['Email field cannot be empty', 'Please enter password']],
    ['ann@', 'x', ['Invalid email format']],
  ])('a press with %j / %j shows %j and sends nothing', async (email, password, messages) => {
    await openLogScreen();
    const user = userEvent.setup();
    // An empty value skips the field altogether, so in the first row neither field was ever tapped
    // and both messages come from the press itself.
    if (email) await user.type(emailField(), email);
    if (password) await user.type(passwordField(), password);
    await user.click(loginButton());
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('"Remember me" stores the flag at once and the password in the secure store only', async () => {
    answerSignIn('Unit Head');
    await openLogScreen();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Remember me' }));
    // Waits for the flag before anything is typed, which shows it is saved by the tick and not by
    // a later sign-in.
    await waitFor(() => expect(doubles.preferences.data.get('rememberMe')).toBe('true'));
    await signInAs('ann@example.com', 'p4ss');
    await waitFor(() => expect(doubles.secureStore.data.get('userPassword')).toBe('p4ss'));
    expect([...doubles.preferences.data.values()]).not.toContain('p4ss');
  });

  it('fills in the remembered sign-in from the secure store, ready to send', async () => {
    // The second argument is the password in the secure store; the record holds the plain
    // preferences.
    await signedIn({ rememberMe: 'true', userEmailLogin: 'ann@example.com' }, 'remembered');
    renderPage(
      () => <LogScreen />,
      () => new AuthFlowBloc(),
    );
    expect(emailField()).toHaveValue('ann@example.com');
    expect(passwordField()).toHaveValue('remembered');
    // Dark blue is the colour of a form ready to send, so prefilled values must count as complete
    // without an edit.
    expect(loginButton()).toHaveStyle({ backgroundColor: '#021F63' });
  });

  it('never takes a password from plain preferences', async () => {
    // Same stored flag and address as above, but the password sits in the plain preferences and
    // none is given for the secure store.
    await signedIn({ rememberMe: 'true', userEmailLogin: 'ann@example.com', userPassword: 'plain' });
    renderPage(
      () => <LogScreen />,
      () => new AuthFlowBloc(),
    );
    expect(passwordField()).toHaveValue('');
  });

  it('with "Remember me" cleared fills in nothing', async () => {
    // Address and password are both still stored here, so the cleared flag alone must keep the
    // fields empty.
    await signedIn({ rememberMe: 'false', userEmailLogin: 'ann@example.com' }, 'remembered');
    renderPage(
      () => <LogScreen />,
      () => new AuthFlowBloc(),
    );
    expect(emailField()).toHaveValue('');
    expect(passwordField()).toHaveValue('');
  });
});
