/*
 * Checks the order calendar in two steps: the date range and request body as plain functions, then
 * the mounted page over a fake transport. The page tests open on March 2024, turn to April and
 * compare the requests sent, the marks drawn and the toasts told. Replies must be registered
 * before open, because the page asks for its first month as soon as it starts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { dayCountBody } from '@/common/dao/order_action_api';
import { toldToasts } from '@/common/toast/testing/told';
import OrderCalendarPage, { monthDays, monthLength } from './page';

let fake: FakeTransport;
const bodies = () => fake.requests.filter((r) => r.url.includes('/business/order/getDayOrderCount')).map((r) => JSON.parse(r.body ?? 'null'));
const marks = () => document.querySelectorAll('.kel-calendar-mark').length;
/** The calendar turns its page for a quarter of a second before it reports the month; then the month is asked and answered. */
async function nextMonth(): Promise<void> {
  // Counted before the click, since bodies() keeps growing over a test; waiting for one more tells
  // this month's request from earlier ones.
  const asked = bodies().length;
  fireEvent.click(screen.getByRole('button', { name: '下个月' }));
  await until(() => expect(bodies()).toHaveLength(asked + 1));
  await act(() => settle());
}
/** Opens on March 2024 and waits until its first month was asked and answered. */
async function open(args: Record<string, unknown>): Promise<void> {
  // Months count from 0 in Date, so 2 is March. The fixed day matters: without selectedDay the
  // page would ask for the current month.
  mountPage(OrderCalendarPage, { args: { selectedDay: new Date(2024, 2, 5), orderStatus: 0, ...args } });
  await until(() => expect(bodies()).toHaveLength(1));
  await act(() => settle());
}
let tips: string[];
/**
 * Called with undefined it builds a successful answer whose data has no list, which differs from
 * an empty list.
 */
const answer = (list: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data: list === undefined ? {} : { list } } });

beforeEach(() => {
  fake = useFakeNet();
  tips = toldToasts();
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

describe('the month asked for', () => {
  // 2100 divides by 100 but not by 400, so February has 28 days; 2000 divides by 400 and has 29.
  it.each([
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (y, m, days) => expect(monthLength(y, m)).toBe(days));

  it('sends the first and last day, the status, then the filter, whose "status" keeps its place and takes the value', () => {
    // The filter's '7' replaces the 3. Overwriting a key keeps its position in a JavaScript
    // object, so status stays third; toEqual ignores order, hence the separate check of the keys.
    const body = dayCountBody({ ...monthDays(new Date(2024, 1, 10)), status: 3, filter: { order_mark: '1', status: '7' } });
    expect(body).toEqual({ startDate: '2024-02-01', endDate: '2024-02-29', status: '7', order_mark: '1' });
    expect(Object.keys(body)).toEqual(['startDate', 'endDate', 'status', 'order_mark']);
  });
});

// The first mount of a page is slow while the machine is busy.
describe('OrderCalendarPage', { timeout: 30_000 }, () => {
  it('marks the answered days and clears them for an answer without a list', async () => {
    // Three entries give two marks: the plain date and the one with a time count, while "soon" is
    // no date and is dropped. With once, this reply serves March only and April gets the next one.
    fake.on('/business/order/getDayOrderCount', answer([{ day: '2024-03-07' }, { day: '2024-03-09T00:00:00' }, { day: 'soon' }]), { once: true });
    fake.on('/business/order/getDayOrderCount', answer(undefined));
    await open({ marginTop: 120 });
    expect(bodies()[0]).toEqual({ startDate: '2024-03-01', endDate: '2024-03-31', status: 0 });
    await until(() => expect(marks()).toBe(2));
    await nextMonth();
    expect(bodies()[1]).toEqual({ startDate: '2024-04-01', endDate: '2024-04-30', status: 0 });
    await until(() => expect(marks()).toBe(0));
  });

  // On failure _loadMonth dispatches no setDayList, so the list from March stays and the count
  // remains 1. The toast is the server's message, or the page's fallback when offline.
  it.each([
    [{ status: 200, body: { code: 500, msg: '统计失败' } }, '统计失败'],
    [{ error: 'offline' }, '网络错误'],
  ])('a failed month keeps the marks and says why (%j)', async (reply, message) => {
    fake.on('/business/order/getDayOrderCount', answer([{ day: '2024-03-07' }]), { once: true });
    fake.on('/business/order/getDayOrderCount', reply as never);
    await open({ marginTop: 0 });
    await until(() => expect(marks()).toBe(1));
    await nextMonth();
    // Compares the whole list, so a toast told twice or an extra one from the first load would
    // fail too.
    await until(() => expect(tips).toEqual([message]));
    expect(marks()).toBe(1);
  });
});
