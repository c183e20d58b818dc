/*
 * Lets the user pick one or several people from groups by role and closes with the result. On
 * opening and on each search the effect loads the groups for the trimmed search text, then
 * dispatches them together with the groups to open. With type 0 a tap closes the page with that
 * person; otherwise taps toggle people in the state and submit returns the chosen list.
 */
import { DispatchApi } from '@/common/dao/dispatch_api';
import { startLoad } from '@/common/page_kit';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { startSelection, toggleGroup, togglePerson, withGroupOpen, withGroups, type RoleSelection } from '@/common/widget/role_picker';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { Master, MasterByRoleModel } from '@/model/work/master';
import { buildView } from './view';

export interface SelectPersonnelState extends RoleSelection {
  /** 0 one person; anything else, or none, several. */
  type: number | null;
  title: string;
  search: string;
  isLoaded: boolean;
}

/**
 * Arguments of the wrong kind are replaced, not rejected: a list that is not an array counts as no
 * earlier choice, and a type that is not an integer becomes null, which means several people.
 */
export function initState(args: RouteArgs): SelectPersonnelState {
  const given = Array.isArray(args?.selectPersonnelList) ? args.selectPersonnelList : [];
  return {
    ...startSelection(given.map((m) => Master.fromJson(m))),
    type: Number.isInteger(args?.type) ? (args!.type as number) : null,
    title: typeof args?.title === 'string' ? args.title : '',
    search: '',
    isLoaded: false,
  };
}

export const { SelectPersonnelAction, SelectPersonnelActionCreator } = defineActions('SelectPersonnelAction', {
  onSearch: noPayload,
  searchChanged: payload<string>(),
  onMasterItem: payload<Master>(),
  onSubmit: noPayload,
  onSelectAll: payload<[MasterByRoleModel, boolean]>(),
  onExpandedChanged: payload<[number, boolean]>(),
  updateSelectMaster: payload<Master>(),
  /** A load's groups with the ones to open. */
  loaded: (groups: MasterByRoleModel[], open: Record<number, boolean>): [MasterByRoleModel[], Record<number, boolean>] => [groups, open],
  isLoaded: noPayload,
});

export const reducer = createReducer<SelectPersonnelState, typeof SelectPersonnelActionCreator>({
  [SelectPersonnelAction.searchChanged]: (s, a) => ({ ...s, search: a.payload }),
  [SelectPersonnelAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SelectPersonnelAction.loaded]: (s, a) => withGroups(s, a.payload[0], a.payload[1]),
  [SelectPersonnelAction.onExpandedChanged]: (s, a) => withGroupOpen(s, a.payload[0], a.payload[1]),
  [SelectPersonnelAction.updateSelectMaster]: (s, a) => togglePerson(s, a.payload),
  // The boolean says whether the group is already fully chosen: true clears its people, false adds
  // those still missing.
  [SelectPersonnelAction.onSelectAll]: (s, a) => toggleGroup(s, a.payload[0], a.payload[1]),
});

type Ctx = EffectContext<SelectPersonnelState>;

async function _getData(ctx: Ctx, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
  // The returned check is called again after the request has settled; when it answers false,
  // neither the groups nor the loaded flag is dispatched.
  const current = startLoad(ctx, 'people');
  const key = ctx.getState().search.trim();
  const groups = await httpRequest(() => DispatchApi.masterGroupsByRole(key), {
    showLoading,
    // Loading is marked as ended on failure too, so a failed first load shows the empty
    // placeholder. The groups in the state are left alone.
    onError: () => {
      if (current() && !ctx.disposed) ctx.dispatch(SelectPersonnelActionCreator.isLoaded());
      return false;
    },
    page: ctx,
  });
  if (!groups || !current() || ctx.disposed) return;
  ctx.dispatch(SelectPersonnelActionCreator.isLoaded());
  const present = new Set(groups.flatMap((g) => (g.masters ?? []).map((m) => m.masterId)));
  // Reads the state after the wait, so taps made meanwhile count. If 4 and 9 are chosen and the
  // answer lacks 9, just 4 remains here.
  const chosen = new Set(ctx.getState().selectIdList.filter((id) => present.has(id)));
  const open: Record<number, boolean> = {};
  // With a search text, each group that has a role id opens. Without one, the groups holding a
  // chosen person open, and if no chosen person is present, the group with roleId 2. A group
  // without a role id has no key for the open map and is skipped.
  for (const g of groups) {
    if (g.roleId == null) continue;
    if (key !== '') open[g.roleId] = true;
    else if (chosen.size > 0) {
      if ((g.masters ?? []).some((m) => chosen.has(m.masterId))) open[g.roleId] = true;
    } else if (g.roleId === 2) open[g.roleId] = true;
  }
  ctx.dispatch(SelectPersonnelActionCreator.loaded(groups, open));
}

export const effect = createEffect<SelectPersonnelState, typeof SelectPersonnelActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [SelectPersonnelAction.onSearch]: (_a, ctx) => _getData(ctx, { showLoading: true }),
  // The same tap means two things: with type 0 it is the answer and leaves as JSON, otherwise it
  // is passed on as updateSelectMaster for the reducer to toggle.
  [SelectPersonnelAction.onMasterItem]: (a, ctx) => {
    if (ctx.getState().type === 0) ctx.pop(a.payload.toJson());
    else ctx.dispatch(SelectPersonnelActionCreator.updateSelectMaster(a.payload));
  },
  [SelectPersonnelAction.onSubmit]: (_a, ctx) => {
    const { selectList } = ctx.getState();
    // An empty choice keeps the page open with a message, so a returned list has at least one
    // person.
    if (selectList.length === 0) return Toast.toast('请先选择');
    ctx.pop(selectList.map((m) => m.toJson()));
  },
});

/** One or several people of the enterprise, grouped by role (route "selectPersonnelPage"). */
const SelectPersonnelPage = definePage<SelectPersonnelState>({ name: 'SelectPersonnelPage', initState, reducer, effect, view: buildView });

export default SelectPersonnelPage;
