// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ContactAddressInfo, ContactInfo } from '@/model/work/contact_info';
import { AddressInfo } from '@/model/work/get_address';
import { commitCheck } from './effect';
import { markedAddressIndex, reducer } from './reducer';
import { ContactInfoActionCreator, initState, type ContactInfoState } from './state';

const contact = { id: 5, address_id: 9, contact_name: '欧阳娜', contact_phone: '13600000003', province_code: 330000, city_code: 330100, town_code: 330106, address_detail: '文三路 200 号' };
const open = (extra: Record<string, unknown> = {}): ContactInfoState => initState({ contactInfo: { ...contact, ...extra } });
const address = (id: number, town: number, detail: string) => ContactAddressInfo.fromJson({ id, contact_id: 5, province_code: 330000, city_code: 330100, town_code: town, address_detail: detail });

describe('confirming the contact', () => {
  it.each([
    { case: 'a name of spaces', name: '  ', phone: '1360000', detail: 'x', text: '请填写联系人姓名' },
    { case: 'no phone', name: '王', phone: '', detail: 'x', text: '请填写联系方式' },
    { case: 'six characters', name: '王', phone: '136000', detail: 'x', text: '手机号格式错误' },
    { case: 'seven characters', name: '王', phone: '1360000', detail: 'x', text: null },
    { case: 'no detail', name: '王', phone: '1360000', detail: ' ', text: '请填写地址信息' },
    // An empty 所在区域 is a region without codes: it passes; only a region never read (no region data) stops.
    { case: 'a region without codes', name: '王', phone: '1360000', detail: 'x', text: null },
    { case: 'no region read', name: '王', phone: '1360000', detail: 'x', region: null, text: '请填写地址信息' },
    { case: 'no region read, after the name', name: '', phone: '1360000', detail: 'x', region: null, text: '请填写联系人姓名' },
    { case: 'no region read, after the phone', name: '王', phone: '136', detail: 'x', region: null, text: '手机号格式错误' },
  ])('$case → $text', ({ name, phone, detail, region, text }) => {
    const s = { ...open(), address: region === null ? null : {}, contactNameText: name, contactPhoneText: phone, detailAddressText: detail };
    expect(commitCheck(s)).toBe(text);
  });
});

describe('the address of the contact', () => {
  it('picking another region resets the stored address id; the same region keeps it', () => {
    let s = reducer(open(), ContactInfoActionCreator.didPickAddress({ provinceId: '330000', cityId: '330100', areaId: '330106' }));
    expect(s.contactInfo.addressId).toBe(9);
    s = reducer(s, ContactInfoActionCreator.didPickAddress({ provinceId: '310000', cityId: '310100', areaId: '310104' }));
    expect([s.contactInfo.addressId, s.contactInfo.townCode]).toEqual([0, 310104]);
  });

  it('marks the stored address equal to the record, follows a tap, and loses the mark when the detail changes', () => {
    let s = open();
    s.contactInfo.addressList = [address(1, 330106, '文三路 200 号'), address(2, 330108, '西溪路 66 号'), address(3, 330102, '延安路 1 号')];
    expect(markedAddressIndex(s)).toBe(0);
    s = reducer(s, ContactInfoActionCreator.setAddress(s.contactInfo.addressList[1], 1));
    expect([markedAddressIndex(s), s.contactInfo.addressId, s.contactInfo.id, s.detailAddressText]).toEqual([1, 2, 5, '西溪路 66 号']);
    s = reducer(s, ContactInfoActionCreator.setAddressDetail('西溪路 67 号'));
    expect(markedAddressIndex(s)).toBe(-1);
  });

  it('a recognised address fills the form and keeps the customer id and addresses', () => {
    const s0 = open();
    s0.contactInfo.addressList = [address(1, 330106, 'a')];
    const info = AddressInfo.fromJson({ UserName: '王小明', UserPhone: '13912345678', ProvinceId: 310000, CityId: 310100, DistrictId: 310104, ProvinceName: '上海市', CityName: '上海市', DistrictName: '徐汇区', AddressSuffix: '漕溪北路 88 号' });
    const s = reducer({ ...s0, nameShowCustomerInfo: true }, ContactInfoActionCreator.useIdentifyAddress(info));
    expect([s.contactNameText, s.contactInfo.id, s.contactInfo.addressList?.length, s.address?.areaName, s.nameShowCustomerInfo]).toEqual(['王小明', 5, 1, '徐汇区', false]);
  });

  it('the two suggestion boxes are never shown together', () => {
    let s = reducer(open(), ContactInfoActionCreator.changeCustomerInfoShow(true, 1));
    s = reducer(s, ContactInfoActionCreator.changeCustomerInfoShow(true, 2));
    expect([s.nameShowCustomerInfo, s.phoneShowCustomerInfo]).toEqual([false, true]);
    const chosen = ContactInfo.fromJson({ ...contact, id: 8, address_list: [] });
    s = reducer(s, ContactInfoActionCreator.getCustomerInfo(chosen));
    expect([s.phoneShowCustomerInfo, s.contactInfo.id]).toEqual([false, 8]);
  });
});
