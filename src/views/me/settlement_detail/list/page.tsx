import type { ReactNode } from 'react';
import { MySettleApi } from '@/common/dao/personal_centre_api';
import { Toast } from '@/common/toast/toast';
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import type { Dispatch, EffectContext, RouteArgs } from '@/framework/page';
import { globalRecords } from '@/global/global_records';
import type { GlobalBaseState } from '@/global/global_store';
import { SettleOrder } from '@/model/me/org_settle_models';
import { settleListRows } from './adapter/settle_list_detail_adapter';
import { SettleListDetailItemAction } from './item/settle_list_detail_item';
import './view.css';

/** Which orders the tab shows: its status, a month or a day, and a span of finish dates, of one person. */
export interface SettlementListConditions {
  /** 0 every order, 1 settled, 2 awaiting settlement. */
  status: number;
  userId: string;
  dateTime: string;
  startFinishDate: string;
  endFinishDate: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

export function conditionsOf(args: RouteArgs): SettlementListConditions {
  return {
    status: Number(args?.status) || 0,
    userId: text(args?.userId),
    dateTime: text(args?.dateTime),
    startFinishDate: text(args?.startFinishDate),
    endFinishDate: text(args?.endFinishDate),
  };
}

type S = ListPageState<SettleOrder, SettlementListConditions> & GlobalBaseState;
type Ctx = EffectContext<S>;

function _clickItem(ctx: Ctx, order: SettleOrder): void {
  // A missing flag counts as deleted.
  if (order.isDelete !== 0) return Toast.toast('该订单已被删除');
  void ctx.navigator.pushNamed('orderDetail', { orderId: order.orderId, status: order.orderStatus ?? 7 });
}

const { page, actions } = defineListPage<SettleOrder, SettlementListConditions, GlobalBaseState>({
  name: 'SettlementListPage',
  actions: 'SettlementListAction',
  globalBase: true,
  extra: { init: () => globalRecords() },
  conditions: conditionsOf,
  load: async (q, ctx) => {
    const c = q.conditions;
    // Without a person named, the user's own orders.
    const userId = c.userId !== '' ? c.userId : (ctx.getState().user?.userId ?? '');
    const answer = await MySettleApi.orders({ ...c, page: q.page, pageSize: q.pageSize, userId });
    // A refresh starts the headers anew; a load-more carries them on, so a time running across pages keeps one header.
    SettleOrder.markFinishTimeHeaders([...(q.page > 1 ? ctx.getState().list : []), ...answer.items]);
    return answer;
  },
  failure: { fallback: '获取数据异常，请稍后' },
  effects: (_list) => ({ [SettleListDetailItemAction.clickItem]: (a: { payload: unknown }, ctx: Ctx) => _clickItem(ctx, a.payload as SettleOrder) }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { SettlementListAction, SettlementListActionCreator } = actions;

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<SettleOrder, SettlementListConditions>): ReactNode {
  return (
    <div className="kel-my-settle-list" data-list={s.conditions.status}>
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        settleListRows(dispatch),
        { empty: {} },
      )}
    </div>
  );
}

/** One tab of the settlement detail: its orders, ten a page, under their finish times (route "settlementListPage"). */
export default page;
