/*
 * Opens real pages and a small test page through the app's navigation, lets them send their first
 * request to a mocked server, and checks that one request goes out, that answers to other requests
 * on the same bloc leave the page as it was, and where a failure is shown. A log watches the
 * page's bloc, and the tests wait until it has seen the requests answered before asserting that
 * nothing changed; asserting sooner could pass without proving anything. Where a delayed close
 * matters, timeouts are held and moved on by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import { DashBoardHandler } from '@/all_bloc/requester/dashboard/events';
import { DashBoardFailure, DashBoardLoading, DashBoardSuccess } from '@/all_bloc/requester/dashboard/states';
import { ProductEditDetailUserHandler } from '@/all_bloc/requester/product/events';
import { ProfileListHandler } from '@/all_bloc/requester/profile/events';
import { RequesterHandler } from '@/all_bloc/requester/requisition/events';
import { EditDetailUserHandler } from '@/all_bloc/requester/user/events';
import { VendorUserHandler, VendorViewHandler } from '@/all_bloc/requester/vendor/events';
import { MyApp } from '@/app/MyApp';
import { messageOf } from '@/http/answer';
import type { PageEntry } from '@/navigation/pageStack';
import { addRequisitionPage } from '@/screen/requisition/add/AddRequisition';
import { api, mswServer } from '@/testing/mswServer';
import { OpenerPage, pageNames } from '@/testing/openerPage';
import { signedIn } from '@/testing/platformDoubles';
import { loggedPage, RequestLog, untilAllAnswered } from '@/testing/requestLog';
import { type AppScreenName, appScreens } from '@/testing/robustness/appScreens';
import { answerEverything } from '@/testing/robustness/malformedAnswers';
import { until } from '@/testing/until';
import { type LoadFailureShows, useFirstLoad } from './useFirstLoad';

/** The page as pushed, with a hold of the request component it is pushed with, and its log. */
function withItsBloc(pushed: PageEntry) {
  // Empty until the page is pushed and its `bloc` factory runs, so `add` works only after
  // `openFrom`; before that it would fail on an undefined bloc.
  const held: { bloc?: AllRequesterBloc } = {};
  const log = new RequestLog();
  // The copy swaps the factory and keeps the rest of the entry. The assignment both stores the
  // bloc for `add` and hands it to the page, so a foreign request travels on the very bloc the
  // page listens to.
  const page: PageEntry = { ...pushed, bloc: () => (held.bloc = log.watch(new AllRequesterBloc())) };
  return { page, log, add: (event: AllRequesterEvent) => held.bloc!.add(event) };
}

function openFrom(page: PageEntry, strict = false) {
  const app = <MyApp home={{ name: 'home', build: () => <OpenerPage target={() => page} /> }} />;
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  // `fireEvent` acts at once and waits on no timers, so the page also opens when the clock is
  // already held, as in the failure tests.
  fireEvent.click(screen.getByRole('button', { name: 'Open' }));
}

/** Holds the clock of timeouts: a delayed close comes due only when the test moves the clock on. */
const holdClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

/** Moves a held clock past the 500 ms close that a failure of the page's own load brings. */
const pastTheClose = () => act(() => vi.advanceTimersByTimeAsync(700));

const refused = (message: string) => new HttpResponse(JSON.stringify({ message }), { status: 500 });

/** The screens that load through the hook, as the whole-app checks open them. */
const screens = (...names: AppScreenName[]) => appScreens.filter((row) => names.includes(row.name));

