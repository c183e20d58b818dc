/*
 * Vitest checks of the work order record and of the custom form data it carries as text. Server
 * objects go through `fromJson` and back through `toJson`, with values, defaults and key order
 * compared on the way. The address cases replace the region lookup with a mock, so they depend on
 * no real region table. The custom data cases follow one JSON key, `value`, as it splits into
 * chosen options or plain text depending on the widget, and then decode and encode the whole text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { CustomizeData, Order, OrderCustomData, Value } from '@/model/work/order';
import { setOrderRegionLookup } from '@/model/work/order_region_lookup';
import { keysOf, serverObject, expectReadsAsAbsent, fieldsOf } from '@/model/testing/fixtures';

const regions = { getAddressStr: vi.fn<(d: string, c: string, p: string) => string | null>() };
// The lookup is installed through a module-level setter, so it must be in place before an address
// is read. Every address case sets its own return value and checks only the last call, so calls
// left by earlier cases do not matter.
beforeEach(() => setOrderRegionLookup(regions.getAddressStr));

/**
 * The sequence must match the field order in `Order`, since the written keys are compared as a
 * list. The letter after the colon follows the field's kind there: `s` beside `f.str`, `i` beside
 * `f.int`, `n` and `r` beside `f.num`. `join_user` is `s` because it travels as text.
 */
const ORDER_KEYS = `staff_commission:n order_id:s is_pending:i pending_reason:s exception:s order_type_id:i
  order_type_name:s enterprise_id:s enterprise_name:s is_parent:i parent_id:s price:n group_name:s group_id:i
  discount:n status:i dist_time:s dist_type:i dist_uid:s dist_name:s dist_phone:s comment_time:s
  comment_user_id:s comment:s comment_pic:s finish_time:s accept_time:s remark:s shop_id:s shop_name:s
  expect_time:s expect_time_end:s expect_sort:s real_time:s book_time:s book_time_end:s book_updated_time:s
  book_remark:s book_sort:s contact_name:s contact_phone:s contact_id:s province_code:i city_code:i town_code:i
  province_name:s city_name:s town_name:s address_detail:s master_id:s master_name:s master_phone:s take_time:s
  is_expedited:i sign_up_time:s checkin_by:s checkin_addr:s checkin_latitude:n checkin_longitude:n checkin_url:s
  visit_time:s abnormal_reason:i abnormal_reason_name:s receipt_remark:s receipt_pic:s receipt_time:s pic_url:s
  customize_data:s config_version:i join_user:s user_created:i service_list:s created_at:s updated_at:s
  deleted_at:s created_uid:s updated_uid:s created_name:s created_phone:s order_category_id:i channel:i
  goods_number:s goods_detail:s warranty:s fault_type:s source:s salesman:s associated_no:s take_addr:s
  take_contact_phone:s product_volume:n projected_area:n pre_income:n open_income:i product_list:s is_delete:i
  reserve_node_switch:i sign_node_switch:i customer_id:i contact_latitude:r contact_longitude:r distance_txt:s
  apply_status:i customer_autograph:s OvertimeName:s OvertimeDay:i OvertimeHour:i OvertimeMinute:i speed:s
  reject_reason:s`;

/**
 * `join_user` is given explicitly because it must hold a JSON array for the decoded helpers to be
 * checked. Each call builds the object anew, so a case can spread it and override keys.
 */
const fullOrder = () => serverObject(ORDER_KEYS, { join_user: '[{"user_id":"u1","real_name":"甲"}]' });

