/*
 * Draws the withdrawal screen as a head with two tabs above a body that holds the chosen tab's
 * page. The tab bar and the pages are separate components that share only the controller provided
 * by DefaultTabController, so both must be rendered inside it. A change of index reaches the body
 * through its subscription, and the body then builds the page registered for that tab's route. The
 * screen itself keeps no state and handles no actions.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { Tab } from '@/common/widget/common/custom_tab_bar/custom_tab_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createReducer, defineActions, definePage, type Dispatch, type EffectContext } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import { DefaultTabController, useDefaultTabController } from '@/framework/tab_controller';
import './view.css';

export type RewardWithdrawState = Record<string, never>;

export const { RewardWithdrawAction, RewardWithdrawActionCreator } = defineActions('RewardWithdrawAction', {});

const reducer = createReducer<RewardWithdrawState, typeof RewardWithdrawActionCreator>({
});

const cls = 'kel-reward-withdraw';
/**
 * The index alone ties a tab to its route, so this order must match the tabs listed in Tabs, and
 * the count must match the controller's length of 2. Index 1, for example, is the history.
 */
const tabRoutes = ['withdrawApplyPage', 'withdrawHistoryPage'];

function Tabs(): ReactNode {
  const controller = useDefaultTabController();
  if (!controller) return null;
  return <CommonTabBar controller={controller} tabs={[<Tab key="apply" text="提现申请" />, <Tab key="history" text="历史记录" />]} onTap={() => blurFocused()} indicatorWidth={getWidth(18)} />;
}

/** Only the tab shown holds its page: one that leaves is disposed, and coming back builds it afresh. */
function Pages(): ReactNode {
  const controller = useDefaultTabController();
  // Renders again when the controller notifies and its index has changed. The subscribe function
  // is new on each render, so React unsubscribes and subscribes again each time. Without a
  // controller nothing is subscribed and the index stays 0, which is the application page.
  const index = useSyncExternalStore(
    (fn) => controller?.addListener(fn) ?? (() => {}),
    () => controller?.index ?? 0,
  );
  return (
    <TabBarView>
      {tabRoutes.map((route, i) => (
        <div key={i} className={`${cls}-page`} data-tab={route}>
          {i === index ? buildPage(route) : null}
        </div>
      ))}
    </TabBarView>
  );
}

function buildView(_s: RewardWithdrawState, _dispatch: Dispatch, ctx: EffectContext<RewardWithdrawState>): ReactNode {
  return (
    <div className={cls}>
      <DefaultTabController length={2}>
        <div className={`${cls}-head`}>
          <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
          <Tabs />
          {DividingLineWidget.line()}
        </div>
        <div className={`${cls}-pages`}>
          <Pages />
        </div>
      </DefaultTabController>
    </div>
  );
}

/** Withdrawing rewards: the application and the history as two tabs (route "rewardWithdrawPage"). */
const RewardWithdrawPage = definePage<RewardWithdrawState>({ name: 'RewardWithdrawPage', initState: () => ({}), reducer, view: buildView });

export default RewardWithdrawPage;
