/*
 * Draws the plan form from the state and turns each input into a dispatched action, keeping no
 * state of its own. The execution type decides which date rows appear, and two predicates decide
 * whether the previews and the advance-days row show. Values come back through the reducer, which
 * recalculates the previews before the next drawing. Opening pickers, help bubbles and the submit
 * is left to actions as well.
 */
import type { ReactNode } from 'react';
import { mainBgColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemDatePicker, ItemInputTextField, ItemText, ItemWidget } from '@/common/widget/common/item_widget';
import { ItemTextWithOption } from '@/common/widget/common/text_with_right_button';
import { TitleBar } from '@/common/widget/common/title_bar';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { OwnCustomerInfo } from '@/model/enterprise/customer_info';
import { EXECUTE_ONCE, EXECUTE_REPEAT } from '@/model/enterprise/customer_service_plan';
import { AddOrEditServicePlanActionCreator } from './action';
import { DeviceItemAdapterAdapter } from './device_list/adapter';
import { helpKeysOf } from './help_keys';
import { DeviceListConner } from './reducer';
import { todayText } from './effect';
import type { AddOrEditServicePlanState } from './state';
import './view.css';

/**
 * Prefix of the class names used below, which have to match view.css.
 */
const cls = 'kel-plan-form';

/** Name, then the phone in round brackets when there is one. */
export const customerText = (c: OwnCustomerInfo | null) => (c ? `${c.contactName ?? ''}${c.contactPhone ? `(${c.contactPhone})` : ''}` : '');

/**
 * Separates rows within a card. Each optional row brings its own line, so a hidden row leaves no
 * double line behind.
 */
const line = () => DividingLineWidget.line('left');
/**
 * Separates the cards, in the page's background colour.
 */
const band = () => DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 20 });
/**
 * Put around rows with text inputs, so that a click in them does not reach click handlers further
 * up the tree.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
/**
 * For an empty text only; the "-" that the schedule returns for a plan without a next reminder
 * passes through unchanged.
 */
const dash = (t: string) => (t === '' ? '-' : t);

/** Whether the count and next-reminder previews show. */
export const showsPreview = (s: AddOrEditServicePlanState) => s.executionType !== EXECUTE_ONCE && s.executionStart !== '' && s.executionEnd !== '' && s.executionInterval >= 0;
/** Whether the advance-days row shows. */
export const showsAdvance = (s: AddOrEditServicePlanState) => (s.executionType === EXECUTE_ONCE ? s.executionStart !== '' : showsPreview(s));

/**
 * A required date row. With minDate null no lower bound is passed, as for the start of a repeating
 * plan: the schedule accepts a start in the past and looks for the first reminder from today. The
 * end date gets today as its bound, since an end before today gives no next reminder.
 */
function dateRow(title: string, hint: string, value: string, onChanged: (t: string) => void, minDate: Date | null): ReactNode {
  // A null from the picker becomes "", the state's value for no date; the predicates above compare
  // with "" and would take null for a date.
  return ItemWidget.commonItem(title, true, <ItemDatePicker title={hint} placeholder={hint} value={value} minDate={minDate} onChanged={(t) => onChanged(t ?? '')} />);
}

/**
 * Rows follow from the state alone. Type 0 shows neither set of date rows. A repeating plan shows
 * its previews once start, end and interval are filled: -1 hides them, while an interval of 0
 * shows them with "-", because the schedule cannot count such a plan. A one-time plan needs only
 * its date to show the advance days. The unit reads 月 for 1 and 天 for any other value, as the
 * schedule also counts days unless the unit is months. The device row waits for a customer,
 * because changing the customer empties the device list.
 */
