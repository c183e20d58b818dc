/*
 * Lays out the work order detail: header, tabs and a bottom bar of action buttons. The order
 * record drives the header and buttons, while settlement and incomes are side records that load
 * separately and are reached through the body's side function. The tab list in the state decides
 * which tabs exist, and the titles link each one to its content. The settlement record is used
 * twice, for its own tab and for choosing the buttons. Role type 2 gets a reduced settlement tab
 * and its own button rule.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { HeaderBlueGradientPage } from '@/common/widget/common/header_blue_page';
import { PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import type { DetailBodyOf } from '@/common/page_kit';
import { SectionGuard } from '@/common/widget/section_guard';
import { usePopGuard } from '@/framework/navigator';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import type { OrderDetailRecord } from '@/common/dao/order_detail_api';
import type { SettleDetail } from '@/model/work/order_detail_info_java_version';
import { busyLabels, OrderFunctionButton } from '@/common/widget/order_function_button';
import type { TabController } from '@/framework/tab_controller';
import { OrderDetailAction } from './action';
import { _BasicInfo } from './components/basic_info';
import { _Header, TabTitle } from './components/header';
import { _Group, _MoreButton, _Page, cls, emptyImage } from './components/parts';
import { _PaymentInfo, _SettleItemOneLine, _SettleProgressFirst } from './components/payment_info';
import { _ServiceInfo } from './components/service_info';
import { tabControllerOf } from './effect';
import type { OrderDetailSides, OrderDetailState } from './state';
import './view.css';

export { _buildProductItem, getDynamicList, getJoinUser, getReceiptDynamicList, orderReceiptInfo } from './components/rows';

/** The order-button helper's page kind of the detail. */
const detailPage = 2;
/**
 * Shows "-" when formatPrice returns null or undefined.
 */
const price = (v: number | null | undefined) => TextFormatUtils.formatPrice(v) ?? '-';
/** "-¥12.00", "¥12.00" or "-" alone. */
const bigAmount = (v: number | null | undefined) => (v == null ? '-' : `${v < 0 ? '-' : ''}¥${Math.abs(v).toFixed(2)}`);

/**
 * One staff member's part of the settlement. A missing deduction counts as 0 and is still printed
 * with its minus sign. The isMaster flag changes only the last line: true gives the large signed
 * amount, where -12 reads "-¥12.00", and false gives the smaller plain price.
 */
export function _buildSettlementItem(index: number, item: SettleDetail, isMaster: boolean): ReactNode {
  const name = `${item.staffName ?? '-'}${index === 0 && item.isMasters !== 1 ? '(负责人)' : ''}`;
  return (
    <div key={index} className={`${cls}-settle-item`}>
      <div className={`${cls}-ellipsis ${textStyleClass('firstLevelTextColorBold30')}`}>{name}</div>
      <_SettleItemOneLine label="服务项目提成" value={price(item.servicePrice)} />
      <_SettleItemOneLine label="产品配件提成" value={price(item.productPrice)} />
      <_SettleItemOneLine label="其他补贴" value={price(item.otherMoney)} />
      <_SettleItemOneLine label="扣减金额" value={`-${price(item.deductPrice ?? 0)}`} />
      <div className={`${cls}-settle-amount`}>
        结算金额：
        {isMaster ? (
          <span className={textStyleClass('remindTextColorBold36')}>{bigAmount(item.settleTotal)}</span>
        ) : (
          <span className={textStyleClass('remindTextColor28')}>{price(item.settleTotal)}</span>
        )}
      </div>
    </div>
  );
}

