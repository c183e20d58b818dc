// A short message in a dark bubble above every page. At most one is on screen: a new toast takes
// the previous one away at once. Toasts never take a touch.
import type { CSSProperties, ReactNode } from 'react';
import { ZelOverlayHost, zelOverlay, type ZelOverlayEntry } from '@/zel_ui/overlay';
import { zelColors } from '@/zel_ui/zel_colors';
import './zel_toast.css';

export type ZelToastGravity = 'top' | 'center' | 'bottom';

class ToastView {
  private visible = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  constructor(private readonly entry: ZelOverlayEntry) {}

  show(duration: number) {
    this.visible = true;
    zelOverlay.insert(this.entry);
    this.timer = setTimeout(() => this.dismiss(), duration);
  }

  // A toast already taken away by a newer one ignores its own timer.
  dismiss() {
    if (!this.visible) return;
    this.visible = false;
    clearTimeout(this.timer);
    zelOverlay.remove(this.entry);
  }
}

let preToastView: ToastView | null = null;

/** How long a toast stays when the caller gives no duration: longer for longer messages, 1–5 s. */
export function defaultToastDuration(message: string): number {
  return Math.ceil(Math.min(5, 0.8 + 0.06 * message.length)) * 1000;
}

export const ZelToast = {
  /**
   * Shows `message` for `duration` ms (default by message length). `context` is a screen context
   * under the root navigator; with no context or no mounted host nothing is shown and a toast
   * already on screen stays.
   */
  show(message: string, context: unknown, duration?: number): void {
    if (!context || zelOverlay.hosts === 0) return;
    if (preToastView) {
      preToastView.dismiss();
      preToastView = null;
    }
    const offset = ZelToast.getVerticalOffset(context);
    const view = new ToastView(zelOverlay.entry(() => <ToastLayer message={message} verticalOffset={offset} />));
    preToastView = view;
    view.show(duration ?? defaultToastDuration(message));
  },

  getVerticalOffset(_context: unknown): number {
    return 0;
  },
};

export interface ToastChildProps {
  message: string;
  verticalOffset?: number;
  backgroundColor?: string;
  radius?: number;
  gravity?: ZelToastGravity;
  textStyle?: CSSProperties;
}

const toastChildDefaults = {
  verticalOffset: 0,
  backgroundColor: zelColors.toastBackground,
  radius: 5,
  textStyle: { color: zelColors.toastText, fontSize: 15, fontWeight: 400 } as CSSProperties,
  gravity: 'center' as ZelToastGravity,
};

/** The bubble, placed by its gravity on a full-size transparent surface. */
export function ToastChild(props: ToastChildProps): ReactNode {
  const p = { ...toastChildDefaults, ...props };
  const pad = p.gravity === 'bottom' ? { paddingBottom: p.verticalOffset } : { paddingTop: p.verticalOffset };
  return (
    <div className="zel-toast" data-gravity={p.gravity} style={pad}>
      <div className="zel-toast-bubble" style={{ background: p.backgroundColor, borderRadius: p.radius, ...p.textStyle }}>
        {p.message}
      </div>
    </div>
  );
}

// Never takes a touch, stylesheet or not.
function ToastLayer({ message, verticalOffset }: { message: string; verticalOffset: number }): ReactNode {
  return (
    <div className="zel-toast-layer" role="status" aria-live="polite" style={{ pointerEvents: 'none' }}>
      <ToastChild message={message} verticalOffset={verticalOffset} />
    </div>
  );
}

/** The overlay toasts are shown in; mount once around (or beside) the root navigator. */
export const ZelToastHost = ZelOverlayHost;
