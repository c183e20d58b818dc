import { defineRecord, f } from '@/model/kit';

/** One step of an order type's process ("create", "complete_service", "checkin") with the form of that step. */
export class OrderProcessNode extends defineRecord([
  f.str('node_description'),
  f.int('order_type_id'),
  f.str('order_node'),
  f.str('enterprise_id'),
  f.int('node_switch'),
  f.int('checkin_open'),
  f.str('template'),
  f.int('id'),
  f.str('create_time'),
  f.str('update_time'),
  f.int('open_income'),
  f.int('sign_picture').withDefault(0),
  f.int('evaluate_switch'),
]) {}
