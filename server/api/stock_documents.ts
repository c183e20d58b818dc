/*
 * Serves stock-in and stock-out documents, the members' claims and returns, and the stock log.
 * They are one kind of row, told apart by behavior: 0 stock-in, 1 stock-out, 2 claim, 3 return. A
 * document starts pending (1), is approved (2) or rejected (3) by audit, and is closed as
 * cancelled (4) or revoked (5); each action checks the status before changing the stored row in
 * place. Stock moves only through moveDocument, on approval and in reverse on revocation.
 * sideRoutes gives both sides the same routes, and the member routes reuse the same functions with
 * the kind taken from the request.
 */
import { warehousesOf } from './warehouses';
import { ownProducts } from './customer_book';
import { serverNow } from '../db';
import { fail, ok } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { timeText } from '../seed/clock';
import type { StockDocumentRow } from '../seed/inventory';
import { bookOf, isOffered } from '../people';
import { approverRefusal, approvesAt, words } from '../policy';
import { actorName, availableAt, memberCounts, memberHoldings, moveDocument, pendingLocks, productFields, productOf } from '../stock';
import { gate, reads, own } from '../role_gates';
import { firmRows } from '../firm_rows';

/**
 * Stock-ins and returns bring goods into a warehouse; stock-outs (1) and claims (2) take them out.
 */
const isIn = (kind: number) => kind === 0 || kind === 3;
/**
 * Rows store a plain quantity. Only the forms and the line lists use a key per side, so
 * saveDocument and lines both go through here to agree on it.
 */
const quantityKey = (kind: number) => (isIn(kind) ? 'inboundNumber' : 'outboundNumber');

/** Whether the caller audits the document: a manager of its warehouse. */
const isApprover = (ctx: ApiContext, d: StockDocumentRow) => approvesAt(ctx, d.enterpriseId, [d.warehouseId]);

/** A document as the list and detail answer it: the other party under its side's keys, and whether the caller audits it. */
function documentJson(ctx: ApiContext, d: StockDocumentRow): Record<string, unknown> {
  // The lines and the stored party fields are taken out of the answer: the lines become two
  // totals, and the party returns under its side's keys. Two pieces at 19.99 and one at 5 give
  // amount 3 and productPriceTotal 44.98; the rounding drops floating-point remainders beyond the
  // cents.
  const { lines, member, memberId, ...rest } = d;
  return {
    ...rest,
    hasApplyAuth: d.status === 1 && isApprover(ctx, d),
    ...(isIn(d.behavior) ? { source: member, sourceId: memberId } : { consignee: member, consigneeId: memberId }),
    amount: lines.reduce((n, l) => n + l.quantity, 0),
    productPriceTotal: Math.round(lines.reduce((n, l) => n + l.quantity * l.price, 0) * 100) / 100,
  };
}

/** The kinds a side's list holds: ordinary documents, or with "personal" 1 the members' claims or returns. */
function sideDocuments(ctx: ApiContext, side: 'in' | 'out'): StockDocumentRow[] {
  // Goes through String so that the number 1 in a body and the text "1" in a query both count.
  const personal = String(ctx.params.personal ?? '') === '1';
  const kind = side === 'in' ? (personal ? 3 : 0) : personal ? 2 : 1;
  return firmRows(ctx).stockDocuments.filter((d) => d.behavior === kind);
}

/**
 * An empty search part matches everything, so a filter the caller left out drops no rows. A
 * missing value is read as empty text.
 */
const has = (v: unknown, part: string) => part === '' || String(v ?? '').includes(part);

