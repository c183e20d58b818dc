/*
 * Mounts each enterprise edit page over a fake transport, on a record in which some field has a
 * different JSON kind from the one the form draws, then types into it, saves, and compares the
 * whole body sent. One table, `forms`, describes the pages; the two later tables reuse its rows by
 * name, one typing over a field of another kind, the other opening on a null. All three suites run
 * through `saveWith`, which registers the answers, mounts the page, finds its inputs with `field`
 * and returns the saved bodies with any refusals shown. It reads the fake transport and toast list
 * that `beforeEach` replaces, so it works only inside a test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { toldToasts } from '@/common/toast/testing/told';
import { CityUtils } from '@/common/utils/city_utils';
import { navigator } from '@/framework/navigator';
import { wrapPage, type PageUnit, type RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { CustomerDevice } from '@/model/enterprise/customer_device';
import { CustomerAddressInfo, CustomerInfo } from '@/model/enterprise/customer_info';
import { CustomerServicePlanDetail } from '@/model/enterprise/customer_service_plan';
import { EnterpriseInfo } from '@/model/enterprise_info';
import AddOrEditDevicePage from '@/views/enterprise/customer_manager/customer_device/add_or_edit/page';
import AddOrEditServicePlanPage from '@/views/enterprise/customer_manager/customer_service_plan/add_or_edit_plan/page';
import AddOrEditAddressPage from '@/views/enterprise/customer_manager/address_manager/add_or_edit_address/page';
import CustomerTagPage from '@/views/enterprise/customer_manager/customer_tag/page';
import AddOrEditCustomerInfoPage from '@/views/enterprise/customer_manager/add_or_edit_customer_info/page';
import CreateOrEditGoodsCategoryPage from '@/views/enterprise/shop_manager/goods_category/create_or_edit/page';
import CreateOrEditGoodsPage from '@/views/enterprise/shop_manager/goods_manager/create_or_edit_goods/page';
import EditOrganizationPage from '@/views/enterprise/edit_organization/page';
import EditOrderTypePage from '@/views/enterprise/system_configuration/order_setting/edit_order_type/page';
import CreateOrEditRolePage from '@/views/enterprise/role_manage/create_or_edit_role/page';
import RolePermissionSettingsPage from '@/views/enterprise/role_manage/role_permission_settings/page';
import ServiceItemPage from '@/views/enterprise/system_configuration/order_setting/service_item/page';
import EditEnterpriseInfoPage from '@/views/enterprise/system_configuration/edit_enterprise_info/page';
import EditMasterInfoPage from '@/views/enterprise/master_manage/edit_master_info/page';
import EditMemberInfoPage from '@/views/enterprise/member_manage/edit_member_info/page';
import EditMerchantBankAccountsPage from '@/views/enterprise/settlement_management/merchant_enter/edit_merchant_bank_accounts/page';
import EditMerchantIDCardPage from '@/views/enterprise/settlement_management/merchant_enter/edit_merchant_id_card/page';
import EditMerchantLicensesPage from '@/views/enterprise/settlement_management/merchant_enter/edit_merchant_licenses/page';
import EditMerchantLocationPage from '@/views/enterprise/settlement_management/merchant_enter/edit_merchant_location/page';
import CreateOrEditShopPage from '@/views/enterprise/shop_manager/create_or_edit_shop/page';
import StoreEditPage from '@/views/enterprise/store/store_edit/page';
import PersonalDetailPage from '@/views/me/personal_detail/page';
import CreateOrEditProductPage from '@/views/product_management/product_list/create_or_edit_product/page';
import CreateOrEditProductBrandPage from '@/views/product_management/product_brand_list/create_or_edit_product_brand/page';
import CreateOrEditProductCategoryPage from '@/views/product_management/product_category_list/create_or_edit_product_category/page';
import EditSignaturePage from '@/views/enterprise/makerting_sms/signature_manage/edit_signature/page';
import CreateOrEditSmsTemplatePage from '@/views/enterprise/makerting_sms/sms_template/create_or_edit_sms_template/page';
import CreateOrEditAutoDispatchRulePage from '@/views/enterprise/system_configuration/auto_dispatch_rule/create_or_edit_auto_dispatch_rule/page';
import CreateOrEditAllocationPage from '@/views/inventory_management/allocation_management/create_or_edit/page';
import CreateWarehouseBehaviorPage from '@/views/inventory_management/warehouse_behavior/create/page';
import CreateOrEditWarehousePage from '@/views/inventory_management/warehouse_manager/create_or_edit_warehouse/page';

// An edit form sends back each field the user left alone as the record came with it: a field of another kind, which the
// form drew as blank, is not saved as that blank.

let fake: FakeTransport;
/**
 * Replaced before each test and read by `saveWith` after the save. The array is taken before the
 * page is mounted, so it has to be filled in place as toasts appear; a copy made at the start
 * would stay empty and hide a refusal.
 */
let toasts: string[];
/**
 * Success is stated on two levels, the HTTP status and the `code` inside the body, and the payload
 * sits under `data`. `ok(null)` is therefore a successful answer that carries nothing, which is
 * what the catch-all in `saveWith` gives.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });

/**
 * One row tells how a page gets its record and what must leave it. The record comes through
 * `args`, through `serve`, or through both, as in the allocation row, where `args` holds just the
 * id 21 and the rest is loaded. A new row needs a value of another kind in the record and the same
 * value, in the same kind, in `body`.
 */
interface EditForm {
  /**
   * Serves as the test title and as the key by which the later tables look a row up. The lookup
   * takes the first match, so two rows with one name would leave the second unreachable from those
   * tables.
   */
  name: string;
  /**
   * Two rows may share a page: stock-in and stock-out both mount the same one and differ by `type`
   * 0 or 1 in their arguments.
   */
  page: PageUnit;
  /**
   * Empty for pages that load what they need from the net, such as the enterprise profile and the
   * merchant pages.
   */
  args: RouteArgs;
  /** What the form asks before it is drawn, by address. */
  serve?: Record<string, unknown>;
  /** What the user taps first to open the form (a list's 编辑). */
  open?: string;
  /** A field the user changes: found by its placeholder or the value shown in it, and what is typed there. */
  change: [string, string];
  /**
   * The text on the button, not a test id, so a changed label breaks the row. Where `next` is set
   * this is the button that leads to the next step, and the request is expected from that step's
   * own `save`.
   */
  save: string;
  /** The step the save opens, by route name, and its own save. */
  next?: { route: string; page: PageUnit; save: string };
  /** The save's address and its whole body. */
  path: string;
  /**
   * Compared in full, so a dropped field or an extra one fails as surely as a wrong value. Key
   * order is free in objects but counts inside JSON text: the profile edit expects `address` as a
   * string with `province_code` first, the organisation edit one with `city_code` first.
   */
  body: unknown;
}

/**
 * Put into the warehouse row twice, each time as the JSON text of a one-item list. Both texts come
 * from this one object, so they match to the character; the page has to send the text back with
 * the same keys in the same order.
 */
const admin = { masterId: '20001', masterName: '吴师傅', userEnterpriseId: 7, masterPhone: '13900000001', roleId: 2 };

