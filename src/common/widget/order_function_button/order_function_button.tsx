/*
 * Decides which action buttons an order offers and draws them as a bar. The order's status and
 * facts give a list of candidate codes, each code becomes a labelled model, the role's keys filter
 * the models, and arrangeButtons splits what is left into visible buttons and the "更多" menu. A tap
 * checks the permission again and dispatches the label with the order to the page named by
 * fromPage. Code order is kept throughout, so a code's place in its list decides whether it is
 * seen at once.
 */
import type { ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { Toast } from '@/common/toast/toast';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { symmetric } from '@/common/widget/insets';
import { MainOrderListItemActionCreator } from '@/common/widget/order_card/action';
import type { Action, Dispatch } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { Order } from '@/model/work/order';
import { OrderButtonModel } from '@/model/work/order_common/order_button_model';
import type { OrderDetailInfoJavaVersion } from '@/model/work/order_detail_info_java_version';
import { OrderListsActionCreator } from './order_lists_action';
import { MoreMenuButton } from '@/common/widget/more_menu_button';
import './order_function_button.css';

/** 1 the work-list card, 2 the order detail, 3 the order-lists page. */
export type FromPage = number;

/**
 * Just the two facts that the settlement buttons depend on, so callers need not supply the full
 * detail.
 */
type Settlement = Pick<OrderDetailInfoJavaVersion, 'settleStatus' | 'collateTime'> | null | undefined;

/** Which builder lays the row out, and the status it is told. */
export interface CandidateCodes {
  /**
   * In display order, most prominent first. A code may appear twice, as 40 does for a master on
   * status 2.
   */
  codes: number[];
  /**
   * Asks the layout to keep delete behind "更多" even in a short row. It changes nothing for a list
   * without a delete code.
   */
  deleteInMenu: boolean;
  /**
   * Set for statuses 7 and 8. The layout tests it against 7 to let the settlement codes count as
   * primary.
   */
  orderStatus?: number;
}

/** Codes whose first visible button is drawn filled. */
const primaryCodes = new Set([39, 40, 45, 49, 50, 95, 109, 257, 258]);
/**
 * Both codes carry the label '删除': 214 is offered on status 7, and 218 on statuses 9 to 12.
 */
const deleteCodes = new Set([214, 218]);
const visibleCount = 3;

/**
 * Labels that depend on the code alone. Codes whose text follows the order's state are handled in
 * getButtonName before this table is consulted.
 */
const fixedLabels: Record<number, string> = {
  41: '取消订单',
  43: '关闭',
  49: '回执',
  50: '签到',
  55: '重新下单',
  95: '抢单',
  103: '修改订单',
  109: '回访',
  171: '申领',
  214: '删除',
  218: '删除',
  256: '添加进度',
  420: '添加进度',
  257: '修改回执',
  258: '完工审核',
  437: '修改协同人',
  496: '设为异常',
  501: '发送短信',
};

/**
 * A time that formats to an empty text counts as no visit, just like a null one.
 */
const hasVisitTime = (order: Order) => order.visitTime != null && RelativeDateFormat.timeConversion2(order.visitTime) !== '';
const hasReceiptTime = (order: Order) => RelativeDateFormat.timeConversion(order.receiptTime) !== '';

/** Where the "更多" menu sits: under the control, or above the detail page's foot bar. */
function menuOffset(fromPage: FromPage, entries: number): number {
  // On the detail page the menu must end above its anchor, so its top moves up with the number of
  // entries: three entries give getWidth(80) times 3 plus getWidth(60). Elsewhere the menu drops a
  // fixed distance below the anchor's top.
  return fromPage === 2 ? -(getWidth(80) * entries + getWidth(60)) : getWidth(50);
}

/**
 * A busy entry stays in the menu but is disabled. It is matched by label, as the visible buttons
 * are.
 */
function MoreButton({ models, fromPage, busy }: { models: readonly OrderButtonModel[]; fromPage: FromPage; busy: readonly string[] }): ReactNode {
  return (
    <MoreMenuButton
      className="kel-order-buttons-more"
      entries={models.map((m) => ({ label: m.label, onTap: m.onTap, disabled: busy.includes(m.label) }))}
      menuTop={(anchor, entries) => anchor.top + menuOffset(fromPage, entries)}
    />
  );
}

/** The row split into what shows as buttons and what goes behind "更多"; `filled` indexes `visible`, -1 for none. */
export function arrangeButtons(models: readonly OrderButtonModel[], deleteInMenu: boolean, orderStatus?: number): { visible: OrderButtonModel[]; menu: OrderButtonModel[]; filled: number } {
  // Starts from at most three buttons. Five models show three and put two in the menu; two models
  // that include a delete show one; a delete on its own gives zero, so just the menu remains.
  let count = Math.min(models.length, visibleCount);
  // Delete stands last in its lists; with three or fewer buttons it still goes behind "更多".
  if (deleteInMenu && models.length <= visibleCount && models.some((m) => deleteCodes.has(m.code))) count -= 1;
  const visible = models.slice(0, Math.max(count, 0));
  // Starts exactly where the visible part ends, so no model is lost or shown twice.
  const menu = models.slice(visible.length);
  // Takes the first match in the visible part, so at most one button is filled. Codes 121 and 122
  // qualify only when the layout is told status 7.
  const filled = visible.findIndex((m) => primaryCodes.has(m.code) || (orderStatus === 7 && (m.code === 121 || m.code === 122)));
  return { visible, menu, filled };
}

/** The action buttons an order offers, by its status, its facts, the user's role and the role's operation keys. */
export class OrderFunctionButton {
  /**
   * Hands its arguments on unchanged; supportedWorkerOnly reaches candidateCodes as onlyProgress.
   */
  static showOrderFunctionButton(
    dispatch: Dispatch,
    orderOperationKeyList: readonly number[],
    fromPage: FromPage,
    orderStatus: number | null | undefined,
    order: Order,
    roleType: number | null | undefined,
    isBooked: boolean,
    userIsMaster: boolean,
    supportedWorkerOnly: boolean,
    { orderDetailInfoJavaVersion, busy }: { orderDetailInfoJavaVersion?: Settlement; busy?: readonly string[] } = {},
  ): ReactNode {
    return OrderFunctionButton.orderFunctionButtonByOrderStatus(dispatch, orderOperationKeyList, fromPage, orderStatus, order, roleType, isBooked, userIsMaster, supportedWorkerOnly, {
      orderDetailInfoJavaVersion,
      busy,
    });
  }

  static orderFunctionButtonByOrderStatus(
    dispatch: Dispatch,
    orderOperationKeyList: readonly number[],
    fromPage: FromPage,
    orderStatus: number | null | undefined,
    order: Order,
    roleType: number | null | undefined,
    isBooked: boolean,
    userIsMaster: boolean,
    supportedWorkerOnly: boolean,
    { orderDetailInfoJavaVersion, busy }: { orderDetailInfoJavaVersion?: Settlement; busy?: readonly string[] } = {},
  ): ReactNode {
    // A missing status becomes 0, which has no candidates and so ends in the empty placeholder
    // below.
    const status = orderStatus ?? 0;
    const candidates = OrderFunctionButton.candidateCodes(fromPage, status, order, roleType, isBooked, userIsMaster, supportedWorkerOnly, orderDetailInfoJavaVersion);
    if (!candidates) return <div className="kel-order-buttons-none" />;
    const models = OrderFunctionButton.getWantToShowButtonList(candidates.codes, dispatch, fromPage, status, order, orderDetailInfoJavaVersion, {
      haveRefuseButton: status === 2,
      userIsMaster,
    });
    // Filtering comes before the layout, so the limit of three counts permitted buttons. With 45,
    // 52, 47 and 256 as candidates and no key for 52, the other three all fit and no menu is
    // needed.
    return OrderFunctionButton._buildAllButtonView(OrderFunctionButton.buttonsActuallyDisplayed(orderOperationKeyList, models), fromPage, {
      mustNeedShowMoreButton: candidates.deleteInMenu,
      orderStatus: candidates.orderStatus,
      busy,
    });
  }

  /** The candidate codes of the order's status, in order; null for a status outside 1 to 13. */
  static candidateCodes(
    fromPage: FromPage,
    status: number,
    order: Order,
    roleType: number | null | undefined,
    isBooked: boolean,
    userIsMaster: boolean,
    onlyProgress: boolean,
    settlement?: Settlement,
  ): CandidateCodes | null {
    const suspended = order.isPending === 1;
    const plain = (codes: number[], orderStatus?: number): CandidateCodes => ({ codes, deleteInMenu: false, orderStatus });
    const inMenu = (codes: number[], orderStatus?: number): CandidateCodes => ({ codes, deleteInMenu: true, orderStatus });
    // Offered on statuses 4 to 6 while the order is suspended. 553 leads because its label then
    // reads '取消挂起', the way back to normal work.
    const suspendedCodes = [553, 256, 171, 501, 41];
    switch (status) {
      case 1:
        return plain([45, 52, 47, 256, 103, 501, 41]);
      case 2:
        // A collaborator may just add progress. The check stands before the other conditions, so
        // being the master or having another role does not widen the list.
        if (onlyProgress) return plain([256]);
        if (!userIsMaster) return plain([40, 45, 52, 47, 256, 103, 501, 41]);
        // The doubled 40 is deliberate: getWantToShowButtonList turns the second one into the
        // refuse button. Role 2 does not get 103, the edit button.
        return plain(roleType === 2 ? [40, 40, 45, 52, 47, 256, 501, 41] : [40, 40, 45, 52, 47, 256, 103, 501, 41]);
      case 3:
        // This status does not look at onlyProgress, so a collaborator gets the same list as
        // others of the role.
        return plain(roleType === 2 ? [95, 45, 52, 47, 256, 501, 41] : [95, 45, 52, 47, 256, 103, 501, 41]);
      case 4:
        if (onlyProgress) return plain([256]);
        if (suspended) return plain(suspendedCodes);
        return plain([39, 45, 47, 256, 553, 171, 437, 103, 501, 496, 41]);
      case 5:
        if (onlyProgress) return plain([256]);
        if (suspended) return plain(suspendedCodes);
        // On status 5 the booking button 39, labelled '修改预约' here, is offered once a booking
        // exists.
        return plain(isBooked ? [50, 39, 45, 47, 256, 553, 171, 437, 103, 501, 496, 41] : [50, 45, 47, 256, 553, 171, 437, 103, 501, 496, 41]);
      case 6:
        if (onlyProgress) return plain([256]);
        if (suspended) return plain(suspendedCodes);
        return plain([49, 256, 553, 171, 437, 103, 501, 496, 41]);
      case 7: {
        if (onlyProgress) return inMenu([256], 7);
        const codes: number[] = [];
        // Settlement belongs to the detail page, and nothing is added when no settlement is
        // supplied.
        if (fromPage === 2 && settlement) {
          const s = settlement.settleStatus;
          // Statuses 1 and 4 lead to 122 and status 3 adds nothing. Any other value, null
          // included, leads to 121.
          if (s === 1 || s === 4) codes.push(122);
          else if (s !== 3) codes.push(121);
        }
        // The visit button is offered until a visit time is recorded. With one recorded and no
        // settlement, the list is 256, 214.
        if (!hasVisitTime(order)) codes.push(109);
        codes.push(256, 214);
        return inMenu(codes, 7);
      }
      case 8:
        if (onlyProgress) return plain([256], 8);
        if (suspended) return plain([553, 256, 43], 8);
        // Once a receipt time exists, 257 goes in front, where it also becomes the filled button
        // if the role holds it.
        return plain([...(hasReceiptTime(order) ? [257] : []), 45, 103, 256, 553, 43], 8);
      case 9:
      case 10:
      case 11:
      case 12:
        return inMenu(onlyProgress ? [420] : [55, 420, 218]);
      case 13:
        // No delete code stands here, so the in-menu layout acts like the plain one: with every
        // key held, three buttons show and two go to the menu.
        return inMenu(onlyProgress ? [256] : [258, 257, 103, 501, 256]);
      default:
        return null;
    }
  }

  /** One model per candidate code; a master's second 40 is the refuse twin. */
  static getWantToShowButtonList(
    codes: readonly number[],
    dispatch: Dispatch,
    fromPage: FromPage,
    orderStatus: number,
    order: Order,
    settlement: Settlement,
    { haveRefuseButton = false, userIsMaster = false }: { haveRefuseButton?: boolean; userIsMaster?: boolean } = {},
  ): OrderButtonModel[] {
    // Lives for one call and counts the 40s met so far. It relies on map visiting the codes from
    // left to right.
    let takes = 0;
    return codes.map((code) => {
      if (code === 40 && haveRefuseButton && userIsMaster) takes += 1;
      // For a master with 40, 40, 45 the count goes 1, 2, 2, so just the second 40 becomes the
      // refusal. Code 45 is left alone by the code check, and for anyone else the count stays 0.
      const refuse = code === 40 && takes === 2;
      // The tap handler captures `refuse`, since both twins share code 40 and could not be told
      // apart later.
      return new OrderButtonModel(OrderFunctionButton.getButtonName(code, orderStatus, order, refuse, settlement), code, () =>
        OrderFunctionButton.onTap(code, dispatch, fromPage, orderStatus, order, refuse),
      );
    });
  }

  static buttonsActuallyDisplayed(orderOperationKeyList: readonly number[], models: readonly OrderButtonModel[]): OrderButtonModel[] {
    // Keeps the order of the models, not that of the key list. Codes are compared, so both 40s
    // stay or go together.
    return models.filter((m) => orderOperationKeyList.includes(m.code));
  }

  static getButtonName(code: number, orderStatus: number, order: Order, refuse: boolean, settlement?: Settlement): string {
    switch (code) {
      case 39:
        // Before a booking, on status 4, the same code makes one; on any other status it changes
        // it.
        return orderStatus === 4 ? '预约' : '修改预约';
      case 40:
        return refuse ? '拒绝接单' : '接单';
      case 45:
        return orderStatus === 1 || orderStatus === 3 ? '指派' : '改派';
      case 47:
        // Only the exact value 2 reads as not urgent; a missing value therefore offers '不加急'.
        return order.isExpedited === 2 ? '加急' : '不加急';
      case 52:
        return orderStatus === 1 ? '分发' : '重新分发';
      case 121:
        // '结算' needs settlement status 2 with no collate time yet. Without a settlement the text
        // is '结算审核'.
        return settlement?.settleStatus === 2 && settlement.collateTime == null ? '结算' : '结算审核';
      case 122:
        return settlement?.settleStatus === 1 ? '初步核算' : '重新核算';
      case 553:
        return order.isPending === 1 ? '取消挂起' : '挂起';
      default:
        // An unlisted code falls back to '回访', so a new code needs its own entry to get a proper
        // label.
        return fixedLabels[code] ?? '回访';
    }
  }

  /** A tap: refused without the permission, else one action of the page that shows the bar. */
  static onTap(code: number, dispatch: Dispatch, fromPage: FromPage, orderStatus: number, order: Order, refuse: boolean): void {
    // Checked at the tap as well as in the filter, because the bar is filtered by the key list
    // passed in while this reads the permission singleton.
    if (!UserPermissionSingleton.instance.haveShowPermission(code)) {
      Toast.tips('权限不足');
      return;
    }
    let label: string;
    // Both settlement codes send one fixed label whatever the button says, and a tap from any page
    // but the detail is dropped silently.
    if (code === 121 || code === 122) {
      if (fromPage !== 2) return;
      label = '员工结算';
    } else {
      // Computed again from the order at the moment of the tap, so it reflects the order's fields
      // then. The receiving page chooses its action by this text.
      label = OrderFunctionButton.getButtonName(code, orderStatus, order, refuse);
    }
    // Stays null for a page number other than 1, 2 or 3, and then nothing is dispatched.
    let action: Action | null = null;
    if (fromPage === 1) action = MainOrderListItemActionCreator.actionBarBtnClick(label, order);
    else if (fromPage === 2) action = { type: PageActions.orderDetailActionBarBtnClick, payload: [label, order] };
    else if (fromPage === 3) action = OrderListsActionCreator.actionBarBtnClick(label, order);
    if (action) dispatch(action);
  }

  /** `busy`: the labels whose request is out; their buttons are drawn pale and take no tap. */
  static _buildAllButtonView(
    models: readonly OrderButtonModel[],
    fromPage: FromPage,
    { mustNeedShowMoreButton = false, orderStatus, busy = [] }: { mustNeedShowMoreButton?: boolean; orderStatus?: number; busy?: readonly string[] } = {},
  ): ReactNode {
    const { visible, menu, filled } = arrangeButtons(models, mustNeedShowMoreButton, orderStatus);
    // Compares labels, not codes: while a master's accept is out, its twin '拒绝接单' with the same
    // code 40 stays usable.
    const isBusy = (m: OrderButtonModel) => busy.includes(m.label);
    return (
      <div className="kel-order-buttons" data-from-page={fromPage}>
        {menu.length > 0 && OrderFunctionButton._buildMoreButton(models, fromPage, { cycleInit: visible.length, busy })}
        <span className="kel-order-buttons-spacer" />
        {/* Laid out reversed: the first visible button sits at the far right. */}
        {[...visible].reverse().map((m) => {
          // The index comes from the unreversed list, because `filled` refers to that order. This
          // is also why a copy is reversed: reversing `visible` itself would shift the indexes.
          const i = visible.indexOf(m);
          // Two-character labels get wider side padding, which brings their width closer to that
          // of longer labels such as '修改预约'.
          const padding = symmetric(m.label.length === 2 ? 44 : 16, 16);
          const enable = !isBusy(m);
          // The key joins code and index because the accept and refuse buttons share code 40; they
          // become 40-0 and 40-1.
          return (
            <span key={`${m.code}-${i}`} className="kel-order-buttons-item" data-code={m.code} data-filled={i === filled ? 'true' : undefined} data-busy={enable ? undefined : 'true'} aria-busy={enable ? undefined : true}>
              {i === filled ? ViewWidget.ordinaryBlueBtnWithBlueBg(m.label, { padding, onTap: m.onTap, enable }) : ViewWidget.ordinaryBlueBtn(m.label, { padding, onTap: m.onTap, enable })}
            </span>
          );
        })}
      </div>
    );
  }

  /**
   * Takes the full list and skips the first cycleInit models. The caller passes the visible count,
   * which may be below three when a delete was moved to the menu.
   */
  static _buildMoreButton(models: readonly OrderButtonModel[], fromPage: FromPage, { cycleInit = visibleCount, busy = [] }: { cycleInit?: number; busy?: readonly string[] } = {}): ReactNode {
    return <MoreButton models={models.slice(cycleInit)} fromPage={fromPage} busy={busy} />;
  }
}
