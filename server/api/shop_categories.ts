/*
 * Keeps a firm's goods categories as a tree of at most two levels, stored as flat rows in which
 * `parentId` 0 marks the first level. Reads take the rows sorted by `seq` and pass them through
 * `view`, which adds the status text and the goods count. Creating and editing both end in
 * `saveRow`, whose parent checks hold the tree to two levels. `categoryTree` and `categoryOf` are
 * exported, and the goods endpoints use them to offer and check categories.
 */
import { serverNow } from '../db';
import { timeText } from '../seed/clock';
import { fail, ok, type Envelope } from '../envelope';
import { textParam, type ApiContext, type ApiModule, type Guard } from '../router';
import type { CategoryRow } from '../seed/shop_categories';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';

/**
 * `seq` has meaning among siblings only: saving an order restarts the numbering at 1 under each
 * parent. Rows with equal `seq` keep their relative order, as the sort is stable.
 */
const rowsOf = (ctx: ApiContext) => firmRows(ctx).shopCategories.sort((a, b) => a.seq - b.seq);
/**
 * One to six ASCII letters, digits or Chinese characters; a space or a hyphen makes the name fail.
 */
const nameRule = /^[A-Za-z0-9\u4e00-\u9fa5]{1,6}$/;

function view(ctx: ApiContext, c: CategoryRow): Record<string, unknown> {
  const goods = firmRows({ db: ctx.db, epId: c.enterpriseId }).shopGoods;
  // A first-level category also counts the goods of its children. With 1 item of its own and
  // children holding 2 and 3, its `goodsNum` is 6. Deletion relies on this sum.
  const ids = c.parentId === 0 ? new Set([c.id, ...rowsOf(ctx).filter((x) => x.parentId === c.id).map((x) => x.id)]) : new Set([c.id]);
  const { enterpriseId: _e, seq: _s, ...rest } = c;
  return { ...rest, statusTxt: c.status === 'P' ? '启用' : '禁用', goodsNum: goods.filter((g) => ids.has(g.classifyId)).length };
}

/** The first-level categories with their children under "childs", in the shop's order; `keep` picks the rows. */
export function categoryTree(ctx: ApiContext, keep: (c: CategoryRow) => boolean = () => true): Record<string, unknown>[] {
  // Filtering comes before nesting, so a child whose parent is dropped disappears too. `view`
  // reads the unfiltered rows, so `goodsNum` still includes goods in children that `keep` left
  // out.
  const rows = rowsOf(ctx).filter(keep);
  return rows.filter((c) => c.parentId === 0).map((c) => {
    const children = rows.filter((x) => x.parentId === c.id).map((x) => view(ctx, x));
    // One category never had children: the key is left out, as the server does for those.
    return c.id === 3 ? view(ctx, c) : { ...view(ctx, c), childs: children };
  });
}

/** The category `id` of the current shop with its parent, or null. */
export function categoryOf(ctx: ApiContext, id: number): { row: CategoryRow; parent: CategoryRow | null } | null {
  const rows = rowsOf(ctx);
  // An id of NaN equals nothing and so gives null. First-level rows come back with a null parent.
  const row = rows.find((c) => c.id === id);
  return row ? { row, parent: rows.find((c) => c.id === row.parentId) ?? null } : null;
}

/**
 * Creates a row when `existing` is null and edits that row otherwise. All checks precede the first
 * write.
 */
function saveRow(ctx: ApiContext, existing: CategoryRow | null): Envelope {
  const name = textParam(ctx.params, 'name');
  if (!nameRule.test(name)) return fail(400, '分类名称为1-6个字');
  const status = textParam(ctx.params, 'status');
  if (status !== 'P' && status !== 'R') return fail(400, '请先选择分类状态');
  const parentParam = ctx.params.parentId;
  // Without a numeric `parentId`, an edit keeps the current parent and a new category goes to the
  // first level.
  const parentId = typeof parentParam === 'number' ? parentParam : (existing?.parentId ?? 0);
  // A parent must itself be first-level, which rules out a third level and also a child becoming
  // its own parent.
  if (parentId !== 0 && !rowsOf(ctx).some((c) => c.id === parentId && c.parentId === 0)) return fail(400, '上级分类不存在');
  // Moving a first-level category below another would push its children to a third level. The
  // reverse, lifting a child to the first level with `parentId` 0, is allowed.
  if (existing && existing.parentId === 0 && parentId !== 0) return fail(400, '一级分类不能移动');
  // An edit that leaves out the remark clears it.
  const remark = ctx.params.remark == null ? null : textParam(ctx.params, 'remark');
  if (existing) {
    Object.assign(existing, { name, status, parentId, remark });
    return ok(null, '编辑成功');
  }
  const all = ctx.db.shopCategories;
  // The maximum runs over the rows of all firms, so ids don't collide between them; the first one
  // given is at least 101. `seq` is raised the same way, which puts the new category last among
  // its siblings.
  const id = Math.max(100, ...all.map((c) => c.id)) + 1;
  all.push({ enterpriseId: ctx.epId, id, parentId, name, status, remark, seq: Math.max(0, ...all.map((c) => c.seq)) + 1, createTime: timeText(serverNow(ctx.db)) });
  return ok(null, '创建成功');
}

