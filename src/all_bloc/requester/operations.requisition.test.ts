/*
 * Checks the requester bloc from event to HTTP request to emitted states, with msw answering
 * instead of a server. A table of operations pairs an event and the exact request it must send
 * with rows of answers, each naming the states expected before and after that answer. The table is
 * flattened into one test per row, and two upload operations are picked from it again for a slow
 * connection. The remaining tests cover what a table cannot show: handler registration,
 * overlapping events, closing during a request, missing sign-in data and logging.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { deferred } from '@/testing/deferred';
import { api, mswServer } from '@/testing/mswServer';
import {
  type Branch,
  bad,
  checkBothRun,
  checkBranch,
  checkOverSlowUplink,
  d,
  type Expected,
  type ExpectedRequest,
  errorRows,
  exc,
  expectNoSecretLogged,
  form,
  get,
  htmlPage,
  json,
  networkError,
  noInternet,
  type Op,
  offlineRow,
  post,
  row,
  rowsOf,
  secretAnswer,
  sendEvents,
} from '@/testing/operationsTestKit';
import { signedIn } from '@/testing/platformDoubles';
import { logRequests } from '@/testing/requestLog';
import type { SeenField } from '@/testing/requestRecorder';
import { pickedFile } from '@/testing/sampleRecords';
import { settle } from '@/testing/stateRecorder';
import { until } from '@/testing/until';
import { AllRequesterBloc } from './allRequesterBloc';
import { AllRequesterEvent } from './allRequesterEvent';
import type { AllRequesterState, StateClass } from './allRequesterState';
import { DashBoardHandler } from './dashboard/events';
import * as dash from './dashboard/states';
import * as decisionEvents from './decisions/events';
import * as decision from './decisions/states';
import { ProfileListHandler } from './profile/events';
import * as profile from './profile/states';
import * as reqEvents from './requisition/events';
import * as req from './requisition/states';
import {
  AddCartFailure,
  AuthFlowServerFailure,
  CheckNetworkConnection,
  ProgramDirectorAssignLoading,
  ProgramDirectorFailure,
  ServerFailure,
  VendorAssignFailure,
  VendorAssignLoading,
} from './sharedStates';

/**
 * Stands for a successful body. Success states must carry this whole map, not just its inner list.
 * The 201 row of storing a requisition sends it too and still expects a failure, so there the
 * status decides and not the body.
 */
const ok = { message: 'Done', list: { requisitions: { total: 1, data: [{ id: 1 }] } } };
/**
 * Expected in the bulk decisions when a refusal has no usable map. That covers an HTML page and
 * also "[]", which parses as JSON but is a list rather than a map.
 */
const unreadable = { message: 'Failed to process server response.' };
/**
 * Used by the two program director operations in place of the plain failure class the other bulk
 * decisions expect. The text is an expected value, spelling included, so change it only together
 * with the code that emits it.
 */
const pdException = { message: 'Failed to process execption response.' };

/**
 * Lets one row send something other than its operation's usual event. The spread comes first, so
 * the event and request given here win while the label, answer and expected states of the row
 * stay. Event and request must be changed as a pair: the list operation normally asks for page 2
 * with a search, and its first-page row swaps in both page 1 and the URL that belongs to it.
 */
const withEvent = (branch: Branch, event: () => AllRequesterEvent, request: ExpectedRequest): Branch => ({
  ...branch,
  event,
  request,
});

/** Failures carry the server's map; an unreadable body becomes the exception map. */
const answerMapRows = (loading: StateClass, success: StateClass, failure: StateClass): Branch[] => [
  offlineRow([failure, d(networkError)]),
  row('200', json(200, ok), [loading], [success, d(ok)]),
  row('401', json(401, bad), [loading], [failure, d(bad)]),
  row('404', json(404, bad), [loading], [failure, d(bad)]),
  row('502 with an HTML page', { status: 502, body: htmlPage }, [loading], [failure, d(exc)]),
  ...errorRows(loading, [failure, d(exc)]),
];

