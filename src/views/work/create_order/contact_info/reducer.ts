/*
 * Turns each dispatched action into the next state of the contact form. Two sets of values run
 * side by side: the record in contactInfo and the texts the inputs display. The edit actions
 * change just the texts, whereas choosing a customer, a stored address or a recognised one writes
 * both. Field changes are made on a copyRecord copy, so the record of the previous state stays as
 * it was.
 */
import { createReducer } from '@/framework/page';
import type { ContactAddressInfo } from '@/model/work/contact_info';
import { ContactInfoAction, type ContactInfoActionCreator, type ContactInfoState, regionOf } from './state';

/**
 * Blank text is caught first because Number('') is 0 and would pass as a code. '310000' gives
 * 310000, while '31a' and '1.5' give null.
 */
const codeOf = (text: string | null | undefined): number | null => {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isInteger(n) ? n : null;
};

/** A shallow copy of a record, of its own class: the reducers change the copy, never the state's record. */
export const copyRecord = <T extends object>(record: T): T => Object.assign(Object.create(Object.getPrototypeOf(record)) as T, record);

/** An address equals the record when its codes and its detail do. */
export const sameAddress = (a: ContactAddressInfo, s: ContactInfoState): boolean => {
  const c = s.contactInfo;
  // Codes are compared strictly, so null and undefined count as different; a missing detail,
  // however, equals an empty one.
  return a.provinceCode === c.provinceCode && a.cityCode === c.cityCode && a.townCode === c.townCode && (a.addressDetail ?? '') === (c.addressDetail ?? '');
};

/** The row of the address choice that shows as chosen, or -1. */
export function markedAddressIndex(s: ContactInfoState): number {
  const list = s.contactInfo.addressList ?? [];
  // Before any tap the first equal address is marked, so of two identical rows the upper one
  // shows.
  if (s.addressSelectIndex === -1) return list.findIndex((a) => sameAddress(a, s));
  const tapped = list[s.addressSelectIndex];
  // After a tap that row alone can be marked, never an equal one elsewhere. Once the record's
  // region or detail departs from it, or the list has no such row, the result is -1.
  return tapped && sameAddress(tapped, s) ? s.addressSelectIndex : -1;
}

export const reducer = createReducer<ContactInfoState, typeof ContactInfoActionCreator>({
  [ContactInfoAction.didPickAddress]: (s, a) => {
    const r = a.payload;
    const c = copyRecord(s.contactInfo);
    const [p, ci, t] = [codeOf(r.provinceId), codeOf(r.cityId), codeOf(r.areaId)];
    // This comparison has to run before the three assignments below; after them it would find no
    // difference and the old addressId would stay.
    if (p !== c.provinceCode || ci !== c.cityCode || t !== c.townCode) c.addressId = 0;
    c.provinceCode = p;
    c.cityCode = ci;
    c.townCode = t;
    return { ...s, contactInfo: c, address: r };
  },
  [ContactInfoAction.setAddress]: (s, a) => {
    const [addr, index] = a.payload;
    const c = copyRecord(s.contactInfo);
    // Both ids move with the address: the record's id comes from contactId, and addressId from the
    // address's own id.
    c.id = addr.contactId;
    c.addressId = addr.id;
    c.provinceCode = addr.provinceCode;
    c.cityCode = addr.cityCode;
    c.townCode = addr.townCode;
    c.addressDetail = addr.addressDetail;
    return { ...s, contactInfo: c, addressSelectIndex: index, address: regionOf(addr.provinceCode, addr.cityCode, addr.townCode), detailAddressText: addr.addressDetail ?? '' };
  },
  [ContactInfoAction.setAddressDetail]: (s, a) => ({ ...s, contactInfo: Object.assign(copyRecord(s.contactInfo), { addressDetail: a.payload ?? '' }) }),
  // Just the list is taken from the payload; the payload's other fields are ignored.
  [ContactInfoAction.setAddressList]: (s, a) => ({ ...s, contactInfo: Object.assign(copyRecord(s.contactInfo), { addressList: a.payload.addressList }) }),
  [ContactInfoAction.setContactInfoList]: (s, a) => ({ ...s, customerInfoList: a.payload }),
  [ContactInfoAction.changeCustomerInfoShow]: (s, a) => {
    const [shown, kind] = a.payload;
    // Opening one suggestion list closes the other, so the two are not shown together. Closing
    // either closes both.
    return kind === 1 ? { ...s, phoneShowCustomerInfo: false, nameShowCustomerInfo: shown } : { ...s, nameShowCustomerInfo: false, phoneShowCustomerInfo: shown };
  },
  [ContactInfoAction.getCustomerInfo]: (s, a) => {
    const c = a.payload;
    return {
      ...s,
      contactInfo: c,
      contactNameText: c.contactName ?? '',
      contactPhoneText: c.contactPhone ?? '',
      detailAddressText: c.addressDetail ?? '',
      address: regionOf(c.provinceCode, c.cityCode, c.townCode),
      nameShowCustomerInfo: false,
      phoneShowCustomerInfo: false,
    };
  },
  [ContactInfoAction.useIdentifyAddress]: (s, a) => {
    const info = a.payload;
    const c = copyRecord(s.contactInfo);
    // A missing code becomes '' rather than 'null', and codeOf reads '' back as null.
    const text = (n: number | null) => (n == null ? '' : String(n));
    // A name, phone or detail the result lacks becomes '' instead of keeping its former value, so
    // data of two people cannot mix.
    c.contactName = info.userName ?? '';
    c.contactPhone = info.userPhone ?? '';
    c.provinceCode = info.provinceId;
    c.cityCode = info.cityId;
    c.townCode = info.districtId;
    c.addressDetail = info.addressSuffix ?? '';
    return {
      ...s,
      contactInfo: c,
      contactNameText: c.contactName,
      contactPhoneText: c.contactPhone,
      detailAddressText: c.addressDetail,
      address: {
        provinceId: text(info.provinceId),
        cityId: text(info.cityId),
        areaId: text(info.districtId),
        provinceName: info.provinceName ?? '',
        cityName: info.cityName ?? '',
        areaName: info.districtName ?? '',
      },
      nameShowCustomerInfo: false,
      phoneShowCustomerInfo: false,
    };
  },
  [ContactInfoAction.clearIdentifyAddress]: (s) => ({ ...s, identifyAddressText: '' }),
  [ContactInfoAction.editIdentifyText]: (s, a) => ({ ...s, identifyAddressText: a.payload }),
  [ContactInfoAction.editName]: (s, a) => ({ ...s, contactNameText: a.payload }),
  [ContactInfoAction.editPhone]: (s, a) => ({ ...s, contactPhoneText: a.payload }),
  [ContactInfoAction.editDetail]: (s, a) => ({ ...s, detailAddressText: a.payload }),
});
