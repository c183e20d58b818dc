import { useState, type ReactNode } from 'react';
import { TextStyles } from '@/common/theme/text_styles';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { RefreshController, RefreshList } from '@/common/widget/common/refresh_list';
import { TextField } from '@/common/widget/common/text_field';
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
      {state.shownList.map((item, i) => {
        // The "全部" row (no id) stands for no choice yet.
        const selected = item.id == null ? selectId == null : item.id === selectId;
        return (
          <div key={i}>
            <div className={`${cls}-item`} role="radio" aria-checked={selected} onClick={() => dispatch(SelectActionCreator.onItem(item))}>
              <span className={textStyleClass('firstLevelTextColor28')}>{item.name}</span>
              <span className={`${cls}-mark ${selected ? `${cls}-mark-on` : ''}`} />
            </div>
            {DividingLineWidget.dividingLine(32, 0)}
          </div>
        );
      })}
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
      {!state.hideSearch && (
        <form
          className={`${cls}-search`}
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            dispatch(SelectActionCreator.onSearch());
          }}
        >
          <TextField
            className={`${cls}-search-input`}
            value={state.search}
            onChange={(t) => dispatch(SelectActionCreator.searchChanged(t))}
            textInputAction="search"
            placeholder={state.selectModel.hintText ?? ''}
            hintStyle={TextStyles.hintTextStyle}
            style={TextStyles.firstLevelContentTextStyle}
          />
        </form>
      )}
      <Rows state={state} dispatch={dispatch} />
    </div>
  );
}
