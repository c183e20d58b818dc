import { showRefusal } from '@/common/net/failure';
import { eventBus, RefreshCustomerServiceRemindListData, RefreshData, RefreshShopOrder } from '@/common/bus/event_bus';
import { OrderFormApi } from '@/common/dao/order_form_api';
import { httpRequest } from '@/common/net/request_client';
import { Toast } from '@/common/toast/toast';
import type { Action } from '@/framework/page';
import { createFormOption } from '@/model/work/order_form_config';
import { OrderIdInfo } from '@/model/work/order_common/order_id_info';
import { orderProductBodyFields, type OrderProductModel } from '@/model/work/order_product_model';
import { codeForBody, dynamicFormWidgetIsRequired, dynamicFormWidgetNeedShow } from '../form_rules';
import { CreateOrderActionCreator } from '../action';
import type { Ctx } from './kit';
import type { CreateOrderState } from '../state';
import { pageSignal } from '@/framework/page';

const standardKeys = ['pre_income', 'discount', 'product_list', 'service_id', 'expect_time', 'staff_commission'];
const isStandard = (key: string | null) => standardKeys.includes(key ?? '');
const isEmpty = (t: string | null | undefined) => t == null || t === '';


/** The check of the create node's fields: {1: failed, 2: message}. */
export function _getNewCustomizableDynamicWidgetRequiredFieldCheck(s: Pick<CreateOrderState, 'allDynamicWidgetList' | 'imgList'>): { 1: boolean; 2: string } {
  for (const field of s.allDynamicWidgetList) {
    let failed = false;
    let message = '';
    const text = field.controller?.text ?? '';
    if (field.customizable === true && field.hidden === false && field.required === true && !isStandard(field.key)) {
      if ((field.widget === 'input' || field.widget === 'textarea') && text === '') {
        failed = true;
        message = field.placeholder ?? `请输入${field.title ?? ''}`;
      } else if (field.widget === 'UploadWidget' && s.imgList.length === 0) {
        failed = true;
        message = '请上传图片/视频';
      } else if ((field.widget === 'select' || field.widget === 'SelectDisableWidget') && field.selectIndex < 0) {
        failed = true;
        message = `请选择${field.title ?? ''}`;
      }
    }
    if (field.key === 'salesman' && text !== '' && !/^[A-Za-z0-9\u4e00-\u9fa5]+$/.test(text)) {
      failed = true;
      message = '业务员仅支持输入汉字、字母或数字';
    }
    if (field.key === 'take_contact_phone' && text.length >= 1 && text.length <= 6) {
      failed = true;
      message = '备用联系电话格式错误，请重新输入';
    }
    if (failed) return { 1: true, 2: message };
  }
  return { 1: false, 2: '' };
}

/** The older form's answers as {"form", "view"}; null when one of its fields is a standard row. */
export function getCustomizeData(s: Pick<CreateOrderState, 'dynamicWidgetList'>): Record<string, unknown> | null {
  if (s.dynamicWidgetList.some((f) => isStandard(f.key))) return null;
  const form: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const field of s.dynamicWidgetList) {
    const key = field.key ?? '';
    const entry = (value: unknown) => ({ key, label: field.title, widget: field.widget, value });
    const option = (i: number) => ({ key: createFormOption(field, 'enum', i), value: createFormOption(field, 'enumNames', i) });
    switch (field.widget) {
      case 'checkboxes': {
        const chosen = (field.enumNames ?? []).map((_, i) => i).filter((i) => field.checkedList[i] === true);
        form[key] = chosen.map((i) => createFormOption(field, 'enum', i));
        view[key] = entry(chosen.map(option));
        break;
      }
      case 'radio':
        form[key] = createFormOption(field, 'enum', field.radioIndex);
        view[key] = entry([option(field.radioIndex)]);
        break;
      case 'input':
      case 'textarea':
        form[key] = field.controller?.text ?? '';
        view[key] = entry(field.controller?.text ?? '');
        break;
      case 'select':
        if (field.selectIndex >= 0) {
          form[key] = createFormOption(field, 'enum', field.selectIndex);
          view[key] = entry([option(field.selectIndex)]);
        } else {
          view[key] = entry([{ key: null, value: null }]);
        }
        break;
      case 'date':
        form[key] = field.dateText;
        view[key] = entry(field.dateText);
        break;
      default:
        break;
    }
  }
  return { form, view };
}

/** The create node's custom fields as keys of the body. */
export function getDynamicParameter(s: Pick<CreateOrderState, 'newDynamicWidgetList' | 'order'>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const orderJson = s.order ? (s.order.toJson() as Record<string, unknown>) : null;
  for (const field of s.newDynamicWidgetList) {
    const key = field.key ?? '';
    switch (field.widget) {
      case 'input':
      case 'textarea': {
        const text = field.controller?.text ?? '';
        if (key === 'product_volume' || key === 'projected_area') {
          const n = Number(text);
          out[key] = text === '' || !Number.isFinite(n) ? null : n;
        } else {
          out[key] = text;
        }
        break;
      }
      case 'select':
      case 'SelectDisableWidget':
        if (field.selectIndex >= 0) {
          if ((field.enumNames?.length ?? 0) > 0) out[key] = createFormOption(field, 'enumNames', field.selectIndex);
        } else {
          const earlier = orderJson?.[key];
          if (earlier != null && String(earlier) !== '') out[key] = String(earlier);
        }
        break;
      default:
        break;
    }
  }
  return out;
}

