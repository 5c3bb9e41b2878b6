/*
 * Serves the requisition form, stores what it submits, and lists and deletes requisitions. A
 * submission passes through three phases: resolve the date and unit, validate all product lines,
 * then build and push one record per line under a shared requisition number. Those records start
 * at the unit head's stage and are decided one by one later on. Listing and deleting both start
 * from the requisitions visible to the user, so role scoping applies to them alike.
 */
import { addDays, formatDate, formatTime, isDate } from '../dates';
import { HttpError, invalid, notFound, ok } from '../http';
import { listQuery, matches, newestFirst, page } from '../paging';
import { get, ownUserId, paramId, post, type Route, requireRole } from '../router';
import { requisitionRecord } from '../scope';
import type { Requisition } from '../store';
import { requisitionsVisible } from './requisition-helpers';

/**
 * The roles that may submit a requisition. The super-admin may delete one but is not in this list.
 */
const RAISERS = ['Purchase Manager', 'Program Director', 'Unit Head', 'Requester'] as const;

export const requisitionRoutes: Route[] = [
  get('/api/req/create/:userId', (ctx) => {
    ownUserId(ctx);
    const { data } = ctx.store;
    const now = ctx.now();
    // Follows the order of data.units, so own[0] below is the first match in that list and not
    // necessarily the user's first unit id.
    const own = data.units.filter((u) => ctx.user.unitIds.includes(u.id));
    // The purchase manager and program director raise for any unit; the others for their own.
    const offered = ctx.user.role === 'Unit Head' || ctx.user.role === 'Requester' ? own : data.units;
    return ok({
      list: {
        time: formatTime(now),
        // Sent back as the "unit" of the store request by everyone but the purchase manager.
        unit: own[0] ? String(own[0].id) : '',
        nextDate: formatDate(addDays(now, 1)),
        roles: ctx.user.role,
        category: data.categories.map(({ id, cate_name }) => ({ id, cate_name })),
        units: offered.map(({ id, name }) => ({ id, name })),
        events: data.events.map(({ id, name }) => ({ id, name })),
      },
    });
  }),
  get('/api/req/:userId', (ctx) => {
    ownUserId(ctx);
    const query = listQuery(ctx.url.searchParams);
    const found = newestFirst(requisitionsVisible(ctx)).filter((r) =>
      matches(
        query.search,
        r.req_no,
        r.po_no,
        r.req_date,
        r.unit,
        r.product_name,
        r.specification,
        r.company,
        r.event,
      ),
    );
    // The total counts all visible matches, while requisitionRecord converts only the rows of this
    // page.
    const { total, data } = page(found, query);
    return ok({
      list: {
        requisitions: {
          total,
          current_page: query.page,
          per_page: query.perPage,
          data: data.map(requisitionRecord),
        },
        vendors: ctx.store.data.vendors.map((v) => ({ id: v.userId, company_name: v.company_name })),
        billings: ctx.store.data.billings.map(({ id, billing_name }) => ({ id, billing_name })),
      },
    });
  }),
  post('/api/getproduct', async (ctx) => {
    const body = await ctx.body();
    const catId = body.id('cat_id', 'category');
    // Inactive products are left out here, and the store route refuses them again, because a form
    // may have been opened before the status changed.
    const products = ctx.store.data.products.filter((p) => p.cat_id === catId && p.status === 0);
    return ok({ product_list: products.map(({ id, name }) => ({ id, name })) });
  }),
  post('/api/getspec', async (ctx) => {
    const body = await ctx.body();
    const pid = body.id('pid', 'product');
    const product = ctx.store.data.products.find((p) => p.id === pid);
    if (!product) throw notFound('Product');
    return ok({ spec: product.specification });
  }),
  post('/api/req/store', async (ctx) => {
    requireRole(ctx, ...RAISERS);
    const body = await ctx.body();
    const { data } = ctx.store;
    const now = ctx.now();
    // The form's "Delivery Date" travels as "date" and the server's "nextDate" as "delivery_date";
    // the client writes a missing value as the text "null".
    const given = (name: string) => (body.text(name) === 'null' ? '' : body.text(name));
    // The form's own date wins, and the offered next day is the fallback. If both are empty or
    // "null", date stays empty and the record below gets a date 14 days from now.
    const date = given('date') || given('delivery_date');
    if (date && !isDate(date)) throw invalid('The delivery date must be a date written dd-mm-yyyy.');
    const unitText = given('unit');
    // The text may be a unit id or a unit name in any letter case. With no text the user's first
    // unit id is used; a user without units then matches nothing and is asked to select one.
    const unit = unitText
      ? data.units.find((u) => String(u.id) === unitText || u.name.toLowerCase() === unitText.toLowerCase())
      : data.units.find((u) => u.id === ctx.user.unitIds[0]);
    if (!unit) throw invalid('Please select a unit.');
    // Checked on the resolved unit, because the submitted text can name any unit in the store. The
    // purchase manager and program director are exempt, which matches the units offered to them by
    // the create route.
    if (
      (ctx.user.role === 'Unit Head' || ctx.user.role === 'Requester') &&
      !ctx.user.unitIds.includes(unit.id)
    ) {
      throw new HttpError(403, 'You can only raise requisitions for your own unit.');
    }
    const lines = body.groups('requisition_list');
    if (lines.size === 0) throw invalid('Please add at least one product line.');
    const drafts: { line: Record<string, string>; index: number }[] = [];
    for (const [index, line] of lines) {
      const product = data.products.find((p) => String(p.id) === line.product);
      if (!product) throw invalid(`Line ${index + 1}: please select a product/service.`);
      if (product.status !== 0) throw invalid(`Line ${index + 1}: ${product.name} is inactive.`);
      // Accepts 1 to 99999. "0" passes the pattern but fails the second test, while "1.5", "-2"
      // and a missing quantity already fail the pattern.
      if (!/^\d{1,5}$/.test(line.quantity ?? '') || Number(line.quantity) < 1) {
        throw invalid(`Line ${index + 1}: the quantity must be a whole number from 1.`);
      }
      drafts.push({ line, index });
    }
    // Drawn once for the whole form, so its lines share the number while each gets its own id.
    const reqNo = ctx.store.nextReqNo(now.getFullYear());
    const created: Requisition[] = drafts.map(({ line, index }) => {
      // The assertion holds because the loop above found this product, and nothing is awaited in
      // between that could let another request remove it.
      const product = data.products.find((p) => String(p.id) === line.product)!;
      const file = body.file(`requisition_list[${index}][image]`);
      const image = file ? ctx.store.saveFile('requisition', file.filename, file.data, file.mimeType) : '';
      // Unit and product names are copied so that later master-data edits leave the requisition as
      // it was raised. An empty specification falls back to the product's own. With uh_status 0
      // only the unit head can act; pd_status 10 and pm_status 0 keep the later stages closed.
      const record: Requisition = {
        id: ctx.store.nextId('requisitions'),
        req_no: reqNo,
        po_no: null,
        req_date: formatDate(now),
        delivery_date: date || formatDate(addDays(now, 14)),
        time: /^\d{2}:\d{2}$/.test(given('time')) ? given('time') : formatTime(now),
        unitId: unit.id,
        unit: unit.name,
        productId: product.id,
        product_name: product.name,
        specification: line.specification || product.specification,
        quantity: Number(line.quantity),
        event: line.event ?? '',
        staff_remarks: line.additional ?? '',
        image,
        requesterId: ctx.user.id,
        uh_status: 0,
        pd_status: 10,
        pm_status: 0,
        dl_status: 0,
        vendorId: null,
        company: null,
        vaddress: null,
        billingId: null,
        billing_name: null,
        bill_no: null,
        unit_remark: '',
        pm_remark: '',
        dl_remark: '',
        dl_image: '',
      };
      return record;
    });
    // Pushed together after all records are built, so a failure while saving an image leaves no
    // partial requisition in the list.
    data.requisitions.push(...created);
    return ok({
      message: `Requisition ${reqNo} submitted successfully.`,
      req_no: reqNo,
      ids: created.map((r) => r.id),
    });
  }),
  get('/api/req/destroy/:id/:userId', (ctx) => {
    ownUserId(ctx);
    const id = paramId(ctx, 'id');
    const { data } = ctx.store;
    // Searching only the visible requisitions makes one outside the user's scope answer 404, the
    // same as an unknown id. The splice below needs the stored object itself, since indexOf
    // compares by identity.
    const r = requisitionsVisible(ctx).find((x) => x.id === id);
    if (!r) throw notFound('Requisition');
    // The three named roles may delete any requisition they can see; other users only those they
    // raised.
    const mayDelete =
      ctx.user.role === 'Purchase Manager' ||
      ctx.user.role === 'super-admin' ||
      ctx.user.role === 'Unit Head' ||
      r.requesterId === ctx.user.id;
    if (!mayDelete) throw new HttpError(403, 'You are not allowed to delete this requisition.');
    // Once the unit head has approved or rejected, uh_status is 1 or 2 and the record must stay.
    if (r.uh_status !== 0)
      throw invalid('Only requisitions still pending with the unit head can be deleted.');
    data.requisitions.splice(data.requisitions.indexOf(r), 1);
    return ok({ message: 'Requisition deleted successfully.' });
  }),
];
