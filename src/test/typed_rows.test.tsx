/*
 * Opens each form page, types into its input rows and follows the text from the field to the
 * page's state and on to what the page sends. A table describes the pages: how one is opened, what
 * the server answers, what is typed, what the state must hold and what must go out. The five
 * merchant sections share one filled application and are built by a small helper. One test body
 * runs every entry; answers are registered before the page opens, and the state is checked before
 * anything is tapped. A page without a request of its own is pushed on a navigator instead, and
 * its result is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type RecordedRequest } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { navigator, NavigatorHost } from '@/framework/navigator';
import { _drawnStates, wrapPage, type PageUnit, type RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { Order } from '@/model/work/order';
import AddProgressPage from '@/views/work/add_progress/page';
import EditMerchantIDCardPage from '@/views/enterprise/settlement_management/merchant_enter/edit_merchant_id_card/page';
import EditMerchantBankAccountsPage from '@/views/enterprise/settlement_management/merchant_enter/edit_merchant_bank_accounts/page';
import EditMerchantSuperAdminPage from '@/views/enterprise/settlement_management/merchant_enter/edit_merchant_super_admin/page';
import EditMerchantLicensesPage from '@/views/enterprise/settlement_management/merchant_enter/edit_merchant_licenses/page';
import EditMerchantLocationPage from '@/views/enterprise/settlement_management/merchant_enter/edit_merchant_location/page';
import { CustomerAddressInfo } from '@/model/enterprise/customer_info';
import AddOrEditAddressPage from '@/views/enterprise/customer_manager/address_manager/add_or_edit_address/page';
import CreateOrEditGoodsPage from '@/views/enterprise/shop_manager/goods_manager/create_or_edit_goods/page';
import CreateOrEditGoodsCategoryPage from '@/views/enterprise/shop_manager/goods_category/create_or_edit/page';
import AddOrderTypeServicePage from '@/views/enterprise/system_configuration/order_setting/add_order_type_service/page';
import PersonalDetailPage from '@/views/me/personal_detail/page';
import { Urls } from '@/common/config/urls';
import { CustomerServicePlanDetail } from '@/model/enterprise/customer_service_plan';
import EnterpriseCertifiedPage from '@/views/enterprise/system_configuration/enterprise_info/enterprise_certified/page';
import EditEnterpriseInfoPage from '@/views/enterprise/system_configuration/edit_enterprise_info/page';
import CreateOrEditAutoDispatchRulePage from '@/views/enterprise/system_configuration/auto_dispatch_rule/create_or_edit_auto_dispatch_rule/page';
import CreateOrEditShopPage from '@/views/enterprise/shop_manager/create_or_edit_shop/page';
import AddOrEditServicePlanPage from '@/views/enterprise/customer_manager/customer_service_plan/add_or_edit_plan/page';
import CreateOrEditProductBrandPage from '@/views/product_management/product_brand_list/create_or_edit_product_brand/page';
import CreateOrEditProductCategoryPage from '@/views/product_management/product_category_list/create_or_edit_product_category/page';
import CreateOrEditProductPage from '@/views/product_management/product_list/create_or_edit_product/page';
import SetSmsWarnNumPage from '@/views/enterprise/makerting_sms/sms_config/set_sms_warn_num/page';
import CreateOrEditWarnUserPage from '@/views/enterprise/makerting_sms/sms_config/create_or_edit_warn_user/page';
import EditSignaturePage from '@/views/enterprise/makerting_sms/signature_manage/edit_signature/page';
import CreateOrEditSmsTemplatePage from '@/views/enterprise/makerting_sms/sms_template/create_or_edit_sms_template/page';
import CreateOrEditCustomParamsPage from '@/views/enterprise/shop_manager/goods_manager/create_or_edit_goods/custom_params/page';
import ChangeGoodsStockPage from '@/views/enterprise/shop_manager/goods_manager/change_goods_stock/page';
import CreateOrEditIncomePage from '@/views/enterprise/settlement_management/income_management/create_or_edit_income/page';

// Every page with an input row, typed key by key as a phone's keyboard does: an input event a character, the page
// drawing again after each. The field shows the whole text, the page's state holds it, and the request sends it.

let fake: FakeTransport;

beforeEach(() => {
  fake = useFakeNet();
  // The id 1001 set here is the enterprise id expected in bodies that carry one, such as that of a
  // new service.
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(new EnterpriseInfo({ ...EnterpriseInfo.getDefault().toJson(), epId: '1001' }));
  // With these silenced no toast adds text to the document, where the test finds its fields and
  // buttons by their words. The const assertion keeps the names literal, which spyOn needs for its
  // types.
  for (const quiet of ['loadNoTap', 'load', 'close', 'tips', 'toast', 'tipsSuccess'] as const) vi.spyOn(Toast, quiet).mockImplementation(() => {});
});
afterEach(() => {
  // Pages stay on a navigator shared across tests, so each is popped before the next entry opens
  // its own.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

/**
 * One page's whole scenario. Values are compared as they are, so a number and its text differ: 120
 * in holds or body means the page has turned the typed text into a number.
 */
