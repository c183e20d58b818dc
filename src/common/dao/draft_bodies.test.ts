// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { CustomerDevice } from '@/model/enterprise/customer_device';
import { OwnCustomerInfo } from '@/model/enterprise/customer_info';
import { EnterpriseCertifiedModel } from '@/model/enterprise/enterprise_info_model';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { SmsWarnUser } from '@/model/makerting_sms/sms_account';
import { ProductModel } from '@/model/product_management/product_model';
import { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import { GoodsCategoryModel } from '@/model/shop/goods_model';
import { AutoDispatchRuleModel } from '@/model/work/dispatch/auto_dispatch_rule_model';
import { CatalogueApi } from './catalogue_api';
import { CustomerApi } from './customer_api';
import { DispatchRuleApi } from './dispatch_rule_api';
import { EnterpriseDao } from './enterprise_dao';
import { EnterpriseProfileApi } from './enterprise_profile_api';
import { MerchantApi } from './merchant_api';
import { OrderTypeConfigApi } from './order_type_config_api';
import { CategoryApi, ShopApi } from './shop_api';
import { SmsApi } from './sms_api';
import { WarehouseApi } from './warehouse_api';

// Each save takes its form's draft and sends the body built from it: the address chosen by the draft, every key
// in the server's order, nothing the draft holds beside them.

let fake: FakeTransport;
/**
 * Reads the recorded requests anew at each call, so it has to be called after the save has been
 * awaited. Bodies are parsed back from the sent text, which keeps their keys in the order they
 * were written.
 */
const sent = () => fake.requests.map((r) => ({ method: r.method, url: r.url, body: JSON.parse(r.body ?? 'null') as Record<string, unknown> }));

beforeEach(() => {
  // A fresh transport for each test, so the first recorded request belongs to the save under test
  // and the count of one holds.
  fake = useFakeNet();
  // An id as "data" answers the order type's save; the other saves read nothing of it.
  fake.on(() => true, { status: 200, body: { code: 200, msg: 'ok', data: 11 } });
  // The current enterprise is fixed at id 1001 without touching local storage; the device bodies
  // below expect it as their `enterpriseId`.
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(new EnterpriseInfo({ ...EnterpriseInfo.getDefault().toJson(), epId: '1001' }));
});
afterEach(() => {
  releaseFakeNet();
  // Restores the real enterprise lookup once the test is over.
  vi.restoreAllMocks();
});

/**
 * The warehouse row compares the administrators as one JSON text, so the order of these five keys
 * matters as much as their values. That row also adds a `latitude` to its draft, which must not
 * turn up in the text.
 */
const admin = { masterId: '2001', masterName: '张明', userEnterpriseId: 3000, masterPhone: '13800000000', roleId: 1 };
/**
 * Shared by four section rows. It holds the fields of all of them plus `entryMerType` and
 * `status`, so a section that sends a key belonging to another one fails its row. The padded texts
 * check trimming (` 王 ` goes out as `王`), and `contPhone` and `customerEmail` are left unset to
 * show that they are sent as null.
 */
const merchant = MerchantInfoModel.fromJson({
  entryMerType: 1, status: 'D', merName: '晨光', contName: '王',
  legalIdnoFrontPic: 'f', legalIdnoBackPic: 'g', legalName: ' 王 ', legalMp: '13800000000', legalIdno: '310', legalStartCertIdExpires: '2020-01-01', legalIdExpires: '2030-01-01', legalCertForever: false,
  bankCardPic: 'c', bankAcctType: 1, cardName: ' 晨光 ', bankCode: '0306', bankName: '招商银行', cardIdMask: '6222', provCode: '310000', provName: '上海', areaCode: '310100', areaName: '上海市',
  provinceCode: '310000', provinceName: '上海', cityCode: '310100', cityName: '上海市', districtCode: '310115', districtName: '浦东', custAddr: ' 路 ', storePic: 'a', storeInPic: 'b', merShortName: '晨光', custTel: '400',
});

// The shop form's profile: more than the save sends (the id, the names it shows), a field never filled left null.
const shopProfile = { id: 7, name: '演示店', avatar: 'a.png', industryId: '1', industryTxt: '家用电器', introduce: '介绍', custTel: '4008206', storeName: '门店', provinceCode: 310000, provinceName: '上海市', cityCode: 310100, townCode: null, addressDetail: '路', jobTime: '9-18', storePic: 's', storeInPic: 'i', publicPic: 'p' };

// Most drafts here hold more than their save may send, such as an id, a label or a display name,
// so a builder that copied the whole draft would fail.
describe('a save sends the body its data module builds from the draft', () => {
  // Each row gives a title, the save, its address, the exact body and, where it isn't POST, the
  // method. In the dispatch rule row the model has id 7 but the draft has none: `saveRule` looks
  // at the draft's id alone, so it picks the add address and sends no id, while the missing city
  // and town become 0. The certification rows expect their keys at the top level of the body,
  // although `applyCertification` hands them over under `paras`.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>, string?]>([
    [
      'a new warehouse: no id, the administrators as one JSON text, an address never entered as null',
      () => WarehouseApi.save({ id: null, name: ' 北仓 ', admins: [{ ...admin, latitude: 31 } as typeof admin], provinceCode: 310000, cityCode: null, townCode: null, address: null, status: 1, remark: ' 冷库 ' }, false),
      Urls.createWarehouse,
      { warehouseName: '北仓', warehouseAdmin: JSON.stringify([admin]), provinceCode: 310000, cityCode: null, townCode: null, address: null, status: 1, remark: '冷库' },
    ],
    ['an edited category: its id first, the texts trimmed', () => CatalogueApi.saveCategory({ id: 3, name: ' 滤芯 ', status: 2, remark: ' 备注 ' }, true), Urls.editProductCategory, { id: 3, categoryName: '滤芯', status: 2, remark: '备注' }],
    ['an edited brand: its number trimmed', () => CatalogueApi.saveBrand({ name: '林内', num: ' PP5 ' }, true), Urls.editProductBrand, { brandName: '林内', brandNum: 'PP5' }],
    [
      'a company certification: its four keys alone',
      () => EnterpriseProfileApi.applyCertification(new EnterpriseCertifiedModel({ id: 'C1', certType: 'E', idno: '310', merName: '晨光', licensePic: 'k/1.png', licenseCode: '9131' })),
      Urls.submitEnterpriseCertified,
      { certType: 'E', merName: '晨光', licensePic: 'k/1.png', licenseCode: '9131' },
    ],
    [
      'a person certification: the identity card keys alone',
      () => EnterpriseProfileApi.applyCertification(new EnterpriseCertifiedModel({ certType: 'P', merName: '晨光', idno: '310', idnoName: '王', idnoFrontPic: 'f', idnoBackPic: 'b', idnoHoldingPic: 'h' })),
      Urls.submitEnterpriseCertified,
      { certType: 'P', idno: '310', idnoName: '王', idnoFrontPic: 'f', idnoBackPic: 'b', idnoHoldingPic: 'h' },
    ],
    [
      'a new dispatch rule: no id, a region left out as 0',
      () => DispatchRuleApi.saveRule({ rule: AutoDispatchRuleModel.fromJson({ id: 7, name: '规则', orderTypeList: [{ orderTypeId: 4, orderTypeName: '安装' }], provinceCode: 310000, dispatchType: 'pool', relList: [{ value: '2', label: '二组' }] }) }),
      Urls.addDispatchRule,
      { name: '规则', orderTypeList: [{ orderTypeId: 4 }], provinceCode: 310000, cityCode: 0, townCode: 0, dispatchType: 'pool', relList: [{ value: '2' }], dispatchLevel: null },
    ],
    [
      'the legal person section',
      () => MerchantApi.saveMerchantInfo({ section: 'idCard', model: merchant }),
      Urls.saveMerchantInfo,
      { legalIdnoFrontPic: 'f', legalIdnoBackPic: 'g', legalName: '王', legalMp: '13800000000', legalIdno: '310', legalStartCertIdExpires: '2020-01-01', legalIdExpires: '2030-01-01', legalCertForever: false },
    ],
    [
      'the bank account section',
      () => MerchantApi.saveMerchantInfo({ section: 'bankAccount', model: merchant }),
      Urls.saveMerchantInfo,
      { bankCardPic: 'c', bankAcctType: 1, cardName: '晨光', bankCode: '0306', bankName: '招商银行', cardIdMask: '6222', provCode: '310000', provName: '上海', areaCode: '310100', areaName: '上海市' },
    ],
    [
      'the business location section',
      () => MerchantApi.saveMerchantInfo({ section: 'location', model: merchant }),
      Urls.saveMerchantInfo,
      { provinceCode: '310000', provinceName: '上海', cityCode: '310100', cityName: '上海市', districtCode: '310115', districtName: '浦东', custAddr: '路', storePic: 'a', storeInPic: 'b', merShortName: '晨光', custTel: '400' },
    ],
    [
      'the super administrator section, with the typed code trimmed',
      () => MerchantApi.saveMerchantInfo({ section: 'superAdmin', model: merchant, verifyCode: ' 1234 ' }),
      Urls.saveMerchantInfo,
      { contName: '王', contPhone: null, verifyCode: '1234', customerEmail: null },
    ],
    [
      'a new shop: the fourteen keys, none of the names or an id, a field left empty as null',
      () => ShopApi.saveShop(true, shopProfile),
      Urls.createShop,
      { name: '演示店', avatar: 'a.png', industryId: '1', introduce: '介绍', custTel: '4008206', storeName: '门店', provinceCode: 310000, cityCode: 310100, townCode: null, addressDetail: '路', jobTime: '9-18', storePic: 's', storeInPic: 'i', publicPic: 'p' },
    ],
    [
      'the goods categories\' order',
      () => CategoryApi.saveOrder([GoodsCategoryModel.fromJson({ id: 2, name: '服务', childs: [] }), GoodsCategoryModel.fromJson({ id: 1, name: '家电', childs: [{ id: 12, name: '净水' }] })]),
      Urls.saveGoodsCategorySort,
      { list: [{ id: 2, childs: [] }, { id: 1, childs: [{ id: 12 }] }] },
    ],
    [
      'the SMS recipients: an unset flag as false, an unset text as empty',
      () => SmsApi.updateSmsWarnUser([new SmsWarnUser({ name: '张明', phone: '13800000000' }), new SmsWarnUser({ admin: true, phone: '13800000001' })]),
      Urls.updateSmsWarnUserList,
      { smsWarnUser: [{ admin: false, name: '张明', phone: '13800000000' }, { admin: true, name: '', phone: '13800000001' }] },
    ],
    [
      'an edited order type: its id first, the change put',
      () => OrderTypeConfigApi.editType({ orderTypeId: 11, categoryId: 1, name: '空调安装', picUrl: 'a.png', describe: '', status: 2, enterpriseId: '1001' }),
      Urls.modifyOrderType,
      { order_type_id: 11, category_id: 1, order_type_name: '空调安装', pic_url: 'a.png', describe: '', status: 2, enterprise_id: '1001' },
      'PUT',
    ],
  ])('%s', async (_name, save, url, body, method = 'POST') => {
    await save();
    const [request] = sent();
    // Compared as one array so that a failure shows the count, method and address together.
    // Whatever follows `?` is cut off, so query parameters are not checked here.
    expect([sent().length, request.method, request.url.split('?')[0]]).toEqual([1, method, url]);
    // Equality covers nested values too, and a key too many or too few fails, but it takes no
    // notice of the order of keys.
    expect(request.body).toEqual(body);
    // Adds the order that `toEqual` ignores: a rule body with `dispatchType` ahead of `name` would
    // pass the line above and fail here. Only top-level keys are compared, so the order inside
    // nested records stays unchecked.
    expect(Object.keys(request.body)).toEqual(Object.keys(body));
  });

  // The value returned must match the body sent, keys in the same order, so that the page can show
  // the change from it.
  it('the order type\'s edit answers the type as it was sent, for the page that opened the form', async () => {
    // `describe` is null here where the table's row has an empty text, so the null has to appear
    // both in the answer and in the request.
    const saved = await OrderTypeConfigApi.editType({ orderTypeId: 11, categoryId: 1, name: '空调安装', picUrl: 'a.png', describe: null, status: 1, enterpriseId: '1001' });
    expect(saved).toEqual(sent()[0].body);
    // A key holding undefined would vanish from the JSON text and be overlooked by `toEqual`;
    // comparing the key lists catches it, along with any difference in order.
    expect(Object.keys(saved)).toEqual(Object.keys(sent()[0].body));
  });
});

