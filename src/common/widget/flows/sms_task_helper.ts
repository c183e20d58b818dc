import { eventBus, RefreshSmsConfig, RefreshSmsTask } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { SmsTaskApi } from '@/common/dao/sms_task_api';
import { refusedForCertification } from './certification_entry';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { navigatorKey } from '@/framework/navigator';
import type { EffectContext } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import { singleFlight } from '@/common/widget/flows/shared_actions';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';

const SEND_SMS_PERMISSION = 505;
const SMS_TASK_DETAIL_PERMISSION = 516;

const may = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);

/** The task actions the outbox items and the task detail both offer; each ends in its effect or its message. */
export class SmsTaskHelper {
  static onCancel(id: number): void {
    CommonDialogUtils.showCommonDoubleButtonDialog(navigatorKey.currentContext, '提示', '是否取消本次发送任务？', {
      confirmWord: '确认',
      confirmFun: () =>
        void singleFlight(`smsTask.cancel:${id}`, () =>
          httpRequest(async () => {
            await SmsTaskApi.cancel(id);
            Toast.tips('取消成功');
            eventBus.fire(new RefreshSmsTask());
          }),
        ),
    });
  }

  /** Opens the sending page pre-filled with the server's copy of the task. */
  static onReissue(id: number): void {
    if (!may(SEND_SMS_PERMISSION)) {
      Toast.tips('发送短信权限不足');
      return;
    }
    void singleFlight(`smsTask.reissue:${id}`, () =>
      httpRequest(async () => {
        const task = await SmsTaskApi.reissueCopy(id);
        void navigatorKey.currentState.pushNamed('sendSmsPage', { smsTaskModel: task.toJson() });
      }),
    );
  }

  static onDetail(id: number): void {
    if (!may(SMS_TASK_DETAIL_PERMISSION)) {
      Toast.tips('权限不足');
      return;
    }
    void navigatorKey.currentState.pushNamed('smsTaskDetailPage', { id });
  }
}

/** The signature editor, in a sheet that a tap outside also closes; its openers learn of a resubmission by the event. */
export function showSignatureEditor(ctx: Pick<EffectContext<unknown>, 'navigator'>, id: string | null): void {
  void ctx.navigator.showModalBottomSheet(() => buildPage('editSignaturePage', { id }), { backgroundColor: 'transparent', isScrollControlled: true, barrierDismissible: true, name: 'editSignaturePage' });
}

/**
 * Switches a business message on or off: "启用成功"/"禁用成功" and every SMS setting screen reloads; refused for want of
 * certification, the dialog and its way on. True once switched.
 */
export async function setBusinessSmsStatus(ctx: Pick<EffectContext<unknown>, 'navigator' | 'disposed'>, id: number | null, enable: boolean): Promise<boolean> {
  const word = enable ? '启用' : '禁用';
  // A switch the server answers with no check (true) needs none.
  const check = await httpRequest(() => SmsApi.setBusinessConfigStatus(id, enable ? 'P' : 'R'), { page: ctx });
  if (check === undefined) return false;
  if (check === true || check.checkType === 0) {
    Toast.tips(`${word}成功`);
    eventBus.fire(new RefreshSmsConfig());
    return true;
  }
  if (check.checkType === 1) refusedForCertification(ctx, check.certStatus, `${word}失败`);
  return false;
}
