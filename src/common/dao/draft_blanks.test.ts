// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { OwnCustomerInfo } from '@/model/enterprise/customer_info';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { CreateAllocationManageModel } from '@/model/inventory_management/allocation_manage_model';
import { CreateWarehouseBehaviorModel } from '@/model/inventory_management/warehouse_behavior_model';
import { ProductModel } from '@/model/product_management/product_model';
import { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import { allocationBody } from './allocation_api';
import { brandSaveBody, productCategoryBody } from './catalogue_api';
import { CustomerApi } from './customer_api';
import { EnterpriseDao } from './enterprise_dao';
import { submitBody } from './inventory_api';
import { MerchantApi, type MerchantSection } from './merchant_api';
import { createBody } from './organization_api';
import { planBody, type PlanDraft } from './service_plan_api';
import { warehouseSaveBody } from './warehouse_api';

// Every text a form's save sends trimmed, fed with blanks around it: the body is the one the bare texts give, so a
// trim dropped from one field fails its row. `pad` wraps exactly the fields that are sent trimmed.

let fake: FakeTransport;

// Each test gets its own fake transport, so the requests it records are the ones that test made.
beforeEach(() => {
  fake = useFakeNet();
  // The matcher accepts any request and the answer is a success envelope, so a save runs to its
  // end and only the body it sent is in question.
  fake.on(() => true, { status: 200, body: { code: 200, msg: 'ok', data: true } });
  // Stands in for the read of the cached enterprise in local storage: the default record under id
  // 1001, the same id the service plan row passes to `planBody`.
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(new EnterpriseInfo({ ...EnterpriseInfo.getDefault().toJson(), epId: '1001' }));
});
afterEach(() => {
  releaseFakeNet();
  // Puts the real `getEnterpriseInfoLocal` back, which `beforeEach` replaces again for the next
  // test.
  vi.restoreAllMocks();
});

type Pad = (text: string) => string;
const bare: Pad = (t) => t;
/**
 * Two spaces on either side: `K7Q2` becomes `  K7Q2  `, so a missing trim at one end alone still
 * shows.
 */
const blanks: Pad = (t) => `  ${t}  `;

/** The body the last request carried. */
async function sentBody(save: () => Promise<unknown>): Promise<unknown> {
  // One test calls this twice on the same transport. Without emptying the list, the second call
  // would find two requests and fail the length check below.
  fake.requests.length = 0;
  await save();
  expect(fake.requests).toHaveLength(1);
  // A request without a body reads as null instead of making `JSON.parse` throw.
  return JSON.parse(fake.requests[0].body ?? 'null');
}

/**
 * One model serves all five merchant sections. When a section starts to trim another text, wrap
 * that field in `p` here, or its trim goes untested; wrapping a field that is sent as typed makes
 * the row fail.
 */
const merchant = (p: Pad) =>
  MerchantInfoModel.fromJson({
    entryMerType: 1,
    licensePic: 'l.png',
    licenseCode: p('91310000'),
    merName: p('晨光家电'),
    regAddr: p('浦东新区路1号'),
    legalIdnoFrontPic: 'f',
    legalIdnoBackPic: 'g',
    legalName: p('王'),
    legalMp: p('13800000000'),
    legalIdno: p('310101'),
    bankCardPic: 'c',
    bankAcctType: 1,
    cardName: p('晨光'),
    bankCode: '0306',
    bankName: '招商银行',
    cardIdMask: p('6222'),
    provinceCode: '310000',
    cityCode: '310100',
    districtCode: '310115',
    custAddr: p('张江路2号'),
    storePic: 'a',
    storeInPic: 'b',
    merShortName: p('晨光'),
    custTel: p('4008206'),
    contName: p('李'),
    contPhone: p('13800000001'),
    customerEmail: p('li@example.com'),
  });

const plan = (p: Pad): PlanDraft => ({
  isModify: false,
  planId: null,
  planNo: '',
  createTime: '',
  executionType: 1,
  executionStart: '2024-01-01',
  executionEnd: '2024-12-31',
  executionInterval: -1,
  executionIntervalUnit: 0,
  executionNumber: '',
  reminderDay: '',
  shop: null,
  project: null,
  selectCustomerInfo: new OwnCustomerInfo({ id: 1, contactName: '张', contactPhone: '136', provinceCode: 310000, cityCode: 310100, townCode: 310115, address: '路' }),
  deviceList: [],
  planName: p('年度保养'),
  remark: p('上门前电话'),
});

const device = (p: Pad) => ({
  isModify: false,
  deviceInfo: null,
  selectCustomerInfo: new OwnCustomerInfo({ id: 1, contactName: '张', contactPhone: '136', provinceCode: 310000, cityCode: 310100, townCode: 310115, address: '路' }),
  selectProductModel: new ProductModel({ id: 101, comName: '空调' }),
  warranty: 1,
  warrantyStart: '2024-01-01',
  warrantyEnd: '2024-12-31',
  purchaseDate: '2023-12-30',
  serial: p('SN1'),
  channel: p('门店'),
  remark: p('备注'),
  picUrl: [],
});

/**
 * These builders return their body directly, so no request is needed. The row's title names the
 * padded fields; a field left bare, such as the brand's name, is not covered by the row.
 */
const cases: Array<[string, (p: Pad) => unknown]> = [
  [
    'a warehouse: its name, address and remark',
    (p) => warehouseSaveBody({ id: null, name: p('北仓'), admins: [], provinceCode: 310000, cityCode: 310100, townCode: 310115, address: p('仓库路3号'), status: 1, remark: p('冷库') }),
  ],
  ['a product category: its name and remark', (p) => productCategoryBody({ id: 3, name: p('滤芯'), status: 1, remark: p('备注') })],
  ['a brand: its number', (p) => brandSaveBody({ name: '林内', num: p('PP5') })],
  ['a service plan: its name and remark', (p) => planBody(plan(p), '1001')],
  ['an allocation: its remark', (p) => allocationBody({ form: CreateAllocationManageModel.fromJson({ inWarehouseId: 1, outWarehouseId: 2, remark: p('调往门店') }), pictures: [] }, false)],
  [
    'a stock document: its remark',
    (p) => submitBody({ kind: 0, actionType: 0, source: 0, orderId: '', form: CreateWarehouseBehaviorModel.fromJson({ warehouseId: 1, remark: p('到货') }), pictures: [] }),
  ],
  ['a new enterprise: its invitation code', (p) => createBody({ enterpriseName: '晨光', industry: null, provinceCode: null, cityCode: null, townCode: null, useSake: '1', inviteCode: p('K7Q2') })],
];

/**
 * Here the body is read from the request the save sends. The cast keeps the section names from
 * widening to plain strings, and the mapping gives one row per section, six rows in all with the
 * device.
 */
const saves: Array<[string, (p: Pad) => Promise<unknown>]> = [
  ['a customer device: its serial, channel and remark', (p) => CustomerApi.saveCustomerDevice(device(p))],
  ...(['licence', 'idCard', 'bankAccount', 'location', 'superAdmin'] as MerchantSection[]).map(
    (section): [string, (p: Pad) => Promise<unknown>] => [`the merchant's ${section} section: every text it sends`, (p) => MerchantApi.saveMerchantInfo({ section, model: merchant(p), verifyCode: p('1234') })],
  ),
];

describe('a text sent trimmed, typed with blanks around it', () => {
  it.each(cases)('%s', (_name, body) => {
    // Both sides come from the same builder, so this proves only that blanks make no difference,
    // not that the body itself is right; `draft_bodies.test.ts` spells out whole bodies.
    expect(body(blanks)).toEqual(body(bare));
  });

  it.each(saves)('%s', async (_name, save) => {
    // The padded save finishes before the bare one starts, so the two never share the request
    // list.
    expect(await sentBody(() => save(blanks))).toEqual(await sentBody(() => save(bare)));
  });

  // A text that trims down to nothing keeps its key and goes as `''`, not as null and not left
  // out.
  it("the merchant's location: an address, short name or telephone of blanks only is sent as an empty text", async () => {
    const model = MerchantInfoModel.fromJson({ ...merchant(bare).toJson(), custAddr: '   ', merShortName: ' ', custTel: '  ' });
    // `toMatchObject` checks these three keys alone, since the section sends others beside them.
    expect(await sentBody(() => MerchantApi.saveMerchantInfo({ section: 'location', model }))).toMatchObject({ custAddr: '', merShortName: '', custTel: '' });
  });
});
