/*
 * Checks the order button bar from its candidate codes to the action a tap dispatches. Codes,
 * labels and layout are tested through direct calls to the static methods and arrangeButtons, so
 * nothing is rendered. The tap test works on the shared permission singleton and a spied Toast,
 * and sets the permission list itself before each group of taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { AuthBean } from '@/model/auth_bean';
import { Order } from '@/model/work/order';
import { OrderButtonModel } from '@/model/work/order_common/order_button_model';
import { arrangeButtons, OrderFunctionButton } from './order_function_button';

/**
 * The given fields are spread last, so a test can override the default id or status. The status
 * that the code lists follow is passed separately, not read from this order.
 */
const order = (fields: Record<string, unknown> = {}) => Order.fromJson({ order_id: '3001', status: 2, ...fields });
/**
 * Supplies defaults for the facts a row leaves out and returns null when there is no bar. It
 * passes no settlement, so even fromPage 2 adds neither 121 nor 122 here.
 */
const codes = (status: number, o: Order, { roleType = 1, booked = false, master = false, onlyProgress = false, fromPage = 1 } = {}) =>
  OrderFunctionButton.candidateCodes(fromPage, status, o, roleType, booked, master, onlyProgress)?.codes ?? null;
/**
 * The tap handlers do nothing and the labels are incidental: the layout tests compare codes.
 */
const models = (list: number[]) => list.map((c) => new OrderButtonModel(OrderFunctionButton.getButtonName(c, 7, order(), false), c, () => {}));

describe('candidate codes by status', () => {
  // Each row gives a name, the status, order fields, helper options and the exact expected order.
  // Order matters, because the first three codes become the visible buttons.
  it.each([
    ['status 1', 1, {}, {}, [45, 52, 47, 256, 103, 501, 41]],
    ['a master on status 2, role 2', 2, {}, { master: true, roleType: 2 }, [40, 40, 45, 52, 47, 256, 501, 41]],
    ['a collaborator only on status 2', 2, {}, { onlyProgress: true }, [256]],
    ['status 3 has no progress-only row', 3, {}, { onlyProgress: true, roleType: 2 }, [95, 45, 52, 47, 256, 501, 41]],
    ['suspended status 5', 5, { is_pending: 1 }, { booked: true }, [553, 256, 171, 501, 41]],
    ['booked status 5', 5, {}, { booked: true }, [50, 39, 45, 47, 256, 553, 171, 437, 103, 501, 496, 41]],
    ['suspended status 8', 8, { is_pending: 1 }, {}, [553, 256, 43]],
    ['status 8 with a receipt time', 8, { receipt_time: '2024-03-05 12:00:00' }, {}, [257, 45, 103, 256, 553, 43]],
    ['status 7 with a visit time', 7, { visit_time: '2024-03-05 12:00:00' }, {}, [256, 214]],
    ['status 7 on the detail, settlement 1', 7, {}, { fromPage: 2 }, [109, 256, 214]],
    ['status 11', 11, {}, {}, [55, 420, 218]],
  ])('%s', (_name, status, fields, opts, expected) => {
    expect(codes(status, order(fields), opts)).toEqual(expected);
  });

  it('offers no bar outside 1 to 13', () => {
    // One value on each side of the valid range: 14 lies just above it and 0 just below.
    expect(codes(14, order())).toBeNull();
    expect(codes(0, order())).toBeNull();
  });

  it('puts the settlement code first on the detail page only', () => {
    const o = order();
    expect(OrderFunctionButton.candidateCodes(2, 7, o, 1, false, false, false, { settleStatus: 1, collateTime: null })?.codes[0]).toBe(122);
    // Settlement status 3 adds no settlement code, so the visit code 109 moves up to first place.
    expect(OrderFunctionButton.candidateCodes(2, 7, o, 1, false, false, false, { settleStatus: 3, collateTime: null })?.codes[0]).toBe(109);
    // The same settlement as in the first case, but from the work list, where it is ignored.
    expect(OrderFunctionButton.candidateCodes(1, 7, o, 1, false, false, false, { settleStatus: 1, collateTime: null })?.codes[0]).toBe(109);
  });
});

