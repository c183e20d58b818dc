import { InventoryApi } from '@/common/dao/inventory_api';
import { defineOnePickPage } from '@/common/page_frames/stock';
import { WarehouseModel } from '@/model/inventory_management/warehouse_model';

const { page, actions } = defineOnePickPage<WarehouseModel>({
  name: 'SelectWarehousePage',
  actions: 'SelectWarehouseAction',
  hint: '请输入仓库名称',
  idArg: 'warehouseId',
  load: (p, size, text) => InventoryApi.enabledWarehouses(p, size, text),
  label: (w) => w.warehouseName ?? '',
  idOf: (w) => w.id,
  // Its grey search box: × empties it and asks nothing, the rows staying those of the last search; the next pull or
  // load-more asks with the box as it stands.
  readsBox: true,
  all: () => new WarehouseModel({ warehouseName: '全部' }),
});

export const { SelectWarehouseAction, SelectWarehouseActionCreator } = actions;

/** One enabled warehouse, chosen by a tap (route "selectWarehousePage"). */
export default page;
