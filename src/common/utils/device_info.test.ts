/*
 * Installs fake device facts, runs DeviceInfo.getIosInfo and compares the lines it hands to
 * console.debug. linesOn does the shared work: it swaps the platform, stubs the console and
 * returns the written texts, so a test is one expected list. The lists are compared whole, which
 * pins the order as well as the content. The platform is shared module state, so it is put back
 * after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceFacts, FakeDeviceFacts, setDeviceFactsPlatform, type AndroidDeviceFacts, type IosDeviceFacts } from '@/platform/device_facts';
import { DeviceInfo } from './device_info';

afterEach(() => setDeviceFactsPlatform(new CapacitorDeviceFacts()));

/**
 * The values all differ, so a fact printed under another fact's name fails the comparison.
 */
const android: AndroidDeviceFacts = {
  version: '14', board: 'b', bootloader: 'bl', brand: 'br', device: 'd', display: 'di', fingerprint: 'f', hardware: 'h', host: 'ho',
  id: 'i', manufacturer: 'm', model: 'mo', product: 'p', tags: 't', type: 'user', isPhysicalDevice: true, androidId: 'aid',
};
/**
 * utsname.version is "kv" while systemVersion is "17.4", which keeps the two version facts apart
 * in the output.
 */
const ios: IosDeviceFacts = {
  name: 'n', systemName: 'iOS', systemVersion: '17.4', model: 'iPhone', localizedModel: 'iPhone', identifierForVendor: 'v', isPhysicalDevice: false,
  utsname: { machine: 'iPhone14,2', version: 'kv', nodename: 'node', release: '23', sysname: 'Darwin' },
};

async function linesOn(facts: FakeDeviceFacts): Promise<string[]> {
  // The facts have to be in place before getIosInfo asks for the platform.
  setDeviceFactsPlatform(facts);
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  await DeviceInfo.getIosInfo();
  return debug.mock.calls.map(([m]) => String(m));
}

describe('DeviceInfo.getIosInfo', () => {
  it('Android: one line per fact, in order', async () => {
    expect(await linesOn(new FakeDeviceFacts('android', android))).toEqual([
      'Running on version=14', 'Running on board=b', 'Running on bootloader=bl', 'Running on brand=br', 'Running on device=d',
      'Running on display=di', 'Running on fingerprint=f', 'Running on hardware=h', 'Running on host=ho', 'Running on id=i',
      'Running on manufacturer=m', 'Running on model=mo', 'Running on product=p', 'Running on tags=t', 'Running on type=user',
      'Running on isPhysicalDevice=true', 'Running on androidId=aid',
    ]);
  });

  // Seven device lines come first, then five from the nested utsname record.
  it('iOS: the device facts, then the kernel name record', async () => {
    const lines = await linesOn(new FakeDeviceFacts('ios', null, ios));
    expect(lines).toEqual([
      'Running on name=n', 'Running on systemName=iOS', 'Running on systemVersion=17.4', 'Running on model=iPhone', 'Running on localizedModel=iPhone',
      'Running on identifierForVendor=v', 'Running on isPhysicalDevice=false', 'Running on machine=iPhone14,2', 'Running on version=kv',
      'Running on nodename=node', 'Running on release=23', 'Running on sysname=Darwin',
    ]);
  });

  // "web" matches neither phone branch, so the list stays empty.
  it('a browser writes nothing', async () => {
    expect(await linesOn(new FakeDeviceFacts('web'))).toEqual([]);
  });
});
