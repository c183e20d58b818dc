import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/page';
import type { SettleOrder } from '@/model/me/org_settle_models';
import { SettleListDetailItemComponent } from '../item/settle_list_detail_item';

/** The list's items, one per order; each item redraws only when its own order changes. */
export function SettleListDetailAdapterAdapter({ orderList, dispatch }: { orderList: readonly SettleOrder[]; dispatch: Dispatch }): ReactNode {
  return (
    <div className="kel-settle-list-items">
      {orderList.map((o, i) => (
        <SettleListDetailItemComponent key={`${o.id ?? ''}-${i}`} order={o} dispatch={dispatch} />
      ))}
    </div>
  );
}
