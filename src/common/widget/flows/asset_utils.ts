import { createElement, isValidElement, type ReactElement } from 'react';
import { loadRetrying } from '@/framework/code_loading';
import { navigatorKey } from '@/framework/navigator';
import { Toast } from '@/common/toast/toast';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { OrderActionApi } from '@/common/dao/order_action_api';
import { networkFailure, showFailure } from '@/common/net/failure';
import { CloudUpload, CloudUploadError } from '@/platform/cloud_upload';
import { DeviceFacts } from '@/platform/device_facts';
import { fileAt, type LocalFile } from '@/platform/file_system';
import { ImageCropper } from '@/platform/image_cropper';
import { MediaPicker } from '@/platform/media_picker';
import { MediaSave } from '@/platform/media_save';
import { Permissions } from '@/platform/permissions';
import { FileUtils } from '@/common/utils/file_utils';
import { PermissionUtils } from '@/common/utils/permission_utils';

/** One uploaded file: the store's object key and its kind. */
export interface UploadResult {
  url: string;
  type: 'image' | 'video';
}

/** A picked file, or the path of one in the file system. */
export type MediaSource = LocalFile | string;

const fileOf = (source: MediaSource): LocalFile => (typeof source === 'string' ? fileAt(source) : source);

/** Why a put failed: the store's own error text, else the house's word (a transport's own text means nothing to a user). */
const uploadFailure = (e: unknown) => (e instanceof CloudUploadError && e.storeSaid ? e.message : networkFailure);

/** Width and height shares, e.g. [1, 1] for a square logo. */
export type CropRatio = readonly [number, number];

export const acceptedImageExtensions = ['jpg', 'jpeg', 'png', 'bmp'] as const;

/**
 * One plain file name: names come from shop and goods names, so a path separator (or a name that is only dots)
 * must not take the file out of the directory it is written to.
 */
