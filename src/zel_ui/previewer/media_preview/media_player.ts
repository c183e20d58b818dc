// The previewer's player: the browser's media element behind the few operations the previews use.
import { assetsSourceUrl, type ZelAssetsEntity } from '@/zel_ui/assets/assets_entity';

export interface MediaPlayerState {
  initialized: boolean;
  isPlaying: boolean;
  /** 0 while unknown (a live stream, metadata not read yet). */
  durationMs: number;
  aspectRatio: number;
}

export interface MediaPlayer {
  readonly state: MediaPlayerState;
  /** Resolves once the media's metadata is in; rejects when the media cannot be played. */
  initialize(): Promise<void>;
  /** May be asked before initialisation: playback then starts once it can. */
  play(): void;
  pause(): void;
  seekTo(ms: number): Promise<void>;
  /** The current position; none once released. */
  position(): Promise<number | null>;
  /** Called on every change of the state. */
  addListener(l: () => void): () => void;
  /** Puts the player's frames into the element (or takes them out with none). */
  attachSurface(el: HTMLElement | null): void;
  dispose(): void;
}

export type MediaPlayerFactory = (entity: ZelAssetsEntity) => MediaPlayer;

const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

export class BrowserMediaPlayer implements MediaPlayer {
  state: MediaPlayerState = { initialized: false, isPlaying: false, durationMs: 0, aspectRatio: 1 };
  protected readonly el: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private readonly off: (() => void)[] = [];

  constructor(url: string) {
    const el = document.createElement('video');
    el.className = 'zel-media-element';
    el.playsInline = true;
    el.preload = 'metadata';
    el.src = url;
    this.el = el;
    const sync = () => this.update({ isPlaying: !el.paused && !el.ended, durationMs: finite(el.duration) * 1000 });
    for (const type of ['play', 'playing', 'pause', 'ended', 'durationchange']) {
      el.addEventListener(type, sync);
      this.off.push(() => el.removeEventListener(type, sync));
    }
  }

  private update(next: Partial<MediaPlayerState>) {
    const merged = { ...this.state, ...next };
    if ((Object.keys(merged) as (keyof MediaPlayerState)[]).every((k) => merged[k] === this.state[k])) return;
    this.state = merged;
    for (const l of [...this.listeners]) l();
  }

  initialize(): Promise<void> {
    const el = this.el;
    return new Promise<void>((resolve, reject) => {
      const ready = () => {
        done();
        if (this.disposed) return reject(new Error('player released'));
        const w = el.videoWidth;
        const h = el.videoHeight;
        this.update({ initialized: true, durationMs: finite(el.duration) * 1000, aspectRatio: w > 0 && h > 0 ? w / h : 16 / 9 });
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error('media cannot be played'));
      };
      const done = () => {
        el.removeEventListener('loadedmetadata', ready);
        el.removeEventListener('error', failed);
      };
      if (el.readyState >= 1) return ready();
      el.addEventListener('loadedmetadata', ready);
      el.addEventListener('error', failed);
    });
  }

  play(): void {
    if (this.disposed) return;
    // A refused start (autoplay rules) leaves the player paused, which the state already says.
    this.el.play()?.catch?.(() => {});
  }

  pause(): void {
    if (!this.disposed) this.el.pause();
  }

  seekTo(ms: number): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('player released'));
    const el = this.el;
    return new Promise<void>((resolve) => {
      const done = () => {
        el.removeEventListener('seeked', done);
        resolve();
      };
      el.addEventListener('seeked', done);
      el.currentTime = ms / 1000;
    });
  }

  async position(): Promise<number | null> {
    return this.disposed ? null : this.el.currentTime * 1000;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  attachSurface(container: HTMLElement | null): void {
    if (container) container.appendChild(this.el);
    else this.el.remove();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const off of this.off) off();
    this.listeners.clear();
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load?.();
    this.el.remove();
  }
}

/** Network, application asset or local file, by the asset's path. */
export const browserMediaPlayer: MediaPlayerFactory = (entity) => new BrowserMediaPlayer(assetsSourceUrl(entity.path));
