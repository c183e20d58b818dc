/*
 * Draws one reminder: a header with status, contact and address, a tab for the order data and
 * devices, a tab for the plan, and a bar of actions. buildView takes the loaded record apart and
 * passes the detail to the parts that show it and the row to the actions that carry it on. Nothing
 * here changes state; taps dispatch actions that the page's effects carry out.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { customerAddressText } from '@/common/utils/customer_address';
import { AuthWidget } from '@/common/widget/auth_widget';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { ContactLine, DetailCard, detailTable, ServiceDetailFrame, ServiceDeviceList } from '@/common/widget/common/customer/service_detail';
import type { Dispatch, EffectContext } from '@/framework/page';
import { EXECUTE_ONCE, REMINDER_HANDLED, REMINDER_NOT_HANDLED, type CustomerServiceReminderDetail, type CustomerServiceReminderList } from '@/model/enterprise/customer_service_plan';
import { CustomerServiceReminderDetailActionCreator, type CustomerServiceReminderDetailState } from './page';
import './view.css';

/**
 * Handed to AuthWidget.showAuthButton for the two guarded buttons; the order details button is
 * drawn without such a check. The list's card declares the same 51 as createOrderPermission, and a
 * change to one does not reach the other.
 */
const Permission = { delete: 255, createOrder: 51 } as const;
/**
 * Only null and undefined become a dash: null gives '-', while an empty string stays empty.
 */
const orDash = (t: string | null | undefined) => (t == null ? '-' : t);

/**
 * The contact's name and phone may be null, and the action takes strings, hence the empty
 * fallbacks. The page's effect uses only the phone of the two.
 */
function header(d: CustomerServiceReminderDetail, dispatch: Dispatch): ReactNode {
  return (
    <>
      <span className={`kel-service-detail-head-name ${textStyleClass('firstLevelTitleTextStyle')}`}>{d.handleStatusName ?? ''}</span>
      <ContactLine name={d.customerName} phone={d.contactPhone} onTap={() => dispatch(CustomerServiceReminderDetailActionCreator.callPhone(d.customerName ?? '', d.contactPhone ?? ''))} />
      <div className={textStyleClass('secondLevelTitleTextStyle')}>{customerAddressText(d.provinceCode, d.cityCode, d.townCode, d.addressDetail)}</div>
    </>
  );
}

/**
 * The texts come from the detail, but the devices come from the state, where the page puts them
 * after decoding the detail's equipment text. If that decoding fails, the devices shown before
 * stay.
 */
function orderTab(s: CustomerServiceReminderDetailState, d: CustomerServiceReminderDetail, dispatch: Dispatch): ReactNode {
  return (
    <>
      <DetailCard title="服务订单信息">
        {detailTable([
          { title: '服务日期', value: orDash(d.serviceDate) },
          { title: '服务门店', value: orDash(d.shopName) },
          { title: '订单类型', value: orDash(d.orderTypeName) },
          { title: '服务项目', value: orDash(d.serviceName), maxLines: 10 },
          { title: '补充说明', value: orDash(d.remark), maxLines: 20 },
        ])}
      </DetailCard>
      <DetailCard title="设备信息">
        {/* Without the server's clock the devices show with no warranty label, and nothing more is drawn. */}
        <ServiceDeviceList devices={s.devices} serverTime={s.sides.serverTime.data} onTap={(device) => dispatch(CustomerServiceReminderDetailActionCreator.openDeviceDetail(device))} />
      </DetailCard>
    </>
  );
}

/**
 * Any execute type other than EXECUTE_ONCE, a missing one included, reads as repeated. A missing
 * advance is shown as "0天", an advance of 3 as "3天".
 */
function planTab(d: CustomerServiceReminderDetail): ReactNode {
  return (
    <DetailCard title="服务计划信息">
      {detailTable([
        { title: '计划编号', value: orDash(d.planNo) },
        { title: '计划名称', value: orDash(d.planName) },
        { title: '执行次数', value: d.executeType === EXECUTE_ONCE ? '执行一次' : '重复执行' },
        { title: '开始日期', value: orDash(d.startDate) },
        { title: '结束日期', value: orDash(d.endDate) },
        { title: '执行间隔', value: orDash(d.executeIntervalName) },
        { title: '提前提醒', value: `${d.advance ?? 0}天` },
        { title: '提醒时间', value: orDash(d.remindDate) },
        { title: '创建人', value: orDash(d.createUser) },
        { title: '创建时间', value: orDash(d.createTime) },
      ])}
    </DetailCard>
  );
}

/**
 * Delete is offered whatever the status. A handled reminder adds the order details button and an
 * unhandled one the create button, so any other status leaves delete alone. The status is read
 * from the detail, while the order id and the payloads come from the row.
 */
function bottomBar(d: CustomerServiceReminderDetail, reminder: CustomerServiceReminderList, dispatch: Dispatch): ReactNode {
  return (
    <BottomBar>
      <div className="kel-remind-detail-buttons">
        {AuthWidget.showAuthButton('删除', () => dispatch(CustomerServiceReminderDetailActionCreator.delete(reminder)), Permission.delete)}
        {d.handleStatus === REMINDER_HANDLED && ViewWidget.ordinaryBlueBtnWithBlueBg('订单详情', { onTap: () => dispatch(CustomerServiceReminderDetailActionCreator.openOrderDetail(reminder.orderId)) })}
        {d.handleStatus === REMINDER_NOT_HANDLED && AuthWidget.showAuthButton('新建订单', () => dispatch(CustomerServiceReminderDetailActionCreator.createOrder(reminder)), Permission.createOrder, { isHighlightButton: true })}
      </div>
    </BottomBar>
  );
}

export function buildView(s: CustomerServiceReminderDetailState, dispatch: Dispatch, ctx: EffectContext<CustomerServiceReminderDetailState>): ReactNode {
  // Null until a record has loaded. The frame then gets its title and tab titles but no header,
  // tabs or bottom bar.
  const d = s.record?.detail ?? null;
  const reminder = s.record?.row ?? null;
  return (
    <ServiceDetailFrame
      title="服务提醒详情"
      context={ctx}
      scrollableTabs
      header={d && header(d, dispatch)}
      tabTitles={s.tabTitles}
      tabs={d ? [orderTab(s, d, dispatch), planTab(d)] : []}
      bottom={d && reminder && bottomBar(d, reminder, dispatch)}
    />
  );
}
