import type { RouteArgs } from '@/framework/page';
import type { GlobalBaseState } from '@/global/global_store';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';
import { OrderFilterGroupModel, OrderFilterModel } from '@/model/work/search/order_filter_model';
import { OrderSortModel } from '@/model/work/search/order_sort_model';
import { orderFilterParams } from '@/common/dao/order_list_api';

export interface OrderFilterDrawerState extends GlobalBaseState {
  orderMarkGroup: OrderFilterGroupModel;
  joinRoleGroup: OrderFilterGroupModel;
  orderTypeGroup: OrderFilterGroupModel | null;
  masterGroup: OrderFilterGroupModel | null;
  tabTitles: string[];
  orderSortModelList: OrderSortModel[];
  /** The filter being edited; reaches the lists only with "确认". */
  orderFilterMap: Record<string, string>;
  info: EnterpriseInfo | null;
  user: User | null;
}

const all = () => new OrderFilterModel('全部', null);
const options = (rows: ReadonlyArray<readonly [string, string]>) => [all(), ...rows.map(([title, value]) => new OrderFilterModel(title, value))];

export const orderTypeGroupTitle = '订单类型';
export const masterGroupTitle = '接单负责人';

/** A group whose options are "全部" and then the loaded ones. */
export function loadedGroup(title: string, key: string, rows: ReadonlyArray<readonly [string, string]>): OrderFilterGroupModel {
  return new OrderFilterGroupModel(title, key, options(rows));
}

export function defaultSortModels(): OrderSortModel[] {
  const sort = (key: string, title: string, tips: string, desc: string | null, paramValue: string, showRightIcon: boolean) =>
    new OrderSortModel({ key, title, tips, desc, paramName: 'sort_type', paramValue, isSelected: false, showRightIcon });
  return [
    sort('smart', '智能排序', '已按智能排序', '(根据订单状态按期望/预约时间正序)', '5', false),
    sort('createTimeSort', '按创建时间排序', '已按创建时间', null, '', true),
    sort('expectTimeSort', '按期望时间排序', '已按期望时间', null, '', true),
    sort('appointmentTimeSort', '按预约时间排序', '已按预约时间', null, '', true),
  ];
}

/** Only text values go into the map; anything else the shell handed over is dropped. */
function copyFilterMap(arg: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (arg && typeof arg === 'object') {
    for (const [k, v] of Object.entries(arg)) {
      if (typeof v === 'string') out[k] = v;
      else if (typeof v === 'number') out[k] = String(v);
    }
  }
  return out;
}

export function initState(args: RouteArgs): OrderFilterDrawerState {
  return {
    orderMarkGroup: new OrderFilterGroupModel('订单标识', orderFilterParams.mark, options([['加急', '1'], ['审核驳回', '2'], ['挂起', '3']])),
    joinRoleGroup: new OrderFilterGroupModel('参与角色', orderFilterParams.role, options([['我创建的', '1'], ['我负责的', '2'], ['我协同的', '3'], ['我审核的', '4']])),
    orderTypeGroup: new OrderFilterGroupModel(orderTypeGroupTitle, orderFilterParams.orderType, []),
    masterGroup: new OrderFilterGroupModel(masterGroupTitle, orderFilterParams.master, []),
    tabTitles: ['筛选', '排序'],
    orderSortModelList: defaultSortModels(),
    orderFilterMap: copyFilterMap(args?.orderFilterMap),
    info: null,
    user: null,
  };
}

export function filterGroupModelList(s: OrderFilterDrawerState): OrderFilterGroupModel[] {
  return [s.orderMarkGroup, s.joinRoleGroup, s.orderTypeGroup, s.masterGroup].filter((g): g is OrderFilterGroupModel => g != null);
}

/** Ascending values of the time sorts; everything else is descending (or has no direction). */
export const ascendingSortValues: readonly string[] = ['6', '7', '9'];

/** The next value of a tapped sort: the first tap sorts descending, a tap on the current choice reverses it. */
export function nextSortValue(model: OrderSortModel): string {
  const was = model.paramValue;
  switch (model.key) {
    case 'createTimeSort':
      return was === '1' ? '6' : '1';
    case 'expectTimeSort':
      return was === '8' ? '7' : '8';
    case 'appointmentTimeSort':
      return was === '10' ? '9' : '10';
    default:
      return '5';
  }
}

/** The toast after a sort tap: its tips and the direction word. */
export function sortTips(model: OrderSortModel): string {
  if (model.key === 'smart') return model.tips ?? '';
  return `${model.tips ?? ''}${ascendingSortValues.includes(model.paramValue ?? '') ? '正序' : '倒序'}`;
}
