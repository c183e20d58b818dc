/*
 * Checks the edit form end to end against a fake network: a warehouse goes in through the route's
 * arguments, text is put into two fields, and the request that saving sends is compared whole.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import CreateOrEditWarehousePage from './page';

const admin = { masterId: '20001', masterName: '吴师傅', userEnterpriseId: 7, masterPhone: '13900000001', roleId: 2 };
/**
 * The managers are JSON text inside the warehouse, and the saved body is expected to carry them in
 * the same form.
 */
const warehouse = { id: 401, warehouseName: '北区仓', provinceCode: 310000, cityCode: 310100, townCode: 310115, address: '', status: 1, remark: '', warehouseAdmin: JSON.stringify([admin]) };

let fake: FakeTransport;
const saved = () => fake.requests.filter((r) => r.url.includes('/business/warehouse/update')).map((r) => JSON.parse(r.body ?? 'null'));

beforeEach(() => {
  fake = useFakeNet();
  fake.on('/business/warehouse/update', { status: 200, body: { code: 200, msg: 'ok', data: null } });
  vi.spyOn(Toast, 'tips').mockImplementation(() => {});
});
afterEach(() => {
  // Pages are closed while the fake network is still in place, so nothing they do on leaving meets
  // the real one.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

describe('the warehouse form', () => {
  it('a pasted name and street keep their letters, digits and CJK, leave the rest out, and are saved so', async () => {
    mountPage(CreateOrEditWarehousePage, { args: { warehouseModel: warehouse } });
    await act(() => settle());
    const name = screen.getByPlaceholderText('请输入仓库名称') as HTMLInputElement;
    const street = screen.getByPlaceholderText('街道/楼栋/门牌号') as HTMLInputElement;
    // The blank and the hyphen are dropped: '北区仓 B-2' becomes '北区仓B2'.
    fireEvent.change(name, { target: { value: '北区仓 B-2' } });
    fireEvent.change(street, { target: { value: '浦东 新区 100号' } });
    expect([name.value, street.value]).toEqual(['北区仓B2', '浦东新区100号']);

    fireEvent.click(screen.getByText('提交'));
    await act(() => settle());
    // Comparing the full array also proves that one request was sent and that untouched fields
    // kept their values.
    expect(saved()).toEqual([
      {
        id: 401,
        warehouseName: '北区仓B2',
        warehouseAdmin: JSON.stringify([admin]),
        provinceCode: 310000,
        cityCode: 310100,
        townCode: 310115,
        address: '浦东新区100号',
        status: 1,
        remark: '',
      },
    ]);
  });
});
