import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';

export interface ZelDragDismissProps {
  children?: ReactNode;
  /** Lowest opacity reported for the background. */
  minBackgroundOpacity?: number;
  /** Smallest scale of the content. */
  minContentScale?: number;
  /** Downward offset at which the effect is complete and beyond which a release closes. */
  dismissDistance?: number;
  onOpacityChanged?: (opacity: number) => void;
  onDismiss: () => void;
  /** Asked at the start of each drag; a drag is not taken while it answers false (a zoomed image pans instead). */
  canDrag?: () => boolean;
}

const defaultProps = {
  minBackgroundOpacity: 0.5,
  minContentScale: 0.6,
  dismissDistance: 80,
};

export const dragDismissResetMs = 200;

export interface DragFrame {
  scale: number;
  opacity: number;
}

/** The content's scale and the background's opacity for a downward offset. */
export function dragDismissFrame(offset: number, p: { minBackgroundOpacity: number; minContentScale: number; dismissDistance: number } = defaultProps): DragFrame {
  const r = Math.min(1, Math.max(0, Math.abs(offset) / p.dismissDistance));
  return { scale: 1 - (1 - p.minContentScale) * r, opacity: Math.max(1 - r, p.minBackgroundOpacity) };
}

interface DragState {
  pointerId: number;
  lastY: number;
  startX: number;
  startY: number;
  active: boolean;
}

/** Pulls its content down and shrinks it about the finger; a release beyond the distance closes, else it returns. */
export function ZelDragDismiss(props: ZelDragDismissProps): ReactNode {
  const p = { ...defaultProps, ...props };
  const live = useRef(p);
  useEffect(() => {
    live.current = p;
  });
  const el = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const origin = useRef({ x: 0, y: 0 });
  const drag = useRef<DragState | null>(null);
  const reset = useRef<number | null>(null);

  const stopReset = () => {
    if (reset.current !== null) cancelAnimationFrame(reset.current);
    reset.current = null;
  };
  useEffect(() => stopReset, []);

  const update = (dy: number) => {
    offset.current = Math.max(0, dy);
    const { scale, opacity } = dragDismissFrame(offset.current, live.current);
    const { x, y } = origin.current;
    const c = content.current;
    if (c) {
      c.style.transform = offset.current === 0 ? '' : `translate(0px, ${offset.current}px) translate(${x}px, ${y}px) scale(${scale}) translate(${-x}px, ${-y}px)`;
    }
    live.current.onOpacityChanged?.(opacity);
  };

  const animateBack = () => {
    const from = offset.current;
    let started: number | null = null;
    const step = (t: number) => {
      started ??= t;
      const k = Math.min(1, (t - started) / dragDismissResetMs);
      update(from * (1 - k));
      reset.current = k < 1 ? requestAnimationFrame(step) : null;
    };
    reset.current = requestAnimationFrame(step);
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (!e.isPrimary || e.button > 0) return;
    if (live.current.canDrag && !live.current.canDrag()) return;
    // Controls that keep their touches from the paging (the media control bar) keep them from the pull too.
    if ((e.target as Element).closest?.('.swiper-no-swiping')) return;
    const box = el.current!.getBoundingClientRect();
    drag.current = { pointerId: e.pointerId, lastY: e.clientY, startX: e.clientX, startY: e.clientY, active: false };
    origin.current = { x: e.clientX - box.left, y: e.clientY - box.top };
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.active) {
      const dx = e.clientX - d.startX;
      const dy = e.clientY - d.startY;
      if (Math.abs(dx) > 8 && Math.abs(dx) >= Math.abs(dy)) {
        drag.current = null; // paging, not ours
        return;
      }
      if (Math.abs(dy) <= 8) return;
      d.active = true;
      // A return still running freezes where it is and the new drag goes on from there.
      stopReset();
      d.lastY = e.clientY;
      try {
        el.current!.setPointerCapture(e.pointerId);
      } catch {}
      return;
    }
    const delta = e.clientY - d.lastY;
    d.lastY = e.clientY;
    update(offset.current + delta);
  };

  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    if (offset.current > live.current.dismissDistance) live.current.onDismiss();
    else animateBack();
  };

  return (
    <div
      ref={el}
      className="zel-drag-dismiss"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={content} className="zel-drag-dismiss-content">
        {p.children}
      </div>
    </div>
  );
}
