/*
 * Draws the controls of a playing medium and keeps the played fraction in step with its player. A
 * frame loop started on mount asks getPosition for the position, one question at a time, and moves
 * the fraction by the clock while st.running is set. A drag suspends that sync, sets the fraction
 * from the pointer and calls onSeek on release. Flags live in the st ref and the latest props in
 * live, because the loop and the timers outlive the render that created them. While media plays
 * the bar hides after a delay; pausing or dragging keeps it up.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useScreenSize } from '@/framework/screen';
import { ZelTools } from '@/zel_ui/utils/zel_tools';
import { ZelFullScreenAnimController, type FullScreenAnimation } from '@/zel_ui/previewer/signals';
import { PauseIcon, PlayIcon, RotateIcon } from '@/zel_ui/previewer/icons';
import { ProgressBar } from './progress_bar';

export interface ZelControlBarProps {
  isPlaying: boolean;
  durationMs: number;
  onPlayTap?: () => void;
  /** Horizontal inset of the track inside the progress area. */
  trackInset?: number;
  /** Seeks the player; resolves when done. */
  onSeek: (ms: number) => Promise<void>;
  /** The player's position; none once it is released. */
  getPosition: () => Promise<number | null>;
  showPlayButton?: boolean;
  showRotateButton?: boolean;
}

const defaultProps = {
  trackInset: 10,
  showPlayButton: true,
  showRotateButton: true,
};

/** How long the bar stays after it was shown while the media plays. */
export const controlBarAutoHideMs = 3000;

/** The played fraction; media of zero or unknown length count as not played at all. */
export function playedFraction(positionMs: number, durationMs: number): number {
  // The negated test also catches NaN, which durationMs <= 0 would let through. Otherwise 1500.7
  // of 6000 ms gives 1500 / 6000 = 0.25, and a position past the end is held at 1.
  if (!(durationMs > 0)) return 0;
  return Math.min(1, Math.max(0, Math.trunc(positionMs) / Math.trunc(durationMs)));
}

/**
 * Schedules one call and returns its canceller. The two branches pass times from different clocks,
 * so a caller may use the difference between two ticks but not the value itself.
 */
const frame = (fn: (t: number) => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => fn(Date.now()), 16);
  return () => clearTimeout(id);
};

