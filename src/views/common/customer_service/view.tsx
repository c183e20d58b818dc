/*
 * Draws the support dialog as one of two cards, chosen by state.source: a plain contact card, or a
 * consultant card with the web console address and a save link. Both show the stored QR code
 * through the same image component and close through a callback made from the page context.
 */
import { useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import { CustomerServiceActionCreator, type CustomerServiceState } from './page';
import './view.css';

const cls = 'kel-customer-service';

/**
 * Shows a placeholder while there is no address, the code once there is one, and a failure picture
 * if it cannot be loaded.
 */
function QrImage({ url, size }: { url: string | null; size: number }): ReactNode {
  // Holds the address that failed rather than a flag, so a different address is tried afresh
  // without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  // Null means the address itself is drawn, which happens just when url is non-empty; the url!
  // below relies on that. If the failure picture also fails, the same value is set again, so there
  // is no render loop.
  const src = !url ? 'assets/images/img_placeholder.png' : failed === url ? 'assets/images/img_load_failed.png' : null;
  return (
    <img
      className={`${cls}-qr`}
      style={{ width: `calc(${size} * var(--kel-u))`, height: `calc(${size} * var(--kel-u))` }}
      src={src ? assetUrl(src) : url!}
      alt="客服二维码"
      onError={() => url && setFailed(url)}
    />
  );
}

function _buildOne(state: CustomerServiceState, close: () => void): ReactNode {
  return (
    <div className={`${cls}-one`}>
      <div className={`${cls}-one-title ${textStyleClass('firstLevelBoldTextColor32')}`}>联系客服</div>
      <QrImage url={state.qrCode} size={320} />
      <div className={textStyleClass('firstLevelTextColor28')}>请添加Kelmora客服企业微信</div>
      {DividingLineWidget.line()}
      <button type="button" className={`${cls}-ok ${textStyleClass('blueTextStyle32')}`} onClick={close}>
        我知道了
      </button>
    </div>
  );
}

/**
 * The address is shown and copied from the same state field, so the two cannot differ.
 */
function _buildTips(state: CustomerServiceState): ReactNode {
  return (
    <div className={`${cls}-tips ${textStyleClass('firstLevelTextColor28')}`}>
      <div>添加专属产品顾问，为您讲解更多系统功能。</div>
      <div>
        电脑端网址：{state.webConsoleUrl}
        {'  '}
        <button type="button" className={`${cls}-link ${textStyleClass('blueTextStyle28')}`} onClick={() => void ActionTool.copy(state.webConsoleUrl)}>
          复制
        </button>
      </div>
    </div>
  );
}

/**
 * Saving goes through dispatch because the page's effect does the work, while closing needs just
 * the callback.
 */
function _buildTwo(state: CustomerServiceState, dispatch: Dispatch, close: () => void): ReactNode {
  return (
    <div className={`${cls}-two`}>
      <div className={`${cls}-two-top`} />
      <div className={`${cls}-two-card`}>
        {_buildTips(state)}
        <QrImage url={state.qrCode} size={400} />
        <div className={`${cls}-two-save`}>
          <button type="button" className={`${cls}-link ${textStyleClass('blueTextStyle28')}`} onClick={() => dispatch(CustomerServiceActionCreator.saveQrCodeImage())}>
            保存图片
          </button>
          <span className={textStyleClass('firstLevelTextColor28')}>识别二维码添加</span>
        </div>
      </div>
      <div className={`${cls}-two-gap`} />
      <button type="button" className={`${cls}-start ${textStyleClass('whiteTextStyle32')}`} onClick={close}>
        开始使用Kelmora
      </button>
    </div>
  );
}

export function buildView(state: CustomerServiceState, dispatch: Dispatch, ctx: EffectContext<CustomerServiceState>): ReactNode {
  const close = () => ctx.pop();
  return <div className={cls}>{state.source === 0 ? _buildOne(state, close) : _buildTwo(state, dispatch, close)}</div>;
}
