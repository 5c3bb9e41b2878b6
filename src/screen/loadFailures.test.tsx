/*
 * Runs one shared test over a table that pairs a page with a bad answer to its first request. For
 * each row the test signs in, installs the reply, opens the page from an opener page and then
 * checks the text shown, the number of requests, the progress bars and the page stack. The row's
 * `closes` mark picks which of two endings is expected. The constants ahead of the table hold what
 * several rows share; a row spreads one of them and adds its own reply and text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageEntry } from '@/navigation/pageStack';
import { profileDetailsPage } from '@/screen/auth_flow/ProfileDetails';
import { productServiceEditPage } from '@/screen/master/master_list/product/ProductServiceEdit';
import { userEditsPage } from '@/screen/master/master_list/user/UserEdits';
import { addRequisitionPage } from '@/screen/requisition/add/AddRequisition';
import { api, mswServer } from '@/testing/mswServer';
import { OpenerPage, pageNames } from '@/testing/openerPage';
import { offline, signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';

// The first load of a form or of the profile fails: the user is always told, and no spinner is
// left turning. Forms stay open with the text in a popup; the profile still closes itself, with
// the text in the message bar that outlives it.

type Reply = { status: number; body: string } | 'dropped' | 'offline';

const serverDown: Reply = { status: 500, body: '{"message":"Server is down"}' };
const tryAgain = 'Something went wrong. Please try again.';
/**
 * Only the start is pinned, so the exception's own wording after it may vary.
 */
const exception = /^Exception occurred: /;

/**
 * `label` and `shown` also fill the test's title, and `name` is the entry expected above 'home' in
 * the page stack. A row without `closes` expects its page to stay open.
 */
interface Row {
  label: string;
  page: () => PageEntry;
  name: string;
  path: string;
  reply: Reply;
  shown: string | RegExp;
  closes?: true;
}

/**
 * Holds no path, so each row that spreads it must give one, ending in the same id 12.
 */
const userEdit = { page: () => userEditsPage({ flag: 'Edit', id: '12' }), name: 'UserEdits' };
/**
 * With an empty flag the rows still expect the request on the edit path, ending in the id 7 given
 * here.
 */
const userCreate = { page: () => userEditsPage({ flag: '', id: '7' }), name: 'UserEdits' };
const productEdit = {
  page: () => productServiceEditPage({ flag: 'Edit', id: '5' }),
  name: 'ProductServiceEdit',
  path: '/api/product/edit/5',
};
const productCreate = {
  page: () => productServiceEditPage({ flag: '', id: '7' }),
  name: 'ProductServiceEdit',
  path: '/api/product/create/7',
};
/**
 * The page is handed only an empty string; the 7 that ends the path equals the userId the test
 * signs in with.
 */
const raiseChoices = {
  page: () => addRequisitionPage(''),
  name: 'AddRequisition',
  path: '/api/req/create/7',
};
/**
 * `as const` keeps `closes` at the literal type true; widened to boolean it would no longer fit
 * `Row`.
 */
const profile = {
  page: profileDetailsPage,
  name: 'ProfileDetails',
  path: '/api/profile/7',
  closes: true as const,
};

/**
 * One reply can call for different texts. `serverDown` shows the server's message for the product
 * categories but `tryAgain` for a product record, and the 404's "Gone" is not shown. An empty
 * message counts as none and gives `tryAgain`. Offline, the product form shows `tryAgain` where
 * the other pages show 'Network error'.
 */
