/*
 * Mounts a small Home page, stacks named routes on it with the invitation on top, and checks which
 * routes remain after each of the two buttons. The request is replaced by a fixed reply, because
 * the buttons are drawn only once a QR model is in state. Routes are read from the shared
 * navigator, which outlives a test, so the stack is popped back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { RequestClient } from '@/common/net/request_client';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { createEffect, definePage, wrapPage } from '@/framework/page';
import { mountPage, RouteStandIn } from '@/framework/testing/mount_page';
import OrderCompletionInviteEvaluatePage from './page';

let jumps: unknown[];
// The tab shell hears the jump to its first tab.
const Home = definePage({
  name: 'Home',
  initState: () => ({}),
  effect: createEffect({ [BroadcastAction.jumpMainPage]: (a) => void jumps.push(a.payload) }),
  view: () => <p>home</p>,
});

/** Opens the pages named below the invitation, then the invitation itself. */
async function open(below: string[]) {
  mountPage(Home, {
    name: 'app',
    routes: {
      orderCompletionInviteEvaluatePage: (a) => wrapPage(OrderCompletionInviteEvaluatePage).build(a),
      orderDetail: (a) => <RouteStandIn name={`orderDetail-${String(a?.status ?? 'old')}`} />,
    },
  });
  for (const name of below) act(() => void navigator.pushNamed(name));
  act(() => void navigator.pushNamed('orderCompletionInviteEvaluatePage', { orderId: '3015' }));
  // The hint is drawn only after the loaded model has reached state, and the buttons come in the
  // same render, so tests may click as soon as this resolves.
  await screen.findByText('请扫码评价');
}

const names = () => navigator.routes().map((r) => r.name);

beforeEach(() => {
  jumps = [];
  vi.spyOn(RequestClient, 'postJson').mockResolvedValue({ orderId: '3015', url: '/evaluate', qrCodeUrl: '/qr.png' });
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('orderCompletionInviteEvaluatePage', () => {
  // Each row gives the pages below the invitation, then the expected stack from the root. In the
  // third row no detail lies below, so orderDynamic stays and a detail is put on top of it.
  it.each([
    [['orderDetail', 'orderReceipt'], ['app', 'orderDetail']],
    [['orderLists', 'orderDetail'], ['app', 'orderLists', 'orderDetail']],
    [['orderDynamic'], ['app', 'orderDynamic', 'orderDetail']],
  ])('查看订单详情 over %j leaves %j', async (below, after) => {
    await open(below);
    await act(async () => void fireEvent.click(screen.getByText('查看订单详情')));
    expect(names()).toEqual(after);
    // Details pushed by open() carry no status and render as "orderDetail-old". Finding 7 shows
    // that the visible detail got the new status, which the route names alone cannot tell.
    expect(await screen.findByTestId('page-orderDetail-7')).toBeTruthy();
  });

  it('返回首页 from any depth ends on the first tab', async () => {
    await open(['orderLists', 'orderDetail']);
    await act(async () => void fireEvent.click(screen.getByText('返回首页')));
    expect(names()).toEqual(['app']);
    expect(jumps).toEqual([0]);
  });
});
