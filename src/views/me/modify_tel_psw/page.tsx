/*
 * Changes either the user's password or the phone number, with one state and one commit for both
 * modes. Two text fields serve both, and type decides what they mean and which request is made.
 * Each edit passes through the reducer, which also works out whether the button is enabled; commit
 * relies on that flag. The view and this module import each other, so neither may use the other's
 * constants while loading.
 */
import { AccountApi } from '@/common/dao/account_api';
import { UserDao } from '@/common/dao/user_dao';
import { Toast } from '@/common/toast/toast';
import { requestSmsCode, type CodeReply } from '@/common/tool/sms_code';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { buildView } from './view';
import { networkFailure, showFailure } from '@/common/net/failure';

export interface ModifyTelOrPswState {
  /** 0: a new phone number; anything else: a new password. */
  type: number;
  /** The new phone number or the new password. */
  phoneOrPassword: string;
  /** The SMS code or the repeated password. */
  codeOrConfirm: string;
  /**
   * Kept in step with the two texts by the reducer; true only while both hold more than spaces.
   */
  canClick: boolean;
}

export const isPhoneMode = (s: ModifyTelOrPswState) => s.type === 0;

export const { ModifyTelOrPswAction, ModifyTelOrPswActionCreator } = defineActions('ModifyTelOrPswAction', {
  setPhoneOrPassword: payload<string>(),
  setCodeOrConfirm: payload<string>(),
  setCanClick: payload<boolean>(),
  /** The code link; its reply starts the countdown once the server accepted. */
  code: payload<CodeReply>(),
  commit: noPayload,
});

const enabled = (s: ModifyTelOrPswState): ModifyTelOrPswState => {
  const canClick = s.phoneOrPassword.trim() !== '' && s.codeOrConfirm.trim() !== '';
  // Returns the state it was given when the flag has not changed, which avoids a needless second
  // copy.
  return canClick === s.canClick ? s : { ...s, canClick };
};

const reducer = createReducer<ModifyTelOrPswState, typeof ModifyTelOrPswActionCreator>({
  [ModifyTelOrPswAction.setPhoneOrPassword]: (s, a) => enabled({ ...s, phoneOrPassword: a.payload }),
  [ModifyTelOrPswAction.setCodeOrConfirm]: (s, a) => enabled({ ...s, codeOrConfirm: a.payload }),
  [ModifyTelOrPswAction.setCanClick]: (s, a) => ({ ...s, canClick: a.payload }),
});

type Ctx = EffectContext<ModifyTelOrPswState>;

const _commit = oneAtATime(async (ctx: Ctx) => {
  const s = ctx.getState();
  // A press on the faded button still must not send anything.
  if (!s.canClick) return;
  const phone = isPhoneMode(s);
  if (s.phoneOrPassword === '') return Toast.tips(phone ? '手机号不能为空' : '密码不能为空');
  if (s.codeOrConfirm === '') return Toast.tips(phone ? '验证码不能为空' : '确认密码不能为空');
  try {
    const msg = await Toast.during(() => (phone ? AccountApi.changePhone(s.phoneOrPassword, s.codeOrConfirm) : AccountApi.changePassword(s.phoneOrPassword, s.codeOrConfirm)));
    Toast.tips(msg);
    // The change has already succeeded, so the refresh is not waited for and its failure is only
    // logged.
    void UserDao.getUserInfo().catch((e: unknown) => console.debug('user not refreshed', e));
    // Popping after the user has already left would close some other page.
    if (!ctx.disposed) ctx.navigator.pop();
  } catch (e) {
    showFailure(e, undefined, { page: ctx });
  }
});

const effect = createEffect<ModifyTelOrPswState, typeof ModifyTelOrPswActionCreator>({
  // The payload is the callback of the code field's promise; calling it with the result tells the
  // field whether to start its countdown.
  [ModifyTelOrPswAction.code]: async (a, ctx) => a.payload(await requestSmsCode(ctx.getState().phoneOrPassword, 3, networkFailure)),
  [ModifyTelOrPswAction.commit]: (_a, ctx) => _commit(ctx),
});

/** A new password entered twice, or a new phone number proven by SMS code (route "modifyTelOrPsw"). */
const ModifyTelOrPswPage = definePage<ModifyTelOrPswState>({
  name: 'ModifyTelOrPswPage',
  // Without a type argument the page opens in password mode; the text "0" is converted and selects
  // phone mode like the number 0.
  initState: (args: RouteArgs) => ({ type: Number(args?.type ?? 1), phoneOrPassword: '', codeOrConfirm: '', canClick: false }),
  reducer,
  effect,
  view: buildView,
});

export default ModifyTelOrPswPage;
