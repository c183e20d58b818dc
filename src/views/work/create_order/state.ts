import { ActionTool } from '@/common/tool/action_tool';
import { CityUtils, type CityResult } from '@/common/utils/city_utils';
import type { FileEntry } from '@/common/widget/upload_image_video_widget';
import type { RouteArgs } from '@/framework/page';
import { CustomerServiceReminderList } from '@/model/enterprise/customer_service_plan';
import { ShopOrderModel } from '@/model/shop/shop_order_model';
import { ContactInfo } from '@/model/work/contact_info';
import type { DynamicWidgetConfig } from '@/model/work/dynamic_widget_config';
import { Order } from '@/model/work/order';
import type { OrderProcessNode } from '@/model/work/order_process_node';
import type { OrderProductModel } from '@/model/work/order_product_model';
import { OrderService } from '@/model/work/search/order_service';
import type { OrderType } from '@/model/work/search/order_type';
import { Shop } from '@/model/work/search/shop';

/** 0 create, 1 modify, 2 place again, 3 from a service reminder, 4 from a shop order. */
export type CreateOrderMode = 0 | 1 | 2 | 3 | 4;

/** Where one of the type's form configurations stands; until it has come the form's fields are unknown. */
export type ConfigLoad = 'loading' | 'failed' | 'loaded';

export interface CreateOrderState {
  type: number;
  order: Order | null;
  /** Pictures and videos; the upload row edits this very list. */
  imgList: FileEntry[];
  /** Element anchors (data attributes) of the expected-time row and the two help icons. */
  expertTimeKey: string;
  openIncomeHelpGlobalKey: string;
  openProductHelpGlobalKey: string;
  /** Set by the submit step itself while a submission is out; a second one is refused meanwhile. */
  isSubmitting: boolean;
  /** The node configuration and the older configuration of the order type: no order is posted until both have come. */
  configLoad: ConfigLoad;
  olderConfigLoad: ConfigLoad;
  orderTypeId: number | null;
  orderType: OrderType | null;
  /** yyyy-MM-ddTHH:mm:ss, local time. */
  expectTime: string | null;
  selectServiceTime: Date | null;
  contactInfo: ContactInfo;
  /** Null while the region lists are not loaded. */
  address: CityResult | null;
  token: string | null;
  orderProcessNode: OrderProcessNode | null;
  dynamicWidgetList: DynamicWidgetConfig[];
  newDynamicWidgetList: DynamicWidgetConfig[];
  allDynamicWidgetList: DynamicWidgetConfig[];
  allDynamicWidgetMap: Record<string, DynamicWidgetConfig>;
  selectedShop: Shop | null;
  serviceList: OrderService[];
  productList: OrderProductModel[];
  discount: number | null;
  preIncome: number | null;
  staffCommission: number | null;
  /** Moves on whenever a recomputed commission must replace what the commission input shows. */
  staffCommissionRevision: number;
  openIncome: number | null;
  remindId: number | null;
  fromOrderDetail: boolean;
  shopOrderModel: ShopOrderModel | null;
}

let anchors = 0;

export function freshContact(): ContactInfo {
  return new ContactInfo({ contactName: '', contactPhone: '', addressDetail: '' });
}

const intCode = (v: number | null | undefined) => (v == null ? null : v);

/** Fills the contact record and its region from the given codes. */
export function setCustomerInfo(
  state: CreateOrderState,
  id: number,
  name: string | null | undefined,
  phone: string | null | undefined,
  provinceCode: number | null | undefined,
  cityCode: number | null | undefined,
  townCode: number | null | undefined,
  addressDetail: string | null | undefined,
): void {
  const c = state.contactInfo;
  c.id = id;
  c.contactName = name ?? '';
  c.contactPhone = phone ?? '';
  c.provinceCode = intCode(provinceCode);
  c.cityCode = intCode(cityCode);
  c.townCode = intCode(townCode);
  c.addressDetail = addressDetail ?? '';
  state.address = CityUtils.codeToModel(provinceCode, cityCode, townCode) ?? null;
}

/** The stored expected time as the form keeps it: 19 characters, "" for none or the server's empty date. */
export function storedExpectTime(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  const head = text.slice(0, 19);
  return head.includes('0001-01-01') ? '' : head;
}