function listed(ctx: ApiContext, side: 'in' | 'out') {
  const p = ctx.params;
  // Status 0, also the default, means no filter on status.
  const status = Number(p.status ?? 0);
  const q = textParam(p, 'searchParam').trim();
  const party = textParam(p, side === 'in' ? 'source' : 'consignee');
  // Compares the date part as text, which sorts like the calendar for YYYY-MM-DD. Both ends are
  // included, and a missing or empty end leaves that side open.
  const within = (t: string, from: unknown, to: unknown) => (typeof from !== 'string' || from === '' || t.slice(0, 10) >= from) && (typeof to !== 'string' || to === '' || t.slice(0, 10) <= to);
  // The filters add up: a row must pass each one. The approval range applies only when its start
  // is sent, and then drops documents with no audit time, since an empty time would otherwise pass
  // a range that is open at the start.
  let rows = sideDocuments(ctx, side)
    .filter((d) => status === 0 || d.status === status)
    .filter((d) => q === '' || [d.warehouseName, d.orderTypeName, d.manufactureUserName].some((v) => has(v, q)))
    .filter((d) => has(d.boundNum, textParam(p, 'boundNum')) && has(d.member, party))
    .filter((d) => p.warehouseId == null || d.warehouseId === Number(p.warehouseId))
    .filter((d) => p.orderTypeId == null || d.orderTypeId === Number(p.orderTypeId))
    .filter((d) => has(d.manufactureUserName, textParam(p, 'manufactureUserName')) && has(d.approvalUserName, textParam(p, 'approvalUserName')))
    .filter((d) => within(d.manufactureTime, p.manufactureStartTime, p.manufactureEndTime) && (p.approvalStartTime == null || (d.approvalTime !== '' && within(d.approvalTime, p.approvalStartTime, p.approvalEndTime))));
  const key = p.orderBy === 'approval_time' ? 'approvalTime' : 'manufactureTime';
  // Newest first unless the caller sends 1. Sorted that way by approval time, documents not yet
  // audited come last, because their time is empty text.
  const down = Number(p.sort ?? 2) !== 1;
  rows = [...rows].sort((a, b) => (down ? -1 : 1) * String(a[key]).localeCompare(String(b[key])));
  const page = Math.max(1, Number(p.current) || 1);
  const size = Math.min(500, Math.max(1, Number(p.pageSize) || 10));
  // Rows are cut to the page before documentJson runs, so the approver check and the totals are
  // worked out only for the rows shown.
  return ok({ list: rows.slice((page - 1) * size, page * size).map((d) => documentJson(ctx, d)), pageNum: page, pages: Math.ceil(rows.length / size), total: rows.length });
}

function counts(ctx: ApiContext, kind: number) {
  const own = firmRows(ctx).stockDocuments.filter((d) => d.behavior === kind);
  // Gives an entry for each of the five statuses, zeros included. A stockPendingCount set on the
  // database replaces the counted number of pending documents and leaves the other four alone.
  return ok([1, 2, 3, 4, 5].map((status) => ({ status, count: status === 1 && ctx.db.stockPendingCount != null ? ctx.db.stockPendingCount : own.filter((d) => d.status === status).length })));
}

/**
 * On the shared member routes type 2 means returns (3); any other value, or none, means claims
 * (2).
 */
const memberKind = (ctx: ApiContext) => (Number(ctx.params.type) === 2 ? 3 : 2);
/**
 * The kind must match as well as the id, so a stock-in route cannot act on a claim by its id.
 * Callers change the row they get in place, and remove looks for it by identity, so this must hand
 * out the stored object and not a copy.
 */
const find = (ctx: ApiContext, kinds: number[]) => firmRows(ctx).stockDocuments.find((d) => kinds.includes(d.behavior) && d.id === Number(ctx.params.id));


/** An audit of a document its warehouse's managers do not include the caller among. */
const notApprover = (kinds: (ctx: ApiContext) => number[]) => (ctx: ApiContext) => {
  // A document that is not found gives no refusal here; audit then answers with its own message
  // for it.
  const d = find(ctx, kinds(ctx));
  return d ? approverRefusal(ctx, d.enterpriseId, [d.warehouseId], words.notApprover) : null;
};
/**
 * Takes a function and not a list because guards are built when the routes are registered, while
 * the kind of a member document is known only from each request.
 */
const approver = (kinds: (ctx: ApiContext) => number[]) => own('the approver the document names, a manager of its warehouse', notApprover(kinds));

/** Approving moves the document's stock; nothing changes when a warehouse or member holds too little. */
function audit(ctx: ApiContext, kinds: number[]) {
  const d = find(ctx, kinds);
  if (!d) return fail(400, '单据不存在');
  // Only a pending document can be audited; a second approval would move its stock twice.
  if (d.status !== 1) return fail(400, '单据已审核');
  const status = Number(ctx.params.status);
  if (status !== 2 && status !== 3) return fail(400, '审核状态错误');
  // The move comes before the row changes. When it names a product that is short, the document
  // stays pending and can be approved later or cancelled. A rejection skips the move.
  const short = status === 2 ? moveDocument(ctx.db, d) : null;
  if (short) return fail(400, `${short}库存不足`);
  Object.assign(d, { status, approvalUserName: actorName(ctx.user), approvalTime: timeText(serverNow(ctx.db)), approvalSuggest: textParam(ctx.params, 'approvalSuggest'), updateCount: d.updateCount + 1 });
  return ok(true);
}