interface TypedPage {
  /**
   * Both the test's title and the route name under which the page is opened.
   */
  name: string;
  page: PageUnit;
  args?: RouteArgs;
  /** Answers to what the page asks as it opens, by address. */
  serve?: Record<string, unknown>;
  /** The rows typed, by their hint (or by their title where hints repeat), each with its text. */
  typed: Array<[hint: string | { row: string }, text: string]>;
  /** What the page's state holds of the typed rows. */
  held: (state: any) => unknown;
  /**
   * Has the shape that held returns: a single value for one row, a list in the order of held for
   * several.
   */
  holds: unknown;
  /** What is tapped to send, in order. */
  send: string[];
  /** The address of the request that sends the typed text, and its whole body; no address: what the page hands back to its opener. */
  save?: string;
  /**
   * Must list every key the page sends. An extra key fails, and so does null against a missing
   * key, which is why entries spell out remark: null.
   */
  body: unknown;
}

/** A merchant application with every section filled, still a draft. */
const application = {
  status: 'D', entryMerType: 1, licensePic: 'k/1.png', licenseCode: '9131', merName: '晨光', regAddr: '上海', merStartValidDate: '2024-01-01', merValidDate: '2030-01-01', merDateForever: false,
  provinceCode: '310000', custAddr: '路', storePic: 'a', storeInPic: 'b', merShortName: '晨光', custTel: '400',
  legalIdnoFrontPic: 'f', legalIdnoBackPic: 'g', legalName: '王', legalMp: '13800000000', legalIdno: '310', legalStartCertIdExpires: '2020-01-01', legalIdExpires: '2030-01-01',
  contName: '王', contPhone: '13800000000', customerEmail: 'a@b.cn',
  bankCardPic: 'c', bankAcctType: 1, cardName: '晨光', bankCode: '0306', cardIdMask: '6222', provCode: '310000',
};
/** A section of the merchant application, saved by 保存并返回 with its own keys. */
const merchant = (name: string, page: PageUnit, typed: TypedPage['typed'], held: TypedPage['held'], holds: unknown, body: unknown): TypedPage => ({
  name, page, serve: { [Urls.getMerchantInfo]: application }, typed, held, holds, send: ['保存并返回'], save: Urls.saveMerchantInfo, body,
});

/**
 * Most entries open a page on an existing record, so the rows start filled and the rest of the
 * record has to come through the save as expected. The parts of a body that were not typed matter
 * as much as the typed ones: they show that editing one row does not disturb its neighbours.
 */
