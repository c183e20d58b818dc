import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { BubbleFrame } from './bubble_geometry';
import './bubble_layer.css';

const classPrefix = 'kel-bubble-layer';
const controls = 'button, [role="button"], a[href], input, textarea, select, label';

export interface BubbleLayerProps {
  frame: BubbleFrame;
  width: number;
  onClose: () => void;
  /** Controls inside the bubble handle their own taps instead of closing it. */
  passControls?: boolean;
  children: ReactNode;
}

/**
 * The whole screen as one tap target over everything, holding one bubble at a fixed place. It is put on the page's
 * body so that no moving or scrolling ancestor shifts the bubble from the point it was measured against.
 */
export function BubbleLayer({ frame, width, onClose, passControls = false, children }: BubbleLayerProps): ReactNode {
  const onClick = (e: MouseEvent) => {
    if (passControls && e.target instanceof Element && e.target.closest(`.${classPrefix}-bubble`) && e.target.closest(controls)) return;
    onClose();
  };
  const style: CSSProperties = {
    left: frame.left,
    right: frame.right,
    top: frame.top,
    width,
    transform: frame.shiftUp ? 'translateY(-100%)' : undefined,
  };
  return createPortal(
    <div className={classPrefix} data-testid="bubble-layer" onClick={onClick}>
      <div className={`${classPrefix}-bubble`} style={style}>
        {children}
      </div>
    </div>,
    document.body,
  );
}
