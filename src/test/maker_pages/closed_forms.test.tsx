/*
 * Opens each edit form over a fake network, presses its save button, takes the form away while the
 * save is unanswered, and only then lets the answer in. The cases are the product of two tables:
 * 12 forms by 3 kinds of answer give 36 tests. The fake network and the list of toast texts are
 * shared by the hooks and the test body, and are made ready again before each case. The order
 * inside the test carries the meaning: the replies are set up before mounting, and the list is
 * emptied just before the form goes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { releaseFakeNet, settle, useFakeNet as installFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { onBroadcast } from '@/framework/broadcast';
import { navigator } from '@/framework/navigator';
import type { PageUnit, RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { CustomerDevice } from '@/model/enterprise/customer_device';
import { CustomerServicePlanDetail } from '@/model/enterprise/customer_service_plan';
import { EnterpriseInfo } from '@/model/enterprise_info';
import AddOrEditDevicePage from '@/views/enterprise/customer_manager/customer_device/add_or_edit/page';
import EnterpriseCertifiedPage from '@/views/enterprise/system_configuration/enterprise_info/enterprise_certified/page';
import EditEnterpriseInfoPage from '@/views/enterprise/system_configuration/edit_enterprise_info/page';
import CreateOrEditAutoDispatchRulePage from '@/views/enterprise/system_configuration/auto_dispatch_rule/create_or_edit_auto_dispatch_rule/page';
import CreateOrEditShopPage from '@/views/enterprise/shop_manager/create_or_edit_shop/page';
import AddOrEditServicePlanPage from '@/views/enterprise/customer_manager/customer_service_plan/add_or_edit_plan/page';
import EditOrderTypePage from '@/views/enterprise/system_configuration/order_setting/edit_order_type/page';
import CreateOrEditProductBrandPage from '@/views/product_management/product_brand_list/create_or_edit_product_brand/page';
import CreateOrEditAllocationPage from '@/views/inventory_management/allocation_management/create_or_edit/page';
import CreateOrEditWarehousePage from '@/views/inventory_management/warehouse_manager/create_or_edit_warehouse/page';
import CreateOrEditProductCategoryPage from '@/views/product_management/product_category_list/create_or_edit_product_category/page';
import CreateOrEditProductPage from '@/views/product_management/product_list/create_or_edit_product/page';

// A form closed while its save is out: whatever the answer, nobody is told (no toast), and the save asks once.

vi.setConfig({ testTimeout: 60_000 });

let fake: FakeTransport;
/**
 * Filled by the Toast spies. It is emptied in place and never replaced, so the spies and the test
 * keep looking at the same array.
 */
const told: string[] = [];

beforeEach(() => {
  fake = installFakeNet();
  told.length = 0;
  // The stored enterprise is replaced by the default one with an id of its own. epId comes after
  // the spread so that it wins over the default's value.
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(new EnterpriseInfo({ ...EnterpriseInfo.getDefault().toJson(), epId: '1001' }));
  // The overlay calls are silenced without being recorded: opening or closing the overlay does not
  // count as telling the user something.
  for (const quiet of ['loadNoTap', 'load', 'close'] as const) vi.spyOn(Toast, quiet).mockImplementation(() => {});
  // Words reach the list through these three methods alone. If forms start to use another Toast
  // method for messages, it has to be added here for the test to notice it.
  for (const tell of ['tips', 'toast', 'tipsSuccess'] as const) vi.spyOn(Toast, tell).mockImplementation((m: unknown) => void told.push(String(m)));
});
// Routes are popped first, while the fake network and the silenced Toast are still in place, so
// whatever a closing page does still meets them. The navigator is shared by the tests, and a route
// left on it would carry over into the next case.
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

/**
 * One form and what it needs to reach its save. The name serves both as the route name and in the
 * test title.
 */
interface FormRow {
  name: string;
  page: PageUnit;
  /** Opened on a record, so the save needs nothing typed. */
  args: RouteArgs;
  /** The address the save goes to. */
  save: string;
  /** The button that saves. */
  button: string;
  /** Answers to what the form asks as it opens, by address. */
  serve?: Record<string, unknown>;
  /** The broadcast by which the lists follow a save, sent whether or not the form is still open. */
  follows?: string;
}

/**
 * A new row must pass the form's own checks as it opens, or the click sends nothing and the test
 * stops at the request count. Forms with empty args get their record through serve. The device and
 * service plan rows pass model objects built with fromJson, and the warehouse and allocation rows
 * keep nested lists as JSON text. The save address must not be part of an address the form loads
 * from, or that load would be held as well.
 */
