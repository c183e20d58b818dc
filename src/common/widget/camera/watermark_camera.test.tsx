/*
 * Drives the watermark camera page through a real navigator while camera, files, gallery,
 * permissions, full screen and location are fakes, and checks what reaches those fakes and what
 * the page shows. Each test opens the page as a route, presses its buttons by their accessible
 * names and flushes pending promises before looking. The fakes and the list of toast messages are
 * module variables renewed before each test, so a test can bend them before opening the page. Two
 * short tests at the end cover the weekday and address texts alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/common/toast/toast';
import { LocationOperate, LocationResult } from '@/common/widget/flows/location_operate';
import { ErrorScreen } from '@/common/widget/custom_error_page';
import { navigator, NavigatorHost } from '@/framework/navigator';
import { BrowserCamera, CameraException, FakeCamera, setCameraPlatform } from '@/platform/camera';
import { BrowserFileSystem, FakeFileSystem, setFileSystemPlatform, type LocalFile } from '@/platform/file_system';
import { BrowserFullScreen, FakeFullScreen, setFullScreenPlatform } from '@/platform/full_screen';
import { FakeLocation, setLocationPlatform } from '@/platform/location';
import { BrowserMediaSave, FakeMediaSave, setMediaSavePlatform } from '@/platform/media_save';
import { BrowserPermissions, FakePermissions, setPermissionsPlatform } from '@/platform/permissions';
import { AnimationRoute, placeText, WatermarkCamera, weekdayOf } from './watermark_camera';

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * state. Tests flush twice where one awaited step leads to another.
 */
const flush = () => act(async () => {});
let camera: FakeCamera;
let fs: FakeFileSystem;
let gallery: FakeMediaSave;
let location: FakeLocation;
let tips: string[];

// The page asks for its camera and location as it mounts, so the fakes have to be in place before
// a test opens it. Toast.tips is replaced by a recorder, which lets tests compare the exact
// messages.
beforeEach(() => {
  setCameraPlatform((camera = new FakeCamera()));
  setFileSystemPlatform((fs = new FakeFileSystem('/cache')));
  setMediaSavePlatform((gallery = new FakeMediaSave()));
  setPermissionsPlatform(new FakePermissions());
  setFullScreenPlatform(new FakeFullScreen());
  setLocationPlatform((location = new FakeLocation()));
  LocationOperate.instance.init();
  tips = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
  render(<NavigatorHost home={<p>home</p>} buildRoute={() => null} handleHistory={false} />);
});
// Routes still open are popped first, so the page's cleanup runs against the fakes and not against
// the browser platforms put back below.
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
  setCameraPlatform(new BrowserCamera());
  setFileSystemPlatform(new BrowserFileSystem());
  setMediaSavePlatform(new BrowserMediaSave());
  setPermissionsPlatform(new BrowserPermissions());
  setFullScreenPlatform(new BrowserFullScreen());
});

/**
 * Returns a holder because the route's promise settles long after this function does. It starts as
 * 'pending', which tells a page still open from one closed without a photo, where the value
 * becomes undefined.
 */
async function open() {
  const result = { value: 'pending' as unknown };
  act(() => void AnimationRoute.push<LocalFile>((close) => <WatermarkCamera ratio={0.6} close={close} />).then((r) => (result.value = r)));
  await flush();
  await flush();
  return result;
}

const shutter = () => fireEvent.click(screen.getByRole('button', { name: '拍照' }));

