// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from './test-client';

const api = standInForTests();
/**
 * Asks for page 1 each time, so data holds at most perPage records. The search text is encoded, so
 * a space or "&" in it cannot break up the query string.
 */
const query = (search = '', perPage = 20) =>
  `?page=1&per_page=${perPage}&search=${encodeURIComponent(search)}`;

type Style = 'json' | 'form';
/**
 * What differs between the kinds of master record, so that one pair of tests can serve them all.
 * The tuples hold path, body style and body, in the order in which send unpacks them.
 */
interface Kind {
  name: string;
  list: (userId: number) => string;
  create: [string, Style, Record<string, string>];
  /**
   * A function, unlike create, because the record's id is known only after the test has created it
   * and found it in the list.
   */
  update: (id: number, userId: number) => [string, Style, Record<string, string | number>];
  remove: (id: number, userId: number) => string;
  /**
   * The key under which a list record carries its name; after the update its value has to end in
   * "Two".
   */
  shown: string;
}

/**
 * The names follow a rule the tests lean on: created names contain "Zeta", and updated names keep
 * it and add "Two". A new row has to do the same, or the searches for "zeta" and "two" will miss
 * its record.
 */
const KINDS: Kind[] = [
  {
    name: 'billing addresses',
    list: (u) => `/api/billing/${u}`,
    create: ['/api/billing/create', 'json', { billing_name: 'Zeta Billing', address: '1 Lake Road' }],
    // Created as JSON but updated as a form, so the id is written as text here.
    update: (id) => [
      '/api/billing/update',
      'form',
      { billing_name: 'Zeta Billing Two', address: '2 Lake Road', id: String(id) },
    ],
    remove: (id) => `/api/billing/delete/${id}`,
    shown: 'billing_name',
  },
  {
    name: 'events',
    list: (u) => `/api/event/${u}`,
    create: ['/api/event/create', 'json', { name: 'Zeta Fest' }],
    // The record's id travels as event_id here; the other kinds call it id.
    update: (id) => ['/api/event/update', 'json', { name: 'Zeta Fest Two', event_id: id }],
    remove: (id) => `/api/event/delete/${id}`,
    shown: 'name',
  },
  {
    name: 'categories',
    list: (u) => `/api/category/${u}`,
    create: ['/api/category/create', 'json', { cate_name: 'Zeta Tools' }],
    // The JSON body keeps both ids as numbers, and the user's id goes along with the record's.
    update: (id, u) => ['/api/category/update', 'json', { cate_name: 'Zeta Tools Two', user_id: u, id }],
    // Record id first, then user id: record 9 of user 2 gives /api/category/delete/9/2.
    remove: (id, u) => `/api/category/delete/${id}/${u}`,
    shown: 'cate_name',
  },
  {
    name: 'units',
    list: (u) => `/api/unit/${u}`,
    create: [
      '/api/unit/create',
      'json',
      { billing_name: 'Zeta Billing', address: '3 Hill Road', name: 'Zeta Unit' },
    ],
    update: (id) => [
      '/api/unit/update',
      'form',
      { billing_name: 'Zeta B', address: '4 Hill Road', name: 'Zeta Unit Two', id: String(id) },
    ],
    remove: (id) => `/api/unit/delete/${id}`,
    shown: 'name',
  },
  {
    name: 'products/services',
    list: (u) => `/api/product/${u}`,
    create: [
      '/api/product/create',
      'form',
      { name: 'Zeta Drill', cate: '1', specification: '500 W', user_id: '2' },
    ],
    // Moves the product from category 1 to 2 as well as renaming it. Both ids become text because
    // this is a form.
    update: (id, u) => [
      '/api/product/update',
      'form',
      { name: 'Zeta Drill Two', cate: '2', specification: '600 W', user_id: String(u), id: String(id) },
    ],
    // The user id comes first here, the reverse of the category path: record 9 of user 2 gives
    // /api/product/delete/2/9.
    remove: (id, u) => `/api/product/delete/${u}/${id}`,
    shown: 'name',
  },
];