/**
 * Here `channel` is the field of another kind: the number 5, expected back as 5. `picUrl` arrives
 * as the JSON text '[]' and is expected in the save as a real empty list, and `comPic`, absent
 * here, is expected as an empty list too. Kept as a plain object so that the null suite can change
 * a field before `fromJson` builds the model from it.
 */
const device = {
  id: 88, customerId: 9, customerName: '王', contactPhone: '13600000002', provinceCode: 310000, cityCode: 310100, townCode: 310115, addressDetail: '张江路2号',
  comId: 101, comName: '空调外机', comNum: 'KT-1', brandId: 3, brandName: '晨光', categoryId: 4, categoryName: '空调', model: 'X1', specifications: '1.5匹', unit: '台', price: 3000, settlementPrice: 2800, costPrice: 2500,
  comSerial: 'SN001', buyDate: '2024-05-01', channel: 5, remark: '客厅', warrantyStartDate: '2024-05-01', warrantyEndDate: '2027-05-01', picUrl: '[]',
};

/**
 * `contactPhone` is a number here, while `device` holds the same digits as text, and each is
 * expected back in its own kind. Not each field keeps its kind: `advance` comes as 3 and is
 * expected as the text '3', and the two interval fields, absent here, are expected as 0. Two later
 * rows rebuild the model from this object, one with a numeric `remark`, one with a null `planNo`.
 */
const plan = {
  id: 12, planNo: 'P12', planName: '空调年检', customerId: 9, customerName: '王', contactPhone: 13600000002, provinceCode: 310000, cityCode: 310100, townCode: 310115, addressDetail: '张江路2号',
  executeType: 1, executeCount: 1, startDate: '2099-06-01', endDate: '2099-06-01', advance: 3, orderTypeId: 4, orderTypeName: '保养', serviceId: 's1', serviceName: '清洗', shopId: '101', shopName: '徐汇门店',
  remark: '每年一次', createTime: '2024-05-01 10:00:00', equipmentInfo: '[]',
};

/**
 * What the detail request answers. `productList` is JSON text here but a real list in the expected
 * save, while the `comPic` inside each product stays text. The product's `comCount` is 5 with an
 * `allocationCount` of 2, and the expected body holds `comCount` 7, that is 5 + 2. Changing either
 * number means changing the body as well.
 */
const allocation = {
  id: 21, allocationNum: 5001, inWarehouseId: 1, inWarehouseName: '北区仓', outWarehouseId: 2, outWarehouseName: '南区仓', remark: '加急', status: 3, picUrl: '[]',
  productList: JSON.stringify([{ comId: 101, comNum: 'KT-1', comName: '空调外机', categoryId: 4, categoryName: '空调', brandId: 3, brandName: '晨光', comPic: '[]', comCount: 5, model: 'X1', specifications: '1.5匹', unit: '台', price: 3000, allocationCount: 2 }]),
};

/**
 * Answers the detail request of both the member and the master edit; the master row lays its own
 * role and a group over it. The save uses other names and shapes: the numeric `mark` 12 goes out
 * as `remarks`, `shopArray` becomes `shop_ids` with '101', and in the master row `groupArray`
 * becomes `group_ids` with 4.
 */
const person = { userId: 'u7', userName: '王师傅', phone: '13900000007', mark: 12, roleId: 3, roleName: '客服', shopArray: [{ shopId: '101', shopName: '徐汇门店' }], groupArray: [] };

/**
 * Order matters, since `typedOver` is checked against it name by name. The four merchant rows
 * share their load and save addresses and button, so they are written in a shorter shape and
 * mapped into full rows; the `id` and `status` added to their loaded record are not expected in
 * the save. `as const` makes each `change` a readonly pair, and spreading it gives the mutable
 * pair that `EditForm` asks for. Where a page converts a field on purpose, the row states the
 * result: saving the goods as a draft turns status 'P' into 'R'.
 */
