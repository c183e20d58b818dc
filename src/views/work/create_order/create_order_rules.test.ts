// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { getUrlByType } from '@/common/dao/order_form_api';
import { CityUtils } from '@/common/utils/city_utils';
import { ShopOrderModel } from '@/model/shop/shop_order_model';
import { DynamicWidgetConfig } from '@/model/work/dynamic_widget_config';
import { OrderProcessNode } from '@/model/work/order_process_node';
import { Order } from '@/model/work/order';
import { OrderProductModel } from '@/model/work/order_product_model';
import { OrderService } from '@/model/work/search/order_service';
import { Shop } from '@/model/work/search/shop';
import { CreateOrderActionCreator } from './action';
import { getCustomizeData, getDynamicParameter, orderBody } from '@/common/dao/order_body';
import { orderDraft, firstFailedCheck, _getNewCustomizableDynamicWidgetRequiredFieldCheck } from './effects/submit';
import { earliestServiceTime } from './effect';
import { getFinalPrice, getServicePrice, getStaffCommissionTotal } from './form_rules';
import { reducer } from './reducer';
import { initState, type CreateOrderState } from './state';

/**
 * The key is set after parsing, so the JSON passed in needs none, and the argument wins over a key
 * the JSON may carry.
 */
const field = (key: string, json: Record<string, unknown>) => {
  const f = DynamicWidgetConfig.fromJson(json);
  f.key = key;
  return f;
};

/** The body the form's draft is posted with. */
const buildOrderBody = (s: CreateOrderState) => orderBody(orderDraft(s));

/**
 * The id doubles as the name. A null `num` is passed on as undefined, as if it had been left out,
 * while a null `percentage` stays null and marks an item without a commission.
 */
const service = (id: string, price: number | null, num: number | null, percentage: number | null = null) => new OrderService({ serviceId: id, serviceName: id, price, num: num ?? undefined, percentage });

/** A state that passes every local check, with the configuration given. */
function ready(fields: DynamicWidgetConfig[] = [], change: Partial<CreateOrderState> = {}): CreateOrderState {
  // The fields go in through the reducer instead of a plain spread, because the reducer also
  // builds the lookup by key and clears values whose row is hidden. A list written straight into
  // the state would miss both.
  let s = initState({ order_type_id: 1 });
  s = reducer(s, CreateOrderActionCreator.setAllDynamicWidgetList(fields));
  // These writes change the contact object in place, and the spread below copies only the top
  // level, so the returned state holds this same object. The phone has seven characters, the
  // shortest length that passes: the cases further down show six failing.
  s.contactInfo.contactName = '王小明';
  s.contactInfo.contactPhone = '1391234';
  s.contactInfo.addressDetail = '漕溪北路 88 号';
  // `change` is spread last, so it overrides the store and the address as well as whatever the
  // reducer set. It replaces whole top-level values: passing a `contactInfo` would drop the three
  // contact fields filled in above.
  return { ...s, selectedShop: new Shop({ shopId: '101', shopName: '徐汇门店' }), address: { provinceId: '310000', cityId: '310100', areaId: '310104' }, ...change };
}

