/*
 * Loads the roles of an enterprise and closes with the one that is tapped. Opening the page starts
 * getRoleData, which settles the enterprise id, requests the list and dispatches it for the view
 * to draw. There is no confirm step: the role handed in serves to mark the current row, and a tap
 * pops the route with the tapped role.
 */
import { showFailure } from '@/common/net/failure';
import { DispatchApi } from '@/common/dao/dispatch_api';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { SelectRole } from '@/model/enterprise/role_bean';
import { buildView } from './view';

export interface SelectRoleState {
  type: number;
  /**
   * The choice made before opening; no reducer entry changes it.
   */
  role: SelectRole | null;
  enterpriseId: string | null;
  roleList: SelectRole[];
  isLoaded: boolean;
}

/**
 * An instance passes through unchanged, null and undefined give null, and other values go through
 * fromJson. If that throws, the page still opens, with no row marked.
 */
function readRole(v: unknown): SelectRole | null {
  if (v instanceof SelectRole) return v;
  try {
    return v == null ? null : SelectRole.fromJson(v);
  } catch {
    return null;
  }
}

export function initState(args: RouteArgs): SelectRoleState {
  return {
    type: Number.isInteger(args?.type) ? (args!.type as number) : 0,
    role: readRole(args?.role),
    enterpriseId: typeof args?.enterpriseId === 'string' ? args.enterpriseId : null,
    roleList: [],
    isLoaded: false,
  };
}

export const { SelectRoleAction, SelectRoleActionCreator } = defineActions('SelectRoleAction', {
  isLoaded: noPayload,
  setRoleData: payload<SelectRole[]>(),
  onItem: payload<SelectRole>(),
});

export const reducer = createReducer<SelectRoleState, typeof SelectRoleActionCreator>({
  [SelectRoleAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SelectRoleAction.setRoleData]: (s, a) => ({ ...s, roleList: a.payload }),
});

async function getRoleData(ctx: EffectContext<SelectRoleState>): Promise<void> {
  try {
    const { type, enterpriseId } = ctx.getState();
    // The locally stored enterprise is read just when the opener gave no id.
    const epId = enterpriseId ?? (await EnterpriseDao.getEnterpriseInfoLocal()).epId;
    const roles = await DispatchApi.getRoleList(type, epId);
    // The page may have been closed during either wait, so nothing is dispatched after disposal.
    if (ctx.disposed) return;
    ctx.dispatch(SelectRoleActionCreator.isLoaded());
    ctx.dispatch(SelectRoleActionCreator.setRoleData(roles));
  } catch (e) {
    if (ctx.disposed) return;
    console.debug('selectRole: load failed', e);
    // Ends loading on failure as well; with roleList still empty, the view then shows its empty
    // text instead of waiting on.
    ctx.dispatch(SelectRoleActionCreator.isLoaded());
    showFailure(e, '网络异常', { page: ctx });
  }
}

export const effect = createEffect<SelectRoleState, typeof SelectRoleActionCreator>({
  [Lifecycle.init]: (_a, ctx) => getRoleData(ctx),
  // Hands back the SelectRole object itself, not its JSON, so the opener receives a model
  // instance.
  [SelectRoleAction.onItem]: (a, ctx) => ctx.pop(a.payload),
});

/** One role of the enterprise, with its member count (route "selectRole"). */
const SelectRolePage = definePage<SelectRoleState>({ name: 'SelectRolePage', initState, reducer, effect, view: buildView });

export default SelectRolePage;
