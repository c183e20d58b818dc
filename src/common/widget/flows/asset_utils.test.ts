/*
 * Exercises the gallery, camera and upload flows of AssetUtils, plus UploadUtils.upLoadImg, with
 * fakes standing in for the device and the cloud store. Before each test a new set of fakes is
 * installed through the platform setters, so a test scripts a fake, calls the flow, then reads
 * what the fake recorded. Toasts, the overlay and the guide dialog are spied on and write into one
 * shared list, which lets a test check their order as well as their presence. The permission,
 * compression and token helpers between the flows and the fakes run for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { AnimationRoute } from '@/common/widget/camera/watermark_camera';
import { BrowserCloudUpload, FakeCloudUpload, setCloudUploadPlatform } from '@/platform/cloud_upload';
import { CapacitorDeviceFacts, FakeDeviceFacts, setDeviceFactsPlatform } from '@/platform/device_facts';
import { BrowserFileSystem, FakeFileSystem, setFileSystemPlatform } from '@/platform/file_system';
import { BrowserImageCompressor, FakeImageCompressor, setImageCompressorPlatform } from '@/platform/image_compressor';
import { BrowserImageCropper, FakeImageCropper, setImageCropperPlatform } from '@/platform/image_cropper';
import { BrowserMediaPicker, FakeMediaPicker, setMediaPickerPlatform } from '@/platform/media_picker';
import { BrowserMediaSave, FakeMediaSave, setMediaSavePlatform } from '@/platform/media_save';
import { BrowserPermissions, FakePermissions, setPermissionsPlatform } from '@/platform/permissions';
import { AssetUtils, safeFileName } from './asset_utils';
import { UploadUtils } from '@/common/utils/upload_utils';

/**
 * These are the very objects handed to the platform setters, so changing a field here changes what
 * the code under test meets on its next call.
 */
let gallery: FakeMediaSave;
let permissions: FakePermissions;
let picker: FakeMediaPicker;
let cropper: FakeImageCropper;
let store: FakeCloudUpload;
let fs: FakeFileSystem;
let compressor: FakeImageCompressor;
/** Overlay, toasts and dialogs in the order the user sees them. */
let seen: string[];
let dialog: MockInstance<typeof CommonDialogUtils.showCommonDoubleButtonDialog>;

// Each argument is an assignment, so one expression both keeps the fake for the test and installs
// it. New instances matter because the fakes gather calls: a reused one would carry its records
// and scripted failures into the next test.
beforeEach(() => {
  setMediaSavePlatform((gallery = new FakeMediaSave()));
  setPermissionsPlatform((permissions = new FakePermissions()));
  setMediaPickerPlatform((picker = new FakeMediaPicker()));
  setImageCropperPlatform((cropper = new FakeImageCropper()));
  setCloudUploadPlatform((store = new FakeCloudUpload()));
  setFileSystemPlatform((fs = new FakeFileSystem('/cache')));
  setImageCompressorPlatform((compressor = new FakeImageCompressor()));
  seen = [];
  // Toast.during itself is left real; the overlay it puts up and takes down reaches the list
  // through these two spies, which is how a batch comes to read as overlay first and close last.
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => void seen.push('overlay'));
  vi.spyOn(Toast, 'close').mockImplementation(() => void seen.push('close'));
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void seen.push(`toast ${m}`));
  dialog = vi.spyOn(CommonDialogUtils, 'showCommonDoubleButtonDialog').mockImplementation((_c, title) => void seen.push(`dialog ${title}`));
});
// The platform setters change state that outlives a test, so the browser implementations go back
// in. Device facts are restored too, although the setup never replaces them, because single tests
// install a fake platform of their own.
afterEach(() => {
  setMediaSavePlatform(new BrowserMediaSave());
  setPermissionsPlatform(new BrowserPermissions());
  setMediaPickerPlatform(new BrowserMediaPicker());
  setImageCropperPlatform(new BrowserImageCropper());
  setCloudUploadPlatform(new BrowserCloudUpload());
  setFileSystemPlatform(new BrowserFileSystem());
  setImageCompressorPlatform(new BrowserImageCompressor());
  setDeviceFactsPlatform(new CapacitorDeviceFacts());
});

