/*
 * Loads the masters of the order's shop grouped by role and lets the user pick one or several. The
 * type decides how a tap ends: 0 closes the page at once with a single master, other values toggle
 * the person and wait for the confirm button. Loads go through one function, used for opening and
 * for searching, in which an overtaken answer is dropped. The reducer then fits the selection to
 * the new groups and removes the people the caller wants hidden. The map page can be opened from
 * here, and its choice is passed straight on.
 */
import { showFailure } from '@/common/net/failure';
import { DispatchApi } from '@/common/dao/dispatch_api';
import { startLoad } from '@/common/page_kit';
import { Toast } from '@/common/toast/toast';
import { startSelection, togglePerson, withGroupOpen, withGroups, type RoleSelection } from '@/common/widget/role_picker';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { Master, MasterByRoleModel } from '@/model/work/master';
import { Order } from '@/model/work/order';
import { buildView } from './view';

export interface SelectMasterByRoleState extends RoleSelection {
  /** 0 the responsible master, any other value collaborators. */
  type: number;
  order: Order;
  search: string;
  isLoaded: boolean;
  /**
   * Filtered out of the groups after each load, so these people stay hidden in search results too.
   */
  needRemoveMasterList: Master[];
}

/**
 * A missing or malformed argument gives an empty list, so the page can be opened without a
 * selection or anyone to hide.
 */
const readMasters = (v: unknown): Master[] => (Array.isArray(v) ? v.map((m) => Master.fromJson(m)) : []);

export function initState(args: RouteArgs): SelectMasterByRoleState {
  let order: Order;
  try {
    order = Order.fromJson(args?.order);
  } catch {
    order = Order.fromJson({});
  }
  return {
    ...startSelection(readMasters(args?.selectMasterList)),
    type: Number.isInteger(args?.type) ? (args!.type as number) : 0,
    order,
    search: '',
    isLoaded: false,
    needRemoveMasterList: readMasters(args?.needRemoveMasterList),
  };
}

export const { SelectMasterByRoleAction, SelectMasterByRoleActionCreator } = defineActions('SelectMasterByRoleAction', {
  isLoaded: noPayload,
  /** A load's groups with the ones to open. */
  loaded: (groups: MasterByRoleModel[], open: Record<number, boolean>): [MasterByRoleModel[], Record<number, boolean>] => [groups, open],
  onExpandedChanged: payload<[number, boolean]>(),
  updateSelectMaster: payload<Master>(),
  searchChanged: payload<string>(),
  onSearch: noPayload,
  onMasterItem: payload<Master>(),
  onSubmit: noPayload,
  onMap: noPayload,
});

export const reducer = createReducer<SelectMasterByRoleState, typeof SelectMasterByRoleActionCreator>({
  [SelectMasterByRoleAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SelectMasterByRoleAction.loaded]: (s, a) => {
    // The people already on the order are not offered again; the choice keeps everyone the server still lists.
    const hidden = new Set(s.needRemoveMasterList.map((m) => m.masterId));
    const [groups, open] = a.payload;
    // The selection is matched against the full groups, before anyone is hidden. Matching against
    // the filtered list would tie the choice to what is displayed.
    const chosen = withGroups(s, groups, open);
    // Groups are rebuilt rather than changed, so the loaded models keep their members. With 20002
    // hidden, a group of 20001, 20002 and 20004 shows two people. A group left with nobody stays
    // in the list with a count of 0.
    const list = groups.map((g) => (g.masters ? new MasterByRoleModel({ roleId: g.roleId, roleName: g.roleName, masters: g.masters.filter((m) => !hidden.has(m.masterId)) }) : g));
    return { ...chosen, list };
  },
  [SelectMasterByRoleAction.updateSelectMaster]: (s, a) => togglePerson(s, a.payload),
  [SelectMasterByRoleAction.onExpandedChanged]: (s, a) => withGroupOpen(s, a.payload[0], a.payload[1]),
  [SelectMasterByRoleAction.searchChanged]: (s, a) => ({ ...s, search: a.payload }),
});

type Ctx = EffectContext<SelectMasterByRoleState>;

async function _getData(ctx: Ctx): Promise<void> {
  // Taken before the request so that a later load makes this one outdated; current() then tells
  // whether this is still the newest.
  const current = startLoad(ctx, 'masters');
  const { order, search } = ctx.getState();
  // Outer spaces are cut, so " 孙 " searches for "孙" and a box holding just spaces counts as no
  // search.
  const key = search.trim();
  try {
    const groups = await DispatchApi.getMasterListByRole({ shopId: order.shopId, search: key });
    if (!current() || ctx.disposed) return;
    ctx.dispatch(SelectMasterByRoleActionCreator.isLoaded());
    const expanded: Record<number, boolean> = {};
    // A search opens each group that has a role id, so its hits are visible without further taps.
    // Without a key just the group with role id 2 is opened.
    if (key !== '') groups.forEach((g) => g.roleId != null && (expanded[g.roleId] = true));
    else expanded[2] = true;
    ctx.dispatch(SelectMasterByRoleActionCreator.loaded(groups, expanded));
  } catch (e) {
    // A failure of an overtaken or closed load is dropped like its answer would be, so no message
    // appears for a search the user has already replaced.
    if (!current() || ctx.disposed) return;
    console.debug('selectMasterByRolePage: load failed', e);
    // Loading ends on failure as well, otherwise the page would go on waiting. The groups are not
    // touched, so a failed search leaves the earlier ones on screen.
    ctx.dispatch(SelectMasterByRoleActionCreator.isLoaded());
    showFailure(e, '网络错误', { page: ctx });
  }
}

export const effect = createEffect<SelectMasterByRoleState, typeof SelectMasterByRoleActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [SelectMasterByRoleAction.onSearch]: (_a, ctx) => {
    // A search shows the busy toast while it runs. The first load, started by init, goes without
    // it.
    return Toast.during(() => _getData(ctx));
  },
  [SelectMasterByRoleAction.onMasterItem]: (a, ctx) => {
    // With type 0 the tap is the answer, and it is popped as one object. The dispatch sheet tells
    // the two kinds of result apart by this shape.
    if (ctx.getState().type === 0) ctx.pop(a.payload.toJson());
    else ctx.dispatch(SelectMasterByRoleActionCreator.updateSelectMaster(a.payload));
  },
  [SelectMasterByRoleAction.onSubmit]: (_a, ctx) => {
    const { selectList } = ctx.getState();
    if (selectList.length === 0) return Toast.toast('请先选择');
    // Even a single collaborator is returned inside an array, since the caller ignores any other
    // shape.
    ctx.pop(selectList.map((m) => m.toJson()));
  },
  [SelectMasterByRoleAction.onMap]: async (_a, ctx) => {
    const result = await ctx.navigator.pushNamed('selectMasterByMapPage', { order: ctx.getState().order.toJson() });
    // A null result means the map was closed without a choice, and this page stays open. Otherwise
    // it closes too, so one tap on the map leads back through both pages.
    if (result != null && !ctx.disposed) ctx.pop(result);
  },
});

/** The masters an order can go to, by role, with a search (route "selectMasterByRolePage"). */
const SelectMasterByRolePage = definePage<SelectMasterByRoleState>({ name: 'SelectMasterByRolePage', initState, reducer, effect, view: buildView });

export default SelectMasterByRolePage;
