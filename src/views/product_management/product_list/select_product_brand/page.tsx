/*
 * Sets up the shared one-pick page for product brands, fetched a page at a time by the typed name
 * and told apart by their id.
 */
import { CatalogueApi } from '@/common/dao/catalogue_api';
import { defineOnePickPage } from '@/common/page_frames/stock';
import type { ProductBrandModel } from '@/model/product_management/product_catalogue';

const { page, actions } = defineOnePickPage<ProductBrandModel>({
  name: 'SelectProductBrandPage',
  actions: 'SelectProductBrandAction',
  hint: '请输入产品品牌名称',
  idArg: 'brandId',
  load: (p, size, text) => CatalogueApi.brandsByName(p, size, text),
  // A brand without a name shows an empty label.
  label: (b) => b.brandName ?? '',
  clearSearches: true,
  idOf: (b) => b.id,
});

export const { SelectProductBrandAction, SelectProductBrandActionCreator } = actions;

/** One product brand, chosen by a tap (route "selectProductBrandPage"). */
export default page;
