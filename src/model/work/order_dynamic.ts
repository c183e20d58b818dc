import { defineRecord, f } from '@/model/kit';

/** One entry of an order's history. */
export class OrderDynamic extends defineRecord([
  f.str('order_id'),
  f.str('enterprise_id'),
  f.str('enterprise_name'),
  f.str('remark'),
  f.int('op_type'),
  f.str('service_id'),
  f.str('service_name'),
  f.str('user_id'),
  f.str('real_name'),
  f.str('phone'),
  f.str('created_at'),
  f.str('master_list'),
  f.str('service_list'),
  f.str('op_name'),
  f.int('status'),
  f.int('order_type_id'),
  f.str('order_type_name'),
  f.str('call_name'),
  f.str('call_phone'),
  f.str('modify_field'),
]) {}
