// Random JSON through every reader of the enterprise, shop, inventory, SMS and account records:
// a record or RecordReadError, never another outcome; what a mirroring writer writes reads back the same.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { recordReader, type ReaderEntry } from '@/model/readers_registry';
import { CustomerDevice } from '@/model/enterprise/customer_device';
import {
  CustomerAddressDetailModel,
  CustomerAddressInfo,
  CustomerInfo,
  CustomerOrderHistory,
  CustomerTag,
  OwnCustomerInfo,
} from '@/model/enterprise/customer_info';
import {
  CustomerServicePlanDetail,
  CustomerServicePlanList,
  CustomerServiceReminderDetail,
  CustomerServiceReminderList,
} from '@/model/enterprise/customer_service_plan';

import {
  BusinessSmsConfigModel,
  EnterpriseSmsModel,
  OutboxTabModel,
  SmsPhoneDetailTabModel,
  SmsPhoneModel,
  SmsReportModel,
  SmsWarnUser,
} from '@/model/makerting_sms/sms_account';
import { SignatureModel, SmsTemplateClassifyModel, SmsTemplateModel } from '@/model/makerting_sms/sms_signature_template';
import {
  CheckPhoneModel,
  CheckSendSmsModel,
  CheckSmsContentModel,
  SendSmsDraftModel,
  SmsTaskModel,
} from '@/model/makerting_sms/sms_task';

import { DataExport } from '@/model/enterprise/data_export';
import { EmployeeSettlementModel } from '@/model/enterprise/employee_settlement_model';
import {
  EnterpriseCertifiedModel,
  EnterpriseInfoModel,
  EnterpriseJoinInfoModel,
  EnterpriseUserInfo,
  IndustryModel,
  ScaleModel,
} from '@/model/enterprise/enterprise_info_model';
import { MasterInfoDetail, MemberInfoDetail, MemberListItemModel, MemberListModel } from '@/model/enterprise/member_models';
import { extraReaders as permissionReaders, RoleBean, SelectRole } from '@/model/enterprise/role_bean';
import { SelectMasterGroup } from '@/model/enterprise/select_master_group';
import { SelectStore } from '@/model/enterprise/select_store';
import { InventoryRouteModel, RefundRouteModel } from '@/model/enterprise/route_models';
import { OrderTypeAndServiceProject, ServiceProject } from '@/model/enterprise/service_project';
import { StaffMapModel } from '@/model/enterprise/staff_map_model';
import { StoreManage } from '@/model/enterprise/store_manage';
import { ProductBrandModel, ProductCategoryModel } from '@/model/product_management/product_catalogue';

