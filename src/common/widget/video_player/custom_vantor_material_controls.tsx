/*
 * Draws the controls over a video and turns taps and drags into calls on the `VideoController`
 * passed in. The controller's listener stores the newest snapshot in `latest` and renders again;
 * the render reads that snapshot, while the tap handlers also read `controller.value` directly.
 * Visibility, snapshot and timers share one ref, so a change there shows only after `rebuild`. A
 * hide timer, started on mount and again by taps, takes the controls away.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { isLoading, isVideoFinished, type PlaybackValue, type VideoController } from './video_controller';
import { CloseIcon, Forward10Icon, FullScreenExitIcon, FullScreenIcon, MoreIcon, PauseIcon, PlayIcon, Replay10Icon, ReplayIcon, VolumeOffIcon, VolumeUpIcon, WarningIcon } from './video_icons';

/** The three switches of the bar; all off in the app's player. */
export interface ControlsConfiguration {
  enablePlayPause: boolean;
  /**
   * When off, empty spans stand in for the two skip buttons, so the centre button keeps a
   * neighbour on each side.
   */
  enableSkips: boolean;
  enableOverflowMenu: boolean;
}

export interface CustomVantorMaterialControlsProps {
  controller: VideoController;
  configuration: ControlsConfiguration;
  /** Told at the end of every fade: true = the controls show. */
  onControlsVisibilityChanged?: (visible: boolean) => void;
  /**
   * Without it no close button is drawn. Unlike the top and bottom bars, the button does not
   * depend on `controlsEnabled`.
   */
  onClose?: (() => void) | null;
}

export const hideAfterMs = 3000;
/**
 * The hide timer starts on mount too, so without a tap the first showing lasts 3000 - 200 = 2800
 * ms.
 */
const initialShowMs = 200;
const fullScreenShowMs = 300;
const skipMs = 10_000;
const cls = 'kel-video-controls';

const two = (n: number) => String(n).padStart(2, '0');

/** mm:ss, or hh:mm:ss from one hour on. */
export function formatDuration(ms: number): string {
  // Part seconds are cut, not rounded, so 59,999 ms reads 00:59; a negative time counts as 0.
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  // 3,725,000 ms is 3725 s, so h = 1, m = 2, s = 5 and the text is 01:02:05; 65,000 ms gives
  // 01:05.
  return `${h !== 0 ? `${two(h)}:` : ''}${two(m)}:${two(s)}`;
}

/**
 * An unknown duration counts as 0, and the cap then pulls the position to 0 as well, so both texts
 * read 00:00. A position of 61,200 ms in a 60,000 ms video reads 01:00.
 */
export function positionText(v: PlaybackValue | null): [string, string] {
  const duration = v?.durationMs ?? 0;
  const position = Math.min(v?.positionMs ?? 0, duration);
  return [formatDuration(position), formatDuration(duration)];
}

/** Seeks where the finger is on the bar; a drag holds the hide timer off. */
function ProgressBar({ value, onSeek, onDragStart, onDragEnd, onTapDown }: { value: PlaybackValue; onSeek(ms: number): void; onDragStart(): void; onDragEnd(): void; onTapDown(): void }) {
  const box = useRef<HTMLDivElement>(null);
  // Id of the pointer that is dragging, null between drags; moves and releases of other pointers
  // are ignored.
  const drag = useRef<number | null>(null);
  const duration = value.durationMs ?? 0;
  const frac = (ms: number) => (duration > 0 ? Math.min(1, Math.max(0, ms / duration)) : 0);
  // Maps the pointer to a time. With the bar at left 20 and 300 wide, clientX 95 gives 75 / 300 =
  // 0.25, which is 15,000 ms of a 60,000 ms video. Beyond either end the result stays at 0 or the
  // duration.
  const at = (e: ReactPointerEvent) => {
    const r = box.current!.getBoundingClientRect();
    return r.width > 0 ? Math.min(1, Math.max(0, (e.clientX - r.left) / r.width)) * duration : 0;
  };
  return (
    <div
      ref={box}
      className={`${cls}-progress`}
      role="slider"
      aria-label="进度"
      aria-valuenow={Math.round(value.positionMs)}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        e.stopPropagation();
        // Must come before `onDragStart`: this call shows the controls and starts the hide timer,
        // which `onDragStart` then clears. The other way round, the controls could vanish in
        // mid-drag.
        onTapDown();
        drag.current = e.pointerId;
        // Capture keeps the moves coming when the finger leaves the bar. It throws if the pointer
        // is no longer active, and the drag then goes on without it.
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {}
        onDragStart();
        if (duration > 0) onSeek(at(e));
      }}
      onPointerMove={(e) => drag.current === e.pointerId && duration > 0 && onSeek(at(e))}
      onPointerUp={(e) => {
        if (drag.current !== e.pointerId) return;
        drag.current = null;
        onDragEnd();
      }}
      onPointerCancel={() => {
        drag.current = null;
        onDragEnd();
      }}
    >
      <div className={`${cls}-progress-track`}>
        <div className={`${cls}-progress-buffered`} style={{ width: `${frac(value.bufferedEndMs) * 100}%` }} />
        <div className={`${cls}-progress-played`} style={{ width: `${frac(value.positionMs) * 100}%` }} />
        <div className={`${cls}-progress-handle`} style={{ left: `${frac(value.positionMs) * 100}%` }} />
      </div>
    </div>
  );
}

