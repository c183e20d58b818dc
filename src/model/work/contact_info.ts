import { defineRecord, f, isJsonMap, k, type JsonMap, type RecordInstance, type RecordType } from '@/model/kit';

function withoutAddressList(json: unknown): unknown {
  if (!isJsonMap(json)) return json;
  const { address_list: _ignored, ...rest } = json;
  return rest;
}

/** "address_list" of the full form: an empty list when missing, and written as an array even when absent. */
function addressListField(type: () => RecordType) {
  return f.custom('address_list', {
    read: (raw, _json, path): RecordInstance[] | null =>
      raw === null || raw === undefined ? [] : k.listOf(k.record(type)).read(raw, path),
    write: (v: RecordInstance[] | null) => (v ?? []).map((e) => e.toJson()),
    default: () => [],
  });
}

/** A customer contact with its addresses, as the contact step of the create-order form looks it up. */
export class ContactInfo extends defineRecord([
  f.int('id'),
  f.int('address_id'),
  f.str('enterprise_id'),
  f.str('contact_name').withDefault(''),
  f.str('contact_phone').withDefault(''),
  f.num('province_code'),
  f.num('city_code'),
  f.num('town_code'),
  f.str('address_detail'),
  addressListField((): RecordType => ContactAddressInfo),
]) {
  declare addressList: ContactAddressInfo[] | null;

  /** The contact alone: "address_list" is not read and `addressList` stays absent. */
  static fromSimpleJson(json: unknown): ContactInfo {
    const contact = ContactInfo.fromJson(withoutAddressList(json));
    contact.addressList = null;
    return contact;
  }

  toSimpleJson(): JsonMap {
    return withoutAddressList(this.toJson()) as JsonMap;
  }
}

/** One address of a contact; its "address_list" holds contacts in turn. */
export class ContactAddressInfo extends defineRecord([
  f.int('id'),
  f.int('contact_id'),
  f.str('enterprise_id'),
  f.str('contact_name').withDefault(''),
  f.str('contact_phone').withDefault(''),
  f.num('province_code'),
  f.num('city_code'),
  f.num('town_code'),
  f.str('address_detail'),
  addressListField((): RecordType => ContactInfo),
]) {
  declare addressList: ContactInfo[] | null;
}