const forms: FormRow[] = [
  {
    name: 'createOrEditProductBrandPage',
    page: CreateOrEditProductBrandPage,
    args: { productBrandModel: { id: 5, brandName: '林内', brandNum: 'PP5' } },
    save: '/business/commodity/brand/update',
    button: '提交',
  },
  {
    name: 'editOrderType',
    page: EditOrderTypePage,
    args: { orderTypeModel: { order_type_id: 11, order_type_name: '空调安装', pic_url: 'a.png', status: 1, describe: '' } },
    save: '/enterprise/orderType/modify',
    button: '提交',
  },
  {
    name: 'createOrEditProductCategoryPage',
    page: CreateOrEditProductCategoryPage,
    args: { productCategoryModel: { id: 3, categoryName: '滤芯', status: 1 } },
    save: '/business/commodity/category/update',
    button: '提交',
  },
  {
    name: 'createOrEditProductPage',
    page: CreateOrEditProductPage,
    args: { productModel: { id: 101, comName: '空调', categoryId: 6, categoryName: '家电', price: 10, status: 1 } },
    save: '/business/commodity/info/update',
    button: '提交',
  },
  {
    name: 'createOrEditWarehousePage',
    page: CreateOrEditWarehousePage,
    args: {
      warehouseModel: {
        id: 9,
        warehouseName: '北仓',
        warehouseAdmin: JSON.stringify([{ masterId: '2001', masterName: '张明', userEnterpriseId: 3000, masterPhone: '13800000000', roleId: 1 }]),
        provinceCode: 310000,
        cityCode: 310100,
        townCode: 310115,
        address: '仓库路3号',
        status: 1,
      },
    },
    save: '/business/warehouse/update',
    button: '提交',
  },
  {
    name: 'addOrEditDevicePage',
    page: AddOrEditDevicePage,
    args: {
      isModify: true,
      deviceInfo: CustomerDevice.fromJson({ id: 201, customerId: 1, customerName: '张伟明', contactPhone: '136', comId: 101, comName: '空调', warrantyStartDate: '2024-01-01', warrantyEndDate: '2024-12-31' }),
    },
    save: '/business/cus/equipment/update',
    button: '提交',
  },
  {
    name: 'enterpriseCertifiedPage',
    page: EnterpriseCertifiedPage,
    args: {},
    serve: { '/business/enterprise/getCertInfo': { certType: 'E', merName: '晨光', licensePic: 'k/1.png', licenseCode: '9131' } },
    save: '/business/enterprise/certApply',
    button: '提交',
  },
  {
    name: 'editEnterpriseInfoPage',
    page: EditEnterpriseInfoPage,
    args: {},
    serve: { '/enterprise/enterprise/detailApp': { enterprise_id: '1001', enterprise_name: '晨光家电', industry_id: '1', province_code: 310000, city_code: 310100, town_code: 310115, address_detail: '张江路2号101' } },
    save: '/enterprise/enterprise/edit',
    button: '提交',
  },
  {
    name: 'createOrEditAllocationPage',
    page: CreateOrEditAllocationPage,
    args: {
      type: 1,
      allocationManageModel: {
        id: 5,
        allocationNum: 'DB5',
        status: 1,
        inWarehouseId: 1,
        inWarehouseName: '北仓',
        outWarehouseId: 2,
        outWarehouseName: '南仓',
        productList: JSON.stringify([{ comId: 101, comName: '空调', allocationCount: 2 }]),
      },
    },
    serve: { '/business/stockAllocation/detail': { id: 5, allocationNum: 'DB5', status: 1, inWarehouseId: 1, inWarehouseName: '北仓', outWarehouseId: 2, outWarehouseName: '南仓', productList: JSON.stringify([{ comId: 101, comName: '空调', allocationCount: 2 }]) } },
    save: '/business/stockAllocation/update',
    button: '提交',
    follows: BroadcastActionCreator.refreshAllocationListOrDetail().type,
  },
  {
    name: 'createOrEditAutoDispatchRulePage',
    page: CreateOrEditAutoDispatchRulePage,
    args: { type: 1, id: 7 },
    serve: {
      '/business/orderDispatch/getRuleDetail': { id: 7, name: '规则', orderTypeList: [{ orderTypeId: 4, orderTypeName: '安装' }], provinceCode: 310000, dispatchType: 'pool', relList: [{ value: '2', label: '二组' }] },
    },
    save: '/business/orderDispatch/updateRule',
    button: '提交',
  },
  {
    name: 'createOrEditShopPage',
    page: CreateOrEditShopPage,
    args: {
      type: 2,
      shopInfoModel: {
        id: 7,
        name: '演示店',
        avatar: 'oss/a.png',
        industryId: '1',
        industryTxt: '家用电器',
        introduce: '介绍',
        custTel: '4008206',
        storeName: '门店',
        provinceCode: 310000,
        cityCode: 310100,
        townCode: 310104,
        addressDetail: '漕溪北路88号',
        jobTime: '09:00-18:00',
        storePic: 'oss/b.png',
        storeInPic: 'oss/c.png',
        publicPic: 'oss/d.png',
      },
    },
    save: '/business/shop/updateShop',
    button: '提交',
  },
  {
    name: 'addOrEditServicePlanPage',
    page: AddOrEditServicePlanPage,
    args: {
      isModify: true,
      deviceInfo: CustomerServicePlanDetail.fromJson({
        id: 3,
        planName: '年度保养',
        executeType: 2,
        startDate: '2024-01-01',
        endDate: '2024-12-31',
        executeCount: 2,
        executeInterval: 3,
        executeIntervalUnit: 1,
        customerId: 1,
        customerName: '张伟明',
        contactPhone: '136',
        provinceCode: 310000,
      }),
    },
    save: '/business/cus/plan/update',
    button: '提交',
  },
];

