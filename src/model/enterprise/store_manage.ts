import { defineRecord, f } from '@/model/kit';

/** A key the record keeps no value for: whatever comes is ignored, and null is written. */
export const alwaysNull = <K extends string>(key: K) => f.custom(key, { read: (): null => null, write: () => null });

/** One store of the enterprise. */
export class StoreManage extends defineRecord([
  f.str('shop_id'),
  f.str('shop_name'),
  f.str('enterprise_id'),
  /** The store administrator. */
  f.str('owner_id'),
  f.str('owner_phone'),
  f.str('owner_name'),
  f.str('mail'),
  f.str('last_order_time'),
  f.int('order_count'),
  f.str('address_detail'),
  f.str('remark'),
  f.int('invite_status'),
  /** 1 enabled, 2 disabled. */
  f.int('status'),
  f.str('created_at'),
  f.str('updated_at'),
  alwaysNull('deleted_at'),
  f.str('created_uid'),
  f.str('updated_uid'),
  f.int('province_code'),
  f.int('city_code'),
  f.int('town_code'),
  f.str('province_name'),
  f.str('city_name'),
  f.str('town_name'),
  f.int('sex'),
  /** 1 when the current user may open the store's orders. */
  f.int('is_shop_order'),
]) {
  get canOpenOrders(): boolean {
    return this.isShopOrder === 1;
  }
}

/** Shown in place of a store's orders when the user may not open them. */
export const STORE_ORDERS_FORBIDDEN = '未绑定该门店，无权限查看门店订单';
