/**
 * Orders of the check-in, evaluation, return-visit and review roads that the main table lacks, and
 * what the evaluation SMS answers for each order.
 */
import type { OrderRow } from './order_rows';

/** A completed order whose enterprise's SMS balance is too low. */
export const lowBalanceOrderId = '3970';

/** "checkType" of the evaluation SMS by order: 1 the enterprise is not certified, 2 its balance is too low; others 0. */
export const commentSmsChecks: Readonly<Record<string, { checkType: number; certStatus: string }>> = {
  '3016': { checkType: 1, certStatus: 'N' },
  [lowBalanceOrderId]: { checkType: 2, certStatus: 'S' },
};

export function seedCompletionOrders(base: OrderRow | undefined): OrderRow[] {
  if (!base) return [];
  // Created long ago: it stays at the end of the lists, after the main table's orders.
  const created = '2024-01-02 09:00:00';
  return [
    {
      ...base,
      order_id: lowBalanceOrderId,
      status: 7,
      order_type_id: 1,
      order_type_name: '空调安装',
      master_id: '10001',
      master_name: '张明',
      master_phone: '13800000000',
      created_at: created,
      updated_at: created,
      finish_time: created,
      receipt_time: created,
    },
  ];
}