describe('WatermarkCamera', () => {
  it('a shutter press before the camera is ready shows the toast and stays ready; once ready it takes the photo', async () => {
    camera.holdInit = true;
    await open();
    shutter();
    await flush();
    expect(tips).toEqual(['相机加载失败，请重试']);
    expect(camera.captures).toBe(0);
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();

    // The held initialization is released only now, so the same page goes from refusing the
    // shutter to accepting it.
    act(() => camera.controller!.finishInit());
    await flush();
    expect(camera.controller!.orientationLocked).toBe(true);
    shutter();
    await flush();
    await flush();
    expect(camera.captures).toBe(1);
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('without a camera the area says so; a tap on the notice tries again and finds the camera plugged in since', async () => {
    camera.cameras = [];
    await open();
    const notice = screen.getByRole('button', { name: '相机无法使用，请检查相机权限后点击重试' });
    shutter();
    await flush();
    expect(tips).toEqual(['相机加载失败，请重试']);
    // The retry can find this camera because the page keeps a camera list only when it is not
    // empty; an empty one is asked for again.
    camera.cameras = [{ id: 'back', label: 'back' }];
    fireEvent.click(notice);
    await flush();
    await flush();
    expect(screen.queryByText('相机无法使用，请检查相机权限后点击重试')).toBeNull();
    shutter();
    await flush();
    await flush();
    expect(camera.captures).toBe(1);
  });

  it('a failed capture toasts code and description and takes no photo', async () => {
    // A CameraException keeps its own code and description in the toast, joined by a line break.
    camera.captureError = new CameraException('CaptureTimeout', '相机无响应');
    await open();
    shutter();
    await flush();
    expect(tips).toEqual(['拍照失败：CaptureTimeout\n相机无响应，请重试']);
    expect(screen.getByRole('button', { name: '拍照' })).toBeTruthy();
  });

  it('done renders the area at pixel ratio 2, writes one file under tempImage, copies it to the gallery and closes with it', async () => {
    const result = await open();
    shutter();
    await flush();
    await flush();
    const done = screen.getByRole('button', { name: '完成' });
    fireEvent.click(done);
    // The second click arrives while the first is still rendering and must be dropped, hence
    // exactly one render, one file and one gallery copy below.
    fireEvent.click(done);
    await flush();
    await flush();
    expect(camera.renders).toHaveLength(1);
    const { picture, pixelRatio } = camera.renders[0];
    expect(pixelRatio).toBe(2);
    // No location was reported in this test, so the fallback text is what gets stamped.
    expect(picture.address).toBe('获取当前定位失败');
    expect(picture.weekday).toMatch(/^星期[一二三四五六日]$/);
    const files = fs.files();
    expect(files).toHaveLength(1);
    expect(files[0]).toMatch(/^\/cache\/tempImage\/\d+\.jpg$/);
    expect(gallery.saved.map((s) => s.fileName)).toEqual([files[0].split('/').pop()]);
    expect((result.value as LocalFile).path).toBe(files[0]);
    expect(navigator.routes()).toHaveLength(1);
  });

  it('cancel goes back through preparing to taking with a new camera', async () => {
    await open();
    shutter();
    await flush();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '重拍' }));
    await flush();
    await flush();
    // A retake does not reuse the first controller: it is disposed and a second one is created.
    expect(camera.controllers).toHaveLength(2);
    expect(camera.controllers[0].disposed).toBe(true);
    expect(screen.getByRole('button', { name: '拍照' })).toBeTruthy();
  });

  it('shows the grey icon and 获取当前定位失败 until the first fix with a city, then the address, and stops locating', async () => {
    await open();
    await flush();
    const client = location.client!;
    expect(client.started).toBe(true);
    expect(screen.getByText('获取当前定位失败')).toBeTruthy();
    expect(document.querySelector('.kel-watermark-camera-place-icon')!.getAttribute('src')).toMatch(/ic_location_grey\.png$/);
    // A fix without a city is skipped even though it carries an address, so the fallback text must
    // stay and locating goes on.
    act(() => client.report({ city: '', address: '某处' }));
    expect(screen.getByText('获取当前定位失败')).toBeTruthy();
    act(() => client.report({ city: '上海市', address: '上海市黄浦区南京东路100号' }));
    expect(screen.getByText('上海市黄浦区南京东路100号')).toBeTruthy();
    expect(document.querySelector('.kel-watermark-camera-place-icon')!.getAttribute('src')).toMatch(/ic_location_blue\.png$/);
    expect(client.started).toBe(false);
  });

  it('puts a black box in place of failed parts while open and restores the error screen on close; back returns nothing', async () => {
    // The builder is shared by the whole app, so the test compares identity before, during and
    // after the page.
    const before = ErrorScreen.builder;
    const result = await open();
    expect(ErrorScreen.builder).not.toBe(before);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(result.value).toBeUndefined();
    expect(ErrorScreen.builder).toBe(before);
    expect(camera.controller!.disposed).toBe(true);
  });
});

// The time has no zone, so it is read as local time, and noon keeps the calendar day the same in
// whatever zone the tests run.
it.each([
  ['2024-03-03', '星期日'],
  ['2024-03-04', '星期一'],
  ['2024-03-09', '星期六'],
])('%s is %s', (day, name) => expect(weekdayOf(new Date(`${day}T12:00:00`))).toBe(name));

it('stamps the address, else the region names', () => {
  const r = LocationResult.fromMap({ province: '上海市', city: '上海市', district: '黄浦区' });
  expect(placeText(r)).toBe('上海市上海市黄浦区');
  r.address = '上海市黄浦区南京东路100号';
  expect(placeText(r)).toBe('上海市黄浦区南京东路100号');
});
