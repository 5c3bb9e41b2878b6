/*
 * Maintains the list of events offered when a requisition is raised, with names that must be
 * unique regardless of letter case. A requisition stores its event as plain text from the form, so
 * renaming or deleting an event here does not change requisitions already raised.
 */
import { ok } from '../http';
import { get, MASTER_EDITORS, ownUserId, paramId, post, type Route, requireRole } from '../router';
import { findById, limited, pagedList, removeById, unique } from './master-helpers';

export const eventRoutes: Route[] = [
  get('/api/event/delete/:id', (ctx) => {
    requireRole(ctx, ...MASTER_EDITORS);
    removeById(ctx.store.data.events, paramId(ctx, 'id'), 'Event');
    return ok({ message: 'Event deleted successfully.' });
  }),
  get('/api/event/:userId', (ctx) => {
    ownUserId(ctx);
    return ok(pagedList(ctx, ctx.store.data.events, (e) => [e.name]));
  }),
  post('/api/event/create', async (ctx) => {
    requireRole(ctx, ...MASTER_EDITORS);
    const body = await ctx.body();
    const name = limited(body.required('name'), 'name');
    // Runs before nextId and push, so a name already taken leaves the list untouched.
    unique(ctx.store.data.events, name, (e) => e.name, 'name');
    const record = { id: ctx.store.nextId('events'), name };
    ctx.store.data.events.push(record);
    return ok({ message: 'Event created successfully.', data: record });
  }),
  post('/api/event/update', async (ctx) => {
    requireRole(ctx, ...MASTER_EDITORS);
    const body = await ctx.body();
    const record = findById(ctx.store.data.events, body.id('event_id', 'event'), 'Event');
    const name = limited(body.required('name'), 'name');
    // The record's own id is excluded; otherwise saving an event with its name unchanged would be
    // refused as a duplicate of itself.
    unique(ctx.store.data.events, name, (e) => e.name, 'name', record.id);
    record.name = name;
    return ok({ message: 'Event updated successfully.', data: record });
  }),
];
