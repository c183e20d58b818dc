import { defineRecord, f } from '@/model/kit';

/** An order type as the order-type configuration screens hold it. */
export class OrderTypeModel extends defineRecord([
  f.int('order_type_id'),
  f.str('order_type_name'),
  f.int('category_id'),
  f.str('pic_url'),
  f.str('describe'),
  f.int('order'),
  f.int('status'),
  f.str('enterprise_id'),
  f.str('created_at'),
  f.str('updated_at'),
  f.str('deleted_at'),
  f.str('created_uid'),
  f.str('updated_uid'),
  f.str('created_username'),
  f.str('created_phone'),
  f.str('operate_username'),
  f.str('operate_phone'),
  f.str('category_name'),
  f.int('service_num'),
  f.int('active'),
]) {}