describe('Order', () => {
  it('reads a full server object and writes it back unchanged, key order included', () => {
    const json = fullOrder();
    const order = Order.fromJson(json);
    expect(order.orderId).toBe(json.order_id);
    expect(order.overtimeDay).toBe(json.OvertimeDay);
    // The helpers stay plain objects with their server keys (`user_id`), unlike the order's own
    // fields, which get camel-case names.
    expect(order.joinUser).toEqual([{ user_id: 'u1', real_name: '甲' }]);
    expect(Object.keys(order.toJson())).toEqual(keysOf(ORDER_KEYS));
    expect(order.toJson()).toEqual(json);
    expect(Order.fromJson(order.toJson())).toEqual(order);
  });

  it('fills the named defaults and writes every other key as null', () => {
    // One defaulted field is null and the others are missing, so both routes to a default are
    // covered.
    const order = Order.fromJson({ join_user: '[]', abnormal_reason_name: null });
    expect(order.abnormalReasonName).toBe('');
    expect(order.customerAutograph).toBe('');
    expect(order.overtimeName).toBe('');
    expect([order.overtimeDay, order.overtimeHour, order.overtimeMinute]).toEqual([0, 0, 0]);
    const out = order.toJson();
    expect(Object.keys(out)).toEqual(keysOf(ORDER_KEYS));
    // Defaults are written out too: a missing `OvertimeDay` comes back as 0, while a field without
    // a default, such as `price`, comes back as null.
    expect(out).toMatchObject({ abnormal_reason_name: '', OvertimeDay: 0, join_user: '[]', order_id: null, price: null });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['not JSON', 'u1,u2'],
    ['a map', '{"user_id":"u1"}'],
    ['the JSON null', 'null'],
  ])('reads a "join_user" that is %s as an empty list, and the rest of the order as it came', (_what, joinUser) => {
    const order = Order.fromJson({ ...fullOrder(), join_user: joinUser });
    expect(order.joinUser).toEqual([]);
    expect(order.orderId).toBe(fullOrder().order_id);
    // A text that cannot be read as a list is written back untouched: `u1,u2` gives an empty
    // `joinUser` but still leaves as `u1,u2`. Passing an order between pages therefore does not
    // lose it. Missing, null and empty inputs are written as `[]`.
    expect(order.toJson()).toEqual({ ...fullOrder(), join_user: typeof joinUser === 'string' && joinUser !== '' ? joinUser : '[]' });
  });

  it('keeps numbers as they came: reals in number fields, integers in real fields', () => {
    const order = Order.fromJson({ join_user: '[]', price: 12, discount: 0.5, contact_latitude: 30 });
    expect([order.price, order.discount, order.contactLatitude]).toEqual([12, 0.5, 30]);
  });

  // Nothing is converted or rounded: `'1'` does not become 1, and 1.5 becomes neither 1 nor 2. The
  // last case shows that a real array is refused for `join_user`, though its text form would be
  // accepted.
  it.each([
    ['a text for an integer', { status: '1' }],
    ['a fraction for an integer', { status: 1.5 }],
    ['an object for a text', { order_id: {} }],
    ['a text for a number', { price: '12.00' }],
    ['"join_user" as a list, not a text', { join_user: [] }],
  ])('reads %s as absent, and the rest of the order as it came', (_what, json) => {
    expectReadsAsAbsent(Order, { ...fullOrder(), ...json }, Object.keys(json));
  });

  describe('address', () => {
    // Absent parts are dropped before joining, so a null region never shows up as the word "null"
    // in front of the detail. The dash appears only when both parts are gone.
    it.each([
      ['known regions and detail', '广东省深圳市南山区', '科技园1号', '广东省深圳市南山区科技园1号'],
      ['no regions and no detail', null, null, '-'],
      ['unknown regions and a detail', null, '科技园1号', '科技园1号'],
      ['the province alone', '广东省', null, '广东省'],
    ])('%s', (_what, region, detail, expected) => {
      regions.getAddressStr.mockReturnValue(region);
      const order = new Order({ provinceCode: 440000, cityCode: 440300, townCode: 440305, addressDetail: detail });
      expect(order.address).toBe(expected);
      // The lookup takes the smallest region first (town, city, province) and wants texts,
      // although the record holds the codes as integers.
      expect(regions.getAddressStr).toHaveBeenLastCalledWith('440305', '440300', '440000');
    });

    it('passes absent codes as texts that match no region', () => {
      regions.getAddressStr.mockReturnValue(null);
      // `address` is a getter, so merely reading it runs the lookup; `void` discards the result.
      // `String(null)` is what produces the `'null'` arguments.
      void new Order().address;
      expect(regions.getAddressStr).toHaveBeenLastCalledWith('null', 'null', 'null');
    });
  });
});

