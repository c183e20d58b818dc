import { useEffect, useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useScreenSize } from '@/framework/screen';
import type { SignatureController } from './signature_controller';
import { isInsideScreen, paintPoints, type PointType } from './signature_geometry';
import './signature.css';

export interface SignatureProps {
  controller: SignatureController;
  /** The pad's width in pixels; it takes the available height unless `height` is given. */
  width: number;
  height?: number | null;
  backgroundColor?: string;
  /** The pad is drawn turned a quarter clockwise (a landscape page on a portrait screen); points stay in its own frame. */
  quarterTurn?: boolean;
}

const defaultProps = {
  height: null,
  backgroundColor: 'transparent',
  quarterTurn: false,
} satisfies Partial<SignatureProps>;

const classPrefix = 'kel-signature';

function usePainter(canvas: React.RefObject<HTMLCanvasElement | null>, controller: SignatureController) {
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    let frame = 0;
    let ctx: CanvasRenderingContext2D | null | undefined;
    const paint = () => {
      frame = 0;
      const ratio = window.devicePixelRatio || 1;
      const w = Math.round(el.clientWidth * ratio);
      const h = Math.round(el.clientHeight * ratio);
      if (el.width !== w || el.height !== h) {
        el.width = w;
        el.height = h;
      }
      ctx ??= el.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, el.clientWidth, el.clientHeight);
      paintPoints(ctx, controller.points, controller.penColor, controller.penStrokeWidth);
    };
    // Points arrive faster than frames; one paint per frame is enough.
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(paint);
    };
    paint();
    const off = controller.addListener(schedule);
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    ro?.observe(el);
    return () => {
      off();
      ro?.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [canvas, controller]);
}

/**
 * The pad's touches are its own. Left to the browser, a stroke lifted while moving is taken for a fling, and the
 * next tap, as the finger goes straight on to a button, only stops that fling and never clicks. React's touch
 * listeners are passive, so the claim needs a listener of its own.
 */
function useClaimedTouches(pad: React.RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const el = pad.current;
    if (!el) return;
    const claim = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchstart', claim, { passive: false });
    return () => el.removeEventListener('touchstart', claim);
  }, [pad]);
}

/** The finger-drawn signature pad. One finger draws at a time; the pad takes every drag, so nothing scrolls under it. */
export function Signature(p: SignatureProps): ReactNode {
  const { controller, width, height, backgroundColor, quarterTurn } = { ...defaultProps, ...p };
  const pad = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const wasOutside = useRef(false);
  const activePointer = useRef<number | null>(null);
  const screen = useScreenSize();
  const screenSize = useRef(screen);
  useEffect(() => {
    screenSize.current = screen;
  }, [screen]);
  usePainter(canvas, controller);
  useClaimedTouches(pad);

  const addPoint = (e: ReactPointerEvent, type: PointType) => {
    const rect = pad.current?.getBoundingClientRect();
    // Turned clockwise, the pad's own x runs down the screen and its y runs leftwards from the right edge.
    const x = quarterTurn ? e.clientY - (rect?.top ?? 0) : e.clientX - (rect?.left ?? 0);
    const y = quarterTurn ? (rect?.right ?? 0) - e.clientX : e.clientY - (rect?.top ?? 0);
    const screen = screenSize.current;
    const bounds = quarterTurn && screen ? { width: screen.height, height: screen.width } : screen;
    if (!isInsideScreen(x, y, bounds)) {
      wasOutside.current = true;
      return;
    }
    const kind = wasOutside.current ? 'tap' : type;
    wasOutside.current = false;
    controller.addPoint({ offset: { x, y }, type: kind });
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (activePointer.current != null) return;
    activePointer.current = e.pointerId;
    // Moves beyond the pad still belong to this stroke.
    pad.current?.setPointerCapture?.(e.pointerId);
    controller.onDrawStart?.();
    addPoint(e, 'tap');
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (e.pointerId !== activePointer.current) return;
    addPoint(e, 'move');
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    if (e.pointerId !== activePointer.current) return;
    addPoint(e, 'tap');
    controller.pushCurrentStateToUndoStack();
    controller.onDrawEnd?.();
    activePointer.current = null;
  };

  return (
    <div className={classPrefix}>
      <div
        ref={pad}
        className={`${classPrefix}-pad`}
        style={{ maxWidth: width, width, height: height ?? undefined, background: backgroundColor }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-testid="signature-pad"
      >
        <canvas ref={canvas} className={`${classPrefix}-canvas`} />
      </div>
    </div>
  );
}
