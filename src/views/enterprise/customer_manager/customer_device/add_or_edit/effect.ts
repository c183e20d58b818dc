/*
 * Runs the parts of the device form that reach outside the state: the customer and product pages,
 * the warranty picker and the save. Each selection closes the keyboard focus, waits for a result
 * and dispatches it to the reducer. A save checks the form, sends it, tells the device lists and
 * then closes the page, in that order.
 */
import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshCustomerDeviceListData } from '@/common/bus/event_bus';
import { Toast } from '@/common/toast/toast';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { createEffect, oneAtATime, type EffectContext } from '@/framework/page';
import { OwnCustomerInfo } from '@/model/enterprise/customer_info';
import { ProductModel } from '@/model/product_management/product_model';
import { AddOrEditDeviceAction, AddOrEditDeviceActionCreator } from './action';
import type { AddOrEditDeviceState } from './state';
import { CustomerApi } from '@/common/dao/customer_api';

type Ctx = EffectContext<AddOrEditDeviceState>;

/** The first message the form is refused with; null when it may be saved. */
export function validate(s: AddOrEditDeviceState): string | null {
  if (!s.selectCustomerInfo) return '请选择所属客户';
  if (!s.selectProductModel) return '请选择产品';
  if (s.warranty === 0) return '请选择质保';
  // The dates matter only for a real warranty; choice 2 passes without them.
  if (s.warranty === 1) {
    if (s.warrantyStart === '') return '请选择质保开始日期';
    if (s.warrantyEnd === '') return '请选择质保结束日期';
    // The dates are YYYY-MM-DD texts, so comparing them as text gives calendar order: "2024-10-01"
    // is greater than "2024-09-30". Equal dates are refused.
    if (!(s.warrantyEnd > s.warrantyStart)) return '结束日期应大于开始日期';
  }
  return null;
}


async function _selectCustomer(ctx: Ctx): Promise<void> {
  blurFocused();
  const picked = await ctx.navigator.pushNamed('selectTheCustomerPage', { selectCustomerInfo: ctx.getState().selectCustomerInfo });
  // Leaving the page without a choice gives no OwnCustomerInfo, and the earlier selection then
  // stays as it was.
  if (picked instanceof OwnCustomerInfo) ctx.dispatch(AddOrEditDeviceActionCreator.setSelectCustomer(picked));
}

async function _selectProduct(ctx: Ctx): Promise<void> {
  blurFocused();
  const picked = await ctx.navigator.pushNamed('selectCustomerProductPage', { selectProductModel: ctx.getState().selectProductModel });
  if (picked instanceof ProductModel) ctx.dispatch(AddOrEditDeviceActionCreator.setSelectProduct(picked));
}

function _selectWarrantyStatus(ctx: Ctx): void {
  blurFocused();
  const w = ctx.getState().warranty;
  // Picker positions are one less than the stored choices: position 0 is stored as 1 and position
  // 1 as 2. The preselected row turns that round, so a stored 2 opens on "不保修", and 0, nothing
  // chosen, opens on the first row.
  void PickerUtils.showStringListPicker(['保修', '不保修'], (i) => ctx.dispatch(AddOrEditDeviceActionCreator.setWarrantyValue(i === 1 ? 2 : 1)), w >= 1 ? w - 1 : 0, '是否质保');
}

const _commit = oneAtATime(async (ctx: Ctx): Promise<void> => {
  // Check, request, event and message all use this one snapshot, so something typed while the save
  // is running does not go into it.
  const s = ctx.getState();
  const refusal = validate(s);
  if (refusal) {
    Toast.tips(refusal);
    return;
  }
  try {
    await Toast.during(() => CustomerApi.saveCustomerDevice(s, s.came));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    // After a failure the form stays open with its input, and no list is told to refresh.
    return;
  }
  eventBus.fire(new RefreshCustomerDeviceListData(false, s.isModify, -1));
  // The lists follow the save whether or not the form is still open; a form already left says nothing.
  if (ctx.disposed) return;
  Toast.tips(s.isModify ? '编辑成功' : '创建成功');
  ctx.pop();
});

export const effect = createEffect<AddOrEditDeviceState, typeof AddOrEditDeviceActionCreator>({
  [AddOrEditDeviceAction.commit]: (_a, ctx) => _commit(ctx),
  [AddOrEditDeviceAction.focusChange]: () => blurFocused(),
  [AddOrEditDeviceAction.selectCustomer]: (_a, ctx) => _selectCustomer(ctx),
  [AddOrEditDeviceAction.selectProduct]: (_a, ctx) => _selectProduct(ctx),
  [AddOrEditDeviceAction.selectWarrantyStatus]: (_a, ctx) => _selectWarrantyStatus(ctx),
});
