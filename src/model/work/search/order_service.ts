import { defineRecord, f } from '@/model/kit';

/**
 * A service item as an order names it. The map form is also what the order form sends under
 * "service_list", so the key order matters.
 */
export class OrderService extends defineRecord([
  f.int('num').withDefault(1),
  f.num('price'),
  f.num('percentage'),
  // Some lists send the id as a number; it is read as its text.
  f.text('service_id'),
  f.str('service_name'),
]) {}
