import dayjs from 'dayjs';
import type { RouteArgs } from '@/framework/page';
import type { GlobalBaseState } from '@/global/global_store';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';
import { OrderAdvancedSearchModel } from '@/model/work/search/order_advanced_search_model';
import type { SearchCondition } from '@/model/work/search/search_condition';

export interface OrderAdvancedSearchState extends GlobalBaseState {
  /** The condition list has been read. */
  loaded: boolean;
  /** The opener's status query. */
  paramKey: string | null;
  /** Identity of the row list: every reset builds the rows anew, empty. */
  key: number;
  orderAdvancedSearchModel: OrderAdvancedSearchModel;
  showSearchSetting: boolean;
  searchConditionList: SearchCondition[];
  info: EnterpriseInfo | null;
  user: User | null;
}

function modelFrom(arg: unknown): OrderAdvancedSearchModel {
  if (arg == null) return new OrderAdvancedSearchModel();
  if (arg instanceof OrderAdvancedSearchModel) return copyModel(arg);
  try {
    return OrderAdvancedSearchModel.fromJson(arg);
  } catch (e) {
    console.debug('advanced search: the model handed in is unreadable, starting empty', e);
    return new OrderAdvancedSearchModel();
  }
}

export function initState(args: RouteArgs): OrderAdvancedSearchState {
  return {
    loaded: false,
    paramKey: typeof args?.paramKey === 'string' ? args.paramKey : null,
    key: 0,
    orderAdvancedSearchModel: modelFrom(args?.orderAdvancedSearchModel),
    showSearchSetting: false,
    searchConditionList: [],
    info: null,
    user: null,
  };
}

export function copyModel(m: OrderAdvancedSearchModel): OrderAdvancedSearchModel {
  return Object.assign(new OrderAdvancedSearchModel(), m);
}

const fieldNames = new Map(OrderAdvancedSearchModel.fields.map((fd) => [fd.key as string, fd.name as string]));

/** A model field by its JSON key. */
export function fieldOf(m: OrderAdvancedSearchModel, jsonKey: string): unknown {
  return (m as unknown as Record<string, unknown>)[fieldNames.get(jsonKey) ?? jsonKey];
}

/** Writes a model field in place; text rows do so on every change. */
export function setField(m: OrderAdvancedSearchModel, jsonKey: string, value: unknown): void {
  (m as unknown as Record<string, unknown>)[fieldNames.get(jsonKey) ?? jsonKey] = value;
}

/** Condition key → the JSON key of the text field it fills. */
export const textFields: Readonly<Record<string, string>> = {
  o_number: 'order_id',
  use_product_accessories: 'useProductAccessories',
  o_publish_name: 'created_name',
  o_publish_phone: 'created_phone',
  o_dispatcher_name: 'dist_name',
  o_dispatcher_phone: 'dist_phone',
  o_master_phone: 'master_phone',
  name_of_associate: 'join_user_name',
  o_contact_name: 'contact_name',
  o_contact_phone: 'contact_phone',
  warranty: 'warranty',
  fault_type: 'fault_type',
  source: 'source',
  salesman: 'salesman',
  associated_order_number: 'associated_no',
  goods_name: 'goods_number',
  product_serial: 'product_serial',
  goods_detail: 'goods_detail',
  take_address: 'take_addr',
  take_contact_phone: 'take_contact_phone',
};

/** Condition key → the integer code field. */
export const codeFields: Readonly<Record<string, string>> = {
  o_status: 'status',
  o_way: 'dist_type',
  o_comment: 'is_comment',
  visit: 'visit_state',
  is_urgent: 'is_expedited',
  use_product: 'is_use',
};

/** Condition key → the record field. */
export const recordFields: Readonly<Record<string, string>> = { o_type: 'order_type', o_service: 'order_service', o_publish_shop: 'shop' };

/** Condition key → the field that takes the picked record's name. */
export const nameFields: Readonly<Record<string, string>> = { associationProduct: 'com_name', o_master_name: 'master_name' };

/** Condition key → the start field of its range; the end field adds "_end". */
export const timeFields: Readonly<Record<string, string>> = {
  o_expected_time: 'expect_time',
  o_reservation_time: 'book_time',
  o_real_time: 'real_time',
  o_publish_time: 'create_time',
  o_dispatcher_time: 'disk_time',
  o_order_time: 'take_time',
  o_finish_time: 'finish_time',
};

/** The model with one condition's value set (or cleared with null); an unknown key changes nothing. */
export function withSelectValue(m: OrderAdvancedSearchModel, key: string, value: unknown): OrderAdvancedSearchModel | null {
  const next = copyModel(m);
  const absent = value === undefined || value === null;
  if (Object.hasOwn(recordFields, key)) setField(next, recordFields[key], absent ? null : value);
  else if (Object.hasOwn(nameFields, key)) setField(next, nameFields[key], absent ? null : ((value as { name?: unknown }).name ?? null));
  else if (Object.hasOwn(codeFields, key)) setField(next, codeFields[key], absent ? null : value);
  else if (key === 'service_area') {
    setField(next, 'service_address', absent ? null : value);
    if (absent) setField(next, 'address_detail', '');
  } else if (Object.hasOwn(textFields, key)) setField(next, textFields[key], absent ? null : value);
  else if (Object.hasOwn(timeFields, key)) {
    setField(next, timeFields[key], absent ? null : value);
    setField(next, `${timeFields[key]}_end`, absent ? null : value);
  } else return null;
  return next;
}

/** The picker's date-time as the server takes it: 2024-05-01 09:30. */
export function formatPickedTime(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm');
}
