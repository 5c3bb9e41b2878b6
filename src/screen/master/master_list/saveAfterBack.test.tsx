/*
 * Checks what happens to a list when its edit form is left with back around the time a save
 * finishes. One table describes five forms, and the first two tests run for each of them against a
 * fake server that holds back the update's answer until the test releases it. The shared steps
 * open the form, save, wait until the update has arrived and go back; the test then releases a
 * success or a refusal and compares the number of list loads with the number before. The last test
 * covers the other moment, when the success has already been shown but the form is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred } from '@/testing/deferred';
import { renderList } from '@/testing/masterTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { signedIn } from '@/testing/platformDoubles';
import { logEveryRequest } from '@/testing/requestLog';
import { until } from '@/testing/until';
import { BillingList } from './billing/BillingList';
import { ProductService } from './product/ProductService';
import { Units } from './unit/Units';
import { UserList } from './user/UserList';
import { Vendor } from './vendor/Vendor';

type Fields = { [key: string]: unknown };

/**
 * One row of the table: what to render, which paths to fake and which texts to look for. The name
 * fills `$name` in the test titles.
 */
interface Form {
  name: string;
  view: () => ReactNode;
  /** The list's GET, the edit page's GET (if any) and the update's POST, under /api. */
  list: string;
  /**
   * Left out for billing and unit: their forms then get no GET handler, and the steps do not wait
   * for fields to fill.
   */
  details?: { path: string; answer: Fields };
  update: string;
  /** The record before and after the save; its shown text changes. */
  before: Fields;
  after: Fields;
  /**
   * The card's text before and after the save. Text queries with a string match the whole text, so
   * "Asha" does not find "Asha Rao" and the two cannot be confused.
   */
  shown: [string, string];
  save: string;
  /** The update's success carries a message to show (the product's carries none). */
  saysSo: boolean;
}

const address = 'Market Road 12, North Town';

/**
 * The last test takes the first row by position, so a row put in front of billing would change the
 * form which that test runs on.
 */
const forms: Form[] = [
  {
    name: 'billing',
    view: () => <BillingList />,
    list: '/api/billing/7',
    update: '/api/billing/update',
    before: { id: 1, billing_name: 'Head Office North', address },
    after: { id: 1, billing_name: 'Head Office South', address },
    shown: ['Head Office North', 'Head Office South'],
    save: 'Save',
    saysSo: true,
  },
  {
    name: 'unit',
    // Only the unit's own name changes here. "North" does not match "Head Office North", as the
    // whole text has to be equal.
    view: () => <Units />,
    list: '/api/unit/7',
    update: '/api/unit/update',
    before: { id: 1, name: 'North', billing_name: 'Head Office North', address },
    after: { id: 1, name: 'South', billing_name: 'Head Office North', address },
    shown: ['North', 'South'],
    save: 'Save',
    saysSo: true,
  },
  {
    name: 'user',
    view: () => <UserList />,
    list: '/api/user/7',
    details: {
      path: '/api/user/edit/1',
      answer: {
        roles: [{ name: 'Requester' }],
        units: [{ id: 3, name: 'North' }],
        user: {
          name: 'Asha',
          email: 'asha@x.test',
          contact: '9876543210',
          address,
          designation: 'Clerk',
          roles: [{ name: 'Requester' }],
          unit: '3',
        },
      },
    },
    update: '/api/user/update',
    before: { id: 1, name: 'Asha', email: 'asha@x.test', roles: [{ name: 'Requester' }] },
    after: { id: 1, name: 'Asha Rao', email: 'asha@x.test', roles: [{ name: 'Requester' }] },
    shown: ['Asha', 'Asha Rao'],
    save: 'Save',
    saysSo: true,
  },
  {
    name: 'product/service',
    // The cat_id 2 has to match a category in `cates`: without a match the form has no category
    // chosen and would stop the save before any request, so the steps would wait in vain for the
    // update.
    view: () => <ProductService />,
    list: '/api/product/7',
    details: {
      path: '/api/product/edit/1',
      answer: {
        product: { name: 'A4 Paper', specification: '80 gsm', cat_id: 2 },
        cates: [{ id: 2, cate_name: 'Paper' }],
      },
    },
    update: '/api/product/update',
    before: { id: 1, cate_name: 'Paper', name: 'A4 Paper', specification: '80 gsm', status: 0 },
    after: { id: 1, cate_name: 'Paper', name: 'A3 Paper', specification: '80 gsm', status: 0 },
    shown: ['A4 Paper', 'A3 Paper'],
    save: 'Save',
    saysSo: false,
  },
  {
    name: 'vendor',
    // This form's button reads "Update", which is why each row names its save button.
    view: () => <Vendor />,
    list: '/api/vendor/7',
    details: {
      path: '/api/vendor/edit/1',
      answer: {
        user: { name: 'Asha', email: 'asha@v.test', contact: '9876543210', address, password: 'kept' },
        vendor: { whatsapp: '9123456789', company_type: 'Society', company_name: 'Asha Traders' },
      },
    },
    update: '/api/vendor/update',
    before: { id: 1, name: 'Asha', email: 'asha@v.test', contact: '9876543210', address },
    after: { id: 1, name: 'Asha Rao', email: 'asha@v.test', contact: '9876543210', address },
    shown: ['Asha', 'Asha Rao'],
    save: 'Update',
    saysSo: true,
  },
];

