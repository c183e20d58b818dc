/*
 * Defines what the contact form holds, which actions drive it and how it starts from the route's
 * arguments. initState turns the argument into a ContactInfo, copies its texts into the input
 * fields and looks up its region by code, so the form opens filled in. The reducer uses regionOf
 * again when an address arrives as codes, and the view shows the result through regionText.
 */
import { CityUtils, type CityResult } from '@/common/utils/city_utils';
import { defineActions, noPayload, payload, type RouteArgs } from '@/framework/page';
import { ContactInfo, type ContactAddressInfo } from '@/model/work/contact_info';
import type { AddressInfo } from '@/model/work/get_address';

/** 1 matches by name, 2 by phone. */
export type MatchKind = 1 | 2;

export interface ContactInfoState {
  pageType: number;
  /** The record being edited; reducers change its fields in place. */
  contactInfo: ContactInfo;
  /**
   * The region with its names, kept beside the codes in contactInfo; null when the codes lead to
   * no region.
   */
  address: CityResult | null;
  /** The texts of the recognition box and the three input rows. */
  identifyAddressText: string;
  contactNameText: string;
  contactPhoneText: string;
  detailAddressText: string;
  nameShowCustomerInfo: boolean;
  phoneShowCustomerInfo: boolean;
  /** The latest non-empty list of matching customers. */
  customerInfoList: ContactInfo[];
  /** The address row tapped last; -1 before any tap. */
  addressSelectIndex: number;
  identifyTheClipboardAddress: boolean;
}

export const { ContactInfoAction, ContactInfoActionCreator } = defineActions('ContactInfoAction', {
  didPickAddress: payload<CityResult>(),
  // The payload is a tuple that the reducer unpacks by position, address first.
  setAddress: (address: ContactAddressInfo, index: number) => [address, index] as const,
  setAddressDetail: payload<string>(),
  setAddressList: payload<ContactInfo>(),
  setContactInfoList: payload<ContactInfo[]>(),
  changeCustomerInfoShow: (shown: boolean, kind: MatchKind) => [shown, kind] as const,
  getCustomerInfo: payload<ContactInfo>(),
  useIdentifyAddress: payload<AddressInfo>(),
  clearIdentifyAddress: noPayload,
  matchCustomerInfo: (text: string, kind: MatchKind) => [text, kind] as const,
  startIdentifyAddress: payload<string>(),
  showAddressDialog: payload<AddressInfo>(),
  selectAddress: noPayload,
  commit: noPayload,
  // What the four inputs hold as they are typed.
  editIdentifyText: payload<string>(),
  editName: payload<string>(),
  editPhone: payload<string>(),
  editDetail: payload<string>(),
});

/**
 * An undefined lookup result becomes null, the one empty value that the address field admits.
 */
export const regionOf = (p: number | null | undefined, c: number | null | undefined, t: number | null | undefined): CityResult | null => CityUtils.codeToModel(p, c, t) ?? null;

export function initState(args: RouteArgs): ContactInfoState {
  let contact: ContactInfo;
  try {
    // An existing instance is used as it is, without a copy. Anything else is parsed, and a
    // missing argument is parsed as {}.
    contact = args?.contactInfo instanceof ContactInfo ? args.contactInfo : ContactInfo.fromSimpleJson(args?.contactInfo ?? {});
  } catch (e) {
    console.debug('contact argument unreadable', e);
    // An argument that cannot be parsed still opens the page, with a blank name and phone.
    contact = new ContactInfo({ contactName: '', contactPhone: '' });
  }
  // A pageType that is not an integer, such as '1', becomes 0. The clipboard flag needs a real
  // true; 'true' or 1 counts as false.
  return {
    pageType: Number.isInteger(args?.pageType) ? (args!.pageType as number) : 0,
    contactInfo: contact,
    address: regionOf(contact.provinceCode, contact.cityCode, contact.townCode),
    identifyAddressText: '',
    contactNameText: contact.contactName ?? '',
    contactPhoneText: contact.contactPhone ?? '',
    detailAddressText: contact.addressDetail ?? '',
    nameShowCustomerInfo: false,
    phoneShowCustomerInfo: false,
    customerInfoList: [],
    addressSelectIndex: -1,
    identifyTheClipboardAddress: args?.identifyTheClipboardAddress === true,
  };
}

/** Province, then "-city" and "-area" when known; "" when nothing is. */
export function regionText(r: CityResult | null): string {
  if (!r) return '';
  let text = r.provinceName ?? '';
  // A part without a name is left out together with its dash: 上海市, no city and 徐汇区 give "上海市-徐汇区".
  if (r.cityName) text += `-${r.cityName}`;
  if (r.areaName) text += `-${r.areaName}`;
  return text === '-' ? '' : text;
}
