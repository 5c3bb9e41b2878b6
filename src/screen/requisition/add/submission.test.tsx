/*
 * Checks what the form sends when it is submitted and what becomes of the page afterwards. The
 * fake server records each store request as an ordered list of name and value pairs, which the
 * tests compare with lists built by `head` and `line`. The opener shows what the form returned:
 * "nothing yet" while it is open, [true] after a successful store and undefined when the user went
 * back. Tests that need the header values wait for the choices answer before submitting, since
 * unit, time and delivery date come from it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AddRequisitionHandler } from '@/all_bloc/requester/requisition/events';
import { AddRequisitionSuccess } from '@/all_bloc/requester/requisition/states';
import { pickedFile } from '@/platform/filePicker';
import { offline } from '@/testing/platformDoubles';
import { fakeRaiseServer, gate } from '@/testing/raiseRequisitionServer';
import {
  addLine,
  choicesAnswered,
  choose,
  formAnswered,
  formRequests,
  openerResult,
  openForm,
  submitButton as submit,
  today,
} from '@/testing/raiseTestKit';

/**
 * The fields of one line in the order they must be sent, as pairs and not as an object so that a
 * changed order fails the comparison. An event that was not chosen is sent as empty text, not as
 * the "--" shown on the card.
 */
const line = (
  i: number,
  product: string,
  specification: string,
  quantity: string,
  event: string,
  remark: string,
) => [
  [`requisition_list[${i}][product]`, product],
  [`requisition_list[${i}][specification]`, specification],
  [`requisition_list[${i}][event]`, event],
  [`requisition_list[${i}][additional]`, remark],
  [`requisition_list[${i}][quantity]`, quantity],
  [`requisition_list[${i}][user_id]`, '7'],
];

/**
 * The fields sent ahead of the lines. Only the unit varies between tests; time and delivery date
 * are the values of the fake choices answer, and date and user id do not depend on it.
 */
const head = (unit: string) => [
  ['date', today()],
  ['unit', unit],
  ['time', '10:30'],
  ['delivery_date', '20-06-2025'],
  ['user_id', '7'],
];

