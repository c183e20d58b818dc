/*
 * Carries out what the plan form cannot do by changing state alone: help bubbles, pickers,
 * selection pages and saving. A selection opens its picker or page and dispatches the result as a
 * set action, so the state itself changes only in the reducer. Saving runs the checks first, then
 * sends the plan, tells the lists and closes the form.
 */
import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshCustomerServicePlanListData } from '@/common/bus/event_bus';
import { Toast } from '@/common/toast/toast';
import { BubbleUtils } from '@/common/widget/bubble';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { createEffect, oneAtATime, type EffectContext } from '@/framework/page';
import { OwnCustomerInfo } from '@/model/enterprise/customer_info';
import { EXECUTE_ONCE, EXECUTE_REPEAT } from '@/model/enterprise/customer_service_plan';
import { SelectOrderTypeAndServiceProject } from '@/model/enterprise/service_project';
import { OrderProductModel } from '@/model/work/order_product_model';
import { Shop } from '@/model/work/search/shop';
import { AddOrEditServicePlanAction as A, AddOrEditServicePlanActionCreator } from './action';
import { helpKeysOf, type HelpKeys } from './help_keys';
import { NO_INTERVAL } from './schedule';
import type { AddOrEditServicePlanState } from './state';
import { ServicePlanApi } from '@/common/dao/service_plan_api';

type Ctx = EffectContext<AddOrEditServicePlanState>;

/**
 * Read at each showing, so it follows a resized window: 1000 pixels wide gives a bubble of 600.
 */
const bubbleWidth = () => Math.round(window.innerWidth * 0.6);

/**
 * Typed by the help keys, so a new key without a text fails to compile.
 */
export const helpTexts: Record<keyof HelpKeys, string> = {
  nameGlobalKey: '根据需要自定义计划名称，例：7月30日王女士更换滤芯',
  intervalGlobalKey: '从开始日期起，每过N天(月)会生成一个执行日期，如开始日期为5月1日，执行间隔为7天，则第一次执行日期为5月1日，下次执行日期为5月8日；',
  reminderGlobalKey: '在执行日期的N天前开始提醒，0点生成服务提醒单，8点系统消息提醒',
  nextReminderDateGlobalKey: '下次生成服务提醒的日期，系统不会生成提醒日期在当前日期之前的服务提醒',
};

/**
 * One key name picks both the element the bubble points to and its text.
 */
const showHelp = (ctx: Ctx, key: keyof HelpKeys) => BubbleUtils.showBubble(helpKeysOf(ctx)[key], helpTexts[key], bubbleWidth());

/**
 * The leading zero is needed because dates are compared as text: "2027-04-09" sorts before
 * "2027-04-10", while "2027-4-9" would not.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** Today on the device's clock, as the date pickers write dates. */
