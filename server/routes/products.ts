/*
 * Maintains products and services, each tied to a category by id. Create and update share one
 * function that validates the form fields, and responses go through one view that looks up the
 * category name at that moment, so a renamed category needs no change to its products. Status is
 * kept apart from the other fields and has its own route; 0 means active, and only active products
 * can be put on a new requisition.
 */
import type { FormBody } from '../body';
import { invalid, ok } from '../http';
import { type Ctx, get, MASTER_EDITORS, ownUserId, paramId, post, type Route, requireRole } from '../router';
import type { Product } from '../store';
import { findById, limited, pagedList, removeById } from './master-helpers';

const categoryChoices = (ctx: Ctx) =>
  ctx.store.data.categories.map(({ id, cate_name }) => ({ id, cate_name }));

/**
 * Checks the category first, then the texts, and throws on the first problem. It returns only the
 * fields a form may set, so the id and status cannot be changed through it. The category is
 * compared as text, so "7" finds id 7 but "07" does not.
 */
function productFields(ctx: Ctx, body: FormBody): Pick<Product, 'cat_id' | 'name' | 'specification'> {
  const cate = body.text('cate');
  if (!cate) throw invalid('Please select a Category');
  const category = ctx.store.data.categories.find((c) => String(c.id) === cate);
  if (!category) throw invalid('The selected category does not exist.');
  return {
    cat_id: category.id,
    name: limited(body.required('name', 'product name'), 'product name'),
    specification: limited(body.text('specification'), 'specification', 1000),
  };
}

/**
 * Takes the context first and returns a function of the product alone, so the result can be handed
 * to pagedList as its view. A product whose category cannot be found gets cate_name null instead
 * of failing.
 */
const view = (ctx: Ctx) => (p: Product) => ({
  id: p.id,
  cat_id: p.cat_id,
  cate_name: ctx.store.data.categories.find((c) => c.id === p.cat_id)?.cate_name ?? null,
  name: p.name,
  specification: p.specification,
  status: p.status,
});

export const productRoutes: Route[] = [
  get('/api/product/create/:userId', (ctx) => {
    ownUserId(ctx);
    return ok({ list: categoryChoices(ctx) });
  }),
  get('/api/product/edit/:id', (ctx) => {
    const product = findById(ctx.store.data.products, paramId(ctx, 'id'), 'Product');
    return ok({ product: view(ctx)(product), cates: categoryChoices(ctx) });
  }),
  get('/api/product/delete/:userId/:id', (ctx) => {
    ownUserId(ctx);
    requireRole(ctx, ...MASTER_EDITORS);
    removeById(ctx.store.data.products, paramId(ctx, 'id'), 'Product');
    return ok({ message: 'Product/Service deleted successfully.' });
  }),
  get('/api/product/:userId', (ctx) => {
    ownUserId(ctx);
    // Used twice: for the search texts, so that a search covers the category name, and for the
    // records of the returned page.
    const toView = view(ctx);
    return ok(
      pagedList(
        ctx,
        ctx.store.data.products,
        (p) => {
          const v = toView(p);
          return [v.name, v.specification, v.cate_name, p.status === 0 ? 'active' : 'inactive'];
        },
        toView,
      ),
    );
  }),
  post('/api/product/create', async (ctx) => {
    requireRole(ctx, ...MASTER_EDITORS);
    const body = await ctx.body();
    // The form fields are spread last but contain neither id nor status, so a new product starts
    // active.
    const record: Product = { id: ctx.store.nextId('products'), status: 0, ...productFields(ctx, body) };
    ctx.store.data.products.push(record);
    return ok({ message: 'Product/Service created successfully.', data: view(ctx)(record) });
  }),
  post('/api/product/update', async (ctx) => {
    requireRole(ctx, ...MASTER_EDITORS);
    const body = await ctx.body();
    const record = findById(ctx.store.data.products, body.id('id'), 'Product');
    // The fields are fully validated before Object.assign runs, so a refused form leaves the
    // stored product unchanged.
    Object.assign(record, productFields(ctx, body));
    return ok({ message: 'Product/Service updated successfully.', data: view(ctx)(record) });
  }),
  post('/api/product/status', async (ctx) => {
    requireRole(ctx, ...MASTER_EDITORS);
    const body = await ctx.body();
    const record = findById(ctx.store.data.products, body.id('id'), 'Product');
    const status = body.text('status');
    // Compared as text before the conversion, so an empty or missing status is refused instead of
    // turning into 0 and activating the product.
    if (status !== '0' && status !== '3') throw invalid('The status must be 0 (active) or 3 (inactive).');
    record.status = Number(status);
    return ok({ message: `Status changed to ${status === '0' ? 'Active' : 'Inactive'} successfully.` });
  }),
];
