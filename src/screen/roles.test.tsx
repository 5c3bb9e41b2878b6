/*
 * Follows a user of a given role through the app and checks which pages come up. A table of roles
 * drives three routes (a restart through the splash, a sign-in, the super-admin shell); after
 * each, `openRequisition` presses "Requisition" and reports the page that opened, to be compared
 * with the row. The expectations are written out here, not read from `roles.ts`, so a change there
 * shows as a failing row. The last group swaps the shared page table for one that records fetches,
 * then puts the real one back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appPages } from '@/app/pageTable';
import { api, mswServer } from '@/testing/mswServer';
import { OpenerPage, pageNames } from '@/testing/openerPage';
import { doubles, signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { type PageTable, pageFor, setPageTable } from './pages';
import { preloadHomes, preloadStartPages } from './roles';
import { SplashScreen, splashDelayMs } from './SplashScreen';

type Page = string | null;

// Where each role lands and which requisition list it reaches from there, read off the screens.
// `null`: no such page (no home, or no "Requisition" to press).
const roles: {
  /**
   * Matched exactly, so the last three rows (other case, a trailing blank, the empty string) are
   * unknown roles: a restart leads them to the welcome screen and a sign-in leaves them on the
   * sign-in page.
   */
  role: string;
  afterRestart: [home: string, requisition: Page];
  afterSignIn: [home: Page, requisition: Page];
  shellTile: Page;
}[] = [
  {
    role: 'Unit Head',
    afterRestart: ['Dashboard', 'RequisitionScreen'],
    afterSignIn: ['Dashboard', 'RequisitionScreen'],
    shellTile: 'RequisitionScreen',
  },
  {
    role: 'super-admin',
    afterRestart: ['Navigation', null],
    afterSignIn: ['Navigation', null],
    shellTile: null,
  },
  {
    role: 'Purchase Manager',
    afterRestart: ['AdminDashboard', 'AdminRequisition'],
    afterSignIn: ['AdminDashboard', 'AdminRequisition'],
    shellTile: 'AdminRequisition',
  },
  {
    role: 'Program Director',
    afterRestart: ['AdminDashboard', 'AdminRequisition'],
    afterSignIn: ['RequesterDashboard', 'ProgramDirectorRequisition'],
    shellTile: null,
  },
  {
    role: 'Vendor',
    afterRestart: ['VendorDashboard', 'VenderRequisition'],
    afterSignIn: ['VendorDashboard', 'VenderRequisition'],
    shellTile: 'VenderRequisition',
  },
  {
    role: 'Requester',
    afterRestart: ['RequesterDashboard', 'RequisitionRequester'],
    afterSignIn: ['RequesterDashboard', 'RequisitionRequester'],
    shellTile: 'RequisitionRequester',
  },
  { role: 'unit head', afterRestart: ['WelcomeScreen', null], afterSignIn: [null, null], shellTile: null },
  { role: 'Vendor ', afterRestart: ['WelcomeScreen', null], afterSignIn: [null, null], shellTile: null },
  { role: '', afterRestart: ['WelcomeScreen', null], afterSignIn: [null, null], shellTile: null },
];

const named = (page: Page) => page ?? 'none';

const session = { token: 't', userId: '7', name: 'Ann', userEmailLogin: 'a@b.c', isLogin: 'true' };
const user = () => userEvent.setup();

/**
 * Presses "Requisition" where the page on top offers it: in a dashboard's drawer or among the
 * shell's tiles. Returns the page that opened over it, or null when there is nothing to press.
 */
async function openRequisition(): Promise<Page> {
  const below = pageNames().length;
  const menu = screen.queryByRole('button', { name: 'Open menu' });
  const tiles = screen.queryByTestId('services');
  if (menu) {
    await user().click(menu);
    const drawer = await screen.findByRole('navigation', { name: 'Menu' });
    await user().click(within(drawer).getByRole('button', { name: 'Requisition' }));
  } else {
    const tile = tiles && within(tiles).queryByRole('button', { name: 'Requisition' });
    if (!tile) return null;
    await user().click(tile);
  }
  // The page opens asynchronously. From ['home', 'Navigation'] `below` is 2, so this waits for a
  // third name, and the last one is then the page just opened.
  await waitFor(() => expect(pageNames()).toHaveLength(below + 1));
  return pageNames().at(-1) ?? null;
}

