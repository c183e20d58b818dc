import { FileSystem, fileAt, type LocalFile } from '@/platform/file_system';
import { ImageCompressor, type CompressOptions } from '@/platform/image_compressor';
import { PlatformUnavailableError } from '@/platform/unavailable';

/** Photos up to this size go up as they are. */
const largePhotoBytes = 204_799;

export const photoCompressOptions: Readonly<CompressOptions> = Object.freeze({
  quality: 88,
  minWidth: 1920,
  minHeight: 1080,
  rotate: 0,
  autoCorrectionAngle: true,
  keepExif: false,
});

let lastStamp = 0;

/** "<temp dir>/<ms>_qlv.jpg"; a name taken in the same millisecond moves on to the next one. */
async function newTempImagePath(): Promise<string> {
  const dir = await FileSystem.temporaryDirectory();
  if (!dir) throw new PlatformUnavailableError('temporary directory');
  const stamp = Math.max(Date.now(), lastStamp + 1);
  lastStamp = stamp;
  return `${dir.replace(/\/+$/, '')}/${stamp}_qlv.jpg`;
}

/** Image files for upload, made in the temporary directory. */
export class FileUtils {
  /** The file to upload: large photos re-encoded as JPEG, small ones as they are; null when compression gave nothing. */
  static async photoCompressAndGetFile(file: LocalFile): Promise<LocalFile | null> {
    if ((await file.length()) <= largePhotoBytes) return file;
    const target = await newTempImagePath();
    return ImageCompressor.compressAndWrite(file, target, photoCompressOptions);
  }

  /** A new temporary file holding the bytes (such as a drawn signature). */
  static async imageByteToFile(bytes: Uint8Array): Promise<LocalFile> {
    const path = await newTempImagePath();
    await FileSystem.writeFile(path, bytes);
    return fileAt(path);
  }
}
