/*
 * Draws a customer's past orders as a list of cards. buildView passes the page state and the
 * action creator to listRows, which asks for one card per order and shows a picture with a text
 * when there are none. A tap on a card dispatches openDetail with the whole order, and the page's
 * effect turns that into a route push.
 */
import { memo, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { listEmptyImage, listRows } from '@/common/page_kit';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { orderStatusColor, orderStatusLabel } from '@/common/widget/order_module/order_status';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { CustomerOrderHistory } from '@/model/enterprise/customer_info';
import { OrderHistoryActionCreator, type OrderHistoryState } from './page';
import './view.css';

const cls = 'kel-order-history';
/**
 * An empty text gets the dash as well as null, so a row never shows a title with nothing beside
 * it.
 */
const orDash = (t?: string | null) => (t == null || t === '' ? '-' : t);

/**
 * Being memoised, a card is drawn again only when its order object or dispatch is a different
 * reference; an order changed in place would keep its old card.
 */
const OrderHistoryItem = memo(function OrderHistoryItem({ o, dispatch }: { o: CustomerOrderHistory; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-card`} role="button" onClick={() => dispatch(OrderHistoryActionCreator.openDetail(o))}>
      <div className={`${cls}-head`}>
        <span className={`${cls}-type ${textStyleClass('firstLevelTitleTextStyle')}`}>{o.orderTypeName ?? ''}</span>
        <span className={`${cls}-status`} style={{ color: orderStatusColor(o.status) }}>
          {orderStatusLabel(o.status)}
        </span>
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-rows`}>
        <TableInfoView
          items={[
            { title: '服务项目', value: orDash(o.serviceList) },
            { title: '完工时间', value: orDash(o.visitTime) },
          ]}
        />
      </div>
    </div>
  );
});

/**
 * Dispatch travels to the cards as the list's context. The index is part of the key so that orders
 * with the same or no id stay distinct: order 7 in third place gets "7-2".
 */
export function buildView(s: OrderHistoryState, dispatch: Dispatch, ctx: EffectContext<OrderHistoryState>): ReactNode {
  return listRows(
    s,
    dispatch,
    ctx,
    OrderHistoryActionCreator,
    { className: `${cls}-list`, context: dispatch, rowHeight: 250, keyOf: (o, i) => `${o.orderId ?? ''}-${i}`, render: (o, _i, d) => <OrderHistoryItem o={o} dispatch={d} /> },
    { empty: { image: listEmptyImage, text: '暂无订单信息' } },
  );
}