function cancel(ctx: ApiContext, kinds: number[]) {
  const d = find(ctx, kinds);
  if (!d) return fail(400, '单据不存在');
  // An approved document cannot be cancelled, since its stock has already moved; that takes
  // revoke. Pending and rejected ones have moved nothing, so there is no stock to put back here.
  if (d.status !== 1 && d.status !== 3) return fail(400, '当前状态不可取消');
  // An empty remark keeps the one the document had. The closing time and name have fields of their
  // own, so the audit's stay readable for stockLog.
  Object.assign(d, { status: 4, remark: textParam(ctx.params, 'remark') || d.remark, closeTime: timeText(serverNow(ctx.db)), closeUserName: actorName(ctx.user) });
  return ok(true);
}

/** Revoking an approved document moves its stock back, while what it brought in is still there to take. */
function revoke(ctx: ApiContext, kind: number) {
  const d = find(ctx, [kind]);
  if (!d) return fail(400, '单据不存在');
  if (d.status !== 2) return fail(400, '当前状态不可撤销');
  // The -1 runs the move backwards, and it comes before the status change, so a refusal leaves the
  // document approved. If a stock-in brought 2 and only 1 is left, nothing is taken back.
  const short = moveDocument(ctx.db, d, -1);
  if (short) return fail(400, `${short}库存不足，无法撤销`);
  Object.assign(d, { status: 5, remark: textParam(ctx.params, 'remark') || d.remark, closeTime: timeText(serverNow(ctx.db)), closeUserName: actorName(ctx.user) });
  return ok(true);
}

function remove(ctx: ApiContext, kind: number) {
  const d = find(ctx, [kind]);
  if (!d) return fail(400, '单据不存在');
  // Only closed documents can be deleted. An approved one has to be revoked first, so its stock is
  // back before its record goes; a rejected one has to be cancelled first.
  if (d.status !== 4 && d.status !== 5) return fail(400, '当前状态不可删除');
  // Filters the database's own array, not the firm's selection, so that other firms' documents are
  // kept.
  ctx.db.stockDocuments = ctx.db.stockDocuments.filter((x) => x !== d);
  return ok(true);
}

/** A document's product lines, with the quantity under its side's key. */
function lines(ctx: ApiContext, side: 'in' | 'out') {
  const num = textParam(ctx.params, 'boundNum');
  // Found by number and direction, so one route serves both the ordinary and the members'
  // documents of its side.
  const d = firmRows(ctx).stockDocuments.find((x) => x.boundNum === num && isIn(x.behavior) === (side === 'in'));
  if (!d) return fail(400, '单据不存在');
  const page = Math.max(1, Number(ctx.params.current) || 1);
  const size = Math.max(1, Number(ctx.params.pageSize) || 10);
  // The holds and the members' holdings are worked out once here and shared by the lines below.
  const locks = pendingLocks(ctx.db, d.enterpriseId);
  const held = memberHoldings(ctx.db, d.enterpriseId);
  // The stock beside each line is what can be taken now: from the member for a return, else from the warehouse.
  const stock = (comId: number) => {
    if (d.behavior !== 3) return availableAt(ctx.db, d.enterpriseId, locks, d.warehouseId, comId);
    const h = held.find((x) => x.userId === d.memberId && x.comId === comId);
    // A member with no record of the product has nothing to return, so the line shows 0.
    return h ? memberCounts(locks, h).comCount : 0;
  };
  // The quantity goes out under its side's key, and the picture comes from the product as it is
  // now, not from the stored line.
  const all = d.lines.map(({ quantity, ...l }) => ({ ...l, comPic: productFields(productOf(ctx.db, l.comId), l.comId).comPic, [quantityKey(d.behavior)]: quantity, comCount: stock(l.comId) }));
  return ok({ list: all.slice((page - 1) * size, page * size), pageNum: page, pages: Math.ceil(all.length / size), total: all.length });
}

function detail(ctx: ApiContext, side: 'in' | 'out') {
  // Unlike the actions, the detail takes both kinds of its side, so claims and returns open
  // through the same path as ordinary documents.
  const d = find(ctx, side === 'in' ? [0, 3] : [1, 2]);
  return d ? ok(documentJson(ctx, d)) : fail(400, '单据不存在');
}

