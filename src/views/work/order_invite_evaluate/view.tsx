/*
 * Draws the title bar and, once the QR code model has arrived, two cards: one to scan or save the
 * code, one to send an SMS. The buttons only dispatch onSave and onSend; results come back through
 * qrCodeModel and isSend.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { TitleBar } from '@/common/widget/common/title_bar';
import { EvaluateQrCode } from '@/common/widget/evaluate_qr_code';
import type { Dispatch, EffectContext } from '@/framework/page';
import { OrderInviteEvaluateActionCreator, type OrderInviteEvaluateState } from './page';
import './view.css';

const cls = 'kel-invite-evaluate';

/**
 * After a send the button is drawn disabled and without a tap handler. This module and the page
 * import each other, so the action creator is used only inside handlers; reading it while the
 * modules load could come before it is defined.
 */
export function buildView(state: OrderInviteEvaluateState, dispatch: Dispatch, ctx: EffectContext<OrderInviteEvaluateState>): ReactNode {
  const { qrCodeModel, isSend } = state;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      {qrCodeModel && (
        <div className={`${cls}-body`}>
          <div className={`${cls}-card`}>
            <span className={textStyleClass('firstLevelBoldTextColor32')}>方式一：扫码评价</span>
            <div className={`${cls}-qr`}>
              <EvaluateQrCode url={qrCodeModel.qrCodeUrl} />
            </div>
            <Button className={`${cls}-save ${textStyleClass('blueTextStyle28')}`} onTap={() => dispatch(OrderInviteEvaluateActionCreator.onSave())}>
              保存图片
            </Button>
          </div>
          <div className={`${cls}-card`}>
            <span className={textStyleClass('firstLevelBoldTextColor32')}>方式二：发送短信邀请评价</span>
            <span className={`${cls}-hint ${textStyleClass('hintTextStyle26')}`}>下发带链接的短信，邀请客户参与评价，（本操作将消耗短信余额）</span>
            {isSend
              ? ViewWidget.ordinaryBlueBtnWithBlueBg('已发送', { enable: false })
              : ViewWidget.ordinaryBlueBtnWithBlueBg('发送邀请短信', { onTap: () => dispatch(OrderInviteEvaluateActionCreator.onSend()) })}
          </div>
        </div>
      )}
    </div>
  );
}
