import type { ReactNode } from 'react';
import { ShopApi } from '@/common/dao/shop_api';
import { colorVar, textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { HorizontalStepItem, HorizontalStepType } from '@/common/widget/common/horizontal_step_item';
import { TitleBar } from '@/common/widget/common/title_bar';
import type { EffectContext } from '@/framework/page';
import { httpRequest } from '@/common/net/http_request';
import './shop_opening.css';

const cls = 'kel-shop-opening';

/** The collection merchant's status as the opening pages show it: its text and the colour it takes. */
export function merchantStatusText(status: unknown): { text: string; colour: string } {
  switch (status) {
    case 'I':
      return { text: '等待审核', colour: colorVar('mainRemindColor') };
    case 'R':
      return { text: '已驳回', colour: colorVar('fontRed2') };
    case 'P':
      return { text: '已开通', colour: colorVar('inputContentColor') };
    default:
      return { text: '未开通', colour: colorVar('thirdLevelTextColor') };
  }
}

/** The three steps of opening a shop, `current` being the one in progress (1 or 2). */
export function ShopOpeningSteps({ current }: { current: 1 | 2 }): ReactNode {
  const type = (step: number) => (step < current ? HorizontalStepType.left : step === current ? HorizontalStepType.current : HorizontalStepType.right);
  return (
    <div className={`${cls}-steps`}>
      <HorizontalStepItem index={1} title="开通收款商户" type={type(1)} />
      <span className={`${cls}-step-line`} />
      <HorizontalStepItem index={2} title="创建店铺" type={type(2)} />
      <span className={`${cls}-step-line`} />
      <HorizontalStepItem index={3} title="创建成功" type={type(3)} />
    </div>
  );
}

/**
 * Asks for the collection merchant's status afresh and replaces the page: its management when open ("P"), else its
 * application, continued when one exists.
 */
export async function _onCreateSettlement(ctx: EffectContext<unknown>): Promise<void> {
  await httpRequest(async () => {
    const status = await ShopApi.getSettlementMerchantStatus();
    if (status === 'P') void ctx.navigator.pushReplacementNamed('merchantManagementPage');
    else void ctx.navigator.pushReplacementNamed('merchantEnterGuidePage', { isContinue: status != null });
  }, { page: ctx });
}

export interface SettlementPromptProps {
  title: string;
  status: unknown;
  /** The lines under the status; "\n" breaks them. */
  text: string;
  withSteps: boolean;
  onOpen: () => void;
  ctx: EffectContext<unknown>;
}

/** The settlement prompt and the upgrade notice: the merchant's status and the way to open it. */
export function SettlementPrompt({ title, status, text, withSteps, onOpen, ctx }: SettlementPromptProps): ReactNode {
  const shown = merchantStatusText(status);
  return (
    <div className={cls}>
      <TitleBar title={title} leading={ViewWidget.appBarBackButton(ctx)} />
      {withSteps && <ShopOpeningSteps current={1} />}
      <div className={`${cls}-body`}>
        <img className={`${cls}-picture`} src={assetUrl('assets/images/create_settlement.png')} alt="" />
        <div className={`${cls}-status ${textStyleClass('firstLevelTextColor28')}`}>
          结算商户状态：
          <span style={{ color: shown.colour }} data-merchant-status>
            {shown.text}
          </span>
        </div>
        <div className={`${cls}-text ${textStyleClass('hintTextStyle26')}`}>{text}</div>
      </div>
      <BottomBar>{ViewWidget.getButton('开通收款商户', onOpen)}</BottomBar>
    </div>
  );
}
