/*
 * Adds or edits one receiver of the balance warning in a bottom sheet. The route brings the full
 * list, because saving sends the full list back and not a single entry. The typed values live in a
 * separate draft; confirming merges the draft into a copy of the list, sends it, fires the refresh
 * event for the settings pages and closes the sheet.
 */
import type { ReactNode } from 'react';
import { eventBus, RefreshSmsConfig } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { SmsWarnUser } from '@/model/makerting_sms/sms_account';
import './view.css';

export interface CreateOrEditWarnUserState {
  /** 0 adds, 1 edits the entry at `index`. */
  type: number;
  /**
   * All receivers as they were when the sheet opened. It stays unchanged while typing.
   */
  list: SmsWarnUser[];
  /**
   * Counted from 0 within `list`; without meaning when adding, where it defaults to 0.
   */
  index: number;
  /**
   * The draft behind the two inputs, kept apart from `list` until confirmed, so closing the sheet
   * early changes nothing.
   */
  user: SmsWarnUser;
}

export const { CreateOrEditWarnUserAction, CreateOrEditWarnUserActionCreator } = defineActions('CreateOrEditWarnUserAction', {
  setFields: payload<{ name?: string; phone?: string }>(),
  onConfirm: noPayload,
});

const reducer = createReducer<CreateOrEditWarnUserState, typeof CreateOrEditWarnUserActionCreator>({
  // The name input sends just the name and the phone input just the phone; spreading the old draft
  // first keeps the other value and any further fields of the entry.
  [CreateOrEditWarnUserAction.setFields]: (s, a) => ({ ...s, user: new SmsWarnUser({ ...s.user, ...a.payload }) }),
});

type Ctx = EffectContext<CreateOrEditWarnUserState>;

/** The whole list as it goes back: the new one at the end, an edited one in its place. */
export function warnUsersAfter(s: CreateOrEditWarnUserState): SmsWarnUser[] {
  // A copy, because push and index assignment below would otherwise alter the array held in the
  // state.
  const list = [...s.list];
  // With two receivers, type 0 returns three, the draft last; type 1 with index 0 returns two, the
  // draft first and the second untouched.
  if (s.type === 0) list.push(s.user);
  else list[s.index] = s.user;
  return list;
}

const _onConfirm = oneAtATime(async (ctx: Ctx) => {
  // One snapshot serves the checks, the request and the message, so typing during the request
  // can't change what is sent.
  const s = ctx.getState();
  if (!s.user.name) return Toast.tips('请先输入姓名');
  if (!s.user.phone) return Toast.tips('请先输入手机号');
  await httpRequest(async () => {
    // If this throws, the message, the event and the closing below are skipped, and the draft
    // stays in the sheet for another try.
    await SmsApi.updateSmsWarnUser(warnUsersAfter(s));
    Toast.tips(s.type === 0 ? '新增成功' : '修改成功');
    eventBus.fire(new RefreshSmsConfig());
    if (!ctx.disposed) ctx.navigator.pop();
  }, { page: ctx });
});

const effect = createEffect<CreateOrEditWarnUserState, typeof CreateOrEditWarnUserActionCreator>({
  [CreateOrEditWarnUserAction.onConfirm]: (_a, ctx) => _onConfirm(ctx),
});

function buildView(s: CreateOrEditWarnUserState, dispatch: Dispatch): ReactNode {
  const A = CreateOrEditWarnUserActionCreator;
  return (
    <CommonBottomSheet title={s.type === 0 ? '新增通知对象' : '编辑通知对象'} className="kel-warn-user" footer={<div className="kel-warn-user-confirm">{ViewWidget.getButton('确认', () => dispatch(A.onConfirm()))}</div>}>
      <div className="kel-warn-user-body">
        {ItemWidget.commonItem('姓名', true, <ItemInputTextField defaultValue={s.user.name} hintText="请输入姓名" maxLength={10} textAlign="right" onChange={(t) => dispatch(A.setFields({ name: t }))} />)}
        {DividingLineWidget.line('both')}
        {ItemWidget.commonItem('手机号', true, ItemInputTextField.phone('请输入手机号', { defaultValue: s.user.phone, onChange: (t) => dispatch(A.setFields({ phone: t })) }))}
        {DividingLineWidget.line('both')}
        <div className="kel-warn-user-gap" />
      </div>
    </CommonBottomSheet>
  );
}

/** A balance-warning recipient added or changed, in a sheet (route "createOrEditWarnUserPage"). */
const CreateOrEditWarnUserPage = definePage<CreateOrEditWarnUserState>({
  name: 'CreateOrEditWarnUserPage',
  initState: (args: RouteArgs) => {
    // An entry that can't be read becomes a blank receiver instead of being left out, so the later
    // ones keep their positions and `index` still points at the right one.
    const list = Array.isArray(args?.list) ? args.list.map((j) => SmsWarnUser.tryFromJson(j) ?? new SmsWarnUser()) : [];
    // Just the number 1 means editing; anything else, a missing type included, means adding.
    const type = args?.type === 1 ? 1 : 0;
    const index = typeof args?.index === 'number' ? args.index : 0;
    // Editing starts from the listed entry, or from a blank one when the index has no entry.
    // Adding starts blank whatever the index says.
    return { type, list, index, user: type === 1 ? (list[index] ?? new SmsWarnUser()) : new SmsWarnUser() };
  },
  reducer,
  effect,
  view: buildView,
});

export default CreateOrEditWarnUserPage;
