/*
 * Checks the booking sheet from its time conversion up to the request it sends. The first group
 * calls bookTimeText and initState directly; the second mounts the page over a fake transport,
 * taps through it and compares the recorded request bodies and toasts. Each test gets a new
 * transport from beforeEach, and afterEach closes the pages left open before the transport is
 * released.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import OrderBookPage, { bookTimeText, initState } from './page';

let fake: FakeTransport;
/**
 * Bodies of the booking requests sent so far, in order; an empty array therefore proves that
 * nothing went out.
 */
const books = () => fake.requests.filter((r) => r.url.includes('/enterprise/order/book')).map((r) => JSON.parse(r.body ?? 'null'));
const order = (extra: Record<string, unknown> = {}) => ({ order_id: '3005', status: 4, ...extra });

beforeEach(() => {
  fake = useFakeNet();
  fake.on('/enterprise/order/book', { status: 200, body: { code: 200, msg: 'ok', data: null } });
});
afterEach(() => {
  // A failed booking leaves its sheet open, so the remaining pages are popped here and cannot show
  // up in the next test's queries.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

describe('the booking time', () => {
  // Omitted seconds become 00. "2024-02-30 10:00" has the right shape, but Date rolls it over to 1
  // March, so the month no longer matches and the result is null; "2024-03-05" fails earlier for
  // lack of a time.
  it.each([
    ['2024-03-05 14:30', '2024-03-05T14:30:00+08:00'],
    ['2024-03-05 09:00:00', '2024-03-05T09:00:00+08:00'],
    ['-', null],
    ['', null],
    [null, null],
    ['2024-02-30 10:00', null],
    ['2024-03-05', null],
  ])('%j is sent as %j', (text, sent) => {
    expect(bookTimeText(text)).toBe(sent);
  });

  it.each([
    [{ book_time: '2024-03-06 10:00:00', book_remark: '下午到' }, '2024-03-06 10:00', '下午到'],
    [{ book_time: '' }, '-', null],
    [{ book_time: '0001-01-01 00:00:00' }, '-', null],
  ])('a change of booking starts from the order (%j)', (fields, time, remark) => {
    const s = initState({ type: 1, order: order(fields) });
    expect([s.bookTime, s.bookRemark]).toEqual([time, remark]);
    // With type 0 the same order yields null: a first booking ignores any time the order already
    // carries.
    expect(initState({ type: 0, order: order(fields) }).bookTime).toBeNull();
  });
});

describe('OrderBookPage', () => {
  it('asks for a time before sending, and a first booking is titled 预约', async () => {
    const tips = vi.spyOn(Toast, 'tips');
    mountPage(OrderBookPage, { args: { type: 0, order: order() } });
    expect(screen.getByText('预约')).toBeTruthy();
    fireEvent.click(screen.getByText('提交'));
    await act(() => settle());
    expect(tips).toHaveBeenCalledWith('请选择预约时间');
    // The toast alone would not show that submitting stopped there; bookTimeText(null) is null, so
    // the handler returns before the request.
    expect(books()).toEqual([]);
  });

  it('sends a change once with its time, remark and is_change 1, reloads the order and closes', async () => {
    const tips = vi.spyOn(Toast, 'tips');
    const fired: string[] = [];
    const off = eventBus.on(RefreshData, (e) => fired.push(String(e.orderId)));
    mountPage(OrderBookPage, { args: { type: 1, order: order({ book_time: '2024-03-06 10:00:00', book_remark: '下午到' }) } });
    expect(screen.getByText('修改预约')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('请输入您的备注信息（最多500字）'), { target: { value: '改到上午' } });
    fireEvent.click(screen.getByText('提交'));
    // The second tap falls while the first booking is still out, so oneAtATime drops it. The
    // single entry expected from books() depends on no settling between the two clicks.
    fireEvent.click(screen.getByText('提交'));
    await act(() => settle());
    // Unsubscribed ahead of the closing assertions, so a failure among them cannot leave this
    // listener on the shared bus.
    off();
    expect(books()).toEqual([{ book_time: '2024-03-06T10:00:00+08:00', is_change: 1, remark: '改到上午', order_id: '3005' }]);
    expect(fired).toEqual(['3005']);
    expect(tips).toHaveBeenCalledWith('修改成功');
  });

  // A refusal by the server shows its own message; a lost connection has none and falls back to
  // the text given to showFailure.
  it.each([
    [{ status: 200, body: { code: 400, msg: '订单当前状态不可预约' } }, '订单当前状态不可预约'],
    [{ error: 'offline' }, '网络异常！'],
  ])('a failed booking keeps the sheet and says why (%j)', async (reply, message) => {
    // Clears the success reply registered in beforeEach, so the failing one answers the booking.
    fake.reset();
    fake.on('/enterprise/order/book', reply as never);
    const tips = vi.spyOn(Toast, 'tips');
    mountPage(OrderBookPage, { args: { type: 1, order: order({ book_time: '2024-03-06 10:00:00' }) } });
    fireEvent.click(screen.getByText('提交'));
    await act(() => settle());
    expect(tips).toHaveBeenLastCalledWith(message);
    expect(screen.getByText('修改预约')).toBeTruthy();
  });
});
