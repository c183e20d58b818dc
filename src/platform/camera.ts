// The device camera for the in-app watermark camera: the camera list, a controller with live preview and capture,
// and the rendering of the saved picture (the captured frame with the watermark drawn over it).
import { blobFile, type LocalFile } from './file_system';

export interface CameraDescription {
  id: string;
  label: string;
}

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export interface CameraValue {
  isInitialized: boolean;
  isTakingPicture: boolean;
  flashMode: FlashMode;
  /** Long side ÷ short side of the preview; 0 until initialised. */
  aspectRatio: number;
}

/** A failure of the camera, with the code and description the capture toast shows. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraException';
  }
}

export interface CameraController {
  readonly value: CameraValue;
  initialize(): Promise<void>;
  lockCaptureOrientation(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** A JPEG of the current frame. */
  takePicture(): Promise<LocalFile>;
  /** Puts the live preview into the element (or takes it out with none). */
  attachPreview(el: HTMLElement | null): void;
  addListener(fn: () => void): () => void;
  dispose(): Promise<void>;
}

/** What the watermark shows, and the picture it is drawn over. */
export interface WatermarkPicture {
  /** Drawn to cover the area, centred; none leaves the area black. */
  picture: LocalFile | null;
  /** The camera area in CSS pixels. */
  width: number;
  height: number;
  logoUrl: string;
  locationIconUrl: string;
  time: string;
  date: string;
  weekday: string;
  address: string;
  barColor: string;
  textColor: string;
  /** CSS pixels per design unit: across, and of a font size. */
  unit: number;
  fontUnit: number;
}

/**
 * The watermark's geometry in design units, as the camera page lays it out: logo, the time with a bar and the
 * date over the weekday, then the location icon and the address; 40 from the area's left and bottom.
 */
export const watermarkLayout = {
  inset: 40,
  logo: { width: 180, height: 50 },
  gap: 16,
  timeFont: 50,
  bar: { width: 4, height: 70, margin: 16 },
  textFont: 24,
  icon: 24,
  iconGap: 8,
  addressWidth: 488,
  lineHeight: 1.2,
} as const;

export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: { resolution: 'high'; audio: boolean; format: 'jpeg' }): CameraController;
  /** The drawing as PNG bytes at `pixelRatio` device pixels per CSS pixel. */
  renderPicture(picture: WatermarkPicture, pixelRatio: number): Promise<Uint8Array>;
}

// ---- browser: getUserMedia for the preview and capture, a canvas for the rendering

const mediaDevices = () => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices);

function asCameraException(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  const err = e as { name?: string; message?: string };
  return new CameraException(err?.name ?? 'CameraError', err?.message ?? String(e));
}

