/*
 * Drives the page through its button against a fake transport and checks the request that leaves.
 * The helper next() registers the answers, mounts the page, waits for the start-up read, presses
 * the button and waits for one save. The first case lets the defaults through as a create, the
 * second starts from a loaded type and expects a modify. The transport is renewed for each case,
 * and the enterprise id comes from a mocked local read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { EnterpriseInfo } from '@/model/enterprise_info';
import CreateOrderTypePage from './page';

let fake: FakeTransport;
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
/**
 * A request without a body is parsed from the text 'null', so it shows up as null instead of
 * making JSON.parse throw.
 */
const sent = (url: string) => fake.requests.filter((r) => r.url === url).map((r) => ({ method: r.method, body: JSON.parse(r.body ?? 'null') as Record<string, unknown> }));

beforeEach(() => {
  fake = useFakeNet();
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(new EnterpriseInfo({ epId: '1001' }));
});
afterEach(() => {
  // The navigator is shared by the cases, so pages still on it are popped first, while the fake
  // transport is in place.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

async function next(last: unknown, from: number) {
  fake.on(Urls.getLastOrderType, ok(last));
  fake.on(Urls.createOrderType, ok(31)).on(Urls.modifyOrderType, ok(11));
  mountPage(CreateOrderTypePage, { name: 'createOrderTypePage', args: { from } });
  await until(() => expect(fake.requests.map((r) => r.url)).toContain(Urls.getLastOrderType));
  // The request having left is not enough: its answer must reach the state before the click, or
  // the draft would be built from the defaults.
  await act(() => settle());
  fireEvent.click(screen.getByText('下一步'));
  await until(() => expect([...sent(Urls.createOrderType), ...sent(Urls.modifyOrderType)]).toHaveLength(1));
  await act(() => settle());
}

describe('the first order type', () => {
  it('is created with the default type in its own key order, then step two opens for the new id', async () => {
    await next(null, 1);
    const [create] = sent(Urls.createOrderType);
    expect(create).toEqual({
      method: 'POST',
      body: { category_id: 1, enterprise_id: '1001', pic_url: 'Fu72G94H79T8prTF9A6uhj5-XqZP', order_type_name: '默认订单类型', status: 1, describe: '系统默认创建' },
    });
    // toEqual ignores the order of keys, so the order in the JSON needs its own check.
    expect(Object.keys(create.body)).toEqual(['category_id', 'enterprise_id', 'pic_url', 'order_type_name', 'status', 'describe']);
    expect(screen.getByTestId('page-configService')).toBeTruthy();
  });

  it('coming back from step two changes the type loaded at start, its id the last key', async () => {
    await next({ order_type_id: 11, order_type_name: '空调安装', category_id: 3, pic_url: 'a.png', describe: '', status: 2 }, 2);
    expect(sent(Urls.createOrderType)).toEqual([]);
    const [modify] = sent(Urls.modifyOrderType);
    expect(modify).toEqual({ method: 'PUT', body: { category_id: 3, enterprise_id: '1001', pic_url: 'a.png', order_type_name: '空调安装', status: 2, describe: '', order_type_id: 11 } });
    expect(Object.keys(modify.body)).toEqual(['category_id', 'enterprise_id', 'pic_url', 'order_type_name', 'status', 'describe', 'order_type_id']);
  });
});
