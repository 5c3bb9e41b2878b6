/*
 * Answers the requests of the staff list and the user form. Create and update first pass the form
 * through userFields and password, which throw on bad input, and then write to the users array
 * held in ctx.store. Lookups by id search the result of staff, so vendors are not among the
 * candidates. Users go back to the client through userRecord, which leaves the password out.
 */
import type { FormBody } from '../body';
import { HttpError, invalid, ok } from '../http';
import { type Ctx, get, ownUserId, paramId, post, type Route, requireRole } from '../router';
import { ROLES, type Role, type User } from '../store';
import { findById, limited, pagedList, unique } from './master-helpers';

/** The roles the user form offers; vendors are made in the vendor form with their company. */
const OFFERED_ROLES: Role[] = ROLES.filter((role) => role !== 'Vendor');
const NO_UNIT = '0';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function userFields(ctx: Ctx, body: FormBody, exceptId?: number) {
  const name = limited(body.required('name'), 'name');
  const email = limited(body.required('email'), 'email').toLowerCase();
  if (!EMAIL.test(email)) throw invalid('The email must be a valid email address.');
  unique(ctx.store.data.users, email, (u) => u.email, 'email', exceptId);
  const role = body.text('roles');
  // Vendor is a valid Role but is refused here too, as are an empty and an unknown text.
  if (!OFFERED_ROLES.includes(role as Role)) throw invalid('Please select a role.');
  // The client sends the unit id 0 for a purchase manager, who works across all units: it names no unit.
  const chosen = body.indexed('unit').filter((text) => text !== NO_UNIT);
  // The Set drops repeats, so "2", "2", "3" gives [2, 3]. Ids are compared as text, which means
  // "02" matches no unit.
  const unitIds = [...new Set(chosen)].map((text) => {
    const unit = ctx.store.data.units.find((u) => String(u.id) === text);
    if (!unit) throw invalid('A selected unit does not exist.');
    return unit.id;
  });
  // This runs after the 0 is filtered out, so a form that sends just unit 0 counts as having no
  // unit.
  if ((role === 'Unit Head' || role === 'Requester') && unitIds.length === 0) {
    throw invalid('Please select at least one unit.');
  }
  return {
    name,
    email,
    role: role as Role,
    unitIds,
    contact: limited(body.text('contact'), 'contact', 20),
    address: limited(body.text('address'), 'address', 500),
    designation: limited(body.text('designation'), 'designation'),
  };
}

/**
 * Null means "no new password" and can come back only when required is false; otherwise a missing
 * value throws.
 */
function password(body: FormBody, required: boolean): string | null {
  const value = typeof body.fields.password === 'string' ? body.fields.password : '';
  if (!value) {
    if (required) throw invalid('The password field is required.');
    return null;
  }
  if (value.length < 6) throw invalid('The password must be at least 6 characters.');
  return value;
}

/**
 * The role goes out as a one-item list and the unit ids as one text: [1, 3] becomes "1,3" and an
 * empty list becomes "".
 */
const userRecord = (u: User) => ({
  id: u.id,
  name: u.name,
  email: u.email,
  contact: u.contact,
  address: u.address,
  designation: u.designation,
  roles: [{ name: u.role }],
  unit: u.unitIds.join(','),
});

const staff = (ctx: Ctx) => ctx.store.data.users.filter((u) => u.role !== 'Vendor');

export const userRoutes: Route[] = [
  get('/api/user/edit/:id', (ctx) => {
    const id = paramId(ctx, 'id');
    if (id !== ctx.user.id) requireRole(ctx, 'Purchase Manager');
    const user = findById(staff(ctx), id, 'User');
    return ok({
      roles: OFFERED_ROLES.map((name) => ({ name })),
      units: ctx.store.data.units.map(({ id, name }) => ({ id, name })),
      user: userRecord(user),
    });
  }),
  get('/api/user/delete/:id', (ctx) => {
    requireRole(ctx, 'Purchase Manager');
    const id = paramId(ctx, 'id');
    if (id === ctx.user.id) throw new HttpError(422, 'You cannot delete your own account.');
    const { data } = ctx.store;
    const user = findById(staff(ctx), id, 'User');
    // The index is looked up in the store's own array, because positions in the filtered staff
    // list differ from it.
    data.users.splice(data.users.indexOf(user), 1);
    // A user can hold several tokens, so the loop goes through them all; a Map allows deletion
    // while it is iterated.
    for (const [token, userId] of ctx.store.tokens) if (userId === id) ctx.store.tokens.delete(token);
    return ok({ message: 'User deleted successfully.' });
  }),
  get('/api/user/:userId', (ctx) => {
    ownUserId(ctx);
    return ok(
      pagedList(ctx, staff(ctx), (u) => [u.name, u.email, u.role, u.designation, u.contact], userRecord),
    );
  }),
  post('/api/user/create', async (ctx) => {
    requireRole(ctx, 'Purchase Manager');
    const body = await ctx.body();
    const fields = userFields(ctx, body);
    const user: User = { id: ctx.store.nextId('users'), password: password(body, true)!, ...fields };
    ctx.store.data.users.push(user);
    return ok({ message: 'User created successfully.', data: userRecord(user) });
  }),
  post('/api/user/update', async (ctx) => {
    requireRole(ctx, 'Purchase Manager');
    const body = await ctx.body();
    // The user is found first because userFields needs the id as the exception in its email check.
    const user = findById(staff(ctx), body.id('id'), 'User');
    const fields = userFields(ctx, body, user.id);
    const newPassword = password(body, false);
    // The password key is added only when a new one was given; a plain null here would overwrite
    // the stored password.
    Object.assign(user, fields, newPassword ? { password: newPassword } : {});
    return ok({ message: 'User updated successfully.', data: userRecord(user) });
  }),
];