import {
  BankModel,
  IncomeModel,
  IncomeTabModel,
  OtherWayCollectionModel,
  ReceiptRecordsModel,
  ReceiptStatisticsModel,
} from '@/model/settlement_management/income_model';
import { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import { ResidentConfigModel, ResidentModel } from '@/model/settlement_management/resident_model';

import {
  AdvancedSearchModel,
  AllocationAdvancedSearchModel,
  OrganizationInventoryAdvancedSearchModel,
  PersonalInventoryAdvancedSearchModel,
} from '@/model/inventory_management/advanced_search_models';
import { AllocationManageModel, CreateAllocationManageModel } from '@/model/inventory_management/allocation_manage_model';
import { OrganizationInventoryModel, PersonalInventoryModel } from '@/model/inventory_management/inventory_models';
import {
  CreateWarehouseBehaviorModel,
  extraReaders as stockDocumentReaders,
  WarehouseBehaviorModel,
  WarehouseBehaviorProductModel,
} from '@/model/inventory_management/warehouse_behavior_model';
import { MasterModel, WarehouseCategoryModel, WarehouseModel } from '@/model/inventory_management/warehouse_model';
import { Master } from '@/model/work/master';

import { CustomParamsModel, GoodsCategoryModel, GoodsModel, GoodsShareInfoModel, GoodsTabModel } from '@/model/shop/goods_model';
import { ShopInfoModel, ShopMemberAddressModel, ShopMemberModel, ShopShareInfoModel } from '@/model/shop/shop_info_model';
import {
  ShopAfterSalesModel,
  ShopOrderModel,
  ShopOrderProgressModel,
  ShopOrderRefundModel,
  ShopOrderServiceExpandModel,
} from '@/model/shop/shop_order_model';

import {
  ContactUsInfoModel,
  DownloadAppInfoModel,
  MyStatisticData,
  Other,
  QrCode,
  TutorialGroupModel,
  TutorialItemModel,
  TutorialPageModel,
  UsageStrategy,
} from '@/model/me/help_models';
import {
  CollectionAccountModel,
  InviteInfoModel,
  InviteRewardModel,
  InviteRewardTabModel,
  InviteWalletModel,
  WithdrawHistoryModel,
} from '@/model/me/invite_rewards/invite_models';
import { MySettleData, OrgInfo, OrgModel, SettleData, SettleOrder } from '@/model/me/org_settle_models';

/**
 * Taken from recordReader's own signature, so readOnly accepts exactly what recordReader accepts
 * and follows any change to that parameter.
 */
type RecordClassLike = Parameters<typeof recordReader>[0];

/** A reader whose writer speaks another shape than it reads: no round trip. */
function readOnly(type: RecordClassLike, nested: readonly RecordClassLike[] = []): ReaderEntry {
  // The rest pattern copies everything except write into a new entry and leaves the one
  // recordReader returned untouched. The property at the end looks for write before it tries a
  // round trip, so such an entry is checked for its read outcome alone.
  const { write: _write, ...entry } = recordReader(type, nested);
  return entry;
}

/**
 * A record belongs under readOnly when its own output cannot be fed back to its reader; under
 * recordReader it is held to the round trip. Names must stay unique over the whole list, the two
 * spread-in lists included.
 */
const readers: ReaderEntry[] = [
  readOnly(CustomerInfo, [CustomerAddressDetailModel]),
  recordReader(CustomerAddressDetailModel),
  readOnly(OwnCustomerInfo),
  recordReader(CustomerAddressInfo),
  recordReader(CustomerTag),
  recordReader(CustomerOrderHistory),
  readOnly(CustomerDevice),
  recordReader(CustomerServicePlanList),
  recordReader(CustomerServicePlanDetail),
  recordReader(CustomerServiceReminderList),
  recordReader(CustomerServiceReminderDetail),
  recordReader(SmsTaskModel),
  recordReader(SendSmsDraftModel, [CheckPhoneModel]),
  recordReader(CheckPhoneModel),
  recordReader(CheckSmsContentModel),
  recordReader(CheckSendSmsModel),
  recordReader(SignatureModel),
  recordReader(SmsTemplateModel),
  recordReader(SmsTemplateClassifyModel),
  recordReader(EnterpriseSmsModel, [SmsWarnUser]),
  recordReader(SmsWarnUser),
  recordReader(BusinessSmsConfigModel),
  recordReader(SmsReportModel),
  recordReader(SmsPhoneModel),
  recordReader(SmsPhoneDetailTabModel),
  recordReader(OutboxTabModel),
  recordReader(EnterpriseInfoModel),
  recordReader(EnterpriseCertifiedModel),
  recordReader(IndustryModel),
  recordReader(ScaleModel),
  recordReader(EnterpriseJoinInfoModel),
  recordReader(EnterpriseUserInfo),
  recordReader(RoleBean),
  ...permissionReaders,
  recordReader(SelectRole),
  recordReader(MemberListModel, [MemberListItemModel]),
  recordReader(MemberListItemModel, [SelectStore, SelectMasterGroup]),
  readOnly(MemberInfoDetail),
  readOnly(MasterInfoDetail),
  recordReader(StoreManage),
  readOnly(ServiceProject),
  readOnly(OrderTypeAndServiceProject, [ServiceProject]),
  recordReader(StaffMapModel),
  recordReader(DataExport),
  recordReader(EmployeeSettlementModel),
  recordReader(RefundRouteModel),
  recordReader(InventoryRouteModel),
  recordReader(ProductCategoryModel),
  recordReader(ProductBrandModel),
  recordReader(IncomeModel),
  recordReader(OtherWayCollectionModel),
  recordReader(ReceiptRecordsModel),
  recordReader(ReceiptStatisticsModel),
  recordReader(IncomeTabModel),
  recordReader(BankModel),
  recordReader(MerchantInfoModel),
  recordReader(ResidentModel),
  recordReader(ResidentConfigModel),
  recordReader(WarehouseModel),
  recordReader(WarehouseCategoryModel),
  recordReader(MasterModel),
  recordReader(WarehouseBehaviorModel),
  recordReader(WarehouseBehaviorProductModel),
  recordReader(CreateWarehouseBehaviorModel, [WarehouseBehaviorProductModel]),
  ...stockDocumentReaders,
  recordReader(AllocationManageModel),
  recordReader(CreateAllocationManageModel, [WarehouseBehaviorProductModel]),
  recordReader(OrganizationInventoryModel),
  recordReader(PersonalInventoryModel),
  recordReader(AdvancedSearchModel),
  recordReader(AllocationAdvancedSearchModel),
  recordReader(OrganizationInventoryAdvancedSearchModel, [WarehouseModel, ProductBrandModel, ProductCategoryModel]),
  recordReader(PersonalInventoryAdvancedSearchModel, [Master, ProductBrandModel, ProductCategoryModel]),
  recordReader(GoodsModel, [CustomParamsModel]),
  recordReader(CustomParamsModel),
  recordReader(GoodsCategoryModel, [GoodsCategoryModel]),
  recordReader(GoodsShareInfoModel),
  recordReader(GoodsTabModel),
  recordReader(ShopInfoModel),
  recordReader(ShopShareInfoModel),
  recordReader(ShopMemberModel),
  recordReader(ShopMemberAddressModel),
  recordReader(ShopOrderModel, [GoodsModel]),
  recordReader(ShopOrderProgressModel),
  recordReader(ShopOrderRefundModel),
  recordReader(ShopOrderServiceExpandModel),
  readOnly(ShopAfterSalesModel, [GoodsModel]),
  recordReader(InviteInfoModel),
  recordReader(InviteWalletModel),
  recordReader(InviteRewardTabModel),
  recordReader(InviteRewardModel),
  recordReader(CollectionAccountModel),
  recordReader(WithdrawHistoryModel),
  recordReader(MyStatisticData),
  recordReader(TutorialPageModel, [TutorialGroupModel, TutorialItemModel]),
  recordReader(TutorialGroupModel, [TutorialItemModel]),
  recordReader(TutorialItemModel, [TutorialPageModel]),
  recordReader(UsageStrategy),
  recordReader(ContactUsInfoModel, [QrCode, Other]),
  recordReader(QrCode),
  recordReader(Other),
  recordReader(DownloadAppInfoModel),
  recordReader(OrgInfo),
  recordReader(OrgModel),
  recordReader(MySettleData, [SettleData]),
  recordReader(SettleData),
  recordReader(SettleOrder),
];

/**
 * Random strings of at most six characters would hardly ever hit these. They are here so that a
 * reader that parses a text as JSON, splits it or compares it with a fixed word gets past its
 * first check.
 */
const telling = fc.constantFrom('', '[]', '{}', 'null', '["a.png","b.png"]', '[{"real_name":"王"}]', '3,7', 'W', 'P', 'R', 'showList', 'showGroupList', '2023-05-06 07:08:09');
/**
 * NaN and the infinities are kept out because JSON cannot carry them. The six choices are equally
 * likely, so about one scalar in six is a telling text.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -1000, max: 1000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 6 }),
  telling,
);

/**
 * constantFrom needs at least one value, hence the constant empty object for a record without
 * keys. With keys, an object gets at most six of them, so a record with twenty fields is tried
 * with at least fourteen missing each time.
 */
const objectOf = (keys: readonly string[], value: fc.Arbitrary<unknown>) =>
  keys.length === 0 ? fc.constant({}) : fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: 6 });

