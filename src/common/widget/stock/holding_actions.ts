import { showFailure } from '@/common/net/failure';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { IntRangeTextInputFormatter, integerPattern } from '@/common/utils/input_formatters';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import type { EffectContext } from '@/framework/page';

// What the stock holdings' rows and details do alike: the warning quantity, its cancelling, a deletion.

/** How a change is sent: through the request helper (its toast on failure), or with its own failure toast. */
export type HoldingSend = (run: () => Promise<void>) => Promise<boolean>;

export const viaRequestHelper: HoldingSend = async (run) => {
  return (await httpRequest(run)) !== undefined;
};

/** The older client's way: a refusal shows its "msg", anything else "操作失败，请重试". */
export const viaEnvelope: HoldingSend = async (run) => {
  try {
    await Toast.during(run);
    return true;
  } catch (e) {
    showFailure(e, '操作失败，请重试');
    return false;
  }
};

/** The warning quantity's check: the toast of a refused text, else null. */
export function warnProblem(text: string): string | null {
  if (text === '' || !Number.isInteger(Number(text))) return '预警数量不能为空';
  return Number(text) > 0 ? null : '预警数量不能为0';
}

/**
 * Asks for a warning quantity (0 to 999999, the present one filled in unless 0) and sends it; the dialog stays
 * open on a refusal or a failed request, and closes once the server took it; then `done` runs.
 */
export function askWarnCount(ctx: EffectContext<unknown>, current: number | null | undefined, send: (count: number) => Promise<void>, done: () => void, via: HoldingSend = viaRequestHelper): void {
  let sending = false;
  CommonDialogUtils.showCommonDoubleButtonSingleInputFieldDialog(
    ctx,
    (text, close) => {
      const problem = warnProblem(text);
      if (problem) return Toast.tips(problem);
      if (sending) return;
      sending = true;
      void via(() => send(Number(text)))
        .then((ok) => {
          if (!ok) return;
          Toast.tips('设置成功');
          close();
          done();
        })
        .finally(() => (sending = false));
    },
    current == null || current === 0 ? '' : String(current),
    [new IntRangeTextInputFormatter(0, 999999, integerPattern)],
  );
}

/** Asks the question, then runs the request behind the overlay; true once it succeeded (after its toast). */
export function confirmAndSend(ctx: EffectContext<unknown>, question: string, send: () => Promise<void>, done: string, via: HoldingSend = viaRequestHelper): Promise<boolean> {
  return new Promise((resolve) =>
    CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', question, {
      confirmWord: '确认',
      confirmFun: () => {
        void via(send).then((ok) => {
          if (ok) Toast.tips(done);
          resolve(ok);
        });
      },
      cancelFun: () => resolve(false),
    }),
  );
}
