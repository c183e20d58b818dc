import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { BubbleBox } from './bubble_box';
import { textBubbleFrame, type Point, type Size } from './bubble_geometry';
import { BubbleLayer } from './bubble_layer';
import './bubble_page.css';

export interface BubblePageProps {
  showAbove: boolean;
  /** The target's centre, in screen pixels. */
  anchorCenter: Point;
  anchorSize: Size;
  text: string;
  /** Pixels, used as given. */
  width: number;
  onClose: () => void;
}

const classPrefix = 'kel-bubble-page';

/** A dark bubble of help text pointing at its target; a tap anywhere, on the bubble too, closes it. */
export function BubblePage({ showAbove, anchorCenter, anchorSize, text, width, onClose }: BubblePageProps): ReactNode {
  const frame = textBubbleFrame(showAbove, anchorCenter, anchorSize);
  return (
    <BubbleLayer frame={frame} width={width} onClose={onClose}>
      <BubbleBox arrow={frame.arrow} arrowPosition={{ start: 50 }} className={classPrefix}>
        <div className={`${classPrefix}-text ${textStyleClass('whiteTextColor24')}`} role="tooltip">
          {text}
        </div>
      </BubbleBox>
    </BubbleLayer>
  );
}
