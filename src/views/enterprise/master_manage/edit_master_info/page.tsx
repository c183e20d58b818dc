/*
 * Edits one master by supplying the parts peculiar to masters to the shared member editing code.
 * The shared effects are given the detail call and the draft builder; `setData` turns a loaded
 * record into form fields and keeps a copy of the untouched draft. The draft builder serves both
 * that copy and the effects, so the two have the same shape.
 */
import type { ReactNode } from 'react';
import { MemberApi, type MemberDraft } from '@/common/dao/member_api';
import { assignmentChoice, assignmentReducers, emptyAssignment } from '@/common/widget/member_assignment/member_assignment';
import { loadPending, type LoadState } from '@/common/page_kit';
import { memberEditEffects, memberEditLoadReducers, MemberEditView, type MemberEditState } from '@/common/page_frames/member_edit';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { Groups } from '@/model/common/groups';
import type { MasterInfoDetail } from '@/model/enterprise/member_models';
import { MASTER_ROLE_ID, SelectRole } from '@/model/enterprise/role_bean';
import type { SelectStore } from '@/model/enterprise/select_store';

export type EditMasterInfoState = MemberEditState<MasterInfoDetail>;

/**
 * This set is handed whole to the shared reducers, effects and view, so its names and payloads
 * must keep fitting what those expect.
 */
export const { EditMasterInfoAction, EditMasterInfoActionCreator } = defineActions('EditMasterInfoAction', {
  setData: payload<MasterInfoDetail>(),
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

const reducer = createReducer<EditMasterInfoState>({
  ...assignmentReducers<EditMasterInfoState>(EditMasterInfoAction),
  // A master's form always starts on the master role, with the master's groups.
  [EditMasterInfoAction.setData]: (s: EditMasterInfoState, a: { payload?: unknown }) => {
    // The cast is not checked at run time; the payload has to be a master's detail.
    const d = a.payload as MasterInfoDetail;
    // Missing texts become empty strings and missing arrays become empty lists. The record's
    // groups carry `name`, whereas the form's Groups carry `title`, hence the conversion.
    const filled = {
      ...s,
      detail: d,
      name: d.userName ?? '',
      remark: d.mark ?? '',
      role: new SelectRole({ id: MASTER_ROLE_ID, name: '师傅' }),
      isMaster: true,
      shopList: d.shopArray ?? [],
      groupList: (d.groupArray ?? []).map((g) => new Groups({ id: g.id, title: g.name })),
    };
    // The draft is built from `filled`, not from `s`, because it must describe the form just as it
    // was first drawn, before the user changes anything. No enterprise id is at hand here, so it
    // is null.
    return { ...filled, came: { record: d, drawn: memberDraft(filled, null) } };
  },
  ...memberEditLoadReducers<EditMasterInfoState>(EditMasterInfoAction),
});

type Ctx = EffectContext<EditMasterInfoState>;

/** The save in its key order: the master, then the role, groups for a master, and the enterprise ("0") or the stores. */
export function memberDraft(s: EditMasterInfoState, enterpriseId: string | null): MemberDraft {
  // User id and phone come from the loaded record and are null without one, while name, remark and
  // assignment come from the form.
  return { enterpriseId, userFirst: true, userId: s.detail?.userId ?? null, name: s.name, phone: s.detail?.phone ?? null, remark: s.remark, assignment: assignmentChoice(s) };
}

const effect = createEffect<EditMasterInfoState, typeof EditMasterInfoActionCreator>(memberEditEffects(EditMasterInfoAction, EditMasterInfoActionCreator, (id) => MemberApi.getMasterDetail(id), memberDraft));

function buildView(s: EditMasterInfoState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // The context cast only changes the type and does nothing at run time.
  return <MemberEditView s={s} dispatch={dispatch} ctx={ctx as EffectContext<unknown>} creators={EditMasterInfoActionCreator} nameMaxLength={15} roleHint="请选择角色" />;
}

export function initState(args: RouteArgs): EditMasterInfoState {
  // The empty assignment is spread first so that the fields named after it take precedence. A user
  // id that is not a string becomes an empty string.
  return { ...emptyAssignment(), detail: null, userId: typeof args?.userId === 'string' ? args.userId : '', loaded: loadPending };
}

/** One master's name, role, groups, stores and remark (route "editMasterInfo"). */
const EditMasterInfoPage = definePage<EditMasterInfoState>({
  name: 'EditMasterInfoPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default EditMasterInfoPage;
