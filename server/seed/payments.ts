/** The bills the demo firm has been paid: the received payments its receipt lists and day totals are counted from. */
import { timeText } from './clock';
import { seedDetailStore, type DetailStore, type IncomeRow } from './order_detail';

export type { DetailStore } from './order_detail';
import type { OrderRow } from './order_rows';

const ways: ReadonlyArray<Pick<IncomeRow, 'channel' | 'channelTxt'>> = [
  { channel: 'wx', channelTxt: '微信支付' },
  { channel: 'alipay', channelTxt: '支付宝' },
  { channel: 'cash', channelTxt: '现金' },
];

/**
 * 24 payments over the three weeks before the clock's day, on 21 days: the final payments of the firm's finished
 * orders and the deposits of those under way, by the payment link or in cash (approved by the manager).
 */
export function seedPaidBills(orders: readonly OrderRow[], now: Date): IncomeRow[] {
  const paid = orders.filter((o) => o.enterprise_id === '1001' && [5, 6, 7, 13].includes(o.status) && typeof o.price === 'number');
  if (paid.length === 0) return [];
  return Array.from({ length: 24 }, (_, i) => {
    const o = paid[i % paid.length];
    const final = o.status === 7 || o.status === 13;
    const daysAgo = 1 + i - Math.floor(i / 6);
    const at = `${timeText(new Date(now.getTime() - daysAgo * 86_400_000)).slice(0, 10)} ${String(9 + (i % 6) * 2).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}:00`;
    const way = ways[i % ways.length];
    const id = 7201 + i;
    return {
      id,
      orderId: o.order_id,
      amount: final ? (o.price as number) : 50,
      status: 'success',
      statusTxt: '已收款',
      planTime: at.slice(0, 10),
      remark: final ? '尾款' : '预付款',
      contactName: String(o.contact_name ?? ''),
      ...way,
      finishTime: at,
      ...(way.channel === 'cash' ? { otherRemark: '', auditTime: at, auditByName: '张明', auditRemark: '' } : { paymentNo: `PAY${id}` }),
    };
  });
}

/** The details of freshly seeded orders, the bills they have been paid among them. */
export function seedOrderDetails(orders: readonly OrderRow[], now: Date): DetailStore {
  const store = seedDetailStore(now, orders);
  store.incomes.push(...seedPaidBills(orders, now));
  return store;
}
