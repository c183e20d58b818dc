/*
 * Checks which title, value and icon a configured key gives for an order, and how the delete query
 * is encoded. Each card case builds its order from raw record fields with `Order.fromJson`, so
 * reading the record is tested along with the line. The server time comes from the context, which
 * keeps the today and tomorrow cases independent of the day the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { Order } from '@/model/work/order';
import { deleteOrderQuery } from '@/common/dao/order_detail_api';
import { itemLine, itemLines, type ItemLineContext } from './item_lines';

/**
 * Months count from 0, so the server time is 5 March 2024, 10:00 local time. `over` is spread last
 * and replaces any default.
 */
const ctx = (over: Partial<ItemLineContext> = {}): ItemLineContext => ({
  info: EnterpriseInfo.fromJson({ ep_id: '1001', ep_name: '演示企业' }),
  serverTime: new Date(2024, 2, 5, 10, 0),
  formatTodayTomorrow: true,
  callPhone: vi.fn(),
  navigate: vi.fn(),
  copy: vi.fn(),
  ...over,
});
/**
 * `fields` is spread last, so a case may replace the id or the status as well.
 */
const order = (fields: Record<string, unknown>) => Order.fromJson({ order_id: '3001', status: 2, ...fields });

describe('card lines', () => {
  it('shows the four default lines in order, and an unknown key as an empty line', () => {
    const lines = itemLines(['orderSettingExpectedTime', 'orderSettingServiceItem', 'orderSettingContactInfo', 'orderSettingHomeAddress', 'nope'], order({}), ctx());
    expect(lines.map((l) => l.title)).toEqual(['期望时间', '服务项目', '联系方式', '上门地址', '']);
    expect(lines[4].isEmpty).toBe(true);
  });

  // The 7th is two days past the server's 5th, so it keeps its full date.
  it.each([
    ['2024-03-05 09:00:00', '今天 09:00'],
    ['2024-03-06 18:30:00', '明天 18:30'],
    ['2024-03-07 08:00:00', '2024-03-07 08:00'],
    ['0001-01-01 00:00:00', '-'],
  ])('expected time %s reads %s', (expect_time, text) => {
    expect(itemLine('orderSettingExpectedTime', order({ expect_time }), ctx()).value).toBe(text);
  });

  it('gives the contact icon only with a phone, and the address icon only with an address', () => {
    const nameOnly = itemLine('orderSettingContactInfo', order({ contact_name: '赵六', contact_phone: '' }), ctx());
    expect([nameOnly.value, nameOnly.rightWidget]).toEqual(['赵六', undefined]);
    const none = itemLine('orderSettingHomeAddress', order({}), ctx());
    expect([none.value, none.rightWidget]).toEqual(['-', undefined]);
    expect(itemLine('orderSettingContactInfo', order({ contact_name: '张三', contact_phone: '13711112222' }), ctx()).rightWidget).toBeTruthy();
  });

  // 100 - 30 - 80 is -10, which is held at 0; in the second row the absent deductions count as 0.
  it.each([
    [{ price: 100, pre_income: 30, discount: 80 }, '¥0.00'],
    [{ price: 100 }, '¥100.00'],
  ])('real price of %o is %s', (fields, text) => {
    expect(itemLine('orderSettingRealPrice', order(fields), ctx()).value).toBe(text);
  });

  it('falls back to the enterprise name for the store, and titles the receiver "接单师傅"', () => {
    expect(itemLine('orderSettingOrderStore', order({}), ctx()).value).toBe('演示企业');
    expect(itemLine('orderSettingReceiver', order({ master_name: '吴师傅' }), ctx()).title).toBe('接单师傅');
  });

  // The first list is JSON cut off midway, so nothing can be read. In the second only the id is of
  // the wrong kind: the name survives, and the absent count reads as 1.
  it('shows an unreadable service list as none, and a service with a field of another kind by the rest', () => {
    expect(itemLine('orderSettingServiceItem', order({ service_list: '[{"service_id"' }), ctx()).value).toBe('-');
    expect(itemLine('orderSettingServiceItem', order({ service_list: '[{"service_id":{},"service_name":"清洗"}]' }), ctx()).value).toBe('清洗x1');
  });

  it('reads a service list whose ids are numbers', () => {
    const list = '[{"service_id":12,"service_name":"空调清洗","num":2},{"service_id":"13","service_name":"加氟","num":1}]';
    expect(itemLine('orderSettingServiceItem', order({ service_list: list }), ctx()).value).toBe('空调清洗x2、加氟x1');
  });
});

// Left raw, the `&` in the first id would end the value and start a parameter `x`.
it('encodes the values of the delete query; an order without a status sends it empty', () => {
  expect(deleteOrderQuery('1&x=2', 7)).toBe('?order_id=1%26x%3D2&is_delete=1&status=7');
  expect(deleteOrderQuery('88', null)).toBe('?order_id=88&is_delete=1&status=');
});