describe('a customer\'s device', () => {
  // A form's draft with the customer and the product still whole. The save flattens both into one
  // record, and the two ids are told apart by key: the customer's 1 goes as `customerId`, the
  // product's 101 as `comId`. Of the three pictures only `x.png` may be sent, as an entry whose
  // url is empty or null is dropped.
  const draft = {
    isModify: false,
    deviceInfo: null,
    selectCustomerInfo: new OwnCustomerInfo({ id: 1, contactName: '张伟明', contactPhone: '136', provinceCode: 310000, cityCode: 310100, townCode: 310115, address: '路' }),
    selectProductModel: new ProductModel({ id: 101, comName: '空调', comNum: 'K1', brandId: 5, brandName: '美的', categoryId: 6, categoryName: '家电', comPic: ['p.png'], model: 'M', specifications: 'S', unit: '台', price: 10, settlementPrice: 8, costPrice: 6 }),
    warranty: 1,
    warrantyStart: '2024-01-01',
    warrantyEnd: '2024-12-31',
    purchaseDate: '2023-12-30',
    serial: ' SN1 ',
    channel: ' 门店 ',
    remark: ' 备注 ',
    picUrl: [{ url: 'x.png' }, { url: '' }, { url: null }],
  };
  // Written in the order the keys are sent, customer first, then product, then the device's own
  // fields, because the test compares the key lists too. Some names change on the way:
  // `contactName` goes as `customerName`, `address` as `addressDetail`, `serial` as `comSerial`
  // and `purchaseDate` as `buyDate`.
  const body = {
    customerName: '张伟明', contactPhone: '136', provinceCode: 310000, cityCode: 310100, townCode: 310115, addressDetail: '路', customerId: 1,
    comId: 101, brandId: 5, brandName: '美的', categoryId: 6, categoryName: '家电', comName: '空调', comNum: 'K1', comPic: ['p.png'], model: 'M', specifications: 'S', unit: '台', price: 10, settlementPrice: 8, costPrice: 6,
    comSerial: 'SN1', buyDate: '2023-12-30', channel: '门店', remark: '备注', enterpriseId: '1001', warrantyStartDate: '2024-01-01', warrantyEndDate: '2024-12-31', picUrl: ['x.png'],
  };

  // Both rows share one expected body. Spreading it before `id: 201` puts the id at the end, which
  // the key comparison then requires of an edit.
  it.each<[string, boolean, string, Record<string, unknown>]>([
    ['is added for the enterprise selected on this phone', false, Urls.addCustomerDevice, body],
    ['is edited with its id last', true, Urls.editCustomerDevice, { ...body, id: 201 }],
  ])('%s', async (_name, isModify, url, expected) => {
    // The edited device's id comes from `deviceInfo`, since the draft has no device id of its own.
    // For a new device it is null, and the expected body has no `id` key at all.
    await CustomerApi.saveCustomerDevice({ ...draft, isModify, deviceInfo: isModify ? CustomerDevice.fromJson({ id: 201 }) : null });
    const [request] = sent();
    // One request to the right address: the add and the edit differ in it as well as in the id.
    expect([sent().length, request.url.split('?')[0]]).toEqual([1, url]);
    expect(request.body).toEqual(expected);
    // Moving a key in the device body breaks this line even when all the values are still right.
    expect(Object.keys(request.body)).toEqual(Object.keys(expected));
  });
});
