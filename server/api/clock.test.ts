// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../testing/demo_api';

// A clock far from the machine's: whatever is still seeded or stamped by the machine's clock shows.
const { done, setClock } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

describe('a clock set for a road', () => {
  it("seeds the SMS around it: the outbox's tasks made before it, the newest a day before, a timed one waiting a day after; the report's days and months up to it", async () => {
    // A page size of 100 brings all 25 tasks at once, so the oldest and newest below are those of
    // the whole outbox.
    const tasks = (await done('POST', '/business/smsAdmin/getTaskPage', { current: 1, pageSize: 100, sendMode: 'all' })).data.list as Array<{ createTime: string; status: string; timingTime: string | null }>;
    expect(tasks.length).toBe(25);
    // The times are zero-padded text from year down to second, so sorting them as text puts them
    // in order of time.
    const made = tasks.map((t) => t.createTime).sort();
    expect([made[0] > '2024-01-01', made.at(-1)]).toEqual([true, '2024-03-04 10:00:00']);
    // The set folds equal times together: one entry means every waiting task is due at the same
    // moment, a day after the clock.
    expect([...new Set(tasks.filter((t) => t.status === 'W').map((t) => t.timingTime))]).toEqual(['2024-03-06 10:00']);
    // The last key after sorting is the newest period: the day before the clock for days, the
    // clock's own month for months.
    const report = async (type: string) => (await done('POST', '/business/smsReport/getReportPage', { type, current: 1, pageSize: 100 })).data.list.map((r: { dateKey: string }) => r.dateKey).sort().at(-1);
    expect([await report('day'), await report('month')]).toEqual(['2024-03-04', '2024-03']);
  });
});

describe('an action is stamped by the server clock, with the one who took it', () => {
  it("a shop order's cancel: its cancel time is the clock's", async () => {
    // Moved on by 90 minutes, so a cancel time taken from the starting clock would show.
    await setClock('2024-03-05T11:30:00+08:00');
    await done('POST', '/business/shopOrder/cancelOrder', { orderId: 'SO1005', cancelReason: '买家联系不上' });
    const o = (await done('POST', '/business/shopOrder/getOrderDetail', { orderId: 'SO1005' })).data;
    expect([o.status, o.cancelReason, o.cancelTime]).toEqual(['C', '买家联系不上', '2024-03-05 11:30:00']);
  });

  it.each(['inbound', 'outbound'])("%s: a document rejected, then cancelled later by someone renamed: its log tells each step's own time and person", async (side) => {
    // The two kinds of document name their quantity field differently; the rest of the flow
    // differs only in the path and the order type.
    const key = side === 'inbound' ? 'inboundNumber' : 'outboundNumber';
    const id = (await done('POST', `/business/bound/${side}/add`, { warehouseId: 401, orderTypeId: side === 'inbound' ? 1 : 3, comInfoList: [{ comId: 101, comName: '', price: 0, [key]: 1 }] })).data;
    await done('POST', `/business/bound/${side}/apply`, { id, status: 3, updateCount: 0, approvalSuggest: '数量不对' });
    // Renamed between the two steps: the rejection must keep the old name and the cancel carry the
    // new one. A log that looked names up when read would show the new name throughout.
    await done('POST', '/enterprise/user/edit', { real_name: '张明远', email: '', sex: 1, birthday: '', address_code: null, address_detail: '' });
    await setClock('2024-03-05T11:30:00+08:00');
    await done('POST', `/business/bound/${side}/updateStatus`, { id, status: 4, remark: '' });
    // The log is asked for by the document's number, not its id, so the number is fetched first.
    const { boundNum } = (await done('GET', `/business/bound/${side}/detail?id=${id}`)).data;
    const log = (await done('GET', `/business/qlvStockLog/list?num=${boundNum}`)).data as Array<{ opName: string; userName: string; createTime: string }>;
    // Newest first: the cancel at 11:30, then the rejection and the making of the document, both
    // at 10:00 under the old name.
    expect(log.map((e) => [e.opName, e.userName, e.createTime])).toEqual([
      ['取消', '张明远', '2024-03-05 11:30:00'],
      ['审核驳回', '张明', '2024-03-05 10:00:00'],
      ['制单', '张明', '2024-03-05 10:00:00'],
    ]);
  });
});
