/*
 * Holds the operations on billing, events, categories, products, units, users and vendors to one
 * table: the event to add, the request it must make and, for each kind of answer, the states it
 * must emit. Functions such as answerMapRows build the branches that several operations share; an
 * operation that deviates spells out its own. The table is flattened so that a branch runs as a
 * case by itself on a MasterBloc. The cases after it cover what a row cannot say: two events at
 * once, ids that are encoded or refused, an empty session and secrets in the log.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from '@/bloc/bloc';
import {
  type Branch,
  bad,
  checkBothRun,
  checkBranch,
  checkOverSlowUplink,
  d,
  type Expected,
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
import type { SeenField } from '@/testing/requestRecorder';
import { pickedFile, sampleUserArgs, sampleVendorText } from '@/testing/sampleRecords';
import { describeState } from '@/testing/stateRecorder';
import type { AllRequesterEvent } from './allRequesterEvent';
import { AllRequesterInitial, type AllRequesterState, type StateClass } from './allRequesterState';
import * as billingEvents from './billing/events';
import * as billingHandlers from './billing/handlers';
import * as billing from './billing/states';
import * as categoryEvents from './category/events';
import * as categoryHandlers from './category/handlers';
import * as category from './category/states';
import * as eventEvents from './event/events';
import * as eventHandlers from './event/handlers';
import * as ev from './event/states';
import * as productEvents from './product/events';
import * as productHandlers from './product/handlers';
import * as product from './product/states';
import {
  AuthFlowServerFailure,
  BillingCreateLoading,
  CheckNetworkConnection,
  ProductEditServerListFailure,
  ServerFailure,
  UnitCreateLoading,
  UnitLoading,
} from './sharedStates';
import * as unitEvents from './unit/events';
import * as unitHandlers from './unit/handlers';
import * as unit from './unit/states';
import * as userEvents from './user/events';
import * as userHandlers from './user/handlers';
import * as user from './user/states';
import * as vendorEvents from './vendor/events';
import * as vendorHandlers from './vendor/handlers';
import * as vendor from './vendor/states';

// Each handler module exports `on<EventClass>`; register them all on one component.
class MasterBloc extends Bloc<AllRequesterEvent, AllRequesterState> {
  /**
   * Registers by name: GetUnitHandler from the unit events is tied to onGetUnitHandler from the
   * unit handlers. An event class without a handler of that name is passed over without an error,
   * so renaming only one of the two leaves the event unregistered.
   */
  constructor() {
    super(new AllRequesterInitial());
    // A handler is looked up only in the module paired with its event, so both halves of a pair
    // must belong to the same area.
    const pairs: [Record<string, unknown>, Record<string, unknown>][] = [
      [billingEvents, billingHandlers],
      [eventEvents, eventHandlers],
      [categoryEvents, categoryHandlers],
      [productEvents, productHandlers],
      [unitEvents, unitHandlers],
      [userEvents, userHandlers],
      [vendorEvents, vendorHandlers],
    ];
    for (const [events, handlers] of pairs) {
      for (const [name, cls] of Object.entries(events)) {
        const handler = handlers[`on${name}`];
        // Both tests are needed: a module can export values that are no functions, and the lookup
        // gives undefined where no handler has the name.
        if (typeof cls === 'function' && typeof handler === 'function') {
          // Inside the loop the compiler cannot know which event type a handler takes, so the
          // casts give up that check and the matching names take its place.
          this.on(cls as typeof AllRequesterEvent, handler as never);
        }
      }
    }
  }
}

/**
 * Serves lists and writes alike as the 200 answer: it holds a message and also a list whose data
 * is an array, which the list reader needs.
 */
const ok = { message: 'Done', list: { total: 1, data: [{ id: 1 }] } };

/**
 * The expected fields of a state that carries one text. The parameter is unknown rather than
 * string so that a matcher such as expect.stringMatching fits where the exact wording is not
 * fixed.
 */
const m = (message: unknown) => ({ message });

/** Operations whose failures carry the answer map, or the error map when there is none. */
const answerMapRows = (loading: StateClass, success: StateClass, failure: StateClass): Branch[] => [
  offlineRow([failure, d(networkError)]),
  row('200', json(200, ok), [loading], [success, d(ok)]),
  row('404', json(404, bad), [loading], [failure, d(bad)]),
  row('500 with an HTML page', { status: 500, body: htmlPage }, [loading], [failure, d(exc)]),
  ...errorRows(loading, [failure, d(exc)]),
];

/** JSON writes of events and categories: 401 and 500 carry the answer, other statuses a fixed map. */
const jsonWriteRows = (loading: StateClass, success: StateClass, failure: StateClass): Branch[] => [
  offlineRow([failure, d(noInternet)]),
  row('200', json(200, ok), [loading], [success, d(ok)]),
  row('401', json(401, bad), [loading], [failure, d(bad)]),
  row('500', json(500, bad), [loading], [failure, d(bad)]),
  row('500 with an HTML page', { status: 500, body: htmlPage }, [loading], [failure, d(exc)]),
  row('404', json(404, bad), [loading], [failure, d({ error: 'Exception occurred: ' })]),
  ...errorRows(loading, [failure, d(exc)]),
];

