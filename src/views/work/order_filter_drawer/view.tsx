/*
 * Draws the drawer as two tabs, filter groups and sort choices, under one header with a close
 * button. Taps change nothing here: they go out as actions, and the new state comes back through
 * the props. Filter choices gather until "确认" dispatches onSubmit, while a tap on a sort row
 * dispatches its actions at once. The one piece of local state is the tab controller, which ties
 * the tab bar to the pages below it.
 */
import { useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { Tab } from '@/common/widget/common/custom_tab_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { OverScroll } from '@/common/widget/over_scroll';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import { TabController } from '@/framework/tab_controller';
import type { OrderSortModel } from '@/model/work/search/order_sort_model';
import { OrderFilterDrawerActionCreator } from './action';
import { _Group } from './components/group';
import { ascendingSortValues, filterGroupModelList, type OrderFilterDrawerState } from './state';
import './view.css';

const cls = 'kel-order-filter';

/**
 * Draws the groups in the order filterGroupModelList gives, which leaves out a null group. The
 * selected value is looked up by the group's key, and null tells the group that the map holds no
 * choice for it.
 */
function FilterTab({ state, dispatch }: { state: OrderFilterDrawerState; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-page`}>
      <div className={`${cls}-scroll`}>
        <OverScroll>
          {filterGroupModelList(state).map((g) => (
            <_Group key={g.key ?? g.title ?? ''} group={g} selectedValue={state.orderFilterMap[g.key ?? ''] ?? null} dispatch={dispatch} />
          ))}
          <div className={`${cls}-end`} />
        </OverScroll>
      </div>
      <BottomBar height={90}>
        <div className={`${cls}-buttons`}>
          <div className={`${cls}-reset`}>{ViewWidget.blueBorderButton('重置', () => dispatch(OrderFilterDrawerActionCreator.onReset()))}</div>
          <div className={`${cls}-submit`}>{ViewWidget.blueBgButton('确认', { onTap: () => dispatch(OrderFilterDrawerActionCreator.onSubmit()) })}</div>
        </div>
      </BottomBar>
    </div>
  );
}

/**
 * Draws one sort row, blue when it is selected. The arrow needs both showRightIcon and the
 * selection, so the smart sort, which has showRightIcon false, shows none.
 */
function cellForLRow(model: OrderSortModel, index: number, dispatch: Dispatch): ReactNode {
  const on = model.isSelected === true;
  // '6', '7' and '9' point up. Anything else points down, including the '' of a time sort not yet
  // tapped, but that one is not selected and so draws no arrow.
  const up = ascendingSortValues.includes(model.paramValue ?? '');
  return (
    <div key={model.key ?? index}>
      <div
        className={`${cls}-sort`}
        role="button"
        aria-pressed={on}
        onClick={() => {
          dispatch(OrderFilterDrawerActionCreator.clickSortModel([model.title ?? '', index]));
          // This model is the one from the current render, with its values from before the tap. On
          // a first tap of createTimeSort it still carries '', because clickSortModel builds new
          // models instead of changing this one.
          dispatch(OrderFilterDrawerActionCreator.selectedSortModel(model));
        }}
      >
        <span className={`${cls}-sort-texts`}>
          <span className={textStyleClass(on ? 'blueTextStyle30' : 'firstLevelTextColor30')}>{model.title}</span>
          {model.desc != null && model.desc !== '' && <span className={textStyleClass(on ? 'blueTextStyle24' : 'firstLevelTextColor24')}>{model.desc}</span>}
        </span>
        {model.showRightIcon === true && on && (
          <img className={`${cls}-sort-icon`} src={assetUrl(up ? 'assets/images/sort_up.png' : 'assets/images/sort_down.png')} alt={up ? '正序' : '倒序'} draggable={false} />
        )}
      </div>
      {DividingLineWidget.line()}
    </div>
  );
}

function Drawer({ state, dispatch, ctx }: { state: OrderFilterDrawerState; dispatch: Dispatch; ctx: EffectContext<OrderFilterDrawerState> }): ReactNode {
  // The initializer function runs once per mounted drawer, so the chosen tab survives later
  // renders. The length is read at that moment and has to match the two children of TabBarView.
  const [tabController] = useState(() => new TabController(state.tabTitles.length));
  return (
    <div className={cls}>
      <div className={`${cls}-header`}>
        <div className={`${cls}-tabs`}>
          <CommonTabBar controller={tabController} tabs={state.tabTitles.map((t) => <Tab key={t} text={t} />)} isScrollable indicatorWidth={getWidth(32)} />
        </div>
        <button type="button" className={`${cls}-close`} aria-label="关闭" onClick={() => ctx.pop()}>
          <img src={assetUrl('assets/images/ic_close_black.png')} alt="" draggable={false} />
        </button>
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-pages`}>
        <TabBarView controller={tabController}>
          <FilterTab state={state} dispatch={dispatch} />
          <div className={`${cls}-page ${cls}-scroll`}>
            <OverScroll>{state.orderSortModelList.map((m, i) => cellForLRow(m, i, dispatch))}</OverScroll>
          </div>
        </TabBarView>
      </div>
    </div>
  );
}

/**
 * Hands over to a component so that the useState of the tab controller belongs to Drawer and not
 * to the caller of this function.
 */
export function buildView(state: OrderFilterDrawerState, dispatch: Dispatch, ctx: EffectContext<OrderFilterDrawerState>): ReactNode {
  return <Drawer state={state} dispatch={dispatch} ctx={ctx} />;
}
