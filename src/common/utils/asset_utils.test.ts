import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqDialog } from '@/common/widget/modal_popup';
import { CapacitorDeviceFacts, FakeDeviceFacts, setDeviceFactsPlatform } from '@/platform/device_facts';
import { BrowserMediaSave, FakeMediaSave, setMediaSavePlatform } from '@/platform/media_save';
import { AssetUtils, safeFileName } from './asset_utils';

let gallery: FakeMediaSave;
beforeEach(() => {
  gallery = new FakeMediaSave();
  setMediaSavePlatform(gallery);
});
afterEach(() => {
  setMediaSavePlatform(new BrowserMediaSave());
  setDeviceFactsPlatform(new CapacitorDeviceFacts());
});

describe('AssetUtils.save', () => {
  it('hands the bytes to the gallery under the name and answers its flag', async () => {
    expect(await AssetUtils.save(new Uint8Array([1, 2]), '1718000000000.png')).toBe(true);
    expect(gallery.saved).toEqual([{ bytes: new Uint8Array([1, 2]), fileName: '1718000000000.png' }]);
    gallery.result = false;
    expect(await AssetUtils.save(new Uint8Array([3]), 'code.png')).toBe(false);
  });

  it('keeps a name with path separators in one directory', async () => {
    await AssetUtils.save(new Uint8Array([1]), '../店铺/A\\B.png');
    expect(gallery.saved[0].fileName).toBe('.._店铺_A_B.png');
  });

  it.each([
    ['code.png', 'code.png'],
    ['a/b.png', 'a_b.png'],
    ['..', '__'],
    ['', '_'],
  ])('safeFileName(%j) is %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it.each([
    ['android', '存储权限已关闭', '请打开存储权限，以便保存图片到您的相册'],
    ['ios', '照片权限已关闭', '请打开照片权限，以便保存图片到您的相册'],
  ] as const)('on %s without permission shows the guide dialog and saves nothing', async (platform, title, content) => {
    setDeviceFactsPlatform(new FakeDeviceFacts(platform));
    const dialog = vi.spyOn(TqDialog, 'showMiddleDialog').mockResolvedValue(undefined);
    gallery.permission = false;
    expect(await AssetUtils.save(new Uint8Array([1]), 'code.png')).toBe(false);
    expect(gallery.saved).toEqual([]);
    expect(dialog).toHaveBeenCalledWith(null, expect.objectContaining({ title, content, clickCloseDiaLog: false }));
    const [cancel, toSettings] = dialog.mock.calls[0][1]!.customWidgetButtons as unknown as Array<{ props: { text: string; onTap?: () => void } }>;
    expect([cancel.props.text, toSettings.props.text]).toEqual(['取消', '去设置']);
    toSettings.props.onTap!();
    expect(gallery.settingsOpened).toBe(1);
  });

  it('fails when the gallery fails', async () => {
    gallery.error = new Error('disk full');
    await expect(AssetUtils.save(new Uint8Array([1]), 'a.png')).rejects.toThrow('disk full');
  });
});
