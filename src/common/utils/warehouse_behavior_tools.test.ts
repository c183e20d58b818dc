/*
 * Pins down, kind by kind, which endpoint each warehouse call goes to and which operations a
 * document offers in a given status. The endpoint tables run every builder over the same four
 * kinds and compare the paths without the host. The later tables cover the rules behind the
 * screens: status and kind select the operations, and each operation maps to a permission id or to
 * null.
 */
import { describe, expect, it } from 'vitest';
import { Urls } from '@/common/config/urls';
import { stockOperationPermission, stockOperations, WarehouseBehaviorTools as W, type StockOperation } from './warehouse_behavior_tools';

/**
 * Cuts the host off by its length, so the tables need to hold only what follows it.
 */
const path = (url: string) => (url === '' ? '' : url.slice(Urls.javaHost.length));
/**
 * The position in each expected array below is the kind, so the order here must match the tables.
 */
const kinds = [0, 1, 2, 3];

describe('WarehouseBehaviorTools', () => {
  // Kinds 2 and 3 borrow the outbound and inbound paths for lists, details and categories, but use
  // the inventory paths for counting, editing, resubmitting, auditing and cancelling. Their empty
  // entries for revoke and delete mean that no such endpoint exists for them.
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
  ])('%s gives the empty text', (_name, urls) => {
    // The addresses are compared whole, without `path`, which would turn a bare host into the
    // empty text and hide it. The set shrinks to one member only if all seven results are equal.
    expect(new Set(urls())).toEqual(new Set(['']));
  });

  it('takes any other action for a resubmit and any other operation for a delete', () => {
    // Actions 3 and -1 land where action 2 does, so a caller gets no error for a wrong number.
    expect([W.getCreateOrEditUrl(0, 3), W.getCreateOrEditUrl(2, -1)].map(path)).toEqual(['/business/bound/inbound/reRdd', '/business/inventory/user/reAdd']);
    // Operations 0, 5 and 9 fall through to delete; kind 2 has no delete path and gives the empty
    // text even then.
    expect([W.getUpdateStatusUrl(0, 0), W.getUpdateStatusUrl(1, 5), W.getUpdateStatusUrl(2, 9)].map(path)).toEqual(['/business/bound/inbound/del', '/business/bound/outbound/del', '']);
  });

  // Columns are kind, status, audit right and the operations in display order. Status 1 lists
  // cancel, modify and audit, and without the right the last one drops out. An operation also
  // drops out when the kind has no permission id for it: kind 2 in status 2 would offer revoke but
  // has none, so nothing is left, even with the audit right.
  it.each<[number, number, boolean, string[]]>([
    [0, 1, true, ['cancel', 'modify', 'audit']],
    [1, 1, false, ['cancel', 'modify']],
    [0, 2, false, ['revoke']],
    [2, 2, true, []],
    [3, 3, false, ['cancel', 'resubmit']],
    [2, 4, false, ['resubmit']],
    [1, 4, false, ['resubmit', 'delete']],
    [3, 5, false, []],
    [0, 5, false, ['delete']],
  ])('kind %s in status %s (audit right %s) offers %j', (kind, status, auth, ops) => expect(stockOperations(kind, status, auth)).toEqual(ops));

  // The type argument keeps the second column a `StockOperation` instead of a plain string. Kinds
  // 2 and 3 share their ids, and null means that the kind does not offer the operation at all.
  it.each<[number, StockOperation, number | null]>([
    [1, 'cancel', 185],
    [1, 'modify', 487],
    [2, 'resubmit', 461],
    [3, 'cancel', 453],
    [0, 'delete', 458],
    [2, 'revoke', null],
  ])('kind %s, %s needs %s', (kind, op, id) => expect(stockOperationPermission(kind, op)).toBe(id));

  // True needs three things together: a kind from the right side, the name that belongs to that
  // side and the flag at 1. Kinds 1 and 2 go with the outbound name, 0 and 3 with the inbound one;
  // a null name or flag gives false.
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