describe('labels', () => {
  it('makes a master second 40 the refuse twin', () => {
    // Both 40s reach the function; the second is counted as number two and gets the refuse label.
    const list = OrderFunctionButton.getWantToShowButtonList([40, 40, 45], () => {}, 1, 2, order(), null, { haveRefuseButton: true, userIsMaster: true });
    expect(list.map((m) => m.label)).toEqual(['接单', '拒绝接单', '改派']);
    const other = OrderFunctionButton.getWantToShowButtonList([40, 45], () => {}, 1, 2, order(), null, { haveRefuseButton: true, userIsMaster: false });
    expect(other.map((m) => m.label)).toEqual(['接单', '改派']);
  });

  it.each([
    [47, 4, { is_expedited: 2 }, '加急'],
    [47, 4, { is_expedited: 1 }, '不加急'],
    [553, 5, { is_pending: 1 }, '取消挂起'],
    [39, 4, {}, '预约'],
    [39, 5, {}, '修改预约'],
    [52, 1, {}, '分发'],
    [52, 3, {}, '重新分发'],
    [999, 1, {}, '回访'],
  ])('code %i in status %i', (code, status, fields, label) => {
    expect(OrderFunctionButton.getButtonName(code, status, order(fields), false)).toBe(label);
  });
});

describe('layout', () => {
  it('shows three, the rest behind "更多", and fills only the first primary button', () => {
    // Four buttons exceed the limit of three, so 256 overflows. 45 is the first primary code and
    // stands at index 0.
    const r = arrangeButtons(models([45, 52, 47, 256]), false);
    expect(r.visible.map((m) => m.code)).toEqual([45, 52, 47]);
    expect(r.menu.map((m) => m.code)).toEqual([256]);
    expect(r.filled).toBe(0);
  });

  it('moves a lone delete behind "更多" in the delete-in-menu layout', () => {
    // Two buttons would fit, but the delete code 214 lowers the visible count from two to one. 256
    // is not a primary code, so nothing is filled.
    const r = arrangeButtons(models([256, 214]), true, 7);
    expect(r.visible.map((m) => m.code)).toEqual([256]);
    expect(r.menu.map((m) => m.code)).toEqual([214]);
    expect(r.filled).toBe(-1);
  });

  it('keeps only buttons whose code the role holds', () => {
    // The filter works on codes, so both 40s drop out together when the role lacks 40.
    expect(OrderFunctionButton.buttonsActuallyDisplayed([45], models([40, 40, 45])).map((m) => m.code)).toEqual([45]);
  });
});

describe('tap', () => {
  it('refuses without the permission and sends one action with it', () => {
    // The stub keeps real toasts from showing and records the refusal text.
    const tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    const dispatch = vi.fn();
    UserPermissionSingleton.instance.authList = [];
    OrderFunctionButton.onTap(40, dispatch, 1, 2, order(), false);
    expect(tips).toHaveBeenCalledWith('权限不足');
    expect(dispatch).not.toHaveBeenCalled();

    // Grants both codes used below, so any tap that sends nothing is stopped by the page check and
    // not by the permission check.
    UserPermissionSingleton.instance.authList = [AuthBean.fromJson({ id: 40 }), AuthBean.fromJson({ id: 121 })];
    const o = order();
    OrderFunctionButton.onTap(40, dispatch, 1, 2, o, true);
    OrderFunctionButton.onTap(40, dispatch, 3, 2, o, false);
    // Settlement taps act on the detail page alone, so this one from page 1 dispatches nothing.
    OrderFunctionButton.onTap(121, dispatch, 1, 7, o, false);
    // Page 9 has no action of its own, so this tap ends without a dispatch even though it is
    // permitted.
    OrderFunctionButton.onTap(40, dispatch, 9, 2, o, false);
    expect(dispatch.mock.calls.map(([a]) => [a.type, a.payload[0]])).toEqual([
      ['MainOrderListItemAction.actionBarBtnClick', '拒绝接单'],
      ['OrderListsAction.actionBarBtnClick', '接单'],
    ]);
    tips.mockRestore();
  });
});