/** Operations whose failure carries nothing at all. */
const emptyFailureRows = (loading: StateClass, success: StateClass, failure: StateClass): Branch[] => [
  offlineRow([failure]),
  row('200', json(200, ok), [loading], [success, d(ok)]),
  row('404', json(404, bad), [loading], [failure]),
  row('500 with a message', json(500, bad), [loading], [failure]),
  ...errorRows(loading, [failure]),
];

/** Billing and unit creation: failures carry a message, "An error occurred" when there is none. */
const messageWriteRows = (loading: StateClass, success: StateClass, failure: StateClass): Branch[] => [
  offlineRow([CheckNetworkConnection]),
  row('200', json(200, ok), [loading], [success, d(ok)]),
  row('422 with a message', json(422, bad), [loading], [failure, m('Refused')]),
  row(
    '422 with a number as message',
    json(422, { message: 5 }),
    [loading],
    [failure, m('An error occurred')],
  ),
  row('422 without a message', json(422, { errors: [] }), [loading], [failure, m('An error occurred')]),
  row('500 with an HTML page', { status: 500, body: htmlPage }, [loading], [failure, m('An error occurred')]),
  ...errorRows(loading, [failure, m('An error occurred')]),
];

/** Billing and unit updates: a failed answer's page text is the message. */
const updateRows = (loading: StateClass, success: StateClass, failure: StateClass): Branch[] => [
  offlineRow([CheckNetworkConnection]),
  row('200', json(200, ok), [loading], [success, d(ok)]),
  row('500 with an HTML page', { status: 500, body: htmlPage }, [loading], [failure, m(htmlPage)]),
];

/**
 * Only the units vary between cases, so the form with units and the one without differ in nothing
 * else.
 */
const userArgs = (units: string[]) => sampleUserArgs(units, 'secret12');
/**
 * The expected form in its sending order, with the units last. Units '4' and '9' add unit[0] = 4
 * and unit[1] = 9, counted from 0; an empty list adds no unit field, so the form then ends at id.
 */
const userFields = (units: SeenField[]): SeenField[] => [
  ['name', 'Asha'],
  ['email', 'asha@example.com'],
  ['contact', '9876543210'],
  ['address', '12 Main Road'],
  ['designation', 'Clerk'],
  ['password', 'secret12'],
  ['roles', 'Requester'],
  ['id', '8'],
  ...units,
];
/**
 * The case without units brings its own event and request, which replace those of the operation
 * for that one branch. A 422 with a readable answer ends in the operation's failure, whereas an
 * HTML page ends in the shared AuthFlowServerFailure, the same as a failed send; that state
 * carries no text of its own.
 */
const userWriteRows = (
  makeEmpty: () => AllRequesterEvent,
  path: string,
  loading: StateClass,
  success: StateClass,
  failure: StateClass,
): Branch[] => [
  offlineRow([CheckNetworkConnection]),
  row('200', json(200, ok), [loading], [success, d(ok)]),
  {
    ...row('200 with no units', json(200, ok), [loading], [success, d(ok)]),
    event: makeEmpty,
    request: form(path, userFields([])),
  },
  row('422', json(422, bad), [loading], [failure, d(bad)]),
  row('500 with an HTML page', { status: 500, body: htmlPage }, [loading], [AuthFlowServerFailure]),
  ...errorRows(loading, [AuthFlowServerFailure]),
];

/**
 * The same password comes back in one of the create's 201 answers below, where the failure text
 * must show *** in its place.
 */
const vendorText = sampleVendorText('secret12');
/**
 * With panFile null and the other two set, both forms must leave the missing file out altogether
 * instead of sending an empty part.
 */
const vendorFiles = { panFile: null, gstFile: pickedFile('gst.pdf'), chequeFile: pickedFile('cheque.png') };
// The parts both vendor forms send, in the groups their order keeps.
const vendorPerson: SeenField[] = [
  ['name', 'Ravi'],
  ['contact', '9876543210'],
  ['email', 'ravi@example.com'],
  ['password', 'secret12'],
  ['address', '1 Park Street'],
];
/**
 * The create puts roles before this group and the update does not, which is why the person and
 * company fields are kept apart.
 */
const vendorCompany: SeenField[] = [
  ['whatsapp', '9876543211'],
  ['company_type', 'LLP'],
  ['company_name', 'Ravi Traders'],
  ['caddress', '2 Mill Road'],
  ['pan', 'ABCDE1234F'],
  ['gst', '22ABCDE1234F1Z5'],
  ['tan', 'ABCD12345E'],
];
/**
 * The account number is text throughout: as a number, "001234" would lose its leading zeros and
 * arrive as 1234.
 */