/** Every stock-document endpoint of one side. */
function sideRoutes(side: 'in' | 'out', base: string, bound: number) {
  // These numbers go to gate for the routes that write. Apply has none, because its guard asks
  // whether the caller manages the document's warehouse. The write routes act only on the kind in
  // bound, while the list can also show the members' documents.
  const ids = side === 'in' ? { add: 175, updateStatus: 178, update: 488, revoke: 457, resubmit: 179, del: 458 } : { add: 182, updateStatus: 185, update: 487, revoke: 459, resubmit: 186, del: 460 };
  return [
    { path: `${base}/ListAll`, guard: reads, methods: ['POST'], record: true, handle: (ctx: ApiContext) => listed(ctx, side) },
    { path: `${base}/count`, guard: reads, record: true, handle: (ctx: ApiContext) => counts(ctx, bound) },
    { path: `${base}/detail`, guard: reads, record: true, handle: (ctx: ApiContext) => detail(ctx, side) },
    { path: `${base}/OrderDetail`, guard: reads, record: true, handle: (ctx: ApiContext) => lines(ctx, side) },
    { path: `${base}/apply`, guard: approver(() => [bound]), methods: ['POST'], record: true, handle: (ctx: ApiContext) => audit(ctx, [bound]) },
    { path: `${base}/updateStatus`, guard: gate(ids.updateStatus), methods: ['POST'], record: true, handle: (ctx: ApiContext) => cancel(ctx, [bound]) },
    { path: `${base}/revoke`, guard: gate(ids.revoke), record: true, handle: (ctx: ApiContext) => revoke(ctx, bound) },
    { path: `${base}/del`, guard: gate(ids.del), record: true, handle: (ctx: ApiContext) => remove(ctx, bound) },
    { path: `${base}/add`, guard: gate(ids.add), methods: ['POST'], record: true, handle: (ctx: ApiContext) => saveDocument(ctx, bound, 'add') },
    { path: `${base}/update`, guard: gate(ids.update), methods: ['POST'], record: true, handle: (ctx: ApiContext) => saveDocument(ctx, bound, 'update') },
    { path: `${base}/${side === 'in' ? 'reRdd' : 'reDdd'}`, guard: gate(ids.resubmit), methods: ['POST'], record: true, handle: (ctx: ApiContext) => saveDocument(ctx, bound, 'resubmit') },
  ];
}

/** The document's stock log, newest first: made, then audited, cancelled or revoked as its status says. */
function stockLog(ctx: ApiContext) {
  const num = textParam(ctx.params, 'num');
  const doc = firmRows(ctx).stockDocuments.find((x) => x.boundNum === num);
  const allocation = firmRows(ctx).allocations.find((x) => x.allocationNum === num);
  // Allocations share this log. Giving one a boundNum lets the entries below treat it like a
  // document.
  const d = doc ?? (allocation ? { ...allocation, boundNum: allocation.allocationNum } : null);
  // An unknown number answers an empty log, not a failure.
  if (!d) return ok([]);
  // Rows keep only the names of the people involved, so the id and phone are looked up by name;
  // entry leaves them empty for someone not in the book.
  const person = (name: string) => bookOf(ctx.db, d.enterpriseId).find((m) => m.userName === name);
  // The id joins the document's and the step's: document 5001 gives 50011 for its making and 50012
  // for its audit. The steps stay below 10, so entries of neighbouring documents cannot collide.
  const entry = (i: number, opName: string, opType: number, userName: string, createTime: string, remark: string) => ({ id: d.id * 10 + i, num: d.boundNum, enterpriseId: d.enterpriseId, opName, opType, userName, userId: person(userName)?.userId ?? '', phone: person(userName)?.phone ?? '', createTime, remark });
  const log = [entry(1, '制单', 1, d.manufactureUserName, d.manufactureTime, '')];
  // Only a pending or rejected one can be cancelled: a cancelled one audited was rejected.
  if (d.status !== 1 && d.approvalTime) log.push(entry(2, d.status === 3 || d.status === 4 ? '审核驳回' : '审核通过', 2, d.approvalUserName || '张明', d.approvalTime, d.approvalSuggest));
  // A closed document without closing details borrows the auditor's name and time, and failing
  // those the time it was made, so the entry still has a date.
  const closed = (i: number, opName: string) => entry(i, opName, i, d.closeUserName || d.approvalUserName || '张明', d.closeTime || d.approvalTime || d.manufactureTime, d.remark);
  if (d.status === 4) log.push(closed(3, '取消'));
  if (d.status === 5) log.push(closed(4, '撤销'));
  // Entries are added in the order they happened and turned round once at the end.
  return ok(log.reverse());
}

