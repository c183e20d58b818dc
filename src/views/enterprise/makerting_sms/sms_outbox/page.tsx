/*
 * Shows the SMS tasks under one search box, with a tab for each entry that getOutboxTabs returns.
 * Search text reaches the lists in two ways: a list that is being opened takes it from its route
 * arguments, and the lists already there receive it as a broadcast. Both ways trim it, so a list
 * gets the same text whichever way it comes.
 */
import { PageActions } from '@/common/broadcast/page_actions';
import { SmsApi } from '@/common/dao/sms_api';
import { CountedTabPager, type CountedTab } from '@/common/widget/common/counted_tab_pager';
import { ListPageFrame, defineTabFrame } from '@/common/page_kit';
import { stateSearchWidget } from '@/common/widget/search_widget';
import type { OutboxTabModel } from '@/model/makerting_sms/sms_account';

/** The SMS tasks, one tab per send mode, under one search (route "smsOutboxPage"). */
const { page } = defineTabFrame({
  name: 'SmsOutboxPage',
  actions: 'SmsOutboxAction',
  tabs: (): OutboxTabModel[] => [],
  load: () => SmsApi.getOutboxTabs(),
  overlay: ['open', 'retry'],
  failure: { duration: 2500 },
  search: (text, ctx) => ctx.broadcast({ type: PageActions.smsOutboxListOnSearch, payload: text.trim() }),
  view: (s, dispatch, ctx, C, body) => {
    // The tab's value travels on as type, and argsOf hands it to the list page as its condition.
    const tabs: CountedTab[] = s.tabs.map((t) => ({ type: t.value, title: t.label, num: -1 }));
    return (
      <ListPageFrame title={ctx.title} context={ctx} search={stateSearchWidget('请输入任务名称/手机号/短信内容查询', s, dispatch, C)}>
        {body(() =>
          tabs.length > 0 ? (
            <CountedTabPager tabs={tabs} route="smsOutboxListPage" argsOf={(t) => ({ type: t.type, searchText: s.searchText.trim() })} onSwipe={() => undefined} />
          ) : (
            <div className="kel-sms-outbox-empty">暂无数据～</div>
          ),
        )}
      </ListPageFrame>
    );
  },
});

export default page;
