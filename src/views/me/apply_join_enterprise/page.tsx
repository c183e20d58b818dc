/*
 * Collects a name and a remark and applies to join the enterprise given by the route. Typing goes
 * through setName and setRemark into the state, while the phone is shown from the user in the
 * global records and cannot be edited here. Commit checks the name, makes sure a user id is known,
 * posts the application and then opens the success page, handing from on to it. A missing user is
 * fetched on init and, if still absent, again at commit.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { OrgApi } from '@/common/dao/personal_centre_api';
import { UserDao } from '@/common/dao/user_dao';
import { mainBgColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { globalRecords } from '@/global/global_records';
import type { GlobalBaseState } from '@/global/global_store';
import type { User } from '@/model/user';
import './view.css';

export interface ApplyJoinEnterpriseState extends GlobalBaseState {
  /**
   * Target enterprise, taken from the route as a string; '' when the route names none.
   */
  epId: string;
  /** 1 a newcomer's road, 2 the personal centre's. */
  from: number;
  name: string;
  remark: string;
}

export function initState(args: RouteArgs): ApplyJoinEnterpriseState {
  // Spreading the global records first gives the page the current user at once. A numeric epId
  // such as 12 becomes '12', and a missing or non-numeric from becomes 0, which the success page
  // treats like 2.
  return { ...globalRecords(), epId: String(args?.epId ?? ''), from: Number(args?.from) || 0, name: '', remark: '' };
}

export const { ApplyJoinEnterpriseAction, ApplyJoinEnterpriseActionCreator } = defineActions('ApplyJoinEnterpriseAction', {
  setName: payload<string>(),
  setRemark: payload<string>(),
  commit: noPayload,
});
type Ctx = EffectContext<ApplyJoinEnterpriseState>;

export const reducer = createReducer<ApplyJoinEnterpriseState, typeof ApplyJoinEnterpriseActionCreator>({
  [ApplyJoinEnterpriseAction.setName]: (s, a) => ({ ...s, name: a.payload }),
  [ApplyJoinEnterpriseAction.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
});

/**
 * Both null and '' count as no id, so a half-filled user record is treated like a missing one.
 */
const hasId = (u: User | null | undefined): u is User => u?.userId != null && u.userId !== '';

/** The signed-in user; asked of the server (which fills the global store, and so this page) when the page has none. */
async function userOf(ctx: Ctx): Promise<User | null> {
  const known = ctx.getState().user;
  if (hasId(known)) return known;
  // Reached when the init fetch has failed or has not finished yet; the id is checked again
  // because an answer without one is no use for the request.
  const fetched = await UserDao.getUserInfo();
  return hasId(fetched) ? fetched : null;
}

// One application at a time: taps while one is out are ignored.
const _commit = oneAtATime(async (ctx: Ctx) => {
  // Name and remark are taken as they stood at the tap; typing during the user lookup does not
  // change what is sent.
  const s = ctx.getState();
  if (s.name === '') return Toast.tips('请输入姓名');
  const user = await userOf(ctx);
  // Without a user id the server could not tell whose application it is.
  if (!user || ctx.disposed) return Toast.tips('网络错误');
  try {
    // hasId has ruled out a missing userId, so that fallback just satisfies the type; the phone
    // can really be absent and is then sent as ''.
    await OrgApi.applyJoin({ userId: user.userId ?? '', enterpriseId: s.epId, name: s.name, phone: user.phone ?? '', remark: s.remark });
    // Opened once the request has succeeded, and not when the user has already left the form.
    if (!ctx.disposed) void ctx.navigator.pushNamed('applyJoinEnterpriseSuccessPage', { from: s.from });
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  } finally {
    blurFocused();
  }
});

export const effect = createEffect<ApplyJoinEnterpriseState, typeof ApplyJoinEnterpriseActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    // Fills in the phone row early. A failure is just logged, as userOf asks again at commit.
    if (!hasId(ctx.getState().user)) void UserDao.getUserInfo().catch((e: unknown) => console.debug('user not fetched', e));
  },
  [ApplyJoinEnterpriseAction.commit]: (_a, ctx) => _commit(ctx),
});

const cls = 'kel-apply-join-enterprise';

function buildView(s: ApplyJoinEnterpriseState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      {DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 20 })}
      <div className={`${cls}-note ${textStyleClass('remindTextStyle')}`}>提示：请先提交申请信息，审核通过后，即可成为企业的正式成员。</div>
      {DividingLineWidget.line()}
      <div data-row="姓名">{ItemWidget.commonItem('姓名', true, <ItemInputTextField hintText="请输入" maxLength={20} value={s.name} onChange={(t) => dispatch(ApplyJoinEnterpriseActionCreator.setName(t))} />)}</div>
      {DividingLineWidget.line()}
      <div data-row="手机号">{ItemWidget.commonItem('手机号', true, <span className={`${cls}-phone ${textStyleClass('hintTextStyle30')}`}>{s.user?.phone ?? ''}</span>)}</div>
      {DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 20 })}
      <ItemMultipleInputTextField title="备注" text={s.remark} hint="请输入您的备注信息（最多100字）" maxLength={100} maxLines={8} onChanged={(t) => dispatch(ApplyJoinEnterpriseActionCreator.setRemark(t))} />
      <div className={`${cls}-space`} onClick={blurFocused} />
      <div className={`${cls}-button`}>{ViewWidget.getButton('申请加入', () => dispatch(ApplyJoinEnterpriseActionCreator.commit()))}</div>
    </div>
  );
}

/** The application to join an enterprise: name, the user's phone, a remark (route "applyJoinEnterprisePage"). */
const ApplyJoinEnterprisePage = definePage<ApplyJoinEnterpriseState>({ name: 'ApplyJoinEnterprisePage', initState, reducer, effect, view: buildView, globalBase: true });

export default ApplyJoinEnterprisePage;
