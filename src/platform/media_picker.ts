import { blobFile, type LocalFile } from './file_system';

export interface CameraVideoOptions {
  /** Longest recording in seconds. */
  maxDuration: number;
}

/**
 * The gallery and the camera. Every call answers the picked files in selection order, or null when the user
 * cancelled; a failing picker fails the call.
 */
export interface MediaPickerPlatform {
  pickImages(maxCount: number): Promise<LocalFile[] | null>;
  pickVideos(maxCount: number): Promise<LocalFile[] | null>;
  /** Back camera, photo mode, highest resolution. */
  takePhoto(): Promise<LocalFile | null>;
  /** Back camera, recording only, with sound. */
  recordVideo(options: CameraVideoOptions): Promise<LocalFile | null>;
}

interface InputRequest {
  accept: string;
  multiple: boolean;
  capture: boolean;
}

/** Opens a file input and waits for its choice; the input's "cancel" event ends a dismissed chooser. */
function chooseFiles({ accept, multiple, capture }: InputRequest): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const asFiles = (files: File[] | null, max: number) => (files ? files.slice(0, Math.max(1, max)).map((f) => blobFile(f, f.name)) : null);

/**
 * A file input: the gallery is the browser's file chooser, the camera the same chooser asking for capture (phones
 * open the camera, desktops fall back to choosing a file). A browser cannot cap a recording's length.
 */
export class BrowserMediaPicker implements MediaPickerPlatform {
  async pickImages(maxCount: number): Promise<LocalFile[] | null> {
    return asFiles(await chooseFiles({ accept: 'image/*', multiple: maxCount > 1, capture: false }), maxCount);
  }
  async pickVideos(maxCount: number): Promise<LocalFile[] | null> {
    return asFiles(await chooseFiles({ accept: 'video/*', multiple: maxCount > 1, capture: false }), maxCount);
  }
  async takePhoto(): Promise<LocalFile | null> {
    return asFiles(await chooseFiles({ accept: 'image/*', multiple: false, capture: true }), 1)?.[0] ?? null;
  }
  async recordVideo(): Promise<LocalFile | null> {
    return asFiles(await chooseFiles({ accept: 'video/*', multiple: false, capture: true }), 1)?.[0] ?? null;
  }
}

const fakeFile = (path: string): LocalFile => ({ path, length: async () => 1000, readAsBytes: async () => new Uint8Array(1000) });

/** Answers the queued choices (null = cancelled) and records what was asked. */
export class FakeMediaPicker implements MediaPickerPlatform {
  images: string[] | null = ['/gallery/a.jpg'];
  videos: string[] | null = ['/gallery/v.mp4'];
  photo: string | null = '/camera/p.jpg';
  video: string | null = '/camera/v.mp4';
  readonly calls: Array<{ op: string; arg?: unknown }> = [];

  async pickImages(maxCount: number): Promise<LocalFile[] | null> {
    this.calls.push({ op: 'pickImages', arg: maxCount });
    return this.images?.slice(0, maxCount).map(fakeFile) ?? null;
  }
  async pickVideos(maxCount: number): Promise<LocalFile[] | null> {
    this.calls.push({ op: 'pickVideos', arg: maxCount });
    return this.videos?.slice(0, maxCount).map(fakeFile) ?? null;
  }
  async takePhoto(): Promise<LocalFile | null> {
    this.calls.push({ op: 'takePhoto' });
    return this.photo ? fakeFile(this.photo) : null;
  }
  async recordVideo(options: CameraVideoOptions): Promise<LocalFile | null> {
    this.calls.push({ op: 'recordVideo', arg: options });
    return this.video ? fakeFile(this.video) : null;
  }
}

let current: MediaPickerPlatform = new BrowserMediaPicker();

export function setMediaPickerPlatform(impl: MediaPickerPlatform): void {
  current = impl;
}

export const MediaPicker: MediaPickerPlatform = {
  pickImages: (n) => current.pickImages(n),
  pickVideos: (n) => current.pickVideos(n),
  takePhoto: () => current.takePhoto(),
  recordVideo: (o) => current.recordVideo(o),
};
