/*
 * Edits one member, whatever the role, on top of the shared member editing code. A loaded record
 * passes through `setData`, which fills the form from the member's own role and stores and keeps
 * the untouched draft beside the record. The shared effects receive the same draft builder, so the
 * kept draft and the one built for a save are comparable field by field.
 */
import type { ReactNode } from 'react';
import { MemberApi, type MemberDraft } from '@/common/dao/member_api';
import { assignmentChoice, assignmentReducers, emptyAssignment } from '@/common/widget/member_assignment/member_assignment';
import { loadPending, type LoadState } from '@/common/page_kit';
import { memberEditEffects, memberEditLoadReducers, MemberEditView, type MemberEditState } from '@/common/page_frames/member_edit';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { Groups } from '@/model/common/groups';
import type { MemberInfoDetail } from '@/model/enterprise/member_models';
import { MASTER_ROLE_ID, SelectRole } from '@/model/enterprise/role_bean';
import type { SelectStore } from '@/model/enterprise/select_store';

export type EditMemberInfoState = MemberEditState<MemberInfoDetail>;

export const { EditMemberInfoAction, EditMemberInfoActionCreator } = defineActions('EditMemberInfoAction', {
  setData: payload<MemberInfoDetail>(),
  loaded: payload<LoadState>(),
  retry: noPayload,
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
  // The master flag is derived from the loaded role id and is true only when that equals
  // MASTER_ROLE_ID. Missing name and remark become empty strings, and a missing store array an
  // empty list.
  [EditMemberInfoAction.setData]: (s: EditMemberInfoState, a: { payload?: unknown }) => {
    const d = a.payload as MemberInfoDetail;
    const filled = { ...s, detail: d, name: d.userName ?? '', remark: d.mark ?? '', role: new SelectRole({ id: d.roleId, name: d.roleName }), isMaster: d.roleId === MASTER_ROLE_ID, shopList: d.shopArray ?? [] };
    // `filled` has to be complete before this line, because the draft reads the detail, name,
    // remark and assignment from it. Passing the old state would record the form as it was before
    // loading.
    return { ...filled, came: { record: d, drawn: memberDraft(filled, null) } };
  },
  ...memberEditLoadReducers<EditMemberInfoState>(EditMemberInfoAction),
});

type Ctx = EffectContext<EditMemberInfoState>;

/** The save in its key order: the member, then the role, groups for a master, and the enterprise ("0") or the stores. */
export function memberDraft(s: EditMemberInfoState, enterpriseId: string | null): MemberDraft {
  // The user cannot change id or phone here: both are taken from the loaded record, and are null
  // while there is none.
  return { enterpriseId, name: s.name, userId: s.detail?.userId ?? null, phone: s.detail?.phone ?? null, remark: s.remark, assignment: assignmentChoice(s) };
}

/**
 * The loader is wrapped so that the detail call receives the id alone.
 */
const effect = createEffect<EditMemberInfoState, typeof EditMemberInfoActionCreator>(memberEditEffects(EditMemberInfoAction, EditMemberInfoActionCreator, (id) => MemberApi.getMemberDetail(id), memberDraft));

function buildView(s: EditMemberInfoState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // The role is fixed according to the loaded record, not the role currently chosen in the form,
  // so a choice made while editing does not switch this on or off.
  return <MemberEditView s={s} dispatch={dispatch} ctx={ctx as EffectContext<unknown>} creators={EditMemberInfoActionCreator} fixedRole={s.detail?.roleId === 3} />;
}

export function initState(args: RouteArgs): EditMemberInfoState {
  // Called for each new state, `emptyAssignment()` supplies the assignment fields, and the later
  // entries override any of the same name.
  return { ...emptyAssignment(), detail: null, userId: typeof args?.userId === 'string' ? args.userId : '', loaded: loadPending };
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
