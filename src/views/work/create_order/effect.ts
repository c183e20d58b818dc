/*
 * Connects the order form's actions to handlers that load data, open pickers or pages, and
 * dispatch what comes back into the form's state. At the start the region lists come first, then
 * the newer field configuration, and after that the older configuration, the store, the services
 * and the upload token. The type can change while a request is under way, so the configuration
 * loaders remember the type they asked for and drop an answer that `stillFor` no longer accepts.
 * The two configurations keep separate load states, which lets a retry repeat just the one that
 * failed.
 */
import dayjs from 'dayjs';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderFormApi } from '@/common/dao/order_form_api';
import { httpRequest } from '@/common/net/http_request';
import { CityUtils } from '@/common/utils/city_utils';
import { DateSelectWidget } from '@/common/widget/date_select_widget';
import { PickerUtils, showRoundedBottomSheet } from '@/common/widget/picker/picker_utils';
import { createEffect, Lifecycle, type Action } from '@/framework/page';
import { createFormFields, createFormOption } from '@/model/work/order_form_config';
import type { DynamicWidgetConfig } from '@/model/work/dynamic_widget_config';
import { OrderCustomData } from '@/model/work/order';
import { OrderType } from '@/model/work/search/order_type';
import { Shop } from '@/model/work/search/shop';
import { ClipboardData } from '@/platform/clipboard';
import { CreateOrderAction, CreateOrderActionCreator } from './action';
import { _contactInfo, _selectStore, _showAddressDialog, autoFillAddressInfo, getAddress } from './effects/contact';
import { _onOpenIncomeHelp, _onOpenProductHelp, _onSelectProduct, _selectProject, _setSelectServiceList, getServiceList } from './effects/services';
import { _confirmOrder } from './effects/submit';
import { generateAddressResult } from './form_rules';
import { stillFor, type Ctx } from './effects/kit';
import type { ConfigLoad, CreateOrderState } from './state';
import { earliestServiceTime } from '@/common/utils/relative_date_format';


/** The six keys the page draws as its own rows. */
export function _widgetRepeat(field: DynamicWidgetConfig): boolean {
  // A field without a key is looked up as an empty string, which is not in the list, so it counts
  // as a custom field.
  return ['pre_income', 'discount', 'product_list', 'service_id', 'expect_time', 'staff_commission'].includes(field.key ?? '');
}


/**
 * Brings stored values and option labels to one form for comparing: the number 1 and the text `1`
 * become equal, and objects turn into JSON text. Null and undefined both give null, which stays
 * distinct from an empty string.
 */
const asText = (v: unknown): string | null => (v == null ? null : typeof v === 'object' ? JSON.stringify(v) : String(v));

async function getOrderTypeName(ctx: Ctx): Promise<void> {
  // Read before the request, so that the answer can be matched against the type it was asked for.
  const orderTypeId = ctx.getState().orderTypeId;
  await httpRequest(
    async () => {
      const name = await OrderFormApi.getOrderTypeName(orderTypeId);
      if (!stillFor(ctx, orderTypeId)) return;
      ctx.dispatch(CreateOrderActionCreator.setOrderType(new OrderType({ orderTypeId, orderTypeName: name })));
    },
    { showLoading: false, page: ctx },
  );
}