const loadImage = (src: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image not loaded: ${src}`));
    img.src = src;
  });

class BrowserCameraController implements CameraController {
  value: CameraValue = { isInitialized: false, isTakingPicture: false, flashMode: 'auto', aspectRatio: 0 };
  private readonly video: HTMLVideoElement;
  private stream: MediaStream | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly camera: CameraDescription) {
    const v = document.createElement('video');
    v.className = 'kel-camera-preview';
    v.muted = true;
    v.playsInline = true;
    v.autoplay = true;
    this.video = v;
  }

  private set(next: Partial<CameraValue>) {
    this.value = { ...this.value, ...next };
    for (const l of [...this.listeners]) l();
  }

  async initialize(): Promise<void> {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) throw new CameraException('CameraAccessDenied', 'this browser has no camera access');
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({
        audio: false,
        video: { ...(this.camera.id ? { deviceId: { exact: this.camera.id } } : { facingMode: 'environment' }), width: { ideal: 1920 }, height: { ideal: 1080 } },
      });
    } catch (e) {
      throw asCameraException(e);
    }
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      throw new CameraException('CameraDisposed', 'the camera was closed while it started');
    }
    this.stream = stream;
    this.video.srcObject = stream;
    await new Promise<void>((resolve) => {
      if (this.video.readyState >= 1) return resolve();
      this.video.addEventListener('loadedmetadata', () => resolve(), { once: true });
    });
    this.video.play()?.catch?.(() => {});
    const w = this.video.videoWidth;
    const h = this.video.videoHeight;
    this.set({ isInitialized: true, aspectRatio: w > 0 && h > 0 ? Math.max(w, h) / Math.min(w, h) : 4 / 3 });
  }

  /** A page cannot fix a camera's orientation; the screen's own lock applies. */
  async lockCaptureOrientation(): Promise<void> {}

  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    // Only a torch can be driven from a page, and only where the camera offers one.
    const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (track && caps.torch) await track.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] }).catch(() => {});
    this.set({ flashMode: mode });
  }

  async takePicture(): Promise<LocalFile> {
    if (!this.value.isInitialized) throw new CameraException('Uninitialized', 'the camera is not ready');
    this.set({ isTakingPicture: true });
    try {
      const v = this.video;
      const canvas = document.createElement('canvas');
      canvas.width = v.videoWidth;
      canvas.height = v.videoHeight;
      canvas.getContext('2d')?.drawImage(v, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      if (!blob) throw new CameraException('CaptureFailed', 'no picture was taken');
      return blobFile(blob, `${Date.now()}.jpg`);
    } finally {
      this.set({ isTakingPicture: false });
    }
  }

  attachPreview(el: HTMLElement | null): void {
    if (el) el.appendChild(this.video);
    else this.video.remove();
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.video.srcObject = null;
    this.video.remove();
  }
}

export class BrowserCamera implements CameraPlatform {
  async availableCameras(): Promise<CameraDescription[]> {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) return [];
    const list = (await devices.enumerateDevices?.().catch(() => [])) ?? [];
    const cams = list.filter((d) => d.kind === 'videoinput');
    // Before the first permission a browser hides the device ids: one camera "facing the world" stands for them.
    const back = cams.find((d) => /back|rear|environment|后/i.test(d.label));
    if (cams.length === 0 || !cams[0].deviceId) return [{ id: '', label: 'environment' }];
    return [back ?? cams[0], ...cams.filter((c) => c !== (back ?? cams[0]))].map((d) => ({ id: d.deviceId, label: d.label }));
  }

  createController(camera: CameraDescription): CameraController {
    return new BrowserCameraController(camera);
  }

  async renderPicture(d: WatermarkPicture, pixelRatio: number): Promise<Uint8Array> {
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(d.width * pixelRatio);
    canvas.height = Math.round(d.height * pixelRatio);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.scale(pixelRatio, pixelRatio);
    ctx.fillStyle = 'black';
    ctx.fillRect(0, 0, d.width, d.height);
    if (d.picture) {
      const bitmap = await createImageBitmap(new Blob([(await d.picture.readAsBytes()) as unknown as BlobPart]));
      // Covers the area, centred: what the preview showed.
      const scale = Math.max(d.width / bitmap.width, d.height / bitmap.height);
      const w = bitmap.width * scale;
      const h = bitmap.height * scale;
      ctx.drawImage(bitmap, (d.width - w) / 2, (d.height - h) / 2, w, h);
      bitmap.close();
    }
    await drawWatermark(ctx, d);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('picture not encoded');
    return new Uint8Array(await blob.arrayBuffer());
  }
}

/** The text cut with "…" to the width, as the page's one-line boxes show it. */
function fitted(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text;
  const chars = Array.from(text);
  while (chars.length > 0 && ctx.measureText(chars.join('') + '…').width > width) chars.pop();
  return chars.join('') + '…';
}

async function drawWatermark(ctx: CanvasRenderingContext2D, d: WatermarkPicture): Promise<void> {
  const L = watermarkLayout;
  const u = (n: number) => n * d.unit;
  const f = (n: number) => n * d.fontUnit;
  const font = (n: number) => `${f(n)}px sans-serif`;
  const timeRow = Math.max(f(L.timeFont) * L.lineHeight, u(L.bar.height), 2 * f(L.textFont) * L.lineHeight);
  const placeRow = Math.max(u(L.icon), f(L.textFont) * L.lineHeight);
  const x = u(L.inset);
  let y = d.height - u(L.inset) - (u(L.logo.height) + u(L.gap) + timeRow + u(L.gap) + placeRow);
  const [logo, icon] = await Promise.all([loadImage(d.logoUrl).catch(() => null), loadImage(d.locationIconUrl).catch(() => null)]);
  if (logo) ctx.drawImage(logo, x, y, u(L.logo.width), u(L.logo.height));
  y += u(L.logo.height) + u(L.gap);

  ctx.textBaseline = 'middle';
  ctx.fillStyle = d.textColor;
  ctx.font = font(L.timeFont);
  const mid = y + timeRow / 2;
  ctx.fillText(d.time, x, mid);
  let bx = x + ctx.measureText(d.time).width + u(L.bar.margin);
  ctx.fillStyle = d.barColor;
  ctx.fillRect(bx, mid - u(L.bar.height) / 2, u(L.bar.width), u(L.bar.height));
  bx += u(L.bar.width) + u(L.bar.margin);
  ctx.fillStyle = d.textColor;
  ctx.font = font(L.textFont);
  const line = f(L.textFont) * L.lineHeight;
  ctx.fillText(d.date, bx, mid - line / 2);
  ctx.fillText(d.weekday, bx, mid + line / 2);
  y += timeRow + u(L.gap);

  const iconSize = u(L.icon);
  if (icon) ctx.drawImage(icon, x, y + (placeRow - iconSize) / 2, iconSize, (iconSize * icon.naturalHeight) / (icon.naturalWidth || 1));
  ctx.fillText(fitted(ctx, d.address, u(L.addressWidth)), x + iconSize + u(L.iconGap), y + placeRow / 2);
}

// ---- fake: a camera a test drives; its pictures are a fixed test image

/** A 1 × 1 PNG. */
export const testImage = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

export class FakeCameraController implements CameraController {
  value: CameraValue = { isInitialized: false, isTakingPicture: false, flashMode: 'auto', aspectRatio: 0 };
  disposed = false;
  orientationLocked = false;
  private readonly listeners = new Set<() => void>();
  private release: (() => void) | null = null;

  constructor(private readonly owner: FakeCamera) {}

  private set(next: Partial<CameraValue>) {
    this.value = { ...this.value, ...next };
    for (const l of [...this.listeners]) l();
  }
  initialize(): Promise<void> {
    if (this.owner.initError) return Promise.reject(this.owner.initError);
    const done = () => this.set({ isInitialized: true, aspectRatio: 16 / 9 });
    if (!this.owner.holdInit) {
      done();
      return Promise.resolve();
    }
    return new Promise((resolve) => (this.release = () => (done(), resolve())));
  }
  /** Ends a held initialisation. */
  finishInit(): void {
    this.release?.();
    this.release = null;
  }
  async lockCaptureOrientation(): Promise<void> {
    this.orientationLocked = true;
  }
  async setFlashMode(mode: FlashMode): Promise<void> {
    this.set({ flashMode: mode });
  }
  async takePicture(): Promise<LocalFile> {
    this.owner.captures++;
    if (this.owner.captureError) throw this.owner.captureError;
    return blobFile(new Blob([testImage as unknown as BlobPart], { type: 'image/png' }), '/camera/test.png');
  }
  attachPreview(): void {}
  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
  async dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
  }
}

export class FakeCamera implements CameraPlatform {
  cameras: CameraDescription[] = [{ id: 'back', label: 'back' }];
  readonly controllers: FakeCameraController[] = [];
  /** Keeps `initialize` pending until the controller's `finishInit`. */
  holdInit = false;
  initError: CameraException | null = null;
  captureError: CameraException | null = null;
  captures = 0;
  readonly renders: Array<{ picture: WatermarkPicture; pixelRatio: number }> = [];

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }
  createController(): FakeCameraController {
    const c = new FakeCameraController(this);
    this.controllers.push(c);
    return c;
  }
  async renderPicture(picture: WatermarkPicture, pixelRatio: number): Promise<Uint8Array> {
    this.renders.push({ picture, pixelRatio });
    return testImage.slice();
  }
  get controller(): FakeCameraController | undefined {
    return this.controllers.at(-1);
  }
}

let current: CameraPlatform = new BrowserCamera();

export function setCameraPlatform(impl: CameraPlatform): void {
  current = impl;
}

export const Camera: CameraPlatform = {
  availableCameras: () => current.availableCameras(),
  createController: (camera, options) => current.createController(camera, options),
  renderPicture: (picture, pixelRatio) => current.renderPicture(picture, pixelRatio),
};