describe('the store request', () => {
  it('sends only the header fields without lines, and closes the page with [true]', async () => {
    const server = fakeRaiseServer();
    const user = await openForm('Unit Head', '');
    // The header's unit, time and next date come with the choices answer.
    await choicesAnswered();
    expect(screen.queryByRole('combobox', { name: 'Unit Name' })).not.toBeInTheDocument();
    await user.click(submit());
    await waitFor(() => expect(openerResult()).toHaveTextContent('[true]'));
    expect(server.stores).toEqual([head('5')]);
    // With `hidden: true` the search also covers elements outside the accessibility tree, so it
    // proves the form was removed and not merely covered or hidden.
    expect(screen.queryByRole('button', { name: 'Submit', hidden: true })).not.toBeInTheDocument();
  });

  it('sends one line with its fields in order and no file part', async () => {
    const server = fakeRaiseServer();
    const user = await openForm('Unit Head', '');
    await choicesAnswered();
    await addLine(user, { quantity: '3', remark: 'Soon', event: 'Annual Day' });
    await user.click(submit());
    await waitFor(() => expect(server.stores).toHaveLength(1));
    // The full list is compared, so an additional part, such as an empty image field for a line
    // without a file, would fail the test.
    expect(server.stores[0]).toEqual([
      ...head('5'),
      ...line(0, '101', 'Ergonomic chair', '3', 'Annual Day', 'Soon'),
    ]);
  });

  it('sends several lines, then the files last in line order under their base names', async () => {
    const server = fakeRaiseServer();
    const user = await openForm('Unit Head', '');
    await choicesAnswered();
    await addLine(user, {
      product: 'Desk',
      specification: 'Oak desk',
      quantity: '1',
      file: pickedFile('quote.pdf', 'PDF'),
    });
    await addLine(user, { quantity: '12', remark: 'Blue' });
    await addLine(user, {
      category: 'Stationery',
      product: 'Pen',
      specification: 'Blue ink',
      quantity: '40',
      file: pickedFile('photo 1.png', 'PNG'),
    });
    await user.click(submit());
    await waitFor(() => expect(server.stores).toHaveLength(1));
    expect(server.stores[0]).toEqual([
      ...head('5'),
      ...line(0, '102', 'Oak desk', '1', '', ''),
      ...line(1, '101', 'Ergonomic chair', '12', '', 'Blue'),
      ...line(2, '201', 'Blue ink', '40', '', ''),
      ['requisition_list[0][image]', { file: 'quote.pdf', text: 'PDF' }],
      ['requisition_list[2][image]', { file: 'photo 1.png', text: 'PNG' }],
    ]);
  });

  // Only the purchase manager's own choice of unit is sent, as the id 12 for South. The two other
  // roles pick North and still send 5, the unit of the choices answer. With nothing chosen the
  // purchase manager sends the text "null", not an empty value and not the answer's 5.
  it.each([
    ['a purchase manager who chose a unit sends its id', 'Purchase Manager', 'unit', 'South', '12'],
    ['a purchase manager who chose none sends "null"', 'Purchase Manager', 'unit', null, 'null'],
    ["a requester who chose a unit still sends the answer's unit", 'Requester', 'Requester', 'North', '5'],
    [
      "a program director from the manager's list sends the answer's unit",
      'Program Director',
      'unit',
      'North',
      '5',
    ],
  ])('%s', async (_name, role, origin, unit, sent) => {
    const server = fakeRaiseServer();
    const user = await openForm(role, origin);
    await choicesAnswered();
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Unit Name' })).toBeInTheDocument());
    if (unit) await choose(user, 'Unit Name', unit);
    await user.click(submit());
    await waitFor(() => expect(server.stores).toHaveLength(1));
    expect(server.stores[0]?.find(([name]) => name === 'unit')).toEqual(['unit', sent]);
  });

  it('sends "null" for every answer value when the choices never arrived', async () => {
    const server = fakeRaiseServer({ choices: { status: 500, body: { message: 'Down' } } });
    const user = await openForm('Unit Head', '');
    // The failed choices request opens a popup, which has to be dismissed before Submit is
    // pressed. The form can still be submitted then, with "null" as text in the three fields the
    // answer would have filled.
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await user.click(submit());
    await waitFor(() => expect(server.stores).toHaveLength(1));
    expect(server.stores[0]).toEqual([
      ['date', today()],
      ['unit', 'null'],
      ['time', 'null'],
      ['delivery_date', 'null'],
      ['user_id', '7'],
    ]);
  });
});

