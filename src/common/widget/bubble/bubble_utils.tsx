import type { ReactNode, RefObject } from 'react';
import { navigator } from '@/framework/navigator';
import { BubblePage } from './bubble_page';
import { BubblePageWithDynamicWidget } from './bubble_page_with_dynamic_widget';
import { bubbleShowsAbove, type Point, type Size } from './bubble_geometry';

/** The element a bubble points at. */
export type BubbleTarget = RefObject<Element | null>;

export interface ShowBubbleOptions {
  /** Below the target even when it lies in the lower half of the screen. */
  showBottom?: boolean;
}

const dialog = { barrierColor: 'transparent', barrierDismissible: true } as const;

/** The target's centre and size on the screen, taken once: the bubble does not follow scrolling. */
function measure(target: BubbleTarget): { center: Point; size: Size } | null {
  const el = target.current;
  if (!el || !el.isConnected) {
    console.debug('bubble: the target is not on the screen');
    return null;
  }
  const r = el.getBoundingClientRect();
  return { center: { x: r.left + r.width / 2, y: r.top + r.height / 2 }, size: { width: r.width, height: r.height } };
}

/** Tip bubbles over everything, pointing at an element, until the next tap or the back action. */
export const BubbleUtils = {
  /** A dark bubble with `text`; `width` in pixels as given. */
  showBubble(target: BubbleTarget, text: string, width: number, { showBottom = false }: ShowBubbleOptions = {}): void {
    const m = measure(target);
    if (!m) return;
    const showAbove = bubbleShowsAbove(m.center, window.innerHeight, showBottom);
    void navigator.showDialog<void>(
      (close) => <BubblePage showAbove={showAbove} anchorCenter={m.center} anchorSize={m.size} text={text} width={width} onClose={() => close()} />,
      dialog,
    );
  },

  /**
   * A white bubble holding `content`, always below the target and aligned towards the right edge. Content built
   * from `close` can take the bubble away itself (a menu entry does, before the page under it opens another).
   */
  showRightBubble(target: BubbleTarget, content: ReactNode | ((close: () => void) => ReactNode), width: number): void {
    const m = measure(target);
    if (!m) return;
    void navigator.showDialog<void>(
      (close) => (
        <BubblePageWithDynamicWidget
          showAbove={false}
          anchorCenter={m.center}
          anchorSize={m.size}
          content={typeof content === 'function' ? content(() => close()) : content}
          width={width}
          onClose={() => close()}
        />
      ),
      dialog,
    );
  },
};
