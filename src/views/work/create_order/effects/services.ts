/*
 * Fills the order form's services and linked products, and opens the two help bubbles. Each loader
 * or picker handler reads the state, waits for the server or for another page, and checks that its
 * answer still applies before dispatching a whole replacement list. The pickers trade JSON text
 * both ways, and quantities already set on the form are carried over by id from the state as it
 * stands on return.
 */
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderFormApi } from '@/common/dao/order_form_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { BubbleUtils } from '@/common/widget/bubble/bubble_utils';
import type { Action } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { OrderProductModel } from '@/model/work/order_product_model';
import { OrderService } from '@/model/work/search/order_service';
import { CreateOrderActionCreator } from '../action';
import { stillFor, type Ctx } from './kit';
import { dynamicFormWidgetNeedShow } from '../form_rules';

/**
 * "[]" gives an empty list, while null or "{}" throws the TypeError and malformed text throws from
 * JSON.parse, so a caller stops before its dispatch.
 */
const parseList = (text: unknown): unknown[] => {
  const list: unknown = typeof text === 'string' ? JSON.parse(text) : null;
  if (!Array.isArray(list)) throw new TypeError('expected a JSON list');
  return list;
};

/** Two products are one when both the catalogue id and the device serial agree. */
export const productIdentity = (p: OrderProductModel): string => `${p.comId ?? ''}${p.equipmentNo ?? ''}`;

/** The order type's service items on sale, as the server lists them; null when the request failed or was replaced. */
async function fetchServices(ctx: Ctx): Promise<OrderService[] | null> {
  // Read before the wait, so the type that was asked for can be compared with the type on screen
  // afterwards.
  const orderTypeId = ctx.getState().orderTypeId;
  const items = await httpRequest(
    async () => {
      const ep = await EnterpriseDao.getEnterpriseInfoLocal();
      return OrderFormApi.serviceLists({ orderTypeId, enterpriseId: ep.epId });
    },
    { showLoading: false, page: ctx },
  );
  // An empty list is truthy and passes through; the callers test the length themselves.
  return items && stillFor(ctx, orderTypeId) ? items : null;
}

/** A type with exactly one service item has it chosen at once. */
export async function getServiceList(ctx: Ctx): Promise<void> {
  if (!dynamicFormWidgetNeedShow(ctx.getState(), 'service_id')) return;
  const items = await fetchServices(ctx);
  if (items && items.length === 1) ctx.dispatch(CreateOrderActionCreator.setServiceProjectList(items));
}

/** The items of a shop order's service, in the server's order. */
export async function _setSelectServiceList(ctx: Ctx, ids: readonly string[]): Promise<void> {
  if (!dynamicFormWidgetNeedShow(ctx.getState(), 'service_id')) return;
  const items = await fetchServices(ctx);
  // If the server has items but none match the ids, an empty list is dispatched and the chosen
  // services are cleared.
  if (items && items.length > 0) ctx.dispatch(CreateOrderActionCreator.setServiceProjectList(items.filter((s) => ids.includes(s.serviceId ?? ''))));
}

export async function _selectProject(_a: Action, ctx: Ctx): Promise<void> {
  const { orderTypeId, serviceList } = ctx.getState();
  if (orderTypeId == null) {
    Toast.tips('请先选择订单类型');
    return;
  }
  const result = await ctx.navigator.pushNamed<string>('selectServicesProjectPage', {
    selectedOrderService: JSON.stringify(serviceList.map((s) => s.toJson())),
    orderTypeId,
  });
  // No result leaves the form as it was, whereas "[]" goes on and empties the selection.
  if (ctx.disposed || result == null) return;
  const current = new Map<string, OrderService>();
  // The state is read again because it may have changed during the wait. The first of several
  // items with one id wins.
  for (const s of ctx.getState().serviceList) if (!current.has(s.serviceId ?? '')) current.set(s.serviceId ?? '', s);
  const chosen = parseList(result).map((json) => {
    const item = OrderService.fromJson(json);
    const kept = current.get(item.serviceId ?? '');
    // An item set to 3 on the form stays at 3 whatever count the picker returned; a newly chosen
    // item keeps the picker's count.
    if (kept) item.num = kept.num;
    return item;
  });
  ctx.dispatch(CreateOrderActionCreator.setServiceProjectList(chosen));
}

export async function _onSelectProduct(_a: Action, ctx: Ctx): Promise<void> {
  const { contactInfo, productList } = ctx.getState();
  if (!contactInfo.contactName || !contactInfo.contactPhone) {
    Toast.tips('请先填写联系人信息');
    return;
  }
  (document.activeElement as HTMLElement | null)?.blur?.();
  const args: Record<string, unknown> = { selectDevice: JSON.stringify(productList.map((p) => p.toJson())) };
  // Tests for null rather than truthiness, so an id of 0 is sent as "0".
  if (contactInfo.id != null) args.customerId = String(contactInfo.id);
  const result = await ctx.navigator.pushNamed<string>('deviceListMainPage', args);
  if (ctx.disposed || result == null) return;
  const current = new Map<string, OrderProductModel>();
  for (const p of ctx.getState().productList) if (!current.has(productIdentity(p))) current.set(productIdentity(p), p);
  const chosen = parseList(result).map((json) => {
    const product = OrderProductModel.fromJson(json);
    // The amount in the returned JSON is not used: a product already on the form keeps its amount,
    // a new one starts at 1.
    product.amount = current.get(productIdentity(product))?.amount ?? 1;
    return product;
  });
  ctx.dispatch(CreateOrderActionCreator.setProductList(chosen));
}

/**
 * The anchor is the data-anchor value the view puts on the help icon; current is null when no
 * element carries it.
 */
function bubbleAt(anchor: string, text: string): void {
  BubbleUtils.showBubble({ current: document.querySelector(`[data-anchor="${anchor}"]`) }, text, getWidth(415));
}

export function _onOpenProductHelp(_a: Action, ctx: Ctx): void {
  bubbleAt(ctx.getState().openProductHelpGlobalKey, '本次上门服务涉及到的产品，只用于下单时的信息记录，与回执单添加的使用产品(配件)没有联系。');
}

export function _onOpenIncomeHelp(_a: Action, ctx: Ctx): void {
  bubbleAt(ctx.getState().openIncomeHelpGlobalKey, '师傅完工时按服务项目+产品金额自动生成收款二维码，现场扫码收款。');
}