/** A new or changed document from the form's body; the first problem as text. */
function saveDocument(ctx: ApiContext, kind: number, mode: 'add' | 'update' | 'resubmit') {
  const p = ctx.params;
  // The checks run before anything is written, so a refused form leaves the stored documents as
  // they were. The first one that fails decides the message.
  const warehouse = warehousesOf(ctx).find((w) => w.id === Number(p.warehouseId));
  if (!warehouse) return fail(400, '仓库不存在');
  const category = ctx.db.stockCategories.find((c) => c.id === Number(p.orderTypeId));
  if (!category) return fail(400, '类别不存在');
  const list = Array.isArray(p.comInfoList) ? (p.comInfoList as Array<Record<string, unknown>>) : [];
  if (list.length === 0) return fail(400, '产品不能为空');
  // The kind comes from the route and not the form, so it also decides which quantity key and
  // which party fields are read.
  const key = quantityKey(kind);
  // Reduces each line to known fields with defaults, so nothing else the form sends is stored. A
  // quantity missing under this side's key becomes 0.
  const lines = list.map((l) => ({
    comId: Number(l.comId),
    comNum: String(l.comNum ?? ''),
    comName: String(l.comName ?? ''),
    categoryName: String(l.categoryName ?? ''),
    brandName: String(l.brandName ?? ''),
    model: String(l.model ?? ''),
    specifications: String(l.specifications ?? ''),
    unit: String(l.unit ?? ''),
    price: Number(l.price ?? 0),
    quantity: Number(l[key] ?? 0),
  }));
  if (!ownProducts(ctx, lines)) return fail(400, '产品不存在');
  // The warehouse and category names come from the stored rows and not from the form, and are
  // copied onto the document, where the list and its search read them.
  const fields = {
    warehouseId: warehouse.id,
    warehouseName: warehouse.warehouseName,
    orderTypeId: category.id,
    orderTypeName: category.typeName,
    isDefault: category.isDefault,
    member: textParam(p, isIn(kind) ? 'source' : 'consignee'),
    memberId: textParam(p, isIn(kind) ? 'sourceId' : 'consigneeId'),
    remark: textParam(p, 'remark'),
    picUrl: textParam(p, 'picUrl') || '[]',
    orderId: textParam(p, 'orderId'),
    lines,
  };
  if (mode === 'add') {
    // One above the highest id in the whole database, not just this firm's, and at least 5001.
    // With 5007 as the highest, the next is 5008.
    const id = Math.max(5000, ...ctx.db.stockDocuments.map((d) => d.id)) + 1;
    // Indexed by the kind, so this order must stay in step with the behavior numbers: a claim (2)
    // with id 5001 is numbered SL5001.
    const prefix = ['RK', 'CK', 'SL', 'TH'][kind];
    ctx.db.stockDocuments.unshift({
      id,
      enterpriseId: ctx.epId,
      behavior: kind,
      boundNum: `${prefix}${id}`,
      status: 1,
      warehouseNum: '',
      manufactureUserName: actorName(ctx.user),
      manufactureTime: timeText(serverNow(ctx.db)),
      approvalUserName: '',
      approvalTime: '',
      approvalSuggest: '',
      updateCount: 0,
      ...fields,
    } as StockDocumentRow);
    return ok(id);
  }
  const d = find(ctx, [kind]);
  if (!d) return fail(400, '单据不存在');
  // Once audited, a document can no longer be edited in place; a rejected or cancelled one goes
  // back through resubmit.
  if (mode === 'update' && d.status !== 1) return fail(400, '当前状态不可修改');
  if (mode === 'resubmit' && d.status !== 3 && d.status !== 4) return fail(400, '当前状态不可重新提交');
  // Clears the old audit and closing details, so the document must be audited afresh and its log
  // starts again from its making. Its id, number, maker and time of making are not touched.
  Object.assign(d, fields, { status: 1, approvalUserName: '', approvalTime: '', approvalSuggest: '', closeTime: undefined, closeUserName: undefined });
  return ok(true);
}