describe.each(KINDS)('$name', (kind) => {
  // Sends one tuple in its own style. JSON keeps numbers as they are; a form carries text, so each
  // value goes through String first and an id of 7 is sent as "7".
  const send = (token: string, [path, style, body]: [string, Style, Record<string, string | number>]) =>
    style === 'json'
      ? api.postJson(path, body, token)
      : api.postForm(path, Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)])), token);

  it('lists, creates, updates and deletes', async () => {
    const { token, id: userId } = await api.signIn('Purchase Manager');
    const before = await api.get(kind.list(userId) + query(), token);
    expect(before.status).toBe(200);
    // The signed-in user has to start with at least one record of each kind, so the seed data must
    // supply it.
    expect(before.json.list.total).toBeGreaterThan(0);

    const created = await send(token, kind.create);
    expect(created.status).toBe(200);
    expect(created.json.message).toEqual(expect.any(String));
    // The new id is looked up through the list and not taken from the create answer, which also
    // proves that the record can be found by its name.
    const found = (await api.get(kind.list(userId) + query('zeta'), token)).json.list;
    // Exactly one hit is needed, since data[0] is then updated and deleted. A seeded record that
    // matches "zeta" would break this.
    expect(found.total).toBe(1);
    const id = found.data[0].id as number;

    expect((await send(token, kind.update(id, userId))).status).toBe(200);
    // Other records may match "two" as well, so one shown name with that ending is enough.
    const renamed = (await api.get(kind.list(userId) + query('two'), token)).json.list.data;
    expect(renamed.map((r: Record<string, unknown>) => r[kind.shown])).toContainEqual(
      expect.stringMatching(/Two$/),
    );

    // Deleting is a plain GET in these routes, with the ids in the path and no body.
    const deleted = await api.get(kind.remove(id, userId), token);
    expect(deleted.status).toBe(200);
    expect(deleted.json.message).toEqual(expect.any(String));
    // The same search that found one record now has to find none. This proves the delete only
    // because the new name still contains "Zeta"; otherwise the rename alone would empty the
    // result.
    expect((await api.get(kind.list(userId) + query('zeta'), token)).json.list.total).toBe(0);
  });

  it('refuses a create with empty fields', async () => {
    const { token } = await api.signIn('Purchase Manager');
    const [path, style, body] = kind.create;
    // Keeps the keys and blanks the values, so { name: 'Zeta Fest' } becomes { name: '' }. The
    // refusal is then about empty text, not about missing fields.
    const empty = Object.fromEntries(Object.keys(body).map((key) => [key, '']));
    const answer = await send(token, [path, style, empty]);
    expect(answer.status).toBe(422);
    expect(answer.json.message).toEqual(expect.any(String));
  });
});

describe('products/services', () => {
  it('switches the status and gives the record for editing', async () => {
    const { token, id: userId } = await api.signIn('Purchase Manager');
    // Relies on a seeded product with id 1; the edit route then reads the same record back to show
    // that the status was stored.
    const changed = await api.postForm(
      '/api/product/status',
      { id: '1', user_id: String(userId), status: '3' },
      token,
    );
    expect(changed.status).toBe(200);
    const edit = (await api.get('/api/product/edit/1', token)).json;
    // The status went in as the text "3" and has to come back as the number 3.
    expect(edit.product).toMatchObject({
      name: expect.any(String),
      specification: expect.any(String),
      cat_id: 1,
      status: 3,
    });
    // toEqual fails on extra keys, so a category choice carries its id and name and nothing more.
    expect(edit.cates[0]).toEqual({ id: expect.any(Number), cate_name: expect.any(String) });
    const choices = await api.get(`/api/product/create/${userId}`, token);
    // The create form and the edit form have to offer the same categories in the same order.
    expect(choices.json.list).toEqual(edit.cates);
  });

  // Product 1 belongs to category 1, as the test above checks, so this delete has to be refused.
  it('keeps a category that still has products', async () => {
    const { token, id } = await api.signIn('Purchase Manager');
    const answer = await api.get(`/api/category/delete/1/${id}`, token);
    expect(answer.status).toBe(422);
    expect(answer.json.message).toEqual(expect.any(String));
  });
});