/**
 * Null stays null instead of becoming an empty list, so a voided or cancelled pick can't pass for
 * one that returned no files.
 */
const paths = (files: Array<{ path: string }> | null) => files?.map((f) => f.path) ?? null;

describe('AssetUtils.save', () => {
  it('hands the bytes to the gallery under the name and answers its flag', async () => {
    expect(await AssetUtils.save(new Uint8Array([1, 2]), '1718000000000.png')).toBe(true);
    expect(gallery.saved).toEqual([{ bytes: new Uint8Array([1, 2]), fileName: '1718000000000.png' }]);
    gallery.result = false;
    expect(await AssetUtils.save(new Uint8Array([3]), 'code.png')).toBe(false);
  });

  // Both slashes and the single backslash (written escaped) each become an underscore. The leading
  // dots survive because the flattened name isn't made of dots alone.
  it('keeps a name with path separators in one directory', async () => {
    await AssetUtils.save(new Uint8Array([1]), '../店铺/A\\B.png');
    expect(gallery.saved[0].fileName).toBe('.._店铺_A_B.png');
  });

  // The '..' row holds no refused character, so only the dots-only rule catches it, turning each
  // dot into an underscore. In the last row every refused character gets its own underscore: the
  // quote, question mark and angle bracket after 特价 give three, and so do the bracket, bar and tab
  // after 新, while the space is kept.
  it.each([
    ['code.png', 'code.png'],
    ['a/b.png', 'a_b.png'],
    ['..', '__'],
    ['', '_'],
    ['净水器: 5*"特价"?<新>|\t.png', '净水器_ 5__特价___新___.png'],
  ])('safeFileName(%j) is %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // A refused permission answers false, but a gallery error passes through save untouched;
  // saveWidget is the caller that turns it into a toast.
  it('fails when the gallery fails', async () => {
    gallery.error = new Error('disk full');
    await expect(AssetUtils.save(new Uint8Array([1]), 'a.png')).rejects.toThrow('disk full');
  });
});

describe('AssetUtils.saveWidget with an address', () => {
  // Both rows end in byte 255, which can't stand alone in UTF-8, so decoding the address as text
  // would break it. In the second row %3C gives 60, the plain letters svg give 115, 118, 103, and
  // %3E gives 62.
  it.each([
    ['a base64 picture', 'data:image/png;base64,AQL/', [1, 2, 255]],
    ['a percent-encoded one', 'data:image/svg+xml,%3Csvg%3E%FF', [60, 115, 118, 103, 62, 255]],
  ])('saves %s from its own bytes without fetching it', async (_n, url, bytes) => {
    const fetching = vi.spyOn(globalThis, 'fetch');
    const toast = vi.spyOn(Toast, 'toast').mockImplementation(() => {});
    await AssetUtils.saveWidget(url, '邀请评价.png');
    expect(fetching).not.toHaveBeenCalled();
    expect(gallery.saved).toEqual([{ bytes: new Uint8Array(bytes), fileName: '邀请评价.png' }]);
    expect(toast).toHaveBeenCalledWith('图片保存成功');
    fetching.mockRestore();
    toast.mockRestore();
  });
});

describe('permission refusal', () => {
  // The permission asked for depends on the platform: storage on Android, photos elsewhere. The
  // dialog texts switch on the same condition, so a row must change all of them together.
  it.each([
    ['android', 'storage', '存储权限已关闭', '请打开存储权限，以便保存图片到您的相册'],
    ['ios', 'photos', '照片权限已关闭', '请打开照片权限，以便保存图片到您的相册'],
  ] as const)('on %s: the photos guide dialog, no result, and 去设置 opens the settings', async (platform, permission, title, message) => {
    setDeviceFactsPlatform(new FakeDeviceFacts(platform));
    permissions.statuses[permission] = 'denied';
    permissions.answers[permission] = 'permanentlyDenied';
    expect(await AssetUtils.save(new Uint8Array([1]), 'code.png')).toBe(false);
    expect(await AssetUtils.pickImages({ maxCount: 3 })).toBeNull();
    expect(await AssetUtils.pickVideos()).toBeNull();
    expect(gallery.saved).toEqual([]);
    expect(picker.calls).toEqual([]);
    // One request per call shows that a refusal isn't remembered between calls. The picker stays
    // unused because its call sits in a callback that runs only once the permission is granted.
    expect(permissions.requested).toEqual([permission, permission, permission]);
    expect(dialog).toHaveBeenCalledTimes(3);
    const [, t, m, options] = dialog.mock.calls[0];
    expect([t, m, options?.confirmWord, options?.showWaringIcon]).toEqual([title, message, '去设置', false]);
    options!.confirmFun!();
    expect(permissions.appSettingsOpened).toBe(1);
  });

  it('the camera guide dialog for camera picks, and no camera opens', async () => {
    permissions.statuses.camera = 'denied';
    expect(await AssetUtils.pickImageFromCamera()).toBeNull();
    expect(await AssetUtils.pickVideoFromCamera()).toBeNull();
    // The flow loads the camera module with a dynamic import, which yields the same module as the
    // static import above, so this spy sees its push.
    const push = vi.spyOn(AnimationRoute, 'push');
    expect(await AssetUtils.pickImageFromWatermarkCamera({ width: 390, height: 844 })).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(picker.calls).toEqual([]);
    expect(seen).toEqual(['dialog 相机权限已关闭', 'dialog 相机权限已关闭', 'dialog 相机权限已关闭']);
    expect(dialog.mock.calls[0][2]).toBe('请打开相机权限，以便拍摄照片或视频');
  });

  it('limited photo access opens the picker without asking', async () => {
    setDeviceFactsPlatform(new FakeDeviceFacts('ios'));
    permissions.statuses.photos = 'limited';
    expect(paths(await AssetUtils.pickImages())).toEqual(['/gallery/a.jpg']);
    expect(permissions.requested).toEqual([]);
  });
});

describe('picking', () => {
  // The format check lower-cases the extension only for comparing, so 1.JPG comes back with its
  // path unchanged. pickImages passes maxCount on and doesn't trim the answer itself, so the limit
  // is the picker's to keep.
  it('answers the gallery images in order, capitals in the extension accepted, up to maxCount', async () => {
    picker.images = ['/g/1.JPG', '/g/2.png', '/g/3.bmp', '/g/4.jpeg'];
    expect(paths(await AssetUtils.pickImages({ maxCount: 3 }))).toEqual(['/g/1.JPG', '/g/2.png', '/g/3.bmp']);
    expect(picker.calls).toEqual([{ op: 'pickImages', arg: 3 }]);
  });

  it('one image of another format voids the whole pick with the format toast', async () => {
    picker.images = ['/g/1.jpg', '/g/2.HEIC', '/g/3.jpg'];
    expect(await AssetUtils.pickImages({ maxCount: 3 })).toBeNull();
    expect(seen).toEqual(['toast 图片格式只支持：jpg、jpeg、png、bmp']);
  });

  // With cancel set, the first crop already answers null and ends the loop, so the caller gets
  // null and not a shorter list.
  it('crops every image with the ratio at quality 90; one cancelled crop voids the pick', async () => {
    picker.images = ['/g/1.jpg', '/g/2.jpg'];
    expect(paths(await AssetUtils.pickImages({ cropRatio: [1, 1], maxCount: 2 }))).toEqual(['/g/1_crop.jpg', '/g/2_crop.jpg']);
    expect(cropper.calls[0].options).toEqual({ ratioX: 1, ratioY: 1, quality: 90, title: '裁剪' });
    cropper.cancel = true;
    expect(await AssetUtils.pickImages({ cropRatio: [1, 1], maxCount: 2 })).toBeNull();
  });

  it('cancelled pickers and cameras answer nothing', async () => {
    picker.images = null;
    picker.videos = null;
    picker.photo = null;
    picker.video = null;
    // The camera pick asks for a crop on purpose: a missing photo has to end the call before the
    // cropper is reached.
    expect([await AssetUtils.pickImages(), await AssetUtils.pickVideos(), await AssetUtils.pickImageFromCamera({ cropRatio: [4, 3] }), await AssetUtils.pickVideoFromCamera()]).toEqual([null, null, null, null]);
    expect(cropper.calls).toEqual([]);
  });

  it('camera photo is cropped when asked; a video records at most 60 s; one gallery video', async () => {
    expect((await AssetUtils.pickImageFromCamera({ cropRatio: [16, 9] }))?.path).toBe('/camera/p_crop.jpg');
    expect((await AssetUtils.pickVideoFromCamera())?.path).toBe('/camera/v.mp4');
    expect(paths(await AssetUtils.pickVideos())).toEqual(['/gallery/v.mp4']);
    expect(picker.calls).toEqual([{ op: 'takePhoto' }, { op: 'recordVideo', arg: { maxDuration: 60 } }, { op: 'pickVideos', arg: 1 }]);
  });

  it('the watermark camera gets width ÷ (height × 0.75) and its photo is the answer', async () => {
    const photo = { path: '/tmp/w.jpg', length: async () => 1, readAsBytes: async () => new Uint8Array(1) };
    const push = vi.spyOn(AnimationRoute, 'push').mockResolvedValue(photo);
    expect(await AssetUtils.pickImageFromWatermarkCamera({ width: 390, height: 844 })).toBe(photo);
    // The spied push never renders, so the test runs the builder it was given, with a close that
    // does nothing, and reads the ratio off the element. For 390 × 844 the height share is 844 ×
    // 0.75 = 633, giving about 0.616.
    const element = push.mock.calls[0][0](() => {}) as { props: { ratio: number } };
    expect(element.props.ratio).toBeCloseTo(390 / 633);
    push.mockResolvedValue(undefined);
    expect(await AssetUtils.pickImageFromWatermarkCamera({ width: 390, height: 844 })).toBeNull();
  });
});

describe('upload batches', () => {
  let token: MockInstance<typeof HttpManager.get>;
  // Runs after the outer setup, so the files land in the new fake file system. Stubbing the HTTP
  // call, not getToken, keeps the handling of the reply's code and message under test.
  beforeEach(() => {
    token = vi.spyOn(HttpManager, 'get').mockResolvedValue({ code: 200, msg: 'ok', data: 'tok-1' });
    fs.put('/cache/a.jpg', 150 * 1024).put('/cache/b.jpg', 3 * 1024 * 1024).put('/cache/c.jpg', 100).put('/cache/v.mp4', 5000);
  });

  it('all succeed: one {url, type} per file in the given order, large photos compressed first, one token', async () => {
    expect(await AssetUtils.uploadImages(['/cache/a.jpg', '/cache/b.jpg', '/cache/c.jpg'])).toEqual([
      { url: 'key-1', type: 'image' },
      { url: 'key-2', type: 'image' },
      { url: 'key-3', type: 'image' },
    ]);
    expect(token).toHaveBeenCalledTimes(1);
    expect(token.mock.calls[0][0]).toMatch(/\/enterprise\/sys\/token$/);
    expect(store.puts.map((p) => p.token)).toEqual(['tok-1', 'tok-1', 'tok-1']);
    expect(store.puts[0].path).toBe('/cache/a.jpg');
    // The upload must take the compressed copy, not the 3 MB original; the 150 KB and 100-byte
    // files go up from their own paths.
    expect(store.puts[1].path).toMatch(/^\/cache\/\d+_qlv\.jpg$/);
    expect(compressor.calls.map((c) => [c.source, c.options.quality])).toEqual([['/cache/b.jpg', 88]]);
    expect(seen).toEqual(['overlay', 'close']);
  });

  it.each([
    ['refused by the store, in its words', 400, 'incorrect region', '上传失败：incorrect region'],
    ['never reaching it, in the house\'s words', null, 'Failed to fetch', '上传失败：网络错误'],
  ])('one put fails (%s): the batch answers nothing, says 图片上传失败 and closes its overlay', async (_name, status, failure, told) => {
    // The second of three puts fails: the third is never tried and the first key is dropped. Two
    // toasts follow, the reason from the single upload and then the batch's own message, both
    // before the overlay closes.
    store.failAt = 2;
    store.failStatus = status;
    store.failure = failure;
    expect(await AssetUtils.uploadImages(['/cache/a.jpg', '/cache/c.jpg', '/cache/a.jpg'])).toBeNull();
    expect(store.puts).toHaveLength(2);
    expect(seen).toEqual(['overlay', `toast ${told}`, 'toast 图片上传失败', 'close']);
  });

  it('a failed compression ends the batch with 图片压缩失败 and nothing is uploaded after it', async () => {
    compressor.outputSize = null;
    expect(await AssetUtils.uploadImages(['/cache/c.jpg', '/cache/b.jpg', '/cache/a.jpg'])).toBeNull();
    // The 100-byte file needs no compression, so it is stored before the 3 MB one fails; the last
    // file is never reached.
    expect(store.puts.map((p) => p.path)).toEqual(['/cache/c.jpg']);
    expect(seen.slice(-3)).toEqual(['overlay', 'toast 图片压缩失败', 'close']);
  });

  it('videos go up uncompressed; a failed one fails the batch with 视频上传失败', async () => {
    expect(await AssetUtils.uploadVideos(['/cache/v.mp4', '/cache/v.mp4'])).toEqual([
      { url: 'key-1', type: 'video' },
      { url: 'key-2', type: 'video' },
    ]);
    expect(compressor.calls).toEqual([]);
    // The count runs over all puts of this fake, and the two videos above used up the first two,
    // so the next one is the third.
    store.failAt = 3;
    expect(await AssetUtils.uploadVideos(['/cache/v.mp4'])).toBeNull();
    expect(seen).toContain('toast 视频上传失败');
  });

  // Null returns before the batch starts, while an empty list goes through it: overlay, token, no
  // puts, an empty answer. Two batches make two token requests, so a token isn't kept from one to
  // the next.
  it('no video list answers nothing at once; empty lists fetch a token and answer empty', async () => {
    expect(await AssetUtils.uploadVideos(null)).toBeNull();
    expect(seen).toEqual([]);
    expect(token).not.toHaveBeenCalled();
    expect(await AssetUtils.uploadVideos([])).toEqual([]);
    expect(await AssetUtils.uploadImages([])).toEqual([]);
    expect(token).toHaveBeenCalledTimes(2);
  });

  // The arrangements are functions because the table is built before any setup has run, when the
  // token spy doesn't exist yet. A refusal by code shows the server's message; a failed request
  // shows the general network text, not the error's own.
  it.each([
    ['another code', () => token.mockResolvedValue({ code: 500, msg: '获取上传凭证失败', data: null }), '获取上传凭证失败'],
    ['a failed request', () => token.mockRejectedValue(new Error('timeout')), '网络错误'],
  ])('token refused by %s: its toast, no file read or uploaded', async (_n, arrange, toast) => {
    arrange();
    expect(await AssetUtils.uploadImages(['/cache/b.jpg'])).toBeNull();
    expect(store.puts).toEqual([]);
    expect(compressor.calls).toEqual([]);
    expect(seen).toEqual(['overlay', `toast ${toast}`, 'close']);
  });
});

describe('UploadUtils.upLoadImg', () => {
  // Unlike the batch, this call takes its token from the caller and reports by rejecting, so the
  // list of toasts and overlays must end up empty.
  it('compresses and puts with the given token, quietly; a failure fails the call', async () => {
    fs.put('/cache/sign.jpg', 300 * 1024);
    expect(await UploadUtils.upLoadImg('/cache/sign.jpg', 'tok-9')).toBe('key-1');
    expect(store.puts[0].token).toBe('tok-9');
    expect(compressor.calls).toHaveLength(1);
    store.failAt = 2;
    await expect(UploadUtils.upLoadImg('/cache/sign.jpg', 'tok-9')).rejects.toThrow('incorrect region');
    compressor.outputSize = null;
    await expect(UploadUtils.upLoadImg('/cache/sign.jpg', 'tok-9')).rejects.toThrow('图片压缩失败');
    expect(seen).toEqual([]);
  });
});
