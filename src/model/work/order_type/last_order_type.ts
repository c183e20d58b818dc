import { defineRecord, f } from '@/model/kit';

/** The order type created most recently in the initial configuration. */
export class LastOrderType extends defineRecord([
  f.int('order_type_id'),
  f.str('order_type_name'),
  f.int('category_id'),
  f.str('pic_url'),
  f.str('describe'),
  f.int('status'),
]) {}
