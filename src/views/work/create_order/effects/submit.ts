/*
 * Checks the form, turns the state into an order and posts it. A submission first needs both
 * configurations loaded, then passes the local checks, then the guard against a second submission;
 * only after these is the draft built and sent. Once the server has answered, the optional
 * automatic dispatch runs, other pages are told to refresh, and this page is left. The
 * isSubmitting flag is cleared only when the post was refused or failed, and stays set after a
 * success.
 */
import { failureMessage, showRefusal } from '@/common/net/failure';
import { eventBus, RefreshCustomerServiceRemindListData, RefreshData, RefreshShopOrder } from '@/common/bus/event_bus';
import type { OrderSubmission } from '@/common/dao/order_body';
import { OrderFormApi } from '@/common/dao/order_form_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import type { Action } from '@/framework/page';
import { isStandardField } from '@/model/work/order_form_config';
import { RecordReadError } from '@/model/kit';
import type { OrderIdInfo } from '@/model/work/order_common/order_id_info';
import { dynamicFormWidgetIsRequired, dynamicFormWidgetNeedShow } from '../form_rules';
import { CreateOrderActionCreator } from '../action';
import type { Ctx } from './kit';
import type { CreateOrderState } from '../state';
import { pageSignal } from '@/framework/page';

const isEmpty = (t: string | null | undefined) => t == null || t === '';

/** The check of the create node's fields: {1: failed, 2: message}. */
export function _getNewCustomizableDynamicWidgetRequiredFieldCheck(s: Pick<CreateOrderState, 'allDynamicWidgetList' | 'imgList'>): { 1: boolean; 2: string } {
  // Stops at the first failing field, so the user sees one message at a time, in list order.
  for (const field of s.allDynamicWidgetList) {
    let failed = false;
    let message = '';
    const text = field.controller?.text ?? '';
    // The strict comparisons skip a field whose flags are null or absent. Standard keys are left
    // to firstFailedCheck.
    if (field.customizable === true && field.hidden === false && field.required === true && !isStandardField(field.key)) {
      if ((field.widget === 'input' || field.widget === 'textarea') && text === '') {
        failed = true;
        message = field.placeholder ?? `请输入${field.title ?? ''}`;
      } else if (field.widget === 'UploadWidget' && s.imgList.length === 0) {
        failed = true;
        message = '请上传图片/视频';
      } else if ((field.widget === 'select' || field.widget === 'SelectDisableWidget') && field.selectIndex < 0) {
        // A negative index means nothing is picked; 0 is the first option and passes.
        failed = true;
        message = `请选择${field.title ?? ''}`;
      }
    }
    // Applies whether or not the field is required. Empty text passes, and a space between two
    // names fails.
    if (field.key === 'salesman' && text !== '' && !/^[A-Za-z0-9\u4e00-\u9fa5]+$/.test(text)) {
      failed = true;
      message = '业务员仅支持输入汉字、字母或数字';
    }
    // Optional but not partial: empty passes, 1 to 6 characters fail, 7 or more pass.
    if (field.key === 'take_contact_phone' && text.length >= 1 && text.length <= 6) {
      failed = true;
      message = '备用联系电话格式错误，请重新输入';
    }
    if (failed) return { 1: true, 2: message };
  }
  return { 1: false, 2: '' };
}

/** The order as sent: the rows the form shows, the older form's answers and the create node's fields. */
export function orderDraft(s: CreateOrderState): OrderSubmission {
  const shown = (key: string) => dynamicFormWidgetNeedShow(s, key);
  const c = s.contactInfo;
  // Rows that are not shown go out as undefined, so a value left in the state from an earlier
  // configuration is not sent. Placing again (type 2) sends an empty orderId although the old
  // order still travels in earlier. The discount also needs at least one chosen service.
  return {
    orderTypeId: s.orderTypeId,
    orderId: s.order == null || s.type === 2 ? '' : (s.order.orderId ?? ''),
    shopId: s.selectedShop?.shopId ?? '',
    changed: s.type !== 0,
    contactName: c.contactName ?? '',
    contactPhone: c.contactPhone ?? '',
    region: s.address,
    addressDetail: c.addressDetail ?? '',
    services: shown('service_id') ? s.serviceList : undefined,
    discount: shown('discount') && shown('service_id') && s.serviceList.length > 0 ? s.discount : undefined,
    preIncome: shown('pre_income') ? s.preIncome : undefined,
    staffCommission: shown('staff_commission') ? s.staffCommission : undefined,
    expectTime: shown('expect_time') ? s.expectTime : undefined,
    openIncome: s.orderProcessNode != null && s.orderProcessNode.openIncome != null ? s.openIncome : undefined,
    pictures: shown('pic_url') ? s.imgList : undefined,
    remindId: s.type === 3 ? s.remindId : undefined,
    shopOrderId: s.type === 4 ? s.shopOrderModel?.orderId : undefined,
    products: shown('product_list') ? s.productList : undefined,
    olderFields: s.dynamicWidgetList,
    nodeFields: s.newDynamicWidgetList,
    earlier: s.order,
  };
}

