/*
 * Shows one order type handed over by the opening page and offers delete, enable or disable, and
 * edit. Nothing is fetched on opening: the route argument becomes the state. The buttons dispatch
 * actions whose effects run the shared dialogs and requests or open the edit page, and what comes
 * back is merged into the model through the reducer. A successful delete leaves the page instead.
 * Each effect checks `ctx.disposed` after waiting, since the page may have closed meanwhile.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { AuthWidget } from '@/common/widget/auth_widget';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { TableInfoView } from '@/common/widget/common/table_info_view/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { deleteOrderType, OrderTypeStatusLabel, switchOrderTypeStatus } from '@/common/widget/order_type/order_type_form';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { getWidth } from '@/framework/screen';
import type { JsonMap } from '@/model/kit';
import { OrderTypeModel } from '@/model/work/order_type/order_type_model';
import './view.css';

export interface OrderTypeDetailsState {
  ordertypeModel: OrderTypeModel;
}

export const { OrderTypeDetailsAction, OrderTypeDetailsActionCreator } = defineActions('OrderTypeDetailsAction', {
  onStatus: noPayload,
  goEditOrderType: noPayload,
  deleteOrderType: payload<number | null>(),
  changeStatus: payload<number>(),
  updateOrderTypeDetail: payload<JsonMap>(),
});

/**
 * Lets only strings through: a number such as 12, or a missing key, becomes null.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : null);

const reducer = createReducer<OrderTypeDetailsState, typeof OrderTypeDetailsActionCreator>({
  // Builds a new model from the old one's fields and replaces the status alone, so the previous
  // state's model is not modified.
  [OrderTypeDetailsAction.changeStatus]: (s, a) => ({ ...s, ordertypeModel: new OrderTypeModel({ ...s.ordertypeModel, status: a.payload }) }),
  // Takes the edit page's answer, keyed in the wire's snake case. Only these four fields are taken
  // from it; the id, service count, users and times stay as they were.
  [OrderTypeDetailsAction.updateOrderTypeDetail]: (s, a) => {
    const m = a.payload;
    // The answer's status replaces the old one even when it is absent or not an integer: 2 stays
    // 2, while "2" or a missing key gives null.
    const status = Number.isInteger(m.status) ? (m.status as number) : null;
    return { ...s, ordertypeModel: new OrderTypeModel({ ...s.ordertypeModel, status, describe: text(m.describe), picUrl: text(m.pic_url), orderTypeName: text(m.order_type_name) }) };
  },
});

type Ctx = EffectContext<OrderTypeDetailsState>;

const _status = oneAtATime(async (ctx: Ctx) => {
  // Reads the model when the switch starts, so an edit merged earlier is included. A null answer
  // means there is no new status to show, and the state is left alone.
  const status = await switchOrderTypeStatus(ctx, ctx.getState().ordertypeModel);
  if (status != null && !ctx.disposed) ctx.dispatch(OrderTypeDetailsActionCreator.changeStatus(status));
});

const _delete = oneAtATime(async (ctx: Ctx, id: number | null) => {
  // The page pops only after a truthy answer. The `disposed` check matters here because a pop
  // after this page has gone could close a different one.
  if ((await deleteOrderType(ctx, id)) && !ctx.disposed) ctx.navigator.pop();
});

const effect = createEffect<OrderTypeDetailsState, typeof OrderTypeDetailsActionCreator>({
  [OrderTypeDetailsAction.onStatus]: (_a, ctx) => _status(ctx),
  [OrderTypeDetailsAction.deleteOrderType]: (a, ctx) => _delete(ctx, a.payload),
  [OrderTypeDetailsAction.goEditOrderType]: async (_a, ctx) => {
    // Waits until the edit page closes; whatever it popped with arrives as `saved`, which is why
    // it is typed unknown and checked below.
    const saved = await ctx.navigator.pushNamed<unknown>('editOrderType', { orderTypeModel: ctx.getState().ordertypeModel });
    // Null and arrays also have typeof "object", so both are ruled out by hand before the value is
    // read as a map.
    if (saved != null && typeof saved === 'object' && !Array.isArray(saved) && !ctx.disposed) ctx.dispatch(OrderTypeDetailsActionCreator.updateOrderTypeDetail(saved as JsonMap));
  },
});

const cls = 'kel-order-type-details';
/**
 * Zero is a real value and is shown as "0"; only null, undefined and the empty string read as 无.
 */
const orNone = (v: string | number | null | undefined) => (v == null || v === '' ? '无' : String(v));
/**
 * Unlike `orNone`, only null and undefined are caught here; any other string goes to the
 * formatter.
 */
const time = (v: string | null | undefined) => (v == null ? '无' : RelativeDateFormat.timeConversionWithG(v));

/**
 * The switch button names what a tap will do, not the present state: status 1 offers 禁用, any other
 * value 启用. The numbers 215, 60 and 59 given to the bar's buttons are the same permission ids that
 * the order type card uses for delete, switch and edit, so the two places need to change together.
 */
function buildView(s: OrderTypeDetailsState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const m = s.ordertypeModel;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-card ${cls}-head`}>
          {GoodsImage.image(getWidth(152), m.picUrl ?? '', getWidth(152), { canClick: false, radius: getWidth(6) })}
          <div className={`${cls}-info`}>
            <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{m.orderTypeName ?? ''}</span>
            <span className={textStyleClass('hintTextStyle26')}>服务项目{m.serviceNum ?? 0}个</span>
          </div>
          <span className={`${cls}-status`}>
            <OrderTypeStatusLabel status={m.status} />
          </span>
        </div>
        <div className={`${cls}-card`}>
          <TableInfoView
            items={[
              { title: '类型ID', value: orNone(m.orderTypeId) },
              { title: '更新人', value: orNone(m.operateUsername) },
              { title: '更新时间', value: time(m.updatedAt) },
              { title: '创建人', value: orNone(m.createdUsername) },
              { title: '创建时间', value: time(m.createdAt) },
              { title: '备注', value: orNone(m.describe) },
            ]}
          />
        </div>
      </div>
      <BottomBarList>
        <div className={`${cls}-bar`}>
          {AuthWidget.showAuthButton('删除', () => dispatch(OrderTypeDetailsActionCreator.deleteOrderType(m.orderTypeId)), 215)}
          {AuthWidget.showAuthButton(m.status === 1 ? '禁用' : '启用', () => dispatch(OrderTypeDetailsActionCreator.onStatus()), 60)}
          {AuthWidget.showAuthButton('编辑', () => dispatch(OrderTypeDetailsActionCreator.goEditOrderType()), 59, { isHighlightButton: true })}
        </div>
      </BottomBarList>
    </div>
  );
}

export function initState(args: RouteArgs): OrderTypeDetailsState {
  // A model instance is used as it is. Anything else is parsed as JSON, and a missing argument
  // gives a model built from an empty map.
  const given = args?.ordertypeModel;
  return { ordertypeModel: given instanceof OrderTypeModel ? given : OrderTypeModel.fromJson(given ?? {}) };
}

/** One order type as the list loaded it, with delete, switch and edit (route "orderTypeDetails"). */
const OrderTypeDetailsPage = definePage<OrderTypeDetailsState>({
  name: 'OrderTypeDetailsPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default OrderTypeDetailsPage;
