import type { CSSProperties, ReactNode } from 'react';
import { fontTitleColor, themeColor } from '@/common/theme/colors';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '@/common/widget/button';
import { ExitAppWidget } from '@/common/widget/exit_app_widget';
import { KeepAliveWidget } from '@/common/widget/keep_alive_widget';
import { TutorialHelper } from '@/common/widget/tutorial/tutorial_helper';
import type { Dispatch } from '@/framework/page';
import { getFontSize, getHeight, getWidth } from '@/framework/screen';
import { routes } from '@/routes';
import { AppAction, AppActionCreator } from './action';
import { EndDrawerScope } from '@/common/widget/end_drawer';
import { PageView } from './page_view';
import type { AppState } from './state';

/** Permission that shows the create-order button. */
export const createOrderPermission = 51;

interface TabItem {
  label: string;
  icon: string;
  index: number;
}

const tabItems: readonly TabItem[] = [
  { label: '工作', icon: 'assets/images/work', index: 0 },
  { label: '统计', icon: 'assets/images/statistic', index: 1 },
  { label: '管理', icon: 'assets/images/enterprise', index: 2 },
  { label: '我的', icon: 'assets/images/my', index: 3 },
];

const classPrefix = 'kel-app-page';

function TabBarItem({ item, current, dispatch }: { item: TabItem; current: number; dispatch: Dispatch }): ReactNode {
  const active = item.index === current;
  const box: CSSProperties = {
    width: getWidth(150),
    height: 49,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
  };
  return (
    <Button onTap={() => dispatch(AppActionCreator.jump(item.index))} className={`${classPrefix}-tab`} style={box}>
      <img
        src={assetUrl(`${item.icon}${active ? '_active' : ''}.png`)}
        alt=""
        draggable={false}
        style={{ width: getWidth(44), height: getHeight(44), objectFit: 'contain', display: 'block' }}
      />
      <span
        data-tab-index={item.index}
        aria-current={active ? 'page' : undefined}
        style={{ marginTop: getHeight(5), fontSize: getFontSize(22), lineHeight: 1.2, color: active ? themeColor : fontTitleColor }}
      >
        {item.label}
      </span>
    </Button>
  );
}

function BottomBar({ state, dispatch }: { state: AppState; dispatch: Dispatch }): ReactNode {
  const bar: CSSProperties = {
    position: 'relative',
    zIndex: 1,
    flex: 'none',
    display: 'flex',
    justifyContent: 'space-around',
    alignItems: 'center',
    background: '#FFFFFF',
    boxShadow: `0 0 ${getWidth(10)}px rgba(0, 0, 0, 0.08)`,
    paddingBottom: 'env(safe-area-inset-bottom)',
  };
  const [work, statistic, enterprise, me] = tabItems.map((item) => (
    <TabBarItem key={item.index} item={item} current={state.initPage} dispatch={dispatch} />
  ));
  return (
    <nav className={`${classPrefix}-bar`} style={bar}>
      {work}
      {statistic}
      <Button
        id={createOrderPermission}
        ref={TutorialHelper.instance.addButtonGlobalKey.ref}
        onTap={() => dispatch({ type: AppAction.onCreateOrder })}
        className={`${classPrefix}-create`}
      >
        <img
          src={assetUrl('assets/images/add.png')}
          alt="创建订单"
          draggable={false}
          style={{ width: getWidth(96), height: getWidth(96), display: 'block' }}
        />
      </Button>
      {enterprise}
      {me}
    </nav>
  );
}

function AppShell({ state, dispatch }: { state: AppState; dispatch: Dispatch }): ReactNode {
  return (
    <ExitAppWidget>
      <div className={classPrefix} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <EndDrawerScope buildDrawer={() => routes.buildPage('orderFilterDrawer', { orderFilterMap: state.orderFilterMap })}>
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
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
