// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CustomerDevice } from '@/model/enterprise/customer_device';
import { CustomerInfo, OwnCustomerInfo } from '@/model/enterprise/customer_info';
import { ProductModel } from '@/model/product_management/product_model';
import { AddOrEditDeviceActionCreator } from './action';
import { deviceBody } from '@/common/dao/customer_api';
import { validate } from './effect';
import { reducer } from './reducer';
import { initState, today, type AddOrEditDeviceState } from './state';

/**
 * A stored device as the server's JSON gives it, with the pictures as a JSON text and not an
 * array. Only the warranty dates vary between tests.
 */
const device = (start: string | null, end: string | null) =>
  CustomerDevice.fromJson({ id: 201, customerId: 1, customerName: '张伟明', comId: 101, comName: '空调', warrantyStartDate: start, warrantyEndDate: end, picUrl: '["a.png"]' });
/**
 * A complete form that validate accepts. Each test overrides just the fields it is about, so a
 * refusal can come only from that change.
 */
const ready = (change: Partial<AddOrEditDeviceState> = {}): AddOrEditDeviceState => ({
  ...initState({ isModify: false }),
  selectCustomerInfo: new OwnCustomerInfo({ id: 1, contactName: '张伟明', contactPhone: '136', address: '路' }),
  selectProductModel: new ProductModel({ id: 101, comName: '空调', comPic: ['p.png'] }),
  warranty: 1,
  warrantyStart: '2024-01-01',
  warrantyEnd: '2024-12-31',
  ...change,
});

describe('opening the form', () => {
  // The three rows are the three ways stored dates are read. The 1970-01-01 pair means no warranty
  // and leaves the form's own defaults, today and an empty end. An end of 2099-12-31 sets the
  // lifetime tick. A missing end is still a warranty, with the end left empty.
  it.each([
    { start: '1970-01-01', end: '1970-01-01', warranty: 2, forever: false, shownStart: today(), shownEnd: '' },
    { start: '2024-01-01', end: '2099-12-31', warranty: 1, forever: true, shownStart: '2024-01-01', shownEnd: '2099-12-31' },
    { start: '2024-01-01', end: null, warranty: 1, forever: false, shownStart: '2024-01-01', shownEnd: '' },
  ])('a device stored $start – $end opens with warranty $warranty', ({ start, end, warranty, forever, shownStart, shownEnd }) => {
    const s = initState({ isModify: true, deviceInfo: device(start, end) });
    expect([s.warranty, s.warrantyForever, s.warrantyStart, s.warrantyEnd]).toEqual([warranty, forever, shownStart, shownEnd]);
    // Customer and product are rebuilt from the flat fields of the device, customerId 1 and comId
    // 101, and the picture path becomes an upload entry.
    expect([s.selectCustomerInfo?.id, s.selectProductModel?.id, s.picUrl]).toEqual([1, 101, [{ type: 'image', url: 'a.png' }]]);
  });

  it('from a customer\'s devices tab the customer is preset and fixed', () => {
    // The JSON has no phone, which is why an empty text is expected for it. The warranty stays 0
    // because a new device has no choice made yet.
    const s = initState({ isModify: false, customerInfo: CustomerInfo.fromJson({ id: 3, contact_name: '欧阳娜' }), notModifyCustomer: true });
    expect([s.notModifyCustomer, s.selectCustomerInfo?.id, s.selectCustomerInfo?.contactPhone, s.warranty, s.warrantyStart]).toEqual([true, 3, '', 0, today()]);
  });
});

describe('checks and body', () => {
  // The rows follow the order in which validate checks. An end equal to the start is refused just
  // like an earlier one, and with "不保修" an empty end is accepted because the dates are not looked
  // at.
  it.each([
    { change: { selectCustomerInfo: null }, refusal: '请选择所属客户' },
    { change: { selectProductModel: null }, refusal: '请选择产品' },
    { change: { warranty: 0 as const }, refusal: '请选择质保' },
    { change: { warrantyStart: '' }, refusal: '请选择质保开始日期' },
    { change: { warrantyEnd: '' }, refusal: '请选择质保结束日期' },
    { change: { warrantyEnd: '2024-01-01' }, refusal: '结束日期应大于开始日期' },
    { change: { warrantyEnd: '2023-12-31' }, refusal: '结束日期应大于开始日期' },
    { change: { warranty: 2 as const, warrantyEnd: '' }, refusal: null },
    { change: {}, refusal: null },
  ])('$change → $refusal', ({ change, refusal }) => {
    expect(validate(ready(change))).toBe(refusal);
  });

  it('"不保修" sends the sentinel dates, texts trimmed, pictures as paths, and no id when adding', () => {
    // The form still holds its 2024 dates here, so the expected 1970-01-01 pair proves that the
    // choice of no warranty overrides whatever dates are in the state.
    const body = deviceBody(ready({ warranty: 2, serial: ' SN1 ', remark: ' 备注 ', picUrl: [{ type: 'image', url: 'x.png' }] }), '1001');
    expect([body.warrantyStartDate, body.warrantyEndDate, body.comSerial, body.remark, body.buyDate, body.picUrl, body.comPic]).toEqual([
      '1970-01-01',
      '1970-01-01',
      'SN1',
      '备注',
      '',
      ['x.png'],
      ['p.png'],
    ]);
    // The key itself has to be missing; an id present with the value undefined would fail this
    // check.
    expect(Object.keys(body)).not.toContain('id');
    // The order of the keys is part of what is tested, so moving fields around in deviceBody
    // breaks this even when the values stay the same.
    expect(Object.keys(body).slice(0, 3)).toEqual(['customerName', 'contactPhone', 'provinceCode']);
  });

  it('editing sends the id last', () => {
    // The id in the body comes from the device being edited, 201, and not from the customer (1) or
    // the product (101).
    const s = { ...ready(), isModify: true, deviceInfo: device('2024-01-01', '2024-12-31') };
    expect(Object.entries(deviceBody(s, '1001')).at(-1)).toEqual(['id', 201]);
  });
});

describe('lifetime warranty', () => {
  it('ticking starts today and ends 2099-12-31; unticking empties the end so a save asks for it', () => {
    // The start is set to an old date on purpose, to show that ticking replaces it with today.
    let s = reducer(ready({ warrantyStart: '2020-05-05' }), AddOrEditDeviceActionCreator.setWarrantyForever(true));
    expect([s.warrantyStart, s.warrantyEnd, s.warrantyForever]).toEqual([today(), '2099-12-31', true]);
    s = reducer(s, AddOrEditDeviceActionCreator.setWarrantyForever(false));
    // Unticking does not bring 2020-05-05 back: the start stays on the day of the tick and only
    // the end is emptied.
    expect([s.warrantyStart, s.warrantyEnd, s.warrantyForever]).toEqual([today(), '', false]);
    // The warranty is still 1 from ready, so validate goes on to the dates and stops at the empty
    // end.
    expect(validate(s)).toBe('请选择质保结束日期');
  });
});