/** The six bulk decisions: form requests with a fixed map for unreadable refusals. */
const bulkRows = (
  loading: StateClass,
  success: StateClass,
  failure: StateClass,
  error: Expected,
): Branch[] => [
  offlineRow([CheckNetworkConnection]),
  row('200', json(200, ok), [loading], [success, d(ok)]),
  row('422', json(422, bad), [loading], [failure, d(bad)]),
  row('500 with an HTML page', { status: 500, body: htmlPage }, [loading], [failure, d(unreadable)]),
  row('404 with "[]"', { status: 404, body: '[]' }, [loading], [failure, d(unreadable)]),
  ...errorRows(loading, error),
];

/**
 * The fields that lead every stored requisition, with or without product lines. Their order is
 * that of the form, not of the handler's arguments: the handler takes the delivery date before the
 * time. The user id is not an argument of the handler at all.
 */
const head: SeenField[] = [
  ['date', '05-06-2024'],
  ['unit', '2'],
  ['time', '10:30'],
  ['delivery_date', '10-06-2024'],
  ['user_id', '7'],
];
/**
 * Builds the text fields of one product line, matching values to keys by position. For example,
 * index 1 with '9' first gives requisition_list[1][product] = 9. A value left out counts as an
 * empty string, because a line lacking a specification or event still sends those keys. Images are
 * not covered here; the request lists them separately after all the lines.
 */
const lineFields = (i: number, values: string[]): SeenField[] =>
  ['product', 'specification', 'event', 'additional', 'quantity', 'user_id'].map(
    (key, k) => [`requisition_list[${i}][${key}]`, values[k] ?? ''] as const,
  );
/**
 * The double arrow is needed because an operation's event is a factory: store(lines) returns a
 * function, and each call of it builds a new handler. The array of lines itself is shared by those
 * handlers.
 */
const store = (lines: reqEvents.ProductLine[]) => () =>
  new reqEvents.AddRequisitionHandler('05-06-2024', '2', '10-06-2024', '10:30', lines);

/**
 * Two ids, so that the index in the form fields is tested beyond 0. Each decision sends them under
 * its own field name, such as count[0] and count[1] or unitCount[0] and unitCount[1].
 */
const ids = ['17', '23'];

/**
 * The event and request of an operation apply to each of its rows unless withEvent replaces them.
 * Offline rows name no loading state, since there the failure comes without one. Names are more
 * than labels: the slow-uplink test selects two operations by name.
 */
