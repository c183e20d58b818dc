/*
 * Tells the user that the task was accepted and offers two ways on: write another message or look
 * at this task. The task id arrives in the route arguments and is kept for the detail page. Both
 * ways replace this page, so going back from the next one does not return here.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, noPayload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import './view.css';

export interface SubmitSmsSuccessState {
  /**
   * Not drawn anywhere; it is passed on to the detail page.
   */
  id: number;
}

export const { SubmitSmsSuccessAction, SubmitSmsSuccessActionCreator } = defineActions('SubmitSmsSuccessAction', {
  onSendSms: noPayload,
  onSmsTaskDetail: noPayload,
});

/**
 * Empty because the id set at the start never changes.
 */
const reducer = createReducer<SubmitSmsSuccessState, typeof SubmitSmsSuccessActionCreator>({
});

const effect = createEffect<SubmitSmsSuccessState, typeof SubmitSmsSuccessActionCreator>({
  // No arguments are passed, so the task just sent is not carried over to the send page.
  [SubmitSmsSuccessAction.onSendSms]: (_a, ctx) => void ctx.navigator.pushReplacementNamed('sendSmsPage'),
  [SubmitSmsSuccessAction.onSmsTaskDetail]: (_a, ctx) => {
    // Returning here keeps the user on this page with a tip, so the permission is tested before
    // any navigation.
    if (!UserPermissionSingleton.instance.haveShowPermission(516)) return Toast.tips('权限不足');
    void ctx.navigator.pushReplacementNamed('smsTaskDetailPage', { id: ctx.getState().id });
  },
});

const cls = 'kel-sms-success';

function buildView(_s: SubmitSmsSuccessState, dispatch: Dispatch, ctx: EffectContext<SubmitSmsSuccessState>): ReactNode {
  const A = SubmitSmsSuccessActionCreator;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <img className={`${cls}-img`} src={assetUrl('assets/images/submit_success.png')} alt="" draggable={false} />
        <span className={textStyleClass('firstLevelBoldTextColor32')}>短信任务提交成功</span>
        <span className={textStyleClass('hintTextStyle26')}>请前往发件箱查询发送结果详情</span>
        <div className={`${cls}-buttons`}>
          {ViewWidget.blueBorderButton('继续发送', () => dispatch(A.onSendSms()))}
          {ViewWidget.blueBgButton('查看发送情况', { onTap: () => dispatch(A.onSmsTaskDetail()) })}
        </div>
      </div>
    </div>
  );
}

/** A task was accepted: the next SMS, or how this one is sent (route "submitSmsSuccessPage"). */
const SubmitSmsSuccessPage = definePage<SubmitSmsSuccessState>({
  name: 'SubmitSmsSuccessPage',
  // Number(undefined) is NaN, which ?? would let through; || turns it into 0. An id given as the
  // text '42' becomes 42.
  initState: (args: RouteArgs) => ({ id: Number(args?.id) || 0 }),
  reducer,
  effect,
  view: buildView,
});

export default SubmitSmsSuccessPage;