/** The "create" node's form; without such a node the form has no custom fields. */
export async function getNweDynamicWidgetConfig(ctx: Ctx): Promise<void> {
  const orderTypeId = ctx.getState().orderTypeId;
  ctx.dispatch(CreateOrderActionCreator.setConfigLoad('loading'));
  // Marks the load as failed unless the form has moved on to another type. It returns false where
  // the older configuration's handler returns true to keep its failure silent.
  const failed = () => {
    if (stillFor(ctx, orderTypeId)) ctx.dispatch(CreateOrderActionCreator.setConfigLoad('failed'));
    return false;
  };
  await httpRequest(async () => {
    const nodes = await OrderFormApi.getCustomizeWidgetConfig(orderTypeId);
    if (!stillFor(ctx, orderTypeId)) return;
    const { all, custom } = createFormFields(nodes);
    const order = ctx.getState().order;
    // A stored order's values are written into the fields before these are dispatched, so the form
    // receives them already filled in.
    if (order) {
      const json = order.toJson() as Record<string, unknown>;
      for (const field of custom) {
        const value = asText(json[field.key ?? '']);
        if (field.widget === 'input' || field.widget === 'textarea') {
          if (field.controller) field.controller.text = value ?? '';
        } else if ((field.widget === 'select' || field.widget === 'SelectDisableWidget') && (field.enumValues?.length ?? 0) > 0) {
          // The order stores the label and not the option's value, so the search runs over
          // `enumNames`. With the labels `电话` and `门店`, a stored `门店` gives index 1; a label that
          // no longer exists gives −1, meaning nothing chosen.
          field.selectIndex = (field.enumNames ?? []).findIndex((n) => asText(n) === value);
        }
      }
    }
    ctx.dispatch(CreateOrderActionCreator.setOrderProcessNode(nodes.find((n) => n.orderNode === 'create') ?? null));
    ctx.dispatch(CreateOrderActionCreator.setNewDynamicWidgetList(custom));
    ctx.dispatch(CreateOrderActionCreator.setAllDynamicWidgetList(Object.values(all)));
    // Dispatched last: once the state says `loaded`, the node and both field lists are already in
    // place.
    ctx.dispatch(CreateOrderActionCreator.setConfigLoad('loaded'));
  }, { onError: failed, page: ctx });
}

/** Puts an order's stored answer of the older form back into its field. */
function putBackOlder(field: DynamicWidgetConfig, stored: Record<string, unknown>): void {
  const value = stored[field.key ?? ''];
  // Finds the position of the stored answer among the options, comparing as text, so a stored 2
  // matches an option `2`. Gives −1 when there is no match.
  const indexIn = (list: 'enum') => (field.enumValues ?? []).findIndex((_, i) => createFormOption(field, list, i) === asText(value));
  switch (field.widget) {
    case 'input':
    case 'textarea':
      if (field.controller) field.controller.text = asText(value) ?? '';
      break;
    case 'date':
      field.dateText = asText(value) ?? '';
      break;
    case 'select':
      field.selectIndex = indexIn('enum');
      break;
    case 'radio':
      // A radio group has no unchosen state, so an unknown answer falls back to the first option
      // instead of the −1 that a select keeps.
      field.radioIndex = Math.max(0, indexIn('enum'));
      break;
    case 'checkboxes': {
      // An answer that is not a list counts as nothing ticked. Boxes are only ever set to true
      // here, so a box that was already ticked stays so.
      const chosen = Array.isArray(value) ? value.map(asText) : [];
      (field.enumValues ?? []).forEach((_, i) => {
        if (chosen.includes(createFormOption(field, 'enum', i))) field.checkedList[i] = true;
      });
      break;
    }
    default:
      break;
  }
}

/** A modified or re-placed order's answers go back into the older fields; false when they cannot be read. */
function putBackStored(ctx: Ctx, fields: DynamicWidgetConfig[]): boolean {
  const { type, order } = ctx.getState();
  // Other kinds of order have no earlier answers to restore, which counts as success and lets the
  // fields through untouched.
  if ((type !== 1 && type !== 2) || !order) return true;
  try {
    const stored = OrderCustomData.fromText(order.customizeData);
    // Thrown so that missing answers take the same path as unreadable ones: the catch below logs
    // it and returns false.
    if (!stored) throw new TypeError('the order has no stored answers');
    for (const field of fields) putBackOlder(field, stored.form);
    return true;
  } catch (e) {
    console.debug('获取旧的订单配置项异常', e);
    return false;
  }
}

/**
 * The older form configuration, without a toast: a configuration that could not be had shows in the form with 重试
 * and holds the order back; a modified order whose stored answers cannot be read leaves the fields as they were.
 */
export async function getDynamicWidgetConfig(ctx: Ctx): Promise<void> {
  const orderTypeId = ctx.getState().orderTypeId;
  ctx.dispatch(CreateOrderActionCreator.setOlderConfigLoad('loading'));
  // Records the outcome for the type that was asked for; after a change of type it does nothing,
  // so a late answer cannot overwrite the new type's load state.
  const settled = (load: ConfigLoad) => stillFor(ctx, orderTypeId) && ctx.dispatch(CreateOrderActionCreator.setOlderConfigLoad(load));
  await httpRequest(
    async () => {
      const fields = await OrderFormApi.getWidgetConfig(orderTypeId);
      if (!stillFor(ctx, orderTypeId)) return;
      // `putBackStored` fills the fields first and the list is dispatched afterwards. A missing
      // answer or unreadable stored data skips the dispatch, but the load still ends as `loaded`,
      // so the order is not held back.
      if (fields && putBackStored(ctx, fields)) ctx.dispatch(CreateOrderActionCreator.setDynamicWidgetList(fields));
      settled('loaded');
    },
    {
      showLoading: false,
      onError: (e) => {
        console.debug('获取旧的订单配置项异常', e);
        settled('failed');
        return true;
      },
    },
  );
}

