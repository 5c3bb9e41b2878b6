/*
 * Manages vendors, each of which is stored as two records: a User with the role Vendor and a
 * VendorInfo whose userId points to it. vendorOf joins the pair for the routes that work on one
 * vendor, and create and delete must handle both halves together. Form input is split the same
 * way, with personFields for the user and companyFields for the company. Uploaded documents go to
 * the store's files, and the company record keeps just their names.
 */
import type { FormBody, UploadedFile } from '../body';
import { invalid, ok } from '../http';
import { type Ctx, get, ownUserId, paramId, post, type Route, requireRole } from '../router';
import type { User, VendorInfo } from '../store';
import { findById, limited, pagedList, unique } from './master-helpers';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Tests the end of the file name in either case: "scan.JPEG" passes and "scan.pdf.txt" does not.
 */
const DOCUMENT = /\.(pdf|png|jpe?g)$/i;

const vendorUsers = (ctx: Ctx) => ctx.store.data.users.filter((u) => u.role === 'Vendor');

/**
 * Returns the stored objects themselves, not copies, so the update route can change them in place.
 * A vendor user without a company record is an error, not a half-filled answer.
 */
function vendorOf(ctx: Ctx, id: number): { user: User; info: VendorInfo } {
  const user = findById(vendorUsers(ctx), id, 'Vendor');
  const info = ctx.store.data.vendors.find((v) => v.userId === user.id);
  if (!info) throw invalid('This vendor has no company record.');
  return { user, info };
}

/**
 * Null means that no file was sent, which lets each caller choose its own fallback: create uses an
 * empty name, update keeps the old one. The result is the name made by saveFile, which differs
 * from the uploaded name.
 */
function storeDocument(ctx: Ctx, file: UploadedFile | undefined, label: string): string | null {
  if (!file) return null;
  if (!DOCUMENT.test(file.filename)) throw invalid(`The ${label} must be a PDF, JPG or PNG file.`);
  return ctx.store.saveFile('vendor', file.filename, file.data, file.mimeType);
}

function personFields(ctx: Ctx, body: FormBody, exceptId?: number) {
  const email = limited(body.required('email'), 'email').toLowerCase();
  if (!EMAIL.test(email)) throw invalid('The email must be a valid email address.');
  // The email is compared with those of all users, staff included, because both kinds share one
  // users array.
  unique(ctx.store.data.users, email, (u) => u.email, 'email', exceptId);
  return {
    name: limited(body.required('name'), 'name'),
    email,
    contact: limited(body.required('contact'), 'contact', 20),
    address: limited(body.text('address'), 'address', 500),
  };
}

/**
 * Keys follow VendorInfo, while some form names differ: "caddress" fills address, since the form's
 * "address" is the person's own, and "account_name" fills account_holder_name. The document names
 * are left out, so assigning this result cannot clear them.
 */
function companyFields(body: FormBody) {
  return {
    whatsapp: limited(body.text('whatsapp'), 'whatsapp', 20),
    company_type: limited(body.text('company_type'), 'company type'),
    company_name: limited(body.required('company_name', 'company name'), 'company name'),
    address: limited(body.text('caddress'), 'company address', 500),
    pan: limited(body.text('pan'), 'PAN', 20),
    gst: limited(body.text('gst'), 'GST', 20),
    tan: limited(body.text('tan'), 'TAN', 20),
    account_holder_name: limited(body.text('account_name'), 'account name'),
    account_no: limited(body.text('account_no'), 'account number', 30),
    ifsc: limited(body.text('ifsc'), 'IFSC', 20),
    bank_name: limited(body.text('bank_name'), 'bank name'),
    branch: limited(body.text('branch'), 'branch'),
  };
}

/**
 * With required false, an empty or missing value gives null, and the caller then leaves the
 * password alone.
 */
function newPassword(body: FormBody, required: boolean): string | null {
  const value = typeof body.fields.password === 'string' ? body.fields.password : '';
  if (!value) {
    if (required) throw invalid('The password field is required.');
    return null;
  }
  if (value.length < 6) throw invalid('The password must be at least 6 characters.');
  return value;
}

/**
 * Picks fields by name, so the password and any field added to User later stay out of the answer
 * until listed here.
 */
const person = (u: User) => ({
  id: u.id,
  name: u.name,
  email: u.email,
  contact: u.contact,
  address: u.address,
});
/**
 * Sends userId under the name vendor_id and passes every other field on, so a field added to
 * VendorInfo reaches the client by itself.
 */
