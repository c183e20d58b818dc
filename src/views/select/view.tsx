import { useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { RefreshController } from '@/common/page_kit';
import { RefreshList } from '@/common/widget/common/refresh_list';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { SelectItem } from '@/common/widget/select_item';
import type { Dispatch, EffectContext } from '@/framework/page';
import { SelectActionCreator, type SelectState } from './page';
import './view.css';

const cls = 'kel-select';

function Rows({ state, dispatch }: { state: SelectState; dispatch: Dispatch }): ReactNode {
  const [controller] = useState(() => new RefreshController());
  const selectId = state.selectModel.selectId;
  return (
    <RefreshList
      controller={controller}
      className={`${cls}-list`}
      onRefresh={() => {
        dispatch(SelectActionCreator.onRefresh());
        controller.finishRefresh();
      }}
    >
      {state.shownList.map((item, i) => (
        <div key={i}>
          {/* The "全部" row (no id) stands for no choice yet. */}
          <SelectItem name={item.name ?? ''} selected={item.id == null ? selectId == null : item.id === selectId} onTap={() => dispatch(SelectActionCreator.onItem(item))} />
          {DividingLineWidget.line('left')}
        </div>
      ))}
    </RefreshList>
  );
}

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
      <Rows state={state} dispatch={dispatch} />
    </div>
  );
}
