// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../testing/demo_api';

const { done } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/** Every row of a paged list of the programme. */
async function all(path: string, body: Record<string, unknown>): Promise<Array<Record<string, any>>> {
  const rows: Array<Record<string, any>> = [];
  for (let current = 1; ; current++) {
    const { data } = await done('POST', path, { ...body, current, pageSize: 20 });
    rows.push(...data.list);
    if (current >= data.pages) return rows;
  }
}

const cents = (rows: Array<Record<string, any>>, key: string) => rows.reduce((n, r) => n + Math.round(Number(r[key]) * 100), 0);

describe('邀请有奖', () => {
  it('the wallet is the paid rewards less the withdrawals, a new withdrawal taken off; the invitations lie around the clock', async () => {
    const wallet = async () => (await done('POST', '/business/invite/getWalletInfo', {})).data;
    const paid = await all('/business/invite/getRewardPage', { tab: 'pay' });
    const drawn = await all('/business/invite/getWithdrawPage', {});
    const before = await wallet();
    expect([before.totalAmount, before.availableAmount]).toEqual([cents(paid, 'reward') / 100, (cents(paid, 'reward') - cents(drawn, 'amount')) / 100]);
    expect(before.availableAmount > 0).toBe(true);

    await done('POST', '/business/invite/updateAccount', { account: 'a@b.com', realName: '张明', idCard: '310104199001011234', phone: '13800000000', code: '123456' });
    await done('POST', '/business/invite/applyWithdraw', { amount: 10 });
    expect(await wallet()).toMatchObject({ totalAmount: before.totalAmount, availableAmount: Math.round(before.availableAmount * 100 - 1000) / 100 });

    const waiting = await all('/business/invite/getRewardPage', { tab: 'wait' });
    const times = [...waiting, ...paid].flatMap((r) => [r.bindTime, r.rewardTime].filter(Boolean) as string[]);
    expect(times.every((t) => t.startsWith('2023-') || t.startsWith('2024-'))).toBe(true);
    expect(times.every((t) => t <= '2024-03-05 10:00:00')).toBe(true);
  });
});
