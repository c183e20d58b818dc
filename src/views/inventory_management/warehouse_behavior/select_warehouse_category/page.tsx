/*
 * Sets up a searchable page for picking one stock category, with an entry for all of them.
 */
import { InventoryApi } from '@/common/dao/inventory_api';
import { defineOnePickPage } from '@/common/page_frames/stock';
import { WarehouseCategoryModel } from '@/model/inventory_management/warehouse_model';

const { page, actions } = defineOnePickPage<WarehouseCategoryModel>({
  name: 'SelectWarehouseCategoryPage',
  actions: 'SelectWarehouseCategoryAction',
  hint: '请输入类别名称',
  idArg: 'categoryId',
  // The kind comes from the route's type on each load, as number or text; a missing one gives NaN,
  // so callers must pass it.
  load: (p, size, text, args) => InventoryApi.categories(Number(args?.type), p, size, text),
  label: (c) => c.typeName ?? '',
  idOf: (c) => c.id,
  // This entry is made here with a name alone and does not come from the API.
  all: () => new WarehouseCategoryModel({ typeName: '全部' }),
});

export const { SelectWarehouseCategoryAction, SelectWarehouseCategoryActionCreator } = actions;

/** One category of the kind's side, chosen by a tap (route "selectWarehouseCategoryPage"). */
export default page;
