/*
 * Pins down how the order search records move between JSON, typed objects and request parameters.
 * Shared fixtures feed a round trip through `fromJson` and `toJson`, and the search fixture, which
 * nests three of the others, then goes through `toParams` and in one case on through
 * `encodeQuery`. Further groups cover defaults, values of the wrong JSON kind and region ids that
 * cannot become numbers. The fixtures are shared by reference and key order is compared, so a test
 * must spread a fixture to vary it, not change it in place.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonMap } from '@/model/kit';
import { encodeQuery } from '@/common/net/query';
import { OrderAdvancedSearchModel } from './order_advanced_search_model';
import { OrderService } from './order_service';
import { OrderSortModel } from './order_sort_model';
import { OrderType } from './order_type';
import { SearchCondition } from './search_condition';
import { Shop } from './shop';
import { expectReadsAsAbsent, fieldsOf } from '@/model/testing/fixtures';

/**
 * The keys stand in the order `toJson` writes them, because the round trip compares the key lists
 * as arrays. The null in `deleted_at` has to come back as null, not as a missing key.
 */
const orderType = {
  active: 1,
  category_id: 3,
  category_name: '家电',
  config_version: 7,
  created_at: '2024-01-01 08:00:00',
  created_phone: '13800000000',
  created_uid: 'u1',
  created_username: '张三',
  deleted_at: null,
  describe: '安装',
  enterprise_id: 'e1',
  operate_phone: '13900000000',
  operate_username: '李四',
  order: 2,
  order_config: '{}',
  order_type_id: 11,
  order_type_name: '空调安装',
  pic_url: 'a/b.png',
  status: 1,
  updated_at: '2024-01-02 08:00:00',
  updated_uid: 'u2',
};

const orderService = { num: 2, price: 99.5, percentage: 10, service_id: 's1', service_name: '空调清洗' };

/**
 * The region codes are numbers here, while the `region` fixture holds its ids as text. The empty
 * `remark` must survive the round trip as an empty text and not turn into null.
 */
const shop = {
  address_detail: '中山路1号',
  city_code: 320100,
  city_name: '南京市',
  created_at: '2024-01-01 08:00:00',
  created_uid: 'u1',
  deleted_at: null,
  enterprise_id: 'e1',
  invite_status: 1,
  last_order_time: '2024-02-01 08:00:00',
  mail: 'a@b.c',
  order_count: 5,
  owner_id: 'o1',
  owner_name: '王五',
  owner_phone: '13700000000',
  province_code: 320000,
  province_name: '江苏省',
  remark: '',
  sex: 1,
  shop_id: 'shop1',
  shop_name: '一号店',
  status: 1,
  town_code: 320102,
  town_name: '玄武区',
  updated_at: '2024-01-02 08:00:00',
  updated_uid: 'u2',
};

/**
 * The ids are digit strings; `toParams` turns them into numbers, so '320100' leaves as 320100 in
 * `address_code`.
 */
const region = { provinceId: '320000', provinceName: '江苏省', cityId: '320100', cityName: '南京市', areaId: '320102', areaName: '玄武区' };

// Every key in the writer's order.
const search: JsonMap = {
  order_id: 'A100',
  order_type: orderType,
  order_service: orderService,
  shop,
  is_expedited: 1,
  status: 5,
  dist_type: 2,
  is_comment: 0,
  created_name: '下单人',
  created_phone: '13000000001',
  dist_name: '派单人',
  dist_phone: '13000000002',
  contact_name: '联系人',
  contact_phone: '13000000003',
  master_name: '师傅',
  master_phone: '13000000004',
  join_user_name: '协同人',
  expect_time: '2024-01-01',
  expect_time_end: '2024-01-02',
  book_time: '2024-01-03',
  book_time_end: '2024-01-04',
  real_time: '2024-01-05',
  real_time_end: '2024-01-06',
  create_time: '2024-01-07',
  create_time_end: '2024-01-08',
  disk_time: '2024-01-09',
  disk_time_end: '2024-01-10',
  take_time: '2024-01-11',
  take_time_end: '2024-01-12',
  finish_time: '2024-01-13',
  finish_time_end: '2024-01-14',
  visit_state: 1,
  warranty: '保内',
  source: '电话',
  salesman: '业务员',
  associated_no: 'R1',
  goods_number: 'G1',
  goods_detail: '详情',
  take_addr: '备用联系人',
  take_contact_phone: '13000000005',
  is_use: 1,
  useProductAccessories: '配件',
  com_name: '空调',
  fault_type: '不制冷',
  product_serial: 'SN1',
  service_address: region,
  address_detail: '详细地址',
};