describe('pressing Submit', () => {
  it('ignores presses while the store runs: one tap, one requisition', async () => {
    const held = gate();
    const server = fakeRaiseServer({ store: { status: 200, body: { message: 'ok' } } });
    const user = await openForm('Unit Head', '');
    await choicesAnswered();
    await addLine(user);
    // Hold the store back by answering it only when the gate opens.
    const { mswServer, api } = await import('@/testing/mswServer');
    const { http, HttpResponse } = await import('msw');
    mswServer.use(
      http.post(api('/api/req/store'), async ({ request }) => {
        // The request is recorded before the wait, so a second one would be counted even while the
        // first is still held. Only the names are kept, because this test counts requests and does
        // not look at values.
        server.stores.push([...(await request.formData()).keys()].map((k) => [k, '']));
        await held.wait;
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    await user.click(submit());
    await user.click(submit());
    // Together with the two clicks above, this makes four presses during one running store.
    await user.dblClick(submit());
    expect(within(submit()).getByLabelText('Submitting')).toBeInTheDocument();
    held.open();
    await waitFor(() => expect(openerResult()).toHaveTextContent('[true]'));
    // Counted after the form has closed, so a request sent late by one of the extra presses would
    // show up here too.
    expect(server.stores).toHaveLength(1);
  });

  it('can be pressed again after a failure, and the page keeps what it holds', async () => {
    const server = fakeRaiseServer({ store: { status: 500, body: { message: 'Try later' } } });
    const user = await openForm('Unit Head', '');
    await choicesAnswered();
    await addLine(user);
    await user.click(submit());
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    expect(submit()).toHaveTextContent('Submit');
    await user.click(submit());
    // The second press must reach the server: a form that stayed locked after the failure would
    // leave the count at 1.
    await waitFor(() => expect(server.stores).toHaveLength(2));
    expect(screen.getAllByTestId('product-line')).toHaveLength(1);
  });
});

describe('failures', () => {
  // The setup is a function so that it runs inside its own test; calling `offline()` while the
  // table is built would affect the other rows. Only the beginning of the message is given where
  // the rest depends on the error, as the check looks for contained text. Status 201 counts as a
  // failure although it is a 2xx code, and so does status 200 with a list where a map is expected.
  it.each<[string, () => Parameters<typeof fakeRaiseServer>[0], string]>([
    [
      'no connection',
      () => {
        offline();
        return {};
      },
      'No internet connection',
    ],
    [
      'status 401',
      () => ({ store: { status: 401, body: { message: 'Unauthenticated.' } } }),
      'Exception occurred: ',
    ],
    [
      'status 500',
      () => ({ store: { status: 500, body: { message: 'Server down' } } }),
      'Exception occurred: ',
    ],
    [
      'status 201',
      () => ({ store: { status: 201, body: { message: 'Created' } } }),
      'Failed to upload requisition',
    ],
    ['a broken connection', () => ({ store: 'network-error' }), 'Exception occurred: '],
    ['an answer that is no map', () => ({ store: { status: 200, body: '[1,2]' } }), 'Exception occurred: '],
  ])('%s ends the spinner, shows the failure and keeps the page open', async (_name, setup, text) => {
    const options = setup();
    fakeRaiseServer(options);
    const user = await openForm('Unit Head', '');
    await user.click(submit());
    const popup = await screen.findByRole('dialog');
    expect(popup).toHaveTextContent(text);
    expect(submit()).toHaveTextContent('Submit');
    // The opener has received no result, so the form has not returned and the user can try again.
    expect(openerResult()).toHaveTextContent('nothing yet');
  });

  // The order of preference is "message", then "error", then the whole answer written as a map,
  // where { code: 9 } reads {code: 9}.
  it.each([
    ['its "message"', { message: 'Unit missing', error: 'E1' }, 'Unit missing'],
    ['its "error" when it has no "message"', { error: 'Bad input' }, 'Bad input'],
    ['the whole map when it has neither', { code: 9 }, '{code: 9}'],
    [
      'server text as plain text',
      { message: '<img src=x onerror=alert(1)>' },
      '<img src=x onerror=alert(1)>',
    ],
  ])('a failed choices request shows %s', async (_name, body, text) => {
    fakeRaiseServer({ choices: { status: 400, body } });
    await openForm('Unit Head', '');
    const popup = await screen.findByRole('dialog');
    expect(popup).toHaveTextContent(text);
    // Matching text alone would not be enough; the absence of an image element shows that the
    // server's markup was not turned into elements.
    expect(popup.querySelector('img')).toBeNull();
  });

  it('on success closes the form itself, not a popup above it', async () => {
    fakeRaiseServer();
    const user = await openForm('Unit Head', '');
    await user.click(submit());
    await waitFor(() => expect(openerResult()).toHaveTextContent('[true]'));
    expect(screen.getByRole('button', { name: 'open form' })).toBeInTheDocument();
  });

  it('leaving by the back arrow stores nothing and returns nothing', async () => {
    const server = fakeRaiseServer();
    const user = await openForm('Unit Head', '');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Here undefined is the result of leaving without a value, distinct from "nothing yet", which
    // would mean that the form is still open.
    await waitFor(() => expect(openerResult()).toHaveTextContent('undefined'));
    expect(server.stores).toHaveLength(0);
  });

  it('left by back while the store runs, returns nothing at once, and its late success changes nothing', async () => {
    const held = gate();
    const server = fakeRaiseServer({ hold: { store: held.wait } });
    const user = await openForm('Unit Head', '');
    await choicesAnswered();
    await user.click(submit());
    // The request has to be on its way before Back is pressed, otherwise the test would only
    // repeat leaving an idle form.
    await waitFor(() => expect(server.stores).toHaveLength(1));
    const isStore = (event: object) => event instanceof AddRequisitionHandler;
    const store = formRequests().sent.find(isStore);
    if (!store) throw new Error('no store request');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(openerResult()).toHaveTextContent('undefined'));
    held.open();
    await formAnswered(isStore);
    // Confirms that the late answer came in and was a success. The unchanged result and the
    // missing popup below are then due to the form having been left, not to a failed or unanswered
    // store.
    expect(formRequests().outcomeOf(store)).toBeInstanceOf(AddRequisitionSuccess);
    expect(openerResult()).toHaveTextContent('undefined');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