/**
 * The app's control bar over the video: a dimmed middle with the play, pause or replay button, the time, mute and
 * full-screen buttons and the progress bar, shown on a tap and hidden three seconds after the last one.
 */
export function CustomVantorMaterialControls({ controller, configuration, onControlsVisibilityChanged, onClose }: CustomVantorMaterialControlsProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Kept in a ref so that timers and the listener, created in an earlier render, still read
  // current values. `savedVolume` stays null until the first mute.
  const s = useRef({
    hidden: true,
    latest: controller.value as PlaybackValue | null,
    savedVolume: null as number | null,
    hideTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    initTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    fullScreenTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    displayTapped: false,
    wasLoading: false,
    mounted: false,
  });
  const visibility = useRef(onControlsVisibilityChanged);
  // Has no dependency list, so it runs after each render and `onPlayerHide` reaches the newest
  // callback.
  useLayoutEffect(() => {
    visibility.current = onControlsVisibilityChanged;
  });

  const setHidden = (hidden: boolean) => {
    s.current.hidden = hidden;
    if (s.current.mounted) rebuild();
  };
  const startHideTimer = () => {
    // Clearing first leaves a single pending hide: a tap 2000 ms after the last one moves the hide
    // to 5000 ms, not 3000.
    clearTimeout(s.current.hideTimer);
    s.current.hideTimer = setTimeout(() => setHidden(true), hideAfterMs);
  };
  const cancelAndRestartTimer = () => {
    clearTimeout(s.current.hideTimer);
    startHideTimer();
    s.current.displayTapped = true;
    setHidden(false);
  };

  useEffect(() => {
    const st = s.current;
    // Set here and not only once, because the cleanup turns it off and a new controller runs this
    // effect again on the same ref.
    st.mounted = true;
    const update = () => {
      if (!st.mounted) return;
      const v = controller.value;
      // Spares a render for each position change while nothing of it would show. `wasLoading` lets
      // through the change that ends loading, so the spinner goes away. While the controls are
      // hidden, `latest` can therefore lag behind `controller.value`.
      if (st.hidden && !isVideoFinished(v) && !st.wasLoading && !isLoading(v)) return;
      st.latest = v;
      // Brings the replay button into view at the end; the `rebuild` below draws it, so
      // `setHidden` is not needed.
      if (isVideoFinished(v)) st.hidden = false;
      rebuild();
    };
    const off = controller.addListener(update);
    update();
    startHideTimer();
    st.initTimer = setTimeout(() => setHidden(false), initialShowMs);
    return () => {
      st.mounted = false;
      off();
      clearTimeout(st.hideTimer);
      clearTimeout(st.initTimer);
      clearTimeout(st.fullScreenTimer);
    };
  }, [controller]);

  const st = s.current;
  const latest = st.latest;
  // Remembers whether this render shows the spinner, for the check in `update`.
  st.wasLoading = isLoading(latest);
  const finished = isVideoFinished(latest);

  const onPlayPause = () => {
    const v = st.latest;
    const atEnd = !!v && v.durationMs != null && v.positionMs >= v.durationMs;
    if (controller.value.isPlaying) {
      setHidden(false);
      // Pausing leaves no hide timer running, so the controls stay until a later tap.
      clearTimeout(st.hideTimer);
      controller.pause();
      return;
    }
    cancelAndRestartTimer();
    // Not ready yet: the tap has shown the controls but starts nothing.
    if (controller.value.durationMs == null) return;
    if (atEnd) void controller.seekTo(0);
    controller.play();
  };

  // On a finished video that is not playing, `onPlayPause` rewinds and plays but also shows the
  // controls, so hiding them has to come after it.
  const onCentreTap = () => {
    if (!finished) return onPlayPause();
    if (!st.latest?.isPlaying) {
      onPlayPause();
      setHidden(true);
    } else if (!st.displayTapped) cancelAndRestartTimer();
    else setHidden(true);
  };

  const onMute = () => {
    cancelAndRestartTimer();
    if ((st.latest?.volume ?? 0) !== 0) {
      // Muting at 0.8 saves 0.8, and the next tap restores it. If the sound was already off before
      // any mute here, 0.5 is used.
      st.savedVolume = controller.value.volume;
      controller.setVolume(0);
    } else controller.setVolume(st.savedVolume ?? 0.5);
  };

  const onExpandCollapse = () => {
    setHidden(true);
    controller.toggleFullScreen();
    clearTimeout(st.fullScreenTimer);
    // Shows the controls again 300 ms after the switch, with a fresh three seconds; a second
    // switch within that time replaces the pending one.
    st.fullScreenTimer = setTimeout(() => st.mounted && cancelAndRestartTimer(), fullScreenShowMs);
  };

  const onPlayerHide = () => {
    // Reads the ref when the fade ends, so a tap during the fade is already counted.
    visibility.current?.(!st.hidden);
  };

  // An error replaces the whole bar. This early return has to stay below all the hooks, since
  // React needs them called in the same order on each render.
  if (latest?.errorDescription) {
    return (
      <div className={`${cls}-error`}>
        <WarningIcon size={42} />
        <span>无法播放视频</span>
        <button type="button" onClick={() => controller.retry()}>
          重試
        </button>
      </div>
    );
  }

  const hidden = st.hidden;
  const enabled = controller.controlsEnabled;
  // Keeps a button's click from the root's `onClick`, which would hide the controls the button has
  // just kept open.
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    fn();
  };
  const [position, duration] = positionText(latest);
  const centreIcon = finished ? <ReplayIcon size={42} /> : latest?.isPlaying ? <PauseIcon size={42} /> : <PlayIcon size={42} />;

  return (
    <div
      className={cls}
      data-hidden={hidden || undefined}
      data-state={st.wasLoading ? 'loading' : finished ? 'finished' : latest?.isPlaying ? 'playing' : 'paused'}
      dir="ltr"
      onClick={() => (hidden ? cancelAndRestartTimer() : setHidden(true))}
      onDoubleClick={() => cancelAndRestartTimer()}
    >
      <div className={`${cls}-centre`}>
        {st.wasLoading ? (
          <div className={`${cls}-spinner`} role="progressbar" aria-label="加载中" />
        ) : (
          enabled && (
            <div className={`${cls}-middle ${cls}-fade`}>
              {configuration.enableSkips ? (
                <button type="button" className={`${cls}-skip`} aria-label="后退" onClick={stop(() => void controller.seekTo(Math.max(0, controller.value.positionMs - skipMs)))}>
                  <Replay10Icon size={24} />
                </button>
              ) : (
                <span />
              )}
              <button type="button" className={`${cls}-hit`} aria-label={finished ? '重播' : latest?.isPlaying ? '暂停' : '播放'} onClick={stop(onCentreTap)}>
                {centreIcon}
              </button>
              {configuration.enableSkips ? (
                <button type="button" className={`${cls}-skip`} aria-label="前进" onClick={stop(() => void controller.seekTo(controller.value.positionMs + skipMs))}>
                  <Forward10Icon size={24} />
                </button>
              ) : (
                <span />
              )}
            </div>
          )
        )}
      </div>
      {enabled && configuration.enableOverflowMenu && (
        <div className={`${cls}-top ${cls}-fade`} onTransitionEnd={onPlayerHide}>
          <span className={`${cls}-pip`} />
          <button type="button" className={`${cls}-more`} aria-label="更多" onClick={stop(() => {})}>
            <MoreIcon size={24} />
          </button>
        </div>
      )}
      {enabled && latest && (
        <div className={`${cls}-bottom ${cls}-fade`} onTransitionEnd={(e) => e.target === e.currentTarget && onPlayerHide()}>
          <div className={`${cls}-bottom-row`}>
            {configuration.enablePlayPause && (
              <button type="button" className={`${cls}-play`} aria-label={latest.isPlaying ? '暂停' : '播放'} onClick={stop(onPlayPause)}>
                {latest.isPlaying ? <PauseIcon size={24} /> : <PlayIcon size={24} />}
              </button>
            )}
            <span className={`${cls}-position`} data-play-pause={configuration.enablePlayPause || undefined}>
              {position} / {duration}
            </span>
            <span className={`${cls}-gap`} />
            <button type="button" className={`${cls}-mute`} aria-label={latest.volume > 0 ? '静音' : '取消静音'} onClick={stop(onMute)}>
              {latest.volume > 0 ? <VolumeUpIcon size={24} /> : <VolumeOffIcon size={24} />}
            </button>
            <button type="button" className={`${cls}-expand`} aria-label={controller.isFullScreen ? '退出全屏' : '全屏'} onClick={stop(onExpandCollapse)}>
              {controller.isFullScreen ? <FullScreenExitIcon size={24} /> : <FullScreenIcon size={24} />}
            </button>
          </div>
          <div className={`${cls}-bottom-progress`}>
            <ProgressBar
              value={latest}
              onSeek={(ms) => void controller.seekTo(ms)}
              onDragStart={() => clearTimeout(st.hideTimer)}
              onDragEnd={startHideTimer}
              onTapDown={cancelAndRestartTimer}
            />
          </div>
        </div>
      )}
      {onClose && (
        <div className={`${cls}-close-layer ${cls}-fade`}>
          <button type="button" className={`${cls}-close`} aria-label="关闭" onClick={stop(onClose)}>
            <CloseIcon size={24} />
          </button>
        </div>
      )}
    </div>
  );
}