const forms: EditForm[] = [
  {
    name: 'the warehouse edit (a street of another kind)',
    page: CreateOrEditWarehousePage,
    args: { warehouseModel: { id: 401, warehouseName: '北区仓', provinceCode: 310000, cityCode: 310100, townCode: 310115, address: 1208, status: 1, remark: '', warehouseAdmin: JSON.stringify([admin]) } },
    change: ['北区仓', '北区一号仓'],
    save: '提交',
    path: '/business/warehouse/update',
    body: { id: 401, warehouseName: '北区一号仓', warehouseAdmin: JSON.stringify([admin]), provinceCode: 310000, cityCode: 310100, townCode: 310115, address: 1208, status: 1, remark: '' },
  },
  {
    name: 'the customer edit (a spare phone of another kind)',
    page: AddOrEditCustomerInfoPage,
    args: {
      isModify: true,
      customerInfo: CustomerInfo.fromJson({ id: 9, contact_name: '王', contact_phone: '13600000002', province_code: 310000, city_code: 310100, town_code: 310115, address_detail: '张江路2号', spare_phone: 13600000003, customer_source: '转介绍', label: '1', label_name: 'VIP', duty_people: '李', remark: '老客户' }),
    },
    change: ['老客户', '老客户，常年合作'],
    save: '提交',
    path: '/enterprise/contactInfo/update',
    body: {
      enterprise_id: '1001',
      contact_name: '王',
      contact_phone: '13600000002',
      province_code: 310000,
      city_code: 310100,
      town_code: 310115,
      address_detail: '张江路2号',
      spare_phone: 13600000003,
      customer_source: '转介绍',
      label: '1',
      duty_people: '李',
      remark: '老客户，常年合作',
      id: 9,
    },
  },
  {
    name: 'the goods edit (a summary of another kind)',
    page: CreateOrEditGoodsPage,
    args: { type: 2, id: 31 },
    serve: {
      '/business/shopGoods/getShopGoods': { id: 31, name: '空调深度清洗', status: 'P', resume: 12, mainPic: 'g/31.png', picList: [], classifyId: 2, goodsType: 'service', serviceId: 's1', price: 199, remark: null, detailList: [], paramList: [], orderLimit: 2, dayLimit: 0 },
    },
    change: ['空调深度清洗', '空调深度清洗套餐'],
    save: '保存草稿',
    path: '/business/shopGoods/updateShopGoods',
    body: { id: 31, name: '空调深度清洗套餐', status: 'R', resume: 12, mainPic: 'g/31.png', picList: [], classifyId: 2, goodsType: 'service', serviceId: 's1', price: 199, remark: null, detailList: [], paramList: [], orderLimit: 2, dayLimit: 0 },
  },
  {
    name: 'the enterprise profile edit (an introduction of another kind)',
    page: EditEnterpriseInfoPage,
    args: {},
    serve: {
      '/enterprise/enterprise/detailApp': { enterprise_id: '1001', enterprise_name: '晨光家电', industry_id: '1', industry_title: '家电', province_code: 310000, city_code: 310100, town_code: 310115, address_detail: '张江路2号101', introduction: { text: '十年老店' } },
      '/enterprise/enterprise/industry': [{ value: '1', label: '家电' }],
    },
    change: ['晨光家电', '晨光家电维修'],
    save: '提交',
    path: '/enterprise/enterprise/edit',
    body: {
      enterprise_id: '1001',
      enterprise_name: '晨光家电维修',
      logo: null,
      industry_id: '1',
      address: '{"province_code":310000,"city_code":310100,"town_code":310115}',
      address_detail: '张江路2号101',
      introduction: { text: '十年老店' },
    },
  },
  {
    name: 'the store edit (a street of another kind)',
    page: StoreEditPage,
    args: { pageType: 2, storeBean: { shop_id: 's5', shop_name: '徐汇门店', enterprise_id: '1001', province_code: 310000, city_code: 310100, town_code: 310115, address_detail: ['漕溪北路'], remark: '旗舰店' } },
    change: ['徐汇门店', '徐汇旗舰店'],
    save: '保存',
    path: '/authJava/shop/update',
    body: { enterprise_id: '1001', shop_name: '徐汇旗舰店', remark: '旗舰店', address_detail: ['漕溪北路'], province_code: 310000, city_code: 310100, town_code: 310115, shop_id: 's5' },
  },
  {
    name: 'the member edit (a remark of another kind)',
    page: EditMemberInfoPage,
    args: { userId: 'u7' },
    serve: { '/business/member/detail': person },
    change: ['王师傅', '王大师傅'],
    save: '确认',
    path: '/authJava/member/update',
    body: { enterprise_id: '1001', user_name: '王大师傅', user_id: 'u7', phone: '13900000007', remarks: 12, role_id: 3, shop_ids: ['101'] },
  },
  {
    name: 'the master edit (a remark of another kind)',
    page: EditMasterInfoPage,
    args: { userId: 'u7' },
    serve: { '/business/member/detail': { ...person, roleId: 2, roleName: '师傅', groupArray: [{ groupId: 4, groupName: '浦东组' }] } },
    change: ['王师傅', '王大师傅'],
    save: '确认',
    path: '/authJava/member/update',
    body: { enterprise_id: '1001', user_id: 'u7', user_name: '王大师傅', phone: '13900000007', remarks: 12, role_id: 2, group_ids: [4], shop_ids: ['101'] },
  },
  {
    name: 'the device edit (a purchase channel of another kind)',
    page: AddOrEditDevicePage,
    args: {
      isModify: true,
      deviceInfo: CustomerDevice.fromJson(device),
    },
    change: ['客厅', '客厅挂机'],
    save: '提交',
    path: '/business/cus/equipment/update',
    body: {
      customerName: '王', contactPhone: '13600000002', provinceCode: 310000, cityCode: 310100, townCode: 310115, addressDetail: '张江路2号', customerId: 9,
      comId: 101, brandId: 3, brandName: '晨光', categoryId: 4, categoryName: '空调', comName: '空调外机', comNum: 'KT-1', comPic: [], model: 'X1', specifications: '1.5匹', unit: '台', price: 3000, settlementPrice: 2800, costPrice: 2500,
      comSerial: 'SN001', buyDate: '2024-05-01', channel: 5, remark: '客厅挂机', enterpriseId: '1001', warrantyStartDate: '2024-05-01', warrantyEndDate: '2027-05-01', picUrl: [], id: 88,
    },
  },
  {
    name: 'the service plan edit (a contact phone of another kind)',
    page: AddOrEditServicePlanPage,
    args: {
      isModify: true,
      deviceInfo: CustomerServicePlanDetail.fromJson(plan),
    },
    change: ['每年一次', '每年一次，夏季前'],
    save: '提交',
    path: '/business/cus/plan/update',
    body: {
      planName: '空调年检', enterpriseId: '1001', startDate: '2099-06-01', endDate: '2099-06-01', executeType: 1, executeCount: 1, executeInterval: 0, executeIntervalUnit: 0, advance: '3',
      orderTypeId: 4, orderTypeName: '保养', serviceId: 's1', serviceName: '清洗', shopId: '101', shopName: '徐汇门店', remark: '每年一次，夏季前',
      customerName: '王', contactPhone: 13600000002, provinceCode: 310000, cityCode: 310100, townCode: 310115, addressDetail: '张江路2号', customerId: 9, equipmentInfo: [], id: 12, planNo: 'P12', createTime: '2024-05-01 10:00:00',
    },
  },
  {
    name: 'the profile edit (a birthday of another kind)',
    page: PersonalDetailPage,
    args: {},
    serve: { '/enterprise/user/info': { user_id: '10001', phone: '13800000000', real_name: '张明', sex: 1, email: '', birthday: 19900101, address_detail: '漕溪北路88号' } },
    change: ['张明', '张明明'],
    save: '保存',
    path: '/enterprise/user/edit',
    body: { avatar: '', real_name: '张明明', email: '', sex: 1, birthday: 19900101, address_code: { city_code: '', town_code: '', province_code: '' }, address_detail: '漕溪北路88号' },
  },
  {
    name: 'the product edit (a unit of another kind)',
    page: CreateOrEditProductPage,
    args: { productModel: { id: 101, comName: '空调外机', comSerial: 'KT-1', categoryId: 4, categoryName: '空调', brandId: 3, brandName: '晨光', model: 'X1', specifications: '1.5匹', unit: 7, price: 3000, settlementPrice: 2800, costPrice: 2500, status: 1, comPic: '[]', remark: '' } },
    change: ['空调外机', '空调外机（新款）'],
    save: '提交',
    path: '/business/commodity/info/update',
    body: { id: 101, comName: '空调外机（新款）', categoryId: 4, comSerial: 'KT-1', brandId: 3, model: 'X1', specifications: '1.5匹', unit: 7, price: 3000, settlementPrice: 2800, costPrice: 2500, status: 1, com_pic: [], remark: '' },
  },
  {
    name: 'the product category edit (a remark of another kind)',
    page: CreateOrEditProductCategoryPage,
    args: { productCategoryModel: { id: 4, categoryName: '空调', status: 1, remark: { text: '制冷' } } },
    change: ['空调', '空调设备'],
    save: '提交',
    path: '/business/commodity/category/update',
    body: { id: 4, categoryName: '空调设备', status: 1, remark: { text: '制冷' } },
  },
  {
    name: 'the SMS signature edit (a description of another kind)',
    page: EditSignaturePage,
    args: { id: 'g1' },
    serve: { '/business/smsSign/getSmsSign': { id: 'g1', smsSign: '晨光家电', smsDescribe: 12, auditStatus: '3' } },
    change: ['晨光家电', '晨光家电维修'],
    save: '提交审核',
    path: '/business/smsSign/submitSmsSign',
    body: { id: 'g1', smsSign: '晨光家电维修', smsDescribe: 12 },
  },
  {
    name: 'the SMS template edit (an id of another kind)',
    page: CreateOrEditSmsTemplatePage,
    args: { type: 1, id: 't3' },
    serve: {
      '/business/smsTemplate/getSmsTemplate': { id: 3, name: '回访提醒', classify: '2', classifyTxt: '通知类', content: '您好，师傅将于明日上门回访' },
      '/business/smsTemplate/getClassifyList': [{ value: '2', label: '通知类' }],
    },
    change: ['回访提醒', '上门回访提醒'],
    save: '提交',
    path: '/business/smsTemplate/updateSmsTemplate',
    body: { id: 3, classify: '2', name: '上门回访提醒', content: '您好，师傅将于明日上门回访' },
  },
  {
    name: 'the dispatch rule edit (a level of another kind)',
    page: CreateOrEditAutoDispatchRulePage,
    args: { type: 1, id: 7 },
    serve: { '/business/orderDispatch/getRuleDetail': { id: 7, name: '浦东安装规则', orderTypeList: [{ orderTypeId: 4, orderTypeName: '安装' }], provinceCode: 310000, cityCode: 310100, townCode: 310115, dispatchType: 'pool', relList: [{ value: 'g4', label: '浦东组' }], dispatchLevel: 2 } },
    change: ['浦东安装规则', '浦东安装规则二'],
    save: '提交',
    path: '/business/orderDispatch/updateRule',
    body: { id: 7, name: '浦东安装规则二', orderTypeList: [{ orderTypeId: 4 }], provinceCode: 310000, cityCode: 310100, townCode: 310115, dispatchType: 'pool', relList: [{ value: 'g4' }], dispatchLevel: 2 },
  },
  {
    name: 'the goods category edit (a remark of another kind)',
    page: CreateOrEditGoodsCategoryPage,
    args: { type: 2, goodsCategoryModel: { id: 2, parentId: 0, status: 'P', statusTxt: '启用', name: '清洗', remark: 5 } },
    change: ['清洗', '深度清洗'],
    save: '提交',
    path: '/business/shopClassify/updateShopClassify',
    body: { id: 2, parentId: 0, status: 'P', name: '深度清洗', remark: 5 },
  },
  {
    name: 'the customer address edit (an id of another kind)',
    page: AddOrEditAddressPage,
    args: {
      customerAddressInfo: CustomerAddressInfo.fromJson({ id: '31', contactName: '王', contactPhone: '13600000002', provinceCode: 310000, cityCode: 310100, townCode: 310115, addressDetail: '张江路2号' }),
      customerId: '9',
      customerPhone: '13600000002',
    },
    change: ['张江路2号', '张江路2号101室'],
    save: '确认',
    path: '/business/cus/address/save',
    body: [{ id: '31', contactId: 9, contactPhone: 13600000002, provinceCode: 310000, cityCode: 310100, townCode: 310115, addressDetail: '张江路2号101室' }],
  },
  {
    name: 'the shop edit (a district of another kind)',
    page: CreateOrEditShopPage,
    args: {
      type: 2,
      shopInfoModel: { id: 7, name: '演示店', avatar: 'oss/a.png', industryId: '1', introduce: '介绍', custTel: '4008206', storeName: '门店', provinceCode: 310000, cityCode: 310100, townCode: '310104', addressDetail: '漕溪北路88号', jobTime: '09:00-18:00', storePic: 'oss/b.png', storeInPic: 'oss/c.png', publicPic: 'oss/d.png' },
    },
    change: ['演示店', '演示旗舰店'],
    save: '提交',
    path: '/business/shop/updateShop',
    body: { name: '演示旗舰店', avatar: 'oss/a.png', industryId: '1', introduce: '介绍', custTel: '4008206', storeName: '门店', provinceCode: 310000, cityCode: 310100, townCode: '310104', addressDetail: '漕溪北路88号', jobTime: '09:00-18:00', storePic: 'oss/b.png', storeInPic: 'oss/c.png', publicPic: 'oss/d.png' },
  },
  {
    name: 'the organisation edit (a logo of another kind)',
    page: EditOrganizationPage,
    args: { epId: '1001' },
    serve: {
      '/enterprise/enterprise/industry': [{ value: '1', label: '家电' }],
      '/enterprise/enterprise/load': { enterprise_id: '1001', enterprise_name: '晨光家电', industry_id: '1', province_code: 310000, city_code: 310100, town_code: 310115, address_detail: '张江路2号101', introduction: '十年老店', logo: { key: 'logo.png' } },
    },
    change: ['晨光家电', '晨光家电维修'],
    save: '修改企业',
    path: '/enterprise/enterprise/edit',
    body: { address_detail: '张江路2号101', enterprise_id: '1001', enterprise_name: '晨光家电维修', industry_id: '1', introduction: '十年老店', address: '{"city_code":310100,"province_code":310000,"town_code":310115}', logo: { key: 'logo.png' } },
  },
  {
    name: 'the order type edit (a description of another kind)',
    page: EditOrderTypePage,
    args: { orderTypeModel: { order_type_id: 4, order_type_name: '安装', category_id: 1, pic_url: 'types/install.png', describe: 12, status: 1, enterprise_id: '1001' } },
    change: ['安装', '上门安装'],
    save: '提交',
    path: '/enterprise/orderType/modify',
    body: { order_type_id: 4, category_id: 1, order_type_name: '上门安装', pic_url: 'types/install.png', describe: 12, status: 1, enterprise_id: '1001' },
  },
  {
    name: 'the role edit (a remark of another kind)',
    page: CreateOrEditRolePage,
    args: { pageType: 2, roleBean: { id: 5, title: '仓管', status: 1, auths: '[1]', mark: 12 } },
    serve: { '/enterprise/auth/auths': [{ id: 1, title: '订单', pid: 0, auth_order: 1 }] },
    change: ['仓管', '仓库管理'],
    save: '下一步',
    next: { route: 'rolePermissionSettingsPage', page: RolePermissionSettingsPage, save: '提交' },
    path: '/enterprise/auth/roleUpdate',
    body: { id: 5, title: '仓库管理', mark: 12, status: 1, auths: [1] },
  },
  {
    name: 'the product brand edit (a number of another kind)',
    page: CreateOrEditProductBrandPage,
    args: { productBrandModel: { id: 3, brandName: '晨光', brandNum: 1208 } },
    change: ['晨光', '晨光电器'],
    save: '提交',
    path: '/business/commodity/brand/update',
    body: { brandName: '晨光电器', brandNum: 1208 },
  },
  {
    name: 'the allocation edit (a number of another kind)',
    page: CreateOrEditAllocationPage,
    args: { type: 1, allocationManageModel: { id: 21 } },
    serve: {
      '/business/stockAllocation/detail': allocation,
    },
    change: ['加急', '加急调拨'],
    save: '提交',
    path: '/business/stockAllocation/update',
    body: {
      id: 21, allocationNum: 5001, inWarehouseId: 1, inWarehouseName: '北区仓', outWarehouseId: 2, outWarehouseName: '南区仓', remark: '加急调拨',
      productList: [{ comId: 101, comNum: 'KT-1', comName: '空调外机', categoryId: 4, categoryName: '空调', brandId: 3, brandName: '晨光', comPic: '[]', comCount: 7, model: 'X1', specifications: '1.5匹', unit: '台', price: 3000, allocationCount: 2 }],
      picUrl: [],
    },
  },
  {
    name: 'the stock-in edit (a warehouse number of another kind)',
    page: CreateWarehouseBehaviorPage,
    args: {
      type: 0,
      actionType: 1,
      warehouseBehaviorModel: { behavior: 0, id: 55, boundNum: 'B55', warehouseId: 1, warehouseNum: 12, warehouseName: '北区仓', orderTypeId: 3, orderTypeName: '采购入库', isDefault: 0, remark: '月初补货', source: '晨光供应', status: 3, picUrl: '[]' },
    },
    serve: {
      '/business/bound/inbound/OrderDetail': { list: [{ comId: 101, comNum: 'KT-1', comName: '空调外机', categoryId: 4, categoryName: '空调', brandId: 3, brandName: '晨光', model: 'X1', specifications: '1.5匹', unit: '台', price: 3000, inboundNumber: 2, comCount: 5 }], pageNum: 1, pages: 1 },
    },
    change: ['月初补货', '月初补货，加急'],
    save: '提交',
    path: '/business/bound/inbound/update',
    body: {
      id: 55, boundNum: 'B55', warehouseId: 1, warehouseNum: 12, warehouseName: '北区仓', orderTypeId: 3, orderTypeName: '采购入库', source: '晨光供应', remark: '月初补货，加急',
      comInfoList: [{ comId: 101, comNum: 'KT-1', comName: '空调外机', categoryId: 4, categoryName: '空调', brandId: 3, brandName: '晨光', model: 'X1', specifications: '1.5匹', unit: '台', price: 3000, inboundNumber: 2 }],
      picUrl: '[]',
    },
  },
  {
    name: 'the stock-out edit (a category name of another kind)',
    page: CreateWarehouseBehaviorPage,
    args: {
      type: 1,
      actionType: 1,
      warehouseBehaviorModel: { behavior: 1, id: 56, boundNum: 'C56', warehouseId: 1, warehouseNum: 'W1', warehouseName: '北区仓', orderTypeId: 5, orderTypeName: 7, isDefault: 0, remark: '门店领货', consignee: '徐汇门店', status: 3, picUrl: '[]' },
    },
    serve: {
      '/business/bound/outbound/OrderDetail': { list: [{ comId: 101, comNum: 'KT-1', comName: '空调外机', categoryId: 4, categoryName: '空调', brandId: 3, brandName: '晨光', model: 'X1', specifications: '1.5匹', unit: '台', price: 3000, outboundNumber: 1, comCount: 5 }], pageNum: 1, pages: 1 },
    },
    change: ['门店领货', '门店领货，明早'],
    save: '提交',
    path: '/business/bound/outbound/update',
    body: {
      id: 56, boundNum: 'C56', warehouseId: 1, warehouseNum: 'W1', warehouseName: '北区仓', orderTypeId: 5, orderTypeName: 7, consignee: '徐汇门店', remark: '门店领货，明早',
      comInfoList: [{ comId: 101, comNum: 'KT-1', comName: '空调外机', categoryId: 4, categoryName: '空调', brandId: 3, brandName: '晨光', model: 'X1', specifications: '1.5匹', unit: '台', price: 3000, outboundNumber: 1 }],
      picUrl: '[]',
    },
  },
  ...(
    [
      {
        name: 'the merchant licence edit (a credit code of another kind)',
        page: EditMerchantLicensesPage,
        merchant: { entryMerType: 2, licensePic: 'm/licence.png', licenseCode: 91310000, merName: '晨光家电', regAddr: '张江路2号', merStartValidDate: null, merValidDate: null, merDateForever: false },
        change: ['晨光家电', '晨光家电维修'],
        body: { entryMerType: 2, licensePic: 'm/licence.png', licenseCode: 91310000, merName: '晨光家电维修', regAddr: '张江路2号', merStartValidDate: null, merValidDate: null, merDateForever: false },
      },
      {
        name: 'the merchant identity card edit (a lasting flag of another kind)',
        page: EditMerchantIDCardPage,
        merchant: { legalIdnoFrontPic: 'm/front.png', legalIdnoBackPic: 'm/back.png', legalName: '王', legalMp: '13600000002', legalIdno: '310101199001010011', legalStartCertIdExpires: '2020-01-01', legalIdExpires: '2040-01-01', legalCertForever: 0 },
        change: ['王', '王明'],
        body: { legalIdnoFrontPic: 'm/front.png', legalIdnoBackPic: 'm/back.png', legalName: '王明', legalMp: '13600000002', legalIdno: '310101199001010011', legalStartCertIdExpires: '2020-01-01', legalIdExpires: '2040-01-01', legalCertForever: 0 },
      },
      {
        name: 'the merchant bank account edit (a bank name of another kind)',
        page: EditMerchantBankAccountsPage,
        merchant: { bankCardPic: 'm/card.png', bankAcctType: 1, cardName: '晨光家电', bankCode: '102', bankName: 102, cardIdMask: '6222000011112222', provCode: '310000', provName: '上海市', areaCode: '310100', areaName: '上海市' },
        change: ['晨光家电', '晨光家电维修'],
        body: { bankCardPic: 'm/card.png', bankAcctType: 1, cardName: '晨光家电维修', bankCode: '102', bankName: 102, cardIdMask: '6222000011112222', provCode: '310000', provName: '上海市', areaCode: '310100', areaName: '上海市' },
      },
      {
        name: 'the merchant location edit (a district name of another kind)',
        page: EditMerchantLocationPage,
        merchant: { provinceCode: '310000', provinceName: '上海市', cityCode: '310100', cityName: '上海市', districtCode: '310115', districtName: 310115, custAddr: '张江路2号', storePic: 'm/store.png', storeInPic: 'm/in.png', merShortName: '晨光', custTel: '4008206' },
        change: ['晨光', '晨光家电'],
        body: { provinceCode: '310000', provinceName: '上海市', cityCode: '310100', cityName: '上海市', districtCode: '310115', districtName: 310115, custAddr: '张江路2号', storePic: 'm/store.png', storeInPic: 'm/in.png', merShortName: '晨光家电', custTel: '4008206' },
      },
    ] as const
  ).map(
    (m): EditForm => ({
      name: m.name,
      page: m.page,
      args: {},
      serve: { '/business/merchant/getMerchantInfo': { id: 1, status: 'D', ...m.merchant } },
      change: [...m.change],
      save: '保存并返回',
      path: '/business/merchant/saveMerchant',
      body: m.body,
    }),
  ),
  {
    name: 'the customer tag edit (a description of another kind)',
    page: CustomerTagPage,
    args: {},
    serve: { '/enterprise/label/findList': { list: [{ id: 3, enterprise_id: '1001', label_name: 'VIP', label_remark: 12 }], count: 1 } },
    open: '编辑',
    change: ['VIP', '重要客户'],
    save: '提交',
    path: '/enterprise/label/update',
    body: { enterprise_id: '1001', label_name: '重要客户', label_remark: 12, id: 3 },
  },
  {
    name: 'the service item edit (a description of another kind)',
    page: ServiceItemPage,
    args: { orderTypeId: 4 },
    serve: { '/enterprise/service/lists': [{ service_id: 's1', service_name: '清洗', price: 80, describe: { text: '上门清洗' }, status: 1, enterprise_id: '1001', order_type_id: 4, percentage: 10 }] },
    open: '编辑',
    change: ['清洗', '深度清洗'],
    save: '确定',
    path: '/enterprise/service/modify',
    body: { enterprise_id: '1001', price: 80, percentage: 10, service_name: '深度清洗', describe: { text: '上门清洗' }, service_id: 's1', order_type_id: 4 },
  },
];

