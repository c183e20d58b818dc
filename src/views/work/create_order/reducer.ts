/*
 * Computes the next form state for each action. Most handlers copy the state and replace one
 * field, but several edit a field record, service item or contact in place and then return a new
 * outer object, so earlier states share those records. The service handlers also keep the staff
 * commission in step with the items, and raise its revision so that the input shows the new total.
 */
import { CityUtils } from '@/common/utils/city_utils';
import { createReducer } from '@/framework/page';
import type { DynamicWidgetConfig } from '@/model/work/dynamic_widget_config';
import type { OrderService } from '@/model/work/search/order_service';
import { CreateOrderAction, type CreateOrderActionCreator } from './action';
import { generateAddressResult, getStaffCommissionTotal } from './form_rules';
import { parseLocalTime, type CreateOrderState } from './state';

const codeText = (n: number | null | undefined) => (n == null ? '' : String(n));

/**
 * The first field wins when a key repeats, and fields without a key are left out, so the map can
 * hold fewer entries than the list.
 */
function byKey(list: readonly DynamicWidgetConfig[]): Record<string, DynamicWidgetConfig> {
  const map: Record<string, DynamicWidgetConfig> = {};
  for (const field of list) if (field.key != null && !(field.key in map)) map[field.key] = field;
  return map;
}

/** After a delete or a count change the commission always follows the items, also to none. */
function recomputed(s: CreateOrderState, list: OrderService[]): CreateOrderState {
  return { ...s, serviceList: list, staffCommission: getStaffCommissionTotal(list), staffCommissionRevision: s.staffCommissionRevision + 1 };
}

