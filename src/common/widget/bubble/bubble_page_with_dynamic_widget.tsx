import type { ReactNode } from 'react';
import { BubbleBox } from './bubble_box';
import { menuBubbleFrame, type Point, type Size } from './bubble_geometry';
import { BubbleLayer } from './bubble_layer';
import './bubble_page.css';

export interface BubblePageWithDynamicWidgetProps {
  showAbove: boolean;
  anchorCenter: Point;
  anchorSize: Size;
  /** The caller's column, a small menu as a rule; its controls handle their own taps. */
  content: ReactNode;
  width: number;
  onClose: () => void;
}

const classPrefix = 'kel-bubble-menu';

/** A white bubble holding the caller's widgets, hanging from its target towards the screen's right edge. */
export function BubblePageWithDynamicWidget({ showAbove, anchorCenter, anchorSize, content, width, onClose }: BubblePageWithDynamicWidgetProps): ReactNode {
  const frame = menuBubbleFrame(showAbove, anchorCenter, anchorSize);
  return (
    <BubbleLayer frame={frame} width={width} onClose={onClose} passControls>
      <BubbleBox arrow={frame.arrow} arrowPosition={{ end: 20 }} className={classPrefix}>
        <div className={`${classPrefix}-content`}>{content}</div>
      </BubbleBox>
    </BubbleLayer>
  );
}
