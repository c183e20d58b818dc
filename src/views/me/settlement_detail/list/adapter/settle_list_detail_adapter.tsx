import type { ReactNode } from 'react';
import { ChunkedRows } from '@/common/page_kit';
import type { Dispatch } from '@/framework/page';
import type { SettleOrder } from '@/model/me/org_settle_models';
import { SettleListDetailItemComponent } from '../item/settle_list_detail_item';

// About how tall an item is, in design units, before it was first drawn.
const itemHeight = 290;

/** The list's items, one per order, drawn in groups as they come near the screen; an item redraws only with its order. */
export function SettleListDetailAdapterAdapter({ orderList, dispatch }: { orderList: readonly SettleOrder[]; dispatch: Dispatch }): ReactNode {
  return (
    <div className="kel-my-settle-list-items">
      <ChunkedRows items={orderList} context={dispatch} rowHeight={itemHeight} size={30} keyOf={(o, i) => o.id ?? `i${i}`} render={(o, _i, d) => <SettleListDetailItemComponent order={o} dispatch={d} />} />
    </div>
  );
}
