import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BlocState } from '@/bloc/bloc';
import type { AnyBloc, PageEntry } from '@/navigation/pageStack';
import { billingEditPage } from '@/screen/master/master_list/billing/BillingEdit';
import { billingListPage } from '@/screen/master/master_list/billing/BillingList';
import { productCategoryPage } from '@/screen/master/master_list/category/ProductCategory';
import { eventScreenPage } from '@/screen/master/master_list/event/EventScreen';
import { productServicePage } from '@/screen/master/master_list/product/ProductService';
import { unitsPage } from '@/screen/master/master_list/unit/Units';
import { userListPage } from '@/screen/master/master_list/user/UserList';
import { vendorPage } from '@/screen/master/master_list/vendor/Vendor';
import { adminRequisitionPage } from '@/screen/requisition/admin/AdminRequisition';
import { programDirectorRequisitionPage } from '@/screen/requisition/program_director/ProgramDirectorRequisition';
import { requisitionScreenPage } from '@/screen/requisition/unit_head/RequisitionScreen';
import { deferred } from '@/testing/deferred';
import { api, mswServer } from '@/testing/mswServer';
import { OpenerPage, pageNames } from '@/testing/openerPage';
import { loggedPage, untilAllAnswered } from '@/testing/requestLog';
import { requisitionRecord } from '@/testing/requisitionListServer';
import { type AppScreen, type AppScreenName, appScreens, signedInAs } from '@/testing/robustness/appScreens';
import {
  answerEverything,
  malformedAnswers,
  respond,
  signedOutAnswer,
  signedOutMessage,
} from '@/testing/robustness/malformedAnswers';
import { guardAgainstNoise } from '@/testing/robustness/noiseGuard';
import { until } from '@/testing/until';
import { MyApp } from '../MyApp';

interface Screen extends AppScreen {
  /** A form whose failed first load shows no text: its fields stay empty. */
  quietLoadFailure?: true;
  /** Shows the answer of a refused first load, so a 401's "message" must appear. */
  showsRefusal?: true;
}

/**
 * Extra expectations by screen name. A screen with no entry here is held to the default: its
 * failed load must show a failure text, and the wording of a 401 is not checked.
 */
const traits: Partial<Record<AppScreenName, Omit<Screen, keyof AppScreen>>> = {
  Units: { showsRefusal: true },
  EventScreen: { showsRefusal: true },
  ProductCategory: { showsRefusal: true },
  Vendor: { showsRefusal: true },
  VendorView: { showsRefusal: true },
  'VendorEdit (edit)': { quietLoadFailure: true },
  Dashboard: { showsRefusal: true },
  AdminDashboard: { showsRefusal: true },
  RequesterDashboard: { showsRefusal: true },
  VendorDashboard: { showsRefusal: true },
  ProfileDetails: { showsRefusal: true },
  AddRequisition: { showsRefusal: true },
  'UserEdits (edit)': { showsRefusal: true },
  'UserEdits (create)': { showsRefusal: true },
};

const screens: Screen[] = appScreens.map((row) => ({ ...row, ...traits[row.name] }));

const noise = guardAgainstNoise();

/** The page as pushed, with what its request component is sent and answers logged. */
function recorded(entry: PageEntry) {
  const { page, log } = loggedPage(entry);
  const make = page.bloc as () => AnyBloc;
  const made: { bloc?: AnyBloc } = {};
  const bloc = () => {
    made.bloc = make();
    return made.bloc;
  };
  return { page: { ...page, bloc }, log, closed: () => made.bloc?.closed === true };
}

/** A client-made failure text, or the server's message (the teapot's, the 401's, a map, the long one, the JSON text). */
const failureFeedback = new RegExp(
  `Exception occurred|Something went wrong|An error occurred|Failed to|Network error|I am a teapot|${signedOutMessage}|\\{.*\\}|x{1000}|text(?![a-z])`,
);
const emptyText = /No\s+data\s+available\./;
/** Page source must never reach the screen, not even inside a failure text. */
const markup = /<!doctype|<html|<body/i;