export function _buildSettlement(state: OrderDetailState, dispatch: Dispatch): ReactNode {
  const settle = state.sides.settlement.data;
  // This covers a settlement record without data; the sections below may rely on settle being
  // present.
  if (!settle) return <PlaceholderEmpty text="暂无结算信息" image={emptyImage} />;
  // Here isMaster means role type 2. In getActionButton the same name means that the user's id
  // equals the order's masterId, so the two are not interchangeable.
  const isMaster = state.info?.roleType === 2;
  const parts: ReactNode[] = [];
  // The card needs at least one entry and a settleStatus other than 1. Dotted lines go only before
  // entries after the first, so three entries get two lines. The grand total is left out for role
  // type 2.
  if (settle.settleList.length > 0 && settle.settleStatus !== 1) {
    parts.push(
      <div key="card" className={`${cls}-settle-card`}>
        {settle.settleList.map((item, i) => [i > 0 && <div key={`d${i}`} className={`${cls}-dotted`} />, _buildSettlementItem(i, item, isMaster)])}
        {!isMaster && (
          <>
            <div className={`${cls}-divider`} />
            <div className={`${cls}-settle-amount`}>
              结算总额：<span className={textStyleClass('remindTextColorBold36')}>{bigAmount(settle.settleTotal)}</span>
            </div>
          </>
        )}
      </div>,
    );
  }
  // This does not look at settleStatus, so with status 1 the progress can appear without the card.
  // The length check also guards the read of settleSpeed[0], the one step shown here; the others
  // are on the page behind the more button.
  if (settle.settleSpeed.length > 0 && !isMaster) {
    parts.push(
      <_Group key="speed" title="结算进度" rightWidget={<_MoreButton onTap={() => dispatch({ type: OrderDetailAction.openOrderSettleSpeedPage })} />}>
        <_SettleProgressFirst speed={settle.settleSpeed[0]} />
      </_Group>,
    );
  }
  return <_Page emptyText="暂无结算信息">{parts}</_Page>;
}

/** The action buttons the order's status, the user's role and the operation keys allow; null for none. */
export function getActionButton(dispatch: Dispatch, state: OrderDetailState): ReactNode {
  const { record, orderOperationKeyList: keys } = state;
  // The key list starts empty in initState, so no buttons appear until keys have been set and the
  // order record is in.
  if (keys.length === 0 || !record) return null;
  const { detail: orderDetail, order } = record;
  const roleType = state.info?.roleType;
  // The null check matters: without it, a missing user id and a missing masterId would both be
  // undefined, compare equal and make the user the master.
  const isMaster = state.user?.userId != null && state.user.userId === orderDetail.masterId;
  // supportedWorker counts only for role type 2; other roles pass false even when they are among
  // the order's workers.
  const supportedOnly = roleType === 2 ? state.supportedWorker : false;
  const settlement = state.sides.settlement.data ?? undefined;
  // A missing status is treated as 0 here and in the next call. A null result means no candidates,
  // and the bar is left out.
  const candidates = OrderFunctionButton.candidateCodes(detailPage, orderDetail.status ?? 0, order, roleType, false, isMaster, supportedOnly, settlement);
  if (!candidates) return null;
  // These models serve only to find out whether any button would be displayed; the elements
  // themselves come from showOrderFunctionButton below.
  const models = OrderFunctionButton.getWantToShowButtonList(candidates.codes, dispatch, detailPage, orderDetail.status ?? 0, order, settlement, {
    haveRefuseButton: orderDetail.status === 2,
    userIsMaster: isMaster,
  });
  // Returning null here matters to showBottomNavBar, which tests for null: an element without
  // visible buttons would still get an empty bar drawn around it.
  if (OrderFunctionButton.buttonsActuallyDisplayed(keys, models).length === 0) return null;
  return OrderFunctionButton.showOrderFunctionButton(dispatch, keys, detailPage, orderDetail.status, order, roleType, false, isMaster, supportedOnly, {
    orderDetailInfoJavaVersion: settlement,
    busy: busyLabels(state.busyButtons, state.orderId),
  });
}

/**
 * Drops the whole bar, shadow included, when there is no record or no button to show.
 */
