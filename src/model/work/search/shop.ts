import { defineRecord, f } from '@/model/kit';
import { localField } from '@/model/common/required_field';

/** Store picker state: 1 not selected, 2 selected, 3 shown as not selectable. */
export type ShopSelectStatus = 1 | 2 | 3 | number;

/** A store of the enterprise. `selectStatus` is picker state and never part of the map form. */
export class Shop extends defineRecord([
  f.str('address_detail'),
  f.int('city_code'),
  f.str('city_name'),
  f.str('created_at'),
  f.str('created_uid'),
  f.str('deleted_at'),
  f.str('enterprise_id'),
  f.int('invite_status'),
  f.str('last_order_time'),
  f.str('mail'),
  f.int('order_count'),
  f.str('owner_id'),
  f.str('owner_name'),
  f.str('owner_phone'),
  f.int('province_code'),
  f.str('province_name'),
  f.str('remark'),
  f.int('sex'),
  f.str('shop_id'),
  f.str('shop_name'),
  f.int('status'),
  f.int('town_code'),
  f.str('town_name'),
  f.str('updated_at'),
  f.str('updated_uid'),
  localField('selectStatus', (): ShopSelectStatus => 1),
]) {
  /** Pickers accept taps only on stores that are not marked unselectable. */
  get tappable(): boolean {
    return this.selectStatus === 1 || this.selectStatus === 2;
  }
}