// Runs before any page is mounted, so the first request and the first read of the stored
// enterprise already meet the doubles set up here.
beforeEach(() => {
  // A new transport for each test keeps `fake.requests` to that test's own traffic. `saveWith`
  // counts the bodies found there, so requests left from an earlier test would show up as extra
  // saves.
  fake = useFakeNet();
  toasts = toldToasts();
  // Silences debug output for the length of a test; `restoreAllMocks` gives the real function
  // back.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Stands for the enterprise stored on the device. Its '1001' is the id in the expected bodies,
  // also where the opened record has none, as with the device, service plan and member edits, so
  // the two have to change together.
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(new EnterpriseInfo({ epId: '1001' }));
  // Static state that outlives a test, hence the reset afterwards. The keys are text while most
  // records hold codes as numbers; a property lookup turns 310000 into '310000', so both kinds
  // find the entry. `as never` lets this small literal stand in for the full declared type.
  CityUtils.provincesMap = { '310000': '上海市' } as never;
  // Keyed by the parent's code on both levels: province 310000 leads to city 310100, and city
  // 310100 leads to district 310115. The shop row's district '310104' has no entry here and is
  // still expected back unchanged, as text.
  CityUtils.citiesMap = { '310000': { '310100': { name: '上海市' } }, '310100': { '310115': { name: '浦东新区' } } } as never;
});
// Takes things down in the reverse sense of the setup: pages first, then the transport, the static
// maps and the spies, so that a page still closing does not find its doubles gone.
afterEach(() => {
  // A loop, because a test can leave more than one route open; the role edit goes on to a second
  // page. Each pop changes what React shows, so it runs inside `act` to have the updates applied
  // before the next check.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  // The maps were assigned directly and not through a spy, so `restoreAllMocks` below would not
  // undo them. Without these two resets the codes would leak into whatever runs next in the same
  // module instance.
  CityUtils.provincesMap = undefined;
  CityUtils.citiesMap = undefined;
  // Puts back the two functions replaced with `vi.spyOn`: `console.debug` and the read of the
  // stored enterprise.
  vi.restoreAllMocks();
});