describe('users', () => {
  it('creates a user with units, reads the record back, updates and deletes it', async () => {
    const { token, id: userId } = await api.signIn('Purchase Manager');
    // On create, id is the signed-in user's id; on update the same field names the record to
    // change. The units are sent as indexed keys, one for each unit.
    const fields = {
      name: 'Zara Iqbal',
      email: 'zara@demo.test',
      contact: '9876543210',
      address: '5 Sea Road',
      designation: 'Coordinator',
      password: 'secret99',
      roles: 'Requester',
      id: String(userId),
      'unit[0]': '2',
      'unit[1]': '3',
    };
    expect((await api.postForm('/api/user/create', fields, token)).status).toBe(200);
    const listed = (await api.get(`/api/user/${userId}${query('zara')}`, token)).json.list.data;
    // An array of one element also checks that no other user matches "zara".
    expect(listed).toEqual([
      expect.objectContaining({
        name: 'Zara Iqbal',
        email: 'zara@demo.test',
        roles: [{ name: 'Requester' }],
      }),
    ]);
    const id = listed[0].id as number;
    const edit = (await api.get(`/api/user/edit/${id}`, token)).json;
    // The two unit fields come back joined in one text: "2" and "3" give "2,3".
    expect(edit.user).toMatchObject({ name: 'Zara Iqbal', unit: '2,3', roles: [{ name: 'Requester' }] });
    // The key itself has to be absent, so a blank or hashed password in the answer would fail too.
    expect(edit.user).not.toHaveProperty('password');
    expect(edit.roles).toContainEqual({ name: 'Unit Head' });
    expect(edit.units[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });

    // The spread comes first so that the later keys win: a blank password, a new role, and the id
    // of the new user in place of the signed-in one.
    const updated = await api.postForm(
      '/api/user/update',
      { ...fields, password: '', roles: 'Unit Head', id: String(id) },
      token,
    );
    expect(updated.status).toBe(200);
    // Signing in with the first password shows that the blank one did not replace it, and the
    // answer shows the new role.
    const signIn = await api.postJson('/api/login', { email: 'zara@demo.test', password: 'secret99' });
    expect(signIn.json.user.role).toBe('Unit Head');

    // Sends the first fields again while the user still exists, so the email is taken. It has to
    // run before the delete below.
    const taken = await api.postForm('/api/user/create', fields, token);
    expect(taken.status).toBe(422);
    expect((await api.get(`/api/user/delete/${id}`, token)).status).toBe(200);
    expect((await api.get(`/api/user/edit/${id}`, token)).status).toBe(404);
  });

  // The user form sends the unit id 0 for a purchase manager, who works across every unit.
  const person = (email: string, userId: number, more: Record<string, string>) => ({
    name: 'Omar Buyer',
    email,
    contact: '9876500000',
    address: '9 Hill Road',
    designation: 'Buyer',
    password: 'secret99',
    id: String(userId),
    ...more,
  });

  // Unit id 0 passes for a purchase manager but counts as no choice for a unit head, and 999
  // stands for a unit that does not exist. The message is the fourth value and is not part of the
  // test's title.
  it.each([
    ['Purchase Manager', '0', 200, 'User created successfully.'],
    ['Unit Head', '0', 422, 'Please select at least one unit.'],
    ['Requester', '999', 422, 'A selected unit does not exist.'],
  ])('creating a %s with unit[0]=%s answers %i', async (role, unit, status, message) => {
    const { token, id: userId } = await api.signIn('Purchase Manager');
    // Each role gets an email of its own, so the rows cannot clash: "Purchase Manager" turns into
    // "purchasemanager". Only the first space is removed, which is enough for these roles.
    const email = `omar-${role.replace(' ', '').toLowerCase()}@demo.test`;
    const answer = await api.postForm(
      '/api/user/create',
      person(email, userId, { roles: role, 'unit[0]': unit }),
      token,
    );
    // Comparing both values in one object makes a failure show the message next to the status.
    expect({ status: answer.status, message: answer.json.message }).toEqual({ status, message });
    // Only the purchase manager's row expects 200, so the checks below can name that role
    // outright.
    if (status !== 200) return;
    const signIn = await api.postJson('/api/login', { email, password: 'secret99' });
    expect(signIn.json.user.role).toBe('Purchase Manager');
    const edit = (await api.get(`/api/user/edit/${signIn.json.user.id}`, token)).json;
    // The 0 is not kept as a unit: the record holds an empty text.
    expect(edit.user).toMatchObject({ unit: '', roles: [{ name: 'Purchase Manager' }] });
  });

  // Starts with unit 2, so the empty unit at the end shows that the update cleared it.
  it('updates a requester into a purchase manager with unit[0]=0', async () => {
    const { token, id: userId } = await api.signIn('Purchase Manager');
    const email = 'omar-promoted@demo.test';
    const created = await api.postForm(
      '/api/user/create',
      person(email, userId, { roles: 'Requester', 'unit[0]': '2' }),
      token,
    );
    expect(created.status).toBe(200);
    const id = String(created.json.data.id);
    // person puts its extra fields last, so the id here replaces the signed-in user's id and the
    // blank password replaces the default one.
    const updated = await api.postForm(
      '/api/user/update',
      person(email, userId, { password: '', id, roles: 'Purchase Manager', 'unit[0]': '0' }),
      token,
    );
    expect(updated.status).toBe(200);
    expect((await api.get(`/api/user/edit/${id}`, token)).json.user).toMatchObject({
      unit: '',
      roles: [{ name: 'Purchase Manager' }],
    });
  });
});

