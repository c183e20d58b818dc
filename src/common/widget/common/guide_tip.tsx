import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { mainDividingLineColor } from '@/common/theme/colors';
import { Button } from '../button';
import { DividingLineWidget } from './dividing_line_widget';
import './guide_tip.css';

/** What the guided tour tells a step's tip: where its target is and how to finish the tour. */
export interface GuideStepParams {
  offset: { dx: number; dy: number };
  size: { width: number; height: number };
  onFinish: () => void;
}

export interface GuideTipProps {
  params: GuideStepParams;
  message: string;
  /** Run after the tour has been finished by this tip. */
  onKnow?: (() => void) | null;
}

/** The tour's tip under its target: the message and "知道了", which ends the tour. */
export function GuideTip({ params, message, onKnow }: GuideTipProps): ReactNode {
  const know = () => {
    params.onFinish();
    onKnow?.();
  };
  return (
    <div className="kel-guide-tip-stack">
      <div className="kel-guide-tip" style={{ left: params.offset.dx, top: params.offset.dy + params.size.height + 8 }}>
        <span className={textStyleClass('firstLevelTextColor24')}>{message}</span>
        {DividingLineWidget.verticalDividingLineWithColor(mainDividingLineColor, 32)}
        <Button onTap={know}>
          <span className={textStyleClass('blueTextStyle24')}>知道了</span>
        </Button>
      </div>
    </div>
  );
}