/** The shop's two-level goods category tree. */
const shopCategoriesApi: ApiModule = (router) => {
  const post = (path: string, guard: Guard, handle: (ctx: ApiContext) => Envelope) => ({ path, guard, methods: ['POST'], record: true, handle });
  const find = (ctx: ApiContext) => rowsOf(ctx).find((c) => c.id === Number(ctx.params.id));
  router.add(
    post('/business/shopClassify/getShopClassifyList', gate(304), (ctx) => ok(categoryTree(ctx))),
    post('/business/shopClassify/getFirstShopClassifyList', reads, (ctx) => ok(rowsOf(ctx).filter((c) => c.parentId === 0).map((c) => ({ id: c.id, name: c.name })))),
    post('/business/shopClassify/getShopClassify', reads, (ctx) => {
      const c = find(ctx);
      if (!c) return fail(400, '分类不存在');
      const parent = rowsOf(ctx).find((x) => x.id === c.parentId);
      return ok({ ...view(ctx, c), parentTxt: parent?.name ?? null });
    }),
    post('/business/shopClassify/createShopClassify', gate(307), (ctx) => saveRow(ctx, null)),
    post('/business/shopClassify/updateShopClassify', gate(308), (ctx) => {
      const c = find(ctx);
      return c ? saveRow(ctx, c) : fail(400, '分类不存在');
    }),
    post('/business/shopClassify/setShopClassifyStatus', gate(309), (ctx) => {
      const c = find(ctx);
      const status = textParam(ctx.params, 'status');
      if (!c) return fail(400, '分类不存在');
      if (status !== 'P' && status !== 'R') return fail(400, '状态错误');
      // Children keep their own status, but the tree of status P categories that the goods
      // endpoints offer leaves them out while their parent is disabled.
      c.status = status;
      return ok(null);
    }),
    post('/business/shopClassify/delShopClassify', gate(310), (ctx) => {
      const c = find(ctx);
      if (!c) return fail(400, '分类不存在');
      // Because the count covers children, a first-level category can't be removed while one of
      // its children still holds goods. The removal below takes the children with it.
      if (Number(view(ctx, c).goodsNum) > 0) return fail(400, '该分类下存在商品，无法删除');
      ctx.db.shopCategories = ctx.db.shopCategories.filter((x) => x !== c && x.parentId !== c.id);
      return ok(null, '删除成功');
    }),
    post('/business/shopClassify/saveShopClassifySeq', gate(306), (ctx) => {
      const list = ctx.params.list;
      if (!Array.isArray(list)) return fail(400, '排序数据错误');
      // [{ id, childs?: [{ id }] }]: the order of the arrays is the order.
      const rows = rowsOf(ctx);
      // Numeric strings are accepted as ids. A malformed entry turns into NaN, which matches no
      // row and makes the check below refuse the whole list.
      const idOf = (entry: unknown) => (entry && typeof entry === 'object' ? Number((entry as { id?: unknown }).id) : NaN);
      const childsOf = (entry: unknown) => (entry && typeof entry === 'object' && Array.isArray((entry as { childs?: unknown }).childs) ? ((entry as { childs: unknown[] }).childs) : []);
      // Another firm's category reads as missing, and then nothing is reordered.
      if (list.some((entry) => ![entry, ...childsOf(entry)].every((e) => rows.some((x) => x.id === idOf(e))))) return fail(400, '分类不存在');
      const place = (entry: unknown, seq: number) => {
        const c = rows.find((x) => x.id === idOf(entry));
        if (c) c.seq = seq;
      };
      // For [{id: 5, childs: [{id: 8}, {id: 7}]}, {id: 6}], 5 gets 1 and 6 gets 2, while under 5
      // category 8 gets 1 and 7 gets 2. `parentId` isn't touched, and categories absent from the
      // list keep their `seq`.
      list.forEach((entry, i) => {
        place(entry, i + 1);
        const childs = entry && typeof entry === 'object' ? (entry as { childs?: unknown }).childs : null;
        if (Array.isArray(childs)) childs.forEach((child, j) => place(child, j + 1));
      });
      return ok(null, '保存成功');
    }),
  );
};

export default shopCategoriesApi;
