import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { AnimationController, lerp } from '@/framework/animation';
import './drag_down_close_panel.css';

/** What the panel's owner holds to close it from outside. */
export interface DragDownClosePanelController {
  onClose(): void;
}

export interface DragDownClosePanelProps {
  children: ReactNode;
  /** Runs once the panel has slid out of view (never after a spring-back). */
  onClosed?: () => void;
  /** Given the panel's controller when the panel is made. */
  onCreated?: (controller: DragDownClosePanelController) => void;
}

/** Px per second downwards above which a release closes whatever the distance. */
export const closeFlingVelocity = 1000;
const animationMs = 150;
const cls = 'kel-drag-down-close-panel';

/** The release speed from the last moves of a drag (about the last 100 ms). */
function velocityOf(samples: Array<{ t: number; y: number }>): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= 100) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}

/**
 * A panel that slides up into place, follows a finger downwards and on release either closes (past half its
 * height, or flung) or springs back.
 */
export function DragDownClosePanel({ children, onClosed, onCreated }: DragDownClosePanelProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(() => window.innerHeight);
  const s = useRef({
    offset: window.innerHeight,
    height: 0,
    tween: null as { from: number; to: number } | null,
    drag: null as { id: number; y: number; samples: Array<{ t: number; y: number }> } | null,
  });
  const [controller] = useState(() => new AnimationController(animationMs));
  const closed = useRef(onClosed);
  useLayoutEffect(() => {
    closed.current = onClosed;
  });

  const moveTo = (y: number) => {
    s.current.offset = y;
    setOffset(y);
  };
  const animateTo = (to: number) => {
    s.current.tween = { from: s.current.offset, to };
    controller.value = 0;
    void controller.forward().then((done) => {
      const tween = s.current.tween;
      if (done && tween && tween.to === s.current.height && s.current.height > 0) closed.current?.();
    });
  };
  const measure = () => {
    s.current.height = box.current?.getBoundingClientRect().height ?? 0;
  };

  const [api] = useState<DragDownClosePanelController>(() => ({ onClose: () => animateTo(s.current.height) }));

  useEffect(() => {
    const off = controller.addListener(() => {
      const tween = s.current.tween;
      if (tween) moveTo(lerp(tween.from, tween.to, controller.value));
    });
    // Measured after the first frame: the panel starts one height down and slides up into place.
    const frame = requestAnimationFrame(() => {
      measure();
      moveTo(s.current.height);
      animateTo(0);
    });
    onCreated?.(api);
    return () => {
      cancelAnimationFrame(frame);
      off();
      controller.dispose();
    };
    // Made once, as the panel's state is.
  }, []);

  // New content: its height is measured again after the next frame; the position stays.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [children]);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (s.current.drag) return;
    s.current.drag = { id: e.pointerId, y: e.clientY, samples: [{ t: performance.now(), y: e.clientY }] };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = s.current.drag;
    if (!d || d.id !== e.pointerId) return;
    const delta = e.clientY - d.y;
    d.y = e.clientY;
    d.samples.push({ t: performance.now(), y: e.clientY });
    if (d.samples.length > 20) d.samples.shift();
    if (delta === 0) return;
    // Captured only once it moves, so a tap still reaches the buttons of the content.
    if (d.samples.length === 2) {
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {}
    }
    controller.stop();
    s.current.tween = null;
    moveTo(Math.max(0, s.current.offset + delta));
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = s.current.drag;
    if (!d || d.id !== e.pointerId) return;
    s.current.drag = null;
    // A tap on the content is no drag: the panel stays where it is.
    if (d.samples.length < 2) return;
    const close = s.current.offset > s.current.height / 2 || velocityOf(d.samples) > closeFlingVelocity;
    animateTo(close ? s.current.height : 0);
  };

  return (
    <div
      ref={box}
      className={cls}
      style={{ transform: `translateY(${offset}px)` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}
