/*
 * Shows the options of one form field and closes with the tapped one. The list, the marked option,
 * the title and the field's key all come from the route arguments; there is no request and no
 * reducer. A tap dispatches clickItem, whose effect pops the option paired with the key, so an
 * opener can tell which field the answer is for.
 */
import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { optionValue, SelectionList, selectionOf, selectionsOf } from '@/common/widget/selection_list';
import { createEffect, defineActions, definePage, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { CommonWidgetSelection } from '@/model/common/common_widget_selection';

export interface SingleSelectionWidgetState {
  list: CommonWidgetSelection[];
  /**
   * Null leaves all rows unmarked.
   */
  selected: CommonWidgetSelection | null;
  /** The field's key, handed back with the choice. */
  wgKey: string;
  title: string | null;
}

/**
 * A missing wgKey becomes an empty text and other values are turned into text, so 7 comes back as
 * '7' and the returned key is a string. A title that is not a string becomes null and is drawn as
 * empty.
 */
export function initState(args: RouteArgs): SingleSelectionWidgetState {
  return {
    list: selectionsOf(args?.list),
    selected: selectionOf(args?.selected),
    wgKey: args?.wgKey == null ? '' : String(args.wgKey),
    title: typeof args?.title === 'string' ? args.title : null,
  };
}

export const { SingleSelectionWidgetItemAction, SingleSelectionWidgetItemActionCreator } = defineActions('SingleSelectionWidgetItemAction', {
  clickItem: payload<CommonWidgetSelection>(),
});

export const effect = createEffect<SingleSelectionWidgetState, typeof SingleSelectionWidgetItemActionCreator>({
  // No confirm step: the tapped option is the answer, also the one already marked.
  [SingleSelectionWidgetItemAction.clickItem]: (a, ctx) => ctx.pop([a.payload, ctx.getState().wgKey]),
});

/**
 * Options are matched by optionValue, not by object or label. If two options share the chosen
 * value, both rows are marked, even when the selected option carries another label.
 */
export function buildView(state: SingleSelectionWidgetState, dispatch: Dispatch, ctx: EffectContext<SingleSelectionWidgetState>): ReactNode {
  const { selected } = state;
  return (
    <div className="kel-picker-page">
      <TitleBar title={state.title ?? ''} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className="kel-picker-page-body">
        <SelectionList
          list={state.list}
          several={false}
          isSelected={(o) => selected != null && optionValue(selected) === optionValue(o)}
          onTap={(o) => dispatch(SingleSelectionWidgetItemActionCreator.clickItem(o))}
        />
      </div>
    </div>
  );
}

/** One option of a form field; closes with [option, field key] (route "singleSelectionWidgetPage"). */
const SingleSelectionWidgetPage = definePage<SingleSelectionWidgetState>({ name: 'SingleSelectionWidgetPage', initState, effect, view: buildView });

export default SingleSelectionWidgetPage;