/** Play button, elapsed time, draggable progress, total time and the rotate button, sliding in from below. */
export function ZelControlBar(props: ZelControlBarProps): ReactNode {
  const p = { ...defaultProps, ...props };
  const { width, height } = useScreenSize();
  const landscape = width > height;
  const [fraction, setFraction] = useState(0);
  const [shown, setShown] = useState(false);
  const fullScreen = ZelFullScreenAnimController.useMaybeOf();

  const live = useRef({ props: p, landscape, fullScreen: fullScreen as FullScreenAnimation | null });
  // Without a dependency list this runs after each commit and before the passive effects, so those
  // effects and the timers read current props through live.
  useLayoutEffect(() => {
    live.current = { props: p, landscape, fullScreen };
  });
  const progressRef = useRef<HTMLDivElement>(null);
  // Kept outside React state so the loop can read and write it between renders; fraction here is
  // the working copy, the state of that name is for drawing.
  const st = useRef({ fraction: 0, running: false, syncPaused: false, mounted: false, asking: false, hideTimer: undefined as ReturnType<typeof setTimeout> | undefined });

  const setValue = (v: number) => {
    st.current.fraction = v;
    setFraction(v);
  };

  const showControllerBarAnim = (autoHide = true) => {
    const s = st.current;
    clearTimeout(s.hideTimer);
    if (!s.mounted) return;
    setShown(true);
    setTimeout(() => live.current.fullScreen?.reverse(), 0);
    if (!autoHide) return;
    s.hideTimer = setTimeout(() => {
      // isPlaying is checked when the timer fires, so media paused during the wait keeps its bar.
      if (!s.mounted || !live.current.props.isPlaying) return;
      setShown(false);
      if (live.current.landscape) live.current.fullScreen?.forward();
    }, controlBarAutoHideMs);
  };

  const runForward = (fromStart: boolean) => {
    if (fromStart) setValue(0);
    st.current.running = true;
  };

  // The played fraction runs on by the clock between position answers, and each answer sets it.
  useEffect(() => {
    const s = st.current;
    s.mounted = true;
    s.syncPaused = false;
    let last: number | null = null;
    let cancel = () => {};
    const tick = (t: number) => {
      if (!s.mounted) return;
      const { durationMs, getPosition } = live.current.props;
      // The first tick has no earlier time to measure from. Later, 16 ms on a 10000 ms medium adds
      // 0.0016, and reaching 1 stops the clock.
      if (s.running && last !== null && durationMs > 0) {
        const next = Math.min(1, s.fraction + (t - last) / durationMs);
        if (next >= 1) s.running = false;
        setValue(next);
      }
      last = t;
      if (!s.syncPaused && !s.asking) {
        s.asking = true;
        getPosition().then(
          (pos) => {
            s.asking = false;
            // A drag may have begun while the question was open; its answer must not pull the knob
            // from under the pointer.
            if (pos == null || s.syncPaused || !s.mounted) return;
            // From here the fraction follows the answers; the clock moves it again once a start or
            // a finished seek sets running.
            s.running = false;
            setValue(playedFraction(pos, live.current.props.durationMs));
          },
          () => void (s.asking = false),
        );
      }
      cancel = frame(tick);
    };
    runForward(true);
    showControllerBarAnim(true);
    cancel = frame(tick);
    return () => {
      // The flags drop first so that an answer still on its way changes nothing; reverse undoes a
      // forward run left by the hide timer.
      s.syncPaused = true;
      s.mounted = false;
      clearTimeout(s.hideTimer);
      cancel();
      live.current.fullScreen?.reverse();
    };
    // The bar starts once; later changes arrive through `live`.
  }, []);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (p.isPlaying) {
      // Playing again from the end resets to 0, while a resume in the middle goes on from where it
      // was.
      runForward(st.current.fraction >= 1);
      showControllerBarAnim(true);
    } else {
      st.current.running = false;
      showControllerBarAnim(false);
    }
  }, [p.isPlaying, p.durationMs]);

  const changeOffset = (clientX: number) => {
    const box = progressRef.current?.getBoundingClientRect();
    if (!box) return;
    const inset = live.current.props.trackInset;
    // With box.left 50, width 220 and inset 10 the span is 200, so clientX 110 gives (110 - 50 -
    // 10) / 200 = 0.25. A box too narrow for both insets gives 0.
    const span = box.width - 2 * inset;
    const f = span > 0 ? (clientX - box.left - inset) / span : 0;
    st.current.running = false;
    setValue(Math.min(1, Math.max(0, f)));
  };

  const dragging = useRef<number | null>(null);
  const onDragDown = (e: ReactPointerEvent) => {
    e.stopPropagation();
    dragging.current = e.pointerId;
    try {
      (e.currentTarget as HTMLElement).setPointerCapture(e.pointerId);
    } catch {}
    st.current.syncPaused = true;
    changeOffset(e.clientX);
    showControllerBarAnim(false);
  };
  const onDragUpdate = (e: ReactPointerEvent) => {
    if (dragging.current !== e.pointerId) return;
    st.current.syncPaused = true;
    changeOffset(e.clientX);
  };
  const onDragEnd = async (e: ReactPointerEvent) => {
    if (dragging.current !== e.pointerId) return;
    // Cleared before the await so that a further up or cancel of the same pointer cannot seek
    // twice.
    dragging.current = null;
    const s = st.current;
    s.syncPaused = false;
    // Taken before the await, since position answers may change s.fraction meanwhile. A fraction
    // of 0.25 on 10000 ms seeks to 2500.
    const target = s.fraction * live.current.props.durationMs;
    try {
      await live.current.props.onSeek(target);
    } catch {
      return;
    }
    if (!s.mounted) return;
    if (live.current.props.isPlaying) s.running = true;
    showControllerBarAnim(true);
  };

  // The bar carries the gallery's no-swiping class: dragging the knob never pages.
  const elapsed = fraction * p.durationMs;
  // Clicks in the row must not reach the media page around the bar, whose own click handler plays
  // or pauses.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

  return (
    <div className="zel-control-bar swiper-no-swiping" data-state={shown ? 'shown' : 'hidden'} data-orientation={landscape ? 'landscape' : 'portrait'}>
      <div className="zel-control-bar-body">
        <div className="zel-control-bar-row" onClick={stop}>
          {p.showPlayButton && (
            <button type="button" className="zel-control-bar-play" aria-label={p.isPlaying ? '暂停' : '播放'} onClick={() => p.onPlayTap?.()}>
              {p.isPlaying ? <PauseIcon size={14} /> : <PlayIcon size={14} />}
            </button>
          )}
          <span className="zel-control-bar-time zel-control-bar-elapsed">{ZelTools.durationMapString(elapsed)}</span>
          <div
            ref={progressRef}
            className="zel-control-bar-progress"
            onPointerDown={onDragDown}
            onPointerMove={onDragUpdate}
            onPointerUp={onDragEnd}
            onPointerCancel={onDragEnd}
          >
            <ProgressBar progress={playedFraction(elapsed, p.durationMs)} inset={p.trackInset} />
          </div>
          <span className="zel-control-bar-time zel-control-bar-total">{ZelTools.durationMapString(p.durationMs)}</span>
          {p.showRotateButton && (
            <button
              type="button"
              className="zel-control-bar-rotate"
              aria-label="旋转"
              onClick={() => (live.current.landscape ? ZelTools.exitFullScreen() : ZelTools.enterFullScreen())}
            >
              <RotateIcon size={16} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