describe('vendors', () => {
  // A full set of fields that the server accepts. The person's address is sent as address and the
  // company's as caddress; the view gives each back as address, in its own block.
  const vendorFields = {
    name: 'Zoya Khan',
    contact: '9123456780',
    email: 'zoya@zetasupply.test',
    password: 'secret99',
    address: '7 Port Road',
    roles: 'Vendor',
    whatsapp: '9123456780',
    company_type: 'LLP',
    company_name: 'Zeta Supply',
    caddress: '8 Port Road',
    pan: 'ABCDE9999F',
    gst: '29ABCDE9999F1Z5',
    tan: 'BLRA09999B',
    account_name: 'Zeta Supply',
    account_no: '1234567890',
    ifsc: 'HDFC0009999',
    bank_name: 'HDFC Bank',
    branch: 'Port',
  };

  it('creates a vendor with documents, shows them, updates and deletes it', async () => {
    const { token, id: userId } = await api.signIn('Purchase Manager');
    // A file is a pair of content and file name. Only two documents are attached, which is why
    // gst_file is expected to be empty further down.
    const created = await api.postForm(
      '/api/vendor/create',
      {
        ...vendorFields,
        pan_upl: [new Blob(['pan-scan'], { type: 'image/png' }), 'pan.png'],
        cheque: [new Blob(['%PDF-1.4 cheque'], { type: 'application/pdf' }), 'cheque.pdf'],
      },
      token,
    );
    expect(created.status).toBe(200);
    const listed = (await api.get(`/api/vendor/${userId}${query('zeta', 10)}`, token)).json.list.data;
    expect(listed).toEqual([
      expect.objectContaining({
        name: 'Zoya Khan',
        email: vendorFields.email,
        contact: vendorFields.contact,
      }),
    ]);
    const id = listed[0].id as number;

    const view = (await api.get(`/api/vendor/view/${id}`, token)).json;
    expect(view.user_info).toMatchObject({ name: 'Zoya Khan', address: '7 Port Road' });
    expect(view.vendor_info).toMatchObject({
      company_name: 'Zeta Supply',
      address: '8 Port Road',
      account_holder_name: 'Zeta Supply',
      gst_file: '',
    });
    // A plain fetch that sends no token, so uploads have to be readable without signing in. The
    // name is chosen by the server, so it is encoded before it goes into the path.
    const pan = await fetch(
      `${api.url()}/public/uploads/vendor/${encodeURIComponent(view.vendor_info.pan_file)}`,
    );
    expect(await pan.text()).toBe('pan-scan');

    const edit = (await api.get(`/api/vendor/edit/${id}`, token)).json;
    expect(edit.user).toMatchObject({ email: vendorFields.email });
    expect(edit.user).not.toHaveProperty('password');
    // Takes roles out of the fields, since this update is sent without it; _roles exists only to
    // leave it out of the rest.
    const { roles: _roles, ...updateFields } = vendorFields;
    // No file is attached this time. The hidden fields send back the stored file names instead,
    // and the blank password means no change.
    const updated = await api.postForm(
      '/api/vendor/update',
      {
        ...updateFields,
        password: '',
        company_name: 'Zeta Supply Co',
        comapny_email: '',
        vendor_id: String(id),
        hiddenpan: edit.vendor.pan_file,
        hiddengst: '',
        hiddencheque: edit.vendor.cheque,
      },
      token,
    );
    expect(updated.status).toBe(200);
    const after = (await api.get(`/api/vendor/view/${id}`, token)).json.vendor_info;
    // The company name has changed, while both documents still have the names they had before the
    // update.
    expect(after).toMatchObject({
      company_name: 'Zeta Supply Co',
      pan_file: edit.vendor.pan_file,
      cheque: edit.vendor.cheque,
    });
    // The first password still has to work after an update that sent a blank one.
    expect(
      (await api.postJson('/api/login', { email: vendorFields.email, password: 'secret99' })).status,
    ).toBe(200);

    expect((await api.get(`/api/vendor/delete/${id}`, token)).status).toBe(200);
    // The view has to answer 404 once the vendor is gone, not an empty record.
    expect((await api.get(`/api/vendor/view/${id}`, token)).status).toBe(404);
  });

  it('refuses a document that is not a PDF or an image', async () => {
    const { token } = await api.signIn('Purchase Manager');
    // Both the content type and the file extension are wrong here, so the test does not tell which
    // of the two leads to the refusal.
    const answer = await api.postForm(
      '/api/vendor/create',
      { ...vendorFields, gst_upl: [new Blob(['#!/bin/sh'], { type: 'text/plain' }), 'gst.sh'] },
      token,
    );
    expect(answer.status).toBe(422);
    expect(answer.json.message).toEqual(expect.any(String));
  });
});