describe('prices and the commission', () => {
  // 100 × 2 + 50.5 × 1 = 250.5. Taking off the discount of 300 would give −49.5, which is raised
  // to 0. A null discount takes nothing off, so the final price then equals the service price.
  it('sums 100.00 × 2 and 50.5 × 1 to 250.5 and never goes below 0 after the discount', () => {
    const s = { serviceList: [service('a', 100, 2), service('b', 50.5, 1)], discount: 300 };
    expect(getServicePrice(s)).toBe(250.5);
    expect(getFinalPrice(s)).toBe(0);
    expect(getFinalPrice({ ...s, discount: null })).toBe(250.5);
  });

  // The commission is `num` × `percentage`, and the price plays no part: the last case has price
  // 1, num 2 and percentage 10, giving 20 and not a tenth of the price. Items without a percentage
  // add nothing, and when no item has one the total is null rather than 0, which keeps "no
  // commission" apart from "a commission of nothing".
  it.each([
    { list: [], total: null },
    { list: [service('a', 1, 2)], total: null },
    { list: [service('a', 1, 2, 10), service('b', 1, 3)], total: 20 },
  ])('commission of $list.length items is $total', ({ list, total }) => {
    expect(getStaffCommissionTotal(list)).toBe(total);
  });

  // Setting a list and deleting from it treat a null total differently. A new list whose total is
  // null leaves the typed 33 alone, while a deletion takes over the recomputed total even when it
  // is null. An edit that made both reducers share one rule would break one of the two
  // expectations.
  it('a new list without commissions keeps a typed commission; deleting an item then empties it', () => {
    let s: CreateOrderState = { ...initState({}), staffCommission: 33 };
    s = reducer(s, CreateOrderActionCreator.setServiceProjectList([service('a', 1, 1), service('b', 1, 1)]));
    expect(s.staffCommission).toBe(33);
    s = reducer(s, CreateOrderActionCreator.deleteServiceProject(0));
    expect([s.staffCommission, s.serviceList.length]).toEqual([null, 1]);
    s = reducer(s, CreateOrderActionCreator.setServiceProjectList([service('c', 10, 1, 5)]));
    // The first argument is the new count and the second the item's index. Item 0 goes from 1 to 3
    // with a percentage of 5, so the commission is recomputed as 3 × 5 = 15.
    s = reducer(s, CreateOrderActionCreator.handleCount(3, 0));
    expect(s.staffCommission).toBe(15);
  });
});

describe('the reducers of the configuration', () => {
  // Two fields share the key `discount`. The first is hidden, so the discount of 5 is emptied; had
  // the second won, the row would be visible and the 5 would stay. `preIncome` keeps its 7,
  // because no field in the list speaks about that key: an absent field does not clear a value, a
  // hidden one does.
  it('a hidden discount field clears a discount taken over from the order; the first field of a key wins', () => {
    let s: CreateOrderState = { ...initState({}), discount: 5, preIncome: 7 };
    s = reducer(s, CreateOrderActionCreator.setAllDynamicWidgetList([field('discount', { hidden: true, title: 'first' }), field('discount', { hidden: false, title: 'second' })]));
    expect([s.discount, s.preIncome, s.allDynamicWidgetMap.discount.title]).toEqual([null, 7, 'first']);
  });

  // Services, discount, advance payment and the collection setting depend on the type's
  // configuration, so they return to empty. The store and the contact do not depend on it and must
  // survive, or the user would have to enter them again after each change of type.
  it('a change of type empties services and money rows but keeps contact and store', () => {
    let s = ready([], { serviceList: [service('a', 1, 1)], discount: 1, preIncome: 2, openIncome: 1 });
    // The payload is an object with just the id and the name, and the cast lets it pass where the
    // full type is expected. The reducer may therefore rely on no more than these two values here.
    s = reducer(s, CreateOrderActionCreator.changeOrderType(Object.assign(new (class {})(), { orderTypeId: 2, orderTypeName: '空调维修' }) as never));
    expect([s.orderTypeId, s.serviceList.length, s.discount, s.preIncome, s.openIncome, s.selectedShop?.shopId, s.contactInfo.contactName]).toEqual([2, 0, null, null, null, '101', '王小明']);
  });

  // An `openIncome` of 0 is an answer the order has given, so the node's 1 must not replace it.
  // The reducer has to test for null: a test for falsiness would turn the 0 into 1. The state
  // without an order has no answer yet and takes the 1.
  it('the node gives collection on completion only when the order did not', () => {
    const node = OrderProcessNode.fromJson({ order_node: 'create', open_income: 1 });
    expect(reducer({ ...initState({}), openIncome: 0 }, CreateOrderActionCreator.setOrderProcessNode(node)).openIncome).toBe(0);
    expect(reducer(initState({}), CreateOrderActionCreator.setOrderProcessNode(node)).openIncome).toBe(1);
  });

  // Three stores, three outcomes. With an empty contact the store's codes are taken over, as text
  // in `address` and as numbers in `contactInfo`. A contact that already has an address keeps
  // province 310000 although the new store lies in 320000. A store without codes is still
  // selected, but leaves the address as the empty object.
  it('a store gives its region only to a contact without an address, and only when it has one', () => {
    const noRegion = new Shop({ shopId: '103', shopName: '线上门店' });
    const xuhui = new Shop({ shopId: '101', provinceCode: 310000, cityCode: 310100, townCode: 310104 });
    const empty = reducer(initState({}), CreateOrderActionCreator.setSelectedShop(xuhui));
    expect([empty.address?.provinceId, empty.contactInfo.townCode]).toEqual(['310000', 310104]);
    const kept = reducer(ready(), CreateOrderActionCreator.setSelectedShop(new Shop({ shopId: '102', provinceCode: 320000 })));
    expect(kept.address?.provinceId).toBe('310000');
    const none = reducer(initState({}), CreateOrderActionCreator.setSelectedShop(noRegion));
    expect([none.selectedShop?.shopId, none.address]).toEqual(['103', {}]);
  });
});

