import type { ReactNode } from 'react';
import { ListAdapter, type Dispatch } from '@/framework/page';
import type { OrderProductModel } from '@/model/work/order_product_model';
import type { OrderReceiptState } from '../state';
import { OrderProductItemComponent } from './item/component';

/** The adapter's state: the very list of the page state, not a copy. */
export class OrderProductListState {
  constructor(readonly list: OrderProductModel[]) {}

  clone(): OrderProductListState {
    return new OrderProductListState(this.list);
  }

  getItemData(index: number): OrderProductItemState {
    return new OrderProductItemState(this.list[index]);
  }

  setItemData(index: number, item: unknown): void {
    if (item instanceof OrderProductItemState) this.list[index] = item.product;
  }

  getItemType(_index: number): string {
    return 'orderProductItem';
  }

  get itemCount(): number {
    return this.list.length;
  }
}

export class OrderProductItemState {
  constructor(readonly product: OrderProductModel) {}

  clone(): OrderProductItemState {
    return new OrderProductItemState(this.product);
  }
}

/** From the receipt state to the adapter's state and back. */
export const OrderProductListConner = {
  get: (s: OrderReceiptState) => new OrderProductListState(s.productList),
  set: (s: OrderReceiptState, list: OrderProductListState): OrderReceiptState => ({ ...s, productList: list.list }),
};

/** The used products, one item per entry; items share input identity by product id. */
export function OrderProductListAdapter({ state, dispatch }: { state: OrderReceiptState; dispatch: Dispatch }): ReactNode {
  const list = OrderProductListConner.get(state);
  return (
    <div className="kel-order-product-list">
      <ListAdapter
        items={() => Array.from({ length: list.itemCount }, (_, i) => list.getItemData(i))}
        itemKey={(item, i) => `${item.product.comId ?? 'x'}-${i}`}
        renderItem={(item) => <OrderProductItemComponent state={item} dispatch={dispatch} />}
      />
    </div>
  );
}
