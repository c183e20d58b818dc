import { privacyPolicyPage, userAgreementPage } from '@/common/config/agreement_urls';
import { AuthApi } from '@/common/dao/auth_api';
import { Toast } from '@/common/toast/toast';
import { _getUserInfo } from '@/common/widget/flows/sign_in_completion';
import { showSignInRefusal } from '@/common/widget/dialog/account_cancelled_tips_dialog';
import { _init as _initThirdParties, thirdPartiesLoginEffects, thirdPartiesLoginInitState, thirdPartiesLoginReducer, type ThirdPartiesLoginState } from '@/common/widget/third_parties_login';
import { afterNextPaint } from '@/framework/first_frame';
import { preloadPageCode, preloadPages } from '@/framework/page_registry';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, oneAtATime, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { signedInPages } from '@/common/config/sign_in_routes';
import { buildView } from './view';

export interface LoginState extends ThirdPartiesLoginState {
  phone: string;
  pwd: string;
  btnCanClick: boolean;
  /** The sign-in was accepted and its completion runs: 登录 shows it and takes no tap. */
  signingIn: boolean;
  tipMsg: string;
}

export function initState(args: RouteArgs = {}): LoginState {
  const tip = args?.tipMsg;
  return { ...thirdPartiesLoginInitState(), phone: '', pwd: '', isCheck: false, btnCanClick: false, signingIn: false, tipMsg: typeof tip === 'string' ? tip : '' };
}

export const { LoginAction, LoginActionCreator } = defineActions('LoginAction', {
  signingIn: payload<boolean>(),
  login: noPayload,
  check: noPayload,
  phoneChanged: payload<string>(),
  pwdChanged: payload<string>(),
  userAgreement: noPayload,
  privacyAgreement: noPayload,
  codeLogin: noPayload,
  forgetPwd: noPayload,
});

const canClick = (s: LoginState) => s.phone !== '' && s.pwd !== '';

const pageReducer = createReducer<LoginState, typeof LoginActionCreator>({
  [LoginAction.check]: (s) => ({ ...s, isCheck: !s.isCheck }),
  [LoginAction.signingIn]: (s, a) => ({ ...s, signingIn: a.payload }),
  [LoginAction.phoneChanged]: (s, a) => {
    const next = { ...s, phone: a.payload };
    return { ...next, btnCanClick: canClick(next) };
  },
  [LoginAction.pwdChanged]: (s, a) => {
    const next = { ...s, pwd: a.payload };
    return { ...next, btnCanClick: canClick(next) };
  },
});

export const reducer = (s: LoginState, a: { type: string; payload?: unknown }): LoginState => thirdPartiesLoginReducer(pageReducer(s, a), a);

type Ctx = EffectContext<LoginState>;

function _init(ctx: Ctx): void {
  const { tipMsg } = ctx.getState();
  // Once, right after the page appears.
  if (tipMsg) setTimeout(() => Toast.tips(tipMsg), 0);
  void _initThirdParties(ctx);
  // While the user types: the tab shell and the work list, where a sign-in lands, fetched at once and then run
  // once the page is idle, so that a sign-in only has to draw them.
  void afterNextPaint().then(() => {
    preloadPageCode(signedInPages);
    preloadPages(signedInPages);
  });
}

/** The completion blocks nothing: 登录 shows it runs, and the run holds until it ends, so a tap meanwhile does nothing. */
async function signIn(ctx: Ctx): Promise<void> {
  ctx.dispatch(LoginActionCreator.signingIn(true));
  await _getUserInfo(ctx, '网络错误');
  ctx.dispatch(LoginActionCreator.signingIn(false));
}

/** One sign-in at a time: a second tap while the first is out, or while it completes, sends nothing. */
const _login = oneAtATime(async (ctx: Ctx): Promise<void> => {
  const { phone, pwd, isCheck } = ctx.getState();
  if (phone.length !== 11) return Toast.tips('手机号输入错误');
  if (pwd.length < 6 || pwd.length > 32) return Toast.tips('密码错误!');
  if (!isCheck) return Toast.tips('请勾选协议');
  try {
    await Toast.during(() => AuthApi.accountLogin(phone, pwd));
    await signIn(ctx);
  } catch (e) {
    showSignInRefusal(e, '网络连接异常', ctx);
  }
});

export const effect = createEffect<LoginState, typeof LoginActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _init(ctx),
  [LoginAction.login]: (_a, ctx) => _login(ctx),
  [LoginAction.userAgreement]: (_a, ctx) => void ctx.navigator.pushNamed('allWebview', userAgreementPage()),
  [LoginAction.privacyAgreement]: (_a, ctx) => void ctx.navigator.pushNamed('allWebview', privacyPolicyPage()),
  [LoginAction.codeLogin]: (_a, ctx) => void ctx.navigator.pushNamedAndRemoveUntil('phoneLogin', () => false, { whereFrom: 2 }),
  [LoginAction.forgetPwd]: (_a, ctx) => void ctx.navigator.pushNamed('forgetPwd'),
  ...thirdPartiesLoginEffects,
});

/** Sign-in with phone and password (route "login"). */
const LoginPage = definePage<LoginState>({
  name: 'LoginPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default LoginPage;
