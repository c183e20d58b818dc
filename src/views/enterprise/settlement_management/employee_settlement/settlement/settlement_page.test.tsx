/*
 * Checks which bottom buttons the settlement page offers for each pairing of page type and granted
 * permissions, with the detail request mocked.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettlementApi } from '@/common/dao/settlement_api';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { mountPage } from '@/framework/testing/mount_page';
import { AuthBean } from '@/model/auth_bean';
import { SettleDetailInfo } from '@/model/enterprise/settle_detail_info';
import SettlementPage from './page';

/**
 * Replaces the whole permission list of the shared singleton, so ids from an earlier call do not
 * add up.
 */
const grant = (ids: number[]) => (UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id })));
afterEach(() => {
  // The singleton outlives a test, so its permissions are emptied here.
  grant([]);
  vi.restoreAllMocks();
});

describe('the settlement page\'s buttons', () => {
  it.each([
    [0, [122], ['提交审核']],
    [0, [121], []],
    [1, [122, 121], ['提交审核']],
    [2, [121, 122], ['确认结算']],
    [3, [121], ['驳回', '确认结算']],
    [3, [], []],
  ])('type %i with permissions %j offers %j', async (type, ids, buttons) => {
    // Must come before mounting, because the bar reads permissions while it renders.
    grant(ids);
    vi.spyOn(Toast, 'during').mockImplementation((task) => task());
    // The bar appears only once a detail is loaded, so even an empty one is needed.
    vi.spyOn(SettlementApi, 'getDetail').mockResolvedValue(SettleDetailInfo.fromJson({ settleList: [], settleTotal: 0 }));
    mountPage(SettlementPage, { args: { type, orderId: '3015' } });
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    const shown = ['提交审核', '驳回', '确认结算'].filter((b) => screen.queryByText(b) !== null);
    expect(shown).toEqual(buttons);
  });
});
