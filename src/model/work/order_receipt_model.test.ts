/*
 * Checks the receipt record, the custom field data stored inside it as text, and the service
 * total. A receipt is read and written whole, with defineList left as text; ReceiptCustomData then
 * decodes such text into typed entries and encodes it again. Entries are tested through the three
 * views they offer: the raw value, its text and the text to display. The price cases stand apart
 * and need only price and count pairs.
 */
import { describe, expect, it } from 'vitest';
import { OrderProductModel } from '@/model/work/order_product_model';
import {
  OrderReceiptModel,
  ProductSerial,
  ReceiptCustomData,
  ReceiptCustomizeData,
  ReceiptCustomizeFormData,
  Value,
  getServicePrice,
} from '@/model/work/order_receipt_model';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

/**
 * The product line is produced by reading and writing a partial one, which fills in every key and
 * default. A handwritten partial line would differ from the output. service_list and defineList
 * are texts here and must come back unchanged.
 */
const receiptJson = {
  isCharge: 2,
  receivablePrice: 120,
  totalPrice: 150.5,
  discountPrice: 30.5,
  comInfoList: [OrderProductModel.fromJson({ id: 1, comId: 9, comName: '滤芯', amount: 2 }).toJson()],
  service_list: '[{"service_id":"s1","num":1,"price":120}]',
  defineList: '{"form":{},"value":[]}',
  favourablePrice: 10,
  discount: 20,
  preIncome: 60,
  productSerialList: [{ seq: '1', serial: 'SN-1' }],
};

describe('OrderReceiptModel', () => {
  it('reads a full receipt and writes it back in table order', () => {
    const receipt = OrderReceiptModel.fromJson(receiptJson);
    expect(receipt.comInfoList[0]).toBeInstanceOf(OrderProductModel);
    expect(receipt.productSerialList[0]).toBeInstanceOf(ProductSerial);
    expect(receipt.toJson()).toEqual(receiptJson);
    expect(Object.keys(receipt.toJson())).toEqual(Object.keys(receiptJson));
  });

  // One list is an explicit null and the other is missing, and both read as empty. totalPrice has
  // no default, so it stays null next to favourablePrice, which becomes 0.
  it('reads missing lists as empty, "favourablePrice" as 0, and writes them so', () => {
    const receipt = OrderReceiptModel.fromJson({ comInfoList: null });
    expect(receipt.comInfoList).toEqual([]);
    expect(receipt.productSerialList).toEqual([]);
    expect(receipt.toJson()).toMatchObject({ comInfoList: [], productSerialList: [], favourablePrice: 0, totalPrice: null });
  });

  it('accepts integers in the real fields and reads other kinds as absent', () => {
    expect(OrderReceiptModel.fromJson({ totalPrice: 150 }).totalPrice).toBe(150);
    // The line with the unreadable comId is kept with null in its place; one bad member does not
    // remove a product from the receipt.
    expect(OrderReceiptModel.fromJson({ comInfoList: [{ comId: 'x' }] }).comInfoList.map((c) => c.comId)).toEqual([null]);
    expectReadsAsAbsent(OrderReceiptModel, { productSerialList: {} });
    expectReadsAsAbsent(OrderReceiptModel, { isCharge: '1' });
  });
});

describe('receipt custom data', () => {
  // Each row gives the input, the fields expected after reading and the JSON expected after
  // writing. Numeric keys turn into texts, so 7 becomes '7', and the labels 甲 and 乙 are joined as
  // 甲、乙. A missing value is null in memory but '' when written; the third row feeds that '' back
  // in and gets null again.
  it.each([
    [
      'a multi-select with options',
      { key: 7, title: '材料', widget: 'mutiSelect', value: [{ key: 'a', value: 'a', label: '甲' }, { key: 1, value: 1, label: '乙' }] },
      { key: '7', valueText: '', displayText: '甲、乙' },
      { key: '7', title: '材料', widget: 'mutiSelect', value: [{ key: 'a', value: 'a', label: '甲' }, { key: '1', value: '1', label: '乙' }] },
    ],
    [
      'a single select without value',
      { key: 'k', widget: 'singleSelect' },
      { value: null, valueText: '', displayText: '' },
      { key: 'k', title: null, widget: 'singleSelect', value: '' },
    ],
    [
      'a single select as written without value',
      { key: 'k', widget: 'singleSelect', value: '' },
      { value: null, valueText: '', displayText: '' },
      { key: 'k', title: null, widget: 'singleSelect', value: '' },
    ],
    [
      'a textarea without value',
      { widget: 'textarea' },
      { key: '', value: null, valueText: '' },
      { key: '', title: null, widget: 'textarea', value: '' },
    ],
    [
      'a date',
      { key: 'd', widget: 'date', value: '2024-05-01' },
      { valueText: '2024-05-01', displayText: '2024-05-01' },
      { key: 'd', title: null, widget: 'date', value: '2024-05-01' },
    ],
  ])('%s', (_what, json, fields, written) => {
    const data = ReceiptCustomizeData.fromJson(json);
    // Only the members named in the row are compared, so rows can omit what they do not test.
    expect(data).toMatchObject(fields);
    expect(data.toJson()).toEqual(written);
    expect(Object.keys(data.toJson())).toEqual(['key', 'title', 'widget', 'value']);
  });

  // Numbers and booleans take their text form, such as 3 to '3' and true to 'true'. The defaults
  // differ by record: a missing label in Value is null, while a missing key or value in
  // ReceiptCustomizeFormData is ''.
  it('reads option records by their text forms', () => {
    expect(Value.fromJson({ key: 3, value: true }).toJson()).toEqual({ key: '3', value: 'true', label: null });
    expect(ReceiptCustomizeFormData.fromJson({ label: 'L' }).toJson()).toEqual({ key: '', label: 'L', value: '' });
    expectReadsAsAbsent(Value, { key: {} });
  });

  it('decodes "defineList"', () => {
    // toText is compared with this exact string, so the members must be listed in the order the
    // writer uses.
    const text = JSON.stringify({
      form: { k: { key: 'a', label: '甲', value: 'a' } },
      value: [{ key: 'k', title: '材料', widget: 'singleSelect', value: [{ key: 'a', value: 'a', label: '甲' }] }],
    });
    const data = ReceiptCustomData.fromText(text);
    expect(data?.value[0].displayText).toBe('甲');
    expect(ReceiptCustomData.toText(data!)).toBe(text);
    expect(ReceiptCustomData.fromText(null)).toBeNull();
  });
});

// Plain floating-point arithmetic gives 0.30000000000000004 for 0.1 × 3, and toBe allows no
// tolerance, so these cases need an exact decimal result. A null price adds 0, leaving 5 × 1 = 5,
// and a null count also adds 0 and is not taken as one.
describe('getServicePrice', () => {
  it.each([
    ['no services', [], 0],
    ['0.1 × 3', [{ price: 0.1, num: 3 }], 0.3],
    ['19.9 × 2 + 0.1 × 1', [{ price: 19.9, num: 2 }, { price: 0.1, num: 1 }], 39.9],
    ['0.1 + 0.2', [{ price: 0.1, num: 1 }, { price: 0.2, num: 1 }], 0.3],
    ['1.15 × 3', [{ price: 1.15, num: 3 }], 3.45],
    ['no price', [{ price: null, num: 2 }, { price: 5, num: 1 }], 5],
    ['no count', [{ price: 5, num: null }], 0],
  ])('%s', (_what, services, expected) => {
    expect(getServicePrice(services as Parameters<typeof getServicePrice>[0])).toBe(expected);
  });
});