/** The first local check that fails, or null. */
export function firstFailedCheck(s: CreateOrderState): string | null {
  // The order of the checks decides which message comes first when several fail. The standard rows
  // are tested only when the configuration requires them; shop, contact and address are tested for
  // each order.
  const required = (key: string) => dynamicFormWidgetIsRequired(s, key);
  const c = s.contactInfo;
  if (!s.selectedShop) return '请选择下单门店';
  if (required('service_id') && s.serviceList.length === 0) return '请选择服务项目';
  // Compares with null, so an entered amount of 0 counts as an answer here and in the two checks
  // below.
  if (required('pre_income') && s.preIncome == null) return '请输入预收金额';
  if (required('staff_commission') && s.staffCommission == null) return '请输入员工提成';
  if (required('discount') && s.discount == null) return '请输入减免金额';
  if (required('expect_time') && isEmpty(s.expectTime)) return '请选择期望时间';
  if (isEmpty(c.contactName) || isEmpty(c.contactPhone)) return '请填写联系人信息';
  // Counts characters only: "123456" fails with 6, any 7 characters pass.
  if ((c.contactPhone ?? '').length < 7) return '手机号错误';
  if (s.address == null || isEmpty(c.addressDetail)) return '请填写地址信息';
  if (required('product_list') && s.productList.length === 0) return '请选择关联产品';
  const custom = _getNewCustomizableDynamicWidgetRequiredFieldCheck(s);
  return custom[1] ? custom[2] : null;
}

/**
 * Handles its own failures instead of throwing, because the order already exists by then and
 * _confirmOrder must still send its events and leave the page.
 */
export async function _autoDispatch(orderId: string): Promise<void> {
  try {
    Toast.tips(await OrderFormApi.orderAutoDispatch(orderId));
  } catch (e) {
    if (showRefusal(e)) return;
    // The reason in the house's words: a transport's own text means nothing to a user.
    const reason = failureMessage(e);
    if (reason !== null) Toast.tips(`自动派单失败！失败原因：${reason}`);
  }
}

export async function _confirmOrder(a: Action<boolean>, ctx: Ctx): Promise<void> {
  const autoDispatch = a.payload === true;
  // Until both form configurations have come the type's own fields and required rows are unknown: nothing is posted.
  const { configLoad, olderConfigLoad } = ctx.getState();
  // Failure is tested before loading, so one failed and one loading configuration asks for a retry
  // instead of a wait.
  if (configLoad === 'failed' || olderConfigLoad === 'failed') {
    Toast.tips('订单配置加载失败，请重试');
    return;
  }
  if (configLoad === 'loading' || olderConfigLoad === 'loading') {
    Toast.tips('订单配置加载中，请稍后');
    return;
  }
  const failed = firstFailedCheck(ctx.getState());
  if (failed) {
    Toast.tips(failed);
    return;
  }
  const state = ctx.getState();
  // No await stands between this test and the dispatch that sets the flag, so a second tap cannot
  // slip in between them.
  if (state.isSubmitting) return;
  ctx.dispatch(CreateOrderActionCreator.setSubmitting(true));
  await httpRequest(async () => {
    let info: OrderIdInfo;
    try {
      info = await OrderFormApi.submitOrder(state.type, orderDraft(state), { signal: pageSignal(ctx) });
    } catch (e) {
      // Only a refused or failed post may be sent again: an answer that came but cannot be read still means the
      // server took the order.
      if (!(e instanceof RecordReadError)) ctx.dispatch(CreateOrderActionCreator.setSubmitting(false));
      // Thrown on so that the success message, the events and the navigation below are skipped.
      throw e;
    }
    Toast.tips(state.type === 1 ? '订单修改成功！' : '订单创建成功！');
    // Awaited before the events, so pages that reload on them do so after the dispatch attempt has
    // ended.
    if (autoDispatch) await _autoDispatch(info.orderId ?? '');
    eventBus.fire(new RefreshData(info.orderId, false));
    if (state.type === 3) eventBus.fire(new RefreshCustomerServiceRemindListData(false, -1));
    else if (state.type === 4) eventBus.fire(new RefreshShopOrder());
    // A form opened from the order's detail page goes back to it; otherwise the detail page takes
    // the form's place, so going back does not return to a submitted form.
    if (state.fromOrderDetail) ctx.pop();
    else void ctx.navigator.pushReplacementNamed('orderDetail', { orderId: info.orderId, status: info.status });
  });
}
