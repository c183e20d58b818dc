/*
 * Checks the customer, device, service plan and reminder records by reading JSON with fromJson and
 * comparing the record's properties or its toJson output. Because toEqual ignores the order of
 * object keys, the tests that care about the writer's order compare Object.keys lists as well.
 * Values of a wrong kind go through the shared expectReadsAsAbsent helper. The fixtures are shared
 * between tests, so variants are made by spreading them into new objects, not by changing them.
 */
import { describe, expect, it } from 'vitest';
import {
  customerAddressDetail,
  customerDevice,
  planDetail,
  planRow,
  reminderDetail,
  reminderRow,
} from '@/model/testing/customer_fixtures';
import { CustomerDevice } from './customer_device';
import {
  CustomerAddressDetailModel,
  CustomerAddressInfo,
  CustomerInfo,
  CustomerOrderHistory,
  CustomerTag,
  OwnCustomerInfo,
} from './customer_info';
import {
  CustomerServicePlanDetail,
  CustomerServicePlanList,
  CustomerServiceReminderDetail,
  CustomerServiceReminderList,
} from './customer_service_plan';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

/**
 * The key order differs on purpose from the writer's: "number" stands before "customer_source" and
 * "label" before "label_name", so a writer that merely echoed its input would fail the order test.
 */
const customer = {
  id: 7,
  enterprise_id: 'e1',
  contact_name: '王五',
  contact_phone: '13800000000',
  province_code: 110000,
  city_code: 110100,
  town_code: 110101,
  address_detail: '长安街1号',
  order_time: '2024-01-01',
  create_time: '2023-01-01',
  update_time: '2023-02-01',
  spare_phone: '010-1234',
  number: 'C001',
  customer_source: '转介绍',
  label: '3,7',
  label_name: 'VIP,老客户',
  order_count: 4,
  duty_people: '张三',
  remark: '',
  create_people: '李四',
  address_list: [customerAddressDetail],
};

describe('customers', () => {
  it('write in their own order, tags as lists and addresses as maps', () => {
    const out = CustomerInfo.fromJson(customer).toJson();
    // Arrays are compared element by element, so this pins the order as well as the set of keys.
    // Moving a field within the record's field groups breaks it.
    expect(Object.keys(out)).toEqual([
      'id', 'enterprise_id', 'contact_name', 'contact_phone', 'province_code', 'city_code', 'town_code', 'address_detail',
      'order_time', 'create_time', 'update_time', 'spare_phone', 'customer_source', 'label_name', 'label', 'order_count',
      'duty_people', 'remark', 'create_people', 'number', 'address_list',
    ]);
    expect(out.label).toEqual(['3', '7']);
    expect(out.label_name).toEqual(['VIP', '老客户']);
    expect(out.address_list).toEqual([customerAddressDetail]);
    expect(CustomerAddressDetailModel.fromJson(customerAddressDetail).toJson()).toEqual(customerAddressDetail);
  });

  // The number 12 is taken as the text "12" before splitting. The empty text needs its own case
  // because "".split(",") would give one empty piece, while the gap in "3,,7" is kept as a piece.
  it.each([
    ['3,7', ['3', '7']],
    [12, ['12']],
    ['', []],
    [null, []],
    [undefined, []],
    ['3,,7', ['3', '', '7']],
  ])('tag text %j reads as %j', (label, list) => {
    expect(CustomerInfo.fromJson({ label }).label).toEqual(list);
  });

  it('keep node state out of the JSON and a missing address list null', () => {
    const c = CustomerInfo.fromJson({ id: 1 });
    // A record read from JSON starts as a collapsed, unselected node without children; -1 is the
    // starting index and depth.
    expect([c.children, c.expanded, c.selected, c.index, c.depth]).toEqual([[], false, false, -1, -1]);
    expect(c.addressList).toBeNull();
    expect(c.toJson().address_list).toBeNull();
    expect(Object.keys(c.toJson())).not.toContain('children');
  });

  it('as picker entries take numeric times and an address id', () => {
    const json = { ...customer, create_time: 1700000000, update_time: 1.5, addressId: 3 };
    const own = OwnCustomerInfo.fromJson(json);
    expect([own.createTime, own.updateTime, own.addressId]).toEqual([1700000000, 1.5, 3]);
    expect(Object.keys(own.toJson()).at(-1)).toBe('addressId');
    // The same numeric times suit OwnCustomerInfo, which declares them as numbers, but not
    // CustomerInfo, which declares them as texts.
    expectReadsAsAbsent(CustomerInfo, json, ['create_time', 'update_time']);
    // This entry has no addressId while the other has 3, and they still match: only id, the three
    // region codes and the address text count. The JSON key "address_detail" is the property
    // `address` here.
    const picked = new OwnCustomerInfo({ id: 7, contactName: '王五', provinceCode: 110000, cityCode: 110100, townCode: 110101, address: '长安街1号' });
    expect(picked.isSamePick(own)).toBe(true);
    expect(picked.isSamePick(new OwnCustomerInfo({ ...picked, address: '别处' }))).toBe(false);
  });

  it('tags start selectable and write no status', () => {
    // The status 3 sent in the JSON is ignored, since a local field takes its value from its own
    // function on each reading.
    const tag = CustomerTag.fromJson({ id: 1, label_name: 'VIP', status: 3 });
    expect(tag.status).toBe(1);
    expect(tag.toJson()).not.toHaveProperty('status');
  });

  it('addresses and order history write what they read', () => {
    const address = { id: 1, contactName: '王', contactPhone: '1', provinceCode: 1, cityCode: 2, townCode: 3, addressDetail: 'x' };
    expect(CustomerAddressInfo.fromJson(address).toJson()).toEqual(address);
    const history = CustomerOrderHistory.fromJson({ orderId: 'A1', visitTime: 't', status: 701, serviceList: 's', orderTypeName: '维修' });
    expect(Object.keys(history.toJson())).toEqual(['status', 'orderTypeName', 'serviceList', 'visitTime', 'orderId']);
  });

  // Numeric text is not converted, so "7" does not become the id 7. The label row uses the list
  // form that toJson itself writes, which shows why a written customer cannot be read back.
  it.each([
    [CustomerInfo, { ...customer, address_list: '[]' }, 'address_list'],
    [CustomerInfo, { ...customer, label: ['3'] }, 'label'],
    [CustomerInfo, { ...customer, id: '7' }, 'id'],
    [CustomerInfo, { ...customer, province_code: 'abc' }, 'province_code'],
    [CustomerTag, { label_name: 3 }, 'label_name'],
  ] as const)('read a value of another kind as absent (%#)', (type, json, key) => expectReadsAsAbsent(type, json, [key]));

  it('a device whose picture texts hold no list shows no pictures', () => {
    // The first text is valid JSON but holds a map, the second is no JSON at all; both must end as
    // an empty list instead of failing the device.
    const device = CustomerDevice.fromJson({ comPic: '{"a":1}', picUrl: 'a.png' });
    expect([device.comPic, device.picUrl]).toEqual([[], []]);
  });
});

