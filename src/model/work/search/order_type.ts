import { defineRecord, f } from '@/model/kit';

/** An order type as the order lists and pickers hold it. */
export class OrderType extends defineRecord([
  f.int('active'),
  f.int('category_id'),
  f.str('category_name'),
  f.int('config_version'),
  f.str('created_at'),
  f.str('created_phone'),
  f.str('created_uid'),
  f.str('created_username'),
  f.str('deleted_at'),
  f.str('describe'),
  f.str('enterprise_id'),
  f.str('operate_phone'),
  f.str('operate_username'),
  f.int('order'),
  f.str('order_config'),
  f.int('order_type_id'),
  f.str('order_type_name'),
  f.str('pic_url'),
  f.int('status'),
  f.str('updated_at'),
  f.str('updated_uid'),
]) {
  /** New orders may only use a type that is both enabled and active. */
  get usableForNewOrders(): boolean {
    return this.status === 1 && this.active === 1;
  }
}
