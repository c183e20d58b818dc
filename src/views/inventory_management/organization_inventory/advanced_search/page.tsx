/*
 * Builds the search drawer for the organisation's stock: the shared holding search takes the
 * common work, and the owner settings make its owner a warehouse, chosen on the warehouse page and
 * kept as a whole model.
 */
import { pickRecord, defineHoldingSearch } from '@/common/page_frames/stock';
import { OrganizationInventoryAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { WarehouseModel } from '@/model/inventory_management/warehouse_model';

/** The advanced conditions of the organisation's stock (route "organizationInventoryAdvancedSearchPage"). */
const { page } = defineHoldingSearch({
  name: 'OrganizationInventoryAdvancedSearchPage',
  actions: 'OrganizationInventoryAdvancedSearchAction',
  record: OrganizationInventoryAdvancedSearchModel,
  owner: {
    title: '仓库名称',
    name: (m) => m.warehouseModel?.warehouseName,
    pick: async (ctx) => {
      const w = await pickRecord(ctx, 'selectWarehousePage', { warehouseId: ctx.getState().conditions.warehouseModel?.id ?? null }, (j) => WarehouseModel.fromJson(j));
      // An empty pick is returned as it is and yields no patch; the cleared value is the one given
      // by none.
      return w && { warehouseModel: w };
    },
    none: { warehouseModel: null },
  },
});

export default page;
