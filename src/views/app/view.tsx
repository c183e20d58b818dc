/*
 * Draws the main screen: the tab pages inside a page view, a bottom bar below them, and an end
 * drawer scope around both for the order filter. No state is kept here; the pages, their
 * controller and the selected index arrive in the state, and user input leaves as dispatched
 * actions. A tap on a tab dispatches a jump, a page change reported by the page view dispatches
 * onTabChanged, and the bar's highlight follows state.initPage.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '@/common/widget/button';
import { ExitAppWidget } from '@/common/widget/exit_app_widget';
import { KeepAliveWidget } from '@/common/widget/keep_alive_widget';
import { TutorialHelper } from '@/common/widget/tutorial/tutorial_helper';
import type { Dispatch } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import { AppActionCreator } from './action';
import { EndDrawerScope } from '@/common/widget/end_drawer';
import { PageView } from './components/page_view';
import type { AppState } from './state';
import './view.css';

/** Permission that shows the create-order button. */
export const createOrderPermission = 51;

interface TabItem {
  label: string;
  icon: string;
  index: number;
}

/**
 * The index must equal the page's position in state.pages, since a tap sends it as the jump
 * target. The icon is a path without its ending, because the tab adds the suffix.
 */
const tabItems: readonly TabItem[] = [
  { label: '工作', icon: 'assets/images/work', index: 0 },
  { label: '统计', icon: 'assets/images/statistic', index: 1 },
  { label: '管理', icon: 'assets/images/enterprise', index: 2 },
  { label: '我的', icon: 'assets/images/my', index: 3 },
];

const classPrefix = 'kel-app-page';

function TabBarItem({ item, current, dispatch }: { item: TabItem; current: number; dispatch: Dispatch }): ReactNode {
  // With initPage 1, the statistics tab loads assets/images/statistic_active.png and the others
  // load their plain .png files.
  const active = item.index === current;
  return (
    <Button onTap={() => dispatch(AppActionCreator.jump(item.index))} className={`${classPrefix}-tab`}>
      <img className={`${classPrefix}-tab-icon`} src={assetUrl(`${item.icon}${active ? '_active' : ''}.png`)} alt="" draggable={false} />
      <span className={`${classPrefix}-tab-label`} data-tab-index={item.index} aria-current={active ? 'page' : undefined}>
        {item.label}
      </span>
    </Button>
  );
}

function BottomBar({ state, dispatch }: { state: AppState; dispatch: Dispatch }): ReactNode {
  // Unpacked by position so that the create button can sit between the second and third tabs. A
  // fifth entry in tabItems would be built here but not drawn.
  const [work, statistic, enterprise, me] = tabItems.map((item) => (
    <TabBarItem key={item.index} item={item} current={state.initPage} dispatch={dispatch} />
  ));
  return (
    <nav className={`${classPrefix}-bar`}>
      {work}
      {statistic}
      <Button
        id={createOrderPermission}
        ref={TutorialHelper.instance.addButtonGlobalKey.ref}
        onTap={() => dispatch(AppActionCreator.onCreateOrder())}
        className={`${classPrefix}-create`}
      >
        <img className={`${classPrefix}-create-icon`} src={assetUrl('assets/images/add.png')} alt="创建订单" draggable={false} />
      </Button>
      {enterprise}
      {me}
    </nav>
  );
}

/**
 * The drawer is passed as a function, so its page is built from the orderFilterMap of the render
 * that created that function.
 */
function AppShell({ state, dispatch }: { state: AppState; dispatch: Dispatch }): ReactNode {
  return (
    <ExitAppWidget>
      <div className={classPrefix}>
        <EndDrawerScope buildDrawer={() => buildPage('orderFilterDrawer', { orderFilterMap: state.orderFilterMap })}>
          <div className={`${classPrefix}-column`}>
            <main className={`${classPrefix}-main`}>
              <PageView controller={state.pageController} onPageChanged={(i) => dispatch(AppActionCreator.onTabChanged(i))}>
                {state.pages.map((page, i) => (
                  <KeepAliveWidget key={i}>{page}</KeepAliveWidget>
                ))}
              </PageView>
            </main>
            <BottomBar state={state} dispatch={dispatch} />
          </div>
        </EndDrawerScope>
      </div>
    </ExitAppWidget>
  );
}

export function buildView(state: AppState, dispatch: Dispatch): ReactNode {
  return <AppShell state={state} dispatch={dispatch} />;
}
