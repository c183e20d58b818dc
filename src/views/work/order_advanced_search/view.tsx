/*
 * Draws the advanced search: a title bar, the rows of conditions with their two buttons, and a
 * settings panel laid over them for choosing which conditions are offered. Nothing is changed here
 * directly; taps dispatch actions, and the new state comes back through buildView. The panel is
 * shown while state.showSearchSetting is true, and its choice is either confirmed with "确定" or
 * taken back through cancelPanel, which the backdrop, the title bar and system back share.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { usePopGuard } from '@/framework/navigator';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { SearchCondition } from '@/model/work/search/search_condition';
import { OrderAdvancedSearchActionCreator } from './action';
import { buildRows } from './components/rows';
import type { OrderAdvancedSearchState } from './state';
import './view.css';

const cls = 'kel-advanced-search';

/** Closing the panel any other way than "确定" brings the stored choice back. */
const cancelPanel = (dispatch: Dispatch) => {
  // The choice is restored before the panel is hidden; hiding alone would leave the unconfirmed
  // selection in searchConditionList.
  dispatch(OrderAdvancedSearchActionCreator.reductionSearchSetting());
  dispatch(OrderAdvancedSearchActionCreator.showSearchSetting(false));
};

/**
 * One checkbox cell of the panel. It reads the condition by index, so index must lie within
 * conditionList; search passes both from the same array.
 */
export function getItemContainer(dispatch: Dispatch, index: number, conditionList: readonly SearchCondition[]): ReactNode {
  const c = conditionList[index];
  // Strict comparison, so a condition whose isSelected is missing or null counts as not selected.
  const on = c.isSelected === true;
  return (
    <div
      key={c.eName ?? index}
      className={`${cls}-cell`}
      role="checkbox"
      aria-checked={on}
      onClick={() => {
        // A condition being switched off first loses its value; otherwise the model would keep
        // filtering by a row the user no longer sees. Switching one on skips this, as there is
        // nothing to clear.
        if (on) dispatch(OrderAdvancedSearchActionCreator.setSelectValue([c.eName ?? '', null]));
        dispatch(OrderAdvancedSearchActionCreator.changeSearchSetting([!on, c.eName ?? '']));
      }}
    >
      <img className={`${cls}-cell-mark`} src={assetUrl(on ? 'assets/images/selected_icon.png' : 'assets/images/unselected_icon.png')} alt="" draggable={false} />
      <span className={`${cls}-cell-text ${textStyleClass('firstLevelTextColor26')}`}>{c.cName}</span>
    </div>
  );
}

/**
 * Lays out a pair of buttons, each given as a label and its tap handler: the left one outlined,
 * the right one filled. Both the panel and the form use it, with className setting the bar's own
 * layout.
 */
function buttons(left: [string, () => void], right: [string, () => void], className: string): ReactNode {
  return (
    <div className={className}>
      <div className={`${cls}-button`}>{ViewWidget.blueBorderButton(left[0], left[1])}</div>
      <div className={`${cls}-button`}>{ViewWidget.blueBgButton(right[0], { onTap: right[1] })}</div>
    </div>
  );
}

/**
 * The panel's content. Its "重置" acts on the choice of conditions through resetSearchSetting,
 * unlike the "重置" under the form, which dispatches reset and empties the entered values.
 */
export function search(state: OrderAdvancedSearchState, dispatch: Dispatch): ReactNode {
  return (
    <>
      {DividingLineWidget.line()}
      <div className={`${cls}-grid`}>{state.searchConditionList.map((_c, i) => getItemContainer(dispatch, i, state.searchConditionList))}</div>
      {buttons(
        ['重置', () => dispatch(OrderAdvancedSearchActionCreator.resetSearchSetting())],
        [
          '确定',
          () => {
            // Confirming comes before hiding, and cancelPanel is not involved, so the selection
            // just made is not taken back.
            dispatch(OrderAdvancedSearchActionCreator.confirmSearchSetting());
            dispatch(OrderAdvancedSearchActionCreator.showSearchSetting(false));
          },
        ],
        `${cls}-panel-bar`,
      )}
    </>
  );
}

/**
 * The backdrop covers the form and cancels when tapped. The panel sits inside it, so its clicks
 * are stopped from bubbling; without that, ticking a condition would also cancel the panel.
 */
export function searchSetting(state: OrderAdvancedSearchState, dispatch: Dispatch): ReactNode {
  return (
    <div className={`${cls}-backdrop`} onClick={() => cancelPanel(dispatch)} data-testid="search-setting-backdrop">
      <div className={`${cls}-panel`} role="dialog" aria-label="搜索设置" onClick={(e) => e.stopPropagation()}>
        {search(state, dispatch)}
      </div>
    </div>
  );
}

export function showSearchSetting(state: OrderAdvancedSearchState, dispatch: Dispatch): ReactNode {
  return state.showSearchSetting ? searchSetting(state, dispatch) : null;
}

/**
 * A component rather than a plain function because usePopGuard is a hook. The rows sit under
 * state.key: when reset raises it, React discards the old rows with whatever local input state
 * they hold and mounts new ones from the empty model.
 */
function Screen({ state, dispatch, ctx }: { state: OrderAdvancedSearchState; dispatch: Dispatch; ctx: EffectContext<OrderAdvancedSearchState> }): ReactNode {
  // System back first closes the panel.
  usePopGuard(() => {
    // True lets the page close. With the panel open, the guard cancels the panel and answers
    // false, so the first back keeps the page and the next one leaves it.
    if (!state.showSearchSetting) return true;
    cancelPanel(dispatch);
    return false;
  });
  const back = () => (state.showSearchSetting ? cancelPanel(dispatch) : ctx.pop());
  // The settings button works both ways: a tap while the panel is open counts as cancelling, not
  // confirming.
  const toggle = () => (state.showSearchSetting ? cancelPanel(dispatch) : dispatch(OrderAdvancedSearchActionCreator.showSearchSetting(true)));
  return (
    <div className={cls}>
      <TitleBar
        leading={
          <button type="button" className={`${cls}-back`} aria-label="返回" onClick={back}>
            <img src={assetUrl('assets/images/app_bar_back.png')} alt="" draggable={false} />
          </button>
        }
        title="高级搜索"
        actions={
          <Button onTap={toggle} className={`${cls}-setting`}>
            <span className={textStyleClass('blueTextStyle30')}>设置</span>
            <img className={`${cls}-setting-icon`} src={assetUrl('assets/images/ic_settings_small.png')} alt="" draggable={false} />
          </Button>
        }
      />
      <div className={`${cls}-body`}>
        <PlaceholderWidget isLoaded={state.loaded} isEmpty={state.searchConditionList.length === 0} showChildWhenEmpty>
          <div className={`${cls}-content`}>
            <div className={`${cls}-form`}>
              <div className={`${cls}-rows`} key={state.key}>
                <OverScroll>{buildRows(state, dispatch)}</OverScroll>
              </div>
              {buttons(['重置', () => dispatch(OrderAdvancedSearchActionCreator.reset())], ['搜索', () => dispatch(OrderAdvancedSearchActionCreator.confirmSearch())], `${cls}-bottom-bar`)}
            </div>
            {showSearchSetting(state, dispatch)}
          </div>
        </PlaceholderWidget>
      </div>
    </div>
  );
}

export function buildView(state: OrderAdvancedSearchState, dispatch: Dispatch, ctx: EffectContext<OrderAdvancedSearchState>): ReactNode {
  return <Screen state={state} dispatch={dispatch} ctx={ctx} />;
}
