/*
 * Puts the reminder lists side by side as tabs under one search field. Each tab's body is a list
 * page built by route name and given its status and the shared search holder. Typing updates both
 * the holder and the state, while a search broadcasts the holder's text for the lists to pick up.
 * In the other direction, a broadcast count reaches the effect, which has the reducer relabel the
 * unhandled tab.
 */
import { useMemo, type ReactNode } from 'react';
import { BroadcastAction, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import type { RemindSearchText } from '@/common/broadcast/customer_service_remind_list_action';
import { PageActions } from '@/common/broadcast/page_actions';
import { ListPageFrame } from '@/common/page_kit';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { Tab } from '@/common/widget/common/custom_tab_bar/custom_tab_bar';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import { DefaultTabController, useDefaultTabController } from '@/framework/tab_controller';
import { getCustomerServiceReminderTabList, TabBean } from '@/model/common/tab_bean';
import './view.css';

export interface CustomerServiceReminderState {
  tabList: TabBean[];
  serviceRemindMsgCount: number;
  /**
   * The same text as searchController holds, kept as state so that typing redraws the field; the
   * holder is changed in place, which yields no new state.
   */
  searchText: string;
  /** The search field's text, shared with the lists, which read it when they load. */
  searchController: RemindSearchText;
}

export function initState(args: RouteArgs): CustomerServiceReminderState {
  // A missing argument turns into NaN and a fraction such as 2.5 is no integer, so both give 0,
  // while the string '7' gives 7.
  const count = Number(args?.serviceRemindMsgCount);
  return { tabList: getCustomerServiceReminderTabList(), serviceRemindMsgCount: Number.isInteger(count) ? count : 0, searchText: '', searchController: { text: '' } };
}

export const { CustomerServiceReminderAction, CustomerServiceReminderActionCreator } = defineActions('CustomerServiceReminderAction', {
  setCount: payload<number>(),
  setSearchText: payload<string>(),
});

/**
 * The tab status whose count setCount replaces; tabs with another status keep theirs.
 */
const UNHANDLED = 0;

export const reducer = createReducer<CustomerServiceReminderState, typeof CustomerServiceReminderActionCreator>({
  // Builds a new TabBean for the unhandled tab instead of changing the old one. The number of tabs
  // stays the same, which the memo in Lists relies on.
  [CustomerServiceReminderAction.setCount]: (s, a) => ({
    ...s,
    tabList: s.tabList.map((t) => (t.status === UNHANDLED ? new TabBean(t.title, a.payload, t.status) : t)),
    serviceRemindMsgCount: a.payload,
  }),
  [CustomerServiceReminderAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

export const effect = createEffect<CustomerServiceReminderState, typeof CustomerServiceReminderActionCreator | typeof BroadcastActionCreator>({
  // initState stores the count but builds the tabs without it, so dispatching it once more here is
  // what puts it on the tab's label.
  [Lifecycle.init]: (_a, ctx) => ctx.dispatch(CustomerServiceReminderActionCreator.setCount(ctx.getState().serviceRemindMsgCount)),
  [BroadcastAction.setCount]: (a, ctx) => {
    // A broadcast payload has no guaranteed type, so anything but a number is ignored and the old
    // count stays.
    if (typeof a.payload === 'number') ctx.dispatch(CustomerServiceReminderActionCreator.setCount(a.payload));
  },
});

/** A tab's label: its title, a blank, then its count, shown up to 99. */
export const tabLabel = (t: TabBean) => `${t.title} ${t.count <= 0 ? '' : Math.min(t.count, 99)}`;

/**
 * A component of its own because the controller comes from the DefaultTabController around it,
 * which buildView only creates further up in the same tree. Without one it draws nothing.
 */
function Tabs({ tabs }: { tabs: readonly TabBean[] }): ReactNode {
  const controller = useDefaultTabController();
  if (!controller) return null;
  return <CommonTabBar controller={controller} tabs={tabs.map((t) => <Tab key={t.status} text={tabLabel(t)} />)} indicatorWidth={getWidth(40)} />;
}

function Lists({ s }: { s: CustomerServiceReminderState }): ReactNode {
  // Depends on the number of tabs and not on tabList, because setCount replaces that array with
  // every count and would have the pages built anew each time.
  const pages = useMemo(() => s.tabList.map((t) => buildPage('customerServiceRemindListPage', { status: t.status, searchController: s.searchController })), [s.tabList.length, s.searchController]);
  return (
    <TabBarView>
      {pages.map((p, i) => (
        <div key={i} className="kel-remind-frame-page">
          {p}
        </div>
      ))}
    </TabBarView>
  );
}

export function buildView(s: CustomerServiceReminderState, dispatch: Dispatch, ctx: EffectContext<CustomerServiceReminderState>): ReactNode {
  // Reads the holder when the search is made, so it sends the text as last typed, not as last
  // drawn.
  const search = () => ctx.broadcast({ type: PageActions.remindListOnSearch, payload: s.searchController.text });
  return (
    <ListPageFrame
      title={ctx.title}
      context={ctx}
      search={getSearchWidgetGreyStyle('请输入客户名称、联系电话或计划名称', {
        value: s.searchText,
        onChange: (t) => {
          // Changed in place because the list pages were given this very object: a tab that is
          // built later opens on the current text. Putting a new object in the state would also
          // rebuild the pages in Lists.
          s.searchController.text = t;
          dispatch(CustomerServiceReminderActionCreator.setSearchText(t));
        },
        onSearch: search,
        onClear: search,
      })}
    >
      <DefaultTabController length={s.tabList.length}>
        <div className="kel-remind-frame">
          <Tabs tabs={s.tabList} />
          <div className="kel-remind-frame-view">
            <Lists s={s} />
          </div>
        </div>
      </DefaultTabController>
    </ListPageFrame>
  );
}

/** The service reminders under all, unhandled and handled, with one search (route "customerServiceReminderPage"). */
const CustomerServiceReminderPage = definePage<CustomerServiceReminderState>({
  name: 'CustomerServiceReminderPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default CustomerServiceReminderPage;