describe('a page first load', () => {
  it.each(
    screens(
      'UserEdits (edit)',
      'UserEdits (create)',
      'VendorEdit (edit)',
      'ProductServiceEdit (edit)',
      'ProductServiceEdit (create)',
      'VendorView',
      'AdminDashboard',
      'ProfileDetails',
      'AddRequisition',
    ),
  )('$name asks once under the development double mount', async (row) => {
    await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
    const server = answerEverything({ status: 500, body: '{"message":"Server is down"}' });
    const { page, log } = loggedPage(row.page());
    openFrom(page, true);
    // The product record's failure carries no answer, so it shows the try-again text.
    expect(await screen.findByText(/Server is down|Something went wrong/)).toBeInTheDocument();
    // A second request would have gone out beside the first, at the mount.
    await untilAllAnswered(log);
    // The log counts what is sent through the page's bloc, the server what arrives. A repeat from
    // the second mount would make them 2.
    expect(log.sent).toHaveLength(1);
    expect(server.calls).toBe(1);
  });

  // A page reads only the answer to its own request: a request of the same kind that something
  // else sends on the page's request component never fills it.
  const foreign = [
    {
      screen: 'UserEdits (edit)',
      route: '/api/user/edit/:id',
      answer: (name: string) => ({ roles: [], units: [], user: { name } }),
      // The same kind of event as the page's own, with another id, so the state classes alone
      // cannot tell the two answers apart.
      other: () => new EditDetailUserHandler('99'),
      shown: () => screen.getByPlaceholderText('Enter Name'),
    },
    {
      screen: 'VendorEdit (edit)',
      route: '/api/vendor/edit/:id',
      answer: (name: string) => ({ user: { name }, vendor: {} }),
      other: () => new VendorUserHandler('99'),
      shown: () => screen.getAllByPlaceholderText('Enter Name')[0]!,
    },
    {
      screen: 'ProductServiceEdit (edit)',
      route: '/api/product/edit/:id',
      answer: (name: string) => ({ cates: [], product: { name } }),
      other: () => new ProductEditDetailUserHandler('99'),
      shown: () => screen.getByPlaceholderText('Enter Product Name'),
    },
  ] as const;

  it.each(foreign)('$screen keeps its own record when another one arrives', async (row) => {
    await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
    let others = 0;
    mswServer.use(
      http.get(api(row.route), ({ params }) => {
        // Any id but '99' is the page's own record. The foreign one carries another name, so if it
        // leaked into the form the field would read 'Someone else'.
        if (params.id !== '99') return HttpResponse.json(row.answer('Asha'));
        others += 1;
        return HttpResponse.json(row.answer('Someone else'));
      }),
    );
    const { page, log, add } = withItsBloc(screens(row.screen)[0]!.page());
    openFrom(page);
    await waitFor(() => expect(row.shown()).toHaveValue('Asha'));
    act(() => add(row.other()));
    await act(() => until(() => log.allAnswered()));
    // Proves that the foreign request really reached the server; without it the last check would
    // hold even if no second request had gone out.
    expect(others).toBe(1);
    expect(row.shown()).toHaveValue('Asha');
  });

  it('VendorView keeps its own record when another one arrives', async () => {
    await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
    mswServer.use(
      http.get(api('/api/vendor/view/:id'), ({ params }) =>
        params.id === '99' ? refused('Not yours') : HttpResponse.json({ user_info: { name: 'Asha' } }),
      ),
    );
    const { page, log, add } = withItsBloc(screens('VendorView')[0]!.page());
    openFrom(page);
    expect(await screen.findByText('Asha')).toBeInTheDocument();
    // Held before the foreign request goes out, so that a close scheduled by its refusal would
    // wait on this clock.
    holdClock();
    act(() => add(new VendorViewHandler('99')));
    await act(() => until(() => log.allAnswered()));
    // With 'barAndClose' a page closes 500 ms after its failed load. Moving 700 ms on makes such a
    // close show in the page names below instead of falling due after the test.
    await pastTheClose();
    expect(screen.queryByText('Not yours')).not.toBeInTheDocument();
    expect(pageNames()).toEqual(['home', 'VendorView']);
  });

  // What a page shows from its own answer, and another request's answer of the same kind.
  const kept = [
    {
      screen: 'AdminDashboard',
      route: '/api/dashboard/7',
      own: () => HttpResponse.json({ all_requistion: 12 }),
      other: () => HttpResponse.json({ all_requistion: 99 }),
      event: () => new DashBoardHandler(),
      shown: () => screen.getByTestId('count-All Requisition'),
      text: '12',
    },
    {
      screen: 'ProfileDetails',
      route: '/api/profile/7',
      own: () => HttpResponse.json({ user: { name: 'Asha' } }),
      other: () => refused('Not yours'),
      event: () => new ProfileListHandler(),
      shown: () => screen.getByTestId('profile-name'),
      text: 'Asha',
    },
  ] as const;

  it.each(kept)('$screen keeps what it shows when another answer arrives', async (row) => {
    await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
    let calls = 0;
    mswServer.use(
      http.get(api(row.route), () => {
        // The added events take no id and go to the same route as the page's own request, so the
        // order tells them apart: call 1 is the page's, call 2 the one the test adds.
        calls += 1;
        return calls === 1 ? row.own() : row.other();
      }),
    );
    const { page, log, add } = withItsBloc(screens(row.screen)[0]!.page());
    openFrom(page);
    await waitFor(() => expect(row.shown()).toHaveTextContent(row.text));
    holdClock();
    act(() => add(row.event()));
    await act(() => until(() => log.allAnswered()));
    expect(calls).toBe(2);
    await pastTheClose();
    expect(row.shown()).toHaveTextContent(row.text);
    expect(screen.queryByText('Not yours')).not.toBeInTheDocument();
    // The foreign request has a loading state too; a page that took it for its own could be left
    // showing progress.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(pageNames()).toEqual(['home', row.screen]);
  });

  it('the raise-requisition page keeps its own choices when another answer arrives', async () => {
    await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
    let calls = 0;
    mswServer.use(
      http.get(api('/api/req/create/7'), () => {
        calls += 1;
        return HttpResponse.json({
          list: { units: [{ id: calls, name: calls === 1 ? 'North' : 'Elsewhere' }] },
        });
      }),
    );
    const { page, log, add } = withItsBloc(addRequisitionPage('unit'));
    openFrom(page);
    const user = userEvent.setup();
    // Reads the options as a user sees them, then closes the list and waits until it is gone, so
    // that the next call starts from a closed box.
    const unitNames = async () => {
      await user.click(await screen.findByRole('combobox', { name: 'Unit Name' }));
      const names = (await screen.findAllByRole('option')).map((option) => option.textContent);
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
      return names;
    };
    // The choices may not be in yet when the list is first opened, so the whole reading is
    // repeated; `waitFor` awaits the promise before it tries again.
    await waitFor(async () => expect(await unitNames()).toEqual(['North']));
    act(() => add(new RequesterHandler()));
    await act(() => until(() => log.allAnswered()));
    expect(calls).toBe(2);
    expect(await unitNames()).toEqual(['North']);
  });
});