const pages: TypedPage[] = [
  {
    name: 'addProgressPage',
    page: AddProgressPage,
    args: { order: Order.fromJson({ order_id: '3013', status: 6 }) },
    serve: { '/enterprise/sys/token': 'token' },
    typed: [['请输入服务进度', '外机风扇电容已更换']],
    // The state calls it progress and the request calls it speed. The objectId 3013 comes from the
    // order the page was opened with.
    held: (s) => s.progress,
    holds: '外机风扇电容已更换',
    send: ['提交'],
    save: '/business/speed/add',
    body: { objectId: '3013', speed: '外机风扇电容已更换', picUrl: [], remark: '' },
  },
  {
    name: 'createOrEditIncomePage',
    page: CreateOrEditIncomePage,
    args: { isEdit: false, type: 0, orderId: '3013', contactName: '王小明' },
    typed: [['请输入计划回款金额', '120']],
    // The text 120 is held as a number. Three taps send it: the date row opens a picker, 确定 takes
    // the date it offers, and 添加 saves. That date is not fixed by the test, so any text passes for
    // planTime.
    held: (s) => s.amount,
    holds: 120,
    send: ['请选择计划回款日期', '确定', '添加'],
    save: '/business/orderIncome/addIncome',
    body: { orderId: '3013', amount: 120, planTime: expect.any(String), remark: null },
  },
  {
    name: 'createOrEditProductBrandPage',
    page: CreateOrEditProductBrandPage,
    args: { productBrandModel: { id: 5, brandName: '林内', brandNum: 'PP5' } },
    typed: [['请输入品牌名称', '林内燃气']],
    // Typing replaces 林内, which the field shows at first. The number PP5 goes back untouched, and
    // the model's id 5 is not among the body's keys.
    held: (s) => s.brandName,
    holds: '林内燃气',
    send: ['提交'],
    save: '/business/commodity/brand/update',
    body: { brandName: '林内燃气', brandNum: 'PP5' },
  },
  {
    name: 'createOrEditProductCategoryPage',
    page: CreateOrEditProductCategoryPage,
    args: { productCategoryModel: { id: 3, categoryName: '滤芯', status: 1 } },
    typed: [['请输入类别名称', '滤芯配件']],
    // Unlike the brand page, this one sends its id in the body, together with the unchanged
    // status.
    held: (s) => s.categoryName,
    holds: '滤芯配件',
    send: ['提交'],
    save: '/business/commodity/category/update',
    body: { id: 3, categoryName: '滤芯配件', status: 1, remark: null },
  },
  {
    name: 'createOrEditProductPage',
    page: CreateOrEditProductPage,
    args: { productModel: { id: 101, comName: '空调', categoryId: 6, categoryName: '家电', price: 10, status: 1 } },
    typed: [
      ['请输入产品名称', '变频空调挂机'],
      ['请输入产品型号', 'KFR35'],
      ['请输入产品规格', '1.5匹'],
      ['请输入产品单位', '台'],
      ['请输入产品销售价', '2599.5'],
      ['请输入员工售卖该产品的提成', '50'],
      ['请输入产品成本价', '1800'],
    ],
    // Names and sizes stay text while the three prices become numbers. The price 2599.5 is the
    // telling case: halfway the field reads 2599. and has to keep that dot through a redraw, for
    // if it were drawn again from the number 2599 the next key would make 25995.
    held: (s) => [s.comName, s.model, s.specifications, s.unit, s.price, s.settlementPrice, s.costPrice],
    holds: ['变频空调挂机', 'KFR35', '1.5匹', '台', 2599.5, 50, 1800],
    send: ['提交'],
    save: '/business/commodity/info/update',
    body: { id: 101, comName: '变频空调挂机', categoryId: 6, comSerial: null, brandId: null, model: 'KFR35', specifications: '1.5匹', unit: '台', price: 2599.5, settlementPrice: 50, costPrice: 1800, status: 1, com_pic: [], remark: null },
  },
  {
    name: 'createOrEditAutoDispatchRulePage',
    page: CreateOrEditAutoDispatchRulePage,
    args: { type: 1, id: 7 },
    serve: {
      '/business/orderDispatch/getRuleDetail': { id: 7, name: '规则', orderTypeList: [{ orderTypeId: 4, orderTypeName: '安装' }], provinceCode: 310000, dispatchType: 'pool', relList: [{ value: '2', label: '二组' }] },
    },
    typed: [['请输入规则名称，限制20字内', '浦东安装单']],
    // The rule is loaded from the server and edited inside a nested model. Order types and groups
    // come with their names but go back as bare ids and values, and the city and town the answer
    // lacks are sent as 0.
    held: (s) => s.autoDispatchRuleModel.name,
    holds: '浦东安装单',
    send: ['提交'],
    save: '/business/orderDispatch/updateRule',
    body: { id: 7, name: '浦东安装单', orderTypeList: [{ orderTypeId: 4 }], provinceCode: 310000, cityCode: 0, townCode: 0, dispatchType: 'pool', relList: [{ value: '2' }], dispatchLevel: null },
  },
  {
    name: 'createOrEditShopPage',
    page: CreateOrEditShopPage,
    args: {
      type: 2,
      shopInfoModel: {
        id: 7, name: '演示店', avatar: 'oss/a.png', industryId: '1', industryTxt: '家用电器', introduce: '介绍', custTel: '4008206', storeName: '门店',
        provinceCode: 310000, cityCode: 310100, townCode: 310104, addressDetail: '漕溪北路88号', jobTime: '09:00-18:00', storePic: 'oss/b.png', storeInPic: 'oss/c.png', publicPic: 'oss/d.png',
      },
    },
    typed: [
      ['请输入店铺名称，10个字以内', '晨光家电'],
      ['请输入手机号或固话', '021-64380000'],
      ['请输入您线下的门店名称', '徐汇门店'],
      ['请输入您线下门店详细地址', '漕溪北路99号'],
      ['请输入线下门店营业时间', '08:30-20:00'],
    ],
    // All five rows live in one model, so each edit must keep the four others. The body leaves out
    // the model's id and the industry's display name; the pictures and area codes return as they
    // came.
    held: (s) => [s.shopInfoModel.name, s.shopInfoModel.custTel, s.shopInfoModel.storeName, s.shopInfoModel.addressDetail, s.shopInfoModel.jobTime],
    holds: ['晨光家电', '021-64380000', '徐汇门店', '漕溪北路99号', '08:30-20:00'],
    send: ['提交'],
    save: '/business/shop/updateShop',
    body: { name: '晨光家电', avatar: 'oss/a.png', industryId: '1', introduce: '介绍', custTel: '021-64380000', storeName: '徐汇门店', provinceCode: 310000, cityCode: 310100, townCode: 310104, addressDetail: '漕溪北路99号', jobTime: '08:30-20:00', storePic: 'oss/b.png', storeInPic: 'oss/c.png', publicPic: 'oss/d.png' },
  },
  {
    name: 'addOrEditServicePlanPage',
    page: AddOrEditServicePlanPage,
    args: {
      isModify: true,
      deviceInfo: CustomerServicePlanDetail.fromJson({
        id: 3, planName: '年度保养', executeType: 2, startDate: '2024-01-01', endDate: '2024-12-31', executeCount: 2, executeInterval: 3, executeIntervalUnit: 1,
        customerId: 1, customerName: '张伟明', contactPhone: '136', provinceCode: 310000,
      }),
    },
    typed: [
      ['请输入执行间隔', '12'],
      ['请输入天数', '15'],
    ],
    // The two rows are kept differently: the interval 12 becomes a number, while the reminder days
    // stay the text 15 and are sent as advance. The expected executeCount is the text 1 although
    // the plan opened with 2, so the count is not simply carried over.
    held: (s) => [s.executionInterval, s.reminderDay],
    holds: [12, '15'],
    send: ['提交'],
    save: '/business/cus/plan/update',
    body: { planName: '年度保养', enterpriseId: '1001', startDate: '2024-01-01', endDate: '2024-12-31', executeType: 2, executeCount: '1', executeInterval: 12, executeIntervalUnit: 1, advance: '15', orderTypeId: '', orderTypeName: '', serviceId: '', serviceName: '', shopId: '', shopName: '', remark: '', customerName: '张伟明', contactPhone: '136', provinceCode: 310000, cityCode: null, townCode: null, addressDetail: '', customerId: 1, equipmentInfo: [], id: 3, planNo: '', createTime: '' },
  },
  {
    name: 'enterpriseCertifiedPage',
    page: EnterpriseCertifiedPage,
    serve: { '/business/enterprise/getCertInfo': { certType: 'E', merName: '晨光', licensePic: 'k/1.png', licenseCode: '9131' } },
    typed: [
      ['请输入企业名称', '晨光家电有限公司'],
      ['请输入统一社会信用代码', '91310104MA1FL0XX1X'],
    ],
    // The credit code mixes digits and letters and has to stay text. The certificate type and the
    // picture were not typed and must return as the server gave them.
    held: (s) => [s.certifiedModel.merName, s.certifiedModel.licenseCode],
    holds: ['晨光家电有限公司', '91310104MA1FL0XX1X'],
    send: ['提交'],
    save: '/business/enterprise/certApply',
    body: { certType: 'E', merName: '晨光家电有限公司', licensePic: 'k/1.png', licenseCode: '91310104MA1FL0XX1X' },
  },
  {
    name: 'editEnterpriseInfoPage',
    page: EditEnterpriseInfoPage,
    serve: { '/enterprise/enterprise/detailApp': { enterprise_id: '1001', enterprise_name: '晨光家电', industry_id: '1', province_code: 310000, city_code: 310100, town_code: 310115, address_detail: '张江路2号101' } },
    typed: [
      ['请输入企业名称2～50字', '晨光家电服务中心'],
      ['请输入详细地址', '张江路88号'],
    ],
    // The address goes out as JSON text inside the JSON body, so it is compared letter by letter
    // and even the order of its three codes counts. The logo and introduction, absent from the
    // answer, are sent as null.
    held: (s) => [s.enterpriseInfoModel.enterpriseName, s.enterpriseInfoModel.addressDetail],
    holds: ['晨光家电服务中心', '张江路88号'],
    send: ['提交'],
    save: '/enterprise/enterprise/edit',
    body: { enterprise_id: '1001', enterprise_name: '晨光家电服务中心', logo: null, industry_id: '1', address: '{"province_code":310000,"city_code":310100,"town_code":310115}', address_detail: '张江路88号', introduction: null },
  },
  {
    name: 'setSmsWarnNumPage',
    page: SetSmsWarnNumPage,
    args: { warnNum: 100 },
    typed: [['请输入预警值', '500']],
    // The row opens with 100 and is emptied first; without that the keys would be added to the old
    // digits.
    held: (s) => s.warnNum,
    holds: 500,
    send: ['确认'],
    save: Urls.setEnterpriseSmsWarnNum,
    body: { smsWarnNum: 500 },
  },
  {
    name: 'createOrEditWarnUserPage',
    page: CreateOrEditWarnUserPage,
    args: { type: 0, list: [{ admin: true, name: '张明', phone: '13800000001' }] },
    typed: [
      ['请输入姓名', '李华'],
      ['请输入手机号', '13800000002'],
    ],
    // The new person is appended behind the existing one with admin false, and the whole list is
    // sent, not just the addition.
    held: (s) => [s.user.name, s.user.phone],
    holds: ['李华', '13800000002'],
    send: ['确认'],
    save: Urls.updateSmsWarnUserList,
    body: { smsWarnUser: [{ admin: true, name: '张明', phone: '13800000001' }, { admin: false, name: '李华', phone: '13800000002' }] },
  },
  {
    name: 'editSignaturePage',
    page: EditSignaturePage,
    args: { id: '9' },
    serve: { [Urls.getSignatureDetail]: { id: '9', smsSign: '晨光', smsDescribe: '公司简称', status: 'R' } },
    typed: [['请输入', '晨光家电']],
    // The hint has to match in full, so this short one does not also find rows whose hints merely
    // begin with it. The description goes back unchanged and the status R stays out of the body.
    held: (s) => s.signatureModel.smsSign,
    holds: '晨光家电',
    send: ['提交审核'],
    save: Urls.resubmitSignature,
    body: { id: '9', smsSign: '晨光家电', smsDescribe: '公司简称' },
  },
  {
    name: 'createOrEditSmsTemplatePage',
    page: CreateOrEditSmsTemplatePage,
    args: { type: 1, id: '5' },
    serve: {
      [Urls.getSmsTemplateClassifyList]: [{ value: '1', label: '节日祝福' }],
      [Urls.getSmsTemplateDetail]: { id: '5', classify: '1', classifyTxt: '节日祝福', name: '端午', content: '端午安康' },
    },
    typed: [['请输入模板名称，20个字内', '端午节祝福']],
    // The classification returns as its value 1 only; the label 节日祝福 served with it is for display
    // and is not sent.
    held: (s) => s.smsTemplateModel.name,
    holds: '端午节祝福',
    send: ['提交'],
    save: Urls.updateSmsTemplate,
    body: { id: '5', classify: '1', name: '端午节祝福', content: '端午安康' },
  },
  {
    name: 'changeGoodsStockPage',
    page: ChangeGoodsStockPage,
    args: { type: 1, id: 7 },
    serve: { [Urls.getGoodsDetail]: { id: 7, name: '除垢服务', stockNum: 5 } },
    typed: [['请输入增加数量', '25']],
    // The amount to add and the stock it was based on are sent side by side, 25 and 5; the sum of
    // 30 is not sent. The 5 comes from the goods detail served on opening.
    held: (s) => s.num,
    holds: 25,
    send: ['提交'],
    save: Urls.addGoodsStock,
    body: { id: 7, add: true, num: 25, oldStockNum: 5, remark: null },
  },
  {
    name: 'addOrEditAddressPage',
    page: AddOrEditAddressPage,
    args: { customerId: '2', customerPhone: '1', customerAddressInfo: CustomerAddressInfo.fromJson({ id: 7, provinceCode: 330000, addressDetail: '' }) },
    typed: [['街道/楼栋/门牌号', '漕溪北路88号3楼']],
    // The customer's id and phone are passed in as text and sent as the numbers 2 and 1. The body
    // is a list even for a single address, and the missing city and town become null.
    held: (s) => s.addressDetail,
    holds: '漕溪北路88号3楼',
    send: ['确认'],
    save: '/business/cus/address/save',
    body: [{ id: 7, contactId: 2, contactPhone: 1, provinceCode: 330000, cityCode: null, townCode: null, addressDetail: '漕溪北路88号3楼' }],
  },
  {
    name: 'createOrEditGoodsPage',
    page: CreateOrEditGoodsPage,
    args: { type: 2, id: 1004 },
    serve: {
      [Urls.getGoodsDetail]: { id: 1004, name: '燃气热水器', classifyId: 12, firstClassifyName: '家用电器', secondClassifyName: '净水', goodsType: 'entity', goodsTypeTxt: '实体商品', price: 129, stockNum: 9, orderLimit: 0, dayLimit: 2, paramList: [] },
    },
    typed: [
      ['请输入商品名称，30个字以内', '燃气热水器安装'],
      ['请输入商品简述，50个字以内', '上门安装调试'],
      ['请输入实际销售价格', '139.5'],
    ],
    // The price passes through 139. on its way to 139.5, as on the product page. The names of the
    // categories and of the goods type are served for display and do not return; neither does the
    // stock of 9. An orderLimit of 0 must stay 0 and not turn into null.
    held: (s) => [s.goodsModel.name, s.goodsModel.resume, s.goodsModel.price],
    holds: ['燃气热水器安装', '上门安装调试', 139.5],
    send: ['上架售卖'],
    save: Urls.updateGoods,
    body: { id: 1004, name: '燃气热水器安装', status: 'P', resume: '上门安装调试', mainPic: '', picList: null, classifyId: 12, goodsType: 'entity', serviceId: null, price: 139.5, remark: null, detailList: null, paramList: [], orderLimit: 0, dayLimit: 2 },
  },
  {
    name: 'createOrEditGoodsCategoryPage',
    page: CreateOrEditGoodsCategoryPage,
    args: { type: 2, goodsCategoryModel: { id: 11, parentId: 0, name: '空调', status: 'P', remark: null } },
    typed: [['请输入分类名称，6个字以内', '空调清洗']],
    // The parentId 0 is a real value here and has to reach the server as 0.
    held: (s) => s.goodsCategoryModel.name,
    holds: '空调清洗',
    send: ['提交'],
    save: Urls.updateGoodsCategory,
    body: { id: 11, parentId: 0, status: 'P', name: '空调清洗', remark: null },
  },
  {
    name: 'addOrderTypeServicePage',
    page: AddOrderTypeServicePage,
    args: { orderTypeModel: { order_type_id: 31, order_type_name: '空调安装' }, serviceName: '' },
    typed: [
      ['类目下具体的服务内容，例：xx空调维修', '空调清洗'],
      ['请输入服务价格', '80'],
      ['请输入员工提成', '20.5'],
    ],
    // The price 80 and the share 20.5 become numbers, the name stays text. The enterprise id is
    // taken from the information stubbed before each test, the order type's id from the page's
    // arguments.
    held: (s) => [s.serviceName, s.servicePrice, s.percentage],
    holds: ['空调清洗', 80, 20.5],
    send: ['确定'],
    save: Urls.createService,
    body: { enterprise_id: '1001', order_type_id: 31, service_name: '空调清洗', price: 80, percentage: 20.5, describe: null },
  },
  {
    name: 'person_detail',
    page: PersonalDetailPage,
    serve: { [Urls.userDetailInfo]: { user_id: '10001', phone: '13800000000', real_name: '张明', sex: 2, email: '' } },
    typed: [['真实姓名', '李华']],
    // The form's name is sent as real_name. The phone is shown but not sent, a missing birthday
    // becomes null, and the missing area codes become empty texts.
    held: (s) => s.form.name,
    holds: '李华',
    send: ['保存'],
    save: Urls.editUserInfo,
    body: { avatar: '', real_name: '李华', email: '', sex: 2, birthday: null, address_code: { city_code: '', town_code: '', province_code: '' }, address_detail: '' },
  },
  {
    name: 'createOrEditCustomParamsPage',
    page: CreateOrEditCustomParamsPage,
    args: { customParamsModel: { title: '', remark: '约一小时' } },
    typed: [['请设置参数标题，4个字以内', '服务时长']],
    // There is no save address, so the expected body is what the page returns to the page that
    // opened it. The remark it was opened with must come back along with the new title.
    held: (s) => s.customParamsModel.title,
    holds: '服务时长',
    send: ['提交'],
    body: { title: '服务时长', remark: '约一小时' },
  },
  merchant('editMerchantLicensesPage', EditMerchantLicensesPage, [[{ row: '商户名称' }, '晨光家电有限公司'], [{ row: '注册地址' }, '上海市徐汇区漕溪北路88号']], (s) => [s.merchantInfoModel.merName, s.merchantInfoModel.regAddr], ['晨光家电有限公司', '上海市徐汇区漕溪北路88号'],
    { entryMerType: 1, licensePic: 'k/1.png', licenseCode: '9131', merName: '晨光家电有限公司', regAddr: '上海市徐汇区漕溪北路88号', merStartValidDate: '2024-01-01', merValidDate: '2030-01-01', merDateForever: false },
  ),
  merchant('editMerchantLocationPage', EditMerchantLocationPage, [[{ row: '详细地址' }, '漕溪北路88号'], [{ row: '商户简称' }, '晨光家电'], [{ row: '客服电话' }, '400-820-6618']], (s) => [s.merchantInfoModel.custAddr, s.merchantInfoModel.merShortName, s.merchantInfoModel.custTel], ['漕溪北路88号', '晨光家电', '400-820-6618'],
    { provinceCode: '310000', provinceName: null, cityCode: null, cityName: null, districtCode: null, districtName: null, custAddr: '漕溪北路88号', storePic: 'a', storeInPic: 'b', merShortName: '晨光家电', custTel: '400-820-6618' },
  ),
  merchant('editMerchantIDCardPage', EditMerchantIDCardPage, [[{ row: '法人姓名' }, '王晨光'], [{ row: '法人手机号' }, '13800000009'], [{ row: '法人证件号' }, '310104199001011234']], (s) => [s.merchantInfoModel.legalName, s.merchantInfoModel.legalMp, s.merchantInfoModel.legalIdno], ['王晨光', '13800000009', '310104199001011234'],
    { legalIdnoFrontPic: 'f', legalIdnoBackPic: 'g', legalName: '王晨光', legalMp: '13800000009', legalIdno: '310104199001011234', legalStartCertIdExpires: '2020-01-01', legalIdExpires: '2030-01-01', legalCertForever: null },
  ),
  merchant('editMerchantSuperAdminPage', EditMerchantSuperAdminPage, [[{ row: '姓名' }, '李华'], [{ row: '邮箱' }, 'lihua@example.cn']], (s) => [s.merchantInfoModel.contName, s.merchantInfoModel.customerEmail], ['李华', 'lihua@example.cn'],
    { contName: '李华', contPhone: '13800000000', verifyCode: null, customerEmail: 'lihua@example.cn' },
  ),
  merchant('editMerchantBankAccountsPage', EditMerchantBankAccountsPage, [[{ row: '开户名称' }, '晨光家电有限公司'], [{ row: '银行卡号' }, '6222020200112233']], (s) => [s.merchantInfoModel.cardName, s.merchantInfoModel.cardIdMask], ['晨光家电有限公司', '6222020200112233'],
    { bankCardPic: 'c', bankAcctType: 1, cardName: '晨光家电有限公司', bankCode: '0306', bankName: null, cardIdMask: '6222020200112233', provCode: '310000', provName: null, areaCode: null, areaName: null },
  ),
];

