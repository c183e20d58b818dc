/*
 * Lets a user who has just signed in set a login password or skip it. Both ways lead to the same
 * sign-in completion, after the save in one case and at once in the other. The typed text lives in
 * the state, and the save reads it from there when the button is tapped.
 */
import { AuthApi } from '@/common/dao/auth_api';
import { Toast } from '@/common/toast/toast';
import { _getUserInfo } from '@/common/widget/flows/sign_in_completion';
import { showSignInRefusal } from '@/common/widget/dialog/account_cancelled_tips_dialog';
import { createEffect, createReducer, defineActions, definePage, noPayload, oneAtATime, payload, type EffectContext } from '@/framework/page';
import { buildView } from './view';

export interface SetPasswordState {
  pwd: string;
  confirmPwd: string;
  btnCanClick: boolean;
}

export const initState = (): SetPasswordState => ({ pwd: '', confirmPwd: '', btnCanClick: false });

export const { SetPasswordAction, SetPasswordActionCreator } = defineActions('SetPasswordAction', {
  pwdChanged: payload<string>(),
  confirmPwdChanged: payload<string>(),
  action: noPayload,
  jump: noPayload,
});

/**
 * Looks only at whether both fields hold text: 'abc' with '' gives false, 'abc' with 'abd' gives
 * true. The difference is left for the tap to report.
 */
const enabled = (s: SetPasswordState): SetPasswordState => ({ ...s, btnCanClick: s.pwd !== '' && s.confirmPwd !== '' });

export const reducer = createReducer<SetPasswordState, typeof SetPasswordActionCreator>({
  [SetPasswordAction.pwdChanged]: (s, a) => enabled({ ...s, pwd: a.payload }),
  [SetPasswordAction.confirmPwdChanged]: (s, a) => enabled({ ...s, confirmPwd: a.payload }),
});

/** One at a time, to the next screen: a second tap while the first is out, or while the sign-in completes, does nothing. */
const _onAction = oneAtATime(async (ctx: EffectContext<SetPasswordState>): Promise<void> => {
  const { pwd, confirmPwd } = ctx.getState();
  // These checks do not rely on the button being disabled; each one ends the run with its toast
  // before a request is made.
  if (pwd === '') return Toast.tips('请输入密码');
  if (confirmPwd === '') return Toast.tips('请再次输入密码');
  if (pwd !== confirmPwd) return Toast.tips('两次输入的密码不一样');
  try {
    await Toast.during(() => AuthApi.setPassword(pwd, confirmPwd));
    // Reached only when the password was saved, since a rejection above jumps to the catch.
    // Awaiting it keeps the run occupied, so further taps are ignored until the completion ends.
    await _getUserInfo(ctx, '网络异常');
  } catch (e) {
    showSignInRefusal(e, '网络异常');
  }
});

export const effect = createEffect<SetPasswordState, typeof SetPasswordActionCreator>({
  [SetPasswordAction.action]: (_a, ctx) => _onAction(ctx),
  // Skipping sends no password, whatever the fields hold, and goes straight to the completion.
  [SetPasswordAction.jump]: (_a, ctx) => _getUserInfo(ctx, '网络异常'),
});

/** A login password for a user who signed in without one, or skipped (route "setPwd"). */
const SetPasswordPage = definePage<SetPasswordState>({
  name: 'SetPasswordPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default SetPasswordPage;