describe('opening the form', () => {
  // The year-one value counts as no time at all, just like null, so both the text and the picker's
  // date stay empty. In the last case the text is kept as it came, and the date is built in local
  // time; months count from 0, so month 4 is May.
  it.each([
    { expect: null, text: '', time: null },
    { expect: '0001-01-01 00:00:00', text: '', time: null },
    { expect: '2024-05-06 09:30:00', text: '2024-05-06 09:30:00', time: new Date(2024, 4, 6, 9, 30) },
  ])('a modified order expected at $expect', ({ expect: e, text, time }) => {
    const s = initState({ type: 1, order: Order.fromJson({ order_id: '9', expect_time: e, service_list: '[]' }) });
    expect([s.type, s.expectTime, s.selectServiceTime]).toEqual([1, text, time]);
  });

  // A blank `serviceId` gives no row, whereas a filled one gives a single row with a count of 1.
  // The shop order carries no customer id, and the contact then gets 0. Opening the form without
  // arguments must not throw, and gives type 0.
  it('a reminder without a service has none; a shop order gives customer id 0; no arguments give a new order', () => {
    expect(initState({ type: 3, customerServiceRemindData: { id: 7, serviceId: '' } }).serviceList).toEqual([]);
    const remind = initState({ type: 3, customerServiceRemindData: { id: 7, serviceId: '11', serviceName: '挂机安装', servicePrice: 100 } });
    expect([remind.remindId, remind.serviceList.map((x) => [x.num, x.serviceId])]).toEqual([7, [[1, '11']]]);
    expect(initState({ type: 4, shopOrderModel: { orderId: 'S1', contacts: '李', goodsList: [] } }).contactInfo.id).toBe(0);
    expect([initState(undefined).type, initState(undefined).fromOrderDetail]).toEqual([0, false]);
  });

  // Half an hour is added and the result rounded up to the next half hour, with seconds ignored.
  // 10:00:40 becomes 10:30 and not 11:00, while 10:07 becomes 10:37 and then 11:00.
  it('offers times from half an hour on, on whole or half hours', () => {
    expect(earliestServiceTime(new Date(2024, 2, 5, 10, 0, 40))).toEqual(new Date(2024, 2, 5, 10, 30));
    expect(earliestServiceTime(new Date(2024, 2, 5, 10, 7))).toEqual(new Date(2024, 2, 5, 11, 0));
  });
});

