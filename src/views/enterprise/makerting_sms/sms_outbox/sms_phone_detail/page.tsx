/*
 * Shows the phone numbers of one SMS task under tabs that carry counts. The task's id comes from
 * the route arguments, and the counts are asked for with that id and the current search text. A
 * search is broadcast to the lists under the tabs, whose loads in turn fire the event that has the
 * counts fetched again.
 */
import { PageActions } from '@/common/broadcast/page_actions';
import { eventBus, RefreshSmsPhoneDetailTabList } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { CountedTabPager } from '@/common/widget/common/counted_tab_pager';
import { ListPageFrame, defineTabFrame } from '@/common/page_kit';
import { stateSearchWidget } from '@/common/widget/search_widget';
import { SmsPhoneDetailTabModel } from '@/model/makerting_sms/sms_account';

/** A task's numbers in three tabs, each with its count (route "smsPhoneDetailPage"). */
const { page } = defineTabFrame({
  name: 'SmsPhoneDetailPage',
  actions: 'SmsPhoneDetailAction',
  extra: { init: (args) => ({ id: Number(args?.id) || 0 }) },
  // Empty until the first counts arrive, and the view leaves out the pager for that long.
  tabs: (): SmsPhoneDetailTabModel[] => [],
  // The counts follow every list load, under the text as typed.
  load: async (ctx) => {
    const { id, searchText } = ctx.getState();
    return SmsPhoneDetailTabModel.forTask(await SmsApi.getPhoneTabCounts(id, searchText));
  },
  overlay: ['open', 'retry'],
  // The load behind this asks for counts and broadcasts nothing, so a recount does not send the
  // lists a new search.
  onInit: (ctx, frame) => ctx.own(eventBus.on(RefreshSmsPhoneDetailTabList, () => frame.reload(ctx))),
  search: (text, ctx) => ctx.broadcast({ type: PageActions.smsPhoneListOnSearch, payload: text.trim() }),
  view: (s, dispatch, ctx, C) => (
    <ListPageFrame title={ctx.title} context={ctx} search={stateSearchWidget('请输入手机号查询', s, dispatch, C)}>
      {s.tabs.length > 0 && (
        <CountedTabPager
          tabs={s.tabs.map((t) => ({ type: t.status, title: t.title, num: t.num }))}
          route="smsPhoneListPage"
          argsOf={(t) => ({ id: s.id, status: t.type ?? '', searchText: s.searchText.trim() })}
          onSwipe={() => undefined}
        />
      )}
    </ListPageFrame>
  ),
});

export default page;
