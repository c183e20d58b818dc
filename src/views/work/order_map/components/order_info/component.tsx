/*
 * Shows the essentials of the order tapped on the map, with small helpers turning its raw fields
 * into text. Closing runs through the panel's controller, and onClosed then dispatches
 * clearActiveOrder to the map. Navigation and phone calls start directly from the buttons, while
 * the detail button dispatches onOrderDetail, which the map's effect answers by opening the route.
 */
import { useRef, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { DragDownClosePanel, type DragDownClosePanelController } from '@/common/widget/drag_down_close_panel';
import { callPhone, navigation } from '@/common/widget/flows/map_actions';
import { orderStatusLabel } from '@/common/widget/order_module/order_status';
import { defineActions, noPayload, type Dispatch } from '@/framework/page';
import type { User } from '@/model/user';
import type { Order } from '@/model/work/order';
import { OrderMapActionCreator } from '../../action';
import './component.css';

/**
 * Carries no order: the map's effect takes it from activeOrder in its own state.
 */
export const { OrderInfoAction, OrderInfoActionCreator } = defineActions('OrderInfoAction', {
  onOrderDetail: noPayload,
});

/**
 * What the panel needs from the map: the order itself, the user for the "协助" tag and the server
 * time for the relative date.
 */
export interface OrderInfoState {
  user: User | null;
  order: Order;
  serverTime: Date | null;
}

const cls = 'kel-order-info';

/** The label and the relative time of the order's visit. */
export function timeRow(order: Order, serverTime: Date | null): [string, string] {
  // Status 5 and 6 show the booked time, every other status the expected one. With a server time
  // on 2024-03-05, status 5 and a bookTime of 2024-03-05 14:00:00 give "预约时间" and "今天 14:00".
  const booked = order.status === 5 || order.status === 6;
  return [booked ? '预约时间' : '期望时间', RelativeDateFormat.formatTodayTomorrow(booked ? order.bookTime : order.expectTime, serverTime)];
}

/** Service items as "name x quantity", joined by "、". */
export function serviceText(order: Order): string {
  try {
    // serviceList is JSON text. A missing one is read as an empty list and so ends as "-", like a
    // value that is not an array.
    const list: unknown = JSON.parse(order.serviceList ?? '[]');
    if (!Array.isArray(list) || list.length === 0) return '-';
    // Missing fields get defaults: an item A with num 2 and an item B without num give "Ax2、Bx0".
    return list.map((s: Record<string, unknown>) => `${String(s?.service_name ?? '')}x${String(s?.num ?? 0)}`).join('、');
  } catch {
    // Text that is not valid JSON lands here, so a bad service list costs one row and not the
    // whole panel.
    return '-';
  }
}

/**
 * Collects the tags that apply, in a fixed order. The conditions are independent, so an order can
 * carry all three, and each text occurs at most once, which lets the panel use it as the React
 * key.
 */
function tagsOf(order: Order, user: User | null): string[] {
  const tags: string[] = [];
  const join = (order.joinUser ?? []) as Array<{ user_id?: unknown }>;
  // Ids are compared as text, so 7 and '7' match. The null checks are needed because String would
  // turn two missing ids into equal texts.
  if (user?.userId != null && join.some((j) => j?.user_id != null && String(j.user_id) === String(user.userId))) tags.push('协助');
  if (order.applyStatus === 2) tags.push('审核');
  if (order.isPending === 1) tags.push('挂起');
  return tags;
}

/**
 * One line of the table. The text on the right, such as the distance, is left out when it is null
 * or empty.
 */
function Row({ label, value, right }: { label: string; value: string; right?: string | null }): ReactNode {
  return (
    <div className={`${cls}-row`}>
      <span className={`${cls}-label ${textStyleClass('hintTextStyle28')}`}>{label}</span>
      <span className={`${cls}-value ${textStyleClass('firstLevelTextColor28')}`}>{value}</span>
      {right ? <span className={textStyleClass('hintTextStyle24')}>{right}</span> : null}
    </div>
  );
}

/** The panel of a tapped order on the order map: its essentials, navigation, call and the way to its detail. */
export function OrderInfoComponent({ state, dispatch }: { state: OrderInfoState; dispatch: Dispatch }): ReactNode {
  const { order, serverTime, user } = state;
  // Filled by onCreated. It lives in a ref because storing it needs no new render, and a tap on
  // the arrow before that does nothing.
  const handle = useRef<DragDownClosePanelController | null>(null);
  const [label, time] = timeRow(order, serverTime);
  // A missing phone and an empty one both become '', the single value that disables the call
  // button and selects its grey icon and text.
  const phone = order.contactPhone ?? '';
  // Empty parts are dropped before joining, so a name without a phone has no trailing space, and
  // "-" appears when both are missing.
  const contact = [order.contactName, order.contactPhone].filter((t) => t != null && t !== '').join(' ') || '-';
  return (
    <DragDownClosePanel onCreated={(c) => (handle.current = c)} onClosed={() => dispatch(OrderMapActionCreator.clearActiveOrder())}>
      <div className={cls} data-testid="order-info">
        <button type="button" className={`${cls}-arrow`} aria-label="收起" onClick={() => handle.current?.onClose()}>
          <img src={assetUrl('assets/images/ic_draggable_arrow_down.png')} alt="" />
        </button>
        <div className={`${cls}-title`}>
          <span className={textStyleClass('firstLevelBoldTextColor32')}>{order.orderTypeName ?? ''}</span>
          {order.isExpedited === 1 && <span className={`${cls}-tag ${cls}-tag-urgent`}>加急</span>}
          {tagsOf(order, user).map((t) => (
            <span key={t} className={`${cls}-tag`}>
              {t}
            </span>
          ))}
          <span className={`${cls}-status ${textStyleClass('blueTextStyle28')}`}>{orderStatusLabel(order.status)}</span>
        </div>
        {DividingLineWidget.line()}
        <div className={`${cls}-table`}>
          <Row label={label} value={time} right={order.distanceTxt} />
          <Row label="服务项目" value={serviceText(order)} />
          <Row label="联系方式" value={contact} />
          <Row label="上门地址" value={order.address} />
        </div>
        {DividingLineWidget.line()}
        <div className={`${cls}-bottom`}>
          <button type="button" className={`${cls}-action`} onClick={() => void navigation(order.address, order.contactLatitude, order.contactLongitude)}>
            <img src={assetUrl('assets/images/ic_map_navi.png')} alt="" />
            <span className={textStyleClass('firstLevelTextColor24')}>导航</span>
          </button>
          <span className={`${cls}-sep`} />
          <button type="button" className={`${cls}-action`} disabled={phone === ''} onClick={() => phone !== '' && void callPhone(phone)}>
            <img src={assetUrl(phone === '' ? 'assets/images/ic_map_phone_disable.png' : 'assets/images/ic_map_phone.png')} alt="" />
            <span className={textStyleClass(phone === '' ? 'hintTextStyle24' : 'firstLevelTextColor24')}>呼叫</span>
          </button>
          <button type="button" className={`${cls}-detail ${textStyleClass('whiteTextStyle28')}`} onClick={() => dispatch(OrderInfoActionCreator.onOrderDetail())}>
            订单详情
          </button>
        </div>
      </div>
    </DragDownClosePanel>
  );
}
