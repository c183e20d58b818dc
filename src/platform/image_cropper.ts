import type { LocalFile } from './file_system';
import { loadRetrying } from '@/framework/code_loading';

export interface CropOptions {
  /** Width and height shares of the fixed aspect ratio, e.g. 1 : 1. */
  ratioX: number;
  ratioY: number;
  /** JPEG quality of the result, 1 to 100. */
  quality: number;
  /** Toolbar title where the cropper shows one. */
  title: string;
}

/** The image cropper: a rectangular frame fixed to the ratio. */
export interface ImageCropperPlatform {
  /** The cropped JPEG, or null when the user cancelled. */
  crop(source: LocalFile, options: CropOptions): Promise<LocalFile | null>;
}

/** A crop screen of our own over the page; its code loads only when an image is first cropped. */
export class BrowserImageCropper implements ImageCropperPlatform {
  async crop(source: LocalFile, options: CropOptions): Promise<LocalFile | null> {
    const { showCropScreen } = await loadRetrying('crop screen', () => import('./image_cropper_view'));
    return showCropScreen(source, options);
  }
}

/** Answers a cropped stand-in (or null when `cancel` is set) and records each request. */
export class FakeImageCropper implements ImageCropperPlatform {
  cancel = false;
  readonly calls: Array<{ source: string; options: CropOptions }> = [];

  async crop(source: LocalFile, options: CropOptions): Promise<LocalFile | null> {
    this.calls.push({ source: source.path, options: { ...options } });
    if (this.cancel) return null;
    const path = source.path.replace(/(\.[^./]*)?$/, '_crop.jpg');
    return { path, length: () => source.length(), readAsBytes: () => source.readAsBytes() };
  }
}

let current: ImageCropperPlatform = new BrowserImageCropper();

export function setImageCropperPlatform(impl: ImageCropperPlatform): void {
  current = impl;
}

export const ImageCropper: ImageCropperPlatform = {
  crop: (source, options) => current.crop(source, options),
};
