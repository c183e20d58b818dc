/*
 * Shows a dialog with an invitation QR code to scan and a link to copy. Both addresses arrive as
 * route arguments, which the rewards home takes from its invitation data, and initState puts them
 * into the state. Nothing changes them afterwards: the one action, onCopy, goes to the effect,
 * which copies the link from the state.
 */
import type { ReactNode } from 'react';
import { ActionTool } from '@/common/tool/action_tool';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { InviteDialogFrame } from '@/common/widget/dialog/invite_dialog_frame';
import { createEffect, createReducer, defineActions, definePage, noPayload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import './view.css';

export interface InviteRewardQrCodeState {
  /**
   * The address of the image to show, used as a full URL.
   */
  qrCodeUrl: string;
  /**
   * The link put on the clipboard; it is not shown on screen.
   */
  copyLinkUrl: string;
}

/**
 * A missing or null argument becomes an empty string, so the view and the copy effect can count on
 * strings.
 */
export const initState = (args: RouteArgs): InviteRewardQrCodeState => ({ qrCodeUrl: String(args?.qrCodeUrl ?? ''), copyLinkUrl: String(args?.copyLinkUrl ?? '') });

export const { InviteRewardQrCodeAction, InviteRewardQrCodeActionCreator } = defineActions('InviteRewardQrCodeAction', { onCopy: noPayload });
type Ctx = EffectContext<InviteRewardQrCodeState>;

/**
 * Empty because the state is fixed when the page opens; onCopy is handled by the effect alone.
 */
const reducer = createReducer<InviteRewardQrCodeState, typeof InviteRewardQrCodeActionCreator>({
});

const effect = createEffect<InviteRewardQrCodeState, typeof InviteRewardQrCodeActionCreator>({
  // The void discards the result of the copy, so the effect returns nothing to wait for.
  [InviteRewardQrCodeAction.onCopy]: (_a, ctx) => void ActionTool.copy(ctx.getState().copyLinkUrl),
});

const cls = 'kel-invite-qrcode';

/**
 * The frame's close button pops the dialog's route. The image is a square, with the same scaled
 * width and height, and 'contain' fits the whole code into it without cropping, which scanning
 * needs.
 */
function buildView(s: InviteRewardQrCodeState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <InviteDialogFrame background="assets/images/invite_reward_qrcode_bg.png" width={592} height={700} onClose={() => ctx.navigator.pop()}>
      <div className={cls}>
        <span className={`${cls}-title`}>当面扫码邀请</span>
        <div className={`${cls}-code`}>{GoodsImage.imageFullUrl(getWidth(316), s.qrCodeUrl, getWidth(316), { canClick: false, fit: 'contain', radius: getWidth(16) })}</div>
        <span className={`${cls}-hint`}>请扫码填写邀请信息</span>
        <div className={`${cls}-copy`} role="button" tabIndex={0} onClick={() => dispatch(InviteRewardQrCodeActionCreator.onCopy())}>
          <span className={`${cls}-copy-link`}>点击复制链接</span>
          <span>，发送给好友</span>
        </div>
      </div>
    </InviteDialogFrame>
  );
}

/** The invitation QR code for someone beside the user, and its link to copy (route "inviteRewardQrCodePage"). */
const InviteRewardQrCodePage = definePage<InviteRewardQrCodeState>({ name: 'InviteRewardQrCodePage', initState, reducer, effect, view: buildView });

export default InviteRewardQrCodePage;
