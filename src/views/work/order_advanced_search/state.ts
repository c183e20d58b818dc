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

/** A field of the search, by its name in the model. */
export type Field = { [K in keyof OrderAdvancedSearchModel]: OrderAdvancedSearchModel[K] extends (...args: never[]) => unknown ? never : K }[keyof OrderAdvancedSearchModel] & string;

export function fieldOf(m: OrderAdvancedSearchModel, field: Field): unknown {
  return m[field];
}

/** Writes a model field in place; text rows do so on every change. */
export function setField(m: OrderAdvancedSearchModel, field: Field, value: unknown): void {
  (m as unknown as Record<string, unknown>)[field] = value;
}

/** Condition key → the text field it fills. */
export const textFields: Readonly<Record<string, Field>> = {
  o_number: 'orderId',
  use_product_accessories: 'useProductAccessories',
  o_publish_name: 'createdName',
  o_publish_phone: 'createdPhone',
  o_dispatcher_name: 'distName',
  o_dispatcher_phone: 'distPhone',
  o_master_phone: 'masterPhone',
  name_of_associate: 'joinUserName',
  o_contact_name: 'contactName',
  o_contact_phone: 'contactPhone',
  warranty: 'warranty',
  fault_type: 'faultType',
  source: 'source',
  salesman: 'salesman',
  associated_order_number: 'associatedNo',
  goods_name: 'goodsNumber',
  product_serial: 'productSerial',
  goods_detail: 'goodsDetail',
  take_address: 'takeAddr',
  take_contact_phone: 'takeContactPhone',
};

/** Condition key → the integer code field. */
export const codeFields: Readonly<Record<string, Field>> = {
  o_status: 'status',
  o_way: 'distType',
  o_comment: 'isComment',
  visit: 'visitState',
  is_urgent: 'isExpedited',
  use_product: 'isUse',
};

/** Condition key → the record field. */
export const recordFields: Readonly<Record<string, Field>> = { o_type: 'orderType', o_service: 'orderService', o_publish_shop: 'shop' };

/** Condition key → the field that takes the picked record's name. */
export const nameFields: Readonly<Record<string, Field>> = { associationProduct: 'comName', o_master_name: 'masterName' };

/** Condition key → the start and end fields of its range. */
export const timeFields: Readonly<Record<string, readonly [Field, Field]>> = {
  o_expected_time: ['expectTime', 'expectTimeEnd'],
  o_reservation_time: ['bookTime', 'bookTimeEnd'],
  o_real_time: ['realTime', 'realTimeEnd'],
  o_publish_time: ['createTime', 'createTimeEnd'],
  o_dispatcher_time: ['diskTime', 'diskTimeEnd'],
  o_order_time: ['takeTime', 'takeTimeEnd'],
  o_finish_time: ['finishTime', 'finishTimeEnd'],
};

/** The model with one condition's value set (or cleared with null); an unknown key changes nothing. */
export function withSelectValue(m: OrderAdvancedSearchModel, key: string, value: unknown): OrderAdvancedSearchModel | null {
  const next = copyModel(m);
  const absent = value === undefined || value === null;
  if (Object.hasOwn(recordFields, key)) setField(next, recordFields[key], absent ? null : value);
  else if (Object.hasOwn(nameFields, key)) setField(next, nameFields[key], absent ? null : ((value as { name?: unknown }).name ?? null));
  else if (Object.hasOwn(codeFields, key)) setField(next, codeFields[key], absent ? null : value);
  else if (key === 'service_area') {
    setField(next, 'serviceAddress', absent ? null : value);
    if (absent) setField(next, 'addressDetail', '');
  } else if (Object.hasOwn(textFields, key)) setField(next, textFields[key], absent ? null : value);
  else if (Object.hasOwn(timeFields, key)) {
    const [start, end] = timeFields[key];
    setField(next, start, absent ? null : value);
    setField(next, end, absent ? null : value);
  } else return null;
  return next;
}

/** The picker's date-time as the server takes it: 2024-05-01 09:30. */
export function formatPickedTime(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm');
}
