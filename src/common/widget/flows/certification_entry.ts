import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import type { EffectContext } from '@/framework/page';

type Ctx = Pick<EffectContext<unknown>, 'navigator'>;

/** Certification under review or done: its detail page; otherwise the certification form, for those allowed. */
export function openCertification(ctx: Ctx, certStatus: string | null | undefined): void {
  if (certStatus === 'I' || certStatus === 'PC' || certStatus === 'EC') return void ctx.navigator.pushNamed('enterpriseCertifiedDetailPage');
  if (UserPermissionSingleton.instance.haveShowPermission(500)) return void ctx.navigator.pushNamed('enterpriseCertifiedPage');
  Toast.toast('权限不足');
}

/** A request refused for want of real-name certification ("发送失败" by default); "前往认证" leads on by the certification's state. */
export function refusedForCertification(ctx: Ctx, certStatus: string | null | undefined, title = '发送失败'): void {
  CommonDialogUtils.showCommonIconDoubleButtonDialog(null, title, () => openCertification(ctx, certStatus));
}
