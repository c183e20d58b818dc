/*
 * Mounts the device list page and follows it from its first load through changes announced on the
 * event bus. Requests are answered by a mocked get, so the number and the urls of the calls show
 * whether the page asked again or changed its rows in place. Each step fires or mounts something,
 * waits with flush, and then compares cards and calls with the count taken after the first load.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshCustomerDeviceListData } from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { RequestClient } from '@/common/net/request_client';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { EnterpriseInfo } from '@/model/enterprise_info';
import CustomerDevicePage from './page';

// The other exports of the module stay real; RequestClient alone is replaced, by an object that
// has nothing but get. Vitest lifts this call above the imports, so the page receives the mock.
vi.mock('@/common/net/request_client', async (original) => ({ ...(await original<object>()), RequestClient: { get: vi.fn() } }));
const get = vi.mocked(RequestClient.get);

const flush = () =>
  act(async () => {
    // Frames too: the list measures whether its footer is in reach in the next frame.
    for (let i = 0; i < 10; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  });
const device = (id: number, extra: Record<string, unknown> = {}) => ({ id, comName: `设备${id}`, customerName: '王', contactPhone: '136', ...extra });
const cards = () => [...document.querySelectorAll('.kel-customer-device-card')].map((c) => c.textContent ?? '');

beforeEach(() => {
  get.mockReset();
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(EnterpriseInfo.fromJson({ ep_id: '1001' }));
});
afterEach(() => {
  // The navigator is shared by the module, so pages are popped until none can be, or they would
  // still be there for a later test.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('the device list', () => {
  it('shows each warranty kind and drops a deleted device in place, reloading page 1 on any other change', async () => {
    const first = {
      list: [
        device(1, { warrantyStatus: 1, warrantyStartDate: '2024-01-01', warrantyEndDate: '2099-12-31' }),
        device(2, { warrantyStatus: 0, warrantyStartDate: '1970-01-01', warrantyEndDate: '1970-01-01', model: '', comSerial: null }),
        device(3, { customerName: '', warrantyStartDate: '2024-01-01', warrantyEndDate: '' }),
      ],
      pageNum: 1,
      pages: 1,
    };
    // The trailing & makes the match exact: current=1& fits page 1 but not current=10&. Other
    // pages come back empty.
    get.mockImplementation(async (url) => (url.includes('current=1&') ? first : { list: [], pageNum: 2, pages: 1 }));
    mountPage(CustomerDevicePage, { name: 'customerDevicePage' });
    await flush();
    const calls = get.mock.calls.length;
    expect(calls).toBe(2);
    const [one, two, three] = cards();
    expect(one).toContain('保内');
    // An end date of 2099-12-31 reads as lifetime warranty, a 1970-01-01 pair as none, and an
    // empty end date as a dash.
    expect(one).toContain('质保日期：终身保修');
    expect(two).toContain('保外');
    expect(two).toContain('质保日期：不保修');
    expect(two).toContain('型号：-');
    expect(two).toContain('序列号：-');
    expect(three).toContain('质保日期：-');
    expect(get.mock.calls[0][0]).not.toContain('appSearchParam');

    eventBus.fire(new RefreshCustomerDeviceListData(true, false, 2));
    await flush();
    expect(cards()).toHaveLength(2);
    // Three cards became two with no new request, so the row was removed in place.
    expect(get.mock.calls.length).toBe(calls);

    eventBus.fire(new RefreshCustomerDeviceListData(false, true, -1));
    await flush();
    // The calls are counted from zero, so with 2 earlier calls index 2 is the first one made after
    // the event.
    expect(get.mock.calls[calls][0]).toContain('current=1&');
    expect(vi.mocked(Toast.loadNoTap)).toHaveBeenCalled();
    // The mock still returns device 2, so its return shows that the rows came from a fresh page 1.
    expect(screen.getAllByText(/设备\d/)).toHaveLength(3);
  });
});