const vendorAccount: SeenField[] = [
  ['account_name', 'Ravi Traders'],
  ['account_no', '001234'],
  ['ifsc', 'SBIN0000001'],
];
/**
 * Stands apart from the account fields because the update sends vendor_id between the two groups,
 * while the create sends them back to back.
 */
const vendorBank: SeenField[] = [
  ['bank_name', 'SBI'],
  ['branch', 'Central'],
];
/**
 * The files close both forms. The field names do not follow the event's: gstFile goes out as
 * gst_upl and chequeFile as cheque.
 */
const vendorFileParts: SeenField[] = [
  ['gst_upl', { file: 'gst.pdf' }],
  ['cheque', { file: 'cheque.png' }],
];

/**
 * In each entry the event is given as a function, so a case can build its own. The 7 in the list
 * addresses is the stored user id and no input of the event; where an event brings a user id
 * itself, as in the category update, the expected value is 3.
 */
const ops: Op[] = [
  {
    name: 'billing list',
    // The search holds characters that mean something in a query. They must arrive as %26 for &,
    // %3D for =, %20 for the blank and %23 for #; unencoded, the & would start a new parameter and
    // the # would cut off the rest.
    event: () => new billingEvents.GetBillingListHandler('a&b=c #', 2, 10),
    request: get('/api/billing/7?page=2&per_page=10&search=a%26b%3Dc%20%23'),
    branches: emptyFailureRows(
      billing.UserBillingLoading,
      billing.UserBillingSuccess,
      billing.BillingFailure,
    ),
  },
  {
    name: 'billing create',
    // The branches pin down when the server's message is used: "Refused" is taken over, but a
    // number, a missing message or an HTML page gives "An error occurred". Offline ends in the
    // shared CheckNetworkConnection, not in a failure of the create.
    event: () => new billingEvents.BillingCreateEventHandler('Head office', '12 Main Road'),
    request: post('/api/billing/create', { billing_name: 'Head office', address: '12 Main Road' }),
    branches: messageWriteRows(
      BillingCreateLoading,
      billing.BillingCreateSuccess,
      billing.BillingCreateFailure,
    ),
  },
  {
    name: 'billing update',
    // Each failure ends in BillingUpdateFailure, but the text has two sources: a 500 keeps the
    // whole body, while a failed send or a 200 with "[]" shows the error's own text. That text is
    // matched by pattern only, since its full wording belongs to the library or reader that threw.
    event: () => new billingEvents.BillingUpdateEventHandler('Head office', '12 Main Road', '12'),
    request: form('/api/billing/update', [
      ['billing_name', 'Head office'],
      ['address', '12 Main Road'],
      ['id', '12'],
    ]),
    branches: [
      ...updateRows(BillingCreateLoading, billing.BillingUpdateSuccess, billing.BillingUpdateFailure),
      row(
        'sending fails',
        'network-error',
        [BillingCreateLoading],
        [billing.BillingUpdateFailure, m(expect.stringMatching(/Error/))],
      ),
      row(
        '200 with "[]"',
        { status: 200, body: '[]' },
        [BillingCreateLoading],
        [billing.BillingUpdateFailure, m(expect.stringMatching(/^FormatException/))],
      ),
    ],
  },
  {
    name: 'billing delete',
    // The delete is a GET with the id in the address. Its failure carries a map in every branch: {
    // error: 'Network error' } when offline, the server's own map for a 404 and the exception map
    // for an HTML page.
    event: () => new billingEvents.DeleteBillingHandlers(12),
    request: get('/api/billing/delete/12'),
    branches: answerMapRows(
      billing.UserBillingDeleteLoading,
      billing.UserBillingDeleteSuccess,
      billing.UserBillingDeleteFailure,
    ),
  },
  {
    name: 'event list',
    // An empty search still goes out as "search=" at the end; the parameter is not dropped.
    event: () => new eventEvents.EventListHandler('', 1, 10),
    request: get('/api/event/7?page=1&per_page=10&search='),
    branches: answerMapRows(ev.EventListLoading, ev.EventListSuccess, ev.EventListFailure),
  },
  {
    name: 'event create',
    // The 404 has a body that could be read, yet the state must carry the fixed "Exception
    // occurred: ". Only 401 and 500 pass the server's map on, so a change that treats all refusals
    // alike fails here.
    event: () => new eventEvents.CreateEventHandler('Annual day'),
    request: post('/api/event/create', { name: 'Annual day' }),
    branches: jsonWriteRows(ev.EventCreateLoading, ev.EventCreateSuccess, ev.EventCreateFailure),
  },
  {
    name: 'event update',
    // The 7 is the event's own id from the form, sent as a JSON number; it only happens to equal
    // the stored user id.
    event: () => new eventEvents.UpdateEventHandler('Annual day', 7),
    request: post('/api/event/update', { name: 'Annual day', event_id: 7 }),
    branches: jsonWriteRows(ev.UpdateEventsLoading, ev.UpdateEventsSuccess, ev.UpdateEventsFailure),
  },
  {
    name: 'event delete',
    // No user id follows the record id here, unlike in the category and product deletes.
    event: () => new eventEvents.DeleteEventHandlers(12),
    request: get('/api/event/delete/12'),
    branches: answerMapRows(ev.EventDeleteLoading, ev.EventDeleteSuccess, ev.EventDeleteFailure),
  },
  {
    name: 'category list',
    // A line break in the search must arrive as %0A. The branches are spelled out because the list
    // uses two failure classes: ServiceCategoryFailure for offline and refused answers,
    // ServerFailure for errors while sending or reading.
    event: () => new categoryEvents.GetProductCategoryHandler('pens\nred', 1, 10),
    request: get('/api/category/7?page=1&per_page=10&search=pens%0Ared'),
    branches: [
      offlineRow([category.ServiceCategoryFailure, d(networkError)]),
      row('200', json(200, ok), [category.ServiceCategoryLoading], [category.ServiceCategorySuccess, d(ok)]),
      row(
        '401',
        json(401, bad),
        [category.ServiceCategoryLoading],
        [category.ServiceCategoryFailure, d(bad)],
      ),
      row(
        '404',
        json(404, bad),
        [category.ServiceCategoryLoading],
        [category.ServiceCategoryFailure, d(bad)],
      ),
      ...errorRows(category.ServiceCategoryLoading, [ServerFailure, d(exc)]),
    ],
  },
  {
    name: 'category create',
    // A 500 splits by its body. The JSON text "Duplicate name" gives ServerProductCategoryFailure
    // with that text; an object makes decodeJsonText throw, so it ends in CreateCategoryFailure
    // with the exception map and the object's message is lost. Offline and 404 share the fixed
    // text, here without a colon.
    event: () => new categoryEvents.CategoryCreateEventHandler('Stationery'),
    request: post('/api/category/create', { cate_name: 'Stationery' }),
    branches: [
      offlineRow([category.CreateCategoryFailure, d({ error: 'Exception occurred' })]),
      row('200', json(200, ok), [category.CreateCategoryLoading], [category.CreateCategorySuccess, d(ok)]),
      row('401', json(401, bad), [category.CreateCategoryLoading], [category.CreateCategoryFailure, d(bad)]),
      row(
        '500 with a JSON text',
        json(500, 'Duplicate name'),
        [category.CreateCategoryLoading],
        [category.ServerProductCategoryFailure, m('Duplicate name')],
      ),
      row(
        '500 with a JSON object',
        json(500, bad),
        [category.CreateCategoryLoading],
        [category.CreateCategoryFailure, d(exc)],
      ),
      row(
        '404',
        json(404, bad),
        [category.CreateCategoryLoading],
        [category.CreateCategoryFailure, d({ error: 'Exception occurred' })],
      ),
      ...errorRows(category.CreateCategoryLoading, [category.CreateCategoryFailure, d(exc)]),
    ],
  },
  {
    name: 'category update',
    // The expected user_id is the event's 3 and not the stored 7, so the row fails if the handler
    // takes the signed-in user instead.
    event: () => new categoryEvents.CategoryUpdateEventHandler('Stationery', 3, 12),
    request: post('/api/category/update', { cate_name: 'Stationery', user_id: 3, id: 12 }),
    branches: jsonWriteRows(
      category.UpdateCategoryLoading,
      category.UpdateCategorySuccess,
      category.UpdateCategoryFailure,
    ),
  },
  {
    name: 'category delete',
    // The category id comes before the user id, 12/7. The product delete has them the other way
    // round, 7/12, so neither address can be copied from the other.
    event: () => new categoryEvents.DeleteMasterCategoryHandlers(12),
    request: get('/api/category/delete/12/7'),
    branches: answerMapRows(
      category.DeleteServiceCategoryLoading,
      category.DeleteServiceCategorySuccess,
      category.DeleteEventCategoryFailure,
    ),
  },
  {
    name: 'product list',
    // The failure has no fields, so offline, 404, 500 and a failed send all look the same to a
    // page; the rows can check only its class.
    event: () => new productEvents.MasterServiceHandler('', 1, 20),
    request: get('/api/product/7?page=1&per_page=20&search='),
    branches: emptyFailureRows(product.ServiceLoading, product.ServiceSuccess, product.ServiceFailure),
  },
  {
    name: 'product category choices',
    // A 500 has two ends: a readable answer goes on in the shared ProductEditServerListFailure, an
    // HTML page gives the empty ProductEditListFailure. A 404 ends in the empty one too, even with
    // a readable body.
    event: () => new productEvents.ProductListUserHandler(),
    request: get('/api/product/create/7'),
    branches: [
      offlineRow([product.ProductEditListFailure]),
      row('200', json(200, ok), [product.ProductEditListLoading], [product.ProductEditListSuccess, d(ok)]),
      row('500', json(500, bad), [product.ProductEditListLoading], [ProductEditServerListFailure, d(bad)]),
      row(
        '500 with an HTML page',
        { status: 500, body: htmlPage },
        [product.ProductEditListLoading],
        [product.ProductEditListFailure],
      ),
      row('404', json(404, bad), [product.ProductEditListLoading], [product.ProductEditListFailure]),
      ...errorRows(product.ProductEditListLoading, [product.ProductEditListFailure]),
    ],
  },
  {
    name: 'product record',
    // The id is a text here and fills one segment of the address; the stored user id is not part
    // of it.
    event: () => new productEvents.ProductEditDetailUserHandler('5'),
    request: get('/api/product/edit/5'),
    branches: emptyFailureRows(
      product.ProductEditDetailsLoading,
      product.ProductEditSuccess,
      product.ProductEditFailure,
    ),
  },
  {
    name: 'product create',
    // The event takes the category first, but the form starts with the name. The last field is the
    // stored user id, which the event does not carry. A refusal keeps the server's map, while a
    // failed send ends in the shared AuthFlowServerFailure.
    event: () => new productEvents.ProductCreateEventHandler('2', 'Pen', 'Blue ink'),
    request: form('/api/product/create', [
      ['name', 'Pen'],
      ['cate', '2'],
      ['specification', 'Blue ink'],
      ['user_id', '7'],
    ]),
    branches: [
      offlineRow([CheckNetworkConnection]),
      row('200', json(200, ok), [product.CreateProductLoading], [product.CreateProductSuccess, d(ok)]),
      row('500', json(500, bad), [product.CreateProductLoading], [product.CreateProductFailure, d(bad)]),
      row('422', json(422, bad), [product.CreateProductLoading], [product.CreateProductFailure, d(bad)]),
      ...errorRows(product.CreateProductLoading, [AuthFlowServerFailure]),
    ],
  },
  {
    name: 'product update',
    // Here user_id is the event's 3, where the create sends the stored 7. The success carries no
    // fields, yet the answer must still be readable: a 200 with an HTML page ends in
    // AuthFlowServerFailure. A 500 and a 422 go to different classes, both with the server's map.
    event: () => new productEvents.ProductUpdateEventHandler('2', 'Pen', 'Blue ink', '3', '5'),
    request: form('/api/product/update', [
      ['name', 'Pen'],
      ['cate', '2'],
      ['specification', 'Blue ink'],
      ['user_id', '3'],
      ['id', '5'],
    ]),
    branches: [
      offlineRow([CheckNetworkConnection]),
      row('200', json(200, ok), [product.UpdateProductLoading], [product.UpdateProductSuccess]),
      row('500', json(500, bad), [product.UpdateProductLoading], [ProductEditServerListFailure, d(bad)]),
      row('422', json(422, bad), [product.UpdateProductLoading], [product.UpdateProductFailure, d(bad)]),
      row(
        '200 with an HTML page',
        { status: 200, body: htmlPage },
        [product.UpdateProductLoading],
        [AuthFlowServerFailure],
      ),
      ...errorRows(product.UpdateProductLoading, [AuthFlowServerFailure]),
    ],
  },
  {
    name: 'product status change',
    // A refusal carries the server's map, but a failed send gives AuthFlowServerFailure, which has
    // no text; requestFailureText supplies the generic one for it.
    event: () => new productEvents.ProductStatusChangeHandler('5', '3', '3'),
    request: form('/api/product/status', [
      ['id', '5'],
      ['user_id', '3'],
      ['status', '3'],
    ]),
    branches: [
      offlineRow([CheckNetworkConnection]),
      row('200', json(200, ok), [product.StatusChangeLoading], [product.StatusChangeSuccess, d(ok)]),
      row('500', json(500, bad), [product.StatusChangeLoading], [product.StatusChangeFailure, d(bad)]),
      ...errorRows(product.StatusChangeLoading, [AuthFlowServerFailure]),
    ],
  },
  {
    name: 'product delete',
    event: () => new productEvents.DeleteMasterServiceHandlers(12),
    request: get('/api/product/delete/7/12'),
    branches: answerMapRows(
      product.DeleteServiceLoading,
      product.DeleteServiceSuccess,
      product.DeleteEventServiceFailure,
    ),
  },
  {
    name: 'unit list',
    // UnitLoading is shared with the user list, so the loading state alone does not tell which
    // list is on its way. A readable refusal gives UnitFailure; an unreadable one or a failed send
    // gives ServerFailure, as in the category list.
    event: () => new unitEvents.GetUnitHandler('', 2, 20),
    request: get('/api/unit/7?page=2&per_page=20&search='),
    branches: [
      offlineRow([unit.UnitFailure, d(networkError)]),
      row('200', json(200, ok), [UnitLoading], [unit.UnitSuccess, d(ok)]),
      row('400', json(400, bad), [UnitLoading], [unit.UnitFailure, d(bad)]),
      row('404', json(404, bad), [UnitLoading], [unit.UnitFailure, d(bad)]),
      row('500 with an HTML page', { status: 500, body: htmlPage }, [UnitLoading], [ServerFailure, d(exc)]),
      ...errorRows(UnitLoading, [ServerFailure, d(exc)]),
    ],
  },
  {
    name: 'unit create',
    // The event takes the unit's name last, after the billing name and the address, and the body
    // sends it under the plain key "name".
    event: () => new unitEvents.UnitCreateEventHandler('Head office', '12 Main Road', 'North'),
    request: post('/api/unit/create', {
      billing_name: 'Head office',
      address: '12 Main Road',
      name: 'North',
    }),
    branches: messageWriteRows(UnitCreateLoading, unit.UnitCreateSuccess, unit.UnitCreateFailure),
  },
  {
    name: 'unit update',
    // The create sends JSON but the update a form, with the id as the text "4". Only the first
    // three branches match the billing update: errors end in AuthFlowServerFailure here, without
    // the error's text.
    event: () => new unitEvents.UnitUpdateEventHandler('Head office', '12 Main Road', 'North', '4'),
    request: form('/api/unit/update', [
      ['billing_name', 'Head office'],
      ['address', '12 Main Road'],
      ['name', 'North'],
      ['id', '4'],
    ]),
    branches: [
      ...updateRows(UnitCreateLoading, unit.UnitUpdateSuccess, unit.UnitUpdateFailure),
      ...errorRows(UnitCreateLoading, [AuthFlowServerFailure]),
    ],
  },
  {
    name: 'unit delete',
    // This is the one delete in the table whose failure carries nothing, so the server's reason
    // for refusing does not reach the page.
    event: () => new unitEvents.DeleteUnitHandlers(12),
    request: get('/api/unit/delete/12'),
    branches: emptyFailureRows(unit.UnitDeleteLoading, unit.UnitDeleteSuccess, unit.UnitDeleteFailure),
  },
  {
    name: 'user list',
    // For a refused request the form of the body decides the text. A JSON text "Not allowed" is
    // shown as it is, while an object gives the fixed "Exception occurred", even when it has a
    // message.
    event: () => new userEvents.GetUserListHandler('', 1, 20),
    request: get('/api/user/7?page=1&per_page=20&search='),
    branches: [
      offlineRow([user.GetUserListFailure, m('Network error')]),
      row('200', json(200, ok), [UnitLoading], [user.GetUserListSuccess, d(ok)]),
      row(
        '403 with a message',
        json(403, bad),
        [UnitLoading],
        [user.GetUserListFailure, m('Exception occurred')],
      ),
      row(
        '403 with a JSON text',
        json(403, 'Not allowed'),
        [UnitLoading],
        [user.GetUserListFailure, m('Not allowed')],
      ),
      ...errorRows(UnitLoading, [user.GetUserListFailure, m('Exception occurred')]),
    ],
  },
  {
    name: 'user record',
    event: () => new userEvents.EditDetailUserHandler('8'),
    request: get('/api/user/edit/8'),
    branches: answerMapRows(
      user.UserEditDetailsLoading,
      user.UserEditDetailsSuccess,
      user.UserEditDetailsFailure,
    ),
  },
  {
    name: 'user create',
    event: () => new userEvents.UserCreateEventHandler(...userArgs(['4', '9'])),
    request: form(
      '/api/user/create',
      userFields([
        ['unit[0]', '4'],
        ['unit[1]', '9'],
      ]),
    ),
    branches: userWriteRows(
      () => new userEvents.UserCreateEventHandler(...userArgs([])),
      '/api/user/create',
      user.UserCreateLoading,
      user.UserCreateSuccess,
      user.UserCreateFailure,
    ),
  },
  {
    name: 'user update',
    // Takes the same arguments as the create and sends the same fields in the same order, so the
    // create's form has an id too; only the address and the state classes differ.
    event: () => new userEvents.UserUpdateEventHandler(...userArgs(['4', '9'])),
    request: form(
      '/api/user/update',
      userFields([
        ['unit[0]', '4'],
        ['unit[1]', '9'],
      ]),
    ),
    branches: userWriteRows(
      () => new userEvents.UserUpdateEventHandler(...userArgs([])),
      '/api/user/update',
      user.UserUpdateLoading,
      user.UserUpdateSuccess,
      user.UserUpdateFailure,
    ),
  },
  {
    name: 'user delete',
    // The deletes take a number and the record requests a text; both end up as one segment of the
    // address.
    event: () => new userEvents.DeleteUserIDHandlers(8),
    request: get('/api/user/delete/8'),
    branches: answerMapRows(user.UserDeleteLoading, user.UserDeleteSuccess, user.UserDeleteFailure),
  },
  {
    name: 'vendor list',
    event: () => new vendorEvents.VendorListHandler('a&b', 1, 10),
    request: get('/api/vendor/7?page=1&per_page=10&search=a%26b'),
    branches: answerMapRows(vendor.VendorListLoading, vendor.VendorListSuccess, vendor.VendorListFailure),
  },
  {
    name: 'vendor view',
    event: () => new vendorEvents.VendorViewHandler('8'),
    request: get('/api/vendor/view/8'),
    branches: answerMapRows(vendor.VendorViewLoading, vendor.VendorViewSuccess, vendor.VendorViewFailure),
  },
  {
    name: 'vendor record',
    event: () => new vendorEvents.VendorUserHandler('8'),
    request: get('/api/vendor/edit/8'),
    branches: answerMapRows(
      vendor.VendorDetailsLoading,
      vendor.VendorDetailsSuccess,
      vendor.VendorDetailsFailure,
    ),
  },
  {
    name: 'vendor delete',
    event: () => new vendorEvents.DeleteVendorHandlers(8),
    request: get('/api/vendor/delete/8'),
    branches: answerMapRows(
      vendor.VendorDeleteLoading,
      vendor.VendorDeleteSuccess,
      vendor.VendorDeleteFailure,
    ),
  },
  {
    name: 'vendor create',
    // Only a 200 counts as success, so even a 201 fails. The start of the message tells the cases
    // apart: "Error: 201 - " with the body, "Request failed: " for a 422 or a failed send, and
    // "Exception occurred: " for a 200 that cannot be read. Because the 201 puts the body into the
    // message, a password in it must be replaced by *** first.
    event: () => new vendorEvents.VendorCreateHandler({ ...vendorText, ...vendorFiles }),
    request: form('/api/vendor/create', [
      ...vendorPerson,
      ['roles', 'Vendor'],
      ...vendorCompany,
      ...vendorAccount,
      ...vendorBank,
      ...vendorFileParts,
    ]),
    branches: [
      offlineRow([vendor.VendorCreateFailure, m('No internet connection')]),
      row('200', json(200, ok), [vendor.VendorCreateLoading], [vendor.VendorCreateSuccess, d(ok)]),
      row(
        '201',
        json(201, bad),
        [vendor.VendorCreateLoading],
        [vendor.VendorCreateFailure, m('Error: 201 - {"message":"Refused"}')],
      ),
      row(
        '201 with a password in the answer',
        json(201, { message: 'Saved', password: 'secret12' }),
        [vendor.VendorCreateLoading],
        [vendor.VendorCreateFailure, m('Error: 201 - {"message":"Saved","password":"***"}')],
      ),
      row(
        '422',
        json(422, bad),
        [vendor.VendorCreateLoading],
        [vendor.VendorCreateFailure, m(expect.stringMatching(/^Request failed: \S/))],
      ),
      row(
        'sending fails',
        'network-error',
        [vendor.VendorCreateLoading],
        [vendor.VendorCreateFailure, m(expect.stringMatching(/^Request failed: \S/))],
      ),
      row(
        '200 with "[]"',
        { status: 200, body: '[]' },
        [vendor.VendorCreateLoading],
        [vendor.VendorCreateFailure, m(expect.stringMatching(/^Exception occurred: \S/))],
      ),
      row(
        '200 with plain text',
        { status: 200, body: 'plain text' },
        [vendor.VendorCreateLoading],
        [vendor.VendorCreateFailure, m(expect.stringMatching(/^Exception occurred: \S/))],
      ),
    ],
  },
  {
    name: 'vendor update',
    // Although no pan file was picked, hiddenpan still goes out with the name pan-old.pdf, so the
    // server gets the name without a file. Compared with the create, roles is missing and
    // vendor_id is added. A 201 passes the server's map on, but a 500 gives the exception map even
    // though its body is readable.
    event: () =>
      new vendorEvents.VendorUpdateHandler({
        ...vendorText,
        ...vendorFiles,
        hiddenPan: 'pan-old.pdf',
        hiddenGst: 'gst-old.pdf',
        hiddenCheque: 'cheque-old.png',
        vendorId: '8',
      }),
    request: form('/api/vendor/update', [
      ...vendorPerson,
      ...vendorCompany,
      ['comapny_email', ''],
      ...vendorAccount,
      ['vendor_id', '8'],
      ...vendorBank,
      ['hiddenpan', 'pan-old.pdf'],
      ['hiddengst', 'gst-old.pdf'],
      ['hiddencheque', 'cheque-old.png'],
      ...vendorFileParts,
    ]),
    branches: [
      offlineRow([vendor.UpdateVendorFailure, d(noInternet)]),
      row('200', json(200, ok), [vendor.UpdateVendorLoading], [vendor.UpdateVendorSuccess, d(ok)]),
      row('201', json(201, bad), [vendor.UpdateVendorLoading], [vendor.UpdateVendorFailure, d(bad)]),
      row('500', json(500, bad), [vendor.UpdateVendorLoading], [vendor.UpdateVendorFailure, d(exc)]),
      ...errorRows(vendor.UpdateVendorLoading, [vendor.UpdateVendorFailure, d(exc)]),
    ],
  },
];

