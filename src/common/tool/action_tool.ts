import { createElement, type CSSProperties, type ReactElement } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { Clipboard } from '@capacitor/clipboard';
import { Toast } from '@/common/toast/toast';
import { calendarMarkerColor, color666, disableColor, greenColor63BA2C, mainRemindColor, mainThemeColor, mainWarningColor } from '@/common/theme/colors';
import { TextStyles } from '@/common/theme/text_styles';
import type { Groups } from '@/model/common/groups';
import { TabBean } from '@/model/common/tab_bean';
import type { SelectMasterGroup } from '@/model/enterprise/select_master_group';
import type { SelectStore } from '@/model/enterprise/select_store';
import { Master } from '@/model/work/master';
import { OrderDetail } from '@/model/work/order_detail';
import { OrderProductModel } from '@/model/work/order_product_model';
import { ORDER_LIST_LINES, OrderListItemShowModel, SHOWN_LINES } from '@/model/work/search/order_list_item_show_model';
import { OrderService } from '@/model/work/search/order_service';

/** A collaborator of an order as the order maps carry it. */
export interface JoinUser {
  user_id?: unknown;
  real_name?: string | null;
  [key: string]: unknown;
}

const NAME_SEPARATOR = '、';

const ORDER_TABS: ReadonlyArray<readonly [string, number]> = [
  ['全部', 0],
  ['待指派', 1],
  ['待接单', 2],
  ['待抢单', 3],
  ['待预约', 4],
  ['待服务', 5],
  ['服务中', 6],
  ['异常待处理', 8],
];

const RECEIPT_RESULTS: Record<number, string> = {
  0: '正常完成',
  1: '无法联系客户',
  2: '无法提供服务',
  3: '缺少零件',
  4: '其他异常情况',
};

/** Built once on first read, then the same (frozen) list for the life of the process. */
function lazy<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= build());
}

const lines = (from: number, to?: number) =>
  Object.freeze(ORDER_LIST_LINES.slice(from, to).map(([key, title]) => new OrderListItemShowModel(key, title)));

const allLines = lazy(() => lines(0));
const shownLines = lazy(() => lines(0, SHOWN_LINES));
const hiddenLines = lazy(() => lines(SHOWN_LINES));
const shownKeys = lazy(() => Object.freeze(ORDER_LIST_LINES.slice(0, SHOWN_LINES).map(([key]) => key)));
const hiddenKeys = lazy(() => Object.freeze(ORDER_LIST_LINES.slice(SHOWN_LINES).map(([key]) => key)));
const orderTabs = lazy(() => Object.freeze(ORDER_TABS.map(([title, status]) => new TabBean(title, 0, status))));

function isBlank(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '';
}

function decodeList(text: string): unknown[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('expected a JSON list');
  return decoded;
}

function joinNames(names: ReadonlyArray<string | null | undefined>): string {
  return names.map((n) => n ?? '').join(NAME_SEPARATOR);
}

/** Reads a date text (yyyy-MM-dd, optionally with a time) as a local day; null when it is no date. */
function parseDay(text: string): Dayjs | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!m) return null;
  const d = new Date(2000, 0, 1);
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayjs(d);
}

/** The numeric segments of a version text; a segment that is not a number counts as 0. */
function versionParts(v: string): number[] {
  return v.split('.').map((part) => {
    const n = Number.parseInt(part, 10);
    return Number.isNaN(n) ? 0 : n;
  });
}

/** Shared conversions and defaults of the feature screens. */
/**
 * What `read` decodes from a JSON list text the server sent, or `fallback` when that text does not decode: one field
 * of another shape shows as empty instead of taking the screen with it.
 */
export function decodedOr<T>(read: () => T, fallback: T, what = 'a JSON list text'): T {
  try {
    return read();
  } catch (e) {
    console.debug(`${what} unreadable`, e);
    return fallback;
  }
}

export class ActionTool {
  // ---- order-list display defaults (shared lists: copy before changing) ----

  /** All 17 configurable order-list lines, in catalogue order. */
  static get defaultAllOrderListSetting(): readonly OrderListItemShowModel[] {
    return allLines();
  }

  static get defaultShowOrderListSetting(): readonly OrderListItemShowModel[] {
    return shownLines();
  }

