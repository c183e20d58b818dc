import type { ListPageState } from '@/common/page_kit';
import type { BusyButtons } from '@/common/widget/order_function_button';
import { pageLocal, type RouteArgs } from '@/framework/page';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { Order } from '@/model/work/order';
import type { User } from '@/model/user';

export type FilterMap = Record<string, unknown>;

/** Where the list scrolls back to the top; the view binds it to its scroller. */
export class ScrollController {
  element: HTMLElement | null = null;

  jumpTo(offset: number): void {
    this.element?.scrollTo({ top: offset });
  }
}

/** The page's scroller, outside its state. */
export const scrollControllerOf = pageLocal(() => new ScrollController());

/** The date chip, the day and the order filter the list is narrowed by; the date pair excludes each other. */
export interface WorkListConditions {
  dateIndex: number | null;
  date: Date | null;
  filter: FilterMap | null;
}

/** What the opener fixed (the order status, which narrowings apply), the cards' shared facts and the current user. */
export interface WorkListOwn extends BusyButtons {
  user?: User | null;
  info?: EnterpriseInfo | null;
  /** Handed to every card; nothing reads its text. */
  textEditingController: { text: string };
  orderStatus: number;
  /** A search list: it takes the searched text and asks the search endpoint. */
  isSearch: boolean;
  isDateFilter: boolean;
  isOrderFilter: boolean;
  formatTodayTomorrow: boolean;
  showTimeByOrderStatus: boolean;
  sortType: number;
  orderOperationKeyList: number[];
  serverTime: Date | null;
}

export type MainOrderListState = ListPageState<Order, WorkListConditions> & WorkListOwn;

const bool = (v: unknown) => v === true;
const int = (v: unknown, fallback: number | null): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);

function dateArg(v: unknown): Date | null {
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v;
  if (typeof v === 'string' && v !== '') {
    const d = new Date(v);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  return null;
}

export function initOwn(args: RouteArgs): WorkListOwn {
  const a = args ?? {};
  return {
    user: null,
    info: null,
    textEditingController: { text: '' },
    orderStatus: int(a.status, 0) ?? 0,
    isSearch: bool(a.isSearch),
    isDateFilter: bool(a.isDateFilter),
    isOrderFilter: bool(a.isOrderFilter),
    formatTodayTomorrow: bool(a.formatTodayTomorrow),
    showTimeByOrderStatus: bool(a.showTimeByOrderStatus),
    sortType: int(a.sortType, 1) ?? 1,
    orderOperationKeyList: [],
    serverTime: null,
    busyButtons: [],
  };
}

export function initConditions(args: RouteArgs): WorkListConditions {
  const filter = args?.paramsOrderFilterMap;
  return {
    dateIndex: int(args?.paramsDateIndex, null),
    date: dateArg(args?.paramsDate),
    filter: filter && typeof filter === 'object' && !Array.isArray(filter) ? (filter as FilterMap) : null,
  };
}

export const searchArg = (args: RouteArgs): string => (typeof args?.searchValue === 'string' ? args.searchValue : '');
