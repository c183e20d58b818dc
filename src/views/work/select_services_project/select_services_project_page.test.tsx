/*
 * Mounts the services picker over a fake transport and follows it from a failed first load,
 * through a tap on 重试, to the rows. The fake records the requests, which lets the test compare the
 * queries of both loads at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { mountPage } from '@/framework/testing/mount_page';
import { EnterpriseInfo } from '@/model/enterprise_info';
import SelectServicesProjectPage from './page';

let fake: FakeTransport;
let told: string[];
/**
 * Ids follow the position, so 安装 becomes s0 and 维修 becomes s1.
 */
const services = (...names: string[]) => ({ status: 200, body: { code: 200, msg: 'ok', data: names.map((n, i) => ({ service_id: `s${i}`, service_name: n, price: 10 })) } });

beforeEach(() => {
  fake = useFakeNet();
  told = [];
  for (const quiet of ['loadNoTap', 'close'] as const) vi.spyOn(Toast, quiet).mockImplementation(() => {});
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void told.push(String(m)));
  // The load reads the enterprise before it sends anything; this fixed one supplies the
  // enterprise_id=1001 expected in the query.
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(new EnterpriseInfo({ epId: '1001' }));
});
afterEach(() => {
  releaseFakeNet();
  vi.restoreAllMocks();
});

describe('the order form’s 服务项目 picker', () => {
  it('says why its first load failed with 重试, which brings the services', async () => {
    // The HTTP status is fine and the code in the body refuses. Its message is empty, so the
    // fallback words of the page are expected.
    fake.on(Urls.serviceLists, { status: 200, body: { code: 500, msg: '' } }, { once: true });
    fake.on(Urls.serviceLists, services('安装', '维修'));
    mountPage(SelectServicesProjectPage, { name: 'selectServicesProjectPage', args: { orderTypeId: 3, selectedOrderService: '[]' } });
    await act(() => settle());
    expect([told, document.querySelector('.kel-placeholder-empty-text')?.textContent, screen.queryByText('暂无数据～')]).toEqual([['获取数据失败，请重试！'], '获取数据失败，请重试！', null]);
    fireEvent.click(screen.getByText('重试'));
    await act(() => settle());
    expect([...document.querySelectorAll('[data-service]')].map((r) => [r.getAttribute('data-service'), r.textContent])).toEqual([
      ['s0', '安装'],
      ['s1', '维修'],
    ]);
    // Both queries ask for page 1: retrying starts over and doesn't move on to page 2. An empty
    // search adds no parameter.
    expect(fake.requests.map((r) => r.url.slice(r.url.indexOf('?')))).toEqual(Array(2).fill('?current=1&pageSize=50&order_type_id=3&enterprise_id=1001&status=1&sc_status=1'));
  });
});
