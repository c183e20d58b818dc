import type { Key, ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { listRows, loadReady } from '@/common/page_kit';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { SelectItem } from '@/common/widget/select_item';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { SelectItemModel } from '@/model/common/select_model';
import { SelectActionCreator, type SelectState } from './page';
import './view.css';

const cls = 'kel-select';

/** One option; the "全部" row (no id) stands for no choice yet. */
function optionRow(item: SelectItemModel, _i: number, c: { selectId: SelectState['selectModel']['selectId']; dispatch: Dispatch }): ReactNode {
  return (
    <>
      <SelectItem name={item.name ?? ''} selected={item.id == null ? c.selectId == null : item.id === c.selectId} onTap={() => c.dispatch(SelectActionCreator.onItem(item))} />
      {DividingLineWidget.line('left')}
    </>
  );
}

// An option by its id, whatever the opener made it; one without (全部) by its place.
const optionKey = (item: SelectItemModel, i: number): Key => (typeof item.id === 'string' || typeof item.id === 'number' ? item.id : `#${i}`);

// Read when drawn: the page module is still loading when this one is.
const gestures = { onRefresh: () => SelectActionCreator.onRefresh() };

export function buildView(state: SelectState, dispatch: Dispatch, ctx: EffectContext<SelectState>): ReactNode {
  return (
    <div className={cls}>
      <div className={`${cls}-bar`}>
        <div className={`${cls}-bar-back`}>{ViewWidget.appBarBackButton(ctx)}</div>
        <div className={`${cls}-bar-title ${textStyleClass('firstLevelTextColor34')}`}>{state.selectModel.title}</div>
      </div>
      {!state.hideSearch &&
        getSearchWidgetGreyStyle(state.selectModel.hintText ?? '', {
          value: state.search,
          onChange: (t) => dispatch(SelectActionCreator.searchChanged(t)),
          // Clearing only empties the box; the rows change at the next search or pull.
          onSearch: () => dispatch(SelectActionCreator.onSearch()),
        })}
      {/* The options are the opener's, at hand from the start: the list is ready as it opens. */}
      {listRows({ ...loadReady, list: state.shownList }, dispatch, ctx, gestures, { context: { selectId: state.selectModel.selectId, dispatch }, rowHeight: 100, keyOf: optionKey, render: optionRow }, { inline: true, loadMore: false, className: `${cls}-list` })}
    </div>
  );
}
