import { describe, expect, it } from 'vitest';
import { Urls } from '@/common/config/urls';
import { WarehouseBehaviorTools as W } from './warehouse_behavior_tools';

const path = (url: string) => (url === '' ? '' : url.slice(Urls.javaHost.length));
const kinds = [0, 1, 2, 3];

describe('WarehouseBehaviorTools', () => {
  it.each([
    ['getListUrl', (k: number) => W.getListUrl(k), ['/business/bound/inbound/ListAll', '/business/bound/outbound/ListAll', '/business/bound/outbound/ListAll', '/business/bound/inbound/ListAll']],
    ['getStatusCountUrl', (k: number) => W.getStatusCountUrl(k), ['/business/bound/inbound/count', '/business/bound/outbound/count', '/business/inventory/user/count', '/business/inventory/user/count']],
    ['getDetailUrl', (k: number) => W.getDetailUrl(k), ['/business/bound/inbound/OrderDetail', '/business/bound/outbound/OrderDetail', '/business/bound/outbound/OrderDetail', '/business/bound/inbound/OrderDetail']],
    ['getDetailUrl without products', (k: number) => W.getDetailUrl(k, { productData: false }), ['/business/bound/inbound/detail', '/business/bound/outbound/detail', '/business/bound/outbound/detail', '/business/bound/inbound/detail']],
    ['create', (k: number) => W.getCreateOrEditUrl(k, 0), ['/business/bound/inbound/add', '/business/bound/outbound/add', '/business/bound/outbound/receive', '/business/bound/inbound/back']],
    ['edit', (k: number) => W.getCreateOrEditUrl(k, 1), ['/business/bound/inbound/update', '/business/bound/outbound/update', '/business/inventory/user/update', '/business/inventory/user/update']],
    ['resubmit', (k: number) => W.getCreateOrEditUrl(k, 2), ['/business/bound/inbound/reRdd', '/business/bound/outbound/reDdd', '/business/inventory/user/reAdd', '/business/inventory/user/reAdd']],
    ['audit', (k: number) => W.getUpdateStatusUrl(k, 1), ['/business/bound/inbound/apply', '/business/bound/outbound/apply', '/business/inventory/user/inOutApply', '/business/inventory/user/inOutApply']],
    ['cancel', (k: number) => W.getUpdateStatusUrl(k, 2), ['/business/bound/inbound/updateStatus', '/business/bound/outbound/updateStatus', '/business/inventory/user/cancel', '/business/inventory/user/cancel']],
    ['revoke', (k: number) => W.getUpdateStatusUrl(k, 3), ['/business/bound/inbound/revoke', '/business/bound/outbound/revoke', '', '']],
    ['delete', (k: number) => W.getUpdateStatusUrl(k, 4), ['/business/bound/inbound/del', '/business/bound/outbound/del', '', '']],
    ['categories', (k: number) => W.geWarehouseCategoryUrl(k), ['/business/bound/orderType/get?orderSpecies=2', '/business/bound/orderType/get?orderSpecies=1', '/business/bound/orderType/get?orderSpecies=1', '/business/bound/orderType/get?orderSpecies=2']],
    ['default category', (k: number) => W.getDefaultWarehouseCategoryUrl(k), ['/business/bound/orderType/getDefaultType?orderSpecies=2', '/business/bound/orderType/getDefaultType?orderSpecies=1', '/business/bound/orderType/getDefaultType?orderSpecies=1', '/business/bound/orderType/getDefaultType?orderSpecies=2']],
  ])('%s by kind', (_name, url, expected) => {
    expect(kinds.map((k) => path(url(k)))).toEqual(expected);
  });

  it.each([
    ['an unknown kind', () => [W.getListUrl(4), W.getStatusCountUrl(-1), W.getDetailUrl(1.5), W.geWarehouseCategoryUrl(4), W.getDefaultWarehouseCategoryUrl(-1), W.getCreateOrEditUrl(4, 0), W.getUpdateStatusUrl(4, 1)]],
    ['an unknown operation or action', () => [W.getCreateOrEditUrl(0, 3), W.getCreateOrEditUrl(1, -1), W.getUpdateStatusUrl(0, 0), W.getUpdateStatusUrl(1, 5)]],
  ])('%s gives the empty text', (_name, urls) => {
    expect(new Set(urls())).toEqual(new Set(['']));
  });

  it.each([
    [1, '个人申领出库', 1, true],
    [2, '个人申领出库', 1, true],
    [1, '个人申领出库', 0, false],
    [0, '个人申领出库', 1, false],
    [0, '个人退回入库', 1, true],
    [3, '个人退回入库', 1, true],
    [3, '个人退回入库', null, false],
    [2, '个人退回入库', 1, false],
    [3, null, 1, false],
    [4, '个人退回入库', 1, false],
  ])('isPersonal(%i, %j, %j) is %j', (kind, name, isDefault, expected) => {
    expect(W.isPersonal(kind, name, isDefault)).toBe(expected);
  });
});
