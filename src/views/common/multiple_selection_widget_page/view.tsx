/*
 * Draws the option list with a confirm bar and keeps no state: rows look up their mark in the
 * selected map by option value, and taps, scroll changes and confirming are dispatched to the
 * page.
 */
import type { ReactNode } from 'react';
import { white } from '@/common/theme/colors';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { ScrollExtentStatusListener } from '@/common/widget/common/scroll_extent_status_listener';
import { TitleBar } from '@/common/widget/common/title_bar';
import { optionValue, SelectionList } from '@/common/widget/selection_list';
import type { Dispatch, EffectContext } from '@/framework/page';
import { MultipleSelectionWidgetActionCreator, MultipleSelectionWidgetItemActionCreator as Item, type MultipleSelectionWidgetState } from './page';

export function buildView(state: MultipleSelectionWidgetState, dispatch: Dispatch, ctx: EffectContext<MultipleSelectionWidgetState>): ReactNode {
  // The map is keyed by optionValue, so the lookup and the tap below must use that same function,
  // or marks and toggles would disagree. canScroll gives the bar its shadow and white background
  // together; otherwise it is transparent.
  const { selected, canScroll } = state;
  return (
    <div className="kel-picker-page">
      <TitleBar title={state.title ?? ''} leading={ViewWidget.appBarBackButton(ctx)} />
      <ScrollExtentStatusListener onScrollableChanged={(v) => dispatch(MultipleSelectionWidgetActionCreator.setCanScroll(v))}>
        <div className="kel-picker-page-body">
          <SelectionList list={state.list} several isSelected={(o) => selected.has(optionValue(o))} onTap={(o) => dispatch(Item.clickItem(optionValue(o)))} />
        </div>
      </ScrollExtentStatusListener>
      <BottomBar showShadow={canScroll} color={canScroll ? white : 'transparent'}>
        {ViewWidget.getButton('确定', () => dispatch(MultipleSelectionWidgetActionCreator.onSubmit()))}
      </BottomBar>
    </div>
  );
}
