/*
 * Draws the detail of one service plan as a header, two tabs and a bottom bar, all inside a shared
 * frame. `buildView` passes the loaded record to the part builders, which only read it and
 * dispatch actions; calls, deletion and navigation happen in the page's effects. The order tab
 * also depends on the parsed devices and on the server's time, which arrives apart from the record
 * and may be absent.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { customerAddressText } from '@/common/utils/customer_address';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { AuthWidget } from '@/common/widget/auth_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { ContactLine, DetailCard, detailTable, ServiceDetailFrame, ServiceDeviceList } from '@/common/widget/common/customer/service_detail';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { CustomerServicePlanDetail } from '@/model/enterprise/customer_service_plan';
import type { DetailBodyOf } from '@/common/page_kit';
import { ServicePlanDetailActionCreator, type ServicePlanDetailSides, type ServicePlanDetailState } from './page';

type Body = DetailBodyOf<CustomerServicePlanDetail, ServicePlanDetailSides>;
import './view.css';

const cls = 'kel-plan-detail';
/**
 * These codes serve twice in `bottomBar`: together to decide whether there is a bar, and singly
 * for each button.
 */
const Permission = { edit: 251, delete: 252 } as const;
/** The status in which a plan can no longer be edited. */
const STATUS_ENDED = 3;

/**
 * Only null and undefined become a dash. An empty string passes through and leaves the cell blank.
 */
const orDash = (t: string | null | undefined) => (t == null ? '-' : t);

/**
 * Missing names become empty text, but the next service date is tested for truth, so an empty
 * string shows '-' here, whereas `orDash` in the basic tab would leave it blank.
 */
function header(d: CustomerServicePlanDetail, dispatch: Dispatch): ReactNode {
  return (
    <>
      <div className="kel-service-detail-head-line">
        <span className={`kel-service-detail-head-name ${textStyleClass('firstLevelTitleTextStyle')}`}>{d.planName ?? ''}</span>
        <span className={textStyleClass('secondLevelTitleTextStyle')} style={{ color: ActionTool.getCustomerServicePlanTextColor(d.executeStatus) }}>
          {d.executeStatusName ?? ''}
        </span>
      </div>
      <div className={textStyleClass('secondLevelTitleTextStyle')}>下次服务时间：{d.nextServiceDate ? d.nextServiceDate : '-'}</div>
      <ContactLine name={d.customerName} phone={d.contactPhone} onTap={() => dispatch(ServicePlanDetailActionCreator.callPhone(d.customerName ?? '', d.contactPhone ?? ''))} />
    </>
  );
}

/**
 * Most missing values show a dash, with two exceptions: a missing execution type stays blank, and
 * a missing count is shown as 0次.
 */
function basicTab(d: CustomerServicePlanDetail): ReactNode {
  return (
    <>
      <DetailCard title="基本信息">
        {detailTable([
          { title: '计划编号', value: orDash(d.planNo) },
          { title: '执行次数', value: d.executeTypeName ?? '' },
          { title: '开始日期', value: orDash(d.startDate) },
          { title: '结束日期', value: orDash(d.endDate) },
          { title: '执行间隔', value: orDash(d.executeIntervalName) },
          { title: '提前提醒', value: orDash(d.advanceName) },
          { title: '重复次数', value: `${d.executeCount ?? 0}次` },
        ])}
      </DetailCard>
      <DetailCard title="提醒时间">
        {detailTable([
          { title: '下次提醒', value: orDash(d.nextRemindDate) },
          { title: '下次服务', value: orDash(d.nextServiceDate) },
          { title: '最后一次', value: orDash(d.lastServiceDate) },
          { title: '创建人', value: orDash(d.createUser) },
          { title: '创建时间', value: orDash(d.createTime) },
        ])}
      </DetailCard>
    </>
  );
}

/**
 * The address is put together from region codes, and the page's load waits for the city table to
 * settle before it delivers the plan. Devices are taken from `s.devices`, not from the plan's raw
 * `equipmentInfo`, because the page parses that text once per record and keeps the former devices
 * if it cannot be read.
 */
function orderTab(s: ServicePlanDetailState, d: CustomerServicePlanDetail, dispatch: Dispatch, body: Body): ReactNode {
  // The side's own drawing for arrived data is null, since the time is already used by the device
  // list above it; only the mark for waiting or failure gets a wrapper.
  return (
    <>
      <DetailCard title="订单信息">
        {detailTable([
          { title: '客户信息', value: `${d.customerName ?? ''} ${d.contactPhone ?? ''}` },
          { title: '服务地址', value: customerAddressText(d.provinceCode, d.cityCode, d.townCode, d.addressDetail) },
          { title: '服务门店', value: orDash(d.shopName) },
          { title: '订单类型', value: orDash(d.orderTypeName) },
          { title: '服务项目', value: orDash(d.serviceName) },
          { title: '补充说明', value: orDash(d.remark) },
        ])}
      </DetailCard>
      <DetailCard title="设备信息">
        {/* Without the server's clock the devices show with no warranty label, its spinner or failure (with 重试) below them. */}
        <ServiceDeviceList devices={s.devices} serverTime={s.sides.serverTime.data} onTap={(device) => dispatch(ServicePlanDetailActionCreator.openDeviceDetail(device))} />
        {body.side('serverTime', () => null, (mark) => <div className="kel-service-detail-side">{mark}</div>)}
      </DetailCard>
    </>
  );
}

function bottomBar(d: CustomerServicePlanDetail, dispatch: Dispatch): ReactNode {
  // Returning null here avoids an empty bar when the check on both codes fails. Past it, each
  // button is still checked against its own code. A plan with status 3 loses the edit button but
  // can keep the delete button, and a plan without a status counts as not ended.
  if (!UserPermissionSingleton.instance.haveShowPermissions([Permission.edit, Permission.delete])) return null;
  return (
    <BottomBar>
      <div className={`${cls}-buttons`}>
        {AuthWidget.showAuthButton('删除', () => dispatch(ServicePlanDetailActionCreator.delete()), Permission.delete)}
        {d.executeStatus !== STATUS_ENDED && AuthWidget.showAuthButton('编辑', () => dispatch(ServicePlanDetailActionCreator.edit()), Permission.edit, { isHighlightButton: true })}
      </div>
    </BottomBar>
  );
}

export function buildView(s: ServicePlanDetailState, dispatch: Dispatch, ctx: EffectContext<ServicePlanDetailState>, body: Body): ReactNode {
  // The record is null until the plan has loaded. The frame then gets its title and tab titles but
  // no header, tabs or bottom bar.
  const d = s.record;
  // The tabs must stay in the order of `tabTitles`, which the page sets to 基本信息 and then 订单信息.
  return (
    <ServiceDetailFrame
      title="服务计划详情"
      context={ctx}
      header={d && header(d, dispatch)}
      tabTitles={s.tabTitles}
      tabs={d ? [basicTab(d), orderTab(s, d, dispatch, body)] : []}
      bottom={d && bottomBar(d, dispatch)}
    />
  );
}
