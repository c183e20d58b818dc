/*
 * Mounts the main page with mocked counts and checks the text of its tabs.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettlementApi } from '@/common/dao/settlement_api';
import { mountPage } from '@/framework/testing/mount_page';
import EmployeeSettlementMainPage from './page';

afterEach(() => vi.restoreAllMocks());

describe('员工结算 tabs', () => {
  it('show each count after its title, 999 at most, and none on 全部', async () => {
    // Statuses 2 and 3 are left out, so their tabs stay at 0 and show no number; 2300 is cut to
    // 999.
    vi.spyOn(SettlementApi, 'getCounts').mockResolvedValue([
      { status: 0, count: 3000 },
      { status: 1, count: 5 },
      { status: 4, count: 2300 },
    ]);
    mountPage(EmployeeSettlementMainPage);
    // Lets the mocked answer reach the state before the tabs are read.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    const titles = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(titles).toEqual(['全部', '待核算 5', '待结算', '结算异常 999', '结算完成']);
  });
});
