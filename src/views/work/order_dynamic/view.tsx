/*
 * Draws the order activity feed as a title bar above a pull-to-refresh list of cards. The rows and
 * the loaded flag come from the state, while the list controller comes from feedOf. Pulling down
 * dispatches loadMoreData(1), reaching the end dispatches loadMoreData(2), and a tap on a card
 * dispatches gotoOrderDetail with the entry and its row.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { ViewWidget } from '@/common/widget/btn_widget';
import { PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import { RefreshList } from '@/common/widget/common/refresh_list';
import { TitleBar } from '@/common/widget/common/title_bar';
import { orderStatusColor, orderStatusLabel } from '@/common/widget/order_module/order_status';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { OrderDynamic } from '@/model/work/order_dynamic';
import { feedOf, OrderDynamicActionCreator, type OrderDynamicState } from './page';
import './view.css';

const cls = 'kel-order-dynamic';

/**
 * Returns null for null or empty text without calling the decoder, and gives decodedOr null as its
 * fallback, so the services part of a card may be blank.
 */
const services = (text: string | null | undefined): ReactNode => (text ? decodedOr<ReactNode>(() => ActionTool.getServiceNameByModel(text), null) : null);

/**
 * A plain function called inside map, not a component: it must not use hooks, and the key has to
 * sit on its outer div. The index in the key keeps two entries of the same order apart.
 */
function cellForRow(entry: OrderDynamic, index: number, dispatch: Dispatch): ReactNode {
  const color = orderStatusColor(entry.status);
  return (
    <div key={`${entry.orderId}-${index}`} className={`${cls}-card`} role="button" tabIndex={0} onClick={() => dispatch(OrderDynamicActionCreator.gotoOrderDetail(entry, index))}>
      <div className={`${cls}-row`}>
        <span className={`${cls}-ellipsis ${textStyleClass('titleStyle')}`}>{entry.orderTypeName ?? ''}</span>
        <span className={`${cls}-status`} style={{ color }}>
          {orderStatusLabel(entry.status)}
        </span>
      </div>
      <div className={`${cls}-row`}>
        <span className={`${cls}-services`}>{services(entry.serviceList)}</span>
        <span className={`${cls}-id`}>{entry.orderId ?? ''}</span>
      </div>
      <div className={`${cls}-what ${textStyleClass('promptTextStyle24')}`}>
        {`${entry.realName ?? ''} 于 ${RelativeDateFormat.timeConversionWithG(entry.createdAt)} 完成 ${entry.opName ?? ''}`}
      </div>
    </div>
  );
}

/**
 * The empty placeholder needs both a finished load and no rows. Before the first load the list is
 * drawn without cards or placeholder, so "订单数据为空～" does not flash up while the answer is still
 * pending.
 */
export function buildView(state: OrderDynamicState, dispatch: Dispatch, ctx: EffectContext<OrderDynamicState>): ReactNode {
  const feed = feedOf(ctx);
  return (
    <div className={cls}>
      <TitleBar title={<span className={textStyleClass('appBarTextStyle')}>订单动态</span>} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <RefreshList
          className={`${cls}-list`}
          controller={feed.controller}
          onRefresh={() => dispatch(OrderDynamicActionCreator.loadMoreData(1))}
          // Before the first page there is nothing to add to.
          onLoad={state.isLoaded ? () => dispatch(OrderDynamicActionCreator.loadMoreData(2)) : null}
        >
          {state.isLoaded && state.dynamicList.length === 0 ? (
            <PlaceholderEmpty text="订单数据为空～" image="assets/images/placeholder_order.png" />
          ) : (
            state.dynamicList.map((e, i) => cellForRow(e, i, dispatch))
          )}
        </RefreshList>
      </div>
    </div>
  );
}
