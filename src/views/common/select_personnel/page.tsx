import { DispatchApi } from '@/common/dao/dispatch_api';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { httpRequest } from '@/common/net/request_client';
import { Toast } from '@/common/toast/toast';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { Master, MasterByRoleModel } from '@/model/work/master';
import { buildView } from './view';

export interface SelectPersonnelState {
  /** 0 one person; anything else, or none, several. */
  type: number | null;
  title: string;
  search: string;
  list: MasterByRoleModel[];
  isLoaded: boolean;
  expandedMap: Record<number, boolean>;
  selectList: Master[];
  selectIdList: (string | null)[];
}

export function initState(args: RouteArgs): SelectPersonnelState {
  const given = Array.isArray(args?.selectPersonnelList) ? args.selectPersonnelList : [];
  const selectList = given.map((m) => Master.fromJson(m));
  return {
    type: Number.isInteger(args?.type) ? (args!.type as number) : null,
    title: typeof args?.title === 'string' ? args.title : '',
    search: '',
    list: [],
    isLoaded: false,
    expandedMap: {},
    selectList,
    selectIdList: selectList.map((m) => m.masterId),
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
  setSelectList: payload<Master[]>(),
  setExpandedMap: payload<Record<number, boolean>>(),
  setList: payload<MasterByRoleModel[]>(),
  isLoaded: noPayload,
});

const idsOf = (list: Master[]) => list.map((m) => m.masterId);

export const reducer = createReducer<SelectPersonnelState, typeof SelectPersonnelActionCreator>({
  [SelectPersonnelAction.searchChanged]: (s, a) => ({ ...s, search: a.payload }),
  [SelectPersonnelAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SelectPersonnelAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [SelectPersonnelAction.setExpandedMap]: (s, a) => ({ ...s, expandedMap: a.payload }),
  [SelectPersonnelAction.onExpandedChanged]: (s, a) => {
    s.expandedMap[a.payload[0]] = a.payload[1];
    return { ...s };
  },
  [SelectPersonnelAction.setSelectList]: (s, a) => ({ ...s, selectList: a.payload, selectIdList: idsOf(a.payload) }),
  [SelectPersonnelAction.updateSelectMaster]: (s, a) => {
    const id = a.payload.masterId;
    const selectList = s.selectIdList.includes(id) ? s.selectList.filter((m) => m.masterId !== id) : [...s.selectList, a.payload];
    return { ...s, selectList, selectIdList: idsOf(selectList) };
  },
  [SelectPersonnelAction.onSelectAll]: (s, a) => {
    const [group, allChosen] = a.payload;
    const people = group.masters ?? [];
    if (people.length === 0) return s;
    if (allChosen) {
      const out = new Set(people.map((m) => m.masterId));
      const selectList = s.selectList.filter((m) => !out.has(m.masterId));
      return { ...s, selectList, selectIdList: idsOf(selectList) };
    }
    const chosen = new Set(s.selectIdList);
    const selectList = [...s.selectList];
    for (const m of people) {
      if (chosen.has(m.masterId)) continue;
      chosen.add(m.masterId);
      selectList.push(m);
    }
    return { ...s, selectList, selectIdList: idsOf(selectList) };
  },
});

type Ctx = EffectContext<SelectPersonnelState>;

async function _getData(ctx: Ctx, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
  const current = startLoad(ctx, 'people');
  const key = ctx.getState().search.trim();
  const body: Record<string, unknown> = { showOrderNum: false };
  if (key !== '') body.searchKey = key;
  let data: unknown;
  let answered = false;
  await httpRequest(
    async () => {
      data = await DispatchApi.masterGroupsByRole(body);
      answered = true;
    },
    {
      showLoading,
      onError: () => {
        if (current() && !ctx.disposed) ctx.dispatch(SelectPersonnelActionCreator.isLoaded());
        return false;
      },
    },
  );
  if (!answered || !current() || ctx.disposed) return;
  ctx.dispatch(SelectPersonnelActionCreator.isLoaded());
  const groups = data == null ? [] : MasterByRoleModel.listFromJson(data);
  const present = new Set(groups.flatMap((g) => (g.masters ?? []).map((m) => m.masterId)));
  ctx.dispatch(SelectPersonnelActionCreator.setSelectList(ctx.getState().selectList.filter((m) => present.has(m.masterId))));
  const chosen = new Set(ctx.getState().selectIdList);
  const open: Record<number, boolean> = {};
  for (const g of groups) {
    if (g.roleId == null) continue;
    if (key !== '') open[g.roleId] = true;
    else if (chosen.size > 0) {
      if ((g.masters ?? []).some((m) => chosen.has(m.masterId))) open[g.roleId] = true;
    } else if (g.roleId === 2) open[g.roleId] = true;
  }
  ctx.dispatch(SelectPersonnelActionCreator.setExpandedMap(open));
  ctx.dispatch(SelectPersonnelActionCreator.setList(groups));
}

export const effect = createEffect<SelectPersonnelState, typeof SelectPersonnelActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [SelectPersonnelAction.onSearch]: (_a, ctx) => _getData(ctx, { showLoading: true }),
  [SelectPersonnelAction.onMasterItem]: (a, ctx) => {
    if (ctx.getState().type === 0) ctx.pop(a.payload.toJson());
    else ctx.dispatch(SelectPersonnelActionCreator.updateSelectMaster(a.payload));
  },
  [SelectPersonnelAction.onSubmit]: (_a, ctx) => {
    const { selectList } = ctx.getState();
    if (selectList.length === 0) return Toast.toast('请先选择');
    ctx.pop(selectList.map((m) => m.toJson()));
  },
});

/** One or several people of the enterprise, grouped by role (route "selectPersonnelPage"). */
const SelectPersonnelPage = definePage<SelectPersonnelState>({ name: 'SelectPersonnelPage', initState, reducer, effect, view: buildView });

export default SelectPersonnelPage;
