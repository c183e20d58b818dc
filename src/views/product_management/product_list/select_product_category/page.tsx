/*
 * Sets up the shared one-pick page for product categories, asking only for the enabled ones by the
 * typed name and telling them apart by their id.
 */
import { CatalogueApi } from '@/common/dao/catalogue_api';
import { defineOnePickPage } from '@/common/page_frames/stock';
import type { ProductCategoryModel } from '@/model/product_management/product_catalogue';

const { page, actions } = defineOnePickPage<ProductCategoryModel>({
  name: 'SelectProductCategoryPage',
  actions: 'SelectProductCategoryAction',
  hint: '请输入产品类别名称',
  idArg: 'categoryId',
  load: (p, size, text) => CatalogueApi.enabledCategories(p, size, text),
  // A category without a name shows an empty label.
  label: (c) => c.categoryName ?? '',
  clearSearches: true,
  idOf: (c) => c.id,
});

export const { SelectProductCategoryAction, SelectProductCategoryActionCreator } = actions;

/** One enabled product category, chosen by a tap (route "selectProductCategoryPage"). */
export default page;
