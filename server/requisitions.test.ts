// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from './test-client';

const api = standInForTests();
/**
 * Builds the list path of one user; the defaults ask for the first ten records without a search.
 */
const list = (id: number, page = 1, perPage = 10, search = '') =>
  `/api/req/${id}?page=${page}&per_page=${perPage}&search=${encodeURIComponent(search)}`;

/** The store request as the form sends it: "date" from the date field, "delivery_date" the server's next date. */
async function raise(token: string, fields: Record<string, string | [Blob, string]>) {
  // The given fields come last, so { unit: '3' } replaces the default unit. Without any line
  // fields the request holds only the head of the form.
  return api.postForm(
    '/api/req/store',
    { date: '30-12-2030', unit: '1', time: '10:30', delivery_date: '01-01-2031', user_id: '5', ...fields },
    token,
  );
}

/**
 * Builds the form fields of one requisition line, tied together by their index: line(1, '6', '5')
 * asks for five of product 6 under requisition_list[1]. Two lines in one request need different
 * indexes, or the second overwrites the first.
 */
const line = (i: number, product: string, quantity: string) => ({
  [`requisition_list[${i}][product]`]: product,
  [`requisition_list[${i}][specification]`]: 'As quoted',
  [`requisition_list[${i}][event]`]: 'Health Camp',
  [`requisition_list[${i}][additional]`]: 'Needed soon',
  [`requisition_list[${i}][quantity]`]: quantity,
  [`requisition_list[${i}][user_id]`]: '5',
});

describe('requisition lists', () => {
  // Each row gives a role, a page size and the number of pages its list has to fill at least in
  // part.
  it.each([
    ['Purchase Manager', 20, 3],
    ['Program Director', 20, 3],
    ['Unit Head', 10, 3],
    ['Requester', 10, 3],
    ['Vendor', 10, 2],
  ] as const)('gives the %s several pages of %i', async (role, perPage, pages) => {
    const { token, id } = await api.signIn(role);
    const first = await api.get(list(id, 1, perPage), token);
    expect(first.status).toBe(200);
    const { requisitions, vendors, billings } = first.json.list;
    // Three pages of 20 need more than 20 * 2 = 40 records; for the vendor, two pages of 10 need
    // more than 10.
    expect(requisitions.total).toBeGreaterThan(perPage * (pages - 1));
    expect(requisitions.data).toHaveLength(perPage);
    // toEqual allows only these two keys, so a vendor choice that carried further details would
    // fail.
    expect(vendors[0]).toEqual({ id: expect.any(Number), company_name: expect.any(String) });
    expect(billings[0]).toEqual({ id: expect.any(Number), billing_name: expect.any(String) });
    const second = await api.get(list(id, 2, perPage), token);
    const firstIds = requisitions.data.map((r: { id: number }) => r.id);
    // No record may appear on both pages, which needs an order that stays the same between two
    // requests.
    for (const r of second.json.list.requisitions.data) expect(firstIds).not.toContain(r.id);
    // A vendor sees only what was assigned to its own company, so each record on the page has to
    // carry that state and that company.
    if (role === 'Vendor') {
      for (const r of requisitions.data) expect(r).toMatchObject({ pm_status: 3, company: 'Sharma Traders' });
    }
  });

  it('carries every key the cards and dialogs read', async () => {
    const { token, id } = await api.signIn('Purchase Manager');
    // A page size of 1 gives a single record, which stands for the shape of them all.
    const [record] = (await api.get(list(id, 1, 1), token)).json.list.requisitions.data;
    for (const key of [
      'id',
      'req_no',
      'po_no',
      'req_date',
      'unit',
      'product_name',
      'product',
      'specification',
    ]) {
      // Asks only that the key is present; a null value passes.
      expect(record).toHaveProperty(key);
    }
    for (const key of ['quantity', 'uh_status', 'pd_status', 'pm_status', 'dl_status']) {
      // These have to be real numbers: the text "3" would fail.
      expect(record[key]).toEqual(expect.any(Number));
    }
    for (const key of ['company', 'vaddress', 'requisitionNo', 'bill_no', 'staff_remarks', 'image']) {
      expect(record).toHaveProperty(key);
    }
  });

  it('searches by product name and requisition number', async () => {
    const { token, id } = await api.signIn('Purchase Manager');
    const found = (await api.get(list(id, 1, 100, 'laptop'), token)).json.list.requisitions;
    expect(found.total).toBeGreaterThan(0);
    for (const r of found.data) expect(r.product_name.toLowerCase()).toContain('laptop');
    // Takes the number from a record just found, so the test depends on no fixed requisition
    // number.
    const reqNo = found.data[0].req_no;
    const byNo = (await api.get(list(id, 1, 10, reqNo), token)).json.list.requisitions;
    // Lines stored together share one number, so the search may give several records.
    expect(byNo.data.map((r: { req_no: string }) => r.req_no)).toContain(reqNo);
  });

  // Both values are present but wrong, so they have to be refused and must not fall back to the
  // defaults.
  it.each([
    ['page 0', '?page=0&per_page=10&search='],
    ['a word as page size', '?page=1&per_page=ten&search='],
  ])('refuses %s with 422', async (_case, query) => {
    const { token, id } = await api.signIn('Unit Head');
    const answer = await api.get(`/api/req/${id}${query}`, token);
    expect(answer.status).toBe(422);
    expect(answer.json.message).toEqual(expect.any(String));
  });
});