/** Whether the first request of the page failed: its first outcome is no success. */
function firstRequestFailed(states: readonly BlocState[]): boolean {
  // [Loading, Failed] gives true and [Loading, Success, Loading, Failed] gives false, as later
  // requests do not count. With no outcome yet the result is false too.
  const outcome = states.find((s) => !s.constructor.name.endsWith('Loading'));
  return outcome !== undefined && !outcome.constructor.name.endsWith('Success');
}

/**
 * Reads the whole body, so text in popups and dialogs rendered outside the page's own element
 * counts too.
 */
const pageText = () => document.body.textContent ?? '';

const isLoadingState = (state: BlocState) => state.constructor.name.endsWith('Loading');

describe.each(screens)('$name', (row) => {
  beforeEach(() => signedInAs(row.role));

  it.each(malformedAnswers)(
    'answered with $label: keeps its page, shows a failure text for a failure, logs no error',
    async ({ label, reply, holdsNoList }) => {
      const server = answerEverything(reply);
      const { page, log } = recorded(row.page());
      render(<MyApp home={page} />);

      await untilAllAnswered(log);
      expect(server.calls).toBeGreaterThan(0);

      // A popup over the page hides it from the accessibility tree but leaves it in place.
      const heading = screen.getByRole('heading', { level: 1, name: row.title, hidden: true });
      const shown = pageText()
        .replace(heading.textContent ?? '', '')
        .trim();
      expect(shown).not.toBe('');
      expect(shown).not.toMatch(markup);
      // A list answer that holds no list is a broken server, not "nothing to do".
      const failed = firstRequestFailed(log.heard) || (row.list === true && holdsNoList === true);
      // A failure never reads as an empty list, nor passes on the page's own labels.
      if (failed && row.list) expect(shown).not.toMatch(emptyText);
      if (failed && !row.quietLoadFailure) expect(shown).toMatch(failureFeedback);
      else if (row.list) expect(shown).toMatch(new RegExp(`${emptyText.source}|${failureFeedback.source}`));
      if (row.showsRefusal && label === signedOutAnswer.label) expect(shown).toContain(signedOutMessage);
      expect(screen.queryAllByRole('progressbar', { hidden: true })).toEqual([]);
      expect(noise.errors).toEqual([]);
    },
  );
});

describe.each(screens.filter((row) => !row.home))('$name closed while its first request runs', (row) => {
  beforeEach(() => signedInAs(row.role));

  it('does nothing more when the answer arrives, and warns of nothing', async () => {
    const held = deferred();
    const server = { calls: 0, answered: 0 };
    mswServer.use(
      http.all(api('/api/*'), async () => {
        server.calls += 1;
        await held.promise;
        server.answered += 1;
        return HttpResponse.json({ message: 'Late', list: { total: 1, data: [{ id: 1, name: 'Late' }] } });
      }),
    );
    const { page, log, closed } = recorded(row.page());
    const opener: PageEntry = { name: 'opener', build: () => <OpenerPage target={() => page} /> };
    render(<MyApp home={opener} />);

    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await act(() => until(() => server.calls > 0));
    fireEvent.click(screen.getByRole('button', { name: 'Back', hidden: true }));
    // The page's request component closes a turn after its view goes: until then it may still
    // take the answer, so "closed" is that close, not the page gone from the stack.
    await act(() => until(() => pageNames().length === 1 && closed()));
    const heardBefore = log.heard.length;
    const callsBefore = server.calls;
    held.resolve();
    // Whoever follows a request still hears its outcome after the close: that is the answer handled.
    await act(() => until(() => log.allAnswered()));

    expect(server.answered).toBe(callsBefore);
    expect(pageNames()).toEqual(['opener']);
    expect(log.heard.length).toBe(heardBefore);
    expect(server.calls).toBe(callsBefore);
    expect(screen.queryByText('Late')).toBeNull();
    expect(noise.errors).toEqual([]);
  });
});

