/*
 * Splits one user's settlement orders over several tabs, one embedded list page per settlement
 * state. The route arguments are turned into plain strings once, in initState, and no action
 * changes them afterwards, as the reducer has no cases. The controller's length, the tabs and the
 * pages all come from menuList, so they keep the same count and order. The lists are built by name
 * through the page registry and receive the filters as route arguments, so this page loads no
 * orders itself.
 */
import { useMemo, type ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { Tab } from '@/common/widget/common/custom_tab_bar/custom_tab_bar';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createReducer, defineActions, definePage, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import { DefaultTabController, useDefaultTabController } from '@/framework/tab_controller';
import { TabBean } from '@/model/common/tab_bean';
import './view.css';

export interface SettlementDetailState {
  menuList: TabBean[];
  /** Whose orders; '' the signed-in user. */
  userId: string;
  /** yyyyMM a month, yyyyMMdd a day, '' no such limit. */
  dateTime: string;
  startFinishDate: string;
  endFinishDate: string;
}

/** The three tabs; each one's value is the settlement state its list asks for. */
export const getMenuList = (): TabBean[] => [new TabBean('全部', 0, 0), new TabBean('结算完成', 0, 1), new TabBean('待结算', 0, 2)];

/**
 * Null and undefined become '', strings pass unchanged and anything else goes through String, so a
 * dateTime given as the number 202405 becomes '202405'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

export function initState(args: RouteArgs): SettlementDetailState {
  // args itself may be absent; each filter is then '', which sets no limit on the period.
  return { menuList: getMenuList(), userId: text(args?.userId), dateTime: text(args?.dateTime), startFinishDate: text(args?.startFinishDate), endFinishDate: text(args?.endFinishDate) };
}

export const { SettlementDetailAction, SettlementDetailActionCreator } = defineActions('SettlementDetailAction', {});

const reducer = createReducer<SettlementDetailState, typeof SettlementDetailActionCreator>({
});

const cls = 'kel-settlement-detail';

function Tabs({ tabs }: { tabs: readonly TabBean[] }): ReactNode {
  const controller = useDefaultTabController();
  // The hook may find no controller above this component, and the bar then draws nothing. Tabs
  // must therefore stay inside DefaultTabController.
  if (!controller) return null;
  return <CommonTabBar controller={controller} tabs={tabs.map((t) => <Tab key={t.status} text={t.title} />)} indicatorWidth={getWidth(18)} />;
}

/** Each list is built when its tab first shows and then kept, rows and scroll alike. */
function Lists({ s }: { s: SettlementDetailState }): ReactNode {
  // The builders keep their identity until a filter or the menu changes, so an unrelated render
  // does not hand TabBarView new pages. Each entry is a function, so buildPage runs only when that
  // function is called and not while this array is made.
  const pages = useMemo(
    () =>
      s.menuList.map((t) => () => (
        <div className={`${cls}-page`} data-status={t.status}>
          {buildPage('settlementListPage', { status: t.status, userId: s.userId, dateTime: s.dateTime, startFinishDate: s.startFinishDate, endFinishDate: s.endFinishDate })}
        </div>
      )),
    [s.menuList, s.userId, s.dateTime, s.startFinishDate, s.endFinishDate],
  );
  return <TabBarView lazy>{pages}</TabBarView>;
}

function buildView(s: SettlementDetailState, _dispatch: Dispatch, ctx: EffectContext<SettlementDetailState>): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <DefaultTabController length={s.menuList.length}>
        <div className={`${cls}-tabs`}>
          <Tabs tabs={s.menuList} />
        </div>
        <div className={`${cls}-pages`}>
          <Lists s={s} />
        </div>
      </DefaultTabController>
    </div>
  );
}

/** One user's orders of a period under all, settled and awaiting settlement (route "settlementDetailPage"). */
const SettlementDetailPage = definePage<SettlementDetailState>({ name: 'SettlementDetailPage', initState, reducer, view: buildView });

export default SettlementDetailPage;