const ops: Op[] = [
  {
    name: 'requisition list',
    // The search text holds characters that would break an unescaped URL: "&" would start another
    // parameter and "#" would cut the query off. They must arrive as %26 and %23, the "=" as %3D
    // and the space as %20 rather than "+". Among the failures, a readable 400 or 500 keeps the
    // server's map in AddCartFailure, an unreadable 500 becomes ServerFailure, and a 404 drops its
    // body for a fixed message.
    event: () => new reqEvents.AddCartDetailHandler('a&b=c #', 2, 10),
    request: get('/api/req/7?page=2&per_page=10&search=a%26b%3Dc%20%23'),
    branches: [
      offlineRow([AddCartFailure, d(networkError)]),
      withEvent(
        row('200, first page unsearched', json(200, ok), [req.AddCartLoading], [req.AddCartSuccess, d(ok)]),
        () => new reqEvents.AddCartDetailHandler('', 1, 10),
        get('/api/req/7?page=1&per_page=10&search='),
      ),
      row('400', json(400, bad), [req.AddCartLoading], [AddCartFailure, d(bad)]),
      row('500', json(500, bad), [req.AddCartLoading], [AddCartFailure, d(bad)]),
      row(
        '500 with an HTML page',
        { status: 500, body: htmlPage },
        [req.AddCartLoading],
        [ServerFailure, d(exc)],
      ),
      row(
        '404',
        json(404, bad),
        [req.AddCartLoading],
        [ServerFailure, d({ error: 'Failed to upload requisition' })],
      ),
      ...errorRows(req.AddCartLoading, [ServerFailure, d(exc)]),
    ],
  },
  {
    name: 'raise-requisition choices',
    // The handler takes no arguments, so the 7 in the path is the signed-in user's id, added while
    // the request is built.
    event: () => new reqEvents.RequesterHandler(),
    request: get('/api/req/create/7'),
    branches: answerMapRows(req.ViewAddListLoading, req.ViewAddListSuccess, AddCartFailure),
  },
  {
    name: 'products of a category',
    // The body is JSON and types matter: cat_id stays the string the event was given, while
    // user_id goes out as a number.
    event: () => new reqEvents.ProductListHandler('7'),
    request: post('/api/getproduct', { cat_id: '7', user_id: 7 }),
    branches: answerMapRows(req.ProductListLoading, req.ProductListSuccess, AddCartFailure),
  },
  {
    name: 'specification of a product',
    // Failure is AddCartFailure here as well, shared with the list, the choices, the products and
    // storing. A listener cannot tell from the class alone which of these requests failed.
    event: () => new reqEvents.SepListHandler('3'),
    request: post('/api/getspec', { pid: '3', user_id: 7 }),
    branches: answerMapRows(req.SpecificationListLoading, req.SpecificationListSuccess, AddCartFailure),
  },
  {
    name: 'storing a requisition',
    event: store([
      {
        product: '4',
        productName: 'Pen',
        event: 'Annual day',
        specification: 'Blue ink',
        quantity: 5,
        image: null,
        imageName: '',
        additional: 'urgent',
        user_id: 7,
      },
      {
        product: '9',
        specification: 'A4',
        quantity: '2',
        additional: '',
        user_id: '7',
        image: pickedFile('quote.pdf'),
      },
      // A file that is gone (no path) sends no part and raises no error.
      { product: '11', quantity: '1', user_id: '7', image: pickedFile('lost.png', '') },
    ]),
    request: form('/api/req/store', [
      ...head,
      ...lineFields(0, ['4', 'Blue ink', 'Annual day', 'urgent', '5', '7']),
      ...lineFields(1, ['9', 'A4', '', '', '2', '7']),
      ...lineFields(2, ['11', '', '', '', '1', '7']),
      ['requisition_list[1][image]', { file: 'quote.pdf' }],
    ]),
    branches: [
      offlineRow([AddCartFailure, d(noInternet)]),
      row('200', json(200, ok), [req.AddRequisitionLoading], [req.AddRequisitionSuccess, d(ok)]),
      withEvent(
        row(
          '200 without product lines',
          json(200, ok),
          [req.AddRequisitionLoading],
          [req.AddRequisitionSuccess, d(ok)],
        ),
        store([]),
        form('/api/req/store', head),
      ),
      row(
        '201',
        json(201, ok),
        [req.AddRequisitionLoading],
        [AddCartFailure, d({ error: 'Failed to upload requisition' })],
      ),
      row('401', json(401, bad), [req.AddRequisitionLoading], [AddCartFailure, d(exc)]),
      row('422', json(422, bad), [req.AddRequisitionLoading], [AddCartFailure, d(exc)]),
      row(
        '500 with an HTML page',
        { status: 500, body: htmlPage },
        [req.AddRequisitionLoading],
        [AddCartFailure, d(exc)],
      ),
      ...errorRows(req.AddRequisitionLoading, [AddCartFailure, d(exc)]),
    ],
  },
  {
    name: 'deleting a requisition',
    // The path holds the requisition id first and the user id second. The failure rows expect the
    // bare class without data, even where the server sent a readable map.
    event: () => new reqEvents.DeleteHandlers(41),
    request: get('/api/req/destroy/41/7'),
    branches: [
      offlineRow([req.DeleteFailure]),
      row('200', json(200, ok), [req.DeleteLoading], [req.DeleteSuccess, d(ok)]),
      row('404', json(404, bad), [req.DeleteLoading], [req.DeleteFailure]),
      row('500', json(500, bad), [req.DeleteLoading], [req.DeleteFailure]),
      ...errorRows(req.DeleteLoading, [req.DeleteFailure]),
    ],
  },
  {
    name: "unit head's approval",
    // Decisions take the user id from the event, so 12 is sent although the requisition requests
    // above use 7. The ids become count[0] and count[1].
    event: () => new decisionEvents.UnitActionHandler('Unit Head', 'approve', '12', ids),
    request: form('/api/req/action', [
      ['userRole', 'Unit Head'],
      ['user_id', '12'],
      ['btnApprove', 'approve'],
      ['count[0]', '17'],
      ['count[1]', '23'],
    ]),
    branches: bulkRows(decision.UnitAssignLoading, decision.UnitAssignSuccess, decision.UnitAssignFailure, [
      AuthFlowServerFailure,
    ]),
  },
  {
    name: "unit head's rejection",
    // Rejection has its own path and sends no userRole. The remark is the third argument and
    // travels as unitremark, ahead of the ids.
    event: () => new decisionEvents.UnitRejectHandler('12', 'reject', 'Over budget', ids),
    request: form('/api/req/rejectunit', [
      ['user_id', '12'],
      ['btnReject', 'reject'],
      ['unitremark', 'Over budget'],
      ['unitCount[0]', '17'],
      ['unitCount[1]', '23'],
    ]),
    branches: bulkRows(decision.UnitRejectLoading, decision.UnitRejectSuccess, decision.UnitRejectFailure, [
      AuthFlowServerFailure,
    ]),
  },
  {
    name: "purchase manager's assignment",
    // Shares its path with the unit head's approval; the role and the button field set them apart.
    // Here count is one plain field, 3 for three ids, whereas in that approval it is the indexed
    // list. The ids themselves go under allCount.
    event: () =>
      new decisionEvents.VendorActionHandler('Purchase Manager', 'assign', '12', '5', '3', '3', [
        '17',
        '23',
        '31',
      ]),
    request: form('/api/req/action', [
      ['userRole', 'Purchase Manager'],
      ['user_id', '12'],
      ['count', '3'],
      ['btnAssign', 'assign'],
      ['vendor', '5'],
      ['billing', '3'],
      ['allCount[0]', '17'],
      ['allCount[1]', '23'],
      ['allCount[2]', '31'],
    ]),
    branches: bulkRows(VendorAssignLoading, decision.VendorAssignSuccess, VendorAssignFailure, [
      AuthFlowServerFailure,
    ]),
  },
  {
    name: "purchase manager's rejection",
    // Loading and failure states are those of the assignment, and only the success class differs.
    // The extra row fixes the empty case: with no ids the form has no pmCount field at all, yet
    // the request is sent and can succeed.
    event: () => new decisionEvents.VendorRejectHandler('12', 'reject', 'No stock', ['17']),
    request: form('/api/req/rejectpm', [
      ['user_id', '12'],
      ['btnReject', 'reject'],
      ['pmremark', 'No stock'],
      ['pmCount[0]', '17'],
    ]),
    branches: [
      ...bulkRows(VendorAssignLoading, decision.VendorRejectSuccess, VendorAssignFailure, [
        AuthFlowServerFailure,
      ]),
      withEvent(
        row(
          'empty selection is still sent',
          json(200, ok),
          [VendorAssignLoading],
          [decision.VendorRejectSuccess, d(ok)],
        ),
        () => new decisionEvents.VendorRejectHandler('12', 'reject', 'No stock', []),
        form('/api/req/rejectpm', [
          ['user_id', '12'],
          ['btnReject', 'reject'],
          ['pmremark', 'No stock'],
        ]),
      ),
    ],
  },
  {
    name: "program director's approval",
    // Unlike the other bulk decisions, an error here ends in the same class as a refusal, told
    // apart by the map it carries.
    event: () => new decisionEvents.ProgramDirectorActionHandler('Program Director', 'pdApprove', '12', ids),
    request: form('/api/req/programDirectorAction', [
      ['userRole', 'Program Director'],
      ['user_id', '12'],
      ['btnPDApprove', 'pdApprove'],
      ['hiddenProgramDirector[0]', '17'],
      ['hiddenProgramDirector[1]', '23'],
    ]),
    branches: bulkRows(
      ProgramDirectorAssignLoading,
      decision.ProgramDirectorSuccess,
      ProgramDirectorFailure,
      [ProgramDirectorFailure, d(pdException)],
    ),
  },
  {
    name: "program director's rejection",
    // Goes to the same path as the approval with the same role, so the button and id field names
    // are what mark it as a rejection. Loading and failure classes are shared with the approval
    // too.
    event: () =>
      new decisionEvents.ProgramDirectorRejectActionHandler('Program Director', 'programReject', '12', ids),
    request: form('/api/req/programDirectorAction', [
      ['userRole', 'Program Director'],
      ['user_id', '12'],
      ['btnProgramReject', 'programReject'],
      ['programrejectcount[0]', '17'],
      ['programrejectcount[1]', '23'],
    ]),
    branches: bulkRows(
      ProgramDirectorAssignLoading,
      decision.ProgramDirectorRejectSuccess,
      ProgramDirectorFailure,
      [ProgramDirectorFailure, d(pdException)],
    ),
  },
  {
    name: 'delivery marking',
    // The remark is the first argument but a later form field. A null file leaves del_image out
    // instead of sending it empty. Only 200 counts as success: a 201 is a failure that keeps the
    // server's map, while a 404 with an equally readable map gets the exception map.
    event: () =>
      new decisionEvents.MarkRequisitionEventHandler('Received', '12', '41', '8', pickedFile('proof.jpg')),
    request: form('/api/req/status', [
      ['user_id', '12'],
      ['req_id', '41'],
      ['status', '8'],
      ['remark', 'Received'],
      ['del_image', { file: 'proof.jpg' }],
    ]),
    branches: [
      offlineRow([decision.MarkDeliveryFailure, d(noInternet)]),
      row('200', json(200, ok), [decision.MarkDeliveryLoading], [decision.MarkDeliverySuccess, d(ok)]),
      withEvent(
        row(
          '200 without a proof file',
          json(200, ok),
          [decision.MarkDeliveryLoading],
          [decision.MarkDeliverySuccess, d(ok)],
        ),
        () => new decisionEvents.MarkRequisitionEventHandler('Lost', '12', '41', '9', null),
        form('/api/req/status', [
          ['user_id', '12'],
          ['req_id', '41'],
          ['status', '9'],
          ['remark', 'Lost'],
        ]),
      ),
      row('201', json(201, bad), [decision.MarkDeliveryLoading], [decision.MarkDeliveryFailure, d(bad)]),
      row('404', json(404, bad), [decision.MarkDeliveryLoading], [decision.MarkDeliveryFailure, d(exc)]),
      ...errorRows(decision.MarkDeliveryLoading, [decision.MarkDeliveryFailure, d(exc)]),
    ],
  },
  {
    name: 'dashboard counts',
    // Dashboard and profile follow the same answer rules as the requisition lookups, but each has
    // a failure class of its own.
    event: () => new DashBoardHandler(),
    request: get('/api/dashboard/7'),
    branches: answerMapRows(dash.DashBoardLoading, dash.DashBoardSuccess, dash.DashBoardFailure),
  },
  {
    name: 'profile',
    event: () => new ProfileListHandler(),
    request: get('/api/profile/7'),
    branches: answerMapRows(profile.ProfileListLoading, profile.ProfileListSuccess, profile.ProfileFailure),
  },
];

