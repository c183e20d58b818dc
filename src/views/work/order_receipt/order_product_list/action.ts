/*
 * Defines the product list's actions: a deletion carries its product, a clear carries no payload.
 */
import { defineActions, noPayload, payload } from '@/framework/page';
import type { OrderProductModel } from '@/model/work/order_product_model';

export const { OrderProductListAction, OrderProductListActionCreator } = defineActions('OrderProductListAction', {
  onDelete: payload<OrderProductModel>(),
  onClear: noPayload,
});
