/*
 * Holds the state and the effects of a page that offers a list of options and closes with the
 * tapped one. The options come as JSON in the route arguments and are parsed once, on opening. One
 * filtering step turns them into the rows shown; it runs on opening, on submit and on pull, while
 * typing just stores the text.
 */
import { refreshControllerOf } from '@/common/page_kit';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { SelectItemModel, SelectModel } from '@/model/common/select_model';
import { buildView } from './view';

export interface SelectState {
  selectModel: SelectModel;
  showAll: boolean;
  hideSearch: boolean;
  /** The search box's text. */
  search: string;
  /** The rows shown, rebuilt on each search and pull. */
  shownList: SelectItemModel[];
}

/**
 * A parse that throws gives a model with no title and an empty list, so the page still opens.
 */
function readModel(json: unknown): SelectModel {
  try {
    return SelectModel.fromJson(json);
  } catch (e) {
    console.debug('selectPage: choices of another shape', e instanceof Error ? e.message : e);
    return SelectModel.fromJson({ title: '', hintText: '', selectId: null, list: [] });
  }
}

/**
 * A flag counts when it is exactly true: 1 or 'true' reads as false. The rows start empty and are
 * filled by the init effect.
 */
export function initState(args: RouteArgs = {}): SelectState {
  return {
    selectModel: readModel(args?.selectModel),
    showAll: args?.showAll === true,
    hideSearch: args?.hideSearch === true,
    search: '',
    shownList: [],
  };
}

export const { SelectAction, SelectActionCreator } = defineActions('SelectAction', {
  onRefresh: noPayload,
  onSearch: noPayload,
  searchChanged: payload<string>(),
  setList: payload<SelectItemModel[]>(),
  onItem: payload<SelectItemModel>(),
});

export const reducer = createReducer<SelectState, typeof SelectActionCreator>({
  [SelectAction.searchChanged]: (s, a) => ({ ...s, search: a.payload }),
  [SelectAction.setList]: (s, a) => ({ ...s, shownList: a.payload }),
});

/**
 * Filters the whole model, not the rows shown, so a shorter text brings options back. The text is
 * read from state: searchChanged has to come before onSearch.
 */
function _getData(ctx: EffectContext<SelectState>): void {
  const { selectModel, search, showAll } = ctx.getState();
  ctx.dispatch(SelectActionCreator.setList(selectModel.visibleItems(search, showAll)));
}

export const effect = createEffect<SelectState, typeof SelectActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [SelectAction.onRefresh]: (_a, ctx) => {
    _getData(ctx);
    // The new rows are already dispatched here and no request is out, so the pull can end at once.
    refreshControllerOf(ctx).finishRefresh();
  },
  [SelectAction.onSearch]: (_a, ctx) => _getData(ctx),
  [SelectAction.onItem]: (a, ctx) => ctx.pop({ id: a.payload.id, name: a.payload.name }),
});

/** One choice among the options its opener gives; the tapped option is the result (route "selectPage"). */
const SelectPage = definePage<SelectState>({
  name: 'SelectPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default SelectPage;