describe('raising a requisition', () => {
  it('offers the choices, products of a category and a specification', async () => {
    const { token, id } = await api.signIn('Requester');
    const choices = (await api.get(`/api/req/create/${id}`, token)).json.list;
    // The requester's unit comes as the text "1", while the unit list below has the same id as a
    // number.
    expect(choices).toMatchObject({ roles: 'Requester', unit: '1' });
    // Day, month and year with leading zeros, the form in which raise sends its dates.
    expect(choices.nextDate).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(choices.category[0]).toEqual({ id: expect.any(Number), cate_name: expect.any(String) });
    // The whole list is compared, so a requester may be offered no unit but this one.
    expect(choices.units).toEqual([{ id: 1, name: 'Head Office' }]);
    expect(choices.events[0].name).toEqual(expect.any(String));
    // Each answer feeds the next request: a category gives its products, and the id of the first
    // product gives the specification.
    const products = await api.postJson('/api/getproduct', { cat_id: '1', user_id: id }, token);
    expect(products.json.product_list[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });
    const specification = await api.postJson(
      '/api/getspec',
      { pid: String(products.json.product_list[0].id), user_id: id },
      token,
    );
    expect(specification.json.spec).toEqual(expect.any(String));
  });

  it('stores the lines with an attachment and serves the file back', async () => {
    const { token, id } = await api.signIn('Requester');
    // The byte 0x89 cannot stand alone in UTF-8, so an upload that was treated as text along the
    // way would not come back with equal bytes.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
    // The file is tied to its line by the index 1, so it belongs to the line with five of product
    // 6.
    const stored = await raise(token, {
      ...line(0, '1', '2'),
      ...line(1, '6', '5'),
      'requisition_list[1][image]': [new Blob([bytes], { type: 'image/png' }), 'quote sheet.png'],
    });
    expect(stored.status).toBe(200);
    expect(stored.json.message).toEqual(expect.any(String));
    // Both lines were stored under one requisition number, so a search for it has to give exactly
    // two records.
    const { data } = (await api.get(list(id, 1, 10, stored.json.req_no), token)).json.list.requisitions;
    expect(data).toHaveLength(2);
    // Finds the line by its file and not by position, so the order of the two does not matter.
    const withFile = data.find((r: { image: string }) => r.image);
    // The quantity of 5 proves that the file went to the right line. The statuses are those of a
    // fresh small order: pd_status is 10 from the start and keeps that value when the unit head
    // approves.
    expect(withFile).toMatchObject({ uh_status: 0, pd_status: 10, pm_status: 0, dl_status: 0, quantity: 5 });
    // The space in the file name turns into an underscore. The pattern is tied only to the end, so
    // the server may put something in front of the name.
    expect(withFile.image).toMatch(/quote_sheet\.png$/);
    const file = await fetch(`${api.url()}/public/uploads/requisition/${encodeURIComponent(withFile.image)}`);
    expect(file.status).toBe(200);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it('takes the unit a purchase manager chose and refuses "null"', async () => {
    const { token, id } = await api.signIn('Purchase Manager');
    // Unit 3 stands after the line fields and replaces the default unit 1 inside raise.
    const stored = await raise(token, { ...line(0, '1', '1'), unit: '3' });
    expect(stored.status).toBe(200);
    const [record] = (await api.get(list(id, 1, 10, stored.json.req_no), token)).json.list.requisitions.data;
    // The unit was sent as an id and comes back as a name.
    expect(record).toMatchObject({
      unit: 'Field Unit South',
      req_date: expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/),
    });
    // Form fields are text, so a null choice arrives as the word "null". It has to count as no
    // choice at all.
    const none = await raise(token, { ...line(0, '1', '1'), unit: 'null' });
    expect(none.status).toBe(422);
    expect(none.json.message).toBe('Please select a unit.');
  });

  // Each row spoils one thing in a request that would otherwise pass. 31-02-2030 has the right
  // shape but names a day that does not exist, so a check of the pattern alone would let it
  // through.
  it.each([
    ['no lines', {}],
    ['an unknown product', line(0, '999', '1')],
    ['a quantity that is no number', line(0, '1', 'abc')],
    ['a delivery date that is no date', { ...line(0, '1', '1'), date: '31-02-2030' }],
    ['a unit of another unit head', { ...line(0, '1', '1'), unit: '2' }],
  ])('refuses %s with a message', async (_case, lines) => {
    const { token } = await api.signIn('Requester');
    const answer = await raise(token, lines);
    // The cases need not share one status, so any 4xx will do; a 5xx would mean that the server
    // failed instead of refusing.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.json.message).toEqual(expect.any(String));
  });
});

describe('decisions', () => {
  // Stores a new one-line requisition as the requester and returns its id. The quantity sets its
  // route: "3" goes from the unit head to the purchase manager, while "30" stops at the program
  // director in between.
  async function raised(quantity: string) {
    const requester = await api.signIn('Requester');
    const stored = await raise(requester.token, line(0, '2', quantity));
    return stored.json.ids[0] as number;
  }
  // Reads the current state through the purchase manager's list, whoever acted last. It looks at
  // the first 100 records only and gives undefined if the id is not among them, which the delete
  // test uses as its proof.
  async function record(reqId: number) {
    const { token, id } = await api.signIn('Purchase Manager');
    const { data } = (await api.get(list(id, 1, 100), token)).json.list.requisitions;
    return data.find((r: { id: number }) => r.id === reqId);
  }

  it('moves a small order from the unit head to the purchase manager, the vendor and delivery', async () => {
    const reqId = await raised('3');
    const head = await api.signIn('Unit Head');
    // The button field names the decision, and the indexed count fields hold the ids it applies
    // to.
    const approved = await api.postForm(
      '/api/req/action',
      { userRole: 'Unit Head', user_id: String(head.id), btnApprove: 'approve', 'count[0]': String(reqId) },
      head.token,
    );
    expect(approved.status).toBe(200);
    expect(approved.json.message).toEqual(expect.any(String));
    // One approval changes two fields: uh_status becomes 1 and the order is opened to the purchase
    // manager with pm_status 1. pd_status stays 10, so the director is passed over.
    expect(await record(reqId)).toMatchObject({ uh_status: 1, pd_status: 10, pm_status: 1, dl_status: 0 });

    const pm = await api.signIn('Purchase Manager');
    const vendor = await api.signIn('Vendor');
    // Here the ids travel in allCount, while count is a single field of its own. The vendor is
    // named by the id of its user account.
    const assigned = await api.postForm(
      '/api/req/action',
      {
        userRole: 'Purchase Manager',
        user_id: String(pm.id),
        count: '1',
        btnAssign: 'assign',
        vendor: String(vendor.id),
        billing: '1',
        'allCount[0]': String(reqId),
      },
      pm.token,
    );
    expect(assigned.status).toBe(200);
    // Assigning sets pm_status to 3 and dl_status to 1 in one step, and the order takes on the
    // vendor's company.
    expect(await record(reqId)).toMatchObject({ pm_status: 3, dl_status: 1, company: 'Sharma Traders' });
    const vendorList = (await api.get(list(vendor.id, 1, 100), vendor.token)).json.list.requisitions.data;
    // The assigned order now has to show up in the vendor's own list too.
    expect(vendorList.map((r: { id: number }) => r.id)).toContain(reqId);

    // The last step goes through a separate route, which takes one req_id, a new delivery status
    // and a proof file.
    const marked = await api.postForm(
      '/api/req/status',
      {
        user_id: String(pm.id),
        req_id: String(reqId),
        status: '8',
        remark: 'All received',
        del_image: [new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'proof.pdf'],
      },
      pm.token,
    );
    expect(marked.status).toBe(200);
    expect(await record(reqId)).toMatchObject({ dl_status: 8 });
  });

  it('sends a large order past the program director', async () => {
    const reqId = await raised('30');
    const head = await api.signIn('Unit Head');
    // userRole and user_id are left out here, and the approval still counts, as the next check
    // shows.
    await api.postForm('/api/req/action', { btnApprove: 'approve', 'count[0]': String(reqId) }, head.token);
    // For a large order the same approval sets pd_status to 0 and leaves pm_status at 0, so the
    // purchase manager has to wait for the director.
    expect(await record(reqId)).toMatchObject({ uh_status: 1, pd_status: 0, pm_status: 0 });
    const pd = await api.signIn('Program Director');
    // The director has a route of its own, with other names for the button and for the list of
    // ids.
    const answer = await api.postForm(
      '/api/req/programDirectorAction',
      {
        userRole: 'Program Director',
        user_id: String(pd.id),
        btnPDApprove: 'pdApprove',
        'hiddenProgramDirector[0]': String(reqId),
      },
      pd.token,
    );
    expect(answer.status).toBe(200);
    // The director's approval also opens the order to the purchase manager.
    expect(await record(reqId)).toMatchObject({ pd_status: 1, pm_status: 1 });
  });

  // Each row gives a role, its route, the name of its id list, the decision fields and the status
  // expected. A rejection is 2 in the column of whoever rejects.
  it.each([
    [
      'Unit Head',
      '/api/req/rejectunit',
      'unitCount',
      { btnReject: 'reject', unitremark: 'No budget' },
      { uh_status: 2 },
    ],
    [
      'Purchase Manager',
      '/api/req/rejectpm',
      'pmCount',
      { btnReject: 'reject', pmremark: 'Duplicate' },
      { pm_status: 2 },
    ],
    [
      'Program Director',
      '/api/req/programDirectorAction',
      'programrejectcount',
      { btnProgramReject: 'programReject' },
      { pd_status: 2 },
    ],
  ] as const)('lets the %s reject', async (role, path, field, fields, expected) => {
    // Only a large order reaches the director, so that row needs 30; the other two use a small
    // one.
    const reqId = await raised(role === 'Program Director' ? '30' : '3');
    // The purchase manager and the director can act only after the unit head has approved. The
    // unit head's own row has to start from an undecided order.
    if (role !== 'Unit Head') {
      const head = await api.signIn('Unit Head');
      await api.postForm('/api/req/action', { btnApprove: 'approve', 'count[0]': String(reqId) }, head.token);
    }
    const actor = await api.signIn(role);
    // The id goes under the first index of the row's list name, such as unitCount[0] for the unit
    // head.
    const answer = await api.postForm(
      path,
      { user_id: String(actor.id), ...fields, [`${field}[0]`]: String(reqId) },
      actor.token,
    );
    expect(answer.status).toBe(200);
    expect(await record(reqId)).toMatchObject(expected);
  });

  it('refuses an empty selection and a decision out of turn', async () => {
    const head = await api.signIn('Unit Head');
    // A decision without any id has to be refused, not reported as done for nothing.
    const empty = await api.postForm('/api/req/action', { btnApprove: 'approve' }, head.token);
    expect(empty.status).toBe(422);
    expect(empty.json.message).toEqual(expect.any(String));
    const pm = await api.signIn('Purchase Manager');
    const reqId = await raised('3');
    // The order is fresh and the unit head has not acted, so it is not yet the purchase manager's
    // turn.
    const early = await api.postForm(
      '/api/req/rejectpm',
      { pmremark: 'x', 'pmCount[0]': String(reqId) },
      pm.token,
    );
    expect(early.status).toBe(422);
    // The refusal must also leave the record as it was.
    expect(await record(reqId)).toMatchObject({ pm_status: 0 });
  });

  it('deletes a requisition only while the unit head has not acted', async () => {
    const requester = await api.signIn('Requester');
    const reqId = await raised('3');
    expect((await api.get(`/api/req/destroy/${reqId}/${requester.id}`, requester.token)).status).toBe(200);
    // The record has to be gone from the list, not just marked in some way.
    expect(await record(reqId)).toBeUndefined();
    // A second order takes the same path, but the approval comes before the delete, so the two
    // answers differ only by that step.
    const decided = await raised('3');
    const head = await api.signIn('Unit Head');
    await api.postForm('/api/req/action', { btnApprove: 'approve', 'count[0]': String(decided) }, head.token);
    const refused = await api.get(`/api/req/destroy/${decided}/${requester.id}`, requester.token);
    expect(refused.status).toBe(422);
    expect(refused.json.message).toEqual(expect.any(String));
  });
});
