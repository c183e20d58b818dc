// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { allAmountText, amountCheck } from './page';

describe('the withdrawal amount', () => {
  // A balance under 1 and a missing one both give null, while one above the cap is held to
  // 50000.00.
  it.each([
    [0.8, null],
    [80.5, '80.50'],
    [123.4, '123.40'],
    // Cut to the cent, never rounded up past what there is.
    [99.999, '99.99'],
    [60000, '50000.00'],
    [null, null],
  ])('"全部提现" with %s available writes %s', (available, text) => {
    expect(allAmountText(available)).toBe(text);
  });

  // The rows also pin the order of the checks: 50 against a null balance fails as too much, and
  // 60000 needs 70000 available to reach the cap.
  it.each([
    ['', 80.5, { problem: '请先输入提现金额' }],
    ['  ', 80.5, { problem: '请先输入提现金额' }],
    ['100', 80.5, { problem: '提现金额不能大于可提现金额' }],
    ['50', null, { problem: '提现金额不能大于可提现金额' }],
    ['0.5', 80.5, { problem: '提现接最小为1元' }],
    ['60000', 70000, { problem: '提现接最大为50000元' }],
    ['80.5', 80.5, { amount: 80.5 }],
    ['50', 80.5, { amount: 50 }],
  ])('"%s" with %s available: %j', (text, available, result) => {
    expect(amountCheck(text, available)).toEqual(result);
  });
});