describe('the checks before sending', () => {
  // The phone is judged by its length and not by its digits: `1-2 3xy` has seven characters, a
  // space and letters among them, and passes, while six digits fail. A null `text` means that no
  // check failed.
  it.each([
    { case: 'no store', change: { selectedShop: null }, text: '请选择下单门店' },
    { case: 'a six-digit phone', phone: '139123', text: '手机号错误' },
    { case: 'a seven-character phone', phone: '1-2 3xy', text: null },
    { case: 'no address detail', detail: '', text: '请填写地址信息' },
  ])('$case → $text', ({ change, phone, detail, text }) => {
    // The phone and the detail are written into the contact after `ready`, so that the other
    // contact fields keep their passing values. They are compared with undefined because the blank
    // detail is itself a case to test and a truthiness check would skip it.
    const s = ready([], change ?? {});
    if (phone !== undefined) s.contactInfo.contactPhone = phone;
    if (detail !== undefined) s.contactInfo.addressDetail = detail;
    expect(firstFailedCheck(s)).toBe(text);
  });

  // The required check looks at the field and not at the services, so an empty service list does
  // not excuse a missing discount, even though the body sends a discount only along with a
  // service. A hidden row cannot be filled in by the user, so its `required` must not block the
  // order.
  it('a required discount stops the submit even with no service chosen; a required hidden field never does', () => {
    expect(firstFailedCheck(ready([field('discount', { hidden: false, required: true })]))).toBe('请输入减免金额');
    expect(firstFailedCheck(ready([field('expect_time', { hidden: true, required: true })]))).toBeNull();
  });

  // Blank text passes for both keys, since neither field is marked required; the format is checked
  // once something is typed. The phone needs at least seven characters. The salesman may mix Latin
  // letters, Chinese characters and digits, but a space makes it fail.
  it.each([
    { key: 'take_contact_phone', text: '', failed: false },
    { key: 'take_contact_phone', text: '123456', failed: true },
    { key: 'take_contact_phone', text: '1234567', failed: false },
    { key: 'salesman', text: '', failed: false },
    { key: 'salesman', text: '李 明', failed: true },
    { key: 'salesman', text: 'Li明7', failed: false },
  ])('$key "$text" fails: $failed', ({ key, text, failed }) => {
    const f = field(key, { widget: 'input', customizable: true, hidden: false });
    f.controller!.text = text;
    // The check returns a tuple, and its second entry tells whether a field failed.
    expect(_getNewCustomizableDynamicWidgetRequiredFieldCheck({ allDynamicWidgetList: [f], imgList: [] })[1]).toBe(failed);
  });
});

