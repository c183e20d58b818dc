// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../testing/demo_api';
import { seedShopOrders, serviceTimeLeft } from '../seed/shop_orders';
import { TextFormatUtils } from '@/common/utils/text_format_utils';

/**
 * The expected durations below are counted from this moment, so changing it means working them out
 * again.
 */
const clock = '2026-12-31T10:00:00+08:00';
const { done } = demoApi({ clock });

/**
 * Reads "2026-12-30 16:42:23" as +08:00 time, which keeps the results independent of the time zone
 * of the machine running the tests.
 */
const at = (text: string) => new Date(`${text.replace(' ', 'T')}+08:00`).getTime();
const twoDays = 2 * 86_400_000;

describe("a paid shop order's window to become a service order", () => {
  it('is what is left of two days since it was paid, by the clock: SO1004 paid yesterday afternoon', async () => {
    const rows = (await done('POST', '/business/shopOrder/getOrderPageByTab', { tab: 'pending', current: 1, pageSize: 20 })).data.list as any[];
    expect(rows.length).toBe(12);
    for (const o of rows) {
      const paid = at(o.paySuccessTime);
      // The order id sits on both sides so that a failure shows which order broke the rule.
      expect([o.orderId, paid < at(clock.replace('T', ' ').slice(0, 19)), at(o.createTime) <= paid]).toEqual([o.orderId, true, true]);
      expect([o.orderId, o.serviceResidueDate]).toEqual([o.orderId, o.relOrderId ? null : paid + twoDays - new Date(clock).getTime()]);
    }
    const detail = (await done('POST', '/business/shopOrder/getOrderDetail', { orderId: 'SO1004' })).data;
    // From 16:42:23 to 10:00 the next day 17:17:37 has passed. Taken from 48 hours, that leaves
    // 30:42:23, shown as 1 day, 6 hours and 42 minutes.
    expect([detail.paySuccessTime, TextFormatUtils.formatDuration(detail.serviceResidueDate)]).toEqual(['2026-12-30 16:42:23', '1天6小时42分']);
    const progress = (await done('POST', '/business/shopOrder/getOrderProgress', { orderId: 'SO1004' })).data as Array<{ title: string; time: string }>;
    expect(progress.find((s) => s.title === '买家已付款')?.time, 'its progress paid when the order was').toBe(detail.paySuccessTime);
  });

  it('is gone once the two days have passed, as it is for an order already linked or not waiting', () => {
    const now = new Date(clock);
    const rows = seedShopOrders(now);
    const open = rows.filter((o) => serviceTimeLeft(o, now) != null).map((o) => o.orderId);
    expect(open.length).toBe(10);
    expect(rows.filter((o) => o.status !== 'W' || o.relOrderId).every((o) => serviceTimeLeft(o, now) == null)).toBe(true);
    // Moving the clock on by two days closes the window even for the order paid last, so no row
    // may have time left.
    expect(rows.filter((o) => serviceTimeLeft(o, new Date(now.getTime() + twoDays)) != null)).toEqual([]);
  });
});

describe("a shop order's buyer", () => {
  it('carries the region codes of the address, named by them, and a search by the whole address finds it', async () => {
    const o = (await done('POST', '/business/shopOrder/getOrderDetail', { orderId: 'SO1004' })).data;
    expect([o.provinceCode, o.cityCode, o.townCode, o.provinceName, o.cityName, o.townName, o.addressDetail]).toEqual([310000, 310100, 310104, '上海市', '上海市', '徐汇区', '漕溪北路4号']);
    // The city's name appears twice because province and city share it, and the search joins all
    // three region names in front of the street address.
    const found = (await done('POST', '/business/shopOrder/getOrderPageBySearch', { allParam: '上海市上海市徐汇区漕溪北路4号', current: 1, pageSize: 10 })).data.list;
    expect(found.map((x: { orderId: string }) => x.orderId)).toEqual(['SO1004']);
  });
});
