/*
 * Runs the form that adds one member by phone number. The shared member assignment module supplies
 * the form, the pickers, the common state and the commit flow; this page adds the phone number,
 * its check and the create request. Typed texts and picked values reach the state through the
 * reducer, and commit is put together from validate, the request built from memberDraft and the
 * page's result.
 */
import type { ReactNode } from 'react';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { MemberApi, type MemberDraft } from '@/common/dao/member_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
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
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { Groups } from '@/model/common/groups';
import type { SelectRole } from '@/model/enterprise/role_bean';
import type { SelectStore } from '@/model/enterprise/select_store';

export interface AddMembersState extends MemberAssignment {
  phone: string;
}

/**
 * The actions also go to assignmentReducers, and the creators to the shared pickers and
 * MemberForm, so renaming or dropping an entry affects more than the code on this page.
 */
export const { AddMembersAction, AddMembersActionCreator } = defineActions('AddMembersAction', {
  selectRole: noPayload,
  setRole: payload<SelectRole>(),
  selectGroup: noPayload,
  setGroup: payload<Groups[]>(),
  selectShop: noPayload,
  setShop: payload<SelectStore[]>(),
  commit: noPayload,
  setName: payload<string>(),
  setPhone: payload<string>(),
  setRemark: payload<string>(),
});

/**
 * The shared entries handle the assignment part of the state; setPhone covers the one field this
 * page adds to it.
 */
export const reducer = createReducer<AddMembersState>({
  ...assignmentReducers<AddMembersState>(AddMembersAction),
  [AddMembersAction.setPhone]: (s: AddMembersState, a: { payload?: unknown }) => ({ ...s, phone: a.payload as string }),
});

type Ctx = EffectContext<AddMembersState>;

/**
 * Looked up at each use and not kept in the state, so the role picker and the commit each read the
 * stored enterprise when they run. A missing id becomes an empty text.
 */
const currentEnterprise = async () => (await EnterpriseDao.getEnterpriseInfoLocal()).epId ?? '';

/** The first check the form fails, or null. Texts are sent as typed. */
export function validate(s: AddMembersState): string | null {
  // The order decides which message appears: with name and phone both empty, the name is reported,
  // and the assignment is checked once both are filled.
  if (s.name === '') return '请输入成员姓名';
  if (s.phone === '') return '请输入成员手机号';
  return assignmentProblem(s);
}

export const memberDraft = (s: AddMembersState, enterpriseId: string): MemberDraft => ({ enterpriseId, name: s.name, phone: s.phone, remark: s.remark, assignment: assignmentChoice(s) });

/**
 * isMaster is passed beside the draft because memberDraft does not include it. The enterprise id
 * is awaited first, as the draft needs it, and the constant true is what the page gives back once
 * the member is added.
 */
const _commit = memberCommit<AddMembersState>(validate, async (s) => MemberApi.create(s.isMaster, memberDraft(s, await currentEnterprise())), () => true, '网络错误');

const effect = createEffect<AddMembersState, typeof AddMembersActionCreator>({
  // The role picker needs the enterprise id before it opens, so this handler waits for it; the
  // group and shop pickers are called without one.
  [AddMembersAction.selectRole]: async (_a, ctx) => selectRole(ctx, AddMembersActionCreator, await currentEnterprise()),
  [AddMembersAction.selectGroup]: (_a, ctx) => selectMasterGroup(ctx, AddMembersActionCreator),
  [AddMembersAction.selectShop]: (_a, ctx) => selectShopList(ctx, AddMembersActionCreator),
  [AddMembersAction.commit]: (_a, ctx) => _commit(ctx),
});

/**
 * The phone row is built here because it is an editable field on this page: its value comes from
 * the state and each change goes back through setPhone. The remaining inputs are left to
 * MemberForm, which gets the whole state and the creators.
 */
function buildView(s: AddMembersState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <MemberForm
      title="添加成员"
      a={s}
      dispatch={dispatch}
      creators={AddMembersActionCreator}
      ctx={ctx as EffectContext<unknown>}
      notice={<div className={`kel-member-form-notice ${textStyleClass('remindTextStyle')}`}>提示：添加成功后，成员使用以下手机号注册并登录即可正常使用系统。</div>}
      phoneRow={ItemWidget.commonItem('手机号', true, ItemInputTextField.phone('请输入成员手机号', { value: s.phone, onChange: (t) => dispatch(AddMembersActionCreator.setPhone(t)) }))}
    />
  );
}

/** Adding one person by phone number with their role and stores (route "AddMembersPage"); true once added. */
const AddMembersPage = definePage<AddMembersState>({ name: 'AddMembersPage', initState: () => ({ ...emptyAssignment(), phone: '' }), reducer, effect, view: buildView });

export default AddMembersPage;
