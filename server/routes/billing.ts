/*
 * Keeps the billing addresses that a purchase manager later picks from when assigning
 * requisitions. The writing routes check the role first, then validate the text, and only then
 * touch the shared in-memory list. Assigned requisitions hold their own copy of the billing name,
 * so editing or deleting an address here leaves them as they are.
 */
import { ok } from '../http';
import { get, MASTER_EDITORS, ownUserId, paramId, post, type Route, requireRole } from '../router';
import { findById, limited, pagedList, removeById } from './master-helpers';

export const billingRoutes: Route[] = [
  get('/api/billing/delete/:id', (ctx) => {
    requireRole(ctx, ...MASTER_EDITORS);
    removeById(ctx.store.data.billings, paramId(ctx, 'id'), 'Billing address');
    return ok({ message: 'Billing address deleted successfully.' });
  }),
  get('/api/billing/:userId', (ctx) => {
    ownUserId(ctx);
    return ok(pagedList(ctx, ctx.store.data.billings, (b) => [b.billing_name, b.address]));
  }),
  post('/api/billing/create', async (ctx) => {
    requireRole(ctx, ...MASTER_EDITORS);
    const body = await ctx.body();
    const billing_name = limited(body.required('billing_name', 'billing name'), 'billing name');
    const address = limited(body.required('address'), 'address', 500);
    // Both texts have passed their limits by now, so refused input neither draws an id nor leaves
    // a half-built record.
    const record = { id: ctx.store.nextId('billings'), billing_name, address };
    ctx.store.data.billings.push(record);
    return ok({ message: 'Billing address created successfully.', data: record });
  }),
  post('/api/billing/update', async (ctx) => {
    requireRole(ctx, ...MASTER_EDITORS);
    const body = await ctx.body();
    const record = findById(ctx.store.data.billings, body.id('id'), 'Billing address');
    const billing_name = limited(body.required('billing_name', 'billing name'), 'billing name');
    const address = limited(body.required('address'), 'address', 500);
    // Changes the stored object in place, so its id and its position in the list stay the same.
    Object.assign(record, { billing_name, address });
    return ok({ message: 'Billing address updated successfully.', data: record });
  }),
];
