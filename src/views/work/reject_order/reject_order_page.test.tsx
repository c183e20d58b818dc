/*
 * Mounts the refusal sheet over a fake transport and checks the tips shown and the requests sent.
 * Each test types into the box found by its hint, taps the button and lets pending work settle
 * inside `act` before it looks at the results.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import RejectOrderPage from './page';

let fake: FakeTransport;

beforeEach(() => {
  fake = useFakeNet();
  fake.on('/enterprise/order/take', { status: 200, body: { code: 200, msg: 'ok', data: null } });
});
afterEach(() => {
  // Pops what a test left on the navigator, which the tests share, while the fake net is still in
  // place.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

it('refuses a blank reason locally and sends a trimmed one with the refusal flag', async () => {
  const tips = vi.spyOn(Toast, 'tips');
  mountPage(RejectOrderPage, { args: { orderId: '3004', pageType: 1 } });
  const box = screen.getByPlaceholderText('请输入拒绝接单原因');
  // The first text trims to '' and must stop at the tip, the second trims to '没有空'. Both run on
  // one mounted page, so the test also shows that a blank try does not block the next one.
  for (const text of [' \n  ', '  没有空 ']) {
    fireEvent.change(box, { target: { value: text } });
    fireEvent.click(screen.getByText('提交'));
    await act(() => settle());
  }
  expect(tips.mock.calls.map(([m]) => m)).toEqual(['请输入拒绝接单原因', '拒绝接单成功']);
  // A single entry proves that the blank pass sent nothing.
  expect(fake.requests.map((r) => JSON.parse(r.body ?? 'null'))).toEqual([{ is_reject: 1, order_id: '3004', reject_reason: '没有空' }]);
});

it('sends one refusal for two taps while the first is out', async () => {
  mountPage(RejectOrderPage, { args: { orderId: '3004', pageType: 1 } });
  fireEvent.change(screen.getByPlaceholderText('请输入拒绝接单原因'), { target: { value: '没有空' } });
  fireEvent.click(screen.getByText('提交'));
  // Tapped before anything settles, so the first refusal is still out.
  fireEvent.click(screen.getByText('提交'));
  await act(() => settle());
  expect(fake.requests.filter((r) => r.url.includes('/enterprise/order/take'))).toHaveLength(1);
});
