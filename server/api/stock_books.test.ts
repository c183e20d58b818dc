// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApi } from '../testing/demo_api';

const demo = demoApi();
/**
 * Both helpers answer the envelope with its code, msg and data, so a test can check a refusal as
 * easily as a success. Query values are turned into text because URLSearchParams takes strings.
 */
const api = {
  post: async (path: string, body: unknown = {}) => (await demo.call('POST', path, body)).env,
  get: async (path: string, query: Record<string, string | number> = {}) => (await demo.call('GET', `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`)).env,
};

// The demo user audits what moves through every warehouse: he is made one of each one's managers.
beforeEach(() => {
  // Auditing is open only to a warehouse's managers, so without this entry the approvals below
  // would depend on which warehouses the demo user happens to manage.
  for (const w of demo.state().db.warehouses) w.warehouseAdmin.push({ masterId: '10001', masterName: '张明', masterPhone: '13800000000', userEnterpriseId: 1, roleId: 1 });
});

/** The organisation's record of a product in a warehouse: [on hand, held back, available]; null when none. */
async function held(warehouseId: number, comId: number): Promise<[number, number, number] | null> {
  // The large page keeps the wanted product from falling onto a later page, which would look like
  // a missing record. No record (null) and an emptied one ([0, 0, 0]) are different results, and
  // the tests tell them apart.
  const { data } = await api.post('/business/inventory/organization/ListAll', { current: 1, pageSize: 500, warehouseId });
  const h = data.list.find((x: { comId: number }) => x.comId === comId);
  return h ? [h.totalCount, h.lockCount, h.comCount] : null;
}

/** A member's record of a product: [on hand, held back, available]; null when none. */
async function carried(userId: string, comId: number): Promise<[number, number, number] | null> {
  const { data } = await api.post('/business/inventory/user/ListAll', { current: 1, pageSize: 500, userId });
  const h = data.list.find((x: { comId: number }) => x.comId === comId);
  return h ? [h.totalCount, h.lockCount, h.comCount] : null;
}

const productStock = async (comId: number) => (await api.get('/business/commodity/info/detail', { id: comId })).data.comCount as number;
/**
 * Without a warehouse the figure covers the product's stock across warehouses. A product missing
 * from the list makes this throw, so the test stops instead of comparing undefined.
 */
const pickerStock = async (comId: number, warehouseId?: number) =>
  (await api.get('/business/commodity/info/ListAll', { current: 1, pageSize: 100, ...(warehouseId ? { warehouseId } : {}) })).data.list.find((p: { id: number }) => p.id === comId).comCount as number;

/** Files a document of a side ("inbound" or "outbound") for one product line and answers its id. */
async function file(side: 'inbound' | 'outbound', warehouseId: number, comId: number, quantity: number): Promise<number> {
  // The two forms name the quantity differently, and a line sent under the other side's key would
  // be read as quantity 0.
  const key = side === 'inbound' ? 'inboundNumber' : 'outboundNumber';
  const made = await api.post(`/business/bound/${side}/add`, { warehouseId, orderTypeId: side === 'inbound' ? 1 : 3, comInfoList: [{ comId, comName: '', price: 0, [key]: quantity }] });
  // Checked here so that a document refused at filing fails at once, not later as an approval of
  // an undefined id. The document is still pending when its id is returned.
  expect(made.code).toBe(200);
  return made.data;
}

/**
 * Status 2 approves. The envelope is returned unchecked because one test expects a refusal.
 */
const approve = (side: 'inbound' | 'outbound', id: number) => api.post(`/business/bound/${side}/apply`, { id, status: 2, updateCount: 0 });

