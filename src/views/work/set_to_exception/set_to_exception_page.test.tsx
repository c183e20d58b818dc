/*
 * Runs the exception sheet against a fake network and checks the request body and the refresh
 * event for an untouched and a blank reason.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import SetToExceptionPage from './page';

let fake: FakeTransport;

beforeEach(() => {
  fake = useFakeNet();
  fake.on('/business/order/setException', { status: 200, body: { code: 200, msg: 'ok', data: null } });
});
afterEach(() => {
  // Pages are popped before the fake network is released, so it is still in place while they
  // close.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
});

it.each([
  ['no reason', null, '无'],
  ['blanks, as typed', '  ', '  '],
])('%s is sent as %j and every success fires RefreshData', async (_n, typed, sent) => {
  const fired: RefreshData[] = [];
  const off = eventBus.on(RefreshData, (e) => fired.push(e));
  mountPage(SetToExceptionPage, { args: { orderId: '3013' } });
  // With null the field is never touched, so the state keeps its initial null and the fallback '无'
  // is what gets sent.
  if (typed != null) fireEvent.change(screen.getByPlaceholderText('请输入异常原因，可在订单路由查看'), { target: { value: typed } });
  fireEvent.click(screen.getByText('确认设为异常'));
  await act(() => settle());
  off();
  // Comparing the whole list also proves that exactly one request went out.
  expect(fake.requests.map((r) => JSON.parse(r.body ?? 'null'))).toEqual([{ orderId: '3013', exception: sent }]);
  expect(fired.map((e) => e.orderId)).toEqual(['3013']);
});
