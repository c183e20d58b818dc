// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { CreateWarehouseBehaviorModel, WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';
import { WarehouseModel } from '@/model/inventory_management/warehouse_model';
import { ProductModel } from '@/model/product_management/product_model';
import { Master } from '@/model/work/master';
import { conditionsOf, documentQuery } from './warehouse_behavior/page';
import { CreateWarehouseBehaviorActionCreator as F, initState as formState, reducer as formReducer, submitProblem, type CreateWarehouseBehaviorState } from './warehouse_behavior/create/page';
import { documentListBody, submitBody as documentBody } from '@/common/dao/inventory_api';

/** The body the form sends, as its data module builds it. */
const submitBody = (s: CreateWarehouseBehaviorState) =>
  documentBody({ kind: s.kind, actionType: s.actionType, source: s.source, orderId: s.orderId, form: s.form, pictures: s.pictures.map((p) => p.url ?? '') });
import { toggleProduct } from './warehouse_behavior/select_product/page';
import { countedTabLabel } from '@/common/page_frames/stock';
import { TabBean } from '@/model/common/tab_bean';
import { initState as warehouseState, warehouseDraft } from './warehouse_manager/create_or_edit_warehouse/page';
import { warehouseSaveBody } from '@/common/dao/warehouse_api';

/** The warehouse form's checks, then the body its data module sends. */
const warehouseBody = (s: Parameters<typeof warehouseDraft>[0]) => {
  const r = warehouseDraft(s);
  // A problem goes back unchanged, so a case can compare it with { problem }; only a draft that
  // passed the checks is turned into a body.
  return 'draft' in r ? { body: warehouseSaveBody(r.draft) } : r;
};

describe('the stock-document list body', () => {
  // The three cases share this record. The spaces around source and manufactureUserName show the
  // trimming, and orderTypeId 7 is set throughout, so its absence from the bodies of types 2 and 3
  // shows that it was dropped and not merely unset.
  const search = new AdvancedSearchModel({ boundNum: 'RK1', warehouseId: 401, orderTypeId: 7, source: ' 美的 ', manufactureUserName: ' 张明 ' });
  it.each<[string, number, Record<string, unknown>]>([
    ['a stock in with every condition', 0, { boundNum: 'RK1', warehouseId: 401, orderTypeId: 7, status: 3, source: '美的', manufactureUserName: '张明', orderBy: 'approval_time', sort: 1, searchParam: '', current: 2, pageSize: 10 }],
    ['a claim: "personal", no category, the consignee', 2, { boundNum: 'RK1', warehouseId: 401, personal: 1, status: 3, consignee: '美的', manufactureUserName: '张明', orderBy: 'approval_time', sort: 1, searchParam: '', current: 2, pageSize: 10 }],
    ['a return: "personal", no category, the source', 3, { boundNum: 'RK1', warehouseId: 401, personal: 1, status: 3, source: '美的', manufactureUserName: '张明', orderBy: 'approval_time', sort: 1, searchParam: '', current: 2, pageSize: 10 }],
  ])('%s', (_name, type, body) => {
    const c = { ...conditionsOf({ type, status: 3, sort: 1, orderBy: 'approval_time', searchData: '' }), advancedSearch: search };
    const b = documentListBody(documentQuery(c, 2, 10));
    expect(b).toEqual(body);
    // toEqual ignores the order of keys and any key whose value is undefined; comparing the key
    // lists pins both.
    expect(Object.keys(b)).toEqual(Object.keys(body));
  });
});

const line = (comId: number, quantity: number) => new WarehouseBehaviorProductModel({ type: 0, comId, comName: `P${comId}`, price: 12.5, quantity });
/**
 * Builds a form that passes the submit checks, so that a case can spoil one thing. The state
 * argument is spread into the page state first; change goes into the form last, after the
 * defaults, and so wins over them.
 */
const ready = (change: Partial<CreateWarehouseBehaviorModel> = {}, state: Partial<CreateWarehouseBehaviorState> = {}): CreateWarehouseBehaviorState => {
  const s = { ...formState({ type: 0 }), isLoaded: true, ...state };
  // The form's type follows s.kind, so { kind: 2 } in state is enough to make both of them 2.
  return { ...s, form: new CreateWarehouseBehaviorModel({ ...s.form, type: s.kind, warehouseId: 401, warehouseName: '浦东中心仓', orderTypeId: 1, orderTypeName: '采购入库', orderTypeIsDefault: 1, comInfoList: [line(101, 2)], ...change }) };
};

