/*
 * Sets up one list of reminders, limited to the status it is opened with. The route's arguments
 * give the status and the first search text, load turns them into a request, and each row is drawn
 * as a card. The cards only dispatch; the effects here turn their actions into navigation or the
 * order flows. Refresh events from the bus either take one row out or load the list again.
 */
import type { ReactNode } from 'react';
import type { RemindSearchText } from '@/common/broadcast/customer_service_remind_list_action';
import { eventBus, RefreshCustomerServiceRemindListData } from '@/common/bus/event_bus';
import { ServicePlanApi } from '@/common/dao/service_plan_api';
import { CityUtils } from '@/common/utils/city_utils';
import { createOrderFromReminder, openReminderOrder } from '@/common/widget/flows/service_reminder_order';
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import type { Dispatch, EffectContext, RouteArgs } from '@/framework/page';
import type { CustomerServiceReminderList } from '@/model/enterprise/customer_service_plan';
import { RemindListItemAction, RemindListItemComponent } from './remind_list_item';
import './view.css';

/** Every handling status. */
const ALL = -1;

type S = ListPageState<CustomerServiceReminderList, number>;
type Ctx = EffectContext<S>;

/** The handling status of the tab; every status unless given. */
const statusOf = (args: RouteArgs) => {
  // A missing status becomes NaN and falls back to ALL, while the string '1' gives 1.
  const status = Number(args?.status);
  return Number.isInteger(status) ? status : ALL;
};

const { page, actions } = defineListPage<CustomerServiceReminderList, number>({
  name: 'CustomerServiceRemindListPage',
  actions: 'CustomerServiceRemindListAction',
  conditions: statusOf,
  // A tab built after a search opens on the frame's text; the frame's searches broadcast theirs.
  searchText: (args) => {
    const search = args?.searchController as RemindSearchText | undefined;
    // The cast above checks nothing at run time, so the type is tested here. The text is read as a
    // plain string, so later typing does not change it.
    return search && typeof search.text === 'string' ? search.text : '';
  },
  // Waits for the city table together with the rows, because the cards write addresses from
  // province, city and town codes. If either rejects, the whole load fails. ALL is sent as null,
  // not as -1.
  load: async (q) => {
    const [answer] = await Promise.all([
      ServicePlanApi.getRemindList({ page: q.page, pageSize: q.pageSize, search: q.text, status: q.conditions !== ALL ? q.conditions : null }),
      CityUtils.init(),
    ]);
    return answer;
  },
  failure: { fallback: '网络错误' },
  onInit: (ctx, list) =>
    ctx.own(
      eventBus.on(RefreshCustomerServiceRemindListData, (e) => {
        // A delete event with id 12 takes out that row without a request. Any other event, and a
        // delete with a negative id, refreshes the list.
        if (e.isDelete && e.id >= 0) list.removeById(ctx, e.id);
        else list.refresh(ctx);
      }),
    ),
  effects: (_list) => ({
    // Passes only the id; the detail page loads the reminder itself.
    [RemindListItemAction.openDetail]: (a: { payload: number }, ctx: Ctx) => void ctx.navigator.pushNamed('customerServiceReminderDetailPage', { remindId: a.payload }),
    [RemindListItemAction.openOrderDetail]: (a: { payload: readonly [string | null | undefined, number] }, ctx: Ctx) => openReminderOrder(ctx.navigator, a.payload[0]),
    [RemindListItemAction.createOrder]: (a: { payload: CustomerServiceReminderList }, ctx: Ctx) => createOrderFromReminder(ctx.navigator, a.payload, a.payload.orderTypeId),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { CustomerServiceRemindListAction, CustomerServiceRemindListActionCreator } = actions;

/**
 * The row keys join id and index, so rows with equal or missing ids still get different keys: two
 * rows with id 5 become "5-0" and "5-1".
 */
function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<CustomerServiceReminderList, number>): ReactNode {
  return (
    <div className="kel-remind-list">
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        { className: 'kel-remind-list-rows', context: dispatch, rowHeight: 360, keyOf: (r, i) => `${r.id ?? ''}-${i}`, render: (r, _i, d) => <RemindListItemComponent state={r} dispatch={d} /> },
      )}
    </div>
  );
}

/** One tab of the reminder frame: the reminders of one handling status (route "customerServiceRemindListPage"). */
export default page;
