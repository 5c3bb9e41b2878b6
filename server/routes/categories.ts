/*
 * Maintains the product categories, whose names must differ by more than letter case. Products
 * point at a category by id, so a rename shows up in product views at once, while a delete is
 * refused as long as a product still uses the category.
 */
import { invalid, ok } from '../http';
import { get, MASTER_EDITORS, ownUserId, paramId, post, type Route, requireRole } from '../router';
import { findById, limited, pagedList, unique } from './master-helpers';

export const categoryRoutes: Route[] = [
  get('/api/category/delete/:id/:userId', (ctx) => {
    ownUserId(ctx);
    requireRole(ctx, ...MASTER_EDITORS);
    const { data } = ctx.store;
    // Looked up without removing it, because the product check below must be able to refuse while
    // the list is still intact. removeById would already have taken the record out.
    const record = findById(data.categories, paramId(ctx, 'id'), 'Category');
    // Products would be left without a category; the user moves or deletes them first.
    if (data.products.some((p) => p.cat_id === record.id)) {
      throw invalid('This category still has products/services and cannot be deleted.');
    }
    data.categories.splice(data.categories.indexOf(record), 1);
    return ok({ message: 'Category deleted successfully.' });
  }),
  get('/api/category/:userId', (ctx) => {
    ownUserId(ctx);
    return ok(pagedList(ctx, ctx.store.data.categories, (c) => [c.cate_name]));
  }),
  post('/api/category/create', async (ctx) => {
    requireRole(ctx, ...MASTER_EDITORS);
    const body = await ctx.body();
    const cate_name = limited(body.required('cate_name', 'category name'), 'category name');
    unique(ctx.store.data.categories, cate_name, (c) => c.cate_name, 'category name');
    const record = { id: ctx.store.nextId('categories'), cate_name };
    ctx.store.data.categories.push(record);
    return ok({ message: 'Category created successfully.', data: record });
  }),
  post('/api/category/update', async (ctx) => {
    requireRole(ctx, ...MASTER_EDITORS);
    const body = await ctx.body();
    const record = findById(ctx.store.data.categories, body.id('id'), 'Category');
    const cate_name = limited(body.required('cate_name', 'category name'), 'category name');
    // Passing the record's own id leaves it out of the comparison, so "office" can be changed to
    // "Office", while a name held by another category is still refused.
    unique(ctx.store.data.categories, cate_name, (c) => c.cate_name, 'category name', record.id);
    record.cate_name = cate_name;
    return ok({ message: 'Category updated successfully.', data: record });
  }),
];