describe('search records read and write back', () => {
  it.each([
    ['OrderType', OrderType, orderType],
    ['OrderService', OrderService, orderService],
    ['Shop', Shop, shop],
    ['OrderAdvancedSearchModel', OrderAdvancedSearchModel, search],
    [
      'OrderSortModel',
      OrderSortModel,
      { key: 'smart', title: '智能排序', tips: '已按智能排序', desc: '综合排序', paramName: 'sort', paramValue: '1', isSelected: true, showRightIcon: false },
    ],
    ['SearchCondition', SearchCondition, { cName: '期望时间', eName: 'o_expected_time', isSelected: true }],
  ] as const)('%s: the full object comes back key for key', (_name, type, json) => {
    // The cast only gives the type checker one signature for the differing classes; at run time
    // `fromJson` still runs on the class named in the row.
    const out = (type as typeof OrderType).fromJson(json).toJson();
    expect(out).toEqual(json);
    // `toEqual` ignores key order and skips undefined properties, so the key lists are compared as
    // well. A field moved in the record definition fails here even when its value is right.
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it('the advanced search has 47 keys and keeps its nested records as records', () => {
    const m = OrderAdvancedSearchModel.fromJson(search);
    expect(Object.keys(m.toJson())).toHaveLength(47);
    expect(m.orderType).toBeInstanceOf(OrderType);
    expect(m.shop).toBeInstanceOf(Shop);
    // `toBe` checks identity: the region is handed through as the same object, so changing it on
    // the model would change the fixture too.
    expect(m.serviceAddress).toBe(region);
  });

  it('a new advanced search writes all 47 keys as null', () => {
    const out = new OrderAdvancedSearchModel().toJson();
    expect(Object.keys(out)).toEqual(Object.keys(search));
    // The strict comparison with null matters, since an undefined value would vanish when the
    // object is turned into JSON text and the key would be lost.
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });
});

describe('defaults', () => {
  it('OrderService counts 1 when "num" is absent or null', () => {
    expect(OrderService.fromJson({}).num).toBe(1);
    expect(OrderService.fromJson({ num: null }).num).toBe(1);
    // The default is written out too: an empty input gives `num` 1 on the way back, while the
    // fields without a default are written as null.
    expect(OrderService.fromJson({}).toJson()).toEqual({ num: 1, price: null, percentage: null, service_id: null, service_name: null });
  });

  it('OrderSortModel is unselected with its icon shown by default', () => {
    const s = OrderSortModel.fromJson({});
    expect([s.isSelected, s.showRightIcon]).toEqual([false, true]);
    // An explicit null takes the default just as a missing key does, so the icon stays shown
    // unless the JSON says false.
    expect(OrderSortModel.fromJson({ isSelected: null, showRightIcon: null }).showRightIcon).toBe(true);
  });

  it('Shop always reads as not selected and never writes selectStatus', () => {
    // The JSON asks for state 3, yet the store starts at 1: picker state is local and is not read
    // from the input. Setting the property afterwards does work, and 3 then makes the store
    // untappable.
    const s = Shop.fromJson({ ...shop, selectStatus: 3 });
    expect(s.selectStatus).toBe(1);
    expect(s.tappable).toBe(true);
    expect(s.toJson()).not.toHaveProperty('selectStatus');
    s.selectStatus = 3;
    expect(s.tappable).toBe(false);
  });

  it('SearchCondition has no defaults', () => {
    expect(SearchCondition.fromJson({}).toJson()).toEqual({ cName: null, eName: null, isSelected: null });
  });

  it('an order type is offered for new orders only when enabled and active', () => {
    expect(OrderType.fromJson(orderType).usableForNewOrders).toBe(true);
    // Only `active` differs from the fixture, so that flag alone is enough to withdraw the type
    // from new orders.
    expect(OrderType.fromJson({ ...orderType, active: 0 }).usableForNewOrders).toBe(false);
  });
});

describe('wrong JSON kinds read as absent', () => {
  it.each([
    [OrderService, { num: '2' }],
    [OrderService, { num: 1.5 }],
    [OrderType, { status: '1' }],
    [Shop, { city_code: '320100' }],
    [OrderSortModel, { isSelected: 1 }],
    [SearchCondition, { isSelected: 'true' }],
    [OrderAdvancedSearchModel, { order_type: 'x' }],
    [OrderAdvancedSearchModel, { service_address: '320000' }],
    [OrderAdvancedSearchModel, { status: '5' }],
  ] as const)('%o of %j', (type, json) => {
    // Only the keys of the row itself are passed as the ones to read as absent; the added `name`
    // is not among them. A fraction such as 1.5 counts as the wrong kind for a whole-number field,
    // and digits in quotes are not converted.
    expectReadsAsAbsent(type as typeof OrderType, { ...json, name: 'n' }, Object.keys(json));
  });

  it('inside a nested record too', () => {
    // The numeric `shop_id` is dropped by itself: the nested store survives with its name, equal
    // to one read from the name alone.
    expect(fieldsOf(OrderAdvancedSearchModel.fromJson({ shop: { shop_id: 5, shop_name: '一店' } }).shop)).toEqual(fieldsOf(Shop.fromJson({ shop_name: '一店' })));
  });
});

describe('OrderAdvancedSearchModel.toParams', () => {
  it('is empty for a new search', () => {
    expect(new OrderAdvancedSearchModel().toParams()).toEqual({});
  });

  it('turns every set field into its parameter, in order, with ranges as start and end', () => {
    const p = OrderAdvancedSearchModel.fromJson(search).toParams();
    // The 47 fields shrink to 40 parameters because seven ranges fold their start and end into
    // one. Nested records give only their ids, and some names change: `take_time` leaves as
    // `accept_time`, `useProductAccessories` as `com_parts_name` and `service_address` as
    // `address_code`. `com_name` also moves up behind `shop_id`.
    expect(Object.keys(p)).toEqual([
      'order_id',
      'order_type_id',
      'service_id',
      'shop_id',
      'com_name',
      'master_name',
      'master_phone',
      'join_user_name',
      'is_expedited',
      'status',
      'dist_type',
      'is_comment',
      'created_name',
      'created_phone',
      'dist_name',
      'dist_phone',
      'contact_name',
      'contact_phone',
      'expect_time',
      'book_time',
      'real_time',
      'create_time',
      'disk_time',
      'accept_time',
      'finish_time',
      'visit_state',
      'warranty',
      'source',
      'salesman',
      'associated_no',
      'goods_number',
      'goods_detail',
      'take_addr',
      'take_contact_phone',
      'is_use',
      'com_parts_name',
      'fault_type',
      'product_serial',
      'address_code',
      'address_detail',
    ]);
    expect(p.order_type_id).toBe(11);
    expect(p.service_id).toBe('s1');
    expect(p.shop_id).toBe('shop1');
    // Zero is a real choice and must be sent; a plain truthiness check in `toParams` would drop
    // it.
    expect(p.is_comment).toBe(0);
    expect(p.accept_time).toEqual(['2024-01-11', '2024-01-12']);
    expect(p.com_parts_name).toBe('配件');
    expect(JSON.parse(p.address_code as string)).toEqual({ province_code: 320000, city_code: 320100, town_code: 320102 });
    // The parsed comparison above ignores key order, so the raw text is compared too:
    // `address_code` is a JSON string inside the parameters, with its three keys in this order and
    // no spaces.
    expect(p.address_code).toBe('{"province_code":320000,"city_code":320100,"town_code":320102}');
  });

  // A pair becomes the same name twice. With a null end the second `accept_time` stands bare,
  // without an equals sign, so the start keeps its place as the first of the two.
  it.each([
    ['a whole range', '2024-01-31', 'accept_time=2024-01-01%2000%3A00&accept_time=2024-01-31'],
    ['a range without an end', null, 'accept_time=2024-01-01%2000%3A00&accept_time'],
  ])('%s reaches the server as accept_time twice, next to an encoded name', (_what, takeTimeEnd, range) => {
    const m = new OrderAdvancedSearchModel({ contactName: '张&三 李', takeTime: '2024-01-01 00:00', takeTimeEnd });
    // The ampersand inside the name has to become %26, or it would end the value and begin another
    // parameter. Spaces become %20, not a plus sign.
    expect(encodeQuery(m.toParams())).toBe(`contact_name=%E5%BC%A0%26%E4%B8%89%20%E6%9D%8E&${range}`);
  });

  it('leaves out empty texts and ranges without a start', () => {
    // Empty texts count as unset and an end without a start is no range, so only the zero status
    // is left.
    const m = new OrderAdvancedSearchModel({ orderId: '', masterName: '', bookTimeEnd: '2024-01-04', status: 0 });
    expect(m.toParams()).toEqual({ status: 0 });
  });

  // An empty text, the word 'null', a null and a missing id each become 0. An empty region object
  // still yields an `address_code` of three zeros, unlike a new search, which sends none.
  it.each([
    [{ provinceId: '320000', cityId: '320100', areaId: '' }, { province_code: 320000, city_code: 320100, town_code: 0 }],
    [{ provinceId: '320000', cityId: 'null', areaId: null }, { province_code: 320000, city_code: 0, town_code: 0 }],
    [{}, { province_code: 0, city_code: 0, town_code: 0 }],
  ])('region %j gives address_code %j', (serviceAddress, code) => {
    const p = new OrderAdvancedSearchModel({ serviceAddress }).toParams();
    expect(JSON.parse(p.address_code as string)).toEqual(code);
  });

  it('refuses a region id that is not a whole number', () => {
    // A lenient parse would read '32x' as 32 and search the wrong region, so the conversion must
    // throw instead of keeping the leading digits.
    const m = new OrderAdvancedSearchModel({ serviceAddress: { provinceId: '32x' } });
    expect(() => m.toParams()).toThrow(RecordReadError);
  });
});