/**
 * One row for each branch, made up of its label, the operation and the branch, so a failing case
 * names both.
 */
const rows = rowsOf(ops);

describe('master-data operations', () => {
  it.each(rows)('%s', (_label, op, branch) => checkBranch(() => new MasterBloc(), op, branch, json(200, ok)));

  // These two are the operations in the table that send files, so their bodies can take longer to
  // go out than the time limit. The limit must not cut off an upload that is still under way.
  it.each(ops.filter((op) => ['vendor create', 'vendor update'].includes(op.name)))(
    '$name goes out whole over an uplink slower than the time limit',
    (op) => checkOverSlowUplink(() => new MasterBloc(), op),
  );

  // Neither event may replace or hold up the other: page 1 and page 2 both go out, and both end in
  // UnitSuccess.
  it('runs two quick events of one class both', () =>
    checkBothRun(
      () => new MasterBloc(),
      json(200, ok),
      [new unitEvents.GetUnitHandler('', 1, 20), new unitEvents.GetUnitHandler('', 2, 20)],
      UnitLoading,
      unit.UnitSuccess,
      ['/api/unit/7?page=1&per_page=20&search=', '/api/unit/7?page=2&per_page=20&search='],
    ));

  // Unencoded, the "../.." would climb out of /api/vendor/view and "?x=1" would become a query.
  // The / turns into %2F, the ? into %3F and the = into %3D; the dots stay, since a segment means
  // "the folder above" only when it is nothing but "..".
  it('encodes a text id as one path segment', async () => {
    const { seen } = await sendEvents(
      () => new MasterBloc(),
      json(200, ok),
      [new vendorEvents.VendorViewHandler('8/../../admin?x=1')],
      2,
    );
    expect(seen.map((r) => r.path)).toEqual(['/api/vendor/view/8%2F..%2F..%2Fadmin%3Fx%3D1']);
  });

  // The URL parser reads such an id as "this folder" or "the folder above": /api/vendor/view/..
  // would ask for /api/vendor/. It goes nowhere and ends in the operation's error outcome.
  it.each(
    ['.', '..'].flatMap((id): [string, string, () => AllRequesterEvent, StateClass, Expected][] => {
      // Encoding does not help with these two: percent-encoding leaves dots alone, and a URL
      // parser reads %2e as a dot as well. So the request is refused, and the expected text has to
      // name the very id that was given.
      const refused = d({
        error: `Exception occurred: PathSegmentError: An id of "${id}" would change the address asked for; nothing was sent`,
      });
      // Two ids and four operations make eight cases. These four events take their id as text; an
      // event built on DeleteByIdEvent takes a number, which can never be a dot. The product
      // record's failure has no fields, so no text is expected there.
      return [
        [
          id,
          'vendor view',
          () => new vendorEvents.VendorViewHandler(id),
          vendor.VendorViewLoading,
          [vendor.VendorViewFailure, refused],
        ],
        [
          id,
          'vendor record',
          () => new vendorEvents.VendorUserHandler(id),
          vendor.VendorDetailsLoading,
          [vendor.VendorDetailsFailure, refused],
        ],
        [
          id,
          'user record',
          () => new userEvents.EditDetailUserHandler(id),
          user.UserEditDetailsLoading,
          [user.UserEditDetailsFailure, refused],
        ],
        [
          id,
          'product record',
          () => new productEvents.ProductEditDetailUserHandler(id),
          product.ProductEditDetailsLoading,
          [product.ProductEditFailure],
        ],
      ];
    }),
  )(
    'refuses the id %j of the %s before sending it',
    async (_id, _name, event, loading, [outcome, fields = {}]) => {
      // The server stands ready with a 200, so a request that did get through would show as a
      // success state.
      const { seen, states } = await sendEvents(() => new MasterBloc(), json(200, ok), [event()], 2);
      // The loading state still comes first, because perform emits it before send builds the
      // address and finds the id unusable.
      expect(states.map(describeState)).toEqual([
        [loading, {}],
        [outcome, fields],
      ]);
      // The states alone would not tell a refused request from one that was sent and failed.
      expect(seen).toEqual([]);
    },
  );

  // A missing session does not stop the request: it goes out with an empty token and user id 0,
  // and refusing it is left to the server.
  it('goes out with "Bearer " and user 0 when nothing is stored', async () => {
    const { seen } = await sendEvents(
      () => new MasterBloc(),
      json(200, ok),
      [new productEvents.ProductCreateEventHandler('2', 'Pen', 'Blue ink')],
      2,
      {},
    );
    // The blank is optional because header values lose trailing spaces, so "Bearer " can arrive as
    // "Bearer".
    expect(seen[0]?.authorization).toMatch(/^Bearer ?$/);
    // The create adds user_id as its last field, hence the look at the end of the form.
    expect(seen[0]?.form?.at(-1)).toEqual(['user_id', '0']);
  });

  it('never logs the password or token of an answer', () =>
    expectNoSecretLogged(async () => {
      const { states } = await sendEvents(
        () => new MasterBloc(),
        json(200, secretAnswer),
        [new vendorEvents.VendorUserHandler('8')],
        2,
      );
      // The state must hold the answer whole, password and token included; only the log has to do
      // without them. This also proves that the answer was read, since an operation that failed
      // earlier would have had no secret to log.
      expect(describeState(states[1] as object)).toEqual([vendor.VendorDetailsSuccess, d(secretAnswer)]);
    }));
});
