import { defineRecord, f } from '@/model/kit';

/** One step in the history of a shop after-sales refund. */
export class RefundRouteModel extends defineRecord([f.str('title'), f.str('time'), f.str('content')]) {}

/** One step in the history of an allocation or a stock document. */
export class InventoryRouteModel extends defineRecord([
  f.str('createTime'),
  f.str('enterpriseId'),
  f.int('id'),
  /** Quantity as the server sends it. */
  f.str('num'),
  /** The operation as text. */
  f.str('opName'),
  f.int('opType'),
  /** The operator's phone, name and id. */
  f.str('phone'),
  f.str('remark'),
  f.str('userName'),
  f.str('userId'),
]) {}