describe('the body', () => {
  // Seven standard rows, each marked as shown, because a row without a visible field is left out
  // of the body. The tests that use this list share its field objects, so writing to one of them
  // in a test would carry over into the next.
  const shownAll = ['service_id', 'discount', 'pre_income', 'staff_commission', 'expect_time', 'pic_url', 'product_list'].map((k) => field(k, { hidden: false }));

  // A blank region is sent unevenly: the province stays an empty string, while a city of `null` as
  // text and a blank area both become 0. Rows that are shown but empty still appear, as null, as
  // `[]` in text for the pictures, or as an empty list for the products. The time, held without a
  // zone, gets +08:00 appended and goes out under `except_time`.
  it('a new order: "sl_change" 0, the region codes as the server reads them, the zone on the time', () => {
    const s = ready(shownAll, { address: { provinceId: '', cityId: 'null', areaId: '' }, expectTime: '2024-03-05T11:00:00', serviceList: [service('11', 100, 2, 10)], discount: 3 });
    const body = buildOrderBody(s);
    const expected = {
      order_type_id: 1, order_id: '', shop_id: '101', sl_change: 0, contact_name: '王小明', contact_phone: '1391234', province_code: '', city_code: 0, town_code: 0, address_detail: '漕溪北路 88 号',
      service_list: [{ num: 2, price: 100, percentage: 10, service_id: '11', service_name: '11' }],
      discount: 3, pre_income: null, staff_commission: null, except_time: '2024-03-05T11:00:00+08:00', pic_url: '[]', product_list: [], customize_data: { form: {}, view: {} },
    };
    expect(body).toEqual(expected);
    // `toEqual` ignores the order of keys and skips keys whose value is undefined. Comparing the
    // key lists as well catches a moved key and one that is present but undefined.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('every row shown: the whole body in order, the pictures and each product\'s pictures as JSON text, warranty keys only when set', () => {
    // `id`, `receiptPrice` and `warrantyStatus` are filled in here on purpose to show that they
    // are left out: `lineOf` below does not expect them.
    const product = (comId: number, more: Record<string, unknown> = {}) =>
      new OrderProductModel({ id: 9, comId, brandId: 2, brandName: '美的', categoryId: 3, categoryName: '空调', comCount: 8, comName: '挂机', comNum: 'M1', comPic: ['p.png'], comSerial: 'SN', costPrice: 1000, createTime: '2024-01-01', createUser: '王', model: 'KF', price: 2999, remark: '', settlementPrice: 2500, specifications: '1.5匹', status: 1, unit: '台', amount: 1, receiptPrice: 5, warrantyStatus: 1, ...more });
    const volume = field('product_volume', { widget: 'input' });
    volume.controller!.text = '2';
    // The commission is sent as the state holds it: 8 goes out, although the service's 2 × 10
    // would come to 20. Building the body does not compute it again.
    const s = ready(shownAll, {
      expectTime: '2024-03-05T11:00:00',
      serviceList: [service('11', 100, 2, 10)],
      discount: 3,
      preIncome: 50,
      staffCommission: 8,
      imgList: [{ url: 'a.png', type: 'image' }],
      productList: [product(101, { equipmentNo: 'E1', warrantyStartDate: '2024-01-01', warrantyEndDate: '2025-01-01' }), product(102)],
      newDynamicWidgetList: [volume],
    });
    // The order of the keys here is part of the expectation, as the last assertion compares it.
    // Equipment and warranty keys follow `amount` when set, and are missing altogether from the
    // second product instead of being sent as null.
    const lineOf = (comId: number) => ({
      comId, brandId: 2, brandName: '美的', categoryId: 3, categoryName: '空调', comCount: 8, comName: '挂机', comNum: 'M1', comPic: '["p.png"]', comSerial: 'SN',
      costPrice: 1000, createTime: '2024-01-01', createUser: '王', model: 'KF', price: 2999, remark: '', settlementPrice: 2500, specifications: '1.5匹', status: 1, unit: '台', amount: 1,
    });
    const expected = {
      order_type_id: 1, order_id: '', shop_id: '101', sl_change: 0, contact_name: '王小明', contact_phone: '1391234', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路 88 号',
      service_list: [{ num: 2, price: 100, percentage: 10, service_id: '11', service_name: '11' }],
      discount: 3, pre_income: 50, staff_commission: 8, except_time: '2024-03-05T11:00:00+08:00', pic_url: '[{"url":"a.png","type":"image"}]',
      product_list: [{ ...lineOf(101), equipmentNo: 'E1', warrantyStartDate: '2024-01-01', warrantyEndDate: '2025-01-01' }, lineOf(102)],
      customize_data: { form: {}, view: {} },
      product_volume: 2,
    };
    const body = buildOrderBody(s);
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    const lines = body.product_list as Record<string, unknown>[];
    // The key check on the body covers the top level only, so the order inside each product line
    // is compared separately.
    expect(lines.map((l) => Object.keys(l))).toEqual([Object.keys(expected.product_list[0]), Object.keys(lineOf(102))]);
  });

  it("a service order from a shop order: the answer's buyer fills the contact, its region codes go out as the body's", () => {
    // These maps are static and shared by whoever uses `CityUtils` in this test file, which is why
    // the `finally` below empties them even when an assertion fails. The city map is keyed by the
    // parent's code: a province leads to its cities and a city to its districts.
    CityUtils.provincesMap = { '310000': '上海市' };
    CityUtils.citiesMap = { '310000': { '310100': { name: '上海市' } }, '310100': { '310104': { name: '徐汇区' } } } as never;
    try {
      // The shop order as the list answers it, handed to the form as its 创建服务订单 writes it.
      const answer = { orderId: 'SO1004', status: 'W', contacts: '上海晨光家电维修', contactsPhone: '13602311000', provinceCode: 310000, cityCode: 310100, townCode: 310104, provinceName: '上海市', cityName: '上海市', townName: '徐汇区', addressDetail: '漕溪北路4号', goodsType: 'entity', goodsList: [] };
      // The round trip through `fromJson` and `toJson` gives `initState` the plain JSON it gets
      // from the shop order page, not a model instance. The store is added by hand since the shop
      // order brings none, and the checks would stop without it.
      const s = { ...initState({ type: 4, shopOrderModel: ShopOrderModel.fromJson(answer).toJson(), order_type_id: 1 }), selectedShop: new Shop({ shopId: '101', shopName: '徐汇门店' }) };
      expect([s.contactInfo.provinceCode, s.contactInfo.cityCode, s.contactInfo.townCode, s.address?.provinceName, s.address?.cityName, s.address?.areaName]).toEqual([310000, 310100, 310104, '上海市', '上海市', '徐汇区']);
      expect(firstFailedCheck(s)).toBeNull();
      // No configuration has been loaded, so none of the optional rows is in the body. What
      // remains is the contact, the codes as numbers, `sl_change` 1 and the shop order's id, which
      // goes out as `shop_order_id` while `order_id` stays blank.
      expect(buildOrderBody(s)).toEqual({
        order_type_id: 1, order_id: '', shop_id: '101', sl_change: 1, contact_name: '上海晨光家电维修', contact_phone: '13602311000', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路4号',
        shop_order_id: 'SO1004', customize_data: { form: {}, view: {} },
      });
    } finally {
      CityUtils.provincesMap = undefined;
      CityUtils.citiesMap = undefined;
    }
  });

  // Each absence has its own reason: the discount row is shown and holds 3 but there is no
  // service, and the other three keys have no field in the configuration.
  it('rows not shown are not sent; the discount only with a service', () => {
    const body = buildOrderBody(ready([field('discount', { hidden: false }), field('service_id', { hidden: false })], { discount: 3 }));
    expect(['discount', 'pre_income', 'except_time', 'pic_url'].filter((k) => k in body)).toEqual([]);
  });

  // Modes 1 and 2 both start from order 9, but just mode 1 sends its id, because it updates that
  // order; mode 2 places a new one and leaves the id blank. These four modes send `sl_change` 1,
  // in contrast to the 0 of a plain new order.
  it.each([
    { type: 1, url: '/enterprise/order/update', orderId: '9', sl: 1 },
    { type: 2, url: '/enterprise/order/createOrUpdateAbnormal', orderId: '', sl: 1 },
    { type: 3, url: '/enterprise/order/create', orderId: '', sl: 1 },
    { type: 4, url: '/enterprise/order/createServiceOrder', orderId: '', sl: 1 },
  ])('mode $type posts to $url with "order_id" "$orderId"', ({ type, url, orderId, sl }) => {
    expect(getUrlByType(type).endsWith(url)).toBe(true);
    const order = type === 1 || type === 2 ? Order.fromJson({ order_id: '9' }) : null;
    const body = buildOrderBody(ready([], { type, order }));
    expect([body.order_id, body.sl_change]).toEqual([orderId, sl]);
  });

  // The radio was never touched and still answers `a`, since its index starts at the first option.
  // The ticked boxes 0 and 2 give `a` and `c`. The unchosen select is missing from `form` but
  // keeps a place in `view` with a null key and value. A standard key such as `discount` among the
  // fields makes the whole result null.
  it('older answers: every kind in "form" and "view"; an upload field adds nothing; a standard key voids it all', () => {
    const options = { enum: ['a', 'b', 'c'], enumNames: ['甲', '乙', '丙'] };
    const radio = field('r', { widget: 'radio', title: '单选', ...options });
    const boxes = field('c', { widget: 'checkboxes', title: '多选', ...options });
    boxes.checkedList[0] = true;
    boxes.checkedList[2] = true;
    const select = field('s', { widget: 'select', title: '下拉', ...options });
    const upload = field('u', { widget: 'UploadWidget' });
    const data = getCustomizeData([radio, boxes, select, upload]);
    expect(data?.form).toEqual({ r: 'a', c: ['a', 'c'] });
    expect((data?.view as Record<string, { value: unknown }>).s.value).toEqual([{ key: null, value: null }]);
    expect(Object.keys(data!.view as object)).toEqual(['r', 'c', 's']);
    expect(getCustomizeData([radio, field('discount', {})])).toBeNull();
  });

  // A choice is sent as its label and not its value: index 0 gives `电话`, not `1`. Without a choice
  // the key is left out, unless the modified order already has a value, which is then repeated so
  // that the update does not lose it. The volume's text is turned into the number 1.25.
  it('newer fields: the label of a choice, an unchosen one keeps the modified order\'s value, numbers for the volume', () => {
    const select = field('source', { widget: 'select', enum: ['1', '2'], enumNames: ['电话', '门店'] });
    const volume = field('product_volume', { widget: 'input' });
    volume.controller!.text = '1.25';
    expect(getDynamicParameter([select, volume], null)).toEqual({ product_volume: 1.25 });
    expect(getDynamicParameter([select], Order.fromJson({ source: '门店' }))).toEqual({ source: '门店' });
    select.selectIndex = 0;
    expect(getDynamicParameter([select], null)).toEqual({ source: '电话' });
  });
});