// Each row but the last alters a complete form and expects the matching message; null means no
// objection. The row with quantities 2 and 0 needs the check to look past the first line, and the
// claim row expects the wording to change with the kind.
describe('the stock-document form', () => {
  it.each<[string, CreateWarehouseBehaviorState, string | null]>([
    ['no warehouse', ready({ warehouseId: null }), '入库仓库不能为空'],
    ['no category', ready({ orderTypeId: null }), '入库类别不能为空'],
    ['a personal return without its member', ready({ orderTypeName: '个人退回入库', orderTypeIsDefault: 1, memberId: null }), '退回人员不能为空'],
    ['no products', ready({ comInfoList: [] }), '入库产品不能为空'],
    ['a line of 0', ready({ comInfoList: [line(101, 2), line(102, 0)] }), '产品入库数量不能为0'],
    ['a claim of 0', ready({ comInfoList: [line(101, 0)] }, { kind: 2 }), '产品申领数量不能为0'],
    ['all there', ready(), null],
  ])('%s → %s', (_name, s, problem) => expect(submitProblem(s)).toBe(problem));

  it('sends the keys in order, the member id only when personal, the order only for sources 1 to 3', () => {
    // The category is the '采购入库' of ready, which is not personal, so the member goes out as plain
    // source and no member id is among the expected keys.
    const ordinary = submitBody(ready({ member: '美的', remark: ' 补货 ' }));
    expect(Object.keys(ordinary)).toEqual(['warehouseId', 'warehouseNum', 'warehouseName', 'orderTypeId', 'orderTypeName', 'source', 'remark', 'comInfoList', 'picUrl']);
    expect([ordinary.remark, (ordinary.comInfoList as Array<Record<string, unknown>>)[0].inboundNumber]).toEqual(['补货', 2]);
    // Source 3 is the upper end of the range that carries an order: this body must hold orderId
    // and route, while the first one has neither. Kind 2 also sends consignee where the first body
    // has source, with consigneeId beside it.
    const claim = submitBody({ ...ready({ id: 9, boundNum: 'SL1', status: 3, orderTypeName: '个人申领出库', orderTypeIsDefault: 1, member: '张明', memberId: '2001' }, { kind: 2, actionType: 2, source: 3, orderId: 'O1' }) });
    expect(Object.keys(claim)).toEqual(['id', 'boundNum', 'warehouseId', 'warehouseNum', 'warehouseName', 'orderTypeId', 'orderTypeName', 'consigneeId', 'consignee', 'remark', 'comInfoList', 'route', 'orderId', 'type', 'picUrl', 'status']);
    expect([claim.route, claim.orderId, claim.type, claim.status]).toEqual([1, 'O1', 1, 3]);
  });
});

describe('an update\'s stock', () => {
  it('counts a line\'s own quantity once, when the lines load, not again after a picker visit', () => {
    // The stock is 5 and the line's own quantity 2, so loading must give 5 + 2 = 7.
    const stocked = new WarehouseBehaviorProductModel({ type: 1, comId: 101, quantity: 2, comCount: 5 });
    let s: CreateWarehouseBehaviorState = { ...formState({ type: 1, actionType: 1 }), load: { status: 'ready', failure: null } };
    s = formReducer(s, F.setLoadedLines([stocked]));
    expect(s.form.comInfoList?.[0].comCount).toBe(7);
    // The same lines go in again in a new array, as after a picker visit. Adding the quantity here
    // too would give 7 + 2 = 9.
    s = formReducer(s, F.setProductList([...(s.form.comInfoList ?? [])]));
    expect(s.form.comInfoList?.[0].comCount).toBe(7);
  });
});

describe('the product picker', () => {
  // Makes a new object on each call, so the expected result needs products to be matched by id and
  // not by identity.
  const p = (id: number) => new ProductModel({ id, comName: `P${id}` });
  it('keeps the order of checking, a product unchecked and checked again at the end', () => {
    // Traced by id: 1, 2 becomes 1, 2, 3; unchecking 1 leaves 2, 3; checking it again appends it,
    // giving 2, 3, 1.
    let chosen = toggleProduct([p(1), p(2)], p(3));
    chosen = toggleProduct(chosen, p(1));
    chosen = toggleProduct(chosen, p(1));
    expect(chosen.map((x) => x.id)).toEqual([2, 3, 1]);
  });
});

describe('the warehouse form', () => {
  // The latitude is set so that the test can show it is left out of the managers' text, where five
  // keys are expected.
  const admin = new Master({ masterId: '2001', masterName: '张明', masterPhone: '13800000000', userEnterpriseId: 3000, roleId: 1, latitude: 31 });
  // Each case below fills in what the one before it lacked, so the table also fixes the order of
  // the checks: name, managers, region, status. With {} the name is reported although the managers
  // are missing too.
  const s = (change: Partial<ReturnType<typeof warehouseState>>) => ({ ...warehouseState({}), ...change });
  it.each<[string, Partial<ReturnType<typeof warehouseState>>, string]>([
    ['no name', {}, '仓库名称不能为空'],
    ['no managers', { warehouseName: '北仓' }, '请选择仓库管理员'],
    ['no region', { warehouseName: '北仓', selectPersonnelList: [admin] }, '请选择仓库地址'],
    ['no status', { warehouseName: '北仓', selectPersonnelList: [admin], provinceCode: 310000, status: null }, '状态不能为空'],
  ])('%s → %s', (_name, change, problem) => expect(warehouseBody(s(change))).toEqual({ problem }));

  it('sends the managers as one JSON text of five keys, the remark trimmed, the id when editing', () => {
    const edited = { ...warehouseState({ warehouseModel: new WarehouseModel({ id: 7, status: 1 }).toJson() }), warehouseName: ' 北仓 ', selectPersonnelList: [admin], provinceCode: 310000, remark: ' 冷库 ' };
    const r = warehouseBody(edited);
    // Narrows the union for the lines below, and fails with the form's own message when a check
    // objects.
    if (!('body' in r)) throw new Error(r.problem);
    expect(Object.keys(r.body)).toEqual(['id', 'warehouseName', 'warehouseAdmin', 'provinceCode', 'cityCode', 'townCode', 'address', 'status', 'remark']);
    expect([r.body.id, r.body.warehouseName, r.body.remark, JSON.parse(r.body.warehouseAdmin as string)]).toEqual([7, '北仓', '冷库', [{ masterId: '2001', masterName: '张明', userEnterpriseId: 3000, masterPhone: '13800000000', roleId: 1 }]]);
  });
});

// A zero is left off the label, and a count over the limit is cut to 999 with no plus sign after
// it.
describe('the shell\'s tabs', () => {
  it.each<[number, string]>([
    [0, '待审核'],
    [5, '待审核 5'],
    [1500, '待审核 999'],
  ])('a count of %s reads %s', (count, label) => expect(countedTabLabel(new TabBean('待审核', count, 1))).toBe(label));
});
