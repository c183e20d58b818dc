/*
 * Exercises the native calls through a fake channel that answers by method name. The channel is
 * shared module state: a test installs its fake before calling, and the hook after each test puts
 * the browser channel back. Together the cases cover map answers, a null answer, native failures
 * and a missing platform.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserMethodChannel, FakeMethodChannel, MissingMethodError, nativeChannelName, setNativeChannel } from '@/platform/native_channel';
import { PlatformUnavailableError } from '@/platform/unavailable';
import { PlatformMethod } from './platform_method';

afterEach(() => setNativeChannel(new BrowserMethodChannel()));

describe('PlatformMethod', () => {
  it('answers the maps of "qlv/channel", one call per operation', async () => {
    const channel = new FakeMethodChannel()
      .handle('deviceOaid', () => ({ oaid: 'oa-1' }))
      .handle('nativeDeviceInfo', () => ({ imei: '', brand: 'x' }))
      .handle('showPermissionRecord', () => null);
    setNativeChannel(channel);
    expect(await PlatformMethod.getAndroidOaid()).toEqual({ oaid: 'oa-1' });
    expect(await PlatformMethod.getAndroidNativeDeviceInfo()).toEqual({ imei: '', brand: 'x' });
    // Null is accepted for this operation alone; the other two would reject it with a TypeError.
    expect(await PlatformMethod.showPermissionRecordHookDialog()).toBeNull();
    expect(channel.name).toBe(nativeChannelName);
    expect(channel.calls.map((c) => c.method)).toEqual(['deviceOaid', 'nativeDeviceInfo', 'showPermissionRecord']);
  });

  it('passes the native failure on unchanged', async () => {
    const boom = new Error('native boom');
    setNativeChannel(new FakeMethodChannel().handle('nativeDeviceInfo', () => Promise.reject(boom)));
    // toBe compares identity, so wrapping or copying the native error would fail here.
    await expect(PlatformMethod.getAndroidNativeDeviceInfo()).rejects.toBe(boom);
    // The fake has a handler for nativeDeviceInfo only, so this call meets an unregistered method.
    await expect(PlatformMethod.getAndroidOaid()).rejects.toBeInstanceOf(MissingMethodError);
  });

  it('an answer that is no map fails the call', async () => {
    setNativeChannel(new FakeMethodChannel().handle('deviceOaid', () => 'oa-1'));
    await expect(PlatformMethod.getAndroidOaid()).rejects.toBeInstanceOf(TypeError);
  });

  it('in a browser the channel is not available', async () => {
    // No fake is installed here; the case relies on the browser channel being the current one.
    await expect(PlatformMethod.showPermissionRecordHookDialog()).rejects.toBeInstanceOf(PlatformUnavailableError);
  });
});
