// The one way the app shows short messages and the loading overlay. Everything is static and
// returns at once; drawing happens on the next render.
import { navigatorKey } from '@/framework/navigator';
import { ZelToast } from '@/zel_ui/toast/zel_toast';
import { mainThemeColor } from '@/common/theme/colors';
import { LoadingOverlay } from './loading_overlay';

// Server texts sometimes arrive missing; show an empty bubble rather than the word "undefined".
type Message = string | null | undefined;
const text = (m: Message) => (m == null ? '' : String(m));

export class Toast {
  static toast(msg: Message, { duration = 2500 }: { duration?: number } = {}): void {
    Toast.zelToast(msg, duration);
  }

  /** Shown over the root navigator, so services without a screen of their own can toast too. */
  static zelToast(msg: Message, duration: number): void {
    ZelToast.show(text(msg), navigatorKey.currentContext, duration);
  }

  static tips(msg: Message): void {
    Toast.toast(msg);
  }

  static showLoss(msg: Message): void {
    Toast.zelToast(msg, 3500);
  }

  /** Shown for `t` whole seconds plus half a second. */
  static tipsSuccess(msg: Message, { t = 3 }: { t?: number } = {}): void {
    Toast.zelToast(msg, t * 1000 + 500);
  }

  /**
   * Shows the blocking loading overlay: the theme-blue indicator alone, no box, and a clear mask
   * that takes every tap. Already showing: nothing changes, so nested requests share one overlay.
   */
  static loadNoTap(): void {
    if (LoadingOverlay.isShowing) return;
    LoadingOverlay.configure({
      // The frame starts the overlay in this style; set here too so the look never depends on start-up order.
      style: 'custom',
      backgroundColor: 'transparent',
      maskColor: 'transparent',
      boxShadow: 'none',
      userInteractions: false,
      dismissOnTap: false,
      maskType: 'custom',
      indicatorColor: mainThemeColor,
    });
    LoadingOverlay.show();
  }

  static load(): void {
    Toast.loadNoTap();
  }

  /** Hides the overlay at once, whoever showed it. */
  static close(): void {
    LoadingOverlay.dismiss();
  }

  /**
   * Runs `task` under the loading overlay, which closes whatever becomes of it (an answer, a refusal, a
   * failed request); the task's result or failure is handed on.
   *
   *   const plan = await Toast.during(() => ServicePlans.getServiceDetail(id));
   */
  static async during<T>(task: () => Promise<T>): Promise<T> {
    Toast.loadNoTap();
    try {
      return await task();
    } finally {
      Toast.close();
    }
  }
}
