/*
 * Mounts the approval sheet with the API and the toast replaced by spies, fills it in as a user
 * would and looks at what reaches approve(). One group of cases covers input that must be refused
 * with a tip, the other the request sent for a complete form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopAfterSalesApi } from '@/common/dao/shop_order_api';
import { Toast } from '@/common/toast/toast';
import { mountPage } from '@/framework/testing/mount_page';
import ShopAfterSalesApprovalPage from './page';

afterEach(() => vi.restoreAllMocks());

/**
 * Submitting runs through several awaits, so the promise queue is turned ten times inside act()
 * before anything is asserted. Without this, "not called" could pass merely because the handler
 * had not got that far.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('审批售后单', () => {
  // A null remark leaves the whole form untouched, so the missing answer is what stops it. The ''
  // row picks reject first, which also shows that status 0 counts as chosen.
  it.each([
    ['no answer chosen', null, '请先选择审批结果'],
    ['a remark typed and then erased', '', '请先输入审批备注'],
  ])('%s is refused and nothing is sent', async (_n, remark, tip) => {
    const tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    const approve = vi.spyOn(ShopAfterSalesApi, 'approve').mockResolvedValue(undefined as never);
    mountPage(ShopAfterSalesApprovalPage, { args: { id: 8, type: 0 } });
    if (remark !== null) {
      fireEvent.click(screen.getByText('驳回'));
      const box = screen.getByPlaceholderText('请填写审批备注，驳回时买家可见');
      fireEvent.change(box, { target: { value: '买家已撤回' } });
      // The earlier change puts text in the box; without it, setting '' on an empty box would be
      // no change and the state would stay null.
      fireEvent.change(box, { target: { value: remark } });
    }
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(tips).toHaveBeenLastCalledWith(tip);
    expect(approve).not.toHaveBeenCalled();
  });

  it('sends the answer with the remark as typed', async () => {
    vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    const approve = vi.spyOn(ShopAfterSalesApi, 'approve').mockResolvedValue(undefined as never);
    mountPage(ShopAfterSalesApprovalPage, { args: { id: 8, type: 0 } });
    fireEvent.click(screen.getByText('同意退款'));
    fireEvent.change(screen.getByPlaceholderText('请填写审批备注，驳回时买家可见'), { target: { value: ' 已核实 ' } });
    fireEvent.click(screen.getByText('提交'));
    await settle();
    // The spaces around the remark are part of the check: trimming anywhere on the way would fail
    // it.
    expect(approve).toHaveBeenCalledWith(8, 1, ' 已核实 ');
  });
});
