/*
 * Shows what a send will cost and carries it out once the user confirms. The state is filled from
 * the route arguments and then stays fixed, and the check type in it decides which buttons and
 * notes are drawn. Confirming posts the task: an accepted one leads on to the success page, while
 * a refusal for low balance closes this sheet and hands the new check back to its opener. Going
 * back and cancelling both close the sheet without a result.
 */
import type { ReactNode } from 'react';
import { eventBus, RefreshSmsTask } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { createEffect, createReducer, defineActions, definePage, noPayload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { CheckSendSmsModel, SMS_CHECK_BALANCE_TOO_LOW, SMS_CHECK_OK, SmsTaskModel } from '@/model/makerting_sms/sms_task';
import './view.css';

export interface SmsConfirmState {
  smsTaskModel: SmsTaskModel;
  /**
   * Its checkType picks between the confirm buttons and the balance banner, and its counts fill
   * the summary.
   */
  checkSendSmsModel: CheckSendSmsModel;
}

export const { SmsConfirmAction, SmsConfirmActionCreator } = defineActions('SmsConfirmAction', {
  onSend: noPayload,
  onBack: noPayload,
  onCancel: noPayload,
});

/**
 * No action changes the state, so a new check result needs a new sheet.
 */
const reducer = createReducer<SmsConfirmState, typeof SmsConfirmActionCreator>({
});

type Ctx = EffectContext<SmsConfirmState>;

/** The route under the send page this sheet belongs to: the success page takes the send page's place above it. */
function belowSendPage(ctx: Ctx): number | undefined {
  const routes = ctx.navigator.routes();
  // The last match is the topmost send page, should the name occur more than once in the stack.
  const at = routes.map((r) => r.name).lastIndexOf('sendSmsPage');
  // With routes home, sendSmsPage, smsConfirmPage the match is at 1 and the id of home is
  // returned. A match at 0, or none (-1), has nothing beneath it and gives undefined.
  return at > 0 ? routes[at - 1].id : undefined;
}

const _onSend = oneAtATime(async (ctx: Ctx) => {
  const t = ctx.getState().smsTaskModel;
  await httpRequest(async () => {
    const { check, id } = await SmsApi.addTask(t);
    // The sheet can be closed while the request is under way, and nothing below may navigate on
    // behalf of a disposed page.
    if (ctx.disposed) return;
    // A check type that matches neither branch leaves the sheet open as it is.
    if (check.checkType === SMS_CHECK_OK) {
      // The task is sent: the draft has done its work, whatever becomes of its deletion.
      void httpRequest(() => SmsApi.deleteDraft(), { showLoading: false });
      eventBus.fire(new RefreshSmsTask());
      const below = belowSendPage(ctx);
      // Routes are compared by id because names can repeat. When below is undefined the test
      // accepts the first route it is asked about.
      void ctx.navigator.pushNamedAndRemoveUntil('submitSmsSuccessPage', (r) => below == null || r.id === below, { id });
    } else if (check.checkType === SMS_CHECK_BALANCE_TOO_LOW) {
      // The send page opens the sheet with the new check: a closed sheet opens nothing.
      ctx.pop(check);
    }
  });
});

const effect = createEffect<SmsConfirmState, typeof SmsConfirmActionCreator>({
  [SmsConfirmAction.onSend]: (_a, ctx) => _onSend(ctx),
  // This pop carries no value, unlike the balance refusal, which pops with a check.
  [SmsConfirmAction.onBack]: (_a, ctx) => ctx.navigator.pop(),
  [SmsConfirmAction.onCancel]: (_a, ctx) => ctx.navigator.pop(),
});

const cls = 'kel-sms-confirm';
/**
 * A missing count is shown as 0.
 */
const n = (v: number | null | undefined) => <b>{` ${v ?? 0} `}</b>;

function buildView(s: SmsConfirmState, dispatch: Dispatch): ReactNode {
  // A check type that is neither OK nor too low on balance draws no button, banner or note, just
  // the content and the summary.
  const c = s.checkSendSmsModel;
  const A = SmsConfirmActionCreator;
  return (
    <CommonBottomSheet
      title="短信发送确认"
      className={cls}
      footer={
        <div className={`${cls}-actions`}>
          {c.checkType === SMS_CHECK_OK && (
            <div className={`${cls}-buttons`}>
              {ViewWidget.blueBorderButton('返回修改', () => dispatch(A.onBack()))}
              {ViewWidget.blueBgButton('确认发送', { onTap: () => dispatch(A.onSend()) })}
            </div>
          )}
          {c.checkType === SMS_CHECK_BALANCE_TOO_LOW && <div className={`${cls}-cancel`}>{ViewWidget.getButton('取消发送', () => dispatch(A.onCancel()))}</div>}
        </div>
      }
    >
      <div className={`${cls}-body`}>
        {c.checkType === SMS_CHECK_BALANCE_TOO_LOW && (
          <div className={`${cls}-banner ${textStyleClass('firstLevelTextColor26')}`}>
            当前短信账户余额为<b className={`${cls}-balance`}>{` ${c.smsNum ?? 0} `}</b>条，短信余额不足，请先在网页端充值短信余额！
          </div>
        )}
        <div className={`${cls}-content ${textStyleClass('firstLevelTextColor28')}`}>{s.smsTaskModel.content ?? ''}</div>
        <div className={`${cls}-summary ${textStyleClass('secondLevelTextColor28')}`}>
          本次短信内容+签名为{n(c.totalNum)}字，计费{n(c.chargingNum)}条。有效接收手机号{n(c.phoneNum)}个，预计总扣除短信条数{n(c.totalChargingNum)}条
        </div>
        {c.checkType === SMS_CHECK_OK && <div className={`${cls}-note ${textStyleClass('hintTextStyle24')}`}>提交后预先扣除短信数量，发送失败则退回。（扣费条数仅供参考，按实际发送为准）</div>}
      </div>
    </CommonBottomSheet>
  );
}

/** The last look before a task is sent, in a sheet over the send page (route "smsConfirmPage"). */
const SmsConfirmPage = definePage<SmsConfirmState>({
  name: 'SmsConfirmPage',
  // An argument that is missing or yields no model falls back to an empty one, so the view can
  // read both without null checks.
  initState: (args: RouteArgs) => ({
    smsTaskModel: SmsTaskModel.tryFromJson(args?.smsTaskModel) ?? new SmsTaskModel(),
    checkSendSmsModel: CheckSendSmsModel.tryFromJson(args?.checkSendSmsModel) ?? new CheckSendSmsModel(),
  }),
  reducer,
  effect,
  view: buildView,
});

export default SmsConfirmPage;
