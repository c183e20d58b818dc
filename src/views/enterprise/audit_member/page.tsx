import type { ReactNode } from 'react';
import { MemberApi, type MemberDraft } from '@/common/dao/member_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ItemWidget } from '@/common/widget/common/item_widget';
import {
  assignmentChoice,
  assignmentProblem,
  assignmentReducers,
  emptyAssignment,
  memberCommit,
  MemberForm,
  selectMasterGroup,
  selectRole,
  selectShopList,
  type MemberAssignment,
} from '@/common/widget/member_assignment/member_assignment';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { Groups } from '@/model/common/groups';
import type { SelectRole } from '@/model/enterprise/role_bean';
import type { SelectStore } from '@/model/enterprise/select_store';

export interface AuditMemberState extends MemberAssignment {
  /** The applicant's number, shown and sent as given. */
  phone: string;
  /** The application's row in the opener's list, given back on success. */
  index: number;
  msgId: number;
  /** The enterprise applied to: every request and picker works on it. */
  enterpriseId: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : Number.parseInt(text(v), 10) || 0);

export const initState = (args?: RouteArgs): AuditMemberState => ({
  ...emptyAssignment(text(args?.name)),
  phone: text(args?.phone),
  index: int(args?.index),
  msgId: int(args?.msgId),
  enterpriseId: text(args?.enterpriseId),
});

export const { AuditMemberAction, AuditMemberActionCreator } = defineActions('AuditMemberAction', {
  selectRole: noPayload,
  setRole: payload<SelectRole>(),
  selectGroup: noPayload,
  setGroup: payload<Groups[]>(),
  selectShop: noPayload,
  setShop: payload<SelectStore[]>(),
  commit: noPayload,
  setName: payload<string>(),
  setRemark: payload<string>(),
});

export const reducer = createReducer<AuditMemberState>(assignmentReducers<AuditMemberState>(AuditMemberAction));

/** The first check the form fails, or null; the applicant's number is not checked. */
export function validate(s: AuditMemberState): string | null {
  if (s.name === '') return '请输入成员姓名';
  return assignmentProblem(s);
}

export const memberDraft = (s: AuditMemberState): MemberDraft => ({ enterpriseId: s.enterpriseId, name: s.name, phone: s.phone, remark: s.remark, msgId: s.msgId, assignment: assignmentChoice(s) });

// A failure other than a refusal shows nothing: the page stays and the auditor may confirm again.
const _commit = memberCommit<AuditMemberState>(validate, (s) => MemberApi.audit(memberDraft(s)), (s) => s.index, null);

const effect = createEffect<AuditMemberState, typeof AuditMemberActionCreator>({
  [AuditMemberAction.selectRole]: (_a, ctx) => selectRole(ctx, AuditMemberActionCreator, ctx.getState().enterpriseId, ctx.getState().enterpriseId),
  [AuditMemberAction.selectGroup]: (_a, ctx) => selectMasterGroup(ctx, AuditMemberActionCreator, ctx.getState().enterpriseId),
  [AuditMemberAction.selectShop]: (_a, ctx) => selectShopList(ctx, AuditMemberActionCreator, ctx.getState().enterpriseId),
  [AuditMemberAction.commit]: (_a, ctx) => _commit(ctx),
});

function buildView(s: AuditMemberState, dispatch: Dispatch, ctx: EffectContext<AuditMemberState>): ReactNode {
  return (
    <MemberForm
      title="审核成员"
      a={s}
      dispatch={dispatch}
      creators={AuditMemberActionCreator}
      ctx={ctx as EffectContext<unknown>}
      phoneRow={ItemWidget.commonItem('手机号', true, <span className={`kel-member-form-phone ${textStyleClass('hintTextStyle')}`}>{s.phone}</span>)}
    />
  );
}

/** Approving one application to join, with the applicant's role and stores (route "auditMemberPage"); its row index once approved. */
const AuditMemberPage = definePage<AuditMemberState>({ name: 'AuditMemberPage', initState, reducer, effect, view: buildView });

export default AuditMemberPage;
