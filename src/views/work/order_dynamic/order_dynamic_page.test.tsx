/*
 * Checks the paging of the order feed against a fake server that holds 25 entries in pages of ten.
 * Each test mounts the page, waits on the list's data-load attribute, and then compares the cards
 * drawn with the page numbers requested. The shared failPage variable lets a test make one page
 * fail and later recover.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, OrderDynamicShow, RefreshData } from '@/common/bus/event_bus';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import OrderDynamicPage from './page';

let fake: FakeTransport;
/**
 * Read again at each request, so a test can change it while the page is mounted.
 */
let failPage: number | null = null;
const total = 25;
/**
 * With 25 entries, page 1 gives ids 1 to 10, page 3 gives min(10, 25 - 20) = 5 rows with ids 21 to
 * 25, and page 4 gives none because max(0, -5) is 0.
 */
const pageOf = (current: number) =>
  Array.from({ length: Math.max(0, Math.min(10, total - (current - 1) * 10)) }, (_, i) => ({ order_id: String((current - 1) * 10 + i + 1), status: 5, op_name: '接单' }));
/**
 * Failed requests are counted too, which is how a repeated page shows up.
 */
const asked = () => fake.requests.map((r) => (JSON.parse(r.body ?? '{}') as { current: number }).current);
const cards = () => document.querySelectorAll('.kel-order-dynamic-card').length;

beforeEach(() => {
  fake = useFakeNet();
  failPage = null;
  fake.on('/enterprise/home_page/dynamic', (r) => {
    const current = (JSON.parse(r.body ?? '{}') as { current: number }).current;
    if (current === failPage) return { status: 500 };
    return { status: 200, body: { code: 200, msg: 'ok', data: pageOf(current), total } };
  });
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
});

const listLoad = () => document.querySelector('.kel-refresh-list')?.getAttribute('data-load');
async function scroll() {
  fireEvent.scroll(document.querySelector('.kel-refresh-list')!);
  await act(() => settle());
}

describe('OrderDynamicPage', () => {
  // jsdom lays nothing out: the footer is always in reach, so every answered page asks for the next by itself.
  it('pages to 25 and stops; a failed page is asked again on the next scroll, not skipped', async () => {
    let shown = 0;
    // Subscribed before mounting because the page fires this event while it initialises; a later
    // listener would miss it.
    const off = eventBus.on(OrderDynamicShow, () => shown++);
    failPage = 2;
    mountPage(OrderDynamicPage, { args: { fromOrderDynamic: true } });
    await until(() => expect(listLoad()).toBe('failed'));
    off();
    expect(shown).toBe(1);
    expect(cards()).toBe(10);
    failPage = null;
    await scroll();
    await until(() => expect(listLoad()).toBe('noMore'));
    // Scrolling at the end asks for nothing.
    await scroll();
    expect(cards()).toBe(25);
    // The second 2 is the retry after the failure; page 3 follows once page 2 has answered.
    expect(asked()).toEqual([1, 2, 2, 3]);
  });

  it('RefreshData loads from page 1 again, then pages on from 2', async () => {
    mountPage(OrderDynamicPage, {});
    await until(() => expect(listLoad()).toBe('noMore'));
    expect(asked()).toEqual([1, 2, 3]);
    act(() => eventBus.fire(new RefreshData('1', false)));
    // Skips the three requests of the first load. Waiting for the new ones first matters, since
    // the list may still read "noMore" from that load.
    await until(() => expect(asked().slice(3)).toEqual([1, 2, 3]));
    await until(() => expect(listLoad()).toBe('noMore'));
    expect([asked().length, cards()]).toEqual([6, 25]);
  });
});
