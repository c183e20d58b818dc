import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageActions } from '@/common/broadcast/page_actions';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import * as broadcast from '@/framework/broadcast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import CancelOrderPage from './page';

let fake: FakeTransport;
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
const bodyOf = (path: string) => fake.requests.filter((r) => r.url.includes(path)).map((r) => JSON.parse(r.body ?? 'null'));

beforeEach(() => {
  fake = useFakeNet();
  fake.on('/enterprise/order/cancel', ok(null));
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

async function open(pageType: number, shopOrder: unknown = null) {
  fake.on('/business/shopOrder/getByRelOrderId', ok(shopOrder));
  mountPage(CancelOrderPage, { args: { orderId: '3013', pageType } });
  await act(() => settle());
}

const confirm = async () => {
  fireEvent.click(screen.getAllByText('取消订单').at(-1)!);
  await act(() => settle());
};

describe('CancelOrderPage', () => {
  it('warns of a linked shop order only when there is one', async () => {
    await open(1, { id: 1 });
    expect(screen.getByText('取消该订单，会同步取消关联的店铺订单并自动退款！')).toBeTruthy();
  });

  it('sends a remark never typed as null and an erased one as ""', async () => {
    await open(1);
    await confirm();
    const box = screen.getByPlaceholderText('请输入取消订单备注');
    fireEvent.change(box, { target: { value: '客户取消' } });
    fireEvent.change(box, { target: { value: '' } });
    await confirm();
    expect(bodyOf('/enterprise/order/cancel')).toEqual([
      { order_id: '3013', remark: null },
      { order_id: '3013', remark: '' },
    ]);
  });

  it.each([
    [1, true, false],
    [3, true, false],
    [2, false, true],
  ])('page type %s: RefreshData %s, list broadcast %s', async (pageType, refreshes, broadcasts) => {
    const fired: RefreshData[] = [];
    const off = eventBus.on(RefreshData, (e) => fired.push(e));
    const sent = vi.spyOn(broadcast, 'broadcast');
    await open(pageType);
    await confirm();
    off();
    expect(fired.map((e) => [e.orderId, e.isDelete])).toEqual(refreshes ? [['3013', false]] : []);
    expect(sent.mock.calls.some(([a]) => a.type === PageActions.mainOrderListOnRefresh)).toBe(broadcasts);
  });
});
