// The JSON readers of the search, order-type, dispatch, statistics, tab, loose and catalogue
// records, listed for the reader property test (see readers_registry.ts).
import type { AnyField, JsonMap } from '@/model/kit';
import type { ReaderEntry } from '@/model/readers_registry';
import { AreaMapData } from '@/model/common/area_map_data';
import { Basic } from '@/model/common/basic';
import { CommonWidgetSelection } from '@/model/common/common_widget_selection';
import { EvaluateQrCodeModel } from '@/model/common/evaluate_qr_code_model';
import { Groups } from '@/model/common/groups';
import { Industry } from '@/model/common/industry';
import { MasterModel } from '@/model/common/master_model';
import { Messages } from '@/model/common/messages';
import { SelectItemModel, SelectModel } from '@/model/common/select_model';
import { UpgradeModel } from '@/model/common/upgrade_model';
import { SelectMasterGroup } from '@/model/enterprise/select_master_group';
import { SelectStore, SelectStoreManage } from '@/model/enterprise/select_store';
import { ProductModel } from '@/model/product_management/product_model';
import { AutoDispatchRuleModel, DispatchTypeModel, OrderTypeList, RelList } from '@/model/work/dispatch/auto_dispatch_rule_model';
import { OrderIdInfo } from '@/model/work/order_common/order_id_info';
import { ConfigService } from '@/model/work/order_type/config_service';
import { LastOrderType } from '@/model/work/order_type/last_order_type';
import { OrderPictureLibrary } from '@/model/work/order_type/order_picture_library';
import { OrderTypeModel } from '@/model/work/order_type/order_type_model';
import { ServiceItemModel } from '@/model/work/order_type/service_item_model';
import { OrderAdvancedSearchModel } from '@/model/work/search/order_advanced_search_model';
import { OrderService } from '@/model/work/search/order_service';
import { OrderSortModel } from '@/model/work/search/order_sort_model';
import { OrderType } from '@/model/work/search/order_type';
import { SearchCondition } from '@/model/work/search/search_condition';
import { Shop } from '@/model/work/search/shop';
import {
  ChartItemModel,
  CustomerAnalysisBoardModel,
  CustomerAnalysisLabelModel,
  CustomerServiceOrderReportModel,
  DayList,
  DayTypeOrderCountModel,
  MasterCompletionReportModel,
  MasterOrderReportModel,
  StaffSettlementReportModel,
  StatisticBoardModel,
  StatisticTotalModel,
} from '@/model/work/statistics/statistic_models';

/**
 * The static side of a record class, as far as this list uses it. Matching is by shape, so a class
 * needs no common base here, only a field list, a record name and a static fromJson whose result
 * can write itself.
 */
interface RecordClassLike {
  readonly fields: readonly AnyField[];
  readonly recordName: string;
  /**
   * Takes raw JSON of unknown kind, and asks of the result only a toJson, because the entry's
   * writer calls nothing else on it.
   */
  fromJson(json: unknown): { toJson(): JsonMap };
}

// Same shape as the registry's recordReader; kept here so this list does not import the registry
// at run time (the registry imports this list).
function recordReader(type: RecordClassLike, nested: readonly RecordClassLike[] = []): ReaderEntry {
  // Name and keys are derived from the class itself, so a field added to a record appears in its
  // entry without an edit here. Each nested class gives one key list, in the order passed:
  // SelectModel with SelectItemModel yields title, hintText, selectId and list as keys and [["id",
  // "name"]] as nestedKeys. Without nested classes that list is empty, not undefined.
  return {
    name: type.recordName,
    // Called through the class so that `this` inside the static method is the class; handing over
    // type.fromJson alone would lose it.
    read: (json) => type.fromJson(json),
    keys: type.fields.map((fd) => fd.key),
    nestedKeys: nested.map((n) => n.fields.map((fd) => fd.key)),
    // The cast is not checked at run time. The value has to be one that this entry's read
    // returned, or at least carry a toJson; anything else throws a TypeError here.
    write: (value) => (value as { toJson(): JsonMap }).toJson(),
  };
}

/**
 * Classes passed as nested also have an entry of their own, as OrderType, RelList and DayList do:
 * the nested argument adds only their keys, while the own entry makes them readable alone. A new
 * nested class therefore belongs in both places. The fromJavaJson entries name a second reader of
 * a class already listed, so their names carry the method to stay distinct.
 */
export const sharedRecordReaders: ReaderEntry[] = [
  recordReader(OrderIdInfo),
  recordReader(OrderAdvancedSearchModel, [OrderType, OrderService, Shop]),
  recordReader(OrderType),
  recordReader(OrderService),
  recordReader(Shop),
  recordReader(OrderSortModel),
  recordReader(SearchCondition),
  recordReader(OrderTypeModel),
  recordReader(ServiceItemModel),
  recordReader(LastOrderType),
  recordReader(ConfigService),
  recordReader(OrderPictureLibrary),
  recordReader(AutoDispatchRuleModel, [OrderTypeList, RelList]),
  recordReader(RelList),
  recordReader(OrderTypeList),
  recordReader(DispatchTypeModel),
  recordReader(StatisticTotalModel),
  recordReader(StatisticBoardModel),
  recordReader(ChartItemModel, [DayList]),
  recordReader(DayList),
  recordReader(DayTypeOrderCountModel),
  recordReader(CustomerServiceOrderReportModel),
  recordReader(StaffSettlementReportModel),
  recordReader(MasterOrderReportModel),
  recordReader(MasterCompletionReportModel),
  recordReader(CustomerAnalysisBoardModel),
  recordReader(CustomerAnalysisLabelModel),
  recordReader(SelectModel, [SelectItemModel]),
  recordReader(SelectItemModel),
  recordReader(CommonWidgetSelection),
  recordReader(Industry),
  {
    name: 'AreaMapData',
    // An entry written by hand has its keys typed out, so they must be changed together with the
    // reader they describe. It also has no write and no nestedKeys, unlike the entries built by
    // recordReader.
    read: (json) => AreaMapData.fromJson(json),
    keys: ['provinces_data', 'cities_data', 'city_name', 'last_updated'],
  },
  recordReader(Basic),
  recordReader(UpgradeModel),
  recordReader(Messages),
  recordReader(Groups),
  recordReader(EvaluateQrCodeModel),
  recordReader(MasterModel),
  recordReader(SelectStore),
  { name: 'SelectStore.fromJavaJson', read: (json) => SelectStore.fromJavaJson(json), keys: ['shopId', 'shopName'] },
  recordReader(SelectStoreManage),
  recordReader(SelectMasterGroup),
  { name: 'SelectMasterGroup.fromJavaJson', read: (json) => SelectMasterGroup.fromJavaJson(json), keys: ['groupId', 'groupName'] },
  recordReader(ProductModel),
];
