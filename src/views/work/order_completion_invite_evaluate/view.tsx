/*
 * Shows the title bar at once and adds the invitation body when the QR model has arrived. The two
 * buttons only dispatch their actions; the navigation itself happens in the page's effects.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { TitleBar } from '@/common/widget/common/title_bar';
import { EvaluateQrCode } from '@/common/widget/evaluate_qr_code';
import type { Dispatch, EffectContext } from '@/framework/page';
import { OrderCompletionInviteEvaluateActionCreator, type OrderCompletionInviteEvaluateState } from './page';
import './view.css';

const cls = 'kel-completion-invite';

/**
 * While qrCodeModel is null, including after a load that gave no model, the whole body is absent
 * with both of its buttons. The back button in the title bar then remains as this view's way out,
 * so it must stay outside the condition.
 */
export function buildView(state: OrderCompletionInviteEvaluateState, dispatch: Dispatch, ctx: EffectContext<OrderCompletionInviteEvaluateState>): ReactNode {
  const { qrCodeModel } = state;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      {qrCodeModel && (
        <div className={`${cls}-body`}>
          <div className={`${cls}-band`} />
          <span className={`${cls}-title ${textStyleClass('firstLevelBoldTextColor36')}`}>欢迎您对我们的服务做出评价</span>
          <EvaluateQrCode url={qrCodeModel.qrCodeUrl} />
          <span className={`${cls}-hint ${textStyleClass('secondLevelTextColor28')}`}>请扫码评价</span>
          <div className={`${cls}-buttons`}>
            <Button className={`${cls}-button ${cls}-outlined ${textStyleClass('blueTextStyle30')}`} onTap={() => dispatch(OrderCompletionInviteEvaluateActionCreator.onOrderDetail())}>
              查看订单详情
            </Button>
            <Button className={`${cls}-button ${cls}-filled ${textStyleClass('whiteTextStyle32')}`} onTap={() => dispatch(OrderCompletionInviteEvaluateActionCreator.onHome())}>
              返回首页
            </Button>
          </div>
        </div>
      )}
    </div>
  );
}
