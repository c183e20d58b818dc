import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { UserDao } from '@/common/dao/user_dao';
import { showFailure } from '@/common/net/failure';
import { Toast } from '@/common/toast/toast';
import type { Navigator } from '@/framework/navigator';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { UnreadableAnswer } from '@/model/kit';

/** What the completion needs of the page that started it: its navigator. */
export interface SignInContext {
  readonly navigator: Navigator;
}

/** The text shown when the enterprise step fails; it depends on the page that started the step. */
export type SignInFailText = '网络错误' | '网络异常';

const messageOf = (msg: unknown): string => (typeof msg === 'string' ? msg : String(msg ?? ''));

/** The signed-in user lands alone on the stack, so back cannot return into the sign-in pages. */
function openAlone(ctx: SignInContext, route: string): void {
  Promise.resolve(ctx.navigator.pushNamedAndRemoveUntil(route, () => false)).catch(() => {});
}

/**
 * The user's enterprises: an empty list opens the newbie guide; otherwise one becomes current (the first
 * when none is ready for work, else the one the server names) and the tab shell opens.
 */
export async function _getUserEp(ctx: SignInContext, failText: SignInFailText): Promise<void> {
  try {
    const reply = await EnterpriseDao.getUserEnterpriseList();
    if (!reply.ok) {
      Toast.tips(messageOf(reply.msg));
      return;
    }
    const { list, validCount, curEpId } = reply.value;
    if (list.length === 0) {
      openAlone(ctx, 'newbieGuide');
      return;
    }
    // An entry that is no record is left out of the list, as in every list.
    const entries = EnterpriseInfo.listFromJson(list);
    if (validCount === 0) {
      if (entries.length === 0) throw new UnreadableAnswer('no enterprise entry reads');
      void EnterpriseDao.setEnterpriseInfoLocal(entries[0]).catch(() => {});
    } else {
      if (typeof curEpId !== 'string') throw new UnreadableAnswer('cur_ep_id is not a text');
      // A numeric ep_id reads as none and never names the current enterprise.
      for (const info of entries) if (info.epId === curEpId) void EnterpriseDao.setEnterpriseInfoLocal(info).catch(() => {});
    }
    openAlone(ctx, 'app');
  } catch (e) {
    showFailure(e, failText);
  }
}

/**
 * Who signed in, then their enterprises. Blocks nothing (no overlay): the page that started it goes on at once and may
 * keep the returned end, which never fails, to let one tap sign in once.
 */
export function _getUserInfo(ctx: SignInContext, failText: SignInFailText = '网络错误'): Promise<void> {
  return (async () => {
    const user = await UserDao.getUserInfo().catch(() => null);
    if (user?.isLogin) await _getUserEp(ctx, failText);
    else Toast.tips('获取个人信息失败,请重新登录');
  })();
}

/** The forgotten-password road: the server vouches for the session; no user record is built or cached. */
export function _getUserInfoAfterReset(ctx: SignInContext): Promise<void> {
  return (async () => {
    try {
      const reply = await UserDao.vouchForSession();
      if (reply.ok) await _getUserEp(ctx, '网络异常');
      else Toast.tips(messageOf(reply.msg));
    } catch {
      Toast.tips('网络异常');
    }
  })();
}