describe.each(roles)('the role $role', ({ role, afterRestart, afterSignIn, shellTile }) => {
  // Within one `use` call the first matching handler answers, so the login route has to stand
  // before the catch-all, which would otherwise answer the sign-in with an empty object and no
  // role.
  beforeEach(() => {
    // The pages opened here ask for their own data; any answer will do.
    mswServer.use(
      http.post(api('/api/login'), () =>
        HttpResponse.json({ token: 'tk', user: { role, id: 7, email: 'a@b.c', name: 'Ann' } }),
      ),
      http.all(api('/api/*'), () => HttpResponse.json({})),
    );
  });

  it(`after a restart opens ${afterRestart[0]}; its "Requisition": ${named(afterRestart[1])}`, async () => {
    await signedIn({ ...session, role });
    // Faked before the render, so that the delay the splash starts is on the fake clock and can be
    // skipped.
    vi.useFakeTimers();
    renderPage(() => <SplashScreen />);
    act(() => {
      vi.advanceTimersByTime(splashDelayMs);
    });
    // `openRequisition` needs the real clock: user-event and `waitFor` wait on timers, which would
    // stand still under the fake one.
    vi.useRealTimers();
    expect(pageNames()).toEqual([afterRestart[0]]);
    expect(await openRequisition()).toBe(afterRestart[1]);
  });

  it(`after a sign-in opens ${named(afterSignIn[0])}; its "Requisition": ${named(afterSignIn[1])}`, async () => {
    await signedIn();
    renderPage(() => <OpenerPage target={() => pageFor('LogScreen')} />);
    await user().click(screen.getByRole('button', { name: 'Open' }));
    await user().type(await screen.findByRole('textbox', { name: 'Email' }), 'ann@example.com');
    await user().type(screen.getByLabelText('Password'), 'secret');
    await user().click(screen.getByRole('button', { name: 'Login' }));
    // The stored role shows that the answer has been handled. For an unknown role the stack reads
    // ['home', 'LogScreen'] both before and after the answer, so waiting for the stack alone could
    // pass too early.
    await waitFor(() => expect(doubles.preferences.data.get('role')).toBe(role));
    await waitFor(() => expect(pageNames()).toEqual(['home', afterSignIn[0] ?? 'LogScreen']));
    expect(await openRequisition()).toBe(afterSignIn[1]);
  });

  it(`in the super-admin shell, the "Requisition" tile opens ${named(shellTile)}`, async () => {
    await signedIn({ ...session, role });
    renderPage(() => <OpenerPage target={() => pageFor('Navigation')} />);
    await user().click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(pageNames()).toEqual(['home', 'Navigation']));
    expect(await openRequisition()).toBe(shellTile);
  });
});

describe('fetching ahead', () => {
  // The app's pages, recording what they are asked to fetch ahead instead of fetching it; what
  // a page draws on demand is recorded as the chart, the one such part the pages have.
  const fetched: string[] = [];
  beforeEach(() => {
    fetched.length = 0;
    const chart = async () => {
      fetched.push('chart');
    };
    // Each entry is a new function that still yields the real page, so the functions in `appPages`
    // keep their own `preload`. Pages that draw a part on demand share the one `chart` function.
    const recording = Object.fromEntries(
      Object.entries(appPages).map(([name, page]) => [
        name,
        Object.assign(() => page(), {
          preload: async () => {
            fetched.push(name);
          },
          preloadDrawn: page.preloadDrawn && chart,
        }),
      ]),
    ) as PageTable;
    setPageTable(recording);
  });
  afterEach(() => setPageTable(appPages));

  it('a sign-in fetches every home and, once, the chart the dashboards draw', () => {
    // Six table rows give five homes: 'Program Director' and 'Requester' both name
    // 'RequesterDashboard', and the set keeps its first place, hence the order below. Nothing is
    // awaited, because an async function runs up to its first await at once and the names are
    // pushed by then.
    preloadHomes();
    expect(fetched).toEqual([
      'Dashboard',
      'Navigation',
      'AdminDashboard',
      'RequesterDashboard',
      'VendorDashboard',
      'chart',
    ]);
  });

  it('a restart fetches its home and the start pages, not the chart', () => {
    preloadStartPages('Unit Head');
    expect(fetched).toEqual(['WelcomeScreen', 'LogScreen', 'Dashboard']);
  });
});
