/*
 * Draws the order type picker from the page's state: a title bar, the list of types behind a
 * loading and empty placeholder, and a confirm bar when several may be chosen. Row taps, scroll
 * changes and the confirm button are dispatched as actions, and the page's effect and reducer act
 * on them.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { ScrollExtentStatusListener } from '@/common/widget/common/scroll_extent_status_listener';
import { TitleBar } from '@/common/widget/common/title_bar';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { OrderType } from '@/model/work/search/order_type';
import { ChangeOrderTypeActionCreator, type ChangeOrderTypeState } from './page';
import './view.css';

const cls = 'kel-change-order-type';

/**
 * Dispatches the whole type rather than its id, because in single mode the effect closes the page
 * with that very object.
 */
function _Item({ type, chosen, single, dispatch }: { type: OrderType; chosen: boolean; single: boolean; dispatch: Dispatch }): ReactNode {
  // An unchosen row looks the same in both modes; a chosen one gets radio_enable.png in single
  // mode and select_enable.png otherwise.
  const icon = !chosen ? 'radio_disable.png' : single ? 'radio_enable.png' : 'select_enable.png';
  return (
    <div className={`${cls}-item`} role="radio" aria-checked={chosen} onClick={() => dispatch(ChangeOrderTypeActionCreator.onClickItem(type))}>
      <img className={`${cls}-icon`} src={`/assets/images/${icon}`} alt="" />
      <span className={textStyleClass('firstLevelTextColor30')}>{type.orderTypeName ?? ''}</span>
    </div>
  );
}

export function buildView(state: ChangeOrderTypeState, dispatch: Dispatch, ctx: EffectContext<ChangeOrderTypeState>): ReactNode {
  // Chosen rows are matched by id, as the selection may hold other objects than the list does.
  const chosen = new Set(state.selectList.map((t) => t.orderTypeId));
  // Row keys join the id and the position, so rows with equal or absent ids still get distinct
  // keys.
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <PlaceholderWidget isLoaded={state.isLoaded} isEmpty={state.list.length === 0}>
          <ScrollExtentStatusListener onScrollableChanged={(can) => dispatch(ChangeOrderTypeActionCreator.setCanScroll(can))}>
            <div className={`${cls}-list`}>
              {state.list.map((t, i) => (
                <div key={`${t.orderTypeId ?? ''}:${i}`}>
                  {i > 0 && DividingLineWidget.line('left')}
                  <_Item type={t} chosen={chosen.has(t.orderTypeId)} single={state.isSingleSelect} dispatch={dispatch} />
                </div>
              ))}
            </div>
          </ScrollExtentStatusListener>
        </PlaceholderWidget>
      </div>
      {!state.isSingleSelect && (
        <BottomBar showShadow={state.canScroll} color={state.canScroll ? undefined : 'transparent'}>
          {ViewWidget.getButton('确定', () => dispatch(ChangeOrderTypeActionCreator.onSubmit()))}
        </BottomBar>
      )}
    </div>
  );
}