/** The list over one record, the form's GET, and an update whose answer waits for `answer`. */
function fakeServer(form: Form, reply: { status: number; body: Fields }) {
  // Returned as one object that the handlers keep changing, so a test reads the current counts
  // from it at any time.
  const seen = { lists: 0, updates: 0 };
  // The list handler reads this variable on each request, so a load after a successful save
  // returns the changed record.
  let record = form.before;
  const answer = deferred();
  mswServer.use(
    http.get(api(form.list), () => {
      seen.lists += 1;
      return HttpResponse.json({ list: { total: 1, data: [record] } });
    }),
    ...(form.details
      ? [http.get(api(form.details.path), () => HttpResponse.json(form.details!.answer))]
      : []),
    http.post(api(form.update), async () => {
      // Counted before the wait, so a count of 1 means the update has arrived and is still
      // unanswered, which is the moment to press back.
      seen.updates += 1;
      await answer.promise;
      // Changes only after the release and only for a 200. A list load during the wait, or after a
      // 422, therefore still gives the old record.
      if (reply.status === 200) record = form.after;
      return HttpResponse.json(reply.body, { status: reply.status });
    }),
  );
  return { seen, answer };
}

/** Opens the record's form from its card, saves it and leaves with back while the save runs. */
async function saveThenBack(form: Form, server: ReturnType<typeof fakeServer>) {
  // Comes before the render because the list is fetched for the signed-in user: the id 7 is the
  // one at the end of the faked list paths.
  await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
  renderList(form.view);
  await screen.findByText(form.shown[0]);
  fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
  const save = await screen.findByRole('button', { name: form.save });
  // The edit pages that ask for their record are filled once it is here.
  if (form.details) await waitFor(() => expect(screen.getAllByDisplayValue(/Asha|A4 Paper/)[0]).toBeTruthy());
  fireEvent.click(save);
  // Without this wait, back could be pressed before the request has left, and the test would cover
  // a different case.
  await waitFor(() => expect(server.seen.updates).toBe(1));
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  // The old text shows that the list is on screen again while the save is still open.
  await screen.findByText(form.shown[0]);
  // The count after going back is the baseline. The tests compare against it, so they do not
  // depend on how many loads came before.
  return server.seen.lists;
}

describe('a form left with back while its save runs', () => {
  it.each(forms)('$name: a save that goes through afterwards reloads the list', async (form) => {
    const server = fakeServer(form, { status: 200, body: { message: 'Saved at last' } });
    const listsBefore = await saveThenBack(form, server);
    // Released only now, with the form already closed, so the success arrives while the list is
    // showing.
    server.answer.resolve();
    expect(await screen.findByText(form.shown[1])).toBeInTheDocument();
    // The comparison with null gives a boolean to hold against the row: the message must be there
    // for billing (true) and must be missing for product/service (false).
    expect(screen.queryByText('Saved at last') !== null).toBe(form.saysSo);
    // Exactly one more load: none would leave the list stale, and two would mean the same save was
    // handled twice.
    expect(server.seen.lists).toBe(listsBefore + 1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each(forms)(
    '$name: a refused save afterwards leaves the list as it was and pops nothing up',
    async (form) => {
      const server = fakeServer(form, { status: 422, body: { message: 'Refused' } });
      // Starts before the page is rendered, so the log covers the whole run and can tell when each
      // request has its answer.
      const requests = logEveryRequest();
      const listsBefore = await saveThenBack(form, server);
      // Taken while the update is still waiting for its answer, so the update is already in this
      // number and only later requests would raise it.
      const sentBefore = requests.sent.length;
      server.answer.resolve();
      // The closed form still hands its save's outcome to the save: once that is handled, and
      // drawn, nothing may follow it.
      await act(() => until(() => requests.allAnswered()));
      // Holds for requests of every kind, not just list loads, so it also rules out a repeated
      // update.
      expect(requests.sent).toHaveLength(sentBefore);
      expect(screen.queryByText(/Refused/)).not.toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(server.seen.lists).toBe(listsBefore);
      // The record was not changed for a 422, so the old text alone does not rule out a reload;
      // the unchanged load count above does that.
      expect(screen.getByText(form.shown[0])).toBeInTheDocument();
    },
  );

  it('back in the half second between a success and its close still reloads the list', async () => {
    // Billing suits this case: its form needs no record from the server, and its success shows a
    // message that the test can wait for.
    const form = forms[0]!;
    const server = fakeServer(form, { status: 200, body: { message: 'Saved' } });
    // Released before anything is rendered, so the update is answered as soon as it arrives,
    // unlike in the tests above.
    server.answer.resolve();
    await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
    renderList(form.view);
    await screen.findByText(form.shown[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    // The message marks the start of the short gap: the save has succeeded, and the form's Back
    // button is still there to press.
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    const listsBefore = server.seen.lists;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(form.shown[1])).toBeInTheDocument();
    // One load in total, so pressing back inside the gap neither loses the reload nor adds a
    // second one.
    expect(server.seen.lists).toBe(listsBefore + 1);
  });
});
