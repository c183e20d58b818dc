import { downloadLink } from './download_link';
import { unavailable } from './unavailable';

/**
 * Saving pictures and videos to the phone's gallery.
 *
 * A phone implementation writes the bytes to a file of that name in the app's temporary directory, hands it to the
 * system gallery and deletes the file again whatever the gallery answered.
 */
export interface MediaSavePlatform {
  /** Whether the app may add to the gallery (Android: storage, iOS: photos); asks the user where the system does. */
  requestPhotosPermission(): Promise<boolean>;
  /** Stores the bytes in the gallery under the file name (a plain name, no directories); true when stored. */
  saveToGallery(bytes: Uint8Array, fileName: string): Promise<boolean>;
  /** Opens the app's page in the system settings, where a refused permission is turned back on. */
  openAppSettings(): Promise<void>;
}

const mimeByExtension: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot >= 0 && mimeByExtension[fileName.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/** A browser has no gallery: it offers the bytes as a download under the name, which needs no permission. */
export class BrowserMediaSave implements MediaSavePlatform {
  async requestPhotosPermission(): Promise<boolean> {
    return true;
  }

  async saveToGallery(bytes: Uint8Array, fileName: string): Promise<boolean> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(new Blob([bytes as unknown as BlobPart], { type: mimeTypeOf(fileName) }));
    try {
      downloadLink(url, fileName);
      return true;
    } finally {
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }

  openAppSettings(): Promise<void> {
    return unavailable('app settings');
  }
}

/** Records what was saved; `permission`, `result` and `error` steer the answers. */
export class FakeMediaSave implements MediaSavePlatform {
  permission = true;
  result = true;
  /** When set, a save fails with it. */
  error: Error | null = null;
  readonly saved: Array<{ bytes: Uint8Array; fileName: string }> = [];
  permissionRequests = 0;
  settingsOpened = 0;

  async requestPhotosPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permission;
  }

  async saveToGallery(bytes: Uint8Array, fileName: string): Promise<boolean> {
    if (this.error) throw this.error;
    this.saved.push({ bytes: bytes.slice(), fileName });
    return this.result;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

let current: MediaSavePlatform = new BrowserMediaSave();

export function setMediaSavePlatform(impl: MediaSavePlatform): void {
  current = impl;
}

export const MediaSave: MediaSavePlatform = {
  requestPhotosPermission: () => current.requestPhotosPermission(),
  saveToGallery: (bytes, fileName) => current.saveToGallery(bytes, fileName),
  openAppSettings: () => current.openAppSettings(),
};
