import { FileSystem, fileAt, type LocalFile } from './file_system';

export interface CompressOptions {
  /** 1 to 100. */
  quality: number;
  /** The result keeps at least this width and height (unless the source is smaller). */
  minWidth: number;
  minHeight: number;
  /** Degrees to rotate after orientation correction. */
  rotate: number;
  /** Applies the orientation the camera recorded. */
  autoCorrectionAngle: boolean;
  keepExif: boolean;
}

/** Re-encodes an image as JPEG into a new file. */
export interface ImageCompressorPlatform {
  /** The written file, or null when the image could not be compressed. */
  compressAndWrite(source: LocalFile, targetPath: string, options: CompressOptions): Promise<LocalFile | null>;
}

/** Scale that shrinks the image only as far as both minimums allow. */
export function minimumSizeScale(width: number, height: number, minWidth: number, minHeight: number): number {
  const ratio = Math.min(width / minWidth, height / minHeight);
  return ratio > 1 ? 1 / ratio : 1;
}

type Canvas = HTMLCanvasElement | OffscreenCanvas;

function canvasOf(width: number, height: number): Canvas | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function jpegOf(canvas: Canvas, quality: number): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * Decodes with the browser and draws onto a canvas: the camera's orientation is applied by the decoder,
 * and a canvas re-encode carries no EXIF data over.
 */
export class BrowserImageCompressor implements ImageCompressorPlatform {
  async compressAndWrite(source: LocalFile, targetPath: string, options: CompressOptions): Promise<LocalFile | null> {
    if (typeof createImageBitmap === 'undefined') return null;
    try {
      const bytes = await source.readAsBytes();
      const bitmap = await createImageBitmap(new Blob([bytes as unknown as BlobPart]), {
        imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
      });
      const scale = minimumSizeScale(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const w = Math.max(1, Math.round(bitmap.width * scale));
      const h = Math.max(1, Math.round(bitmap.height * scale));
      const quarterTurns = (((Math.round(options.rotate / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
      const sideways = quarterTurns % 2 === 1;
      const canvas = canvasOf(sideways ? h : w, sideways ? w : h);
      const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;
      if (!canvas || !ctx) return null;
      ctx.translate(canvas.width / 2, canvas.height / 2);
      ctx.rotate((quarterTurns * Math.PI) / 2);
      ctx.drawImage(bitmap, -w / 2, -h / 2, w, h);
      bitmap.close();
      const blob = await jpegOf(canvas, Math.min(1, Math.max(0.01, options.quality / 100)));
      if (!blob) return null;
      await FileSystem.writeFile(targetPath, new Uint8Array(await blob.arrayBuffer()));
      return fileAt(targetPath);
    } catch (e) {
      console.debug('image compression failed', e);
      return null;
    }
  }
}

/** Writes a fixed number of bytes (or nothing) to the target, for tests. */
export class FakeImageCompressor implements ImageCompressorPlatform {
  readonly calls: Array<{ source: string; target: string; options: CompressOptions }> = [];
  /** Size of the "compressed" output; null makes compression give nothing. */
  outputSize: number | null = 1000;

  async compressAndWrite(source: LocalFile, targetPath: string, options: CompressOptions): Promise<LocalFile | null> {
    this.calls.push({ source: source.path, target: targetPath, options: { ...options } });
    if (this.outputSize == null) return null;
    await FileSystem.writeFile(targetPath, new Uint8Array(this.outputSize));
    return fileAt(targetPath);
  }
}

let current: ImageCompressorPlatform = new BrowserImageCompressor();

export function setImageCompressorPlatform(impl: ImageCompressorPlatform): void {
  current = impl;
}

export const ImageCompressor: ImageCompressorPlatform = {
  compressAndWrite: (source, targetPath, options) => current.compressAndWrite(source, targetPath, options),
};
