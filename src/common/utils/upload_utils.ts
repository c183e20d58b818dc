import { OwnFault } from '@/common/net/failure';
import { CloudUpload } from '@/platform/cloud_upload';
import { fileAt, type LocalFile } from '@/platform/file_system';
import { FileUtils } from './file_utils';

export class UploadUtils {
  /** Compresses and uploads one image with the caller's token; shows nothing and fails when a step fails. */
  static async upLoadImg(source: LocalFile | string, token: string): Promise<string> {
    const file = typeof source === 'string' ? fileAt(source) : source;
    const ready = await FileUtils.photoCompressAndGetFile(file);
    if (!ready) throw new OwnFault('图片压缩失败');
    return CloudUpload.put(ready, token);
  }
}
