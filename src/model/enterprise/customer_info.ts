import { defineRecord, f, k, type RecordType } from '@/model/kit';
import { localField } from '@/model/common/required_field';
import { treeNodeFields } from './tree_node';

/**
 * "label" and "label_name": comma-joined texts (a number is taken as its text), empty pieces
 * kept; absent, null or "" is an empty list. Written back as JSON lists, not joined again.
 */
function tagList<K extends string>(key: K) {
  return f.custom(key, {
    read: (raw, _json, path): string[] => {
      if (raw === null || raw === undefined) return [];
      const text = k.text.read(raw, path);
      return text === '' ? [] : text.split(',');
    },
    default: (): string[] => [],
  });
}

/** The customer keys up to "create_time", in the writer's order. */
const leadingFields = [
  f.int('id').identity(),
  f.str('enterprise_id'),
  f.str('contact_name'),
  f.str('contact_phone'),
  f.int('province_code'),
  f.int('city_code'),
  f.int('town_code'),
  f.str('address_detail').named('address'),
  f.str('order_time'),
] as const;

/** The customer keys after "update_time", in the writer's order. */
const trailingFields = [
  f.str('spare_phone'),
  f.str('customer_source'),
  tagList('label_name'),
  tagList('label'),
  f.int('order_count'),
  f.str('duty_people'),
  f.str('remark'),
  f.str('create_people'),
  f.str('number'),
] as const;

/** A stored address of a customer. */
export class CustomerAddressDetailModel extends defineRecord([
  f.str('address_detail'),
  f.int('city_code'),
  /** The customer's id. */
  f.int('contact_id'),
  f.str('contact_phone'),
  f.str('create_time'),
  f.str('enterprise_id'),
  f.int('id'),
  f.int('province_code'),
  f.int('town_code'),
  f.str('update_time'),
]) {}

/** A customer of the enterprise with its stored addresses. The writer's map does not read back: its tag lists are JSON lists. */
export class CustomerInfo extends defineRecord([
  ...treeNodeFields,
  ...leadingFields,
  f.str('create_time'),
  f.str('update_time'),
  ...trailingFields,
  f.records('address_list', (): RecordType => CustomerAddressDetailModel),
]) {
  /** What it writes is not what it reads: the server takes another shape back. */
  static readonly writeMirrorsRead = false;

  declare addressList: CustomerAddressDetailModel[] | null;
}

/** A customer at one address, as the device and service-plan pickers list it. */
export class OwnCustomerInfo extends defineRecord([
  ...treeNodeFields,
  ...leadingFields,
  f.num('create_time'),
  f.num('update_time'),
  ...trailingFields,
  /** The address this entry stands for. */
  f.int('addressId'),
]) {
  /** What it writes is not what it reads: the server takes another shape back. */
  static readonly writeMirrorsRead = false;

  /** The pickers take two entries for one pick when customer, region and address text agree. */
  isSamePick(other: OwnCustomerInfo): boolean {
    return (
      this.id === other.id &&
      this.provinceCode === other.provinceCode &&
      this.cityCode === other.cityCode &&
      this.townCode === other.townCode &&
      this.address === other.address
    );
  }
}

/** One address in a customer's address manager. */
export class CustomerAddressInfo extends defineRecord([
  ...treeNodeFields,
  f.int('id'),
  f.str('contactName'),
  f.str('contactPhone'),
  f.int('provinceCode'),
  f.int('cityCode'),
  f.int('townCode'),
  f.str('addressDetail'),
]) {}

/** Tag state in the customer form's picker: 1 selectable, 2 chosen, 3 not selectable (three are chosen). */
export type CustomerTagStatus = 1 | 2 | 3;

/** A customer tag. */
export class CustomerTag extends defineRecord([
  f.int('id'),
  f.str('enterprise_id'),
  f.str('label_name'),
  f.str('label_remark'),
  f.str('create_time'),
  f.str('update_time'),
  localField('status', (): CustomerTagStatus => 1),
]) {}

/** One past work order of a customer. */
export class CustomerOrderHistory extends defineRecord([
  /** An order status code (see the order status table). */
  f.int('status'),
  f.str('orderTypeName'),
  /** The order's service items as one text ("服务项目"). */
  f.str('serviceList'),
  /** Completion time ("完工时间"). */
  f.str('visitTime'),
  f.str('orderId'),
]) {}
