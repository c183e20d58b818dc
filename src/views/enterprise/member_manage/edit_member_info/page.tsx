import type { ReactNode } from 'react';
import { BroadcastConstants } from '@/common/broadcast/broadcast_action';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { MemberApi } from '@/common/dao/member_api';
import { httpRequest } from '@/common/net/request_client';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { textStyleClass } from '@/common/theme/theme_css';
import {
  assignmentBody,
  assignmentProblem,
  assignmentReducers,
  emptyAssignment,
  memberCommit,
  MemberForm,
  selectMasterGroup,
  selectShopList,
  type MemberAssignment,
} from '@/common/widget/member_assignment/member_assignment';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { Groups } from '@/model/common/groups';
import type { MemberInfoDetail } from '@/model/enterprise/member_models';
import { MASTER_ROLE_ID, SelectRole } from '@/model/enterprise/role_bean';
import type { SelectStore } from '@/model/enterprise/select_store';

export interface EditMemberInfoState extends MemberAssignment {
  detail: MemberInfoDetail | null;
  userId: string;
  loaded: boolean;
}

export const { EditMemberInfoAction, EditMemberInfoActionCreator } = defineActions('EditMemberInfoAction', {
  setData: payload<MemberInfoDetail>(),
  loaded: noPayload,
  setRole: payload<SelectRole>(),
  setGroup: payload<Groups[]>(),
  setShop: payload<SelectStore[]>(),
  setName: payload<string>(),
  setRemark: payload<string>(),
  selectRole: noPayload,
  selectGroup: noPayload,
  selectShop: noPayload,
  commit: noPayload,
});

const reducer = createReducer<EditMemberInfoState>({
  ...assignmentReducers<EditMemberInfoState>(EditMemberInfoAction),
  [EditMemberInfoAction.setData]: (s: EditMemberInfoState, a: { payload?: unknown }) => {
    const d = a.payload as MemberInfoDetail;
    return {
      ...s,
      detail: d,
      name: d.userName ?? '',
      remark: d.mark ?? '',
      role: new SelectRole({ id: d.roleId, name: d.roleName }),
      isMaster: d.roleId === MASTER_ROLE_ID,
      shopList: d.shopArray ?? [],
    };
  },
  [EditMemberInfoAction.loaded]: (s: EditMemberInfoState) => ({ ...s, loaded: true }),
});

type Ctx = EffectContext<EditMemberInfoState>;
const C = EditMemberInfoActionCreator;

/** The first check the form fails, or null; a name of blanks passes. */
export function validate(s: EditMemberInfoState): string | null {
  if (s.name === '') return '请输入成员姓名';
  return assignmentProblem(s);
}

/** The save in its key order: the member, then the role, groups for a master, and the enterprise ("0") or the stores. */
export function updateBody(s: EditMemberInfoState, enterpriseId: string | null): Record<string, unknown> {
  return { enterprise_id: enterpriseId, user_name: s.name, user_id: s.detail?.userId ?? null, phone: s.detail?.phone ?? null, remarks: s.remark, ...assignmentBody(s) };
}

const _commit = memberCommit<EditMemberInfoState>(validate, async (s) => MemberApi.update(updateBody(s, (await EnterpriseDao.getEnterpriseInfoLocal()).epId)), () => undefined, null, {
  success: '编辑成功',
  saved: (ctx) => ctx.broadcast(BroadcastConstants.updateMemberInfo),
});

const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur();

const effect = createEffect<EditMemberInfoState, typeof EditMemberInfoActionCreator>({
  [Lifecycle.init]: async (_a, ctx) => {
    await httpRequest(async () => {
      const d = await MemberApi.getMemberDetail(ctx.getState().userId);
      if (!ctx.disposed) ctx.dispatch(C.setData(d));
    });
    if (!ctx.disposed) ctx.dispatch(C.loaded());
  },
  [EditMemberInfoAction.selectRole]: async (_a, ctx) => {
    const picked = ctx.navigator.pushNamed<unknown>('selectRole', { role: ctx.getState().role });
    dropFocus();
    const role = await picked;
    if (role instanceof SelectRole && !ctx.disposed) ctx.dispatch(C.setRole(role));
  },
  [EditMemberInfoAction.selectGroup]: (_a, ctx) => selectMasterGroup(ctx, C),
  [EditMemberInfoAction.selectShop]: (_a, ctx) => selectShopList(ctx, C),
  [EditMemberInfoAction.commit]: (_a, ctx) => _commit(ctx),
});

function buildView(s: EditMemberInfoState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  if (!s.loaded || !s.detail) return <TitleBar title="编辑" leading={ViewWidget.appBarBackButton(ctx)} />;
  return (
    <MemberForm
      title="编辑"
      a={s}
      dispatch={dispatch}
      creators={C}
      ctx={ctx as EffectContext<unknown>}
      fixedRole={s.detail.roleId === 3}
      phoneRow={ItemWidget.commonItem('手机号', true, <span className={`kel-member-form-fixed ${textStyleClass('hintTextStyle30')}`}>{s.detail.phone ?? ''}</span>)}
    />
  );
}

export function initState(args: RouteArgs): EditMemberInfoState {
  return { ...emptyAssignment(), detail: null, userId: typeof args?.userId === 'string' ? args.userId : '', loaded: false };
}

/** One member's name, role, groups, stores and remark (route "editMemberInfoPage"). */
const EditMemberInfoPage = definePage<EditMemberInfoState>({
  name: 'EditMemberInfoPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default EditMemberInfoPage;
