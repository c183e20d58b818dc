import { defineRecord, f } from '@/model/kit';
import { localField } from '@/model/common/required_field';

/**
 * A service item of an order type. The writer puts "order_type_id" before "percentage";
 * `isSelected` is screen state only.
 */
export class ServiceItemModel extends defineRecord([
  localField('isSelected', () => false),
  f.str('service_id'),
  f.str('service_name'),
  f.num('price'),
  f.str('describe'),
  f.int('status'),
  f.str('enterprise_id'),
  f.int('order_type_id'),
  f.num('percentage'),
]) {}