/**
 * Reduces a request's URL to its path, so a query string does not stop it from matching a row. The
 * second argument is a base that lets a relative URL parse; for an absolute one it is ignored.
 * Paths are compared whole, not by prefix.
 */
const pathOf = (url: string) => new URL(url, 'http://x').pathname;
/** A field by its placeholder, the value shown in it, or the label of its row (where rows share a placeholder). */
function field(text: string): HTMLInputElement {
  // The placeholder wins over the shown value. Both queries give null when nothing matches, which
  // lets `??` go on to the next, but they throw when several elements match, so a row's text has
  // to be unique on screen in whichever way it matches first.
  const found = screen.queryByPlaceholderText(text) ?? screen.queryByDisplayValue(text);
  // The cast is for the type checker alone: a textarea can come back too, and setting `value`
  // through a change event works for both.
  if (found) return found as HTMLInputElement;
  // Last resort, for a text that is a label. `getByText` throws when the text is missing or found
  // twice, so past this line there is exactly one label to start from.
  let row = screen.getByText(text).parentElement;
  // Climbs until an ancestor contains an input or textarea, which makes it the nearest block that
  // the label shares with a field. With no such ancestor the climb runs off the top of the
  // document and `row` ends as null.
  while (row && !row.querySelector('input, textarea')) row = row.parentElement;
  // Takes the first field in document order within that block, so in a row with several inputs the
  // label stands for the first one.
  const input = row?.querySelector('input, textarea');
  // Throws instead of returning null because `saveWith` calls this while waiting for the page: a
  // missing field has to fail that attempt, and the text in the message tells which one never
  // appeared.
  if (!input) throw new Error(`no field for ${text}`);
  return input as HTMLInputElement;
}