/** The stored picture list as entries {"url", "type"}; a bare address counts as a picture. */
export function pictureEntries(text: string | null | undefined): FileEntry[] {
  return (ActionTool.getImageList(text) as unknown[]).flatMap((e): FileEntry[] => {
    if (typeof e === 'string') return [{ url: e, type: 'image' }];
    if (e && typeof e === 'object' && typeof (e as FileEntry).url === 'string') return [{ ...(e as FileEntry) }];
    return [];
  });
}

export function parseLocalTime(text: string): Date | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)[T ](\d\d):(\d\d)(?::(\d\d))?/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s);
}

const asRecord = <T>(v: unknown, read: (json: unknown) => T, type: abstract new (...a: never[]) => T): T | null =>
  v == null ? null : v instanceof type ? v : read(v);

export function initState(args: RouteArgs): CreateOrderState {
  const n = ++anchors;
  const state: CreateOrderState = {
    type: 0,
    order: null,
    imgList: [],
    expertTimeKey: `create-order-${n}-expect-time`,
    openIncomeHelpGlobalKey: `create-order-${n}-income-help`,
    openProductHelpGlobalKey: `create-order-${n}-product-help`,
    isSubmitting: false,
    // A known type's configurations are asked for at once.
    configLoad: Number.isInteger(args?.order_type_id) ? 'loading' : 'loaded',
    olderConfigLoad: Number.isInteger(args?.order_type_id) ? 'loading' : 'loaded',
    orderTypeId: Number.isInteger(args?.order_type_id) ? (args!.order_type_id as number) : null,
    orderType: null,
    expectTime: null,
    selectServiceTime: null,
    contactInfo: freshContact(),
    address: {},
    token: null,
    orderProcessNode: null,
    dynamicWidgetList: [],
    newDynamicWidgetList: [],
    allDynamicWidgetList: [],
    allDynamicWidgetMap: {},
    selectedShop: null,
    serviceList: [],
    productList: [],
    discount: null,
    preIncome: null,
    staffCommission: null,
    staffCommissionRevision: 0,
    openIncome: null,
    remindId: null,
    fromOrderDetail: args?.fromOrderDetail === true,
    shopOrderModel: null,
  };
  try {
    state.type = Number.isInteger(args?.type) ? (args!.type as number) : 0;
    if (state.type === 1 || state.type === 2) {
      const order = asRecord(args?.order, (j) => Order.fromJson(j), Order)!;
      state.order = order;
      state.serviceList = ActionTool.getServiceListByStrList(order.serviceList ?? '[]');
      state.selectedShop = new Shop({ shopId: order.shopId, shopName: order.shopName });
      state.expectTime = storedExpectTime(order.expectTime);
      if (state.expectTime !== '') state.selectServiceTime = parseLocalTime(state.expectTime);
      setCustomerInfo(state, order.customerId ?? 0, order.contactName, order.contactPhone, order.provinceCode, order.cityCode, order.townCode, order.addressDetail);
      state.imgList = pictureEntries(order.picUrl);
      state.discount = order.discount;
      state.preIncome = order.preIncome;
      state.staffCommission = order.staffCommission;
      state.openIncome = order.openIncome;
      state.productList = ActionTool.getProductListByStrList(order.productList);
    } else if (state.type === 3) {
      const remind = asRecord(args?.customerServiceRemindData, (j) => CustomerServiceReminderList.fromJson(j), CustomerServiceReminderList)!;
      state.remindId = remind.id;
      state.selectedShop = new Shop({ shopId: remind.shopId, shopName: remind.shopName });
      if (remind.serviceId != null && remind.serviceId !== '') {
        state.serviceList = [
          new OrderService({ num: 1, price: remind.servicePrice, percentage: remind.servicePercentage, serviceId: remind.serviceId, serviceName: remind.serviceName }),
        ];
      }
      setCustomerInfo(state, remind.customerId ?? 0, remind.customerName, remind.contactPhone, remind.provinceCode, remind.cityCode, remind.townCode, remind.addressDetail);
      state.productList = ActionTool.getProductListByStrList(remind.equipmentInfo);
    } else if (state.type === 4) {
      const shopOrder = ShopOrderModel.fromJson(args?.shopOrderModel);
      state.shopOrderModel = shopOrder;
      setCustomerInfo(state, 0, shopOrder.contacts, shopOrder.contactsPhone, shopOrder.provinceCode, shopOrder.cityCode, shopOrder.townCode, shopOrder.addressDetail);
    }
  } catch (e) {
    console.debug('CreateOrder  error: ', e);
  }
  return state;
}
