/*
 * Mounts the page with an order type and a service name in its route arguments, types amounts
 * where the case asks for it, confirms, and checks both the request body and the toast. The helper
 * commit() waits for exactly one toast, which works for success and refusal alike since each
 * outcome tells one. Transport, mocked enterprise id and toast list are set up anew for each case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { toldToasts } from '@/common/toast/testing/told';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { EnterpriseInfo } from '@/model/enterprise_info';
import AddOrderTypeServicePage from './page';

let fake: FakeTransport;
let tips: string[];
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
const created = () => fake.requests.filter((r) => r.url === Urls.createService).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);

beforeEach(() => {
  fake = useFakeNet();
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(new EnterpriseInfo({ epId: '1001' }));
  tips = toldToasts();
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

async function commit(typed: { price?: string; percentage?: string }) {
  // The spaces around the name are deliberate input: the body is expected to carry them untouched.
  mountPage(AddOrderTypeServicePage, { name: 'addOrderTypeServicePage', args: { orderTypeModel: { order_type_id: 31, order_type_name: '空调安装' }, serviceName: ' 清洗 ' } });
  await until(() => expect(screen.getByText('确定')).toBeTruthy());
  // An amount left undefined is never typed into, so its state stays null.
  if (typed.price !== undefined) fireEvent.change(screen.getByPlaceholderText('请输入服务价格'), { target: { value: typed.price } });
  if (typed.percentage !== undefined) fireEvent.change(screen.getByPlaceholderText('请输入员工提成'), { target: { value: typed.percentage } });
  fireEvent.click(screen.getByText('确定'));
  await until(() => expect(tips).toHaveLength(1));
}

describe('the first service item of a new order type', () => {
  // Untouched amounts go out as the string '0.00', typed ones as numbers: '12.5' arrives as 12.5
  // and '3' as 3.
  it.each([
    ['empty amounts as "0.00"', {}, '0.00', '0.00'],
    ['typed amounts as numbers', { price: '12.5', percentage: '3' }, 12.5, 3],
  ])('is sent in its own key order, the name as typed: %s', async (_name, typed, price, percentage) => {
    fake.on(Urls.createService, ok(null));
    await commit(typed);
    const [body] = created();
    expect(body).toEqual({ enterprise_id: '1001', order_type_id: 31, service_name: ' 清洗 ', price, percentage, describe: null });
    // The equality check above does not look at key order, so it is compared separately.
    expect(Object.keys(body)).toEqual(['enterprise_id', 'order_type_id', 'service_name', 'price', 'percentage', 'describe']);
    expect(tips).toEqual(['创建成功']);
  });

  it('a refusal says the server\'s reason and keeps the form', async () => {
    // The refusal travels in the body's code, 400, under an HTTP status of 200.
    fake.on(Urls.createService, { status: 200, body: { code: 400, msg: '服务项目已存在' } });
    await commit({});
    expect(tips).toEqual(['服务项目已存在']);
    // The page's text still being there shows that the refusal did not pop it.
    expect(screen.getByText('新增服务项目')).toBeTruthy();
  });
});
