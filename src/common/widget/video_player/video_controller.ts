import { BrowserMediaPlayer } from '@/zel_ui/previewer/media_preview';

/** What the player reports of its media on every change. */
export interface PlaybackValue {
  /** Unknown until the source is ready. */
  durationMs: number | null;
  positionMs: number;
  /** End of the buffered range that holds the position (0 when none). */
  bufferedEndMs: number;
  isPlaying: boolean;
  isBuffering: boolean;
  /** 0 … 1. */
  volume: number;
  /** Set once playback failed. */
  errorDescription: string | null;
}

/** The player the control bar drives: the browser's media element behind a few operations. */
export interface VideoController {
  readonly value: PlaybackValue;
  readonly isFullScreen: boolean;
  readonly controlsEnabled: boolean;
  play(): void;
  pause(): void;
  seekTo(ms: number): Promise<void>;
  setVolume(v: number): void;
  toggleFullScreen(): void;
  /** Loads the source again after a failure. */
  retry(): void;
  addListener(fn: () => void): () => void;
  attachSurface(el: HTMLElement | null): void;
  dispose(): void;
}

export const emptyPlayback: PlaybackValue = {
  durationMs: null,
  positionMs: 0,
  bufferedEndMs: 0,
  isPlaying: false,
  isBuffering: false,
  volume: 1,
  errorDescription: null,
};

/** Loading: not yet playable, or playing on less than 20 s of buffer while waiting for data. */
export function isLoading(v: PlaybackValue | null): boolean {
  if (!v) return false;
  if (!v.isPlaying && v.durationMs == null) return true;
  return v.isPlaying && v.isBuffering && v.bufferedEndMs - v.positionMs < 20_000;
}

export function isVideoFinished(v: PlaybackValue | null): boolean {
  return !!v && v.durationMs != null && v.positionMs >= 1 && v.durationMs >= 1 && v.positionMs >= v.durationMs;
}

const events = ['timeupdate', 'progress', 'waiting', 'playing', 'pause', 'play', 'ended', 'volumechange', 'durationchange', 'loadedmetadata', 'seeked', 'error'];

/** The component library's media element, with position, buffer, volume and failures reported as they change. */
export class BrowserVideoController extends BrowserMediaPlayer implements VideoController {
  value: PlaybackValue = emptyPlayback;
  isFullScreen = false;
  readonly controlsEnabled = true;
  private readonly changes = new Set<() => void>();
  private waiting = false;
  private readonly detach: Array<() => void> = [];

  constructor(private readonly url: string) {
    super(url);
    const el = this.el;
    el.preload = 'auto';
    el.style.objectFit = 'contain';
    const sync = (e: Event) => {
      if (e.type === 'waiting') this.waiting = true;
      if (e.type === 'playing' || e.type === 'pause' || e.type === 'seeked') this.waiting = false;
      this.sync();
    };
    for (const type of events) {
      el.addEventListener(type, sync);
      this.detach.push(() => el.removeEventListener(type, sync));
    }
    // A recorded WebM often names no length: a seek past its end makes the browser find it.
    const findLength = () => {
      if (el.duration !== Infinity) return;
      const back = () => {
        if (!Number.isFinite(el.duration)) return;
        el.removeEventListener('durationchange', back);
        el.currentTime = 0;
      };
      el.addEventListener('durationchange', back);
      el.currentTime = Number.MAX_SAFE_INTEGER;
    };
    el.addEventListener('loadedmetadata', findLength);
    this.detach.push(() => el.removeEventListener('loadedmetadata', findLength));
  }

  private sync() {
    const el = this.el;
    const pos = el.currentTime * 1000;
    let bufferedEnd = 0;
    for (let i = 0; i < el.buffered.length; i++) if (el.buffered.start(i) * 1000 <= pos + 1) bufferedEnd = Math.max(bufferedEnd, el.buffered.end(i) * 1000);
    const d = el.duration;
    this.value = {
      durationMs: Number.isFinite(d) && d > 0 ? d * 1000 : null,
      positionMs: pos,
      bufferedEndMs: bufferedEnd,
      isPlaying: !el.paused && !el.ended,
      isBuffering: this.waiting,
      volume: el.muted ? 0 : el.volume,
      errorDescription: el.error ? el.error.message || `media error ${el.error.code}` : null,
    };
    for (const fn of [...this.changes]) fn();
  }

  override addListener(fn: () => void): () => void {
    this.changes.add(fn);
    return () => this.changes.delete(fn);
  }

  setVolume(v: number): void {
    this.el.muted = false;
    this.el.volume = Math.min(1, Math.max(0, v));
  }

  toggleFullScreen(): void {
    this.isFullScreen = !this.isFullScreen;
    this.sync();
  }

  retry(): void {
    this.waiting = false;
    this.el.src = this.url;
    this.el.load();
    this.play();
  }

  override dispose(): void {
    for (const off of this.detach) off();
    this.changes.clear();
    super.dispose();
  }
}