/** 重试 asks again for each configuration that failed. */
async function _retryConfig(ctx: Ctx): Promise<void> {
  const { configLoad, olderConfigLoad } = ctx.getState();
  // Not awaited, so that both configurations load side by side when both have failed.
  if (olderConfigLoad === 'failed') void getDynamicWidgetConfig(ctx);
  if (configLoad === 'failed') await getNweDynamicWidgetConfig(ctx);
}

async function getShopList(ctx: Ctx): Promise<void> {
  await httpRequest(
    async () => {
      const shop = await OrderFormApi.soleOpenShop();
      if (ctx.disposed || !shop) return;
      ctx.dispatch(CreateOrderActionCreator.setSelectedShop(shop));
      autoFillAddressInfo(ctx, shop.provinceCode, shop.cityCode, shop.townCode);
    },
    { showLoading: false, page: ctx },
  );
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  // Must finish first, because `codeToModel` below needs the region lists to turn codes into
  // names.
  await CityUtils.init();
  const start = ctx.getState();
  const c = start.contactInfo;
  // The region lists may have come in only now; the contact's codes are kept even without them.
  if (start.address == null) {
    const text = (n: number | null) => (n == null ? '' : String(n));
    // When the codes cannot be resolved to names, the address is built from the codes alone:
    // province 310000 with no city gives `310000` and a blank text.
    ctx.dispatch(CreateOrderActionCreator.didPickAddress(CityUtils.codeToModel(c.provinceCode, c.cityCode, c.townCode) ?? generateAddressResult(text(c.provinceCode), text(c.cityCode), text(c.townCode))));
  }
  if (start.orderTypeId != null) {
    void getOrderTypeName(ctx);
    // Awaited, unlike the type's name, so the older configuration and the other requests start
    // after the newer one has settled.
    await getNweDynamicWidgetConfig(ctx);
  }
  if (ctx.disposed) return;
  // Read again because the state may have changed during the waits above.
  const { type, order, shopOrderModel, serviceList } = ctx.getState();
  // A modified or re-placed order without a store name shows the enterprise's name instead, under
  // a blank store id. If the local lookup fails, the selection stays as it is.
  if ((type === 1 || type === 2) && (order?.shopName == null || order.shopName === '')) {
    const ep = await EnterpriseDao.getEnterpriseInfoLocal().catch(() => null);
    if (ep) ctx.dispatch(CreateOrderActionCreator.setSelectedShop(new Shop({ shopId: '', shopName: ep.epName })));
  }
  if (start.orderTypeId != null) void getDynamicWidgetConfig(ctx);
  void getShopList(ctx);
  // The service list is fetched for a new order and for a reminder that brought no service. A shop
  // order for a service preselects that one service by its id.
  if (type === 0 || (type === 3 && serviceList.length === 0)) void getServiceList(ctx);
  else if (type === 4 && shopOrderModel?.goodsType === 'service') void _setSelectServiceList(ctx, [shopOrderModel.serviceId ?? '']);
  if (type === 0) {
    const text = await ClipboardData.readText();
    if (ctx.disposed) return;
    // Not awaited, so recognising the copied text does not delay the request for the upload token.
    if (text != null && text !== '') void getAddress(text, ctx);
  }
  await httpRequest(
    async () => {
      const token = await OrderFormApi.uploadToken();
      if (!ctx.disposed && token != null) ctx.dispatch(CreateOrderActionCreator.setToken(token));
    },
    { showLoading: false, page: ctx },
  );
}