interface Action {
  name: string;
  page: () => PageEntry;
  title: string | RegExp;
  role?: string;
  /** The save or decision request; every other request is answered well. */
  path: string;
  /** What a person does to send it, once the page shows its record. */
  perform: () => Promise<void>;
  /** A failed outcome that shows no text (the unit delete keeps quiet). */
  quietFailure?: true;
  /** Shows the answer of a refusal, so a 401's "message" must appear. */
  showsRefusal?: true;
  /** The page asks for nothing when it opens. */
  noFirstLoad?: true;
}

/**
 * One record serves as the row of whichever list is asked for, hence the same name under several
 * keys. The fields below the spread replace those of the same name in requisitionRecord(1).
 */
const record = {
  ...requisitionRecord(1),
  name: 'Rec 1',
  billing_name: 'Rec 1',
  cate_name: 'Rec 1',
  address: '12 High Street',
  email: 'rec@example.com',
  company_name: 'Rec Co',
  status: 0,
};
/** One answer every list and detail read takes well: a page of one record. */
const goodAnswer = {
  message: 'Fine',
  list: { total: 1, data: [record], requisitions: { total: 1, data: [record] }, vendors: [], billings: [] },
};

const press = async (name: string | RegExp) => {
  fireEvent.click((await screen.findAllByRole('button', { name }))[0]!);
};
/**
 * Waits for the dialog and searches inside it alone. Reject, for one, names a button on the page
 * and another in the dialog, and press would take the first in the document.
 */
const inDialog = async (action: (dialog: ReturnType<typeof within>) => void) =>
  action(within(await screen.findByRole('dialog')));
const confirmDelete = async (name: string) => {
  await press(name);
  await inDialog((dialog) => fireEvent.click(dialog.getByRole('button', { name: 'Yes' })));
};
const tickFirst = async () => {
  fireEvent.click(await screen.findByRole('checkbox', { name: 'Select REQ-1' }));
};

/**
 * The flags set here are defaults: an entry that spreads the result can override them afterwards,
 * as Units does to turn showsRefusal off.
 */
const masterDelete = (name: string, page: () => PageEntry, title: string, path: string): Action => ({
  name: `${name} delete`,
  page,
  title,
  path,
  perform: () => confirmDelete('Delete'),
  showsRefusal: true,
});

