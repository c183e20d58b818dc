import { navigatorKey } from '@/framework/navigator';
import { defaultCustomButton, TqDialog } from '@/common/widget/modal_popup';
import { DeviceFacts } from '@/platform/device_facts';
import { MediaSave } from '@/platform/media_save';

/**
 * One plain file name: names come from shop and goods names, so a path separator (or a name that is only dots)
 * must not take the file out of the directory it is written to.
 */
export function safeFileName(name: string): string {
  const flat = name.replace(/[/\\\0]/g, '_');
  return /^\.*$/.test(flat) ? flat.replace(/\./g, '_') || '_' : flat;
}

/** Media helpers over the phone's gallery. */
export class AssetUtils {
  /**
   * Saves the bytes to the gallery under the file name; true when the gallery stored them. A refused permission is
   * no error: the guide dialog shows and the answer is false. A failing gallery fails the call.
   */
  static async save(bytes: Uint8Array, fileName: string): Promise<boolean> {
    if (!(await MediaSave.requestPhotosPermission())) {
      AssetUtils.showPhotosPermissionGuideDialog();
      return false;
    }
    return MediaSave.saveToGallery(bytes, safeFileName(fileName));
  }

  /** Leads the user to the system settings to turn the photos (Android: storage) permission back on. */
  static showPhotosPermissionGuideDialog(): void {
    const android = DeviceFacts.platform() === 'android';
    const context = navigatorKey.currentContext;
    void TqDialog.showMiddleDialog(context, {
      title: android ? '存储权限已关闭' : '照片权限已关闭',
      content: android ? '请打开存储权限，以便保存图片到您的相册' : '请打开照片权限，以便保存图片到您的相册',
      clickCloseDiaLog: false,
      customWidgetButtons: [
        defaultCustomButton(context, '取消', 15),
        defaultCustomButton(context, '去设置', 15, { onTap: () => void MediaSave.openAppSettings().catch(() => {}) }),
      ],
    });
  }
}
