import { AuthApi } from '@/common/dao/auth_api';
import { Toast } from '@/common/toast/toast';
import { _getUserInfo } from '@/common/widget/flows/sign_in_completion';
import { mobileProblem, requestSmsCode, type CodeReply } from '@/common/tool/sms_code';
import { showSignInRefusal } from '@/common/widget/dialog/account_cancelled_tips_dialog';
import { createEffect, createReducer, defineActions, definePage, noPayload, oneAtATime, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildView } from './view';

export interface BindingPhoneState {
  phone: string;
  code: string;
  /** The bind key of the WeChat or Apple sign-in answer; never logged. */
  bindKey: string;
  /** Binds to the Apple identity instead of the WeChat one. */
  isIos: boolean;
}

export function initState(args: RouteArgs = {}): BindingPhoneState {
  // The arguments hold the bind key: they are not written to the console.
  const key = args?.key;
  return { phone: '', code: '', bindKey: typeof key === 'string' ? key : '', isIos: args?.isIos === true };
}

export const { BindingPhoneAction, BindingPhoneActionCreator } = defineActions('BindingPhoneAction', {
  phoneChanged: payload<string>(),
  codeChanged: payload<string>(),
  code: payload<CodeReply>(),
  bindPhone: { creator: 'bindingPhone', make: noPayload },
});

export const reducer = createReducer<BindingPhoneState, typeof BindingPhoneActionCreator>({
  [BindingPhoneAction.phoneChanged]: (s, a) => ({ ...s, phone: a.payload }),
  [BindingPhoneAction.codeChanged]: (s, a) => ({ ...s, code: a.payload }),
});

/** One at a time, to the next screen: a second tap while the first is out, or while the sign-in completes, does nothing. */
const _BindPhone = oneAtATime(async (ctx: EffectContext<BindingPhoneState>): Promise<void> => {
  const { phone, code, bindKey, isIos } = ctx.getState();
  const problem = mobileProblem(phone) ?? (code === '' ? '请输入验证码' : null);
  if (problem) return Toast.tips(problem);
  try {
    const { msg } = await Toast.during(() => AuthApi.bindPhone({ apple: isIos, key: bindKey, mobile: phone, captcha: code }));
    if (msg === '请设置密码') void ctx.navigator.pushNamed('setPwd');
    else await _getUserInfo(ctx, '网络异常');
  } catch (e) {
    showSignInRefusal(e, '网络异常');
  }
});

export const effect = createEffect<BindingPhoneState, typeof BindingPhoneActionCreator>({
  [BindingPhoneAction.code]: async (a, ctx) => a.payload(await requestSmsCode(ctx.getState().phone, 2, '网络异常')),
  [BindingPhoneAction.bindPhone]: (_a, ctx) => _BindPhone(ctx),
});

/** Ties a phone number to a WeChat or Apple identity that has none (route "bindPhone"). */
const BindingPhonePage = definePage<BindingPhoneState>({
  name: 'BindingPhonePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default BindingPhonePage;