describe('the stock every screen reads', () => {
  it('an approved stock-in raises what the warehouse, the product and the picker per warehouse show; one of a product not held makes its record', async () => {
    // The figures are read first and the expectations are built from them, so the test does not
    // depend on how much the demo data holds.
    const before = { held: await held(402, 101), product: await productStock(101), picker: await pickerStock(101, 402), all: await pickerStock(101) };
    const id = await file('inbound', 402, 101, 4);
    // Filing alone moves nothing: a stock-in counts only once it is approved.
    expect(await held(402, 101)).toEqual(before.held);
    expect((await approve('inbound', id)).code).toBe(200);
    const [total, locked, free] = before.held!;
    expect(await held(402, 101)).toEqual([total + 4, locked, free + 4]);
    expect([await productStock(101), await pickerStock(101, 402), await pickerStock(101)]).toEqual([before.product + 4, before.picker + 4, before.all + 4]);
    // The picker shows what is free in the warehouse, not what is on hand.
    expect(before.picker).toBe(free);

    // Null, not zeros: the warehouse has no record of this product until the approval below
    // creates one with [2, 0, 2].
    expect(await held(405, 125)).toBeNull();
    await approve('inbound', await file('inbound', 405, 125, 2));
    expect([await held(405, 125), await pickerStock(125, 405)]).toEqual([[2, 0, 2], 2]);
    // Two pieces worth 19600 make 9800 each, although the document was filed at price 0, so the
    // value does not come from the document's line.
    const [row] = (await api.post('/business/inventory/organization/ListAll', { current: 1, pageSize: 10, queryString: '商用制冰机' })).data.list;
    expect([row.comName, row.warehouseName, row.comPic, row.totalPrice]).toEqual(['商用制冰机', '宝山仓', '["assets/demo/product_fridge.svg"]', 19600]);
  });

  it('a pending stock-out holds its stock back until it is approved or cancelled; one for more than is free is refused and moves nothing', async () => {
    const [total, locked, free] = (await held(401, 105))!;
    const id = await file('outbound', 401, 105, 3);
    // Filing leaves the total as it is and shifts 3 from available to held back; the picker
    // follows the available figure.
    expect([await held(401, 105), await pickerStock(105, 401)]).toEqual([[total, locked + 3, free - 3], free - 3]);
    expect((await approve('outbound', id)).code).toBe(200);
    // Approval takes the 3 off the total and lets go of the hold, so the available figure does not
    // drop a second time.
    expect(await held(401, 105)).toEqual([total - 3, locked, free - 3]);

    // Only free - 3 is left by now, so asking for free is 3 too many. Filing still succeeds; the
    // stock is checked at approval.
    const tooMany = await file('outbound', 401, 105, free);
    const refused = await approve('outbound', tooMany);
    expect([refused.code, refused.msg]).toEqual([400, '燃气热水器库存不足']);
    // The refused document is still pending and goes on holding its stock, which is why it is
    // cancelled before the record is compared again.
    expect((await api.get('/business/bound/outbound/detail', { id: tooMany })).data.status).toBe(1);
    expect(await api.post('/business/bound/outbound/updateStatus', { id: tooMany, status: 4 })).toMatchObject({ code: 200 });
    expect(await held(401, 105)).toEqual([total - 3, locked, free - 3]);
  });

  it('a claim moves stock from the warehouse to the member, a return back; revoking a stock-in takes back only what is still there', async () => {
    const [wTotal] = (await held(401, 110))!;
    const claim = await api.post('/business/bound/outbound/receive', { type: 1, warehouseId: 401, orderTypeId: 4, consignee: '吴师傅', consigneeId: '20001', comInfoList: [{ comId: 110, outboundNumber: 2 }] });
    // The type tells claims (1) from returns (2) on this shared route.
    expect((await api.post('/business/inventory/user/inOutApply', { id: claim.data, type: 1, status: 2 })).code).toBe(200);
    expect([(await held(401, 110))![0], await carried('20001', 110)]).toEqual([wTotal - 2, [2, 0, 2]]);
    const back = await api.post('/business/inventory/user/back', { type: 2, warehouseId: 401, orderTypeId: 2, source: '吴师傅', sourceId: '20001', comInfoList: [{ comId: 110, inboundNumber: 1 }] });
    // A pending return is held back on the member's side: he still has 2, but only 1 is available.
    expect(await carried('20001', 110)).toEqual([2, 1, 1]);
    expect((await api.post('/business/inventory/user/inOutApply', { id: back.data, type: 2, status: 2 })).code).toBe(200);
    // Two went out and one came back, so the warehouse ends one below where it started.
    expect([(await held(401, 110))![0], await carried('20001', 110)]).toEqual([wTotal - 1, [1, 0, 1]]);

    const stockIn = await file('inbound', 403, 101, 2);
    await approve('inbound', stockIn);
    const out = await file('outbound', 403, 101, 1);
    await approve('outbound', out);
    // The stock-in brought 2 and 1 has left since, so taking 2 back is refused and the remaining
    // piece stays.
    const refused = await api.post('/business/bound/inbound/revoke', { id: stockIn });
    expect([refused.code, refused.msg, await held(403, 101)]).toEqual([400, '变频空调挂机库存不足，无法撤销', [1, 0, 1]]);
    // Revoking the stock-out first returns its piece. With 2 there again, the same revocation goes
    // through.
    await api.post('/business/bound/outbound/revoke', { id: out });
    expect((await api.post('/business/bound/inbound/revoke', { id: stockIn })).code).toBe(200);
    // The emptied record stays with zeros; it does not go back to null.
    expect(await held(403, 101)).toEqual([0, 0, 0]);
  });

  it('an allocation holds its stock while pending, moves it when approved and back when revoked', async () => {
    const [outTotal, , outFree] = (await held(402, 119))!;
    const made = await api.post('/business/stockAllocation/add', { outWarehouseId: 402, inWarehouseId: 405, productList: [{ comId: 119, allocationCount: outFree }] });
    const detail = await api.get('/business/stockAllocation/detail', { id: made.data });
    // The allocation asks for everything that was free, so while it is pending both the detail and
    // the picker show 0.
    expect([JSON.parse(detail.data.productList)[0].comCount, await pickerStock(119, 402)]).toEqual([0, 0]);
    expect((await api.post('/business/stockAllocation/apply', { id: made.data, status: 2 })).code).toBe(200);
    // What stays behind is exactly the part other documents hold: with 10 on hand and 4 held back,
    // 6 move, leaving [4, 4, 0] here and [6, 0, 6] there.
    expect([await held(402, 119), await held(405, 119)]).toEqual([[outTotal - outFree, outTotal - outFree, 0], [outFree, 0, outFree]]);
    expect((await api.post('/business/stockAllocation/revoke', { id: made.data })).code).toBe(200);
    expect([(await held(402, 119))![0], (await held(405, 119))![0]]).toEqual([outTotal, 0]);
  });

  it('a stock log reads as it happened: made, audited, then cancelled or revoked later, a cancelled one rejected first', async () => {
    const allocations = (await api.post('/business/stockAllocation/list', { current: 1, pageSize: 500 })).data.list as Array<{ allocationNum: string; status: number }>;
    const documents = (await api.post('/business/bound/inbound/ListAll', { current: 1, pageSize: 500 })).data.list as Array<{ boundNum: string; status: number }>;
    // Status 4 is cancelled and 5 is revoked, for allocations and documents alike.
    const closed = [...allocations.map((a) => [a.allocationNum, a.status] as const), ...documents.map((d) => [d.boundNum, d.status] as const)].filter(([, status]) => status === 4 || status === 5);
    // With no closed documents the loop below would pass without checking anything.
    expect(closed.length).toBeGreaterThan(10);
    for (const [num, status] of closed) {
      // The log is answered newest first; reversed, it reads in the order things happened.
      const log = ((await api.get('/business/qlvStockLog/list', { num })).data as Array<{ opName: string; createTime: string }>).reverse();
      // Three entries mean there was an audit between making and closing; two mean the document
      // was closed without one.
      const audited = log.length === 3 ? [log[1].opName] : [];
      // An audited document that was cancelled must have been rejected, and one that was revoked
      // must have been approved. The number is compared too, so that a failure names its document.
      expect([num, log[0].opName, ...audited, log.at(-1)!.opName]).toEqual([num, '制单', ...(audited.length ? [status === 4 ? '审核驳回' : '审核通过'] : []), status === 4 ? '取消' : '撤销']);
      // Each time must be strictly later than the one before. Comparing as text works because the
      // times are written from year down in fixed width.
      expect(log.every((e, i) => i === 0 || e.createTime > log[i - 1].createTime), `${num}: ${log.map((e) => e.createTime).join(' < ')}`).toBe(true);
    }
    // Revoked now, the log says so at the clock's time, after its audit.
    const approved = allocations.find((a) => a.status === 2)!;
    // The cast is needed because the list's type above leaves out the id.
    const { data } = await api.get('/business/stockAllocation/detail', { id: (approved as unknown as { id: number }).id });
    expect((await api.post('/business/stockAllocation/revoke', { id: data.id, remark: '' })).code).toBe(200);
    const revoked = (await api.get('/business/qlvStockLog/list', { num: approved.allocationNum })).data as Array<{ opName: string; createTime: string }>;
    // Not reversed here: the first entry is the revocation just made and the second is the audit
    // before it.
    expect([revoked[0].opName, revoked[0].createTime > revoked[1].createTime]).toEqual(['撤销', true]);
  });
});
