import { memo, type ReactNode } from 'react';
import { appState } from '@/common/session/app_state';
import { ActionTool, type JoinUser } from '@/common/tool/action_tool';
import { navigation } from '@/common/widget/flows/map_actions';
import { busyLabels } from '@/common/widget/order_function_button/busy_buttons';
import { OrderFunctionButton, type FromPage } from '@/common/widget/order_function_button/order_function_button';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { OrderModuleWidget } from '@/common/widget/order_module/order_module_widget';
import type { Dispatch } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { Order } from '@/model/work/order';
import type { User } from '@/model/user';
import { MainOrderListItemActionCreator } from './action';
import { itemLines } from './item_lines';
import './main_order_list_item_component.css';

/** One card's slice of its list page. */
export interface MainOrderListItemState {
  order: Order;
  index: number;
  orderOperationKeyList: readonly number[];
  /** Carried along for the card's callers; the card shows nothing of it. */
  textEditingController?: unknown;
  info?: EnterpriseInfo | null;
  user?: User | null;
  serverTime?: Date | null;
  formatTodayTomorrow: boolean;
  showTimeByOrderStatus: boolean;
  supportedWorker: boolean;
  /** The page kind the buttons report to: 1 the work tab's lists (default), 3 the stand-alone order lists. */
  fromPage?: FromPage;
  /** The labels of this order's buttons whose request is out. */
  busy?: readonly string[];
}

/** About how tall a card with the four default lines is, in design units (with the gap above it). */
export const orderCardHeight = 494;
/**
 * Order cards a group, where the lists' thirty would not do: a card is a third of a screen, and a group of thirty
 * would build three screens of cards before the first one shows.
 */
export const orderCardsPerGroup = 10;

/** Builds one card's state from the list's fields. */
export function orderItemState(
  order: Order,
  index: number,
  { busyButtons, ...list }: Omit<MainOrderListItemState, 'order' | 'index' | 'supportedWorker' | 'busy'> & { busyButtons?: readonly string[] },
): MainOrderListItemState {
  return { ...list, order, index, supportedWorker: ActionTool.supportedWorker(order.joinUser as JoinUser[] | null, list.user?.userId), busy: busyLabels(busyButtons, order.orderId) };
}

export interface MainOrderListItemProps {
  state: MainOrderListItemState;
  dispatch: Dispatch;
}

/** The work-list order card: title row, overdue line, the configured lines and the action buttons. */
function Card({ state, dispatch }: MainOrderListItemProps): ReactNode {
  const { order, index, user } = state;
  return (
    <div
      className={index === 0 ? 'kel-order-card' : 'kel-order-card kel-order-card-next'}
      data-order-id={order.orderId}
      onClick={() => dispatch(MainOrderListItemActionCreator.gotoOrderDetail(order, index))}
    >
      {OrderModuleWidget.orderListTitleItem(order.orderTypeName, order.isExpedited, order.status, {
        supportedWorker: state.supportedWorker,
        review: order.applyStatus === 2,
        synergy: order.isPending === 1,
      })}
      <div className="kel-order-card-gap" />
      {DividingLineWidget.line()}
      <div className="kel-order-card-gap" />
      {order.overtimeName !== '' && (
        <div className="kel-order-card-overdue">
          {ItemWidget.orderTimedOutView(order.overtimeName ?? '', order.overtimeDay ?? 0, order.overtimeHour ?? 0, order.overtimeMinute ?? 0, { isItem: true })}
        </div>
      )}
      {itemView(state, dispatch, order)}
      <div onClick={(e) => e.stopPropagation()}>{getActionButton(state, dispatch, user)}</div>
    </div>
  );
}

/** The card's info rows: one line per configured key (the four defaults when none are configured), in one column. */
export function itemView(state: MainOrderListItemState, dispatch: Dispatch, order: Order): ReactNode {
  const keys = appState().orderListSettingKey ?? ActionTool.defaultShowOrderListSettingKey;
  const lines = itemLines(keys, order, {
    info: state.info,
    serverTime: state.serverTime,
    formatTodayTomorrow: state.formatTodayTomorrow,
    callPhone: (name, phone) => dispatch(MainOrderListItemActionCreator.callPhone(name, phone, order.orderId)),
    navigate: (address, lat, lng) => void navigation(address, lat, lng),
    copy: (text) => void ActionTool.copy(text),
  });
  return <TableInfoView items={lines} maxLines={2} runSpacing={getWidth(16)} />;
}

/** The action bar, or a 32-unit space when the role has no order keys or there is no enterprise. */
export function getActionButton(state: MainOrderListItemState, dispatch: Dispatch, user = state.user): ReactNode {
  const { order, info, orderOperationKeyList } = state;
  if (orderOperationKeyList.length === 0 || !info) return <div className="kel-order-card-no-actions" />;
  const roleType = info.roleType;
  const isBooked = order.reserveNodeSwitch === 1 && RelativeDateFormat.timeConversionWithG(order.bookTime ?? '') !== '-';
  const userIsMaster = user?.userId != null && user.userId === order.masterId;
  return OrderFunctionButton.showOrderFunctionButton(dispatch, orderOperationKeyList, state.fromPage ?? 1, order.status, order, roleType, isBooked, userIsMaster, roleType === 2 ? state.supportedWorker : false, {
    busy: state.busy,
  });
}

const sameKeys = <K,>(a: readonly K[], b: readonly K[]) => a === b || (a.length === b.length && a.every((k, i) => k === b[i]));
// "今天" and "明天" are all a card takes from the server time: a new time of the same day changes nothing.
const dayOf = (t: Date | null | undefined) => (t == null ? null : `${t.getFullYear()}-${t.getMonth()}-${t.getDate()}`);
// What a card reads of the user and the enterprise: another tab's list that reads them again brings new records of
// the same content, which must not redraw the cards of every list.
const sameUser = (a: MainOrderListItemState['user'], b: MainOrderListItemState['user']) => a === b || (a?.userId ?? null) === (b?.userId ?? null);
const sameInfo = (a: MainOrderListItemState['info'], b: MainOrderListItemState['info']) =>
  a === b || (a != null && b != null && a.epId === b.epId && a.epName === b.epName && a.roleType === b.roleType);

/**
 * A card draws again only when what it shows changed; a rebuilt list of equal orders costs nothing, nor does a
 * page of the list that brought the same permissions again, the server time of the same day, or the same user and
 * enterprise read again.
 */
const same = (a: MainOrderListItemProps, b: MainOrderListItemProps) =>
  a.dispatch === b.dispatch &&
  a.state.order === b.state.order &&
  a.state.index === b.state.index &&
  sameKeys(a.state.orderOperationKeyList, b.state.orderOperationKeyList) &&
  dayOf(a.state.serverTime) === dayOf(b.state.serverTime) &&
  sameUser(a.state.user, b.state.user) &&
  sameInfo(a.state.info, b.state.info) &&
  a.state.formatTodayTomorrow === b.state.formatTodayTomorrow &&
  a.state.fromPage === b.state.fromPage &&
  sameKeys(a.state.busy ?? [], b.state.busy ?? []);

export const MainOrderListItemComponent = memo(Card, same);
