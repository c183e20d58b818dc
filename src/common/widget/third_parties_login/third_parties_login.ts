import { ThirdPartySignInApi, type ThirdPartySignIn } from '@/common/dao/third_party_sign_in_api';
import { Toast } from '@/common/toast/toast';
import { freshAuthState } from '@/common/utils/auth_state';
import { _getUserInfo } from '@/common/widget/flows/sign_in_completion';
import { accountCanceledTips } from '@/common/widget/dialog/account_cancelled_tips_dialog';
import { createReducer, defineActions, noPayload, pageLocal, payload, type Action, type EffectContext } from '@/framework/page';
import { AppleSignIn } from '@/platform/apple_sign_in';
import { DeviceFacts } from '@/platform/device_facts';
import { sameWeChatResponse, WeChat, type WeChatAuthResponse, type WeChatResponse } from '@/platform/wechat';
import { networkFailure } from '@/common/net/failure';

/** The host page's half of the sign-in row: the host state carries these fields as they are. */
export interface ThirdPartiesLoginState {
  isIOSPlatform: boolean;
  isWeChatInstalled: boolean;
  /** The host's agreement box (read only here). */
  isCheck: boolean;
}

export const thirdPartiesLoginInitState = (): Omit<ThirdPartiesLoginState, 'isCheck'> => ({ isIOSPlatform: false, isWeChatInstalled: false });

export const { ThirdPartiesLoginAction, ThirdPartiesLoginActionCreator } = defineActions('ThirdPartiesLoginAction', {
  setIsIOSPlatform: payload<boolean>(),
  isWeChatInstalled: payload<boolean>(),
  wxLogin: noPayload,
  appleLogin: noPayload,
});

const reducer = createReducer<ThirdPartiesLoginState, typeof ThirdPartiesLoginActionCreator>({
  [ThirdPartiesLoginAction.setIsIOSPlatform]: (s, a) => ({ ...s, isIOSPlatform: a.payload }),
  [ThirdPartiesLoginAction.isWeChatInstalled]: (s, a) => ({ ...s, isWeChatInstalled: a.payload }),
});

/** The row's reducer over a host state that carries its fields. */
export function thirdPartiesLoginReducer<S extends ThirdPartiesLoginState>(s: S, a: Action): S {
  const next = reducer(s, a);
  return next === s ? s : ({ ...s, ...next } as S);
}

type Ctx = EffectContext<ThirdPartiesLoginState>;

const weChatAuthScope = 'snsapi_userinfo';
/** The state text of each page's outstanding WeChat request; only its answer is taken. */
const expectedWeChatStates = pageLocal((): { state: string | null } => ({ state: null }));

/** Start of the row: which buttons show, and the WeChat answers for as long as the host page lives. */
export async function _init(ctx: Ctx): Promise<void> {
  let last: WeChatResponse | null = null;
  ctx.own(
    WeChat.onResponse((response) => {
      if (ctx.disposed || sameWeChatResponse(last, response)) return;
      last = response;
      if (response.kind === 'auth') void onWeChatAuth(ctx, response);
    }),
  );
  try {
    if (DeviceFacts.platform() === 'ios' && (await AppleSignIn.isAvailable())) ctx.dispatch(ThirdPartiesLoginActionCreator.setIsIOSPlatform(true));
  } catch (e) {
    console.debug('sign-in: Apple availability', e);
  }
  try {
    ctx.dispatch(ThirdPartiesLoginActionCreator.isWeChatInstalled(await WeChat.isInstalled()));
  } catch (e) {
    console.debug('sign-in: WeChat installed check', e);
  }
}

async function onWeChatAuth(ctx: Ctx, response: WeChatAuthResponse): Promise<void> {
  const slot = expectedWeChatStates(ctx);
  const expected = slot.state;
  // An answer to no request of ours, or to an older one, is not ours to act on.
  if (!expected || response.state !== expected) return;
  slot.state = null;
  if (response.errCode === 0) {
    try {
      handleWeChatAnswer(ctx, await ThirdPartySignInApi.weChat(response.code));
    } catch (e) {
      console.debug('sign-in: WeChat', e);
      Toast.tips('网络错误');
    }
  } else if (response.errCode === -4) {
    Toast.showLoss('用户拒绝授权');
  } else if (response.errCode === -2) {
    Toast.showLoss('用户取消授权');
  }
}

function handleWeChatAnswer(ctx: Ctx, answer: ThirdPartySignIn): void {
  if (!answer.ok) {
    Toast.tips(answer.msg);
    return;
  }
  if (answer.next === 'bindPhone') void ctx.navigator.pushNamed('bindPhone', { key: answer.bindKey });
  else if (answer.next === 'signedIn') void _getUserInfo(ctx, '网络错误');
}

export async function _wxLogin(ctx: Ctx): Promise<void> {
  if (!ctx.getState().isCheck) {
    Toast.tips('请勾选协议');
    return;
  }
  const state = freshAuthState();
  expectedWeChatStates(ctx).state = state;
  let sent = false;
  try {
    sent = await WeChat.sendAuth({ scope: weChatAuthScope, state });
  } catch (e) {
    console.debug('sign-in: WeChat request', e);
  }
  if (!sent) {
    expectedWeChatStates(ctx).state = null;
    Toast.showLoss('没有安装微信，请安装微信后使用该功能');
  }
}

export async function _appleLogin(ctx: Ctx): Promise<void> {
  if (!ctx.getState().isCheck) {
    Toast.tips('请勾选协议');
    return;
  }
  let credential;
  try {
    credential = await AppleSignIn.getAppleIDCredential(['email', 'fullName']);
  } catch {
    // Cancelled or refused by Apple: nothing to say.
    return;
  }
  try {
    const name = (credential.familyName || '-') + (credential.givenName || '-');
    const answer = await ThirdPartySignInApi.apple(credential.userIdentifier, name);
    if (answer.ok) {
      if (answer.next === 'bindPhone') void ctx.navigator.pushNamed('bindPhone', { key: answer.bindKey, isIos: ctx.getState().isIOSPlatform });
      else if (answer.next === 'signedIn') void _getUserInfo(ctx, '网络错误');
    } else if (answer.code === 600) {
      accountCanceledTips(ctx, answer.msg, answer.data);
    } else {
      Toast.tips(answer.msg);
    }
  } catch (e) {
    console.debug('sign-in: Apple', e);
    Toast.tips(networkFailure);
  }
}

/** The row's effect handlers, for the host page to include in its own effect table. */
export const thirdPartiesLoginEffects = {
  [ThirdPartiesLoginAction.wxLogin]: (_a: Action, ctx: Ctx) => _wxLogin(ctx),
  [ThirdPartiesLoginAction.appleLogin]: (_a: Action, ctx: Ctx) => _appleLogin(ctx),
};
