import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { MySettleApi } from '@/common/dao/personal_centre_api';
import { Toast } from '@/common/toast/toast';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { pagedListOf, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { globalRecords } from '@/global/global_records';
import type { GlobalBaseState } from '@/global/global_store';
import { SettleOrder } from '@/model/me/org_settle_models';
import { SettleListDetailAdapterAdapter } from './adapter/settle_list_detail_adapter';
import { SettleListDetailItemAction, type SettleListDetailItemActionCreator } from './item/settle_list_detail_item';
import './view.css';

export interface SettlementListState extends GlobalBaseState {
  /** 0 every order, 1 settled, 2 awaiting settlement; sent as "isSettle". */
  status: number;
  orderList: SettleOrder[];
  isLoaded: boolean;
  page: number;
  userId: string;
  dateTime: string;
  startFinishDate: string;
  endFinishDate: string;
  /** The finish times that already have their header. */
  showDateList: string[];
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

export function initState(args: RouteArgs): SettlementListState {
  return {
    ...globalRecords(),
    status: Number(args?.status) || 0,
    orderList: [],
    isLoaded: false,
    page: 1,
    userId: text(args?.userId),
    dateTime: text(args?.dateTime),
    startFinishDate: text(args?.startFinishDate),
    endFinishDate: text(args?.endFinishDate),
    showDateList: [],
  };
}

export const { SettlementListAction, SettlementListActionCreator } = defineActions('SettlementListAction', {
  isLoaded: noPayload,
  setData: payload<SettleOrder[]>(),
  setPage: payload<number>(),
  showDate: payload<string[]>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
});
const A = SettlementListAction;
const C = SettlementListActionCreator;
type Ctx = EffectContext<SettlementListState>;

export const reducer = createReducer<SettlementListState, typeof SettlementListActionCreator>({
  [A.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [A.setData]: (s, a) => ({ ...s, orderList: a.payload }),
  [A.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [A.showDate]: (s, a) => ({ ...s, showDateList: a.payload }),
});

const p2 = (n: number) => String(n).padStart(2, '0');
/** A date text as yyyy-MM-dd; the text as it is when it reads as no date. */
export function hyphenDate(t: string): string {
  const d = new Date(t.replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3').replace(' ', 'T'));
  if (Number.isNaN(d.getTime())) return t;
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

/** The query in the order the server reads it; every value is percent-encoded. */
export function settleQuery(s: SettlementListState, page: number, pageSize: number): string {
  const v = encodeURIComponent;
  let q = `?current=${page}&pageSize=${pageSize}&isSettle=${s.status}`;
  if (s.dateTime.length === 6) q += `&month=${v(s.dateTime)}`;
  else if (s.dateTime.length === 8) q += `&finishDate=${v(s.dateTime)}`;
  q += `&userId=${v(s.userId !== '' ? s.userId : (s.user?.userId ?? ''))}`;
  if (s.startFinishDate !== '') q += `&startFinishDate=${v(hyphenDate(s.startFinishDate))}`;
  if (s.endFinishDate !== '') q += `&endFinishDate=${v(hyphenDate(s.endFinishDate))}`;
  return q;
}

// A refresh starts the headers anew; a load-more carries them on, so a time running across pages keeps one header.
const listOf = (ctx: Ctx) =>
  pagedListOf<SettleOrder>(ctx, () => ({
    load: (page, pageSize) => MySettleApi.orders(settleQuery(ctx.getState(), page, pageSize)).finally(() => Toast.close()),
    onData: (items, page) => {
      const orders = [...items];
      SettleOrder.markFinishTimeHeaders(orders);
      ctx.dispatch(C.isLoaded());
      ctx.dispatch(C.setPage(page));
      ctx.dispatch(C.setData(orders));
      ctx.dispatch(C.showDate([...new Set(orders.map((o) => o.finishTime ?? ''))]));
    },
    onError: (e) => {
      ctx.dispatch(C.isLoaded());
      showFailure(e, '获取数据异常，请稍后');
    },
  }));

function _clickItem(ctx: Ctx, order: SettleOrder): void {
  // A missing flag counts as deleted.
  if (order.isDelete !== 0) return Toast.toast('该订单已被删除');
  void ctx.navigator.pushNamed('orderDetail', { orderId: order.orderId, status: order.orderStatus ?? 7 });
}

export const effect = createEffect<SettlementListState, typeof SettlementListActionCreator | typeof SettleListDetailItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [SettleListDetailItemAction.clickItem]: (a, ctx) => _clickItem(ctx, a.payload as SettleOrder),
});

function buildView(s: SettlementListState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const empty = s.orderList.length === 0;
  return (
    <div className="kel-my-settle-list" data-list={s.status}>
      {PlaceholderWidget.easyRefresh(<SettleListDetailAdapterAdapter orderList={s.orderList} dispatch={dispatch} />, refreshControllerOf(ctx), empty, s.isLoaded, () => dispatch(C.onRefresh()), {
        onLoad: () => dispatch(C.onLoadMore()),
      })}
    </div>
  );
}

/** One tab of the settlement detail: its orders, ten a page, under their finish times (route "settlementListPage"). */
const SettlementListPage = definePage<SettlementListState>({ name: 'SettlementListPage', initState, reducer, effect, view: buildView, globalBase: true });

export default SettlementListPage;