/** Opens the form, types each change in turn and saves: the bodies sent to its save, and any refusal told. */
async function saveWith(f: EditForm, changes: readonly (readonly [string, string])[]): Promise<unknown> {
  // The row's own answers are registered before the catch-all on the next line, which would match
  // these requests too. Keep this order: the rows depend on the specific handler being asked
  // first, or the forms would open on null data. A row without `serve` registers none.
  for (const [path, data] of Object.entries(f.serve ?? {})) fake.on((r) => pathOf(r.url) === path, ok(data));
  // Answers anything the row does not list, the save itself included, with an empty success. A
  // page's side requests therefore need no entry in the table, and the save still shows up in
  // `fake.requests`, where it is read below.
  fake.on(() => true, ok(null));
  // Held in a constant because the check for undefined has to last inside the callbacks below;
  // TypeScript drops such narrowing for the property `f.next` within a closure.
  const next = f.next;
  // The next step is registered under its route name so that the form's own navigation finds it.
  // Its builder receives the arguments `a` passed by the form, so the second page works on what
  // the first one really handed over and not on anything from the table.
  mountPage(f.page, { name: 'edit', args: f.args, routes: next ? { [next.route]: (a) => wrapPage(next.page).build(a) } : {} });
  if (f.open) {
    const open = f.open;
    // The list comes from the net, so its edit button is not there at once. `getAllByText` throws
    // while there is none, and that keeps the wait going.
    await until(() => expect(screen.getAllByText(open).length).toBeGreaterThan(0));
    // The first button belongs to the first record. Both rows that use `open` serve a list of one,
    // so this is the record with the odd field.
    fireEvent.click(screen.getAllByText(open)[0]);
  }
  // The save's text may also be the page's title: the button is the last.
  const saveButton = () => screen.getAllByText(f.save).at(-1)!;
  // The lookups do the waiting: `saveButton` and `field` throw until their element is on screen,
  // while the array itself is truthy once built. Where a field is named by the value shown in it,
  // this also waits for the record to arrive, since '客厅' cannot be found before the form has drawn
  // it.
  await until(() => expect([saveButton(), ...changes.map(([at]) => field(at))]).toBeTruthy());
  // Each field is looked up again just before it is typed, since the previous change may have
  // redrawn the form. The event replaces the whole value and does not append to it. A field named
  // by its shown value can be found only until that value is typed over, so each pair must name a
  // different field.
  for (const [at, typed] of changes) fireEvent.change(field(at), { target: { value: typed } });
  // Finds the button afresh, as typing may have redrawn it.
  fireEvent.click(saveButton());
  // Lets the save's request and its answer run to the end, with the resulting state updates
  // applied inside `act`. Reading the requests or toasts earlier could miss them.
  await act(() => settle());
  // For the role edit the click above moves on to the permission page, and the click in this block
  // is the one expected to send the body. Should both steps send it, two bodies would be collected
  // and the comparison would fail.
  if (next) {
    await until(() => expect(screen.getAllByText(next.save).length).toBeGreaterThan(0));
    // The last match again, for the same reason as `saveButton`: a title may carry the same text.
    fireEvent.click(screen.getAllByText(next.save).at(-1)!);
    await act(() => settle());
  }
  // Keeps each request to the save address, not just the last. No save gives an empty list and a
  // double save gives two bodies, and neither equals the single body expected. A request without a
  // body is read as the text 'null' and becomes null instead of breaking the parse.
  const saved = fake.requests.filter((r) => pathOf(r.url) === f.path).map((r) => JSON.parse(r.body ?? 'null') as unknown);
  // Only toasts that read like a refusal are returned: those containing "cannot be empty" or
  // starting with "please". Other messages, such as one telling of success, are left out so that
  // rows need not list them. When validation blocks a save, the result has no body but does hold
  // the toast, so the failed comparison shows the reason.
  return [saved, toasts.filter((t) => t.includes('不能为空') || t.startsWith('请'))];
}

