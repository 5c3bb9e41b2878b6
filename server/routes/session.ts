/*
 * Signs users in and returns their profile and dashboard figures. Login is the one route here
 * marked public, and the token it returns comes from the store's signIn. The dashboard counts only
 * requisitions visible to the user, and derives its figures from the same status fields that the
 * decision routes write.
 */
import { formatDate } from '../dates';
import { HttpError, invalid, ok } from '../http';
import { get, ownUserId, type Route } from '../router';
import { requisitionsVisible } from './requisition-helpers';

export const sessionRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/login',
    public: true,
    handler: async (ctx) => {
      const body = await ctx.body();
      const email = body.text('email').toLowerCase();
      const password = typeof body.fields.password === 'string' ? body.fields.password : '';
      if (!email || !password) throw invalid('The email and password fields are required.');
      const user = ctx.store.data.users.find((u) => u.email.toLowerCase() === email);
      // An unknown email and a wrong password get the same answer, so the reply does not reveal
      // which accounts exist.
      if (!user || user.password !== password) throw new HttpError(401, 'Invalid email or password.');
      const token = ctx.store.signIn(user.id);
      return ok({
        message: 'Login successful.',
        token,
        user: { id: user.id, name: user.name, email: user.email, role: user.role },
      });
    },
  },
  get('/api/profile/:userId', (ctx) => {
    ownUserId(ctx);
    const { id, name, email, contact, designation, address, role } = ctx.user;
    return ok({ user: { id, name, email, contact, designation, address, role } });
  }),
  get('/api/dashboard/:userId', (ctx) => {
    ownUserId(ctx);
    const mine = requisitionsVisible(ctx);
    const today = formatDate(ctx.now());
    // A rejection at any one of the three deciding stages is enough.
    const rejected = (r: (typeof mine)[number]) =>
      r.uh_status === 2 || r.pd_status === 2 || r.pm_status === 2;
    const perUnit: Record<string, number> = {};
    // Starting from zero makes units without requisitions appear in the result. The fallback in
    // the next loop covers a requisition whose copied unit name is no longer in the list.
    for (const unit of ctx.store.data.units) perUnit[unit.name] = 0;
    for (const r of mine) perUnit[r.unit] = (perUnit[r.unit] ?? 0) + 1;
    // Pending covers everything neither rejected nor closed, so an order already assigned to a
    // vendor still counts until its dl_status becomes 8 or 9.
    return ok({
      all_requistion: mine.length,
      todays_requistion: mine.filter((r) => r.req_date === today).length,
      pending_requistion: mine.filter((r) => !rejected(r) && r.dl_status !== 8 && r.dl_status !== 9).length,
      delivered_requistion: mine.filter((r) => r.dl_status === 8).length,
      unit_wise_requistition: perUnit,
    });
  }),
];