describe('customer devices', () => {
  it('write comPic as text, picUrl as a list, and drop comNum', () => {
    const device = CustomerDevice.fromJson({ ...customerDevice, comNum: 'P-1' });
    expect(device.comPic).toEqual(['a.png', 'b.png']);
    // picUrl is taken out because it is the one key whose written form differs from the fixture;
    // the rest, comPic's JSON text included, must come back unchanged.
    const { picUrl, ...rest } = customerDevice;
    expect(device.toJson()).toEqual({ ...rest, picUrl: ['c.png'] });
    expect(Object.keys(device.toJson())).toEqual(Object.keys(customerDevice));
    // Confirms that the fixture holds text, so the list expected above really comes from decoding
    // it.
    expect(picUrl).toBe('["c.png"]');
  });

  it('read missing pictures as empty lists', () => {
    const device = CustomerDevice.fromJson({ comPic: '' });
    expect([device.comPic, device.picUrl]).toEqual([[], []]);
    expect(device.toJson()).toMatchObject({ comPic: '[]', picUrl: [] });
  });
});

describe('service plans and reminders', () => {
  it.each([
    ['plan row', CustomerServicePlanList, planRow],
    ['plan detail', CustomerServicePlanDetail, planDetail],
    ['reminder row', CustomerServiceReminderList, reminderRow],
    ['reminder detail', CustomerServiceReminderDetail, reminderDetail],
  ] as const)('a full %s comes back key for key', (_name, type, json) => {
    // The cast only gives the mixed classes one callable type for the compiler; at run time each
    // row still uses its own class.
    const out = (type as typeof CustomerServicePlanList).fromJson(json).toJson();
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it('give texts the empty default but keep phones, devices and references null', () => {
    expect(CustomerServicePlanList.fromJson({ id: 1 }).toJson()).toEqual({
      id: 1, planName: '', customerName: '', contactPhone: null, executeStatusName: '', executeTypeName: '',
      executeCount: null, executeStatus: null, startDate: '', endDate: '', executeIntervalName: '', nextServiceDate: null,
    });
    const plan = CustomerServicePlanDetail.fromJson({});
    // equipmentInfo stays null in a plan but becomes "" in a reminder, as the loop below expects,
    // so code handling both has to accept either.
    expect([plan.customerId, plan.planName, plan.remark, plan.shopName, plan.contactPhone, plan.equipmentInfo]).toEqual([0, '', '', '', null, null]);
    for (const type of [CustomerServiceReminderList, CustomerServiceReminderDetail]) {
      const r = type.fromJson({});
      expect([r.customerId, r.customerName, r.shopId, r.serviceId, r.equipmentInfo]).toEqual([0, '', null, null, '']);
    }
  });

  // Each row holds a single mismatched key: text for a whole number, a number for text, and the
  // text "9.5" for a price.
  it.each([
    [CustomerServicePlanDetail, { customerId: '3' }],
    [CustomerServicePlanDetail, { planName: 3 }],
    [CustomerServiceReminderList, { servicePrice: '9.5' }],
  ] as const)('read a value of another kind as absent (%#)', (type, json) => expectReadsAsAbsent(type, json));
});
