/*
 * Shows a dialog over the current screen that offers to invite the customer to evaluate an order.
 * Closing it just removes it, while accepting removes it and then pushes the invitation page with
 * the order's id. A local flag shared by the callbacks makes sure the dialog is closed once.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '@/common/widget/button';
import type { EffectContext } from '@/framework/page';

const cls = 'kel-income-invite';

function InviteEvaluate({ onInvite, onClose }: { onInvite: () => void; onClose: () => void }): ReactNode {
  return (
    <div className={cls} role="dialog" aria-label="邀请评价">
      <div className={`${cls}-card`} style={{ backgroundImage: `url(${assetUrl('assets/images/invite_evaluate_bg.png')})` }}>
        <span className={textStyleClass('firstLevelBoldTextColor36')}>邀请评价</span>
        <span className={textStyleClass('secondLevelTextColor28')}>客户还未评价，是否现在邀请评价？</span>
        <Button className={`${cls}-button ${textStyleClass('whiteTextColor30')}`} onTap={onInvite}>
          邀请评价
        </Button>
      </div>
      <Button className={`${cls}-close`} onTap={onClose}>
        <img src={assetUrl('assets/images/ic_close_circle_border_white.png')} alt="关闭" draggable={false} />
      </Button>
    </div>
  );
}

/** Asks whether the customer should be invited to evaluate now; the invitation opens over the screen below. */
export function showInviteEvaluate(ctx: Pick<EffectContext<unknown>, 'navigator'>, orderId: string): void {
  // True while the dialog is up. It also turns false when the dialog's promise resolves, so a late
  // tap on either button does nothing.
  let open = true;
  void ctx.navigator
    .showDialog(
      (close) => (
        <InviteEvaluate
          onClose={() => {
            if (open) close();
            open = false;
          }}
          onInvite={() => {
            if (!open) return;
            // Cleared before closing, so a second tap cannot push the page twice. The dialog is
            // closed before the push, so that the close applies to the dialog and not to the new
            // page.
            open = false;
            close();
            void ctx.navigator.pushNamed('orderCompletionInviteEvaluatePage', { orderId });
          }}
        />
      ),
      { barrierDismissible: false, name: 'inviteEvaluate' },
    )
    .then(() => (open = false));
}
