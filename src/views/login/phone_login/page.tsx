/*
 * Signs a user in by phone number and SMS code, and hosts third-party sign-in on the same page.
 * Typed text passes through the reducer, which works out anew whether the buttons are enabled. A
 * login tap checks the input, sends the request, and then either opens the password page or runs
 * the sign-in completion. The third-party part shares this page's store: its state, reducer and
 * effects are merged with the page's own.
 */
import { privacyPolicyPage, userAgreementPage } from '@/common/config/agreement_urls';
import { AuthApi } from '@/common/dao/auth_api';
import { Toast } from '@/common/toast/toast';
import { sendAttributionReport } from '@/common/tool/attribution_report';
import { _getUserInfo } from '@/common/widget/flows/sign_in_completion';
import { mobileProblem, requestSmsCode, type CodeReply } from '@/common/tool/sms_code';
import { showSignInRefusal } from '@/common/widget/dialog/account_cancelled_tips_dialog';
import { _init as _initThirdParties, thirdPartiesLoginEffects, thirdPartiesLoginInitState, thirdPartiesLoginReducer, type ThirdPartiesLoginState } from '@/common/widget/third_parties_login';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, oneAtATime, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildView } from './view';

export interface PhoneLoginState extends ThirdPartiesLoginState {
  phone: string;
  code: string;
  /** 1: opened from the guide pages (no back arrow); 2: from the password login. */
  whereFrom: number;
  /**
   * True once both fields hold some text. Whether they are valid is checked on the tap, where a
   * toast can say what is wrong.
   */
  btnCanClick: boolean;
  /** The sign-in was accepted and its completion runs: 登录 shows it and takes no tap. */
  signingIn: boolean;
  /**
   * Depends on the phone alone, since a code is requested before there is one to type.
   */
  codeBtnHighlight: boolean;
}

export function initState(args: RouteArgs = {}): PhoneLoginState {
  // Route arguments are checked at run time: 1 stays 1, while a missing value or the text '1'
  // becomes 2, which shows the back arrow.
  const from = args?.whereFrom;
  // The third-party defaults are spread first, so this page's values win where the names coincide.
  return {
    ...thirdPartiesLoginInitState(),
    phone: '',
    code: '',
    whereFrom: typeof from === 'number' ? from : 2,
    isCheck: false,
    btnCanClick: false,
    signingIn: false,
    codeBtnHighlight: false,
  };
}

/**
 * The payload of `code` is a callback, not the typed text: the effect calls it with the outcome of
 * the SMS request. What the user types arrives through `codeChanged`.
 */
export const { PhoneLoginAction, PhoneLoginActionCreator } = defineActions('PhoneLoginAction', {
  signingIn: payload<boolean>(),
  check: noPayload,
  phoneChanged: payload<string>(),
  codeChanged: payload<string>(),
  code: payload<CodeReply>(),
  login: noPayload,
  userAgreement: noPayload,
  privacyAgreement: noPayload,
  passwordLogin: noPayload,
});

/**
 * Derives both flags from the text just stored, so a change of either field must pass through here
 * or the flags go stale. A phone of '138' with an empty code gives a highlighted code button and a
 * disabled login button.
 */
const enabled = (s: PhoneLoginState): PhoneLoginState => ({ ...s, btnCanClick: s.phone !== '' && s.code !== '', codeBtnHighlight: s.phone !== '' });

const pageReducer = createReducer<PhoneLoginState, typeof PhoneLoginActionCreator>({
  [PhoneLoginAction.check]: (s) => ({ ...s, isCheck: !s.isCheck }),
  [PhoneLoginAction.signingIn]: (s, a) => ({ ...s, signingIn: a.payload }),
  [PhoneLoginAction.phoneChanged]: (s, a) => enabled({ ...s, phone: a.payload }),
  [PhoneLoginAction.codeChanged]: (s, a) => enabled({ ...s, code: a.payload }),
});

/**
 * Both reducers see each action. The page's runs first, and the third-party one works on the state
 * it returns.
 */
export const reducer = (s: PhoneLoginState, a: { type: string; payload?: unknown }): PhoneLoginState => thirdPartiesLoginReducer(pageReducer(s, a), a);

type Ctx = EffectContext<PhoneLoginState>;

/** One sign-in at a time: a second tap while the first is out sends nothing. */
const _login = oneAtATime(async (ctx: Ctx): Promise<void> => {
  const { phone, code, isCheck } = ctx.getState();
  // The first problem wins, in the order number, code, agreement: with a bad number, no code and
  // no tick, only the number's toast shows. Null lets the request go out.
  const problem = mobileProblem(phone) ?? (code === '' ? '请输入验证码' : !isCheck ? '请勾选协议' : null);
  if (problem) return Toast.tips(problem);
  try {
    const { msg } = await Toast.during(() => AuthApi.codeLogin(phone, code));
    // The server's message text is the signal here, so it must match exactly. The completion is
    // not run in this branch, because the password page runs it after saving or on skip.
    if (msg === '请设置密码') {
      void ctx.navigator.pushNamed('setPwd');
      void sendAttributionReport(1);
      return;
    }
    // The completion blocks nothing: 登录/注册 shows it runs, and the run holds until it ends.
    ctx.dispatch(PhoneLoginActionCreator.signingIn(true));
    // Started first and awaited only after the report has been sent off, so neither holds up the
    // start of the other.
    const completed = _getUserInfo(ctx, '网络错误');
    void sendAttributionReport(1);
    await completed;
    ctx.dispatch(PhoneLoginActionCreator.signingIn(false));
  } catch (e) {
    showSignInRefusal(e, '网络连接异常', ctx);
  }
});

/**
 * The third-party effects are spread last, so they would replace a page effect registered under
 * the same action type.
 */
export const effect = createEffect<PhoneLoginState, typeof PhoneLoginActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initThirdParties(ctx),
  // Answers through the callback in the payload, which settles the promise the code field got from
  // the view.
  [PhoneLoginAction.code]: async (a, ctx) => a.payload(await requestSmsCode(ctx.getState().phone, 1, '网络错误')),
  [PhoneLoginAction.login]: (_a, ctx) => _login(ctx),
  [PhoneLoginAction.userAgreement]: (_a, ctx) => void ctx.navigator.pushNamed('allWebview', userAgreementPage()),
  [PhoneLoginAction.privacyAgreement]: (_a, ctx) => void ctx.navigator.pushNamed('allWebview', privacyPolicyPage()),
  // The predicate is false for each route, so none is kept and back cannot return to this page.
  [PhoneLoginAction.passwordLogin]: (_a, ctx) => void ctx.navigator.pushNamedAndRemoveUntil('login', () => false),
  ...thirdPartiesLoginEffects,
});

/** Sign-in, and registration of a new number, by SMS code (route "phoneLogin"). */
const PhoneLoginPage = definePage<PhoneLoginState>({
  name: 'PhoneLoginPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default PhoneLoginPage;