export function buildView(s: AddOrEditServicePlanState, dispatch: Dispatch, ctx: EffectContext<AddOrEditServicePlanState>): ReactNode {
  // Looked up by the page's context, so each drawing gets the same anchors; new refs on each
  // drawing would not be the ones a help bubble was opened on.
  const keys = helpKeysOf(ctx);
  // The time part makes this midnight in local time. A date-only text is read as UTC, which west
  // of Greenwich would be the evening before and would let the pickers offer yesterday.
  const today = new Date(`${todayText()}T00:00:00`);
  return (
    <div className={cls}>
      <TitleBar title={s.isModify ? '编辑服务计划' : '新增服务计划'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-card`}>
          <div onClick={stop}>
            {ItemWidget.commonItem('计划名称', true, ItemWidget.inputTextField(boundController(s.planName, (t) => dispatch(AddOrEditServicePlanActionCreator.setPlanName(t))), 20, '请输入计划名称'), null, {
              showHelp: true,
              helpGlobalKey: keys.nameGlobalKey,
              // The view only dispatches here; the row receives the anchor separately through
              // helpGlobalKey. The four help buttons of the form work alike, each with its own
              // anchor and action, and a mixed-up pair would place a bubble at the wrong row.
              onHelp: () => dispatch(AddOrEditServicePlanActionCreator.openNameHelp()),
            })}
          </div>
          {line()}
          {ItemWidget.commonItem('执行次数', true, ItemWidget.selectedType('请选择执行次数', s.executionType === EXECUTE_ONCE ? '执行一次' : s.executionType === EXECUTE_REPEAT ? '重复执行' : ''), () =>
            dispatch(AddOrEditServicePlanActionCreator.selectExecutionNumber()),
          )}
          {s.executionType === EXECUTE_ONCE && (
            <>
              {line()}
              {dateRow('执行日期', '请选择执行日期', s.executionDate, (t) => dispatch(AddOrEditServicePlanActionCreator.setExecutionDate(t)), today)}
            </>
          )}
          {s.executionType === EXECUTE_REPEAT && (
            <>
              {line()}
              {dateRow('开始日期', '请选择开始日期', s.executionStart, (t) => dispatch(AddOrEditServicePlanActionCreator.setExecutionStart(t)), null)}
              {line()}
              {dateRow('结束日期', '请选择结束日期', s.executionEnd, (t) => dispatch(AddOrEditServicePlanActionCreator.setExecutionEnd(t)), today)}
              {line()}
              <div onClick={stop}>
                {ItemWidget.commonItem(
                  '执行间隔',
                  true,
                  <div className={`${cls}-interval`}>
                    {ItemInputTextField.positiveInteger({ defaultValue: s.executionInterval < 0 ? '' : String(s.executionInterval), onChange: (t) => dispatch(AddOrEditServicePlanActionCreator.setExecutionInterval(t)) })}
                    <span className={`${cls}-unit`} role="button" onClick={() => dispatch(AddOrEditServicePlanActionCreator.selectExecutionUnit())}>
                      <span className={textStyleClass('firstLevelTextColor30')}>{s.executionIntervalUnit === 1 ? '月' : '天'}</span>
                      <img className={`${cls}-unit-arrow`} src={assetUrl('assets/images/arrow_right_gray.png')} alt="" draggable={false} />
                    </span>
                  </div>,
                  null,
                  { showHelp: true, helpGlobalKey: keys.intervalGlobalKey, onHelp: () => dispatch(AddOrEditServicePlanActionCreator.openIntervalHelp()) },
                )}
              </div>
            </>
          )}
          {showsPreview(s) && (
            <>
              {line()}
              {ItemWidget.commonItem('重复次数', false, <ItemText text={s.executionNumber === '' ? '-' : `${s.executionNumber}次`} />)}
            </>
          )}
          {showsAdvance(s) && (
            <>
              {line()}
              <div onClick={stop}>
                {ItemWidget.commonItem('提前提醒(天)', false, ItemInputTextField.n('请输入天数', 3, { defaultValue: s.reminderDay, onChange: (t) => dispatch(AddOrEditServicePlanActionCreator.setReminderDay(t)) }), null, {
                  showHelp: true,
                  helpGlobalKey: keys.reminderGlobalKey,
                  // Belongs to the advance-days row, which a one-time plan shows too, though it
                  // has no next-reminder row below. Typing days changes the next reminder but not
                  // the count: with an execution on 24 June, an advance of 3 moves the reminder to
                  // 21 June.
                  onHelp: () => dispatch(AddOrEditServicePlanActionCreator.openReminderHelp()),
                })}
              </div>
            </>
          )}
          {showsPreview(s) && (
            <>
              {line()}
              {ItemWidget.commonItem('下次提醒', false, <ItemText text={dash(s.nextReminderDate)} />, null, {
                showHelp: true,
                helpGlobalKey: keys.nextReminderDateGlobalKey,
                // Belongs to the next-reminder row, a calculated text without an input. It shares
                // its condition with the count row above, so both previews appear and vanish
                // together even though the advance-days row stands between them.
                onHelp: () => dispatch(AddOrEditServicePlanActionCreator.openReminderDateHelp()),
              })}
            </>
          )}
        </div>
        {band()}
        <div className={`${cls}-card`}>
          {ItemWidget.commonItem('服务门店', false, <ItemTextWithOption value={s.shop?.shopName ?? ''} placeholder="请选择服务门店" canClear onChanged={() => dispatch(AddOrEditServicePlanActionCreator.setShop(null))} />, () => dispatch(AddOrEditServicePlanActionCreator.selectShop()))}
          {line()}
          {ItemWidget.commonItem('服务项目', false, <ItemTextWithOption value={s.project?.serviceName ?? ''} placeholder="请选择服务项目" canClear onChanged={() => dispatch(AddOrEditServicePlanActionCreator.setProject(null))} />, () =>
            dispatch(AddOrEditServicePlanActionCreator.selectProject()),
          )}
        </div>
        {band()}
        <div className={`${cls}-card`}>
          {s.notModifyCustomer
            ? ItemWidget.commonItem('客户信息', true, <ItemText text={customerText(s.selectCustomerInfo)} />)
            : ItemWidget.commonItem('客户信息', true, ItemWidget.selectedType('请选择客户', customerText(s.selectCustomerInfo)), () => dispatch(AddOrEditServicePlanActionCreator.selectCustomer()))}
          {s.selectCustomerInfo != null && (
            <>
              {line()}
              {ItemWidget.commonItem('设备信息', false, <img className={`${cls}-add`} src={assetUrl('assets/images/blue_border_add.png')} alt="添加设备" draggable={false} />, () => dispatch(AddOrEditServicePlanActionCreator.selectDevice()))}
            </>
          )}
          {s.deviceList.length > 0 && <DeviceItemAdapterAdapter state={DeviceListConner.get(s)} dispatch={dispatch} />}
        </div>
        {band()}
        <div className={`${cls}-card`} onClick={stop}>
          {ItemWidget.multilineTextInput('补充说明', '请输入您的补充信息(最多200个字)', boundController(s.remark, (t) => dispatch(AddOrEditServicePlanActionCreator.setRemark(t))), { maxLength: 200, maxLines: 6, showCounterText: true })}
        </div>
      </div>
      <BottomBar>{ViewWidget.getButton('提交', () => dispatch(AddOrEditServicePlanActionCreator.commit()))}</BottomBar>
    </div>
  );
}
