/*
 * Builds the search drawer for the members' holdings: the shared holding search takes the common
 * work, and the owner settings make its owner a member, picked on the personnel page and kept as a
 * whole model.
 */
import { pickRecord, defineHoldingSearch } from '@/common/page_frames/stock';
import { PersonalInventoryAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { Master } from '@/model/work/master';

/** The advanced conditions of the members' holdings (route "personalInventoryAdvancedSearchPage"). */
const { page } = defineHoldingSearch({
  name: 'PersonalInventoryAdvancedSearchPage',
  actions: 'PersonalInventoryAdvancedSearchAction',
  record: PersonalInventoryAdvancedSearchModel,
  owner: {
    title: '成员名称',
    name: (m) => m.masterModel?.masterName,
    pick: async (ctx) => {
      const chosen = ctx.getState().conditions.masterModel;
      // The current member, if there is one, is passed as a list of one. The result may already be
      // a Master, which is kept as it is, or plain json, which is converted.
      const m = await pickRecord(ctx, 'selectPersonnelPage', { title: '选择人员', selectPersonnelList: chosen ? [chosen.toJson()] : null, type: 0 }, (j) => (j instanceof Master ? j : Master.fromJson(j)));
      return m && { masterModel: m };
    },
    none: { masterModel: null },
  },
});

export default page;
