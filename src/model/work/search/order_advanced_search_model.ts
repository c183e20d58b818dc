import { RecordReadError, defineRecord, f, isJsonMap, type JsonMap } from '@/model/kit';
import { OrderService } from './order_service';
import { OrderType } from './order_type';
import { Shop } from './shop';

/** The region picker's result as the search page keeps it: ids are texts, any of them may be missing. */
export interface RegionResult {
  provinceId?: string | number | null;
  provinceName?: string | null;
  cityId?: string | number | null;
  cityName?: string | null;
  areaId?: string | number | null;
  areaName?: string | null;
}

const serviceAddress = f.custom('service_address', {
  read: (raw, _json, path): RegionResult | null => {
    if (raw === null || raw === undefined) return null;
    if (!isJsonMap(raw)) throw new RecordReadError(path, 'expected a region result object');
    return raw as RegionResult;
  },
});

// The seven ranges: field key of the start, and the parameter name the server expects.
const RANGES = [
  ['expect_time', 'expect_time'],
  ['book_time', 'book_time'],
  ['real_time', 'real_time'],
  ['create_time', 'create_time'],
  ['disk_time', 'disk_time'],
  ['take_time', 'accept_time'],
  ['finish_time', 'finish_time'],
] as const;

/** A region id as the server wants it: 0 for none, otherwise a whole number. */
function regionCode(id: string | number | null | undefined, path: string): number {
  if (id === null || id === undefined || id === '' || id === 'null') return 0;
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  if (typeof id === 'string' && /^[+-]?\d+$/.test(id.trim())) return Number.parseInt(id, 10);
  throw new RecordReadError(path, `region id ${JSON.stringify(id)} is not a whole number`);
}

/**
 * The order list's advanced search. The table is in the writer's order; the map form travels
 * between the list and the search page in memory only.
 */
export class OrderAdvancedSearchModel extends defineRecord([
  f.str('order_id'),
  f.record('order_type', OrderType),
  f.record('order_service', OrderService),
  f.record('shop', Shop),
  f.int('is_expedited'),
  f.int('status'),
  f.int('dist_type'),
  f.int('is_comment'),
  f.str('created_name'),
  f.str('created_phone'),
  f.str('dist_name'),
  f.str('dist_phone'),
  f.str('contact_name'),
  f.str('contact_phone'),
  f.str('master_name'),
  f.str('master_phone'),
  f.str('join_user_name'),
  f.str('expect_time'),
  f.str('expect_time_end'),
  f.str('book_time'),
  f.str('book_time_end'),
  f.str('real_time'),
  f.str('real_time_end'),
  f.str('create_time'),
  f.str('create_time_end'),
  f.str('disk_time'),
  f.str('disk_time_end'),
  f.str('take_time'),
  f.str('take_time_end'),
  f.str('finish_time'),
  f.str('finish_time_end'),
  f.int('visit_state'),
  f.str('warranty'),
  f.str('source'),
  f.str('salesman'),
  f.str('associated_no'),
  f.str('goods_number'),
  f.str('goods_detail'),
  f.str('take_addr'),
  f.str('take_contact_phone'),
  f.int('is_use'),
  f.str('useProductAccessories'),
  f.str('com_name'),
  f.str('fault_type'),
  f.str('product_serial'),
  serviceAddress,
  f.str('address_detail'),
]) {
  /**
   * The request parameters of what is set (numbers and records non-null, texts non-empty).
   * A range is the list [start, end] under its parameter name, which the query encoder writes as
   * name=start&name=end, every value encoded. An empty map means no advanced search is in force.
   * Throws RecordReadError when a region id is not a whole number.
   */
  toParams(): JsonMap {
    const p: JsonMap = {};
    const self = this as unknown as JsonMap;
    const text = (key: string, param = key) => {
      const v = self[fieldName(key)];
      if (typeof v === 'string' && v !== '') p[param] = v;
    };
    const num = (key: string) => {
      const v = self[fieldName(key)];
      if (v !== null && v !== undefined) p[key] = v;
    };

    text('order_id');
    if (this.orderType) p.order_type_id = this.orderType.orderTypeId;
    if (this.orderService) p.service_id = this.orderService.serviceId;
    if (this.shop) p.shop_id = this.shop.shopId;
    ['com_name', 'master_name', 'master_phone', 'join_user_name'].forEach((k) => text(k));
    ['is_expedited', 'status', 'dist_type', 'is_comment'].forEach(num);
    ['created_name', 'created_phone', 'dist_name', 'dist_phone', 'contact_name', 'contact_phone'].forEach((k) => text(k));
    for (const [key, param] of RANGES) {
      const start = self[fieldName(key)];
      if (typeof start === 'string' && start !== '') p[param] = [start, self[fieldName(`${key}_end`)] ?? null];
    }
    num('visit_state');
    ['warranty', 'source', 'salesman', 'associated_no', 'goods_number', 'goods_detail', 'take_addr', 'take_contact_phone'].forEach(
      (k) => text(k),
    );
    num('is_use');
    text('useProductAccessories', 'com_parts_name');
    ['fault_type', 'product_serial'].forEach((k) => text(k));
    const region = this.serviceAddress;
    if (region) {
      const path = 'OrderAdvancedSearchModel.service_address';
      p.address_code = JSON.stringify({
        province_code: regionCode(region.provinceId, `${path}.provinceId`),
        city_code: regionCode(region.cityId, `${path}.cityId`),
        town_code: regionCode(region.areaId, `${path}.areaId`),
      });
    }
    text('address_detail');
    return p;
  }
}

const names = new Map(OrderAdvancedSearchModel.fields.map((fd) => [fd.key as string, fd.name as string]));
function fieldName(key: string): string {
  return names.get(key) ?? key;
}
