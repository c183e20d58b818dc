import { loadRetrying } from '@/framework/code_loading';

/** Whether the camera could be used: 'refused' covers a denied permission and a device without a camera. */
export type CameraPermission = 'granted' | 'refused';

/** A running scanner; `dispose` stops the camera and every further report. */
export interface QrScanSession {
  readonly permission: CameraPermission;
  dispose(): void;
}

export interface QrScannerPlatform {
  /**
   * Starts the back camera, its picture filling `host`, and reports each decoded code (every format the decoder
   * knows). Resolves once the camera runs or was refused.
   */
  open(host: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession>;
}

const scanIntervalMs = 200;

type Decoder = (data: Uint8ClampedArray, width: number, height: number, options?: { inversionAttempts?: 'dontInvert' | 'onlyInvert' | 'attemptBoth' | 'invertFirst' }) => { data: string } | null;

/** The decoder's code arrives only when a scanner opens, never with the start-up script. */
async function loadDecoder(): Promise<Decoder> {
  const m = await loadRetrying('QR decoder', () => import('jsqr'));
  return (m.default ?? m) as unknown as Decoder;
}

/** The browser's camera through getUserMedia, decoded frame by frame on a canvas. */
export class BrowserQrScanner implements QrScannerPlatform {
  async open(host: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    const refused: QrScanSession = { permission: 'refused', dispose: () => {} };
    if (!navigator.mediaDevices?.getUserMedia) return refused;
    let stream: MediaStream;
    let decode: Decoder;
    try {
      [stream, decode] = await Promise.all([
        navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
        loadDecoder(),
      ]);
    } catch (e) {
      console.debug('scanner: camera not available', e);
      return refused;
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.className = 'kel-qr-scanner-video';
    video.srcObject = stream;
    host.appendChild(video);
    void video.play().catch((e: unknown) => console.debug('scanner: preview did not start', e));

    const canvas = document.createElement('canvas');
    const g = canvas.getContext('2d', { willReadFrequently: true });
    let open = true;
    const timer = window.setInterval(() => {
      if (!open || !g || video.readyState < video.HAVE_CURRENT_DATA || !video.videoWidth) return;
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      g.drawImage(video, 0, 0);
      const frame = g.getImageData(0, 0, canvas.width, canvas.height);
      const code = decode(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
      if (code && open) onCode(code.data);
    }, scanIntervalMs);

    return {
      permission: 'granted',
      dispose() {
        if (!open) return;
        open = false;
        window.clearInterval(timer);
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
        video.remove();
      },
    };
  }
}

/** Answers with `permission`; once open, reports the scripted texts in order (or what `emit` is given). */
export class FakeQrScanner implements QrScannerPlatform {
  permission: CameraPermission = 'granted';
  /** Reported one after another as soon as the scanner opens. */
  script: string[] = [];
  opened = 0;
  disposed = 0;
  private report: ((text: string) => void) | null = null;

  async open(_host: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    this.opened++;
    if (this.permission === 'refused') return { permission: 'refused', dispose: () => {} };
    let live = true;
    this.report = (text) => {
      if (live) onCode(text);
    };
    const session: QrScanSession = {
      permission: 'granted',
      dispose: () => {
        if (!live) return;
        live = false;
        this.disposed++;
      },
    };
    const scripted = [...this.script];
    queueMicrotask(() => {
      for (const text of scripted) this.report?.(text);
    });
    return session;
  }

  /** A code coming into view. */
  emit(text: string): void {
    this.report?.(text);
  }
}

let current: QrScannerPlatform = new BrowserQrScanner();

export function setQrScannerPlatform(impl: QrScannerPlatform): void {
  current = impl;
}

export const QrScanner: QrScannerPlatform = {
  open: (host, onCode) => current.open(host, onCode),
};
