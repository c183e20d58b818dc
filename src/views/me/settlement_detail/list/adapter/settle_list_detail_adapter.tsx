import type { ListRowsOf } from '@/common/page_kit';
import type { Dispatch } from '@/framework/page';
import type { SettleOrder } from '@/model/me/org_settle_models';
import { SettleListDetailItemComponent } from '../item/settle_list_detail_item';

// About how tall an item is, in design units, before it was first drawn.
const itemHeight = 290;

/** The list's items, one per order; an item redraws only with its order. */
export const settleListRows = (dispatch: Dispatch): ListRowsOf<SettleOrder, Dispatch> => ({
  className: 'kel-my-settle-list-items',
  context: dispatch,
  rowHeight: itemHeight,
  keyOf: (o, i) => o.id ?? `i${i}`,
  render: (o, _i, d) => <SettleListDetailItemComponent order={o} dispatch={d} />,
});
