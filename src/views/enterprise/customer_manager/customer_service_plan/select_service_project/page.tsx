/*
 * Lets the user choose one service item from order types that open and close, and returns the
 * choice to the page that opened it. Loading runs in the effects: the current search value is
 * read, the rows are requested, and the result goes to the reducer as a new list or a failure
 * text. The reducer also marks the preselected item, while a tap on an item closes the page with
 * that item as its result.
 */
import { Toast } from '@/common/toast/toast';
import { refreshControllerOf, startLoad, tellLoadFailure, type LoadState } from '@/common/page_kit';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { OrderTypeAndServiceProject, type SelectOrderTypeAndServiceProject } from '@/model/enterprise/service_project';
import { buildView } from './view';
import { ServicePlanApi } from '@/common/dao/service_plan_api';

export interface SelectServiceProjectState extends LoadState {
  serviceId: string | null;
  list: OrderTypeAndServiceProject[];
  /** The search text last submitted. */
  searchValue: string;
  /** The search field's text as typed. */
  searchText: string;
}

export function initState(args: RouteArgs): SelectServiceProjectState {
  const id = args?.serviceId;
  // Ids are compared as strings later on, so a number such as 31 becomes '31'. Anything other than
  // a string or number means no preselection.
  return { serviceId: typeof id === 'string' ? id : typeof id === 'number' ? String(id) : null, list: [], status: 'pending', failure: null, searchValue: '', searchText: '' };
}

export const { SelectServiceProjectAction, SelectServiceProjectActionCreator } = defineActions('SelectServiceProjectAction', {
  // The flag defaults to false; a submitted or cleared search passes true.
  refreshList: (search = false) => search,
  searchValue: payload<string>(),
  setSearchText: payload<string>(),
  setListData: payload<OrderTypeAndServiceProject[]>(),
  /** A load failed, in these words: the types shown stay, or with none the list says why with 重试. */
  failed: payload<string | null>(),
  setIsExpanded: payload<number>(),
  setSelected: payload<SelectOrderTypeAndServiceProject>(),
});

/** Marks the preselected item and opens its order type, in every list received. */
function _setListData(s: SelectServiceProjectState, list: OrderTypeAndServiceProject[]): SelectServiceProjectState {
  if (s.serviceId != null) {
    for (const type of list) {
      // The comparison is strict, which relies on `initState` having turned a numeric id into a
      // string. Types without the item keep the open state they came with.
      const item = type.serviceList.find((p) => p.serviceId === s.serviceId);
      if (item) {
        item.isSelected = true;
        type.isExpanded = true;
      }
    }
  }
  return { ...s, status: 'ready', failure: null, list };
}

export const reducer = createReducer<SelectServiceProjectState, typeof SelectServiceProjectActionCreator>({
  [SelectServiceProjectAction.searchValue]: (s, a) => ({ ...s, searchValue: a.payload }),
  [SelectServiceProjectAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
  [SelectServiceProjectAction.setListData]: (s, a) => _setListData(s, a.payload),
  // The status depends on the rows held: with some it goes back to 'ready' so they stay on screen,
  // and only an empty list becomes 'failed'.
  [SelectServiceProjectAction.failed]: (s, a) => ({ ...s, status: s.list.length > 0 ? 'ready' : 'failed', failure: a.payload }),
  [SelectServiceProjectAction.setIsExpanded]: (s, a) => ({
    ...s,
    list: s.list.map((t, i) => {
      if (i !== a.payload) return t;
      // The toggled type is rebuilt through its constructor, so it stays an instance of its class
      // and the object in the old state is not changed. The other types keep their identity.
      const copy = new OrderTypeAndServiceProject({ ...t });
      copy.isExpanded = !t.isExpanded;
      return copy;
    }),
  }),
});

type Ctx = EffectContext<SelectServiceProjectState>;

async function getListData(ctx: Ctx): Promise<void> {
  // A list asked for before a newer one is dropped: the rows of an older search never replace a newer search's.
  const current = startLoad(ctx);
  // Read once at the start, so a new search value has to be dispatched before `refreshList`.
  const search = ctx.getState().searchValue;
  try {
    const rows = await Toast.during(() => ServicePlanApi.getOrderTypeAndServiceProject(search));
    // After the wait, an outdated load must neither end the refresh nor deliver rows, as both now
    // belong to the newer load. The failure branch makes the same test.
    if (!current()) return;
    refreshControllerOf(ctx).finishRefresh({ success: true });
    ctx.dispatch(SelectServiceProjectActionCreator.setListData(rows));
  } catch (e) {
    if (!current()) return;
    refreshControllerOf(ctx).finishRefresh({ success: false });
    // The returned words are stored as the failure text, so the list can show them when it has no
    // rows.
    ctx.dispatch(SelectServiceProjectActionCreator.failed(tellLoadFailure(e, { fallback: '数据获取异常！', refused: '网络异常！' }, ctx)));
  }
}

export const effect = createEffect<SelectServiceProjectState, typeof SelectServiceProjectActionCreator>({
  // The first load runs with the empty search value from `initState`.
  [Lifecycle.init]: (_a, ctx) => {
    void Toast.during(() => getListData(ctx));
  },
  [SelectServiceProjectAction.refreshList]: (a, ctx) => {
    return a.payload === true ? Toast.during(() => getListData(ctx)) : getListData(ctx);
  },
  // The chosen item is handed to `pop` as the result of this page.
  [SelectServiceProjectAction.setSelected]: (a, ctx) => ctx.pop(a.payload),
});

/** Picks one service item under its order type (route "selectServiceProjectPage"). */
const SelectServiceProjectPage = definePage<SelectServiceProjectState>({
  name: 'SelectServiceProjectPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default SelectServiceProjectPage;
