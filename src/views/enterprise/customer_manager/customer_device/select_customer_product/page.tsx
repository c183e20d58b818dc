/*
 * Lets the user pick one product from a paged, searchable list and hands it back to the page that
 * opened it. The product picked earlier comes in through the route arguments and is kept as the
 * list's conditions, where the view reads it to mark a row.
 */
import { defineListPage, type ListPageState } from '@/common/page_kit';
import { defineActions, payload, type EffectContext } from '@/framework/page';
import { ProductModel } from '@/model/product_management/product_model';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

/** The conditions are the product picked before: its row is marked. */
export type SelectCustomerProductState = ListPageState<ProductModel, ProductModel | null>;

export const { SelectCustomerProductItemAction, SelectCustomerProductItemActionCreator } = defineActions('SelectCustomerProductItemAction', {
  onItem: payload<ProductModel>(),
});

const { page, actions } = defineListPage({
  name: 'SelectCustomerProductPage',
  actions: 'SelectCustomerProductAction',
  // An absent argument or a plain object with the same fields gives null, and then no row is
  // marked.
  conditions: (args): ProductModel | null => (args?.selectProductModel instanceof ProductModel ? args.selectProductModel : null),
  load: (q) => CustomerApi.getProductList({ page: q.page, pageSize: q.pageSize, search: q.text }),
  effects: (_list) => ({
    // The whole product is the page's result, so the opener need not load it again.
    [SelectCustomerProductItemAction.onItem]: (a: { payload: ProductModel }, ctx: EffectContext<SelectCustomerProductState>) => ctx.pop(a.payload),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { SelectCustomerProductAction, SelectCustomerProductActionCreator } = actions;

/** One catalogue product, picked for a customer device (route "selectCustomerProductPage"). */
export default page;