describe('CustomizeData', () => {
  // Each row holds the JSON read, the fields expected and the JSON written. For choice widgets
  // `value` holds the options and `valueText` is null; for other widgets it is the reverse. The
  // number 12 is held as text, so it is written as `'12'`.
  it.each([
    [
      'a select with options',
      { key: 'k1', label: '颜色', widget: 'select', value: [{ key: 'r', value: '红' }] },
      { value: [new Value({ key: 'r', value: '红' })], valueText: null, displayText: '红' },
      { key: 'k1', label: '颜色', widget: 'select', value: [{ key: 'r', value: '红' }] },
    ],
    [
      'a select without value',
      { key: 'k1', widget: 'select' },
      { value: null, valueText: null, displayText: null },
      { key: 'k1', label: null, widget: 'select', value: null },
    ],
    [
      'checkboxes',
      { key: 'k2', widget: 'checkboxes', value: [{ key: 'a', value: 'A' }, { key: 'b', value: 'B' }] },
      { valueText: null, displayText: 'A、B' },
      { key: 'k2', label: null, widget: 'checkboxes', value: [{ key: 'a', value: 'A' }, { key: 'b', value: 'B' }] },
    ],
    [
      'an input holding the number 12',
      { key: 'k3', widget: 'input', value: 12 },
      { value: null, valueText: '12', displayText: '12' },
      { key: 'k3', label: null, widget: 'input', value: '12' },
    ],
    [
      'an input without value',
      { key: 'k3', widget: 'input' },
      { value: null, valueText: 'null' },
      { key: 'k3', label: null, widget: 'input', value: 'null' },
    ],
  ])('%s', (_what, json, fields, written) => {
    const data = CustomizeData.fromJson(json);
    expect(data).toMatchObject(fields);
    expect(data.toJson()).toEqual(written);
    // Two fields read the key `value`, but `valueText` is skipped on writing, so the key appears
    // once and in its declared place.
    expect(Object.keys(data.toJson())).toEqual(['key', 'label', 'widget', 'value']);
  });

  it('reads options of the wrong kind as absent', () => {
    expectReadsAsAbsent(CustomizeData, { widget: 'radio', value: 'r' }, ['value']);
    // A numeric option key costs only that key: the option stays in the list with its display
    // name.
    expect(fieldsOf(CustomizeData.fromJson({ widget: 'radio', value: [{ key: 1, value: '红' }] }).value)).toEqual(fieldsOf([new Value({ value: '红' })]));
  });

  it('decodes and encodes the order custom data text', () => {
    // The member order counts, because the encoded result is compared with this text character by
    // character. `k3` has a form value but no view record, which shows that the two maps are read
    // independently.
    const text = JSON.stringify({
      form: { k1: 'r', k3: '12' },
      view: { k1: { key: 'k1', label: '颜色', widget: 'radio', value: [{ key: 'r', value: '红' }] } },
    });
    const data = OrderCustomData.fromText(text);
    expect(data?.form).toEqual({ k1: 'r', k3: '12' });
    expect(data?.view.k1.displayText).toBe('红');
    expect(OrderCustomData.toText(data!)).toBe(text);
    expect(OrderCustomData.fromText('')).toBeNull();
    // `[1]` is valid JSON but not a map, so it throws. This is stricter than `join_user`, where
    // unreadable text gives an empty list.
    expect(() => OrderCustomData.fromText('[1]')).toThrow(RecordReadError);
  });
});
