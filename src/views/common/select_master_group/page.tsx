/*
 * Lets the user pick one or several master groups of an enterprise and closes with an array of
 * them. On init the effect loads the groups; in single mode a tap closes the page at once,
 * otherwise taps toggle the selection until it is confirmed. Loading leaves the selection alone,
 * so handed-in groups that the loaded list lacks are still returned.
 */
import { showFailure } from '@/common/net/failure';
import { DispatchApi } from '@/common/dao/dispatch_api';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { Toast } from '@/common/toast/toast';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { Groups } from '@/model/common/groups';
import { buildView } from './view';

export interface SelectMasterGroupState {
  /**
   * The chosen groups, in the order they were chosen; the groups on offer are in allGroupList.
   */
  groupList: Groups[];
  enterpriseId: string | null;
  /**
   * True just when the caller passes exactly true, so the default is a multiple selection.
   */
  isSingleSelect: boolean;
  allGroupList: Groups[];
  isLoaded: boolean;
}

function readGroups(v: unknown): Groups[] {
  if (!Array.isArray(v)) return [];
  // Returning an array per entry lets an unreadable one vanish: one that makes fromJson throw adds
  // nothing, and the others keep their order.
  return v.flatMap((g) => {
    if (g instanceof Groups) return [g];
    try {
      return [Groups.fromJson(g)];
    } catch {
      return [];
    }
  });
}

export function initState(args: RouteArgs): SelectMasterGroupState {
  return {
    groupList: readGroups(args?.groupList),
    enterpriseId: typeof args?.enterpriseId === 'string' ? args.enterpriseId : null,
    isSingleSelect: args?.isSingleSelect === true,
    allGroupList: [],
    isLoaded: false,
  };
}

export const { SelectMasterGroupAction, SelectMasterGroupActionCreator } = defineActions('SelectMasterGroupAction', {
  isLoaded: noPayload,
  setGroupList: payload<Groups[]>(),
  setSelectList: payload<Groups[]>(),
  onItem: payload<Groups>(),
  confirm: noPayload,
});

export const reducer = createReducer<SelectMasterGroupState, typeof SelectMasterGroupActionCreator>({
  [SelectMasterGroupAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  // Mind the names: setGroupList fills allGroupList, while setSelectList fills groupList.
  [SelectMasterGroupAction.setGroupList]: (s, a) => ({ ...s, allGroupList: a.payload }),
  [SelectMasterGroupAction.setSelectList]: (s, a) => ({ ...s, groupList: a.payload }),
});

type Ctx = EffectContext<SelectMasterGroupState>;

async function getAllGroup(ctx: Ctx): Promise<void> {
  try {
    // The locally stored enterprise is read when the caller gave no id. An empty string counts as
    // given, since ?? replaces just null and undefined.
    const enterpriseId = ctx.getState().enterpriseId ?? (await EnterpriseDao.getEnterpriseInfoLocal()).epId;
    const groups = await DispatchApi.masterGroupList(enterpriseId);
    if (ctx.disposed) return;
    ctx.dispatch(SelectMasterGroupActionCreator.isLoaded());
    ctx.dispatch(SelectMasterGroupActionCreator.setGroupList(groups));
  } catch (e) {
    if (ctx.disposed) return;
    console.debug('selectMasterGroup: load failed', e);
    // Ends the loading state after a failure as well, with allGroupList still empty.
    ctx.dispatch(SelectMasterGroupActionCreator.isLoaded());
    showFailure(e, '网络异常', { page: ctx });
  }
}

export const effect = createEffect<SelectMasterGroupState, typeof SelectMasterGroupActionCreator>({
  [Lifecycle.init]: (_a, ctx) => getAllGroup(ctx),
  [SelectMasterGroupAction.onItem]: (a, ctx) => {
    const { isSingleSelect, groupList } = ctx.getState();
    if (isSingleSelect) return ctx.pop([a.payload]);
    // Matched by id, so a handed-in group is unchecked by tapping its loaded row; checking it
    // again appends the loaded object at the end.
    const has = groupList.some((g) => g.id === a.payload.id);
    ctx.dispatch(SelectMasterGroupActionCreator.setSelectList(has ? groupList.filter((g) => g.id !== a.payload.id) : [...groupList, a.payload]));
  },
  [SelectMasterGroupAction.confirm]: (_a, ctx) => {
    const { groupList } = ctx.getState();
    if (groupList.length === 0) return Toast.toast('请选择师傅组');
    ctx.pop(groupList);
  },
});

/** One or several master groups of the enterprise (route "selectMasterGroup"). */
const SelectMasterGroupPage = definePage<SelectMasterGroupState>({ name: 'SelectMasterGroupPage', initState, reducer, effect, view: buildView });

export default SelectMasterGroupPage;
