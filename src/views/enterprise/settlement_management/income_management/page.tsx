import { PageActions } from '@/common/broadcast/page_actions';
import { eventBus, RefreshIncomeTab } from '@/common/bus/event_bus';
import { IncomeApi } from '@/common/dao/receipt_api';
import { CountedTabPager, type CountedTab } from '@/common/widget/common/counted_tab_pager';
import { ListPageFrame, defineTabFrame } from '@/common/page_kit';
import { stateSearchWidget } from '@/common/widget/search_widget';
import type { IncomeTabModel } from '@/model/settlement_management/income_model';

/** Only the bills waiting for collection or audit are counted on their tabs. */
export const incomeTabs = (list: readonly IncomeTabModel[]): CountedTab[] =>
  list.map((t) => ({ type: t.tab, title: t.tabTxt, num: t.tab === 'wait' || t.tab === 'audit' ? t.num : -1 }));

/** The collection bills under the server's status tabs, with one search for all (route "incomeManagementPage"). */
const { page } = defineTabFrame({
  name: 'IncomeManagementPage',
  actions: 'IncomeManagementAction',
  tabs: (): IncomeTabModel[] => [],
  // The tabs are counted under the text as typed.
  load: (ctx) => IncomeApi.getTabs(ctx.getState().searchText),
  overlay: ['open', 'retry'],
  onInit: (ctx, frame) => ctx.own(eventBus.on(RefreshIncomeTab, () => frame.reload(ctx))),
  // Every list reloads with the text; their loads count the tabs again.
  search: (text, ctx) => ctx.broadcast({ type: PageActions.incomeListOnSearch, payload: text.trim() }),
  view: (s, dispatch, ctx, C, body) => (
    <ListPageFrame title={ctx.title} context={ctx} search={stateSearchWidget('请输入客户名称/客户电话/订单编号查询', s, dispatch, C)}>
      {/* A list first built after a search starts from it. */}
      {body(() => (
        <CountedTabPager tabs={incomeTabs(s.tabs)} route="incomeListPage" argsOf={(t) => ({ incomeStatus: t.type, searchText: s.searchText.trim() })} cap={99} onSwipe={() => undefined} />
      ))}
    </ListPageFrame>
  ),
});

export default page;