async function _selectOrderType(_a: Action, ctx: Ctx): Promise<void> {
  const current = ctx.getState().orderType;
  const result = await ctx.navigator.pushNamed<OrderType[]>('changeOrderTypePage', current ? { isSingleSelect: true, selectList: [current] } : { isSingleSelect: true });
  if (ctx.disposed || !Array.isArray(result) || result.length === 0) return;
  const chosen = result[0];
  // Read again after the page closes, since the type's name may have arrived in the meantime.
  // Choosing the same type again must end here: `changeOrderType` would empty the services and
  // amounts already entered.
  const now = ctx.getState().orderType;
  if (now && now.orderTypeId === chosen.orderTypeId) return;
  ctx.dispatch(CreateOrderActionCreator.changeOrderType(chosen));
  await getNweDynamicWidgetConfig(ctx);
  // If yet another type was chosen during the wait, its own run loads the services and the older
  // configuration.
  if (!stillFor(ctx, chosen.orderTypeId)) return;
  void getServiceList(ctx);
  void getDynamicWidgetConfig(ctx);
}

function _dynamicWidgetSelect(a: Action<{ index: number; isNew: boolean }>, ctx: Ctx): void {
  // A missing payload gives index −1, which finds no field, and the handler ends without opening a
  // picker.
  const { index, isNew = false } = a.payload ?? { index: -1, isNew: false };
  const s = ctx.getState();
  const field = (isNew ? s.newDynamicWidgetList : s.dynamicWidgetList)[index];
  if (!field) return;
  // A null label becomes blank instead of being dropped, because the picked position is used as
  // the index into the field's options.
  const names = (field.enumNames ?? []).map((n) => (n == null ? '' : String(n)));
  void PickerUtils.showStringListPicker(names, (i) => ctx.dispatch(CreateOrderActionCreator.dynamicWidgetDidSelect(index, i, isNew)), field.selectIndex, field.title ?? '');
}

/**
 * Passed on so that importers of this module, the tests among them, can take it from here.
 */
export { earliestServiceTime };

export function showTimePicker(ctx: Ctx, which: number, isDynamic = false): void {
  // The earliest time already lies on a half hour, in step with the picker's 30-minute interval:
  // opened at 10:07, it starts at 11:00.
  const min = earliestServiceTime(new Date());
  void showRoundedBottomSheet(
    DateSelectWidget.startDate(
      'yMdHm',
      (picked) => {
        // Local time without a zone; the zone is added when the body is built.
        const text = dayjs(picked).format('YYYY-MM-DDTHH:mm:ss');
        if (isDynamic) {
          ctx.dispatch(CreateOrderActionCreator.didPickTime(text, which, { isDynamic: true }));
          return;
        }
        ctx.dispatch(CreateOrderActionCreator.didPickTime(text, which));
      },
      ctx.getState().selectServiceTime,
      '年-月-日',
      { minValue: min, minuteInterval: 30, confirmText: '确认' },
    ),
  );
}

function _selectServiceTime(a: Action<number>, ctx: Ctx): void {
  // Takes the focus away from a text field, so that an on-screen keyboard does not stay open over
  // the picker.
  (document.activeElement as HTMLElement | null)?.blur?.();
  showTimePicker(ctx, a.payload ?? 1);
}

export const effect = createEffect<CreateOrderState, typeof CreateOrderActionCreator>({
  [Lifecycle.init]: _init,
  [Lifecycle.dispose]: () => {},
  [CreateOrderAction.selectServiceTime]: _selectServiceTime,
  [CreateOrderAction.dynamicWidgetSelect]: _dynamicWidgetSelect,
  // The flag makes the payload the position of a custom field; without it the time goes to the
  // form's own service time.
  [CreateOrderAction.selectDynamicWidgetTime]: (a, ctx) => showTimePicker(ctx, a.payload, true),
  [CreateOrderAction.selectOrderType]: _selectOrderType,
  [CreateOrderAction.confirmOrder]: _confirmOrder,
  [CreateOrderAction.retryConfig]: (_a, ctx) => _retryConfig(ctx),
  [CreateOrderAction.selectProject]: _selectProject,
  [CreateOrderAction.onSelectProduct]: _onSelectProduct,
  [CreateOrderAction.onOpenIncomeHelp]: _onOpenIncomeHelp,
  [CreateOrderAction.onOpenProductHelp]: _onOpenProductHelp,
  [CreateOrderAction.selectStore]: _selectStore,
  [CreateOrderAction.contactInfo]: _contactInfo,
  [CreateOrderAction.showAddressDialog]: _showAddressDialog,
});