/** A page of any list as the older inventory endpoints answer it. */
function pageOfRows<T>(rows: readonly T[], ctx: ApiContext) {
  const page = Math.max(1, Number(ctx.params.current) || 1);
  // A size of 0 or an unreadable one becomes 20, and the result is kept between 1 and 500.
  const size = Math.min(500, Math.max(1, Number(ctx.params.pageSize) || 20));
  return ok({ list: rows.slice((page - 1) * size, page * size), pageNum: page, pages: Math.ceil(rows.length / size), total: rows.length });
}

const stockDocumentsApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/bound/inbound/getEpUser',
      guard: reads,
      record: true,
      handle(ctx) {
        // The members a document can be from or for, as the member book offers them.
        const q = textParam(ctx.params, 'userName').trim();
        // Name and id are answered as source and sourceId, the keys saveDocument reads for an
        // incoming document.
        const people = bookOf(ctx.db, ctx.epId)
          .filter((m) => isOffered(ctx.db, m) && (q === '' || m.userName.includes(q)))
          .map((m) => ({ source: m.userName, sourceId: m.userId }));
        return pageOfRows(people, ctx);
      },
    },
    {
      path: '/business/bound/orderType/get',
      guard: reads,
      record: true,
      handle(ctx) {
        const species = Number(ctx.params.orderSpecies);
        const q = textParam(ctx.params, 'typeName').trim();
        // Only categories of the asked side with status 1 are offered.
        return pageOfRows(ctx.db.stockCategories.filter((c) => c.orderSpecies === species && c.status === 1 && (q === '' || c.typeName.includes(q))), ctx);
      },
    },
    {
      path: '/business/bound/orderType/getDefaultType',
      guard: reads,
      record: true,
      handle(ctx) {
        const species = Number(ctx.params.orderSpecies);
        // The members' own category of the side: what a new claim or return is filed under.
        const name = species === 1 ? '个人申领出库' : '个人退回入库';
        // The name is matched besides the default flag, since a side may have more than one
        // default category. With no match the data is null, and the answer is still a success.
        return ok(ctx.db.stockCategories.find((c) => c.orderSpecies === species && c.isDefault === 1 && c.typeName === name) ?? null);
      },
    },
    { path: '/business/qlvStockLog/list', guard: reads, record: true, handle: (ctx) => stockLog(ctx) },
    ...sideRoutes('in', '/business/bound/inbound', 0),
    ...sideRoutes('out', '/business/bound/outbound', 1),
    { path: '/business/inventory/user/count', guard: reads, record: true, handle: (ctx) => counts(ctx, memberKind(ctx)) },
    { path: '/business/inventory/user/inOutApply', guard: approver((ctx) => [memberKind(ctx)]), methods: ['POST'], record: true, handle: (ctx) => audit(ctx, [memberKind(ctx)]) },
    { path: '/business/inventory/user/cancel', guard: gate(453), methods: ['POST'], record: true, handle: (ctx) => cancel(ctx, [memberKind(ctx)]) },
    { path: '/business/bound/outbound/receive', guard: gate(171), methods: ['POST'], record: true, handle: (ctx) => saveDocument(ctx, 2, 'add') },
    { path: '/business/bound/inbound/back', guard: gate(172), methods: ['POST'], record: true, handle: (ctx) => saveDocument(ctx, 3, 'add') },
    { path: '/business/inventory/user/back', guard: gate(456), methods: ['POST'], record: true, handle: (ctx) => saveDocument(ctx, 3, 'add') },
    { path: '/business/inventory/user/update', guard: gate(490), methods: ['POST'], record: true, handle: (ctx) => saveDocument(ctx, memberKind(ctx), 'update') },
    { path: '/business/inventory/user/reAdd', guard: gate(461), methods: ['POST'], record: true, handle: (ctx) => saveDocument(ctx, memberKind(ctx), 'resubmit') },
    {
      path: '/business/enterprise/getUserInfo',
      guard: reads,
      record: true,
      // When the request has no user, the user's fields here are sent as empty text, so the caller
      // still gets the full set of keys.
      handle: (ctx) => ok({ epId: ctx.epId, epName: '', epUserName: actorName(ctx.user), phone: ctx.user?.phone ?? '', realName: ctx.user?.real_name ?? '', userId: ctx.user?.user_id ?? '' }),
    },
  );
};

export default stockDocumentsApi;