export function todayText(now = new Date()): string {
  // getMonth counts from 0, hence the + 1.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The first failing check of the form, in screen order; null when the form may be sent. */
export function checkPlan(s: AddOrEditServicePlanState, today = todayText()): string | null {
  if (s.planName === '') return '请输入计划名称';
  if (s.executionType === 0) return '请选择执行次数';
  if (s.executionType === EXECUTE_ONCE) {
    if (s.executionDate === '') return '请选择执行日期';
    // Text order equals calendar order for this format. Today itself is accepted.
    if (s.executionDate < today) return '执行日期应大于等于当前日期';
  }
  if (s.executionType === EXECUTE_REPEAT) {
    if (s.executionStart === '') return '请选择开始日期';
    if (s.executionEnd === '') return '请选择结束日期';
    // Only a new plan must end today or later; one being edited may already have run out.
    if (!s.isModify && s.executionEnd < today) return '结束日期应大于等于当前日期';
    // Both dates are known to be filled here, and a range of a single day passes.
    if (s.executionStart > s.executionEnd) return '结束日期应大于等于开始日期';
    // Must come before the check below 1: an empty interval is held as -1 and would otherwise be
    // reported as too small.
    if (s.executionInterval === NO_INTERVAL) return '请输入执行间隔';
    if (s.executionInterval < 1) return '执行间隔需大于0';
  }
  if (s.selectCustomerInfo == null) return '请选择客户信息';
  return null;
}

const _commit = oneAtATime(async (ctx: Ctx): Promise<void> => {
  // The whole save works on this one snapshot, so the event and the success text fit the plan that
  // was sent.
  const s = ctx.getState();
  const failed = checkPlan(s);
  if (failed) {
    Toast.tips(failed);
    return;
  }
  try {
    await Toast.during(() => ServicePlanApi.savePlan(s, s.came));
  } catch (e) {
    // The form stays open with its input, and no refresh is sent.
    showFailure(e, '网络错误', { duration: 3500, page: ctx });
    return;
  }
  eventBus.fire(new RefreshCustomerServicePlanListData(false, s.isModify, -1));
  // The lists follow the save whether or not the form is still open; a form already left says nothing.
  if (ctx.disposed) return;
  // Reached only while the form is still open, so the pop closes the form itself.
  Toast.tipsSuccess(s.isModify ? '编辑成功' : '创建成功');
  ctx.pop();
});

async function _selectProduct(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  // The device page is opened for one customer and needs the id.
  if (s.selectCustomerInfo == null) {
    Toast.tips('请先选择客户信息');
    return;
  }
  blurFocused();
  const picked = await ctx.navigator.pushNamed('deviceListMainPage', {
    selectDevice: JSON.stringify(s.deviceList.map((d) => d.toJson())),
    customerId: String(s.selectCustomerInfo.id ?? ''),
  });
  // Leaving the page without a choice returns no text, and the devices stay as they are.
  if (typeof picked !== 'string') return;
  try {
    const list: unknown = JSON.parse(picked);
    if (!Array.isArray(list)) return;
    // All entries are read before anything is dispatched, so one that throws leaves the old list
    // whole. The amount is set to 1 whatever the page returned.
    const devices = list.map((json) => {
      const d = OrderProductModel.fromJson(json);
      d.amount = 1;
      return d;
    });
    // Replaces the list instead of adding to it; the earlier devices were handed to the page for
    // that reason.
    ctx.dispatch(AddOrEditServicePlanActionCreator.setDeviceList(devices));
  } catch (e) {
    console.debug('picked devices unreadable', e);
  }
}

export const effect = createEffect<AddOrEditServicePlanState, typeof AddOrEditServicePlanActionCreator>({
  [A.openNameHelp]: (_a, ctx) => showHelp(ctx, 'nameGlobalKey'),
  [A.openIntervalHelp]: (_a, ctx) => showHelp(ctx, 'intervalGlobalKey'),
  [A.openReminderHelp]: (_a, ctx) => showHelp(ctx, 'reminderGlobalKey'),
  [A.openReminderDateHelp]: (_a, ctx) => showHelp(ctx, 'nextReminderDateGlobalKey'),
  [A.selectExecutionNumber]: (_a, ctx) => {
    // Types are 1 and 2 but picker rows are 0 and 1, so a choice adds 1 and the preselected row
    // takes 1 off. With no type yet, the first row is preselected.
    const t = ctx.getState().executionType;
    void PickerUtils.showStringListPicker(['执行一次', '重复执行'], (i) => ctx.dispatch(AddOrEditServicePlanActionCreator.setExecutionType(i + 1)), t >= 1 ? t - 1 : 0, '执行次数');
  },
  // Here the row index is the stored unit itself, 0 for days and 1 for months.
  [A.selectExecutionUnit]: (_a, ctx) =>
    void PickerUtils.showStringListPicker(['天', '月'], (i) => ctx.dispatch(AddOrEditServicePlanActionCreator.setExecutionUnit(i)), ctx.getState().executionIntervalUnit, '执行间隔单位'),
  [A.selectCustomer]: async (_a, ctx) => {
    blurFocused();
    const picked = await ctx.navigator.pushNamed('selectTheCustomerPage', { selectCustomerInfo: ctx.getState().selectCustomerInfo });
    // Anything but a customer, such as the result of going back, leaves the current choice alone;
    // project and shop below work the same way.
    if (picked instanceof OwnCustomerInfo) ctx.dispatch(AddOrEditServicePlanActionCreator.setSelectCustomer(picked));
  },
  [A.selectProject]: async (_a, ctx) => {
    blurFocused();
    // Only the id of the service item is handed over, or null when none is chosen.
    const picked = await ctx.navigator.pushNamed('selectServiceProjectPage', { serviceId: ctx.getState().project?.serviceId ?? null });
    if (picked instanceof SelectOrderTypeAndServiceProject) ctx.dispatch(AddOrEditServicePlanActionCreator.setProject(picked));
  },
  [A.selectShop]: async (_a, ctx) => {
    blurFocused();
    const picked = await ctx.navigator.pushNamed('selectServiceShopPage', { shop: ctx.getState().shop });
    if (picked instanceof Shop) ctx.dispatch(AddOrEditServicePlanActionCreator.setShop(picked));
  },
  [A.selectDevice]: (_a, ctx) => _selectProduct(ctx),
  [A.commit]: (_a, ctx) => _commit(ctx),
});
