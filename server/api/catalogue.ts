/*
 * Serves the catalogue screens: reading, adding, editing, switching and deleting a firm's
 * products, and searching and editing the categories and brands they refer to. Products live in
 * the shared book, categories and brands in tables on ctx.db, so what one handler writes is what
 * later requests read. A product form goes through productFields, which looks up its category and
 * brand among the caller's firm's rows and stores their names beside the ids. Handlers check first
 * and change data last, so a refusal leaves everything as it was.
 */
import { serverNow } from '../db';
import { fail, ok } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { timeText } from '../seed/clock';
import { book, has, intOf, pageOf, productsOf } from './customer_book';
import { availableByProduct, pendingLocks } from '../stock';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';

// The catalogue's products (kept in the customer book, where devices and orders find them), categories and brands.

const idList = (ctx: ApiContext) => (Array.isArray(ctx.params.idList) ? ctx.params.idList.map(intOf).filter((v): v is number => v != null) : []);
/**
 * Only a finite number counts: 0 passes, while the text "50", NaN and a missing value become null.
 */
const price = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);
/** The caller's firm's categories and brands. */
const categoriesOf = (ctx: ApiContext) => firmRows(ctx).catalogueCategories;
const brandsOf = (ctx: ApiContext) => firmRows(ctx).catalogueBrands;

/** The product form's fields as stored, or the first problem with them. */
function productFields(ctx: ApiContext): Record<string, unknown> | string {
  // The result's type tells the caller what happened: a string is the message to refuse with, an
  // object is ready to merge into a row. Callers must test for the string before using the fields.
  const p = ctx.params;
  const comName = textParam(p, 'comName').trim();
  if (comName === '') return '产品名称不能为空';
  if (price(p.price) == null) return '单价不能为空';
  // Number lets 1 and "1" through alike; a missing status becomes NaN and is refused.
  const status = Number(p.status);
  if (status !== 1 && status !== 2) return '产品状态不能为空';
  // An id not found among the firm's rows is no error here: the category or brand is then stored
  // as id 0 with an empty name.
  const category = categoriesOf(ctx).find((c) => c.id === intOf(p.categoryId));
  const brand = brandsOf(ctx).find((b) => b.id === intOf(p.brandId));
  // Null means no picture list was sent; comPic is then left out of the result, so an update keeps
  // the stored pictures. An empty list is stored as "[]" and replaces them. Entries without a text
  // url are dropped.
  const pics = Array.isArray(p.com_pic) ? p.com_pic.filter((e): e is { url: string } => !!e && typeof e === 'object' && typeof (e as { url?: unknown }).url === 'string').map((e) => e.url) : null;
  return {
    comName,
    categoryId: category?.id ?? 0,
    categoryName: category?.categoryName ?? '',
    brandId: brand?.id ?? 0,
    brandName: brand?.brandName ?? '',
    model: textOrNull(p.model) ?? '',
    specifications: textOrNull(p.specifications) ?? '',
    unit: textOrNull(p.unit) ?? '',
    price: price(p.price),
    settlementPrice: price(p.settlementPrice),
    costPrice: price(p.costPrice),
    status,
    comSerial: textOrNull(p.comSerial) ?? '',
    remark: textOrNull(p.remark) ?? '',
    ...(pics ? { comPic: JSON.stringify(pics) } : {}),
  };
}

const catalogueApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/commodity/info/detail',
      guard: reads,
      record: true,
      handle(ctx) {
        const p = productsOf(ctx).find((x) => x.id === intOf(ctx.params.id));
        // The count is worked out on each read and put on a copy, so it is not written to the
        // stored row. A product absent from the stock map counts 0.
        return p ? ok({ ...p, comCount: availableByProduct(ctx.db, ctx.epId, pendingLocks(ctx.db, ctx.epId)).get(p.id) ?? 0 }) : fail(400, '产品不存在');
      },
    },
    {
      path: '/business/commodity/info/addOrUpdate',
      guard: gate(151),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const f = productFields(ctx);
        if (typeof f === 'string') return fail(400, f);
        const products = book(ctx).products;
        // Numbered across every firm's products, so an id names one product.
        const id = Math.max(100, ...products.filter((x) => x.id < 1000).map((x) => x.id)) + 1;
        // Product 101 gets the number SP0001. The empty comPic stands before the form's fields so
        // that pictures sent replace it, while a form without them still yields a row with that
        // field.
        products.unshift({ id, enterpriseId: ctx.epId, comNum: `SP${String(id - 100).padStart(4, '0')}`, comPic: '', createTime: timeText(serverNow(ctx.db)), createUser: ctx.user?.real_name ?? '', ...f });
        return ok(id);
      },
    },
    {
      path: '/business/commodity/info/update',
      guard: gate(154),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const p = productsOf(ctx).find((x) => x.id === intOf(ctx.params.id));
        if (!p) return fail(400, '产品不存在');
        const f = productFields(ctx);
        if (typeof f === 'string') return fail(400, f);
        // Merged into the stored row in place. The form's fields include no id, comNum, createTime
        // or createUser, so those keep the values given when the product was added.
        Object.assign(p, f);
        return ok(true);
      },
    },
    {
      path: '/business/commodity/info/updateStatus',
      guard: gate(194),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const status = Number(ctx.params.status);
        // Ids that match no product are skipped, and the call is refused only when none match:
        // with [101, 999] and no product 999, product 101 is switched and the answer is still ok.
        const rows = productsOf(ctx).filter((x) => idList(ctx).includes(x.id));
        if (rows.length === 0 || (status !== 1 && status !== 2)) return fail(400, '产品不存在');
        for (const p of rows) p.status = status;
        return ok(true);
      },
    },
    {
      path: '/business/commodity/info/del',
      guard: gate(155),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        // The set holds the row objects themselves, not their ids, so the filter below works by
        // identity and needs productsOf to hand back the same objects the book holds.
        const gone = new Set(productsOf(ctx).filter((x) => idList(ctx).includes(x.id)));
        const b = book(ctx);
        if (gone.size === 0) return fail(400, '产品不存在');
        b.products = b.products.filter((x) => !gone.has(x));
        return ok(true);
      },
    },
    {
      path: '/business/commodity/category/search',
      guard: reads,
      record: true,
      handle(ctx) {
        const name = textParam(ctx.params, 'categoryName');
        // An empty status becomes 0, which lets every status through; 1 or 2 keeps only the
        // categories in that state.
        const status = Number(textParam(ctx.params, 'status') || '0');
        let rows = categoriesOf(ctx).filter((c) => (status === 0 || c.status === status) && has(c.categoryName, name));
        // Names are ordered by Chinese collation. Without this parameter the rows keep the order
        // firmRows gives them.
        if (textParam(ctx.params, 'orderBy') === 'categoryName') rows = [...rows].sort((a, b) => a.categoryName.localeCompare(b.categoryName, 'zh'));
        return pageOf(rows, ctx);
      },
    },
    {
      path: '/business/commodity/category/addOrUpdate',
      guard: gate(161),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const name = textParam(ctx.params, 'categoryName').trim();
        const status = Number(ctx.params.status);
        if (name === '') return fail(400, '类别名称不能为空');
        if (status !== 1 && status !== 2) return fail(400, '状态不能为空');
        // The name must be unique within the caller's firm only, compared exactly after trimming;
        // another firm may use the same one.
        if (categoriesOf(ctx).some((c) => c.categoryName === name)) return fail(400, '类别名称已存在');
        // The highest id is taken over every firm's categories, so a new id cannot match one still
        // held elsewhere. The floor of 20 makes 21 the first id in an empty table.
        const id = Math.max(20, ...ctx.db.catalogueCategories.map((c) => c.id)) + 1;
        ctx.db.catalogueCategories.unshift({ id, enterpriseId: ctx.epId, categoryName: name, status, remark: textOrNull(ctx.params.remark) });
        return ok(id);
      },
    },
    {
      path: '/business/commodity/category/update',
      guard: gate(162),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const c = categoriesOf(ctx).find((x) => x.id === intOf(ctx.params.id));
        if (!c) return fail(400, '类别不存在');
        const name = textParam(ctx.params, 'categoryName').trim();
        const status = Number(ctx.params.status);
        if (name === '') return fail(400, '类别名称不能为空');
        if (status !== 1 && status !== 2) return fail(400, '状态不能为空');
        // All three fields are replaced together, so a caller that leaves out the remark sets it
        // to null.
        Object.assign(c, { categoryName: name, status, remark: textOrNull(ctx.params.remark) });
        return ok(true);
      },
    },
    {
      path: '/business/commodity/category/updateStatus',
      guard: gate(164),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const c = categoriesOf(ctx).find((x) => x.id === intOf(ctx.params.id));
        const status = Number(ctx.params.status);
        // An unknown category and a status other than 1 or 2 get the same answer.
        if (!c || (status !== 1 && status !== 2)) return fail(400, '类别不存在');
        c.status = status;
        return ok(true);
      },
    },
    {
      path: '/business/commodity/category/del',
      guard: gate(163),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const id = intOf(ctx.params.id);
        if (!categoriesOf(ctx).some((c) => c.id === id)) return fail(400, '类别不存在');
        // This filters the table of all firms by id alone, so the check above, made on the
        // caller's own rows, is what keeps one firm from deleting another's category.
        ctx.db.catalogueCategories = ctx.db.catalogueCategories.filter((c) => c.id !== id);
        return ok(true);
      },
    },
    {
      path: '/business/commodity/brand/search',
      guard: reads,
      record: true,
      handle(ctx) {
        const name = textParam(ctx.params, 'brandName');
        let rows = brandsOf(ctx).filter((b) => has(b.brandName, name));
        if (textParam(ctx.params, 'orderBy') === 'brandName') rows = [...rows].sort((a, b) => a.brandName.localeCompare(b.brandName, 'zh'));
        return pageOf(rows, ctx);
      },
    },
    {
      path: '/business/commodity/brand/addOrUpdate',
      guard: gate(157),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const name = textParam(ctx.params, 'brandName').trim();
        if (name === '') return fail(400, '品牌名称不能为空');
        // Counted over all firms' brands with a floor of 10, so an empty table starts at 11, whose
        // number is PP0011.
        const id = Math.max(10, ...ctx.db.catalogueBrands.map((b) => b.id)) + 1;
        const now = timeText(serverNow(ctx.db));
        // One reading of the clock serves both times, so a new brand starts with equal create and
        // update times.
        ctx.db.catalogueBrands.unshift({ id, brandName: name, brandNum: `PP${String(id).padStart(4, '0')}`, createTime: now, enterpriseId: ctx.epId, isDelete: 0, updateTime: now });
        return ok(id);
      },
    },
    {
      // A brand is found by its number.
      path: '/business/commodity/brand/update',
      // The brand list's edit and delete icons carry no permission of their own: the list's entry does.
      guard: gate(143),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const b = brandsOf(ctx).find((x) => x.brandNum === textParam(ctx.params, 'brandNum'));
        const name = textParam(ctx.params, 'brandName').trim();
        if (!b) return fail(400, '品牌不存在');
        if (name === '') return fail(400, '品牌名称不能为空');
        // Only the name and the update time change; the number, by which the next edit finds the
        // brand, stays.
        Object.assign(b, { brandName: name, updateTime: timeText(serverNow(ctx.db)) });
        return ok(true);
      },
    },
    {
      path: '/business/commodity/brand/delete',
      guard: gate(143),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const id = intOf(ctx.params.id);
        if (!brandsOf(ctx).some((b) => b.id === id)) return fail(400, '品牌不存在');
        // The row leaves the table outright rather than being marked through isDelete. As with
        // categories, the firm check above must come first.
        ctx.db.catalogueBrands = ctx.db.catalogueBrands.filter((b) => b.id !== id);
        return ok(true);
      },
    },
  );
};

export default catalogueApi;
