import { AccountApi } from '@/common/dao/account_api';
import { UserDao } from '@/common/dao/user_dao';
import { Toast } from '@/common/toast/toast';
import { freshAuthState } from '@/common/utils/auth_state';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { showPromptDialog1 } from '@/common/widget/dialog_widget';
import { pageLocal, type EffectContext } from '@/framework/page';
import { AppleSignIn } from '@/platform/apple_sign_in';
import { sameWeChatResponse, WeChat, type WeChatAuthResponse, type WeChatResponse } from '@/platform/wechat';
import { networkFailure } from '@/common/net/failure';

type Ctx = EffectContext<unknown>;

/** 1: the next WeChat code binds; 2: it moves a WeChat account bound elsewhere onto this one. */
type BindStatus = 1 | 2;

/** The page's WeChat binding: what the next code is for, and the state text of the request it must answer. */
const wechatBinding = pageLocal((): { status: BindStatus; pendingState: string | null } => ({ status: 1, pendingState: null }));

const weChatBoundElsewhere = '微信已经绑定,请换一个微信';
const msgOf = (envelope: { msg?: unknown }) => (typeof envelope.msg === 'string' ? envelope.msg : '');

const refreshUser = () => UserDao.getUserInfo().catch((e: unknown) => console.debug('user not refreshed', e));

function networkTrouble(e: unknown, text = '网络异常'): void {
  console.debug('binding', e instanceof Error ? e.message : e);
  Toast.tips(text);
}

/** Listens to WeChat's answers for as long as the page lives; an answer repeated in a row counts once. */
export function listenToWeChat(ctx: Ctx): void {
  let last: WeChatResponse | null = null;
  ctx.own(
    WeChat.onResponse((response) => {
      if (ctx.disposed || sameWeChatResponse(last, response)) return;
      last = response;
      if (response.kind === 'auth') void onWeChatAuth(ctx, response);
    }),
  );
}

/** Asks WeChat for an authorisation code, under a fresh state text. */
async function requestWeChatAuth(ctx: Ctx): Promise<void> {
  const state = freshAuthState();
  wechatBinding(ctx).pendingState = state;
  const sent = await WeChat.sendAuth({ scope: 'snsapi_userinfo', state }).catch(() => false);
  if (!sent) {
    wechatBinding(ctx).pendingState = null;
    Toast.showLoss('没有安装微信，请安装微信后使用该功能');
  }
}

async function onWeChatAuth(ctx: Ctx, response: WeChatAuthResponse): Promise<void> {
  const binding = wechatBinding(ctx);
  // Only the answer to our own outstanding request counts.
  if (!binding.pendingState || response.state !== binding.pendingState) return;
  binding.pendingState = null;
  if (response.errCode === -4) return Toast.tips('用户拒绝授权');
  if (response.errCode === -2) return Toast.tips('用户取消授权');
  if (response.errCode !== 0 || !response.code) return;
  const code = response.code;
  try {
    if (binding.status === 1) {
      const answer = await AccountApi.bindWechat(code);
      if (answer.code === 200) {
        Toast.tips(msgOf(answer));
        await refreshUser();
      } else if (answer.code === 15019 && answer.msg === weChatBoundElsewhere) {
        void showPromptDialog1('该微信已绑定到其他账号，确定需要换绑到当前账号吗', null, () => {
          binding.status = 2;
          void requestWeChatAuth(ctx);
        });
      } else {
        Toast.tips(msgOf(answer));
      }
    } else {
      const answer = await AccountApi.changeWechat(code);
      Toast.tips(msgOf(answer));
      if (answer.code === 200) {
        binding.status = 1;
        await refreshUser();
      }
    }
  } catch (e) {
    networkTrouble(e);
  }
}

/** The WeChat row: "1" (bound) asks to unbind, anything else starts an authorisation. */
export function bindWechat(ctx: Ctx, unionId: string): void {
  if (unionId !== '1') {
    void requestWeChatAuth(ctx);
    return;
  }
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', '确定要解绑微信吗?', {
    confirmWord: '确认',
    confirmFun: () => void unbindWechat(ctx),
  });
}

async function unbindWechat(_ctx: Ctx): Promise<void> {
  try {
    const answer = await Toast.during(() => AccountApi.unbindWechat());
    Toast.tips(msgOf(answer));
    if (answer.code === 200) void refreshUser();
  } catch (e) {
    networkTrouble(e);
  }
}

/** The Apple ID row: "1" (bound) asks to unbind, "2" signs in with Apple and binds. */
export function bindApple(ctx: Ctx, bound: string): void {
  if (bound !== '1') {
    void bindAppleId(ctx);
    return;
  }
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', '确定要解绑苹果账号吗?', {
    confirmWord: '确认',
    confirmFun: () => void unbindAppleId(),
  });
}

async function unbindAppleId(): Promise<void> {
  try {
    const answer = await Toast.during(() => AccountApi.unbindApple());
    Toast.tips(msgOf(answer));
    if (answer.code === 200) {
      Toast.tips('解绑苹果账号成功');
      await refreshUser();
    } else {
      Toast.tips(msgOf(answer));
    }
  } catch (e) {
    networkTrouble(e);
  }
}

async function bindAppleId(_ctx: Ctx): Promise<void> {
  let identifier: string;
  try {
    identifier = (await AppleSignIn.getAppleIDCredential(['email', 'fullName'])).userIdentifier;
  } catch (e) {
    // Cancelled by the user or refused by Apple: nothing to say.
    console.debug('Apple ID not given', e instanceof Error ? e.message : e);
    return;
  }
  try {
    const answer = await AccountApi.bindApple(identifier);
    if (answer.code === 15025) {
      void showPromptDialog1('该苹果账号已绑定到其他账号，确定需要换绑到当前账号吗', null, () => void changeAppleId(identifier));
      return;
    }
    Toast.tips(msgOf(answer));
    if (answer.code === 200) await refreshUser();
  } catch (e) {
    networkTrouble(e, networkFailure);
  }
}

async function changeAppleId(identifier: string): Promise<void> {
  try {
    const answer = await AccountApi.changeApple(identifier);
    Toast.tips(msgOf(answer));
    if (answer.code === 200) await refreshUser();
  } catch (e) {
    networkTrouble(e);
  }
}