/**
 * Each entry is a label, an operation and one of its branches, in the order the test callback
 * below unpacks them.
 */
const rows = rowsOf(ops);

describe('requisition, decision, dashboard and profile operations', () => {
  // A factory is passed rather than a bloc, so a row need not inherit state from an earlier one.
  // The helper's result is returned so that vitest can await it.
  it.each(rows)('%s', (_label, op, branch) =>
    checkBranch(() => new AllRequesterBloc(), op, branch, json(200, ok)),
  );

  // These are the two operations in the table that send a file. The match is by exact name, so
  // renaming one in the table would drop it from this test without any failure.
  it.each(ops.filter((op) => ['storing a requisition', 'delivery marking'].includes(op.name)))(
    '$name goes out whole over an uplink slower than the time limit',
    (op) => checkOverSlowUplink(() => new AllRequesterBloc(), op),
  );

  it('has a handler for every event class the resources declare, so no event is silently dropped', () => {
    // The pattern reaches exactly one folder down, so a new resource folder with an events.ts is
    // included without editing this test. Eager loading yields the modules themselves instead of
    // functions that import them.
    const modules = import.meta.glob<Record<string, unknown>>('./*/events.ts', { eager: true });
    // Testing the prototype keeps direct and indirect subclasses and leaves out plain functions.
    // The base class is left out too, because its own prototype is not an instance of it, which is
    // why it is added back in the comparison.
    const declared = Object.values(modules).flatMap((module) =>
      Object.values(module).filter(
        (value) => typeof value === 'function' && value.prototype instanceof AllRequesterEvent,
      ),
    );
    // Guards the discovery itself: if the pattern or the filter stopped matching, this names the
    // problem directly. The sets then compare both ways, catching a class without a handler as
    // well as a handler without a declared class, regardless of order.
    expect(declared).toContain(DashBoardHandler);
    // Handlers are found by the event's exact class; the base class's no-op is the only extra.
    expect(new Set(new AllRequesterBloc().registeredEvents)).toEqual(
      new Set([AllRequesterEvent, ...declared]),
    );
  });

  // Both events have the same class but ask for different pages, so the two URLs show that neither
  // request replaced the other.
  it('runs two quick events of one class both', () =>
    checkBothRun(
      () => new AllRequesterBloc(),
      json(200, ok),
      [new reqEvents.AddCartDetailHandler('', 1, 10), new reqEvents.AddCartDetailHandler('', 2, 10)],
      req.AddCartLoading,
      req.AddCartSuccess,
      ['/api/req/7?page=1&per_page=10&search=', '/api/req/7?page=2&per_page=10&search='],
    ));

  it('emits nothing once closed while its request runs', async () => {
    // Must come before the event is added, because the user id becomes part of the path and the
    // mock below answers only for user 7.
    await signedIn({ token: 't', userId: '7' });
    // Holds the answer back, so the close is certain to fall between the request and its response.
    const gate = deferred();
    // Shows that an answer really was sent. Without it, the absence of a second state could just
    // mean that the server never replied.
    let answered = false;
    mswServer.use(
      http.get(api('/api/dashboard/7'), async () => {
        await gate.promise;
        answered = true;
        return HttpResponse.json(ok);
      }),
    );
    const bloc = new AllRequesterBloc();
    const states: AllRequesterState[] = [];
    bloc.listen((state) => states.push(state));
    const log = logRequests(bloc);
    const event = new DashBoardHandler();
    bloc.add(event);
    // Waits for the loading state before closing, so that the handler is known to have started.
    // The answer is released only after the close.
    await settle(states, 1);
    bloc.close();
    gate.resolve();
    // The sender still hears its outcome after the close: that outcome is the answer handled.
    await until(() => log.allAnswered());
    expect(log.outcomeOf(event)).toBeInstanceOf(dash.DashBoardSuccess);
    expect(answered).toBe(true);
    // Comparing the full list of classes proves that nothing followed the loading state, even
    // though the outcome heard by the sender is a success.
    expect(states.map((s) => s.constructor)).toEqual([dash.DashBoardLoading]);
    expect(bloc.state).toBeInstanceOf(dash.DashBoardLoading);
  });

  it('goes out with "Bearer " and user 0 when nothing is stored', async () => {
    const { seen } = await sendEvents(
      () => new AllRequesterBloc(),
      json(200, ok),
      [new reqEvents.AddCartDetailHandler('', 1, 10), new reqEvents.ProductListHandler('7')],
      4,
      {},
    );
    // Indexing by path, query string included, makes the checks independent of the order in which
    // the two requests arrive.
    const byPath = Object.fromEntries(seen.map((r) => [r.path, r]));
    // The space after "Bearer" is optional because trailing whitespace is stripped from header
    // values on the way. If the request was not made, the value is undefined and the match fails.
    expect(byPath['/api/req/0?page=1&per_page=10&search=']?.authorization).toMatch(/^Bearer ?$/);
    // Compares the raw text, so the fallback id must be the number 0 and not the string "0".
    expect(byPath['/api/getproduct']?.text).toBe(JSON.stringify({ cat_id: '7', user_id: 0 }));
  });

  it('never logs the password or token of an answer', () =>
    expectNoSecretLogged(async () => {
      // Both a plain GET and a form request receive the secret answer. Sending happens inside the
      // callback, so the helper surrounds the whole exchange.
      await sendEvents(
        () => new AllRequesterBloc(),
        json(200, secretAnswer),
        [
          new ProfileListHandler(),
          new decisionEvents.MarkRequisitionEventHandler('Received', '12', '41', '8', null),
        ],
        4,
      );
    }));
});