/** What a request sent: its JSON body, else its query. */
function sentOf(r: RecordedRequest): unknown {
  // A request without a body, or with an empty one, is described by its query instead.
  if (r.body != null && r.body !== '') {
    try {
      return JSON.parse(r.body);
    } catch {
      // Text that is not JSON is returned raw, so the comparison fails showing what was sent and
      // not a parse error.
      return r.body;
    }
  }
  // The base only lets a relative address be parsed and has no part in the result. Query values
  // are always text, and a repeated key keeps its last value.
  return Object.fromEntries(new URL(r.url, 'http://x').searchParams);
}

/**
 * A hint must belong to exactly one field, otherwise the lookup throws. A title is found by its
 * exact text, then the search climbs to the enclosing row and takes the first input or textarea in
 * it, which serves pages whose hints repeat.
 */
const fieldOf = (where: string | { row: string }): HTMLInputElement | HTMLTextAreaElement =>
  typeof where === 'string'
    ? (screen.getByPlaceholderText(where) as HTMLInputElement)
    : screen.getByText(where.row, { exact: true }).closest('.kel-item-common')!.querySelector<HTMLInputElement>('input, textarea')!;

describe('typed key by key', () => {
  // Each entry is paired with its name so that %s prints the name and not the whole object.
  it.each(pages.map((p) => [p.name, p] as const))('%s: the field shows the whole text, the state holds it, the request sends it', async (_name, p) => {
    // Registered ahead of the catch-all below, so these addresses get their own data.
    for (const [url, data] of Object.entries(p.serve ?? {})) fake.on(url, { status: 200, body: { code: 200, msg: 'ok', data } });
    // Any other request succeeds with no data; this also answers the save itself.
    fake.on(() => true, { status: 200, body: { code: 200, msg: 'ok', data: null } });
    // Holds the state of the latest draw, replaced each time the page draws.
    let state: unknown;
    let draws = 0;
    // One callback keeps the state and counts the draw, so both always speak of the same draw.
    const drawn = (s: unknown) => ((state = s), draws++);
    // A starting value no page returns, which tells a page that never came back from one that came
    // back empty.
    let handed: unknown = 'nothing';
    if (p.save) mountPage(p.page, { name: p.name, args: p.args, onDraw: drawn });
    else {
      // The same drawing hook as in the other branch, put on by hand because this page is opened
      // through a real navigator.
      const page = wrapPage(_drawnStates(p.page, drawn));
      // The opener lies underneath so the page has something to return to; the only route known is
      // the page under test.
      render(<NavigatorHost home={<p>opener</p>} buildRoute={(name, args) => (name === p.name ? page.build(args) : null)} handleHistory={false} />);
      // The push resolves when the page closes, which happens only after the taps further down.
      // Hence it is not awaited here, and void keeps act from being handed a promise to wait for.
      act(() => void navigator.pushNamed(p.name, p.args).then((r) => (handed = r)));
    }
    // What the page loads on opening has to be in place before typing starts, or a late answer
    // could overwrite the typed text.
    await act(() => settle());
    // No delay means no timer between two keys.
    const user = userEvent.setup({ delay: null });
    for (const [hint, text] of p.typed) {
      const field = fieldOf(hint);
      // Empties a row that opened filled, and leaves the field focused for the typing that
      // follows.
      await user.clear(field);
      // One keystroke at a time: each an input event the page answers by drawing again.
      const before = draws;
      // The click is skipped because clearing has already put the focus in the field.
      await user.type(field, text, { skipClick: true });
      // A lower bound, since a page may draw more than once for a key: 120 needs at least three
      // draws. Counting through Array.from takes a character outside the basic plane as one, where
      // length would say two.
      expect(draws - before, 'a draw a key').toBeGreaterThanOrEqual(Array.from(text).length);
      // The field is looked up again because a redraw may have replaced the element. The hint can
      // be an object, so it is turned into text for the message.
      expect(fieldOf(hint).value, JSON.stringify(hint)).toBe(text);
    }
    // Checked before the first tap, so a wrong state is not mistaken for a fault in sending.
    expect(p.held(state), 'the page state').toEqual(p.holds);
    for (const tap of p.send) {
      // Takes the last match, since the same words may also stand earlier in the document, for
      // example in a title.
      fireEvent.click(screen.getAllByText(tap, { exact: true }).at(-1)!);
      // Lets each tap take effect first: the picker on the income page must be open before 确定 can
      // be found.
      await act(() => settle());
    }
    if (!p.save) {
      expect(handed, 'handed back').toEqual(p.body);
      // Such a page has no request to look for, so the checks end here.
      return;
    }
    // Looks for the address anywhere in the URL, so a host in front or a query behind does not
    // matter.
    const sent = fake.requests.filter((r) => r.url.includes(p.save!));
    // Comparing with a list of one checks two things together: the save went out exactly once, and
    // it carried the whole expected body.
    expect(sent.map(sentOf)).toEqual([p.body]);
  });
});
