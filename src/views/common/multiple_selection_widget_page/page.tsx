import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type RouteArgs } from '@/framework/page';
import { optionValue, selectionOf, selectionsOf } from '@/common/widget/selection_list';
import type { CommonWidgetSelection } from '@/model/common/common_widget_selection';
import { buildView } from './view';

export interface MultipleSelectionWidgetState {
  /** Checked options by value, in the order they were checked; the caller's own map when it handed one. */
  selected: Map<string, CommonWidgetSelection>;
  list: CommonWidgetSelection[];
  /** The list is longer than its box: the bar gets its shadow. */
  canScroll: boolean;
  wgKey: string;
  title: string | null;
}

function selectedMap(v: unknown): Map<string, CommonWidgetSelection> {
  if (v instanceof Map) return v as Map<string, CommonWidgetSelection>;
  const map = new Map<string, CommonWidgetSelection>();
  if (v == null || typeof v !== 'object') return map;
  for (const [value, option] of Object.entries(v as Record<string, unknown>)) {
    const o = selectionOf(option);
    if (o) map.set(value, o);
  }
  return map;
}

export function initState(args: RouteArgs): MultipleSelectionWidgetState {
  return {
    selected: selectedMap(args?.selected),
    list: selectionsOf(args?.list),
    canScroll: false,
    wgKey: args?.wgKey == null ? '' : String(args.wgKey),
    title: typeof args?.title === 'string' ? args.title : null,
  };
}

export const { MultipleSelectionWidgetAction, MultipleSelectionWidgetActionCreator } = defineActions('MultipleSelectionWidgetAction', {
  onSubmit: noPayload,
  setCanScroll: payload<boolean>(),
});

export const { MultipleSelectionWidgetItemAction, MultipleSelectionWidgetItemActionCreator } = defineActions('MultipleSelectionWidgetItemAction', {
  /** The tapped row's option value: every row of that value flips. */
  clickItem: payload<string>(),
});

export const reducer = createReducer<MultipleSelectionWidgetState, typeof MultipleSelectionWidgetActionCreator & typeof MultipleSelectionWidgetItemActionCreator>({
  [MultipleSelectionWidgetAction.setCanScroll]: (s, a) => ({ ...s, canScroll: a.payload }),
  [MultipleSelectionWidgetItemAction.clickItem]: (s, a) => {
    const value = a.payload;
    const selected = new Map(s.selected);
    if (selected.has(value)) selected.delete(value);
    else {
      const option = s.list.find((o) => optionValue(o) === value);
      if (option) selected.set(value, option);
    }
    return { ...s, selected };
  },
});

/** The checked options as the caller stores them: [{"enum","enumNames"}] without spaces, in map order. */
export function selectedJson(selected: ReadonlyMap<string, CommonWidgetSelection>): string {
  return JSON.stringify([...selected.values()].map((o) => ({ enum: o.enum, enumNames: o.enumNames })));
}

export const effect = createEffect<MultipleSelectionWidgetState, typeof MultipleSelectionWidgetActionCreator>({
  [MultipleSelectionWidgetAction.onSubmit]: (_a, ctx) => {
    const { selected, wgKey } = ctx.getState();
    ctx.pop([selectedJson(selected), wgKey]);
  },
});

/** Any options of a checkboxes field; "确定" closes with [JSON text, field key] (route "multipleSelectionWidgetPage"). */
const MultipleSelectionWidgetPage = definePage<MultipleSelectionWidgetState>({ name: 'MultipleSelectionWidgetPage', initState, reducer, effect, view: buildView });

export default MultipleSelectionWidgetPage;