/**
 * The refusal is an HTTP 200 whose body carries code 500, while the lost case has no body at all,
 * so the forms meet failure in two shapes. The first word is also compared by the test, which
 * expects the follow-up broadcast for "saved" alone.
 */
const answers: Array<[string, ScriptedReply]> = [
  ['refused', { status: 200, body: { code: 500, msg: '名称已存在', data: null } }],
  ['lost', { timeout: 'receive' }],
  // An id as "data" answers the order type's save; the other saves read nothing of it.
  ['saved', { status: 200, body: { code: 200, msg: 'ok', data: 11 } }],
];

describe('a form closed during its save', () => {
  it.each(forms.flatMap((f) => answers.map(([kind, reply]) => [f.name, kind, f, reply] as const)))('%s, the save %s: nothing is told', async (_name, _kind, form, reply) => {
    // The promise runs its callback at once, so answer is already set when the next statement
    // runs; the exclamation mark tells the compiler so.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The request is recorded as sent but gets its reply only after held resolves, which keeps the
    // save open for as long as the test needs.
    fake.on((r) => r.url.includes(form.save), async () => (await held, reply));
    for (const [url, data] of Object.entries(form.serve ?? {})) fake.on(url, { status: 200, body: { code: 200, msg: 'ok', data } });
    // Registered after the save and the served addresses: whatever else a form asks gets a good
    // answer with null data.
    fake.on(() => true, { status: 200, body: { code: 200, msg: 'ok', data: null } });
    const heard: string[] = [];
    // The listener belongs to the test and not to the form, so it still hears a broadcast sent
    // after the form is gone.
    const off = onBroadcast((a) => heard.push(a.type));
    const view = mountPage(form.page, { name: form.name, args: form.args });
    // Lets the opening loads finish, so a form that gets its record from the network is filled in
    // before the click.
    await act(() => settle());
    fireEvent.click(screen.getByText(form.button));
    await act(() => settle());
    // Guards against an empty pass: if a check in the form had stopped the save, there would be no
    // request and nothing to tell either. A double send fails here too.
    expect(fake.requests.filter((r) => r.url.includes(form.save))).toHaveLength(1);
    // Only what is told once the form has gone counts here.
    told.length = 0;
    // Must come before answer(). The other way round, the form would still be on screen when the
    // reply arrived, and its toast would be legitimate.
    view.unmount();
    answer();
    // Gives the code waiting on the save time to run to its end, so a late toast or broadcast has
    // happened before the checks.
    await act(() => settle());
    off();
    expect(told).toEqual([]);
    // Checked both ways for a row that names a broadcast, at present the allocation form: it must
    // be heard after "saved" and must not be heard after "refused" or "lost". Since heard collects
    // from before mounting, the same broadcast sent while opening would fail the last two.
    if (form.follows) expect(heard.includes(form.follows), 'the lists follow').toBe(_kind === 'saved');
  });
});