// Makes one suite per row, titled by its `name`, so a failure points at the form by itself.
describe.each(forms)('$name', (f) => {
  it('saves the odd field as it came beside the one changed', async () => {
    // The expected pair reads: exactly one body, equal to the row's, and no refusal. For the
    // product brand edit, '晨光' is typed over while `brandNum` 1208 must go back as a number and
    // not as '1208' or an empty text.
    expect(await saveWith(f, [f.change])).toEqual([[f.body], []]);
  });
});

// The odd field itself typed over goes as typed, not as it came, in every edit form: a form that drew what it opened on
// at save time would put it back as it came. Where the form's own odd field cannot be typed (a picker, an id, a
// picture), it opens on a record with a field it can type of another kind.
const served =
  (path: string, over: Record<string, unknown>) =>
  (f: EditForm): EditForm => ({ ...f, serve: { ...f.serve, [path]: { ...(f.serve?.[path] as object), ...over } } });
/**
 * The counterpart of `served` for a record passed as a route argument. Both copy each level they
 * touch, so the rows in `forms` stay as they are for the other suites. The merge is shallow: `{
 * introduce: 12 }` changes that one field of the shop and keeps the rest, its text district
 * included, but a nested list would be replaced whole.
 */
const given =
  (key: string, over: Record<string, unknown>) =>
  (f: EditForm): EditForm => ({ ...f, args: { ...f.args, [key]: { ...(f.args?.[key] as object), ...over } } });
/**
 * Replaces the record instead of merging into it. It is used where the argument is a model built
 * by `fromJson`: spreading such an instance copies its own fields but loses its class, so the
 * caller builds a new one from raw data.
 */
const givenRecord =
  (key: string, record: object) =>
  (f: EditForm): EditForm => ({ ...f, args: { ...f.args, [key]: record } });
/**
 * Works on the one address from which the four merchant pages load. `{ custTel: 4008206 }`, for
 * instance, turns the phone served as text into a number and leaves the other fields of that
 * page's record alone.
 */
const merchant = (over: Record<string, unknown>) => served('/business/merchant/getMerchantInfo', over);

/**
 * One entry for each row of `forms`, in the same order. Without `opened`, the row's own odd field
 * is the one typed over: the device's `channel` opens as 5, '门店' is typed, and the save must hold
 * '门店', next to the remark changed as usual.
 */
const typedOver: {
  /**
   * Must equal a `name` in `forms` to the character.
   */
  form: string;
  /**
   * Gives a changed copy of the row in which a field that can be typed opens with another kind,
   * for example a `content` of 12 for the SMS template. The row's `body` is not touched, so the
   * typed value has to come from this entry's own `body`.
   */
  opened?: (f: EditForm) => EditForm;
  /** The odd field typed over, beside the form's own change; `alone` where the odd field is the one the form changes. */
  typed: [string, string];
  /**
   * Needed when `opened` changes the very field that the row's `change` looks for by its shown
   * value. With the brand name opened as 12, '晨光' is nowhere on screen, so the usual change could
   * not find its field; the typed one, found by placeholder, is made alone.
   */
  alone?: true;
  /**
   * Just the typed fields, under the names used in the save and not those of the record: the
   * member's `userName` is expected as `user_name`. `over` lays them on the row's full body, so
   * the other odd fields are still checked as they came.
   */
  body: Record<string, unknown>;
}[] = [
  { form: 'the warehouse edit (a street of another kind)', typed: ['街道/楼栋/门牌号', '北区路8号'], body: { address: '北区路8号' } },
  { form: 'the customer edit (a spare phone of another kind)', typed: ['请输入备用电话', '13600000009'], body: { spare_phone: '13600000009' } },
  { form: 'the goods edit (a summary of another kind)', typed: ['请输入商品简述，50个字以内', '夏季特惠'], body: { resume: '夏季特惠' } },
  { form: 'the enterprise profile edit (an introduction of another kind)', typed: ['请输入企业简介（最多500字）', '十年老店'], body: { introduction: '十年老店' } },
  { form: 'the store edit (a street of another kind)', typed: ['街道/楼栋/门牌号', '漕溪北路1号'], body: { address_detail: '漕溪北路1号' } },
  {
    form: 'the member edit (a remark of another kind)',
    opened: served('/business/member/detail', { userName: 12 }),
    typed: ['请输入成员姓名', '王大师傅'],
    alone: true,
    body: { user_name: '王大师傅' },
  },
  { form: 'the master edit (a remark of another kind)', typed: ['请输入您的备注信息（最多500字）', '老师傅'], body: { remarks: '老师傅' } },
  { form: 'the device edit (a purchase channel of another kind)', typed: ['请输入购买渠道', '门店'], body: { channel: '门店' } },
  {
    form: 'the service plan edit (a contact phone of another kind)',
    opened: givenRecord('deviceInfo', CustomerServicePlanDetail.fromJson({ ...plan, remark: 12 })),
    typed: ['请输入您的补充信息(最多200个字)', '夏季前'],
    alone: true,
    body: { remark: '夏季前' },
  },
  { form: 'the profile edit (a birthday of another kind)', opened: served('/enterprise/user/info', { real_name: 12 }), typed: ['真实姓名', '张明明'], alone: true, body: { real_name: '张明明' } },
  { form: 'the product edit (a unit of another kind)', typed: ['请输入产品单位', '台'], body: { unit: '台' } },
  { form: 'the product category edit (a remark of another kind)', typed: ['请输入您的备注信息', '制冷设备'], body: { remark: '制冷设备' } },
  { form: 'the SMS signature edit (a description of another kind)', typed: ['请输入描述（最多100字）', '家电维修'], body: { smsDescribe: '家电维修' } },
  {
    form: 'the SMS template edit (an id of another kind)',
    opened: served('/business/smsTemplate/getSmsTemplate', { content: 12 }),
    typed: ['请输入短信内容，长度限制500字', '明日上门回访'],
    body: { content: '明日上门回访' },
  },
  {
    form: 'the dispatch rule edit (a level of another kind)',
    opened: served('/business/orderDispatch/getRuleDetail', { name: 12 }),
    typed: ['请输入规则名称，限制20字内', '浦东安装规则二'],
    alone: true,
    body: { name: '浦东安装规则二' },
  },
  { form: 'the goods category edit (a remark of another kind)', typed: ['请输入备注信息（最多100字）', '上门'], body: { remark: '上门' } },
  {
    form: 'the customer address edit (an id of another kind)',
    opened: givenRecord('customerAddressInfo', CustomerAddressInfo.fromJson({ id: '31', contactName: '王', contactPhone: '13600000002', provinceCode: 310000, cityCode: 310100, townCode: 310115, addressDetail: 12 })),
    typed: ['街道/楼栋/门牌号', '张江路2号101室'],
    alone: true,
    body: { addressDetail: '张江路2号101室' },
  },
  { form: 'the shop edit (a district of another kind)', opened: given('shopInfoModel', { introduce: 12 }), typed: ['请输入店铺介绍（最多200字）', '家电清洗'], body: { introduce: '家电清洗' } },
  {
    form: 'the organisation edit (a logo of another kind)',
    opened: served('/enterprise/enterprise/load', { introduction: 12 }),
    typed: ['请简单介绍你企业的业务范围、服务特点等。 (不超过500个字符）', '家电维修'],
    body: { introduction: '家电维修' },
  },
  { form: 'the order type edit (a description of another kind)', typed: ['可在这里介绍该类型订单提供哪些服务、该类型订单的特征等', '上门安装'], body: { describe: '上门安装' } },
  { form: 'the role edit (a remark of another kind)', typed: ['请输入您的备注信息（最多500字）', '管仓库'], body: { mark: '管仓库' } },
  { form: 'the product brand edit (a number of another kind)', opened: given('productBrandModel', { brandName: 12 }), typed: ['请输入品牌名称', '晨光电器'], alone: true, body: { brandName: '晨光电器' } },
  { form: 'the allocation edit (a number of another kind)', opened: served('/business/stockAllocation/detail', { remark: 12 }), typed: ['请输入您的备注信息', '加急调拨'], alone: true, body: { remark: '加急调拨' } },
  { form: 'the stock-in edit (a warehouse number of another kind)', opened: given('warehouseBehaviorModel', { remark: 12 }), typed: ['请输入您的备注信息', '月初补货，加急'], alone: true, body: { remark: '月初补货，加急' } },
  { form: 'the stock-out edit (a category name of another kind)', opened: given('warehouseBehaviorModel', { remark: 12 }), typed: ['请输入您的备注信息', '门店领货，明早'], alone: true, body: { remark: '门店领货，明早' } },
  { form: 'the merchant licence edit (a credit code of another kind)', typed: ['统一社会信用代码', '91310000MA1'], body: { licenseCode: '91310000MA1' } },
  { form: 'the merchant identity card edit (a lasting flag of another kind)', opened: merchant({ legalMp: 13600000002 }), typed: ['法人手机号', '13600000008'], body: { legalMp: '13600000008' } },
  { form: 'the merchant bank account edit (a bank name of another kind)', opened: merchant({ cardName: 12 }), typed: ['开户名称', '晨光家电维修'], alone: true, body: { cardName: '晨光家电维修' } },
  { form: 'the merchant location edit (a district name of another kind)', opened: merchant({ custTel: 4008206 }), typed: ['客服电话', '4008207'], body: { custTel: '4008207' } },
  { form: 'the customer tag edit (a description of another kind)', typed: ['请输入标签描述', '重要'], body: { label_remark: '重要' } },
  { form: 'the service item edit (a description of another kind)', typed: ['请输入服务项目描述（最多200字）', '上门深度清洗'], body: { describe: '上门深度清洗' } },
];