  static get defaultHideOrderListSetting(): readonly OrderListItemShowModel[] {
    return hiddenLines();
  }

  static get defaultShowOrderListSettingKey(): readonly string[] {
    return shownKeys();
  }

  static get defaultHideOrderListSettingKey(): readonly string[] {
    return hiddenKeys();
  }

  /**
   * The eight default status tabs (no tab for status 7). The tabs themselves are shared too:
   * copy a tab before filling in its count.
   */
  static get defaultShowOrderTabList(): readonly TabBean[] {
    return orderTabs();
  }

  // ---- joins ----

  static getSelectedShop(list: readonly SelectStore[]): string {
    return joinNames(list.map((s) => s.name));
  }

  static getSelectedGroupAnother(list: readonly SelectMasterGroup[]): string {
    return joinNames(list.map((g) => g.name));
  }

  static getSelectedGroup(list: readonly Groups[]): string {
    return joinNames(list.map((g) => g.title));
  }

  static getSelectPersonnel(list?: readonly Master[] | null): string {
    if (!list || list.length === 0) return '';
    return joinNames(list.map((m) => m.masterName));
  }

  static getJoinUser(list?: readonly JoinUser[] | null): string {
    if (!list || list.length === 0) return '-';
    return joinNames(list.map((u) => u.real_name));
  }

  /** Whether the user is one of the order's collaborators; ids compare by value and type. */
  static supportedWorker(list: readonly JoinUser[] | null | undefined, userId: unknown): boolean {
    if (!list || list.length === 0) return false;
    return list.some((u) => u.user_id === userId);
  }

  // ---- JSON list texts ----

  /** The image addresses of a JSON list text; a missing or empty text is an empty list. */
  static getImageList(text?: string | null): string[] {
    if (isBlank(text)) return [];
    return decodeList(text) as string[];
  }

  static getProductListByStrList(text?: string | null): OrderProductModel[] {
    if (isBlank(text)) return [];
    return OrderProductModel.listFromJson(decodeList(text));
  }

  /** The warehouse record keeps its managers as JSON text, sometimes the text "null". */
  static getWarehouseManagerListByStr(text?: string | null): Master[] {
    if (isBlank(text) || text === 'null') return [];
    return Master.listFromJson(decodeList(text));
  }

  static getServiceListByStrList(text: string): OrderService[] {
    const list = OrderService.listFromJson(decodeList(text));
    if (list.length > 0) console.debug('service list restored, first item:', list[0].serviceName);
    return list;
  }

  static intToStringList(list?: readonly number[] | null): string[] {
    if (!list || list.length === 0) return [];
    return list.map((n) => String(n));
  }

  /** "name" x count of every service item, e.g. 空调清洗x2、安装x1; "-" when there is none. */
  static getServiceNames(text?: string | null): string {
    if (isBlank(text)) return '-';
    const list = OrderService.listFromJson(decodeList(text));
    if (list.length === 0) return '-';
    return list.map((s) => `${s.serviceName ?? ''}x${s.num}`).join(NAME_SEPARATOR);
  }

  static getCustomerDeviceNames(text?: string | null): string {
    if (isBlank(text)) return '-';
    const list = OrderProductModel.listFromJson(decodeList(text));
    if (list.length === 0) return '-';
    return joinNames(list.map((p) => p.comName));
  }

  /** The first service item's name, with "...等n个项目品类" behind it when there are more. */
  static getServiceNameByModel(text: string): ReactElement {
    const list = OrderService.listFromJson(decodeList(text));
    const first = createElement('span', { key: 'first', style: TextStyles.firstLevelContentTextStyle }, list[0]?.serviceName ?? '');
    if (list.length < 2) return first;
    return createElement('span', null, first, createElement('span', { key: 'more', style: TextStyles.blueTextStyle28 }, `...等${list.length}个项目品类`));
  }

  // ---- display texts ----

  static getReceiptStatus(detail: Pick<OrderDetail, 'status' | 'abnormalReason' | 'abnormalReasonName'>): string {
    if (detail.status === null || detail.status === undefined || detail.status <= 6) return '-';
    if (!isBlank(detail.abnormalReasonName)) return detail.abnormalReasonName;
    return RECEIPT_RESULTS[detail.abnormalReason ?? -1] ?? '-';
  }

  static getRateTxt(score?: number | null): string {
    return OrderDetail.getRate(score);
  }

