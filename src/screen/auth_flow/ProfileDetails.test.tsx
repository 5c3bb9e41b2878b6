/*
 * Mounts the profile page over a stack of pages, answers its request from a mock server and checks
 * what the user sees for a good answer, a malformed one and a failure. The mock answer or the
 * offline state is set up before the page opens, because opening it is what sends the request. The
 * log that wraps the page tells a test when its requests have been answered, and the list of page
 * names shows whether the page closed itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, mswServer } from '@/testing/mswServer';
import { OpenerPage, pageNames } from '@/testing/openerPage';
import { offline, signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { loggedPage, untilAllAnswered } from '@/testing/requestLog';
import { profileDetailsPage } from './ProfileDetails';

/**
 * The user id is the last part of the path the handlers listen on: '7' here gives /api/profile/7,
 * so the two must change together.
 */
const session = { token: 't', userId: '7', role: 'Unit Head', name: 'Ann', isLogin: 'true' };

/** Opens the profile from a page beneath; gives the log of the profile's request component. */
async function openProfile() {
  // The session has to be in place before the page is built, since the request path is made from
  // its user id.
  await signedIn(session);
  const { page, log } = loggedPage(profileDetailsPage());
  renderPage(() => <OpenerPage target={() => page} />);
  await userEvent.setup().click(screen.getByRole('button', { name: 'Open' }));
  return log;
}

/**
 * Throws when the element is missing, so a check for an empty value also proves that its row is
 * drawn.
 */
const value = (key: string) => screen.getByTestId(`profile-${key}`);

describe('ProfileDetails', () => {
  // Runs after a failed test too, so a faked clock cannot leak into the next test and stall its
  // waits.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the user record of the answer, and never its password', async () => {
    let path = '';
    mswServer.use(
      http.get(api('/api/profile/7'), ({ request }) => {
        // Stays empty until the request arrives, which is why it is checked only after the name
        // has appeared.
        path = new URL(request.url).pathname;
        return HttpResponse.json({
          user: {
            name: 'Ann Lee',
            email: 'ann@example.com',
            contact: 9876543210,
            address: 'Main Road 1',
            password: 'hunter22',
          },
        });
      }),
    );
    await openProfile();
    // The accessible name collapses runs of spaces, while textContent keeps them; only the second
    // check sees the double space in the title.
    expect(screen.getByRole('heading', { name: 'My Profile' }).textContent).toBe('My  Profile');
    await waitFor(() => expect(value('name')).toHaveTextContent('Ann Lee'));
    expect(path).toBe('/api/profile/7');
    expect(value('email')).toHaveTextContent('ann@example.com');
    // The answer carries the contact as a number, and it must come out as the same digits.
    expect(value('contact')).toHaveTextContent('9876543210');
    expect(value('address')).toHaveTextContent('Main Road 1');
    expect(screen.getByText('Designation :')).toBeInTheDocument();
    expect(value('designation')).toHaveTextContent('');
    // Checked last, with the record already on screen; before the answer arrived it would pass
    // without proving anything.
    expect(document.body).not.toHaveTextContent('hunter22');
  });

  it.each([
    ['no "user"', {}],
    ['a "user" that is a list', { user: ['Ann'] }],
    ['a null "user"', { user: null }],
  ])('an answer with %s leaves the values empty', async (_label, body) => {
    mswServer.use(http.get(api('/api/profile/7'), () => HttpResponse.json(body)));
    const log = await openProfile();
    // The values are empty before the answer too, so the test must wait for it or it would check
    // only the opening state.
    await untilAllAnswered(log);
    // An answer of status 200 without a usable user does not close the page, unlike the failures
    // below.
    expect(pageNames()).toEqual(['home', 'ProfileDetails']);
    expect(value('name')).toHaveTextContent('');
  });

  // The arrangements are functions, so that each takes effect inside its own test and not while
  // the table is being built.
  it.each([
    [
      'a 500 answer',
      () => mswServer.use(http.get(api('/api/profile/7'), () => HttpResponse.json({}, { status: 500 }))),
      'Something went wrong. Please try again.',
    ],
    ['no connection', offline, 'Network error'],
  ])(
    'after %s it shows %j in the message bar and closes itself 500 ms later',
    async (_label, arrange, shown) => {
      arrange();
      // Faked before the page opens, so the page's 500 ms timer runs on this clock; letting it
      // advance with real time keeps the click and the waits from hanging.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      await openProfile();
      expect(await screen.findByText(shown)).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(500));
      await waitFor(() => expect(pageNames()).toEqual(['home']));
      // The message has to outlive the page that raised it.
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    },
  );

  // Builds its own stack of three pages: with "Middle" beneath the profile, a stray close would
  // show up as a list holding just 'home'.
  it('its delayed close never closes the page beneath when the user left first', async () => {
    mswServer.use(http.get(api('/api/profile/7'), () => HttpResponse.json({}, { status: 500 })));
    await signedIn(session);
    const { page, log } = loggedPage(profileDetailsPage());
    renderPage(() => (
      <OpenerPage
        target={() => ({
          name: 'Middle',
          build: () => <OpenerPage target={() => page} label="Profile" />,
        })}
      />
    ));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Open' }));
    // The clock stands still until the test moves it, so the close cannot come due early.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Fires synchronously; a userEvent click may wait on a timer, which the halted clock would
    // never release.
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(pageNames()).toEqual(['home', 'Middle', 'ProfileDetails']);
    // The failure has arrived and set its close; leave before it comes due.
    await untilAllAnswered(log);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pageNames()).toEqual(['home', 'Middle']);
    // Twice the 500 ms delay, so a close that was still pending would have run by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(pageNames()).toEqual(['home', 'Middle']);
  });
});