/**
 * Builds inputs from what the entry tells about itself: keys for the outer record and nestedKeys
 * for the records inside it. Purely random JSON would almost never contain a real field name, and
 * the fields' own reading would go untested. Either list may be missing and then counts as empty.
 */
function inputFor(entry: ReaderEntry): fc.Arbitrary<unknown> {
  // Nested objects hold scalars only, so known field names go no deeper than one level below the
  // outer record.
  const nested = (entry.nestedKeys ?? []).map((keys) => objectOf(keys, scalar));
  // oneof throws when it is given no choices, so an entry without nested records falls back to
  // plain scalars. With two nested records there are four choices: a scalar, an object of either
  // kind, or a list of up to three objects mixed from both.
  const inner = nested.length > 0 ? fc.oneof(scalar, ...nested, fc.array(fc.oneof(...nested), { maxLength: 3 })) : scalar;
  // Besides fitting values, a field may get a list of scalars or any shallow JSON, so maps and
  // lists also turn up where a text or number belongs.
  const value = fc.oneof(inner, fc.array(scalar, { maxLength: 3 }), fc.jsonValue({ maxDepth: 2 }));
  // The first choice is often no map at all and exercises the refusal. The second puts mixed
  // values under real keys. The third keeps to scalars, which gives a reader less reason to refuse
  // and so lets more runs reach the round trip.
  return fc.oneof(fc.jsonValue({ maxDepth: 3 }), objectOf(entry.keys ?? [], value), objectOf(entry.keys ?? [], scalar));
}

describe('every business record reader', () => {
  it('has a unique name', () => {
    const names = readers.map((r) => r.name);
    // A set drops repeats: the names A, B, A give a size of 2 against a length of 3. This catches
    // a class listed twice, also when the second entry comes from a spread-in list.
    expect(new Set(names).size).toBe(names.length);
  });

  // Every entry gets a test of its own, so one failing record does not hide the others. The const
  // assertion keeps each pair a tuple; without it, name and entry would share one union type.
  it.each(readers.map((r) => [r.name, r] as const))('%s gives a record or RecordReadError', (_name, entry) => {
    // When the callback throws, fast-check shrinks the input before reporting it, so the failure
    // shows a small JSON value rather than the first random one.
    fc.assert(
      fc.property(inputFor(entry), (json) => {
        // Declared outside the try so that the round trip can run after it. A RecordReadError
        // thrown while reading back the written form then fails the test instead of passing for a
        // permitted refusal.
        let value: unknown;
        try {
          value = entry.read(json);
        } catch (e) {
          // Anything else, such as a TypeError from reaching into null, is rethrown and fails the
          // property.
          if (!(e instanceof RecordReadError)) throw e;
          // A refused input leaves no record to write, and a callback that returns undefined
          // counts as passed.
          return;
        }
        if (entry.write) {
          const once = entry.write(value);
          // The written form is compared with its own second pass, not with the random input,
          // because reading may normalise: a text in an integer field, for example, reads as
          // absent and cannot come back. After that first pass nothing may change any more, and
          // the reader must accept whatever its writer produced.
          expect(entry.write(entry.read(once))).toEqual(once);
        }
      }),
      { numRuns: 150 },
    );
  });
});

