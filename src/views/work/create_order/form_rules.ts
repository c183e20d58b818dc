import { CityUtils, type CityResult } from '@/common/utils/city_utils';
import { isFieldRequired, isFieldShown } from '@/model/work/order_form_config';
import type { OrderService } from '@/model/work/search/order_service';
import type { CreateOrderState } from './state';

type Fields = Pick<CreateOrderState, 'allDynamicWidgetMap'>;

/** A configured standard row is drawn when its key is present and not hidden. */
export const dynamicFormWidgetNeedShow = (s: Fields, key: string): boolean => isFieldShown(s.allDynamicWidgetMap, key);

/** Required on submit: present, required and not hidden. */
export const dynamicFormWidgetIsRequired = (s: Fields, key: string): boolean => isFieldRequired(s.allDynamicWidgetMap, key);

/** The red mark of a row: present and required (a hidden row is not drawn anyway). */
export const dynamicFormWidgetIsMarked = (s: Fields, key: string): boolean => s.allDynamicWidgetMap[key]?.required === true;

export const showServiceProject = (s: Pick<CreateOrderState, 'allDynamicWidgetMap' | 'serviceList'>): boolean =>
  dynamicFormWidgetNeedShow(s, 'service_id') && s.serviceList.length > 0;

export const subtotal = (item: OrderService): number => (item.price ?? 0) * (item.num ?? 0);

export const getServicePrice = (s: Pick<CreateOrderState, 'serviceList'>): number => s.serviceList.reduce((sum, item) => sum + subtotal(item), 0.0);

export function getFinalPrice(s: Pick<CreateOrderState, 'serviceList' | 'discount'>): number {
  const price = getServicePrice(s) - (s.discount ?? 0);
  return price < 0 ? 0 : price;
}

/** The commission of the chosen items; null when no item carries one. */
export function getStaffCommissionTotal(list: readonly OrderService[]): number | null {
  let total: number | null = null;
  for (const item of list) {
    if (item.percentage == null) continue;
    total = (total ?? 0) + item.percentage * (item.num ?? 0);
  }
  return total;
}

const codeNumber = (text: string | null | undefined): number | null => {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isInteger(n) ? n : null;
};

/** The region of three code texts, with the names the region lists hold for them. */
export function generateAddressResult(p: string, c: string, t: string): CityResult {
  const found = CityUtils.codeToModel(codeNumber(p), codeNumber(c), codeNumber(t)) ?? {};
  return { provinceId: p, provinceName: found.provinceName, cityId: c, cityName: found.cityName, areaId: t, areaName: found.areaName };
}

export { codeNumber };
