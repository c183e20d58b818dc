/*
 * Defines the order activity feed on top of the shared list page kit, which keeps the rows and the
 * paging. The kit calls load for a page of rows, onInit to connect the event bus, and view to draw
 * the result through listRows. A tap on a card travels as gotoOrderDetail to the effect below,
 * which opens the detail page. A RefreshData event starts the list over.
 */
import { memo, type ReactNode } from 'react';
import { eventBus, OrderDynamicShow, RefreshData } from '@/common/bus/event_bus';
import { OrderListApi } from '@/common/dao/order_list_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { orderStatusColor, orderStatusLabel } from '@/common/widget/order_module/order_status';
import { defineActions, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { OrderDynamic } from '@/model/work/order_dynamic';
import './view.css';

/**
 * Defined apart from the list's own actions, which come out of defineListPage. The payload is the
 * pair [entry, index], and the effect uses just the entry.
 */
export const { OrderDynamicItemAction, OrderDynamicItemActionCreator } = defineActions('OrderDynamicItemAction', {
  gotoOrderDetail: (entry: OrderDynamic, index: number): [OrderDynamic, number] => [entry, index],
});
const Item = OrderDynamicItemActionCreator;

/** The conditions say whether the page was opened from the home screen's order news, which then hides its badge. */
type OrderDynamicState = ListPageState<OrderDynamic, boolean>;
type Ctx = EffectContext<OrderDynamicState>;

const { page, actions } = defineListPage<OrderDynamic, boolean>({
  name: 'OrderDynamicPage',
  actions: 'OrderDynamicAction',
  endOnRefresh: true,
  // Needs exactly true: missing arguments, or a text such as "true", give false.
  conditions: (args: RouteArgs) => (args as Record<string, unknown> | undefined)?.fromOrderDynamic === true,
  load: async (q) => {
    const answer = await OrderListApi.homeOrderDynamic(q.page, q.pageSize);
    // Missing rows differ from an empty array: they show a tip and end the paging at once, while
    // an empty array goes through the normal return with its total.
    if (answer.rows == null) {
      Toast.tips('订单数据为空！');
      return { items: [], noMore: true };
    }
    // A null total is turned into undefined, so the kit sees it as not given. For a total of 25 at
    // ten per page, the pages hold 10, 10 and 5 rows.
    return { items: OrderDynamic.listFromJson(answer.rows as unknown[]), total: answer.total ?? undefined };
  },
  onInit: (ctx, list) => {
    // The unsubscribe function returned by eventBus.on is handed to ctx.own instead of being kept
    // here.
    ctx.own(eventBus.on(RefreshData, () => list.refresh(ctx)));
    // Fired once per page initialisation, and only when the opening arguments set the condition.
    if (ctx.getState().conditions) eventBus.fire(new OrderDynamicShow());
  },
  effects: (_list) => ({
    [OrderDynamicItemAction.gotoOrderDetail]: (a: { payload?: [OrderDynamic, number] }, ctx: Ctx) => {
      const entry = a.payload?.[0];
      // A payload without an entry does nothing. The push is not awaited, so no result from the
      // detail page is used here.
      if (entry) void ctx.navigator.pushNamed('orderDetail', { orderId: entry.orderId, status: entry.status });
    },
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { OrderDynamicAction, OrderDynamicActionCreator } = actions;

const cls = 'kel-order-dynamic';

/**
 * Null and empty text skip decoding and draw nothing; null is also the fallback given to
 * decodedOr.
 */
const services = (text: string | null | undefined): ReactNode => (text ? decodedOr<ReactNode>(() => ActionTool.getServiceNameByModel(text), null) : null);

/**
 * Because of memo, a card is drawn again only when entry, index or dispatch is a different value.
 * An entry changed in place would keep its old look, so replace the object instead.
 */
const EntryCard = memo(function EntryCard({ entry, index, dispatch }: { entry: OrderDynamic; index: number; dispatch: Dispatch }): ReactNode {
  const color = orderStatusColor(entry.status);
  return (
    <div className={`${cls}-card`} role="button" tabIndex={0} onClick={() => dispatch(Item.gotoOrderDetail(entry, index))}>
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
});

/**
 * Row keys join the order id and the index, because one order can appear in several entries: order
 * 7 at rows 0 and 3 gets "7-0" and "7-3". Dispatch is passed as the list context and comes back as
 * the third argument of render.
 */
function buildView(s: OrderDynamicState, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<OrderDynamic, boolean>): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={<span className={textStyleClass('appBarTextStyle')}>订单动态</span>} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {listRows(
          s,
          dispatch,
          ctx,
          C,
          { context: dispatch, rowHeight: 200, keyOf: (e, i) => `${e.orderId}-${i}`, render: (e, i, d) => <EntryCard entry={e} index={i} dispatch={d} /> },
          { inline: true, className: `${cls}-list`, empty: { text: '订单数据为空～', image: 'assets/images/placeholder_order.png' } },
        )}
      </div>
    </div>
  );
}

/** The enterprise's feed of order activity, ten at a time (route "orderDynamic"). */
export default page;