  /** The overdue part of an order's warning line; minutes only decide whether there is a text. */
  static orderTimedOut(d: number, h: number, m: number): string {
    if (m < 0 || d < 0) return '';
    if (d === 0) {
      if (h === 0) return '1小时以内';
      if (h > 0) return `${h}小时`;
      return '';
    }
    return h > 0 ? `${d}天${h}小时` : h === 0 ? `超过${d}天` : '';
  }

  static getCustomerDeviceWarrantyDate(start?: string | null, end?: string | null): string {
    if (isBlank(start) || isBlank(end)) return '-';
    if (start === '1970-01-01' && end === '1970-01-01') return '不保修';
    if (end === '2099-12-31') return '终身保修';
    return `${start} 至 ${end}`;
  }

  /** 0 undetermined, 1 in warranty, 2 out of warranty; the warranty lasts to 23:59:59 of the end day. */
  static getCustomerDeviceWarrantyStatus(start?: string | null, end?: string | null, today?: Date | Dayjs | null): number {
    if (isBlank(start) || isBlank(end) || today === null || today === undefined) return 0;
    const from = parseDay(start);
    const to = parseDay(end);
    if (!from || !to) return 0;
    const now = dayjs(today);
    const lastMoment = to.hour(23).minute(59).second(59).millisecond(0);
    if (now.isAfter(lastMoment) || from.isAfter(now)) return 2;
    return 1;
  }

  // ---- status colours and styles ----

  static getSettleStatusColor(status?: number | null): string {
    switch (status) {
      case 1:
        return calendarMarkerColor;
      case 2:
        return greenColor63BA2C;
      case 4:
        return mainWarningColor;
      default:
        return color666;
    }
  }

  static getCustomerServicePlanTextStyle(status?: number | null): CSSProperties {
    if (status === 1) return TextStyles.remindTextColor28;
    if (status === 2) return TextStyles.blueTextStyle28;
    return TextStyles.disableTextStyle28;
  }

  static getCustomerServicePlanTextColor(status?: number | null): string {
    if (status === 1) return mainRemindColor;
    if (status === 2) return mainThemeColor;
    return disableColor;
  }

  static getMasterStatusTextStyle(status?: number | null): CSSProperties {
    if (status === 1) return TextStyles.blueTextStyle28;
    if (status === 2) return TextStyles.mainWarningNormalColor28;
    return TextStyles.fourLevelTextColorColor28;
  }

  // ---- versions, text size, clipboard ----

  /**
   * Negative when a is older than b, 0 when equal, positive when newer. Segments compare as
   * numbers and a missing segment counts as 0, so 2.1.10 is newer than 2.1.3 and 2.1 equals 2.1.0.
   */
  static compareVersionNumbers(a: string, b?: string | null): number {
    if (isBlank(a) || isBlank(b)) return 0;
    const pa = versionParts(a);
    const pb = versionParts(b);
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
      if (diff !== 0) return diff;
    }
    return 0;
  }

  /** The laid-out size of a text on one unbounded line per line break, at most 29 lines. */
  static boundingTextSize(text: string, style: CSSProperties): { width: number; height: number } {
    if (text === '' || typeof document === 'undefined') return { width: 0, height: 0 };
    const probe = document.createElement('span');
    Object.assign(probe.style, style as Record<string, unknown>, {
      position: 'absolute',
      visibility: 'hidden',
      whiteSpace: 'pre',
      display: 'inline-block',
      left: '-10000px',
      top: '0',
    });
    if (typeof style.fontSize === 'number') probe.style.fontSize = `${style.fontSize}px`;
    probe.textContent = text.split('\n').slice(0, 29).join('\n');
    document.body.appendChild(probe);
    try {
      const rect = probe.getBoundingClientRect();
      return { width: rect.width, height: rect.height };
    } finally {
      probe.remove();
    }
  }

  /** Puts the text on the clipboard; the confirmation shows only when the write went through, else `failure` if given. */
  static async copy(text: string, confirmation = '复制成功', failure?: string): Promise<void> {
    try {
      await Clipboard.write({ string: text });
    } catch (e) {
      console.debug('clipboard write refused', e);
      if (failure) Toast.tips(failure);
      return;
    }
    Toast.tips(confirmation);
  }

}