export const reducer = createReducer<CreateOrderState, typeof CreateOrderActionCreator>({
  [CreateOrderAction.setToken]: (s, a) => ({ ...s, token: a.payload }),
  [CreateOrderAction.setOrderType]: (s, a) => ({ ...s, orderType: a.payload }),
  // Setting both loads back to loading also makes _confirmOrder refuse to post until the new
  // type's configurations have come. Clearing openIncome lets the new node supply its own default.
  [CreateOrderAction.changeOrderType]: (s, a) => ({
    ...s,
    orderType: a.payload,
    orderTypeId: a.payload.orderTypeId,
    // The old type's older fields stay on screen until the new ones come, but they are not the new type's.
    configLoad: 'loading',
    olderConfigLoad: 'loading',
    serviceList: [],
    preIncome: null,
    discount: null,
    openIncome: null,
  }),
  // An answer already present wins: a stored 0 stays 0 even if the node says 1, and only null
  // takes the node's value.
  [CreateOrderAction.setOrderProcessNode]: (s, a) => ({ ...s, orderProcessNode: a.payload, openIncome: s.openIncome ?? a.payload?.openIncome ?? null }),
  [CreateOrderAction.setConfigLoad]: (s, a) => ({ ...s, configLoad: a.payload }),
  [CreateOrderAction.setOlderConfigLoad]: (s, a) => ({ ...s, olderConfigLoad: a.payload }),
  [CreateOrderAction.setDynamicWidgetList]: (s, a) => ({ ...s, dynamicWidgetList: a.payload }),
  [CreateOrderAction.setNewDynamicWidgetList]: (s, a) => ({ ...s, newDynamicWidgetList: a.payload }),
  // An amount is dropped only when its field is present and hidden. A key missing from the
  // configuration leaves the amount in the state, and orderDraft then leaves it out of the order.
  [CreateOrderAction.setAllDynamicWidgetList]: (s, a) => {
    const map = byKey(a.payload);
    return {
      ...s,
      allDynamicWidgetList: a.payload,
      allDynamicWidgetMap: map,
      discount: map.discount?.hidden === true ? null : s.discount,
      preIncome: map.pre_income?.hidden === true ? null : s.preIncome,
    };
  },
  // Edits the field record in place; the shallow copy gives the state a new identity. An index
  // outside the list changes no field.
  [CreateOrderAction.changeRadioSelect]: (s, a) => {
    const [field, option] = a.payload;
    const f = s.dynamicWidgetList[field];
    if (f) f.radioIndex = option;
    return { ...s };
  },
  [CreateOrderAction.changeCheckBoxSelect]: (s, a) => {
    const [field, option, checked] = a.payload;
    const f = s.dynamicWidgetList[field];
    if (f) f.checkedList[option] = checked;
    return { ...s };
  },
  // isNew chooses which list the index belongs to, since both lists count from 0.
  [CreateOrderAction.dynamicWidgetDidSelect]: (s, a) => {
    const [field, option, isNew] = a.payload;
    const f = (isNew ? s.newDynamicWidgetList : s.dynamicWidgetList)[field];
    if (f) f.selectIndex = option;
    return { ...s };
  },
  // The second value has two meanings: an index into the older fields when isDynamic is set,
  // otherwise a row number, of which only 1, the expected time, is handled.
  [CreateOrderAction.didPickTime]: (s, a) => {
    const [text, which, isDynamic] = a.payload;
    if (isDynamic) {
      const f = s.dynamicWidgetList[which];
      if (f) f.dateText = text;
      return { ...s };
    }
    // The text and its Date are set together so they agree; text that parseLocalTime cannot read
    // gives a null Date.
    return which === 1 ? { ...s, expectTime: text, selectServiceTime: parseLocalTime(text) } : s;
  },
  [CreateOrderAction.setDiscount]: (s, a) => ({ ...s, discount: a.payload }),
  [CreateOrderAction.setPreIncome]: (s, a) => ({ ...s, preIncome: a.payload }),
  [CreateOrderAction.setStaffCommission]: (s, a) => ({ ...s, staffCommission: a.payload }),
  [CreateOrderAction.setOpenIncome]: (s, a) => ({ ...s, openIncome: a.payload }),
  [CreateOrderAction.setSubmitting]: (s, a) => ({ ...s, isSubmitting: a.payload }),

  [CreateOrderAction.setServiceProjectList]: (s, a) => {
    const total = getStaffCommissionTotal(a.payload);
    // When no item carries a percentage, a commission typed by hand is kept. With percentages 5
    // and none and counts 2 and 1, the total is 10 and replaces it.
    if (total === null) return { ...s, serviceList: a.payload };
    return { ...s, serviceList: a.payload, staffCommission: total, staffCommissionRevision: s.staffCommissionRevision + 1 };
  },
  [CreateOrderAction.deleteServiceProject]: (s, a) => {
    return recomputed(s, s.serviceList.filter((_, i) => i !== a.payload));
  },
  // Edits the item and the list in place. Count 3 at percentage 5 gives a commission of 15; count
  // 0 removes the item, and removing the last one leaves the commission null. An index with no
  // item returns the same state.
  [CreateOrderAction.handleCount]: (s, a) => {
    const [count, index] = a.payload;
    const item = s.serviceList[index];
    if (!item) return s;
    item.num = count;
    if (count === 0) s.serviceList.splice(index, 1);
    return recomputed(s, s.serviceList);
  },
  // The commission needs no recomputing here, as it depends on percentage and count, not on price.
  [CreateOrderAction.setSelectServiceProjectPrice]: (s, a) => {
    const [index, price] = a.payload;
    const item = s.serviceList[index];
    if (item) item.price = price;
    return { ...s };
  },
  [CreateOrderAction.setProductList]: (s, a) => ({ ...s, productList: a.payload }),
  [CreateOrderAction.clearProductList]: (s) => {
    // Returning the same object for an already empty list avoids a needless new state.
    return s.productList.length > 0 ? { ...s, productList: [] } : s;
  },

  [CreateOrderAction.setSelectedShop]: (s, a) => {
    const shop = a.payload;
    const next = { ...s, selectedShop: shop };
    const contact = s.contactInfo;
    // An address already entered outranks the store's: the shop is still selected, but the region
    // stays as it was.
    if (contact.addressDetail != null && contact.addressDetail !== '') return next;
    // A store without region codes has no region to give.
    if (shop.provinceCode == null || shop.provinceCode === 0) return next;
    next.address = generateAddressResult(codeText(shop.provinceCode), codeText(shop.cityCode), codeText(shop.townCode));
    // The contact record gets the same codes as the address, so the two agree when the contact is
    // opened or read later.
    contact.provinceCode = shop.provinceCode;
    contact.cityCode = shop.cityCode;
    contact.townCode = shop.townCode;
    return next;
  },
  [CreateOrderAction.setContactInfo]: (s, a) => ({ ...s, contactInfo: a.payload }),
  [CreateOrderAction.didPickAddress]: (s, a) => ({ ...s, address: a.payload }),
});

/** The region a contact's codes give, null while the region lists are not loaded. */
export const regionOfContact = (c: { provinceCode: number | null; cityCode: number | null; townCode: number | null }) =>
  CityUtils.codeToModel(c.provinceCode, c.cityCode, c.townCode) ?? null;