export function showBottomNavBar(state: OrderDetailState, dispatch: Dispatch): ReactNode {
  if (!state.record) return null;
  const buttons = getActionButton(dispatch, state);
  if (buttons == null) return null;
  return (
    <BottomBar showShadow>
      <div className={`${cls}-actions`}>{buttons}</div>
    </BottomBar>
  );
}

/**
 * controller may be null, and then no tabs are drawn. side wraps the content of a tab that depends
 * on a side record and calls its callback to draw that content.
 */
interface TabsProps {
  state: OrderDetailState;
  dispatch: Dispatch;
  controller: TabController | null;
  side: DetailBodyOf<OrderDetailRecord, OrderDetailSides>['side'];
}

/** The tabs; a tab of a side record draws its spinner or its failure until the record is in. */
function Tabs({ state, dispatch, controller, side }: TabsProps): ReactNode {
  if (!controller) return null;
  // The keys must equal the titles in state.tabList exactly; a title not listed here gives an
  // empty tab. The values are functions, so only the content of tabs in the list is built. The
  // settlement callback ignores its argument because _buildSettlement reads the same record from
  // state.sides.
  const bodies: Record<string, () => ReactNode> = {
    基本信息: () => <_BasicInfo state={state} dispatch={dispatch} />,
    服务信息: () => <_ServiceInfo state={state} dispatch={dispatch} side={side} />,
    回款信息: () => side('incomes', (incomes) => <_PaymentInfo incomeList={incomes ?? []} dispatch={dispatch} />),
    员工结算: () => side('settlement', () => _buildSettlement(state, dispatch)),
  };
  // Bar and views are both mapped from state.tabList, which keeps the nth title over the nth
  // content. Titles are also the React keys, so they must be unique within the list.
  return (
    <>
      <div className={`${cls}-tabbar`}>
        <CommonTabBar controller={controller} tabs={state.tabList.map((t) => <TabTitle key={t.title} title={t.title} count={t.count} />)} indicatorWidth={getWidth(40)} />
      </div>
      <div className={`${cls}-tabviews`}>
        <TabBarView controller={controller}>
          {state.tabList.map((t) => (
            <div key={t.title} className={`${cls}-tabview`}>
              {bodies[t.title]?.()}
            </div>
          ))}
        </TabBarView>
      </div>
    </>
  );
}

/** While the route guide stands, back gestures and the back key leave the page alone. */
function GuideBackGuard({ active }: { active: boolean }): null {
  // The guard's answer is true, letting the page close, when no guide is showing. The component
  // draws nothing and exists to run this hook with the current value.
  usePopGuard(() => !active);
  return null;
}

/**
 * The order's content goes through body, whereas the title bar stays outside it and is present in
 * every status. The bottom bar is outside it too and relies on its own record check. Header and
 * tabs sit in separate section guards, whose reset key is the state object and so changes with
 * each new state.
 */
export function buildView(state: OrderDetailState, dispatch: Dispatch, ctx: EffectContext<OrderDetailState>, _C: unknown, body: DetailBodyOf<OrderDetailRecord, OrderDetailSides>): ReactNode {
  return (
    <HeaderBlueGradientPage>
      <GuideBackGuard active={state.routeGuide != null} />
      <div className={cls}>
        <TitleBar transparent title={<span className={textStyleClass('appBarTextStyle')}>订单详情</span>} leading={ViewWidget.appBarBackButton(ctx)} />
        {/* While the order is first asked for, the loading overlay stands alone under the bar. */}
        {state.status !== 'pending' && (
          <div className={`${cls}-body`}>
            {body(() => (
                <>
                  <SectionGuard resetKey={state}>
                    <_Header state={state} dispatch={dispatch} />
                  </SectionGuard>
                  <SectionGuard resetKey={state}>
                    <Tabs state={state} dispatch={dispatch} controller={tabControllerOf(ctx)} side={body.side} />
                  </SectionGuard>
                </>
            ))}
          </div>
        )}
        {showBottomNavBar(state, dispatch)}
      </div>
    </HeaderBlueGradientPage>
  );
}
