import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { BroadcastAction, BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { SettlementApi } from '@/common/dao/settlement_api';
import { CountedTabPager, type CountedTab } from '@/common/widget/common/counted_tab_pager';
import { ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type Dispatch, type EffectContext } from '@/framework/page';

export interface EmployeeSettlementMainState {
  /** The five status tabs, "全部" first and never counted. */
  tabList: CountedTab[];
  /** The last submitted search; "" once cleared. */
  searchData: string | null;
}

export const { EmployeeSettlementMainAction, EmployeeSettlementMainActionCreator } = defineActions('EmployeeSettlementMainAction', {
  onSearch: payload<string>(),
  setSearchData: payload<string>(),
  setTabCount: payload<Array<{ status: number; count: number }>>(),
});

/** The tabs in their order: the exception before the settled. */
export function getEmployeeSettlementTabList(): CountedTab[] {
  return [
    [0, '全部'],
    [1, '待核算'],
    [2, '待结算'],
    [4, '结算异常'],
    [3, '结算完成'],
  ].map(([status, title]) => ({ type: String(status), title: String(title), num: 0 }));
}

/** Each count on its status's tab; "全部" never takes one, a tab the answer leaves out keeps its count. */
export function withCounts(tabs: readonly CountedTab[], counts: ReadonlyArray<{ status: number; count: number }>): CountedTab[] {
  return tabs.map((t) => {
    if (t.type === '0') return t;
    const hit = counts.find((c) => String(c.status) === t.type);
    return hit ? { ...t, num: hit.count } : t;
  });
}

const reducer = createReducer<EmployeeSettlementMainState, typeof EmployeeSettlementMainActionCreator>({
  [EmployeeSettlementMainAction.setSearchData]: (s, a) => ({ ...s, searchData: a.payload }),
  [EmployeeSettlementMainAction.setTabCount]: (s, a) => ({ ...s, tabList: withCounts(s.tabList, a.payload) }),
});

type Ctx = EffectContext<EmployeeSettlementMainState>;

async function _getCount(ctx: Ctx): Promise<void> {
  const isLatest = startLoad(ctx, 'counts');
  try {
    const counts = await SettlementApi.getCounts();
    if (isLatest()) ctx.dispatch(EmployeeSettlementMainActionCreator.setTabCount(counts));
  } catch (e) {
    if (isLatest()) showFailure(e);
  }
}

const effect = createEffect<EmployeeSettlementMainState, typeof EmployeeSettlementMainActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getCount(ctx),
  [BroadcastAction.refreshSettleList]: (_a, ctx) => _getCount(ctx),
  [BroadcastAction.refreshSettleListTabCount]: (_a, ctx) => _getCount(ctx),
  [EmployeeSettlementMainAction.onSearch]: (a, ctx) => {
    ctx.dispatch(EmployeeSettlementMainActionCreator.setSearchData(a.payload));
    ctx.broadcast(BroadcastActionCreator.setSettleListSearchData(a.payload));
  },
});

function buildView(s: EmployeeSettlementMainState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = EmployeeSettlementMainActionCreator;
  // A list first built after a search starts from it.
  const argsOf = (t: CountedTab) => ({ settleStatus: Number(t.type), searchData: s.searchData });
  return (
    <ListPageFrame
      title="员工结算"
      context={ctx}
      search={getSearchWidgetGreyStyle('请输入订单类型/服务项目/师傅姓名/手机号', { onSearch: (t) => dispatch(A.onSearch(t)), onClear: () => dispatch(A.onSearch('')) })}
    >
      <CountedTabPager tabs={s.tabList} route="employeeSettlementListPage" argsOf={argsOf} cap={999} scrollable onSwipe={() => undefined} />
    </ListPageFrame>
  );
}

/** The employee settlements under five counted status tabs with one search for all (route "employeeSettlementMainPage"). */
const EmployeeSettlementMainPage = definePage<EmployeeSettlementMainState>({
  name: 'EmployeeSettlementMainPage',
  initState: () => ({ tabList: getEmployeeSettlementTabList(), searchData: null }),
  reducer,
  effect,
  view: buildView,
});

export default EmployeeSettlementMainPage;
