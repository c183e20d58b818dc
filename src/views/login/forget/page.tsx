/*
 * Checks a phone number by SMS code and, once the server accepts it, opens setPwd or completes the
 * sign-in. The reducer stores the two fields and derives the button flags from them in the same
 * step. The effects read phone and code from the state when they run, and the code request answers
 * through the callback in its payload.
 */
import { AuthApi } from '@/common/dao/auth_api';
import { Toast } from '@/common/toast/toast';
import { _getUserInfoAfterReset } from '@/common/widget/flows/sign_in_completion';
import { mobileProblem, requestSmsCode, type CodeReply } from '@/common/tool/sms_code';
import { showSignInRefusal } from '@/common/widget/dialog/account_cancelled_tips_dialog';
import { createEffect, createReducer, defineActions, definePage, noPayload, oneAtATime, payload, type EffectContext } from '@/framework/page';
import { buildView } from './view';

export interface ForgetPwdState {
  phone: string;
  code: string;
  btnCanClick: boolean;
  codeBtnHighlight: boolean;
}

export const initState = (): ForgetPwdState => ({ phone: '', code: '', btnCanClick: false, codeBtnHighlight: false });

export const { ForgetPwdAction, ForgetPwdActionCreator } = defineActions('ForgetPwdAction', {
  phoneChanged: payload<string>(),
  codeChanged: payload<string>(),
  code: payload<CodeReply>(),
  login: noPayload,
});

/**
 * Must wrap each change of phone or code, or the flags fall behind the fields. With phone "138"
 * and no code, codeBtnHighlight is true and btnCanClick false: only emptiness counts here, the
 * format is checked on the tap.
 */
const enabled = (s: ForgetPwdState): ForgetPwdState => ({ ...s, btnCanClick: s.phone !== '' && s.code !== '', codeBtnHighlight: s.phone !== '' });

export const reducer = createReducer<ForgetPwdState, typeof ForgetPwdActionCreator>({
  [ForgetPwdAction.phoneChanged]: (s, a) => enabled({ ...s, phone: a.payload }),
  [ForgetPwdAction.codeChanged]: (s, a) => enabled({ ...s, code: a.payload }),
});

/** One at a time, to the next screen: a second tap while the first is out, or while the sign-in completes, does nothing. */
const _login = oneAtATime(async (ctx: EffectContext<ForgetPwdState>): Promise<void> => {
  const { phone, code } = ctx.getState();
  // The number comes first, so with both fields wrong only its problem is shown.
  const problem = mobileProblem(phone) ?? (code === '' ? '请输入验证码' : null);
  if (problem) return Toast.tips(problem);
  try {
    const { msg } = await Toast.during(() => AuthApi.forgotLogin(phone, code));
    // The message text decides the way, so it must match exactly. The push is not awaited: the run
    // ends without waiting for setPwd to close.
    if (msg === '请设置密码') void ctx.navigator.pushNamed('setPwd');
    else await _getUserInfoAfterReset(ctx);
  } catch (e) {
    showSignInRefusal(e, '网络异常');
  }
});

export const effect = createEffect<ForgetPwdState, typeof ForgetPwdActionCreator>({
  [ForgetPwdAction.code]: async (a, ctx) => a.payload(await requestSmsCode(ctx.getState().phone, 1, '网络异常')),
  [ForgetPwdAction.login]: (_a, ctx) => _login(ctx),
});

/** Proving the number by SMS code, then a new password (route "forgetPwd"). */
const ForgetPwdPage = definePage<ForgetPwdState>({
  name: 'ForgetPwdPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default ForgetPwdPage;
