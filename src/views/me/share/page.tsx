/*
 * Hands one link to WeChat, QQ or the clipboard, depending on which of four cells is tapped. The
 * route arguments are read into the state once and stay as they are, since the reducer has no
 * cases. A tap dispatches an action, and the effect picks the link that belongs to that target
 * from the state. The cancel row goes no such way: it pops the page directly.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { Qq } from '@/platform/qq';
import { WeChat, type WeChatScene } from '@/platform/wechat';
import './view.css';

/** What one link is shared as; a missing argument leaves its field null. */
export interface ShareState {
  title: string | null;
  desc: string | null;
  thumbnailUrl: string | null;
  wechatTimelineUrl: string | null;
  wechatSessionUrl: string | null;
  tencentQQUrl: string | null;
  copyLinkUrl: string | null;
}

export const { ShareAction, ShareActionCreator } = defineActions('ShareAction', {
  onWeChat: payload<WeChatScene>(),
  onTencent: noPayload,
  onCopy: noPayload,
});

const reducer = createReducer<ShareState, typeof ShareActionCreator>({
});

type Ctx = EffectContext<ShareState>;

/**
 * Makes a catch handler that logs the failure for debugging and swallows it. A share that fails
 * therefore shows the user nothing and leaves no unhandled rejection behind.
 */
const quietly = (what: string) => (e: unknown) => console.debug(what, e instanceof Error ? e.message : e);

async function _onWeChat(ctx: Ctx, scene: WeChatScene): Promise<void> {
  // A check that itself fails counts as not installed, so the user gets the same message and no
  // share is tried.
  if (!(await WeChat.isInstalled().catch(() => false))) return Toast.tips('未检测到微信~');
  const s = ctx.getState();
  // Moments and friends have separate links; a scene other than 'timeline' takes the session link.
  const link = scene === 'timeline' ? s.wechatTimelineUrl : s.wechatSessionUrl;
  // The description falls back to the link only when desc is null; an empty desc is sent as ''.
  // With desc null and the timeline link 'L', both webPage and description are 'L'. The call is
  // not awaited, so the action ends while the share is still going on.
  void WeChat.shareWebPage({ webPage: link ?? '', title: s.title, description: s.desc ?? link, thumbnail: s.thumbnailUrl, scene }).catch(quietly('WeChat share'));
}

async function _onTencent(ctx: Ctx): Promise<void> {
  if (!(await Qq.isInstalled().catch(() => false))) return Toast.tips('未检测到QQ~');
  const s = ctx.getState();
  // This tests for a non-empty text, unlike the WeChat call: null and '' both leave the summary
  // key out of the object altogether.
  void Qq.shareWebPage({ title: s.title, ...(s.desc ? { summary: s.desc } : {}), imageUrl: s.thumbnailUrl, targetUrl: s.tencentQQUrl }).catch(quietly('QQ share'));
}

const effect = createEffect<ShareState, typeof ShareActionCreator>({
  [ShareAction.onWeChat]: (a, ctx) => _onWeChat(ctx, a.payload),
  [ShareAction.onTencent]: (_a, ctx) => _onTencent(ctx),
  // Reads the link when tapped; a null link is passed on as '' because copy is given a string.
  [ShareAction.onCopy]: (_a, ctx) => ActionTool.copy(ctx.getState().copyLinkUrl ?? ''),
});

const cls = 'kel-share';

function Item({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }): ReactNode {
  return (
    <div className={`${cls}-item`} role="button" onClick={onTap}>
      <img className={`${cls}-icon`} src={assetUrl(`assets/images/${icon}.png`)} alt="" />
      <span className={textStyleClass('firstLevelTextColor24')}>{label}</span>
    </div>
  );
}

function buildView(_s: ShareState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = ShareActionCreator;
  return (
    <div className={cls}>
      <div className={`${cls}-heading ${textStyleClass('firstLevelTextColor30')}`}>分享到</div>
      <div className={`${cls}-grid`}>
        <Item label="朋友圈" icon="ic_wechat_timeline" onTap={() => dispatch(A.onWeChat('timeline'))} />
        <Item label="微信好友" icon="ic_wechat_session" onTap={() => dispatch(A.onWeChat('session'))} />
        <Item label="QQ好友" icon="ic_tencent_qq" onTap={() => dispatch(A.onTencent())} />
        <Item label="复制链接" icon="ic_copy_link" onTap={() => dispatch(A.onCopy())} />
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-cancel ${textStyleClass('firstLevelTextColor30')}`} role="button" onClick={() => ctx.navigator.pop()}>
        取消
      </div>
    </div>
  );
}

/**
 * Only strings get through, so a number or an object becomes null. An empty string is kept, and
 * the WeChat description depends on that difference between '' and null.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : null);

/** The share sheet's content: WeChat moments or friend, QQ friend, or the copied link (route "sharePage"). */
const SharePage = definePage<ShareState>({
  name: 'SharePage',
  initState: (args: RouteArgs) => ({
    title: text(args?.title),
    desc: text(args?.desc),
    thumbnailUrl: text(args?.thumbnailUrl),
    wechatTimelineUrl: text(args?.wechatTimelineUrl),
    wechatSessionUrl: text(args?.wechatSessionUrl),
    tencentQQUrl: text(args?.tencentQQUrl),
    copyLinkUrl: text(args?.copyLinkUrl),
  }),
  reducer,
  effect,
  view: buildView,
});

export default SharePage;
