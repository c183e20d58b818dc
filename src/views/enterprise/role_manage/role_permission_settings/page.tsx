/*
 * Lets the permissions of a drafted role be ticked in a tree and saves role and permissions in one
 * request. Submitting the tree dispatches commit, whose effect saves, tells the result, announces
 * the change and returns to the role list. There is no reducer: the state built from the route
 * arguments stays as it is while the page lives.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { BroadcastConstants } from '@/common/broadcast/broadcast_action';
import { RoleApi } from '@/common/dao/role_api';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TreePage } from '@/common/widget/list_tree';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, defineActions, definePage, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { AuthBean } from '@/model/auth_bean';
import { RoleBean } from '@/model/enterprise/role_bean';
import type { Came } from '@/model/kit';
import './view.css';

export interface RolePermissionSettingsState {
  /**
   * 1 when the argument is absent, zero or not a number. The success message goes by the role's id
   * instead.
   */
  pageType: number;
  roleBean: RoleBean;
  /** An edited role as it came and as its first step drew it. */
  came?: Came<RoleBean, RoleBean>;
  authMap: ReadonlyMap<string, AuthBean>;
}

export const { RolePermissionSettingsAction, RolePermissionSettingsActionCreator } = defineActions('RolePermissionSettingsAction', {
  commit: payload<[RoleBean, number[]]>(),
});

type Ctx = EffectContext<RolePermissionSettingsState>;

const _commit = oneAtATime(async (ctx: Ctx, role: RoleBean, ids: readonly number[]) => {
  let stillOff: number;
  try {
    // The earlier form of an edited role goes along when the route supplied one, and is undefined
    // otherwise.
    stillOff = await Toast.during(() => RoleApi.save(role, ids, ctx.getState().came));
  } catch (e) {
    // Returning before the broadcast and the pop keeps the page open, so the save can be tried
    // again.
    showFailure(e, '网络异常！', { page: ctx });
    return;
  }
  // Saved switched on, the role brings back only whom it had switched off: the rest are counted for the head.
  const edited = stillOff > 0 ? `编辑成功，该角色下仍有${stillOff}名成员处于禁用状态` : '编辑成功';
  // An id of -1 means the role was new. Its message ignores the count, even when the answer says
  // 3.
  Toast.tips(role.id === -1 ? '创建成功' : edited);
  // Sent before the pop; the role list listens for it and loads page 1 again.
  ctx.broadcast(BroadcastConstants.updateRoleList);
  // Closes every page above the role list, not just this one.
  ctx.navigator.popUntil((r) => r.name === 'roleManage');
});

const effect = createEffect<RolePermissionSettingsState, typeof RolePermissionSettingsActionCreator>({
  [RolePermissionSettingsAction.commit]: (a, ctx) => _commit(ctx, a.payload[0], a.payload[1]),
});

/**
 * The ticked ids are spread into an array of their own, so the action does not hold on to the
 * tree's collection.
 */
function buildView(s: RolePermissionSettingsState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className="kel-role-permissions">
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className="kel-role-permissions-band" />
      <div className="kel-role-permissions-tree">
        <TreePage authMap={s.authMap} auths={s.roleBean.auths} onSubmit={(ids) => dispatch(RolePermissionSettingsActionCreator.commit([s.roleBean, [...ids]]))} />
      </div>
    </div>
  );
}

/**
 * Accepts the pair only if both halves are real RoleBean instances; half a pair or plain JSON
 * gives undefined.
 */
const cameOf = (v: unknown): Came<RoleBean, RoleBean> | undefined => {
  const c = v as Partial<Came<RoleBean, RoleBean>> | null | undefined;
  return c && c.record instanceof RoleBean && c.drawn instanceof RoleBean ? { record: c.record, drawn: c.drawn } : undefined;
};

/**
 * Route arguments are untyped, so each one is checked. A RoleBean is used as the same object,
 * anything else is read as JSON, and a missing role starts from an empty record.
 */
export function initState(args: RouteArgs): RolePermissionSettingsState {
  const role = args?.roleBean;
  const map = args?.authMap;
  return {
    pageType: Number(args?.pageType) || 1,
    roleBean: role instanceof RoleBean ? role : RoleBean.fromJson(role ?? {}),
    came: cameOf(args?.came),
    authMap: map instanceof Map ? map : new Map(),
  };
}

/** Step two of a role: its permissions ticked in a tree, then the whole role saved (route "rolePermissionSettingsPage"). */
const RolePermissionSettingsPage = definePage<RolePermissionSettingsState>({
  name: 'RolePermissionSettingsPage',
  initState,
  effect,
  view: buildView,
});

export default RolePermissionSettingsPage;
