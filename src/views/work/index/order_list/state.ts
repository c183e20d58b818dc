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

export interface MainOrderListState {
  user?: User | null;
  info?: EnterpriseInfo | null;
  /** Handed to every card; nothing reads its text. */
  textEditingController: { text: string };
  status: number;
  isSearch: boolean;
  searchValue: string;
  isDateFilter: boolean;
  paramsDateIndex: number | null;
  paramsDate: Date | null;
  formatTodayTomorrow: boolean;
  showTimeByOrderStatus: boolean;
  sortType: number;
  orderOperationKeyList: number[];
  orderList: Order[];
  serverTime: Date | null;
  isLoaded: boolean;
  page: number;
  pageSize: number;
  isOrderFilter: boolean;
  paramsOrderFilterMap: FilterMap | null;
}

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

export function initState(args: RouteArgs): MainOrderListState {
  const a = args ?? {};
  const filter = a.paramsOrderFilterMap;
  return {
    user: null,
    info: null,
    textEditingController: { text: '' },
    status: int(a.status, 0) ?? 0,
    isSearch: bool(a.isSearch),
    searchValue: typeof a.searchValue === 'string' ? a.searchValue : '',
    isDateFilter: bool(a.isDateFilter),
    paramsDateIndex: int(a.paramsDateIndex, null),
    paramsDate: dateArg(a.paramsDate),
    formatTodayTomorrow: bool(a.formatTodayTomorrow),
    showTimeByOrderStatus: bool(a.showTimeByOrderStatus),
    sortType: int(a.sortType, 1) ?? 1,
    orderOperationKeyList: [],
    orderList: [],
    serverTime: null,
    isLoaded: false,
    page: 1,
    pageSize: 10,
    isOrderFilter: bool(a.isOrderFilter),
    paramsOrderFilterMap: filter && typeof filter === 'object' && !Array.isArray(filter) ? (filter as FilterMap) : null,
  };
}

/** A copy with every field; the page size is always 10. */
export const clone = (s: MainOrderListState): MainOrderListState => ({ ...s, pageSize: 10 });
