import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { eventBus, RefreshIncomeTab } from '@/common/bus/event_bus';
import { IncomeApi } from '@/common/dao/receipt_api';
import { Toast } from '@/common/toast/toast';
import { CountedTabPager, type CountedTab } from '@/common/widget/common/counted_tab_pager';
import { ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { IncomeTabModel } from '@/model/settlement_management/income_model';

export interface IncomeManagementState {
  tabModelList: IncomeTabModel[];
  /** The search field's text as typed; the tabs are counted under it. */
  searchText: string;
  /** Once the first tabs arrived; until then only the bar and its search show. */
  isLoaded: boolean;
}

export const { IncomeManagementAction, IncomeManagementActionCreator } = defineActions('IncomeManagementAction', {
  setTabModelList: payload<IncomeTabModel[]>(),
  setSearchText: payload<string>(),
  onSearch: noPayload,
});

const reducer = createReducer<IncomeManagementState, typeof IncomeManagementActionCreator>({
  [IncomeManagementAction.setTabModelList]: (s, a) => ({ ...s, tabModelList: a.payload, isLoaded: true }),
  [IncomeManagementAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

/** Only the bills waiting for collection or audit are counted on their tabs. */
export const incomeTabs = (list: readonly IncomeTabModel[]): CountedTab[] =>
  list.map((t) => ({ type: t.tab, title: t.tabTxt, num: t.tab === 'wait' || t.tab === 'audit' ? t.num : -1 }));

type Ctx = EffectContext<IncomeManagementState>;

async function _getTabs(ctx: Ctx, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
  const isLatest = startLoad(ctx, 'tabs');
  const ask = () => IncomeApi.getTabs(ctx.getState().searchText);
  try {
    const tabs = await (showLoading ? Toast.during(ask) : ask());
    if (isLatest()) ctx.dispatch(IncomeManagementActionCreator.setTabModelList(tabs));
  } catch (e) {
    if (isLatest()) showFailure(e);
  }
}

const effect = createEffect<IncomeManagementState, typeof IncomeManagementActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void _getTabs(ctx, { showLoading: true });
    ctx.own(eventBus.on(RefreshIncomeTab, () => void _getTabs(ctx)));
  },
  // Every list reloads with the text; their loads count the tabs again.
  [IncomeManagementAction.onSearch]: (_a, ctx) => ctx.broadcast({ type: PageActions.incomeListOnSearch, payload: ctx.getState().searchText.trim() }),
});

function buildView(s: IncomeManagementState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = IncomeManagementActionCreator;
  // A list first built after a search starts from it.
  const argsOf = (t: CountedTab) => ({ incomeStatus: t.type, searchText: s.searchText.trim() });
  return (
    <ListPageFrame
      title="回款管理"
      context={ctx}
      search={getSearchWidgetGreyStyle('请输入客户名称/客户电话/订单编号查询', {
        value: s.searchText,
        onChange: (t) => dispatch(A.setSearchText(t)),
        onSearch: () => dispatch(A.onSearch()),
        onClear: () => {
          dispatch(A.setSearchText(''));
          dispatch(A.onSearch());
        },
      })}
    >
      {s.isLoaded && <CountedTabPager tabs={incomeTabs(s.tabModelList)} route="incomeListPage" argsOf={argsOf} cap={99} onSwipe={() => undefined} />}
    </ListPageFrame>
  );
}

/** The collection bills under the server's status tabs, with one search for all (route "incomeManagementPage"). */
const IncomeManagementPage = definePage<IncomeManagementState>({
  name: 'IncomeManagementPage',
  initState: () => ({ tabModelList: [], searchText: '', isLoaded: false }),
  reducer,
  effect,
  view: buildView,
});

export default IncomeManagementPage;
