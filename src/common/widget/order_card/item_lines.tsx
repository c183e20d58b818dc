/*
 * Turns configured keys into the title and value lines of an order card. `itemLines` keeps the
 * order of the keys, and `itemLine` picks and formats the order's fields for each one. Lines that
 * can be tapped go through `withIcon`, which adds the icon only when there is a value to act on.
 * Taps leave through the callbacks of `ItemLineContext`, so the lines themselves hold no state.
 */
import type { ReactNode } from 'react';
import { ActionTool, decodedOr, type JoinUser } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import type { TableInfoData } from '@/common/widget/common/table_info_view';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { Order } from '@/model/work/order';

/** What the lines of one card need besides the order. */
export interface ItemLineContext {
  /**
   * Read for the enterprise name, which stands in for a missing store name.
   */
  info?: EnterpriseInfo | null;
  serverTime?: Date | null;
  /**
   * Affects the expected and appointment times; the other times keep the plain format.
   */
  formatTodayTomorrow: boolean;
  callPhone(name: string, phone: string): void;
  navigate(address: string, lat?: number | null, lng?: number | null): void;
  copy(text: string): void;
}

/**
 * Limits only the displayed text: the tap callbacks close over the full value, so a long address
 * or order number is passed on whole.
 */
const iconsCut = 32;

/**
 * Skips empty parts together with their separator: a name without a phone gives just the name, and
 * no parts at all give ''.
 */
const joinNonEmpty = (parts: ReadonlyArray<string | null | undefined>, sep: string) => parts.filter((p) => p != null && p !== '').join(sep);
/**
 * '-' is what the formatters here put for a missing value, so it counts as nothing shown and gets
 * no icon.
 */
const shown = (v: string | null | undefined) => v != null && v !== '' && v !== '-';

function icon(image: string, alt: string, onTap: () => void): ReactNode {
  return (
    <span
      className="kel-order-card-icon"
      role="button"
      tabIndex={0}
      onClick={(e) => {
        // The card around the icon opens the order on a click; without this a tap on the icon
        // would do both.
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={assetUrl(image)} alt={alt} draggable={false} />
    </span>
  );
}

/** A line with an icon at the end of its value: the icon shows only with a value, which is then cut shorter. */
function withIcon(title: string, value: string, image: string, alt: string, onTap: () => void, showIcon = true): TableInfoData {
  if (!showIcon || !shown(value)) return { title, value };
  return { title, value: TextFormatUtils.formatStringWithLength(value, iconsCut), rightWidget: icon(image, alt, onTap), inlineRightWidget: true, expandValue: false };
}

const price = (v: number | null | undefined) => TextFormatUtils.formatPrice(v) ?? '-';

/** A service list the card cannot read shows as none rather than losing the card. */
const serviceNames = (text: string | null | undefined): string => decodedOr(() => ActionTool.getServiceNames(text) || '-', '-', 'an order card\'s service list');

/** The card's line for one configured key; an unknown key keeps the spacing of a line and shows nothing. */
export function itemLine(key: string, order: Order, c: ItemLineContext): TableInfoData {
  // Only the relative format needs the server time, as the day that today and tomorrow are counted
  // from.
  const time = (v: string | null | undefined) => (c.formatTodayTomorrow ? RelativeDateFormat.formatTodayTomorrow(v, c.serverTime) : RelativeDateFormat.timeConversionWithG(v));
  switch (key) {
    case 'orderSettingServiceItem':
      return { title: '服务项目', value: serviceNames(order.serviceList) };
    case 'orderSettingContactInfo': {
      const value = joinNonEmpty([order.contactName, order.contactPhone], ' ');
      const phone = order.contactPhone ?? '';
      // A name alone is a value but cannot be called, hence the extra condition on the phone.
      return withIcon('联系方式', value, 'assets/images/call_phone_blue.png', '拨打', () => c.callPhone(order.contactName ?? '', phone), phone !== '');
    }
    case 'orderSettingHomeAddress': {
      // An order without an address yields '-' here, which `withIcon` shows without the navigation
      // icon.
      const value = TextFormatUtils.formatAddress(order.provinceName, order.cityName, order.townName, order.addressDetail);
      return withIcon('上门地址', value, 'assets/images/location_icon_blue.png', '导航', () => c.navigate(value, order.contactLatitude, order.contactLongitude));
    }
    case 'orderSettingOrderNum':
      return withIcon('订单编号', order.orderId ?? '', 'assets/images/copy.png', '复制', () => c.copy(order.orderId ?? ''));
    case 'orderSettingPublishOrderTime':
      return { title: '下单时间', value: RelativeDateFormat.timeConversionWithG(order.createdAt) };
    case 'orderSettingOrderReceivingTime':
      return { title: '接单时间', value: RelativeDateFormat.timeConversionWithG(order.acceptTime) };
    case 'orderSettingExpectedTime':
      return { title: '期望时间', value: time(order.expectTime) };
    case 'orderSettingAppointmentTime':
      return { title: '预约时间', value: time(order.bookTime) };
    case 'orderSettingCompletionTime':
      return { title: '完工时间', value: RelativeDateFormat.timeConversionWithG(order.receiptTime) };
    case 'orderSettingCreator':
      return withIcon('下单人', joinNonEmpty([order.createdName, order.createdPhone], ' '), 'assets/images/call_phone_blue.png', '拨打', () =>
        c.callPhone(order.createdName ?? '', order.createdPhone ?? ''),
      );
    case 'orderSettingReceiver':
      return withIcon('接单师傅', joinNonEmpty([order.masterName, order.masterPhone], ' '), 'assets/images/call_phone_blue.png', '拨打', () =>
        c.callPhone(order.masterName ?? '', order.masterPhone ?? ''),
      );
    case 'orderSettingCollaborator':
      // Sets its own limit of one line, whereas the card gives its table a limit of two.
      return { title: '协同人', value: ActionTool.getJoinUser(order.joinUser as JoinUser[] | null), maxLines: 1 };
    case 'orderSettingOrderStore':
      // `||` rather than `??`, so an empty store name also falls through to the enterprise name
      // and then to '-'.
      return { title: '下单门店', value: order.shopName || c.info?.epName || '-' };
    case 'orderSettingOrderRemark':
      return { title: '补充说明', value: order.remark };
    case 'orderSettingServiceProgress':
      return { title: '服务进度', value: order.speed };
    case 'orderSettingRealPrice':
      // Missing amounts count as 0 and the result never drops below it: 100 - 30 - 80 shows as
      // ¥0.00. An order without a price therefore shows zero, not '-'.
      return { title: '实际价格', value: price(Math.max(0, (order.price ?? 0) - (order.preIncome ?? 0) - (order.discount ?? 0))) };
    case 'staffCommission':
      return { title: '员工提成', value: price(order.staffCommission) };
    default:
      return { title: '', value: '', isEmpty: true };
  }
}

/** The lines of the configured keys, in their order. */
export function itemLines(keys: readonly string[], order: Order, c: ItemLineContext): TableInfoData[] {
  // A key listed twice gives two lines, and an unknown one still takes its place, so the result is
  // as long as `keys`.
  return keys.map((key) => itemLine(key, order, c));
}
