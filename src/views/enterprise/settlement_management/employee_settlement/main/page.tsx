import { BroadcastAction, BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { SettlementApi } from '@/common/dao/settlement_api';
import { CountedTabPager, type CountedTab } from '@/common/widget/common/counted_tab_pager';
import { ListPageFrame, defineTabFrame } from '@/common/page_kit';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';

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

/** The employee settlements under five counted status tabs with one search for all (route "employeeSettlementMainPage"). */
const { page } = defineTabFrame({
  name: 'EmployeeSettlementMainPage',
  actions: 'EmployeeSettlementMainAction',
  tabs: () => getEmployeeSettlementTabList(),
  load: () => SettlementApi.getCounts(),
  apply: withCounts,
  reloadOn: [BroadcastAction.refreshSettleList, BroadcastAction.refreshSettleListTabCount],
  search: (text, ctx) => ctx.broadcast(BroadcastActionCreator.setSettleListSearchData(text)),
  view: (s, dispatch, ctx, C) => (
    <ListPageFrame
      title={ctx.title}
      context={ctx}
      search={getSearchWidgetGreyStyle('请输入订单类型/服务项目/师傅姓名/手机号', { onSearch: (t) => dispatch(C.onSearch(t)), onClear: () => dispatch(C.onSearch('')) })}
    >
      {/* A list first built after a search starts from it. */}
      <CountedTabPager tabs={s.tabs} route="employeeSettlementListPage" argsOf={(t) => ({ settleStatus: Number(t.type), searchData: s.searched })} cap={999} scrollable onSwipe={() => undefined} />
    </ListPageFrame>
  ),
});

export default page;