function productMap(p: OrderProductModel): Record<string, unknown> {
  const map: Record<string, unknown> = orderProductBodyFields(p);
  for (const key of ['equipmentNo', 'warrantyStartDate', 'warrantyEndDate'] as const) if (!isEmpty(p[key])) map[key] = p[key];
  return map;
}

/** The order body in the server's key order; the create node's custom fields are merged in last. */
export function buildOrderBody(s: CreateOrderState): Record<string, unknown> {
  const shown = (key: string) => dynamicFormWidgetNeedShow(s, key);
  const c = s.contactInfo;
  const body: Record<string, unknown> = {
    order_type_id: s.orderTypeId,
    order_id: s.order == null || s.type === 2 ? '' : (s.order.orderId ?? ''),
    shop_id: s.selectedShop?.shopId ?? '',
    sl_change: s.type === 0 ? 0 : 1,
    contact_name: c.contactName ?? '',
    contact_phone: c.contactPhone ?? '',
    province_code: codeForBody(s.address?.provinceId, ''),
    city_code: codeForBody(s.address?.cityId, 0),
    town_code: codeForBody(s.address?.areaId, 0),
    address_detail: c.addressDetail ?? '',
  };
  if (shown('service_id')) body.service_list = s.serviceList.map((item) => item.toJson());
  if (shown('discount') && shown('service_id') && s.serviceList.length > 0) body.discount = s.discount;
  if (shown('pre_income')) body.pre_income = s.preIncome;
  if (shown('staff_commission')) body.staff_commission = s.staffCommission;
  if (shown('expect_time')) body.except_time = isEmpty(s.expectTime) ? null : `${s.expectTime}+08:00`;
  if (s.orderProcessNode != null && s.orderProcessNode.openIncome != null) body.open_income = s.openIncome;
  if (shown('pic_url')) body.pic_url = JSON.stringify(s.imgList);
  if (s.type === 3) body.remind_id = s.remindId;
  if (s.type === 4) body.shop_order_id = s.shopOrderModel?.orderId;
  if (shown('product_list')) body.product_list = s.productList.map(productMap);
  body.customize_data = getCustomizeData(s);
  return { ...body, ...getDynamicParameter(s) };
}

/** The first local check that fails, or null. */
export function firstFailedCheck(s: CreateOrderState): string | null {
  const required = (key: string) => dynamicFormWidgetIsRequired(s, key);
  const c = s.contactInfo;
  if (!s.selectedShop) return '请选择下单门店';
  if (required('service_id') && s.serviceList.length === 0) return '请选择服务项目';
  if (required('pre_income') && s.preIncome == null) return '请输入预收金额';
  if (required('staff_commission') && s.staffCommission == null) return '请输入员工提成';
  if (required('discount') && s.discount == null) return '请输入减免金额';
  if (required('expect_time') && isEmpty(s.expectTime)) return '请选择期望时间';
  if (isEmpty(c.contactName) || isEmpty(c.contactPhone)) return '请填写联系人信息';
  if ((c.contactPhone ?? '').length < 7) return '手机号错误';
  if (s.address == null || isEmpty(c.addressDetail)) return '请填写地址信息';
  if (required('product_list') && s.productList.length === 0) return '请选择关联产品';
  const custom = _getNewCustomizableDynamicWidgetRequiredFieldCheck(s);
  return custom[1] ? custom[2] : null;
}

export async function _autoDispatch(orderId: string): Promise<void> {
  try {
    Toast.tips(await OrderFormApi.orderAutoDispatch(orderId));
  } catch (e) {
    if (showRefusal(e)) return;
    Toast.tips(`自动派单失败！失败原因：${e instanceof Error ? e.message : String(e)}`);
  }
}

export async function _confirmOrder(a: Action<boolean>, ctx: Ctx): Promise<void> {
  const autoDispatch = a.payload === true;
  // Without its form configuration the type's own required fields are unknown: nothing is posted.
  if (ctx.getState().configFailed) {
    Toast.tips('订单配置加载失败，请重试');
    return;
  }
  const failed = firstFailedCheck(ctx.getState());
  if (failed) {
    Toast.tips(failed);
    return;
  }
  const state = ctx.getState();
  if (state.isSubmitting) return;
  ctx.dispatch(CreateOrderActionCreator.setSubmitting(true));
  await httpRequest(async () => {
    let data: unknown;
    try {
      data = await OrderFormApi.submitOrder(state.type, buildOrderBody(state), { signal: pageSignal(ctx) });
    } catch (e) {
      // Only a refused or failed post may be sent again; once the server took the order it must not be.
      ctx.dispatch(CreateOrderActionCreator.setSubmitting(false));
      throw e;
    }
    Toast.tips(state.type === 1 ? '订单修改成功！' : '订单创建成功！');
    const info = OrderIdInfo.fromJson(data);
    if (autoDispatch) await _autoDispatch(info.orderId ?? '');
    eventBus.fire(new RefreshData(info.orderId, false));
    if (state.type === 3) eventBus.fire(new RefreshCustomerServiceRemindListData(false, -1));
    else if (state.type === 4) eventBus.fire(new RefreshShopOrder());
    if (state.fromOrderDetail) ctx.pop();
    else void ctx.navigator.pushReplacementNamed('orderDetail', { orderId: info.orderId, status: info.status });
  });
}
