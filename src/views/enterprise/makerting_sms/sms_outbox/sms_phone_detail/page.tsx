import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { eventBus, RefreshSmsPhoneDetailTabList } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { Toast } from '@/common/toast/toast';
import { CountedTabPager } from '@/common/widget/common/counted_tab_pager';
import { ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { SmsPhoneDetailTabModel } from '@/model/makerting_sms/sms_account';

export interface SmsPhoneDetailState {
  id: number;
  searchText: string;
  tabList: SmsPhoneDetailTabModel[];
}

export const { SmsPhoneDetailAction, SmsPhoneDetailActionCreator } = defineActions('SmsPhoneDetailAction', {
  setTabList: payload<SmsPhoneDetailTabModel[]>(),
  setSearchText: payload<string>(),
  onSearch: noPayload,
});

const reducer = createReducer<SmsPhoneDetailState, typeof SmsPhoneDetailActionCreator>({
  [SmsPhoneDetailAction.setTabList]: (s, a) => ({ ...s, tabList: a.payload }),
  [SmsPhoneDetailAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

type Ctx = EffectContext<SmsPhoneDetailState>;

/** The counts follow every list load; only the latest request's counts show. */
async function _getData(ctx: Ctx, showLoading: boolean): Promise<void> {
  const isCurrent = startLoad(ctx, 'counts');
  const { id, searchText } = ctx.getState();
  try {
    const counts = await Toast.during(() => SmsApi.getPhoneTabCounts(id, searchText), showLoading);
    if (isCurrent()) ctx.dispatch(SmsPhoneDetailActionCreator.setTabList(SmsPhoneDetailTabModel.forTask(counts)));
  } catch (e) {
    if (isCurrent()) showFailure(e);
  }
}

const effect = createEffect<SmsPhoneDetailState, typeof SmsPhoneDetailActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void _getData(ctx, true);
    ctx.own(eventBus.on(RefreshSmsPhoneDetailTabList, () => void _getData(ctx, false)));
  },
  [SmsPhoneDetailAction.onSearch]: (_a, ctx) => ctx.broadcast({ type: PageActions.smsPhoneListOnSearch, payload: ctx.getState().searchText.trim() }),
});

function buildView(s: SmsPhoneDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = SmsPhoneDetailActionCreator;
  return (
    <ListPageFrame
      title="号码发送详情"
      context={ctx}
      search={getSearchWidgetGreyStyle('请输入手机号查询', {
        value: s.searchText,
        onChange: (t) => dispatch(A.setSearchText(t)),
        onSearch: () => dispatch(A.onSearch()),
        onClear: () => {
          dispatch(A.setSearchText(''));
          dispatch(A.onSearch());
        },
      })}
    >
      {s.tabList.length > 0 && (
        <CountedTabPager
          tabs={s.tabList.map((t) => ({ type: t.status, title: t.title, num: t.num }))}
          route="smsPhoneListPage"
          argsOf={(t) => ({ id: s.id, status: t.type ?? '', searchText: s.searchText.trim() })}
          onSwipe={() => undefined}
        />
      )}
    </ListPageFrame>
  );
}

/** A task's numbers in three tabs, each with its count (route "smsPhoneDetailPage"). */
const SmsPhoneDetailPage = definePage<SmsPhoneDetailState>({
  name: 'SmsPhoneDetailPage',
  initState: (args: RouteArgs) => ({ id: Number(args?.id) || 0, searchText: '', tabList: [] }),
  reducer,
  effect,
  view: buildView,
});

export default SmsPhoneDetailPage;