const actions: Action[] = [
  { ...masterDelete('BillingList', billingListPage, 'Billing', '/api/billing/delete/*') },
  {
    ...masterDelete('Units', unitsPage, 'Units', '/api/unit/delete/*'),
    quietFailure: true,
    showsRefusal: undefined,
  },
  { ...masterDelete('EventScreen', eventScreenPage, 'Event', '/api/event/delete/*') },
  { ...masterDelete('ProductCategory', productCategoryPage, 'Category', '/api/category/delete/*') },
  { ...masterDelete('ProductService', productServicePage, 'Services', '/api/product/delete/*') },
  { ...masterDelete('UserList', userListPage, 'User', '/api/user/delete/*') },
  { ...masterDelete('Vendor', vendorPage, 'Vendor', '/api/vendor/delete/*') },
  {
    name: 'RequisitionScreen delete',
    page: requisitionScreenPage,
    title: 'Requisition',
    role: 'Unit Head',
    path: '/api/req/destroy/*',
    perform: () => confirmDelete('Delete REQ-1'),
  },
  {
    name: 'RequisitionScreen approve',
    page: requisitionScreenPage,
    title: 'Requisition',
    role: 'Unit Head',
    path: '/api/req/action',
    showsRefusal: true,
    perform: async () => {
      await tickFirst();
      await press('Approve');
    },
  },
  {
    name: 'ProgramDirectorRequisition reject',
    page: programDirectorRequisitionPage,
    title: 'Requisition',
    role: 'Program Director',
    path: '/api/req/programDirectorAction',
    showsRefusal: true,
    perform: async () => {
      await tickFirst();
      await press('Reject');
      await inDialog((dialog) => fireEvent.click(dialog.getByRole('button', { name: 'Reject' })));
    },
  },
  {
    name: 'AdminRequisition reject',
    page: adminRequisitionPage,
    title: 'Requisition',
    path: '/api/req/rejectpm',
    showsRefusal: true,
    perform: async () => {
      await tickFirst();
      await press('Reject');
      await inDialog((dialog) => {
        fireEvent.change(dialog.getByPlaceholderText('Enter Purchase Manager Remark'), {
          target: { value: 'late' },
        });
        fireEvent.click(dialog.getByRole('button', { name: 'Reject' }));
      });
    },
  },
  ...[
    { list: eventScreenPage, title: 'Event', hint: 'Enter Event', path: '/api/event/create' },
    { list: productCategoryPage, title: 'Category', hint: 'Enter Category', path: '/api/category/create' },
  ].map(
    ({ list, title, hint, path }): Action => ({
      name: `${title} create`,
      page: list,
      title,
      path,
      showsRefusal: true,
      perform: async () => {
        // A string name has to match in full, so Add + opens the dialog and Add inside it is a
        // different button.
        await press('Add +');
        await inDialog((dialog) => {
          fireEvent.change(dialog.getByPlaceholderText(hint), { target: { value: 'Sports Day' } });
          fireEvent.click(dialog.getByRole('button', { name: 'Add' }));
        });
      },
    }),
  ),
  {
    name: 'BillingEdit create',
    page: () => billingEditPage({ flag: '', id: '', billingName: '', address: '' }),
    title: 'Create Billing',
    path: '/api/billing/create',
    showsRefusal: true,
    noFirstLoad: true,
    perform: async () => {
      // By default, runs of spaces in a placeholder are collapsed before matching. The identity
      // normalizer keeps them, which the two spaces in 'Enter  Address' need.
      const field = (hint: string) => screen.getByPlaceholderText(hint, { normalizer: (t) => t });
      fireEvent.change(field('Enter Billing Address'), { target: { value: 'Head office' } });
      fireEvent.change(field('Enter  Address'), { target: { value: '12 High Street' } });
      await press('Save');
    },
  },
];

describe.each(actions)('$name', (row) => {
  beforeEach(() => signedInAs(row.role));

  it.each(malformedAnswers)(
    'answered with $label: ends its spinner, shows a failure text for a failure, logs no error',
    async ({ label, reply }) => {
      mswServer.use(http.all(api('/api/*'), () => HttpResponse.json(goodAnswer)));
      const server = { calls: 0 };
      mswServer.use(
        http.all(api(row.path), () => {
          server.calls += 1;
          return respond(reply);
        }),
      );
      const { page, log } = recorded(row.page());
      render(<MyApp home={page} />);
      if (!row.noFirstLoad) await untilAllAnswered(log);
      const before = log.heard.length;
      await row.perform();
      await act(() => until(() => server.calls > 0));
      await untilAllAnswered(log);

      const shown = pageText();
      expect(shown).not.toMatch(markup);
      const outcome = log.heard.slice(before).find((s) => !isLoadingState(s));
      if (outcome && !outcome.constructor.name.endsWith('Success')) {
        expect(screen.getByRole('heading', { level: 1, name: row.title, hidden: true })).toBeInTheDocument();
        if (!row.quietFailure) expect(shown).toMatch(failureFeedback);
        if (row.showsRefusal && label === signedOutAnswer.label) expect(shown).toContain(signedOutMessage);
        // A success may keep its spinner until its page closes; a failure never does.
        expect(screen.queryAllByRole('progressbar', { hidden: true })).toEqual([]);
      }
      expect(noise.errors).toEqual([]);
    },
  );
});
