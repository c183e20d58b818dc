/*
 * Mounts the permission page on fake permissions, app lifecycle and device platform, and checks
 * what the rows read and where a tap leads. A test sets statuses on the fakes, opens the page for
 * a platform, then compares row texts and the counters of opened settings. The tests alter the
 * fakes, so new ones are installed before each test and the non-fake platforms return after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/common/toast/toast';
import { _setTransitionDuration } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { BrowserAppLifecycle, FakeAppLifecycle, setAppLifecyclePlatform } from '@/platform/app_lifecycle';
import { CapacitorDeviceFacts, FakeDeviceFacts, setDeviceFactsPlatform } from '@/platform/device_facts';
import { BrowserPermissions, FakePermissions, setPermissionsPlatform } from '@/platform/permissions';
import SystemPermissionPage from './page';

_setTransitionDuration(0);

/**
 * Twelve promise turns inside act let the page's chained reads finish and be drawn; timers are not
 * waited for.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

let permissions: FakePermissions;
let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  setPermissionsPlatform((permissions = new FakePermissions()));
  setAppLifecyclePlatform((lifecycle = new FakeAppLifecycle()));
  vi.spyOn(Toast, 'load').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setPermissionsPlatform(new BrowserPermissions());
  setAppLifecyclePlatform(new BrowserAppLifecycle());
  setDeviceFactsPlatform(new CapacitorDeviceFacts());
});

async function open(platform: 'android' | 'ios') {
  // Set before mounting, since the first read already depends on it to choose between photos and
  // storage.
  setDeviceFactsPlatform(new FakeDeviceFacts(platform));
  mountPage(SystemPermissionPage, { name: 'systemPermission' });
  await settle();
}
const status = (title: string) => document.querySelector(`[data-permission="${title}"] .kel-system-permission-status`)!.textContent;
const tap = async (title: string) => {
  fireEvent.click(document.querySelector(`[data-permission="${title}"] .kel-item-common`)!);
  await settle();
};

describe('the permissions', () => {
  it('Android: storage for the photos row; location needs the service too, and its tap opens the location settings', async () => {
    // The location grant itself is left alone, so the 去设置 expected for that row comes from the
    // service being off.
    permissions.serviceEnabled = false;
    permissions.statuses.microphone = 'denied';
    await open('android');
    expect([...document.querySelectorAll('[data-permission]')].map((e) => e.getAttribute('data-permission'))).toEqual(['位置权限', '存储权限', '相机权限', '麦克风权限', '通知权限']);
    expect(['位置权限', '存储权限', '相机权限', '麦克风权限', '通知权限'].map(status)).toEqual(['去设置', '已开启', '已开启', '去设置', '已开启']);
    await tap('位置权限');
    expect(permissions.locationSettingsOpened).toBe(1);
    expect(permissions.appSettingsOpened).toBe(0);
    await tap('相机权限');
    expect(permissions.appSettingsOpened).toBe(1);
  });

  it('iOS: a limited photo grant is not granted, and a location service off shows the notice', async () => {
    permissions.statuses.photos = 'limited';
    permissions.serviceEnabled = false;
    await open('ios');
    expect(status('相册权限')).toBe('去设置');
    await tap('位置权限');
    expect(screen.getByText('定位服务已关闭')).toBeTruthy();
    // A sum of zero means that neither settings screen was opened.
    expect(permissions.locationSettingsOpened + permissions.appSettingsOpened).toBe(0);
  });

  it('reads them again when the app comes back to the foreground', async () => {
    permissions.statuses.notification = 'denied';
    await open('android');
    expect(status('通知权限')).toBe('去设置');
    // Changing the fake does not alter the page by itself. The paused event must leave the old
    // text standing, and only resumed may bring the new one.
    permissions.statuses.notification = 'granted';
    act(() => lifecycle.emit('paused'));
    await settle();
    expect(status('通知权限')).toBe('去设置');
    act(() => lifecycle.emit('resumed'));
    await settle();
    expect(status('通知权限')).toBe('已开启');
  });
});
