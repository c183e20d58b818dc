/*
 * Draws the signature page: a title bar with the clear and confirm buttons, a dividing line and
 * the pad. The buttons only dispatch actions, while the strokes go straight into the page's
 * controller, which the effects of page.tsx then clear or export. When landscape was refused,
 * state.turned adds the turned class and hands the quarter turn to the pad as well, so the two
 * must change together.
 */
import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { Signature } from '@/common/widget/common/signature';
import { TitleBar } from '@/common/widget/common/title_bar';
import { textStyleClass } from '@/common/theme/theme_css';
import type { Dispatch, EffectContext, PageOwner } from '@/framework/page';
import { useScreenSize } from '@/framework/screen';
import { controllerOf, CustomerSignatureActionCreator, type CustomerSignatureState } from './page';
import './view.css';

const cls = 'kel-customer-signature';

function Pad({ ctx, turned }: { ctx: PageOwner; turned: boolean }): ReactNode {
  const screen = useScreenSize();
  // A turned pad runs along the screen's long side: on a portrait screen of 390 by 844 its width
  // is 844, not 390.
  const width = turned ? screen.height : screen.width;
  return (
    <div className={`${cls}-area`}>
      <span className={`${cls}-hint`}>签字区</span>
      <div className={`${cls}-pad`}>
        <Signature controller={controllerOf(ctx)} width={width} backgroundColor="transparent" quarterTurn={turned} />
      </div>
    </div>
  );
}

/**
 * This module and page.tsx import each other. It works because controllerOf is read only while
 * rendering, and a function declaration is ready before its module body has run.
 */
export function buildView(state: CustomerSignatureState, dispatch: Dispatch, ctx: EffectContext<CustomerSignatureState>): ReactNode {
  const actions = (
    <div className={`${cls}-actions`}>
      <button type="button" className={`${cls}-action`} onClick={() => dispatch(CustomerSignatureActionCreator.onClear())}>
        清除
      </button>
      <button type="button" className={`${cls}-action ${cls}-confirm`} onClick={() => dispatch(CustomerSignatureActionCreator.onConfirm())}>
        确定
      </button>
    </div>
  );
  return (
    <div className={`${cls}${state.turned ? ` ${cls}-turned` : ''}`}>
      <TitleBar title={<span className={textStyleClass('appBarTitleStyle')}>客户签名</span>} leading={ViewWidget.appBarBackButton(ctx)} actions={actions} />
      {DividingLineWidget.line()}
      <Pad ctx={ctx} turned={state.turned} />
    </div>
  );
}
