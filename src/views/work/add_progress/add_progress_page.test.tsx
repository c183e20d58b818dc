/*
 * Mounts the add-progress page over a fake network, fills in the one required field and submits.
 * The four statuses lie on both sides of each edge of the abnormal range, 9 to 12, so a shifted
 * bound fails a case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { eventBus, RefreshOrderProgressData } from '@/common/bus/event_bus';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { Order } from '@/model/work/order';
import AddProgressPage from './page';

let fake: FakeTransport;
const ok = { status: 200, body: { code: 200, msg: 'ok', data: 'token' } };

beforeEach(() => {
  fake = useFakeNet();
  fake.on('/enterprise/sys/token', ok);
  fake.on('/business/speed/add', ok);
  fake.on('/business/abnormalSpeed/add', ok);
});
afterEach(() => {
  // Pages go before the fake network does, so none is still mounted when it is released.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
});

it.each([
  [8, '/business/speed/add'],
  [13, '/business/speed/add'],
  [9, '/business/abnormalSpeed/add'],
  [12, '/business/abnormalSpeed/add'],
])('status %s posts the trimmed entry to %s and tells the detail', async (status, path) => {
  let told = 0;
  const off = eventBus.on(RefreshOrderProgressData, () => told++);
  mountPage(AddProgressPage, { args: { order: Order.fromJson({ order_id: '3013', status }) } });
  // Lets the token request made on mount finish before the form is used.
  await act(() => settle());
  fireEvent.change(screen.getByPlaceholderText('请输入服务进度'), { target: { value: '  已到现场 ' } });
  fireEvent.click(screen.getByText('提交'));
  await act(() => settle());
  // Unsubscribed before the assertions, so a failing one leaves no listener behind for the next
  // case.
  off();
  // `includes` is case-sensitive: `abnormalSpeed/add` matches only the first test, `speed/add`
  // only the second.
  const add = fake.requests.filter((r) => r.url.includes('Speed/add') || r.url.includes('speed/add'));
  expect(add.map((r) => new URL(r.url, 'http://x').pathname)).toEqual([path]);
  expect(JSON.parse(add[0].body ?? 'null')).toEqual({ objectId: '3013', speed: '已到现场', picUrl: [], remark: '' });
  expect(told).toBe(1);
});
