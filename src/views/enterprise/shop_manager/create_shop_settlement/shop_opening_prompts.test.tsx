/*
 * Checks that both prompts for opening a collection merchant render a real line break between
 * their two sentences.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PageUnit } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import ShopUpgradePage from '../shop_upgrade/page';
import CreateShopSettlementPage from './page';

describe('the two opening prompts', () => {
  it.each([
    [CreateShopSettlementPage, '为确保您能收到买家线上支付的货款', '请先开通收款商户'],
    [ShopUpgradePage, 'Kelmora店铺全新升级，已支持线上付款功能', '请开通收款商户后，重新激活店铺'],
  ] as [PageUnit, string, string][])('%#: break their text into two lines, not a written "\\n"', (unit, first, second) => {
    mountPage(unit, { args: { status: '0' } });
    // The matcher gets text with its whitespace collapsed, so it looks only for the first
    // sentence; the line break is then checked on the raw textContent.
    const text = screen.getByText((t) => t.startsWith(first));
    expect(text.textContent).toBe(`${first}\n${second}`);
  });
});