// Guards the pairing of the two tables: a form added to `forms` without an entry in `typedOver`
// fails here instead of silently going without this check.
it('the typed-over table holds every edit form', () => {
  // Arrays are compared in order, so the same names in another order fail as well.
  expect(typedOver.map((t) => t.form)).toEqual(forms.map((f) => f.name));
});

/** The whole body with the fields typed over; an address is saved as a list of one. */
const over = (whole: unknown, typed: Record<string, unknown>) => (Array.isArray(whole) ? whole.map((x) => ({ ...(x as object), ...typed })) : { ...(whole as object), ...typed });

// The parameter is taken apart here, so `body` below is the entry's short one and `f.body` the
// row's full one.
describe.each(typedOver)('$form', ({ form, opened, typed, alone, body }) => {
  it('sends the odd field as typed once the user typed it', async () => {
    // The `!` rests on the name being found. A misspelt `form` gives undefined and fails this test
    // with a less telling error than the name comparison above.
    const base = forms.find((x) => x.name === form)!;
    const f = opened ? opened(base) : base;
    // The row's usual change goes first, then the odd field, unless the entry is `alone`. In the
    // warehouse edit the name becomes '北区一号仓' and the street '北区路8号', so the expected body is the
    // row's own with `address` 1208 replaced by that text. For the customer address, whose body is
    // a list, `over` changes the item inside it.
    expect(await saveWith(f, alone ? [typed] : [f.change, typed])).toEqual([[over(f.body, body)], []]);
  });
});

// A null is no value of another kind: where the form names what an absent value becomes, that goes, not the null.
// The customer's name and the plan number are read as the empty text when absent; an allocation sends its number only
// when it has one.
const nullsNamed: { form: string; opened: (f: EditForm) => EditForm; body: (whole: Record<string, unknown>) => Record<string, unknown> }[] = [
  {
    form: 'the device edit (a purchase channel of another kind)',
    // Built from the raw `device` and not from the model in the row, so that `fromJson` itself
    // meets the null and the result is still a real `CustomerDevice`.
    opened: (f) => ({ ...f, args: { ...f.args, deviceInfo: CustomerDevice.fromJson({ ...device, customerName: null }) } }),
    // The null must leave as an empty text, while the numeric `channel` in the same record must
    // still leave as 5: the two rules hold side by side.
    body: (whole) => ({ ...whole, customerName: '' }),
  },
  {
    form: 'the service plan edit (a contact phone of another kind)',
    // Same approach as for the device: the null goes in before `fromJson`, and the numeric contact
    // phone stays in the record.
    opened: (f) => ({ ...f, args: { ...f.args, deviceInfo: CustomerServicePlanDetail.fromJson({ ...plan, planNo: null }) } }),
    // Just the plan number differs from the row's body; the phone is still expected as a number.
    body: (whole) => ({ ...whole, planNo: '' }),
  },
  {
    form: 'the allocation edit (a number of another kind)',
    // This form loads its record, so the null is put in the served answer and not in the
    // arguments. The whole answer at that address is replaced, built anew from `allocation`.
    opened: (f) => ({ ...f, serve: { ...f.serve, '/business/stockAllocation/detail': { ...allocation, allocationNum: null } } }),
    // Takes the key out of the expected body altogether. A body that carried `allocationNum: null`
    // would fail, since `toEqual` treats a null as different from a missing key.
    body: ({ allocationNum: _number, ...rest }) => rest,
  },
];

// These entries cover chosen forms only, so this table is not held to the full list as `typedOver`
// is.
describe.each(nullsNamed)('$form', ({ form, opened, body }) => {
  it('sends a null left alone as the form names an absent value', async () => {
    // `opened` returns a copy, so the null does not reach the row that the first suite uses.
    const f = opened(forms.find((x) => x.name === form)!);
    // The usual change is typed so that the form has something to save, and the null field is left
    // alone. The cast is sound because the three rows named here save a plain object; for a row
    // that saves a list, such as the customer address, these `body` functions would not fit.
    expect(await saveWith(f, [f.change])).toEqual([[body(f.body as Record<string, unknown>)], []]);
  });
});
