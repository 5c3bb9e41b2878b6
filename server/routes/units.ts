/*
 * Maintains the units that requisitions are raised for. Users refer to units by id, so a delete
 * has to update the users as well, while requisitions carry a copy of the unit name and are not
 * touched. Unit names must be unique regardless of letter case, because the requisition form may
 * identify a unit by name.
 */
import { ok } from '../http';
import { get, MASTER_EDITORS, ownUserId, paramId, post, type Route, requireRole } from '../router';
import { findById, limited, pagedList, removeById, unique } from './master-helpers';

export const unitRoutes: Route[] = [
  get('/api/unit/delete/:id', (ctx) => {
    requireRole(ctx, ...MASTER_EDITORS);
    const { data } = ctx.store;
    const unit = removeById(data.units, paramId(ctx, 'id'), 'Unit');
    // Without this, a user could keep the deleted id as first entry, and a requisition sent
    // without a unit would then find none even if the user has other units.
    for (const user of data.users) user.unitIds = user.unitIds.filter((id) => id !== unit.id);
    return ok({ message: 'Unit deleted successfully.' });
  }),
  get('/api/unit/:userId', (ctx) => {
    ownUserId(ctx);
    return ok(pagedList(ctx, ctx.store.data.units, (u) => [u.name, u.billing_name, u.address]));
  }),
  post('/api/unit/create', async (ctx) => {
    requireRole(ctx, ...MASTER_EDITORS);
    const body = await ctx.body();
    const name = limited(body.required('name', 'unit name'), 'unit name');
    unique(ctx.store.data.units, name, (u) => u.name, 'unit name');
    const record = {
      id: ctx.store.nextId('units'),
      name,
      billing_name: limited(body.required('billing_name', 'billing name'), 'billing name'),
      address: limited(body.required('address'), 'address', 500),
    };
    ctx.store.data.units.push(record);
    return ok({ message: 'Unit created successfully.', data: record });
  }),
  post('/api/unit/update', async (ctx) => {
    requireRole(ctx, ...MASTER_EDITORS);
    const body = await ctx.body();
    const record = findById(ctx.store.data.units, body.id('id'), 'Unit');
    const name = limited(body.required('name', 'unit name'), 'unit name');
    unique(ctx.store.data.units, name, (u) => u.name, 'unit name', record.id);
    // The new values are all checked while the argument is being built, before Object.assign runs.
    // An address that is too long therefore leaves the name unchanged too.
    Object.assign(record, {
      name,
      billing_name: limited(body.required('billing_name', 'billing name'), 'billing name'),
      address: limited(body.required('address'), 'address', 500),
    });
    return ok({ message: 'Unit updated successfully.', data: record });
  }),
];
