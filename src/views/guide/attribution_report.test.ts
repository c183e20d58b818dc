import { afterEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { CapacitorDeviceFacts, FakeDeviceFacts, setDeviceFactsPlatform } from '@/platform/device_facts';
import { sendAttributionReport } from './attribution_report';

vi.mock('@/common/net/http_manager', () => ({ HttpManager: { postJson: vi.fn(async () => ({ code: 200 })) } }));

afterEach(() => setDeviceFactsPlatform(new CapacitorDeviceFacts()));

describe('install attribution report in a browser', () => {
  it('is sent with the event alone: a browser has no identifiers to add', async () => {
    setDeviceFactsPlatform(new FakeDeviceFacts('web'));
    await sendAttributionReport();
    expect(vi.mocked(HttpManager.postJson).mock.calls).toEqual([[Urls.advertising, { eventType: 0 }]]);
  });
});
