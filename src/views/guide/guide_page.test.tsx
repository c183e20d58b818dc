import { act, fireEvent, render, screen } from '@testing-library/react';
import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { encodeStoredValue } from '@/common/storage/preferences_store';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { navigator } from '@/framework/navigator';
import { registerCodePreloader } from '@/framework/page_registry';
import { mountPage } from '@/framework/testing/mount_page';
import { CapacitorDeviceFacts, FakeDeviceFacts, setDeviceFactsPlatform, type AndroidDeviceFacts, type IosDeviceFacts } from '@/platform/device_facts';
import { BrowserMethodChannel, FakeMethodChannel, setNativeChannel } from '@/platform/native_channel';
import { BrowserTracking, FakeTracking, setTrackingPlatform } from '@/platform/tracking';
import GuidePage, { GuideActionCreator, initState, reducer } from './page';
import { buildView } from './view';

vi.mock('@/common/net/http_manager', () => ({ HttpManager: { postJson: vi.fn(async () => ({ code: 200 })) } }));
const postJson = vi.mocked(HttpManager.postJson);

const flush = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
});

const android = (extra: Partial<AndroidDeviceFacts> = {}) => ({ model: 'PGT-AN10', androidId: 'a1b2c3d4e5f60718', ...extra }) as AndroidDeviceFacts;
const ios = { model: 'iPhone', utsname: { machine: 'iPhone14,2' } } as IosDeviceFacts;

function channel(answers: { imei?: unknown; oaid?: unknown }) {
  return new FakeMethodChannel().handle('nativeDeviceInfo', () => ({ imei: answers.imei })).handle('deviceOaid', () => ({ oaid: answers.oaid }));
}

function open() {
  const pushes = vi.spyOn(navigator, 'pushNamed');
  mountPage(GuidePage, { name: 'guide' });
  return pushes;
}

beforeEach(() => {
  window.localStorage.clear();
  resetPreferencesStore();
  postJson.mockClear();
});

afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  setDeviceFactsPlatform(new CapacitorDeviceFacts());
  setNativeChannel(new BrowserMethodChannel());
  setTrackingPlatform(new BrowserTracking());
});

describe('install attribution report', () => {
  it('on Android: the OAID, the model and the MD5 digests of Android id and IMEI, keys in order', async () => {
    setDeviceFactsPlatform(new FakeDeviceFacts('android', android()));
    setNativeChannel(channel({ imei: '861234567890123', oaid: 'oaid-0001' }));
    open();
    await flush();
    expect(postJson).toHaveBeenCalledTimes(1);
    const [url, body] = postJson.mock.calls[0];
    expect(url).toBe(Urls.advertising);
    expect(Object.entries(body!)).toEqual([
      ['eventType', 0],
      ['oaid', 'oaid-0001'],
      ['model', 'PGT-AN10'],
      ['os', 0],
      ['androidId', md5('a1b2c3d4e5f60718')],
      ['imei', md5('861234567890123')],
    ]);
  });

  it('sends empty texts for an empty Android id and an empty IMEI', async () => {
    setDeviceFactsPlatform(new FakeDeviceFacts('android', android({ androidId: '' })));
    setNativeChannel(channel({ imei: '', oaid: '' }));
    open();
    await flush();
    expect(postJson.mock.calls[0][1]).toEqual({ eventType: 0, oaid: '', model: 'PGT-AN10', os: 0, androidId: '', imei: '' });
  });

  it('on iOS: the model and the advertising identifier', async () => {
    setDeviceFactsPlatform(new FakeDeviceFacts('ios', null, ios));
    const tracking = new FakeTracking();
    tracking.advertisingId = 'ABCD-1234';
    setTrackingPlatform(tracking);
    open();
    await flush();
    expect(Object.entries(postJson.mock.calls[0][1]!)).toEqual([
      ['eventType', 0],
      ['model', 'iPhone'],
      ['os', 1],
      ['idfa', 'ABCD-1234'],
    ]);
  });

  it.each([
    { case: 'the native answer has no "imei"', platform: 'android' as const, answers: { oaid: 'x' } },
    { case: 'the native side has no OAID handler', platform: 'android' as const, answers: null },
  ])('is not sent when $case, and the guide shows normally', async ({ platform, answers }) => {
    setDeviceFactsPlatform(new FakeDeviceFacts(platform, android()));
    setNativeChannel(answers ? channel(answers) : new FakeMethodChannel().handle('nativeDeviceInfo', () => ({ imei: '1' })));
    open();
    await flush();
    expect(postJson).not.toHaveBeenCalled();
    expect(screen.getByText('立即登录')).toBeTruthy();
  });

  it('ignores a failed report', async () => {
    setDeviceFactsPlatform(new FakeDeviceFacts('ios', null, ios));
    setTrackingPlatform(new FakeTracking());
    postJson.mockRejectedValueOnce(new Error('offline'));
    open();
    await flush();
    expect(postJson).toHaveBeenCalledTimes(1);
    expect(screen.getByText('免费注册')).toBeTruthy();
  });
});

describe('leaving the guide', () => {
  it.each([
    { button: '立即登录', route: 'login', args: undefined },
    { button: '免费注册', route: 'phoneLogin', args: { whereFrom: 1 } },
  ])('"$button" stores the guide flag and opens "$route" on top of the guide', async ({ button, route, args }) => {
    const pushes = open();
    fireEvent.click(screen.getByText(button));
    await flush();
    expect(window.localStorage.getItem('CapacitorStorage.guide_value')).toBe(encodeStoredValue(1));
    expect(pushes).toHaveBeenCalledWith(...(args ? [route, args] : [route]));
    expect(navigator.routes().map((r) => r.name)).toEqual(['guide', route]);
    act(() => navigator.pop());
    await flush();
    expect(navigator.routes().map((r) => r.name)).toEqual(['guide']);
    expect(screen.getByText('立即登录')).toBeTruthy();
  });
});

describe('while the user reads', () => {
  it('hands the code of both sign-in pages ahead, once each', async () => {
    const handed: string[] = [];
    registerCodePreloader(async (name) => void handed.push(name));
    open();
    await flush();
    expect(handed).toEqual(['login', 'phoneLogin']);
  });
});

describe('pictures and dots', () => {
  it('shows the four pictures in order and lights the dot of the picture shown', () => {
    let state = initState();
    expect(state.images).toEqual(['assets/images/guide1.png', 'assets/images/guide2.png', 'assets/images/guide3.png', 'assets/images/guide4.png']);
    state = reducer(state, GuideActionCreator.onPageChange(2));
    expect(state.index).toBe(2);
    render(<>{buildView(state, () => {})}</>);
    const dots = [...document.querySelectorAll('.kel-guide-dots > span')];
    expect(dots.map((d) => (d as HTMLElement).dataset.current === 'true')).toEqual([false, false, true, false]);
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('src'))).toEqual(state.images.map((p) => `/${p}`));
  });

  it('goes back to the first picture for a page change without an index', () => {
    const moved = reducer({ ...initState(), index: 3 }, { type: 'GuideAction.pageChange' });
    expect(moved.index).toBe(0);
  });
});
