// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ShopAfterSalesModel } from '@/model/shop/shop_order_model';
import { agreeWording } from './approval/page';
import { afterSalesStatusCard, afterSalesTitle } from './detail/view';
import { afterSalesDesc, afterSalesHint, showsAmount } from './list/after_sales_item';
import { pickupNotice } from './pickup/page';
import { afterSalesTabs } from './page';

/**
 * Builds a request from just the fields a case needs. The cast lets a case leave fields out or set
 * them to null, as several rows do.
 */
const request = (fields: Record<string, unknown>) => new ShopAfterSalesModel(fields as Partial<ShopAfterSalesModel>);

describe('the after-sales card', () => {
  // refundType 0 is a refund, 1 a return with refund and 2 an exchange. An exchange shows no
  // amount when completed or simply closed, but does when the shop closed it (closeType 2) or when
  // isApplyOvertime 1 turned it into a refund. An unknown status has no description, yet a refund
  // still shows its amount.
  it.each<[string, Record<string, unknown>, [string, string] | null, boolean]>([
    ['to approve', { status: 'A', refundType: 0, remark: '划痕' }, ['补充描述', '划痕'], true],
    ['refused without a reason', { status: 'F', refundType: 1, applyRemark: '' }, ['商家已拒绝', '商家拒绝了买家的退货退款申请，拒绝原因：无'], true],
    ['closed by the shop', { status: 'C', refundType: 2, closeType: 2 }, ['售后关闭', '售后已关闭'], true],
    ['an exchange turned refund', { status: 'C', refundType: 2, closeType: 1, isApplyOvertime: 1, refundPrice: 12.5 }, ['退款成功', '退款成功￥12.50元'], true],
    ['a closed exchange', { status: 'C', refundType: 2, closeType: 1 }, ['换货关闭', '换货已关闭'], false],
    ['a refund to pick up', { status: 'G', refundType: 0 }, ['请退货', '您已同意，请联系买家取货'], true],
    ['an exchange done', { status: 'P', refundType: 2 }, ['换货成功', '换货已完成'], false],
    ['a refund done without an amount', { status: 'P', refundType: 0 }, ['退款成功', '退款成功￥0.00元'], true],
    ['an unknown status', { status: 'X', refundType: 0 }, null, true],
  ])('%s', (_name, fields, desc, amount) => {
    const r = request(fields);
    expect(afterSalesDesc(r)).toEqual(desc);
    expect(showsAmount(r)).toBe(amount);
  });

  // The times are milliseconds: 90,000,000 is 25 hours, hence 1天1小时0分. Less than a minute, 59,999,
  // still reads 1分钟 and not 0. When both times are set, applyResidueDate wins.
  it.each<[Record<string, unknown>, string | null]>([
    [{ applyResidueDate: 59_999, handleResidueDate: 90_000_000 }, '请您在1分钟内处理，超时将自动审批同意'],
    [{ handleResidueDate: 90_000_000 }, '买家将在1天1小时0分内处理，超时将自动取消'],
    [{}, null],
  ])('%j gives the hint %s', (fields, hint) => expect(afterSalesHint(request(fields))).toBe(hint));
});

describe('the after-sales detail', () => {
  // The closing rows show an order of precedence: closeType 2 names the shop as the cause even
  // with isHandleOvertime 1, which counts only without it. For a finished exchange,
  // isApplyOvertime 1 changes both title and headline to a refund, the one row here whose card
  // carries an amount.
  it.each<[Record<string, unknown>, string, string | null, boolean]>([
    [{ status: 'A', refundType: 2 }, '待审批', '买家已提交换货申请，请在有效期内完成审批', false],
    [{ status: 'F', refundType: 0, applyRemark: null }, '已拒绝', '您拒绝了买家的退款申请', false],
    [{ status: 'C', refundType: 0, closeType: 2, isHandleOvertime: 1 }, '售后关闭', '商家取消了本次订单，本次售后单关闭，剩余金额将原路退还至支付账户', false],
    [{ status: 'C', refundType: 1, isHandleOvertime: 1 }, '退货退款关闭', '因买家超时未处理，系统已自动关闭本次申请', false],
    [{ status: 'P', refundType: 2, isApplyOvertime: 1 }, '退款成功', '商家未在有效期内处理换货申请，系统已默认同意退款', true],
    [{ status: 'P', refundType: 2, isApplyOvertime: 0 }, '换货成功', '买家已协助您完成换货', false],
    [{ status: 'X', refundType: 0 }, '-', null, false],
  ])('%j: %s', (fields, title, headline, amount) => {
    const r = request(fields);
    expect(afterSalesTitle(r)).toBe(title);
    const card = afterSalesStatusCard(r);
    // An unknown status has no card at all, so the fallbacks turn the missing headline into null
    // and the missing amount into false.
    expect(card?.headline ?? null).toBe(headline);
    expect(card?.amount ?? false).toBe(amount);
  });

  // The reason here is an empty string, not null, so a check for null alone would leave the text
  // after the colon blank.
  it('a refusal without a reason says 无', () => expect(afterSalesStatusCard(request({ status: 'F', refundType: 0, applyRemark: '' }))?.second).toBe('拒绝原因：无'));
});

describe('the after-sales sheets and tabs', () => {
  // Type 7 stands for any unknown type, which falls back to the bare 同意.
  it.each([
    [0, '同意退款'],
    [1, '同意退货退款'],
    [2, '同意换货'],
    [7, '同意'],
  ])('type %i agrees as %s', (type, word) => expect(agreeWording(type)).toBe(word));

  // Amounts get two decimals, so 12.5 reads 12.50 and null reads 0.00. Type 2 pays nothing back,
  // so its notice leaves the price out even when one is given.
  it.each<[number, number | null, string]>([
    [1, 12.5, '确认取货后，售后订单将变为已完成，并发起退款，退款金额：12.50元'],
    [0, null, '确认取货后，售后订单将变为已完成，并发起退款，退款金额：0.00元'],
    [2, 12.5, '确认取货后，默认已完成换货，售后订单将变为已完成'],
  ])('type %i at %s', (type, price, notice) => expect(pickupNotice(type, price)).toBe(notice));

  // On 全部, -1 means that no count is shown, which differs from a real count of 0. That tab comes
  // last, with an empty type. The 120 passes through unchanged, so this function applies no cap.
  it('puts the counts on their tabs and none on 全部', () => {
    expect(afterSalesTabs({ apply: 0, fail: 2, get: 0, pass: 120 }).map((t) => [t.type, t.num])).toEqual([
      ['A', 0],
      ['F', 2],
      ['G', 0],
      ['P', 120],
      ['', -1],
    ]);
  });
});
