/*
 * Walks through the payment screen once, reading the choice from the radios' aria attributes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountPage } from '@/framework/testing/mount_page';
import OrderPayPage from './page';

const checked = () => screen.getAllByRole('radio').map((r) => `${r.getAttribute('aria-label')}:${r.getAttribute('aria-checked')}`);

describe('the payment screen', () => {
  it('opens on WeChat Pay, moves the tick, and pays nothing', async () => {
    // The amount of 999 is passed to show that the screen keeps its fixed ¥40.00.
    mountPage(OrderPayPage, { name: 'orderPay', args: { amount: 999 } });
    expect(await screen.findByText('¥40.00')).toBeTruthy();
    expect(checked()).toEqual(['支付宝支付:false', '微信支付:true']);
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    // A second tap on the chosen option must leave it ticked, not switch it off.
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    expect(checked()).toEqual(['支付宝支付:true', '微信支付:false']);
    fireEvent.click(screen.getByText('立即支付'));
    expect(checked()).toEqual(['支付宝支付:true', '微信支付:false']);
  });
});
