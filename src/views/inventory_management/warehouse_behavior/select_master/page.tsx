import { InventoryApi } from '@/common/dao/inventory_api';
import { defineOnePickPage } from '@/common/page_frames/stock';
import type { MasterModel } from '@/model/inventory_management/warehouse_model';

const { page, actions } = defineOnePickPage<MasterModel>({
  name: 'SelectMasterPage',
  actions: 'SelectMasterAction',
  hint: '请输入人员名称',
  idArg: 'masterId',
  load: (p, size, text) => InventoryApi.documentMembers(p, size, text),
  label: (m) => m.source ?? '',
  idOf: (m) => m.sourceId,
});

export const { SelectMasterAction, SelectMasterActionCreator } = actions;

/** The member of a personal stock document, chosen by a tap (route "selectMasterPage"). */
export default page;
