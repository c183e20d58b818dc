import type { ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { SmsApi } from '@/common/dao/sms_api';
import { httpRequest } from '@/common/net/http_request';
import { CountedTabPager, type CountedTab } from '@/common/widget/common/counted_tab_pager';
import { ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { OutboxTabModel } from '@/model/makerting_sms/sms_account';

export interface SmsOutboxState {
  searchText: string;
  tabModelList: OutboxTabModel[];
  isLoaded: boolean;
}

export const { SmsOutboxAction, SmsOutboxActionCreator } = defineActions('SmsOutboxAction', {
  setTabModelList: payload<OutboxTabModel[]>(),
  setSearchText: payload<string>(),
  onSearch: noPayload,
});

const reducer = createReducer<SmsOutboxState, typeof SmsOutboxActionCreator>({
  [SmsOutboxAction.setTabModelList]: (s, a) => ({ ...s, tabModelList: a.payload, isLoaded: true }),
  [SmsOutboxAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

type Ctx = EffectContext<SmsOutboxState>;

const effect = createEffect<SmsOutboxState, typeof SmsOutboxActionCreator>({
  [Lifecycle.init]: (_a, ctx) =>
    httpRequest(async () => {
      const tabs = await SmsApi.getOutboxTabs();
      if (!ctx.disposed) ctx.dispatch(SmsOutboxActionCreator.setTabModelList(tabs));
    }, { page: ctx }),
  [SmsOutboxAction.onSearch]: (_a, ctx) => ctx.broadcast({ type: PageActions.smsOutboxListOnSearch, payload: ctx.getState().searchText.trim() }),
});

function buildView(s: SmsOutboxState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = SmsOutboxActionCreator;
  const tabs: CountedTab[] = s.tabModelList.map((t) => ({ type: t.value, title: t.label, num: -1 }));
  return (
    <ListPageFrame
      title="发件箱"
      context={ctx}
      search={getSearchWidgetGreyStyle('请输入任务名称/手机号/短信内容查询', {
        value: s.searchText,
        onChange: (t) => dispatch(A.setSearchText(t)),
        onSearch: () => dispatch(A.onSearch()),
        onClear: () => {
          dispatch(A.setSearchText(''));
          dispatch(A.onSearch());
        },
      })}
    >
      {s.isLoaded && tabs.length > 0 && <CountedTabPager tabs={tabs} route="smsOutboxListPage" argsOf={(t) => ({ type: t.type, searchText: s.searchText.trim() })} onSwipe={() => undefined} />}
      {s.isLoaded && tabs.length === 0 && <div className="kel-sms-outbox-empty">暂无数据～</div>}
    </ListPageFrame>
  );
}

/** The SMS tasks, one tab per send mode, under one search (route "smsOutboxPage"). */
const SmsOutboxPage = definePage<SmsOutboxState>({
  name: 'SmsOutboxPage',
  initState: () => ({ searchText: '', tabModelList: [], isLoaded: false }),
  reducer,
  effect,
  view: buildView,
});

export default SmsOutboxPage;