const rows: Row[] = [
  {
    label: 'user edit, 500 with a message',
    ...userEdit,
    path: '/api/user/edit/12',
    reply: serverDown,
    shown: 'Server is down',
  },
  {
    label: 'user create, 500 with a message',
    ...userCreate,
    path: '/api/user/edit/7',
    reply: serverDown,
    shown: 'Server is down',
  },
  {
    label: 'user create, dropped connection',
    ...userCreate,
    path: '/api/user/edit/7',
    reply: 'dropped',
    shown: exception,
  },
  {
    label: 'user edit, a list for an answer',
    ...userEdit,
    path: '/api/user/edit/12',
    reply: { status: 200, body: '[]' },
    shown: exception,
  },
  {
    label: 'user edit, offline',
    ...userEdit,
    path: '/api/user/edit/12',
    reply: 'offline',
    shown: 'Network error',
  },
  {
    label: 'product categories, 500 with a message',
    ...productCreate,
    reply: serverDown,
    shown: 'Server is down',
  },
  {
    label: 'product categories, 404',
    ...productCreate,
    reply: { status: 404, body: '{"message":"Gone"}' },
    shown: tryAgain,
  },
  { label: 'product categories, dropped connection', ...productCreate, reply: 'dropped', shown: tryAgain },
  { label: 'product categories, offline', ...productCreate, reply: 'offline', shown: tryAgain },
  { label: 'product record, 500 with a message', ...productEdit, reply: serverDown, shown: tryAgain },
  {
    label: 'product record, an HTML page',
    ...productEdit,
    reply: { status: 200, body: '<html></html>' },
    shown: tryAgain,
  },
  { label: 'product record, dropped connection', ...productEdit, reply: 'dropped', shown: tryAgain },
  {
    label: 'raise-requisition choices, 500 with a message',
    ...raiseChoices,
    reply: serverDown,
    shown: 'Server is down',
  },
  {
    label: 'raise-requisition choices, 500 with an empty message',
    ...raiseChoices,
    reply: { status: 500, body: '{"message":""}' },
    shown: tryAgain,
  },
  { label: 'raise-requisition choices, offline', ...raiseChoices, reply: 'offline', shown: 'Network error' },
  { label: 'profile, 500 with a message', ...profile, reply: serverDown, shown: 'Server is down' },
  {
    label: 'profile, 500 with an empty message',
    ...profile,
    reply: { status: 500, body: '{"message":""}' },
    shown: tryAgain,
  },
  { label: 'profile, dropped connection', ...profile, reply: 'dropped', shown: exception },
  {
    label: 'profile, a text for an answer',
    ...profile,
    reply: { status: 200, body: '"text"' },
    shown: exception,
  },
  { label: 'profile, offline', ...profile, reply: 'offline', shown: 'Network error' },
];

describe('a failed first load', () => {
  // Runs after a failed test too, so a fake clock never leaks into the next row.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(rows)('$label: shows $shown and ends every spinner', async (row) => {
    await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
    let calls = 0;
    mswServer.use(
      http.get(api(row.path), () => {
        // Counted before the reply is chosen, so even a request that ends in an error or a throw
        // shows up in the check below.
        calls += 1;
        if (row.reply === 'dropped') return HttpResponse.error();
        if (row.reply === 'offline') throw new Error('nothing is sent offline');
        return new HttpResponse(row.reply.body, { status: row.reply.status });
      }),
    );
    if (row.reply === 'offline') offline();
    // The clock still moves with real time, so the waiting query below can finish, while the 600
    // ms steps can be skipped at once. It is installed before rendering so that the page's timers
    // run on it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderPage(() => <OpenerPage target={row.page} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));

    const text = await screen.findByText(row.shown, {}, { timeout: 15_000 });
    // Exactly one request: a silent retry or a doubled first load would fail here.
    expect(calls).toBe(row.reply === 'offline' ? 0 : 1);
    // Past the profile's delayed close.
    await act(() => vi.advanceTimersByTimeAsync(600));
    // `hidden` matters because content behind an open dialog is hidden from the accessibility
    // tree, and a spinner left there would otherwise be missed.
    expect(screen.queryAllByRole('progressbar', { hidden: true })).toEqual([]);
    if (row.closes) {
      expect(pageNames()).toEqual(['home']);
      // This is the element found before the page closed, so the message itself has to survive the
      // close.
      expect(text).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    } else {
      expect(pageNames()).toEqual(['home', row.name]);
      const popup = screen.getByRole('dialog');
      expect(within(popup).getByText(row.shown)).toBeInTheDocument();
      fireEvent.click(within(popup).getByRole('button', { name: 'OK' }));
      // Gives the popup time to finish closing; afterwards the form must still be on the stack,
      // since "OK" dismisses only the popup.
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(pageNames()).toEqual(['home', row.name]);
    }
  });
});
