import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { getWidth } from '@/framework/screen';
import { Button } from '@/common/widget/button';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { EnterPriseStatusView } from '@/common/page_kit/enterprise_status_view';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { TabBean } from '@/model/common/tab_bean';
import type { TabController } from '@/framework/tab_controller';
import { WorkMainActionCreator } from './action';
import { _DateFilter } from './components/date_filter';
import { OrderPages } from './components/order_pages';
import { tabControllerOf } from './effect';
import { isReadyEnterprise, type WorkMainState } from './state';
import { useRegisterDrawer } from './view_hooks';
import './view.css';

/** Permission that shows the order map. */
export const orderMapPermission = 405;

const maxTabCount = 999;
const cls = 'kel-work-main';

/** A tab's label: its title, then a space and the count once there is one (at most 999). */
export const tabLabel = (tab: TabBean): string => (tab.count >= 1 ? `${tab.title} ${Math.min(tab.count, maxTabCount)}` : tab.title);

function TopBar({ state, dispatch, ctx }: { state: WorkMainState; dispatch: Dispatch; ctx: EffectContext<WorkMainState> }): ReactNode {
  useRegisterDrawer(ctx);
  if (!isReadyEnterprise(state.info)) {
    return (
      <header className={`${cls}-bar`}>
        <span className={`${cls}-bar-title ${textStyleClass('appBarTextStyle')}`}>企业状态</span>
      </header>
    );
  }
  const filtered = !!state.paramsOrderFilterMap && Object.keys(state.paramsOrderFilterMap).length > 0;
  return (
    <header className={`${cls}-bar`}>
      <div className={`${cls}-search`} role="search" onClick={() => dispatch(WorkMainActionCreator.orderSearch())}>
        <img className={`${cls}-search-icon`} src={assetUrl('assets/images/ic_search.png')} alt="" />
        <span className={textStyleClass('hintContentStyle')}>请输入联系人信息查询</span>
      </div>
      <Button className={`${cls}-action`} onTap={() => dispatch(WorkMainActionCreator.onOpenFilterDrawer())}>
        <span
          className={`${cls}-icon ${cls}-filter`}
          data-active={filtered ? 'true' : 'false'}
          aria-label="筛选"
          style={{ ['--kel-work-main-icon' as string]: `url(${assetUrl('assets/images/ic_filter.png')})` }}
        />
      </Button>
      <Button id={orderMapPermission} className={`${cls}-action`} onTap={() => dispatch(WorkMainActionCreator.onOrderMap())}>
        <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_order_map.png')} alt="订单地图" />
      </Button>
      <Button className={`${cls}-action ${cls}-bell`} onTap={() => dispatch(WorkMainActionCreator.gotoNewsCenter())}>
        <img className={`${cls}-icon`} src={assetUrl('assets/images/bell_gray.png')} alt="消息" />
        {state.newMsgCount !== 0 && <span className={`${cls}-dot`} data-testid="unread-dot" />}
      </Button>
    </header>
  );
}

function TabRow({ state, dispatch, controller }: { state: WorkMainState; dispatch: Dispatch; controller: TabController }): ReactNode {
  return (
    <div className={`${cls}-tabs`}>
      <div className={`${cls}-tabs-bar`}>
        <CommonTabBar
          key={state.tabList.length}
          controller={controller}
          isScrollable
          indicatorWidth={getWidth(18)}
          tabs={state.tabList.map((tab) => (
            <span key={tab.status}>{tabLabel(tab)}</span>
          ))}
          onTap={(i) => dispatch(WorkMainActionCreator.onTab(i))}
        />
      </div>
      <div
        ref={state.tabConfigurationKey.ref}
        className={`${cls}-tabs-config`}
        data-shadow={state.tabList.length >= 5 ? 'true' : 'false'}
        role="button"
        aria-label="状态栏配置"
        onClick={() => dispatch(WorkMainActionCreator.onTabConfiguration())}
      >
        <img src={assetUrl('assets/images/ic_add_grey.png')} alt="" />
      </div>
    </div>
  );
}

function Body({ state, dispatch, controller }: { state: WorkMainState; dispatch: Dispatch; controller: TabController }): ReactNode {
  if (!state.info) return null;
  if (!isReadyEnterprise(state.info)) return <EnterPriseStatusView info={state.info} />;
  return (
    <div className={`${cls}-body`}>
      <TabRow state={state} dispatch={dispatch} controller={controller} />
      <_DateFilter state={state} dispatch={dispatch} />
      <div className={`${cls}-lists`}>
        <OrderPages key={state.tabList.length === 0 ? 0 : 1} state={state} controller={controller} />
      </div>
    </div>
  );
}

export function buildView(state: WorkMainState, dispatch: Dispatch, ctx: EffectContext<WorkMainState>): ReactNode {
  return (
    <div className={cls} data-tab-page="work">
      <TopBar state={state} dispatch={dispatch} ctx={ctx} />
      <Body state={state} dispatch={dispatch} controller={tabControllerOf(ctx)} />
    </div>
  );
}