const company = (v: VendorInfo) => {
  const { userId, ...rest } = v;
  return { vendor_id: userId, ...rest };
};

export const vendorRoutes: Route[] = [
  get('/api/vendor/view/:id', (ctx) => {
    const { user, info } = vendorOf(ctx, paramId(ctx, 'id'));
    return ok({ user_info: person(user), vendor_info: company(info) });
  }),
  get('/api/vendor/edit/:id', (ctx) => {
    requireRole(ctx, 'Purchase Manager');
    const { user, info } = vendorOf(ctx, paramId(ctx, 'id'));
    // The stored password never leaves the server; an empty password on update keeps it.
    return ok({ user: person(user), vendor: company(info) });
  }),
  get('/api/vendor/delete/:id', (ctx) => {
    requireRole(ctx, 'Purchase Manager');
    const { data } = ctx.store;
    const { user } = vendorOf(ctx, paramId(ctx, 'id'));
    data.users.splice(data.users.indexOf(user), 1);
    // This puts a new array into the store's data, unlike the splice above, so a reference taken
    // earlier to data.vendors would still hold the deleted company.
    data.vendors = data.vendors.filter((v) => v.userId !== user.id);
    for (const [token, userId] of ctx.store.tokens) if (userId === user.id) ctx.store.tokens.delete(token);
    return ok({ message: 'Vendor deleted successfully.' });
  }),
  get('/api/vendor/:userId', (ctx) => {
    ownUserId(ctx);
    // A vendor without a company record still gets a row: the lookup gives undefined, which the
    // row turns into null so that the key survives in the JSON.
    const companyOf = (u: User) => ctx.store.data.vendors.find((v) => v.userId === u.id)?.company_name;
    return ok(
      pagedList(
        ctx,
        vendorUsers(ctx),
        (u) => [u.name, u.email, u.contact, u.address, companyOf(u)],
        (u) => ({
          ...person(u),
          company_name: companyOf(u) ?? null,
        }),
      ),
    );
  }),
  post('/api/vendor/create', async (ctx) => {
    requireRole(ctx, 'Purchase Manager');
    const body = await ctx.body();
    const fields = personFields(ctx, body);
    const companyPart = companyFields(body);
    // Text fields and password are checked before the first storeDocument call, so a form refused
    // for one of them leaves no file behind.
    const password = newPassword(body, true)!;
    const pan_file = storeDocument(ctx, body.file('pan_upl'), 'PAN upload') ?? '';
    const gst_file = storeDocument(ctx, body.file('gst_upl'), 'GST upload') ?? '';
    const cheque = storeDocument(ctx, body.file('cheque'), 'cancelled cheque') ?? '';
    const user: User = {
      id: ctx.store.nextId('users'),
      ...fields,
      password,
      designation: 'Vendor',
      role: 'Vendor',
      unitIds: [],
    };
    ctx.store.data.users.push(user);
    // The company takes the id just given to the user; vendorOf finds the pair through this link.
    ctx.store.data.vendors.push({ userId: user.id, ...companyPart, pan_file, gst_file, cheque });
    return ok({ message: 'Vendor created successfully.', vendor_id: user.id });
  }),
  post('/api/vendor/update', async (ctx) => {
    requireRole(ctx, 'Purchase Manager');
    const body = await ctx.body();
    const { user, info } = vendorOf(ctx, body.id('vendor_id', 'vendor'));
    // Passing the vendor's own user id exempts that record from the email check.
    const fields = personFields(ctx, body, user.id);
    const companyPart = companyFields(body);
    const password = newPassword(body, false);
    // A new file replaces the stored one; otherwise the stored name stays, whatever "hidden*" says.
    const pan_file = storeDocument(ctx, body.file('pan_upl'), 'PAN upload') ?? info.pan_file;
    const gst_file = storeDocument(ctx, body.file('gst_upl'), 'GST upload') ?? info.gst_file;
    const cheque = storeDocument(ctx, body.file('cheque'), 'cancelled cheque') ?? info.cheque;
    // The two parts are assigned separately because both have an address key: the person's goes to
    // the user, the company's to info. The password is left out when none was sent.
    Object.assign(user, fields, password ? { password } : {});
    Object.assign(info, companyPart, { pan_file, gst_file, cheque });
    return ok({ message: 'Vendor updated successfully.' });
  }),
];