export function safeFileName(name: string): string {
  // Path separators, the characters file systems refuse, and control characters.
  // eslint-disable-next-line no-control-regex
  const flat = name.replace(/[/\\:*?"<>|\u0000-\u001f]/g, '_');
  return /^\.*$/.test(flat) ? flat.replace(/\./g, '_') || '_' : flat;
}

function hasImageExtension(path: string): boolean {
  const dot = path.lastIndexOf('.');
  const ext = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return (acceptedImageExtensions as readonly string[]).includes(ext);
}

const openAppSettings = () => void Permissions.openAppSettings().catch((e: unknown) => console.debug('app settings not opened', e));

/**
 * The phone's gallery and camera behind a few calls. A refused permission is no error: the guide dialog shows and
 * the call answers nothing. A cancelled picker, camera or cropper answers nothing too.
 */
export class AssetUtils {
  /** A square picture taken or chosen, uploaded; its storage key, or null when nothing came of it. */
  static async pickSquarePicture(camera: boolean): Promise<string | null> {
    const files = camera ? await AssetUtils.pickImageFromCamera({ cropRatio: [1, 1] }).then((f) => (f ? [f] : null)) : await AssetUtils.pickImages({ cropRatio: [1, 1] });
    if (!files || files.length === 0) return null;
    return (await AssetUtils.uploadImages(files))?.[0]?.url ?? null;
  }

  static readonly instance = AssetUtils;

  static requestPhotosPermission(): Promise<boolean> {
    return PermissionUtils.requestPermission(DeviceFacts.platform() === 'android' ? 'storage' : 'photos');
  }

  static requestCameraPermission(): Promise<boolean> {
    return PermissionUtils.requestPermission('camera');
  }

  /** Leads the user to the system settings to turn the photos (Android: storage) permission back on. */
  static showPhotosPermissionGuideDialog(): void {
    const android = DeviceFacts.platform() === 'android';
    CommonDialogUtils.showCommonDoubleButtonDialog(
      navigatorKey.currentContext,
      android ? '存储权限已关闭' : '照片权限已关闭',
      android ? '请打开存储权限，以便保存图片到您的相册' : '请打开照片权限，以便保存图片到您的相册',
      { confirmWord: '去设置', showWaringIcon: false, confirmFun: openAppSettings },
    );
  }

  static showCameraPermissionGuideDialog(): void {
    CommonDialogUtils.showCommonDoubleButtonDialog(navigatorKey.currentContext, '相机权限已关闭', '请打开相机权限，以便拍摄照片或视频', {
      confirmWord: '去设置',
      showWaringIcon: false,
      confirmFun: openAppSettings,
    });
  }

  private static async withPhotos<T>(then: () => Promise<T | null>): Promise<T | null> {
    if (!(await AssetUtils.requestPhotosPermission())) {
      AssetUtils.showPhotosPermissionGuideDialog();
      return null;
    }
    return then();
  }

  private static async withCamera<T>(then: () => Promise<T | null>): Promise<T | null> {
    if (!(await AssetUtils.requestCameraPermission())) {
      AssetUtils.showCameraPermissionGuideDialog();
      return null;
    }
    return then();
  }

  /** Gallery images in selection order; one file of another format, or one cancelled crop, voids the whole pick. */
  static pickImages({ cropRatio = null, maxCount = 1 }: { cropRatio?: CropRatio | null; maxCount?: number } = {}): Promise<LocalFile[] | null> {
    return AssetUtils.withPhotos(async () => {
      const picked = await MediaPicker.pickImages(maxCount);
      if (!picked) return null;
      const out: LocalFile[] = [];
      for (const file of picked) {
        if (!hasImageExtension(file.path)) {
          Toast.tips(`图片格式只支持：${acceptedImageExtensions.join('、')}`);
          return null;
        }
        const ready = cropRatio ? await AssetUtils.cropImage(file, cropRatio) : file;
        if (!ready) return null;
        out.push(ready);
      }
      return out;
    });
  }

  static pickVideos(): Promise<LocalFile[] | null> {
    return AssetUtils.withPhotos(() => MediaPicker.pickVideos(1));
  }

  static pickImageFromCamera({ cropRatio = null }: { cropRatio?: CropRatio | null } = {}): Promise<LocalFile | null> {
    return AssetUtils.withCamera(async () => {
      const photo = await MediaPicker.takePhoto();
      if (!photo) return null;
      return cropRatio ? AssetUtils.cropImage(photo, cropRatio) : photo;
    });
  }

  static pickVideoFromCamera(): Promise<LocalFile | null> {
    return AssetUtils.withCamera(() => MediaPicker.recordVideo({ maxDuration: 60 }));
  }

  /** The watermark camera sized to the calling page's screen; the photo it returns, or nothing. */
  static pickImageFromWatermarkCamera(context: { width: number; height: number }): Promise<LocalFile | null> {
    return AssetUtils.withCamera(async () => {
      const ratio = context.width / (context.height * 0.75);
      // The camera page loads with its first use, not with the app.
      const { AnimationRoute, WatermarkCamera } = await loadRetrying('camera', () => import('@/common/widget/camera/watermark_camera'));
      const photo = await AnimationRoute.push<LocalFile>((close) => createElement(WatermarkCamera, { ratio, close }));
      return photo ?? null;
    });
  }

  static cropImage(source: LocalFile, [ratioX, ratioY]: CropRatio): Promise<LocalFile | null> {
    return ImageCropper.crop(source, { ratioX, ratioY, quality: 90, title: '裁剪' });
  }

  /**
   * Saves the bytes to the gallery under the file name; true when the gallery stored them. A refused permission
   * shows the guide dialog and answers false. A failing gallery fails the call.
   */
  static async save(bytes: Uint8Array, fileName: string): Promise<boolean> {
    if (!(await AssetUtils.requestPhotosPermission())) {
      AssetUtils.showPhotosPermissionGuideDialog();
      return false;
    }
    return MediaSave.saveToGallery(bytes, safeFileName(fileName));
  }

  /**
   * Saves a picture to the gallery (a download in a browser) and toasts the outcome: a card drawn off screen at the
   * device's pixel ratio, or the picture at an address.
   */
  static async saveWidget(widget: ReactElement | string | null | undefined, fileName: string): Promise<void> {
    try {
      const bytes = await Toast.during(() => pictureBytes(widget));
      const saved = await AssetUtils.save(bytes, fileName);
      Toast.toast(saved ? '图片保存成功' : '图片保存失败');
    } catch (e) {
      console.debug('picture not saved', e);
      Toast.toast('图片保存失败');
    }
  }

  // ---- upload to the cloud object store

  /** A fresh upload token for one batch, or null after a toast. */
  static async getToken(): Promise<string | null> {
    try {
      const token: unknown = await OrderActionApi.getToken();
      if (typeof token === 'string' && token !== '') return token;
      Toast.tips('网络错误');
      return null;
    } catch (e) {
      console.debug('upload token failed', e);
      showFailure(e, '网络错误');
      return null;
    }
  }

  /** Puts one file; the key, or null after the failure toast. */
  static async _upload(file: LocalFile, token: string): Promise<string | null> {
    try {
      return await CloudUpload.put(file, token);
    } catch (e) {
      const text = `上传失败：${uploadFailure(e)}`;
      console.debug(text);
      Toast.tips(text);
      return null;
    }
  }

  /**
   * Compresses and uploads the images in order; one result per image, or null when any step failed (the keys of
   * files already stored in this batch are dropped).
   */
  static uploadImages(paths: readonly MediaSource[]): Promise<UploadResult[] | null> {
    return AssetUtils.uploadBatch(paths, 'image', async (file, token) => {
      const ready = await FileUtils.photoCompressAndGetFile(file).catch((e: unknown) => {
        console.debug('image compression failed', e);
        return null;
      });
      if (!ready) return { failure: '图片压缩失败' };
      const key = await AssetUtils._upload(ready, token);
      return key ? { key } : { failure: '图片上传失败' };
    });
  }

  /** Uploads the videos as they are; nothing at once (no overlay, no token) without a list. */
  static uploadVideos(paths: readonly MediaSource[] | null | undefined): Promise<UploadResult[] | null> {
    if (!paths) return Promise.resolve(null);
    return AssetUtils.uploadBatch(paths, 'video', async (file, token) => {
      const key = await AssetUtils._upload(file, token);
      return key ? { key } : { failure: '视频上传失败' };
    });
  }

  private static uploadBatch(
    paths: readonly MediaSource[],
    type: UploadResult['type'],
    put: (file: LocalFile, token: string) => Promise<{ key: string } | { failure: string }>,
  ): Promise<UploadResult[] | null> {
    return Toast.during(async () => {
      const token = await AssetUtils.getToken();
      if (!token) return null;
      const out: UploadResult[] = [];
      for (const source of paths) {
        const step = await put(fileOf(source), token);
        if ('failure' in step) {
          Toast.tips(step.failure);
          return null;
        }
        out.push({ url: step.key, type });
      }
      return out;
    });
  }
}

/** The bytes of a picture to save: a card drawn off screen at the device's pixel ratio, or the picture at an address. */
async function pictureBytes(widget: ReactElement | string | null | undefined): Promise<Uint8Array> {
  if (isValidElement(widget)) {
    const { widgetToPng } = await loadRetrying('picture drawing', () => import('./widget_picture'));
    return widgetToPng(widget);
  }
  if (!widget) throw new Error('no picture to save');
  // A picture drawn in the app (a QR code) is its own bytes: nothing to fetch, and the page may fetch no data: address.
  const inline = dataUrlBytes(widget);
  if (inline) return inline;
  const reply = await fetch(widget);
  if (!reply.ok) throw new Error(`picture: HTTP ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** The bytes of a `data:` address (base64 or percent-encoded); null for any other address. */
export function dataUrlBytes(url: string): Uint8Array | null {
  const m = /^data:([^,]*?)(;base64)?,(.*)$/s.exec(url);
  if (!m) return null;
  if (m[2]) {
    const text = atob(m[3]);
    return Uint8Array.from(text, (c) => c.charCodeAt(0));
  }
  // Each %XX is one byte; the characters between them are UTF-8.
  const out: number[] = [];
  for (const part of m[3].split(/(%[0-9a-fA-F]{2})/)) {
    if (/^%[0-9a-fA-F]{2}$/.test(part)) out.push(parseInt(part.slice(1), 16));
    else out.push(...new TextEncoder().encode(part));
  }
  return Uint8Array.from(out);
}
