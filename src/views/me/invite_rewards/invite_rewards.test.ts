// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { InviteRewardTabModel } from '@/model/me/invite_rewards/invite_models';
import { rewardAmountText, tabTitlesOf } from './page';

describe('the rewards home', () => {
  // Covers both sides of the cap: 123456.789 is cut to it, and 99999.99 itself passes unchanged.
  // Null reads as zero.
  it.each([
    [123456.789, '99999.99'],
    [99999.99, '99999.99'],
    [5, '5.00'],
    [80.5, '80.50'],
    [null, '0.00'],
  ])('shows the amount %s as %s', (amount, shown) => {
    expect(rewardAmountText(amount)).toBe(shown);
  });

  it('titles the tabs with their counts, 100 and more as 99', () => {
    // Counts of 150 and 99 both end as 99, and zero is still written out.
    expect(tabTitlesOf(InviteRewardTabModel.fromJson({ waitNum: 150, payNum: 99, expireNum: 0 }))).toEqual(['待付费 99', '已到手奖励 99', '已过期 0']);
  });
});