/** A page that loads the dashboard counts and shows its failure where it is told. */
function CountsPage({ shows }: { shows: LoadFailureShows }) {
  const { isLoading } = useFirstLoad({
    event: () => new DashBoardHandler(),
    isLoading: (s) => s instanceof DashBoardLoading,
    answerOf: (s) => (s instanceof DashBoardSuccess ? s.data : undefined),
    failureOf: (s) => (s instanceof DashBoardFailure ? messageOf(s.data) : undefined),
    failureShows: shows,
    onAnswer: () => undefined,
  });
  // 'counts' stands for not loading, whatever the outcome, so it also shows that the loading has
  // ended after a failure.
  return <div>{isLoading ? 'loading' : 'counts'}</div>;
}

const places = [
  { shows: 'popup' as const, dialog: true, closes: false },
  { shows: 'bar' as const, dialog: false, closes: false },
  { shows: 'barAndClose' as const, dialog: false, closes: true },
];
// A failure without a text of its own is still told, in the generic words.
const texts = [
  { sent: 'Counts are down', shown: 'Counts are down' },
  { sent: '  ', shown: 'Something went wrong. Please try again.' },
];

describe('where a failed first load shows', () => {
  it.each(places.flatMap((place) => texts.map((text) => ({ ...place, ...text }))))(
    '$shows, told $sent',
    async ({ shows, dialog, closes, sent, shown }) => {
      await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
      // With the blank text, `failureOf` still has to return a string: the hook takes undefined
      // for a state that is no failure and would go on loading. `failureShown` then puts the
      // generic words in place of the blanks.
      mswServer.use(http.get(api('/api/dashboard/7'), () => refused(sent)));
      const { page, log } = loggedPage({
        name: 'Counts',
        build: () => <CountsPage shows={shows} />,
        bloc: () => new AllRequesterBloc(),
      });
      // Held before the page opens, because its own failure starts the 500 ms close; the text can
      // then be checked before that close falls due.
      holdClock();
      openFrom(page);
      await untilAllAnswered(log);
      expect(screen.getByText(shown)).toBeInTheDocument();
      // The text alone does not tell a popup from the message bar, so the dialog role has to.
      expect(screen.queryAllByRole('dialog')).toHaveLength(dialog ? 1 : 0);
      await pastTheClose();
      expect(pageNames()).toEqual(closes ? ['home'] : ['home', 'Counts']);
      if (!closes) expect(screen.getByText('counts')).toBeInTheDocument();
    },
  );
});
