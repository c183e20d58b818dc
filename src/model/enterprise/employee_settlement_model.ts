import { defineRecord, f, isJsonMap, k } from '@/model/kit';

/** Settlement states: to be collated, to be settled, settled, exception. */
export const SETTLE_TO_COLLATE = 1;
export const SETTLE_TO_SETTLE = 2;
export const SETTLE_DONE = 3;
export const SETTLE_EXCEPTION = 4;
/** A settlement state as its screens draw it. */
export type SettleStatusKey = 'toCollate' | 'toSettle' | 'done' | 'exception';

const joinUserList = k.jsonList(k.list);

/**
 * "join_user": the text of a JSON list of people, or the text "null"; written back as JSON text, a null list as
 * "null". A missing one is null, and a text that holds no list is an empty list: the settlement still shows.
 */
const joinUsers = f.custom('join_user', {
  read: (raw, _json, path): unknown[] | null => (raw === null || raw === undefined || raw === 'null' ? null : joinUserList.read(raw, path)),
  write: (v: unknown[] | null) => JSON.stringify(v ?? null),
});

/** One order in employee settlement: collation and settlement of the master's pay for it. */
export class EmployeeSettlementModel extends defineRecord([
  f.str('order_id').identity(),
  f.int('order_type_id'),
  f.str('order_type_name'),
  f.str('contact_name'),
  f.str('contact_phone'),
  f.str('contact_id'),
  f.int('master_role_id'),
  f.str('master_id'),
  f.str('master_name'),
  f.str('master_phone'),
  f.str('enterprise_id'),
  joinUsers,
  /** JSON list text of the order's service items, kept as text. */
  f.str('service_list'),
  f.num('price'),
  f.num('discount'),
  f.num('real_price'),
  /** An order status code. */
  f.int('status'),
  f.str('status_txt'),
  f.str('collate_by'),
  f.str('collate_by_name'),
  f.str('collate_by_phone'),
  f.str('collate_remark'),
  f.str('collate_time'),
  f.num('settle_amount'),
  f.num('settle_total'),
  f.int('settle_status'),
  f.str('settle_status_txt'),
  f.str('settle_time'),
  f.str('settle_by'),
  f.str('settle_by_name'),
  f.str('settle_by_phone'),
  f.str('settle_remark'),
  f.str('rule_name'),
  f.int('rule_id'),
  /** 1 when the order has been deleted. */
  f.int('is_delete'),
]) {
  /** The collaborators' names joined by "、"; "-" when there are none. */
  get joinUserNames(): string {
    const names = (this.joinUser ?? []).map((u) => (isJsonMap(u) && typeof u.real_name === 'string' ? u.real_name : ''));
    return names.length === 0 ? '-' : names.join('、');
  }

  /** Collated and waiting for the settlement review. */
  get isCollated(): boolean {
    return this.settleStatus === SETTLE_TO_SETTLE && !!this.collateTime;
  }

  /** The settlement state as its screens draw it; any other state counts as an exception. */
  get settleStatusKey(): SettleStatusKey {
    switch (this.settleStatus) {
      case SETTLE_TO_COLLATE:
        return 'toCollate';
      case SETTLE_TO_SETTLE:
        return 'toSettle';
      case SETTLE_DONE:
        return 'done';
      default:
        return 'exception';
    }
  }
}
