/*
 * Checks the store form at two levels. The first cases call the draft check and the body builder
 * directly, without rendering, to pin down what is sent and what is refused. The last ones mount
 * the page with a mocked save that fails once and then succeeds, to see that the user can try
 * again. Tips are collected in an array that is renewed before each test, and the local enterprise
 * is mocked throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { StoreApi } from '@/common/dao/store_api';
import { ApiException } from '@/common/net/api_exception';
import { EnvelopeRefused } from '@/common/net/envelope';
import { Toast } from '@/common/toast/toast';
import { mountPage } from '@/framework/testing/mount_page';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { storeSaveBody } from '@/common/dao/store_api';
import { storeDraft, initState } from './page';

/** The checks, then the body the data module sends. */
const storeBody = (s: Parameters<typeof storeDraft>[0], enterpriseId: string) => {
  // The body is built without the record the store came from, so these cases see the draft's own
  // contents.
  const r = storeDraft(s, enterpriseId);
  return 'store' in r ? { body: storeSaveBody(r.store) } : r;
};
import StoreEditPage from './page';

/**
 * Lets chains of resolved promises, such as init or a save, run on and React apply the updates. It
 * only passes microtasks; work that waits on a timer wouldn't be finished by it.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

let tips: string[];
beforeEach(() => {
  tips = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(EnterpriseInfo.fromJson({ ep_id: '1001' }));
});
// Removes the spies after each test, so a queued answer of the mocked save can't reach the next
// one.
afterEach(() => vi.restoreAllMocks());

const edited = { shop_id: '101', shop_name: '徐汇门店', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路 88 号', remark: '周一休息' };

describe('a store\'s save', () => {
  it.each([
    ['spaces removed from the name, the address and the remark', { name: ' 徐汇 门店 ', addressDetail: '漕溪北路 88 号', remark: ' 周一 休息' }, { shop_name: '徐汇门店', address_detail: '漕溪北路88号', remark: '周一休息' }],
    ['a cleared remark left out', { name: '徐汇门店', remark: '  ' }, { shop_name: '徐汇门店', remark: undefined }],
  ])('%s', (_n, texts, expected) => {
    // `initState` leaves the form empty, so region and texts are set by hand. The case's texts are
    // spread last and win over the default address.
    const s = { ...initState({ pageType: 2, storeBean: edited }), provinceCodeText: '310000', cityCodeText: '310100', townCodeText: '310104', addressDetail: '', ...texts };
    const r = storeBody(s, '1001');
    // Only the fields a case names are compared. A refused draft has no body, which makes the left
    // side false and fails the test. For the cleared remark, the expected undefined matches a key
    // missing from the body.
    expect('body' in r && Object.fromEntries(Object.keys(expected).map((k) => [k, r.body[k]]))).toEqual(expected);
  });

  // The province is filled in by default, so the case with a blank name can fail only on its name;
  // the second case empties the province again.
  it.each([
    ['a name of spaces', { name: '   ' }, '门店名称为必填选项'],
    ['no region', { name: '徐汇门店', provinceCodeText: '' }, '门店地址为必填选项'],
  ])('refuses %s', (_n, texts, problem) => expect(storeBody({ ...initState({}), provinceCodeText: '310000', ...texts }, '1001')).toEqual({ problem }));

  // The two errors differ in what the user reads: a refusal shows its own message, while a failed
  // request shows a general network text instead of "error".
  it.each([
    ['a refusal', new EnvelopeRefused('门店名称已存在', 500), '门店名称已存在'],
    ['a failed request', new ApiException('error', -1), '网络错误'],
  ])('%s says why, keeps the page, and a second 保存 sends again', async (_n, error, shown) => {
    // The first call rejects and the second resolves, so one mounted page goes through both
    // outcomes.
    const save = vi.spyOn(StoreApi, 'save').mockRejectedValueOnce(error).mockResolvedValueOnce(undefined);
    mountPage(StoreEditPage, { args: { pageType: 2, storeBean: edited } });
    await settle();
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(tips).toEqual([shown]);
    // The title is still there, so the failed save didn't close the page.
    expect(screen.getByText('门店编辑')).toBeTruthy();
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(save).toHaveBeenCalledTimes(2);
    // Only the last tip is compared, because the one from the failed attempt is still in the
    // array.
    expect(tips.at(-1)).toBe('门店编辑成功');
  });
});
