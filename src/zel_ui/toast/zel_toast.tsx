// A short message in a dark bubble above every page. At most one is on screen: a new toast takes
// the previous one away at once. Toasts never take a touch.
import { useLayoutEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';

export type ZelToastGravity = 'top' | 'center' | 'bottom';

interface ToastEntry {
  id: number;
  message: string;
}

// The overlay that toasts go into. ZelToastHost mounts it; without a host there is nowhere to show.
const overlay = {
  hosts: 0,
  entries: [] as readonly ToastEntry[],
  listeners: new Set<() => void>(),
  insert(entry: ToastEntry) {
    this.entries = [...this.entries, entry];
    this.emit();
  },
  remove(entry: ToastEntry) {
    this.entries = this.entries.filter((e) => e !== entry);
    this.emit();
  },
  emit() {
    for (const l of this.listeners) l();
  },
  subscribe(l: () => void) {
    overlay.listeners.add(l);
    return () => overlay.listeners.delete(l);
  },
};

let nextId = 1;

class ToastView {
  private visible = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  constructor(private readonly entry: ToastEntry) {}

  show(duration: number) {
    this.visible = true;
    overlay.insert(this.entry);
    this.timer = setTimeout(() => this.dismiss(), duration);
  }

  // A toast already taken away by a newer one ignores its own timer.
  dismiss() {
    if (!this.visible) return;
    this.visible = false;
    clearTimeout(this.timer);
    overlay.remove(this.entry);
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
    if (!context || overlay.hosts === 0) return;
    if (preToastView) {
      preToastView.dismiss();
      preToastView = null;
    }
    const view = new ToastView({ id: nextId++, message });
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
  backgroundColor: '#222222',
  radius: 5,
  gravity: 'center' as ZelToastGravity,
  textStyle: { color: '#FFFFFF', fontSize: 15, fontWeight: 400 } as CSSProperties,
};

const alignByGravity: Record<ZelToastGravity, CSSProperties['alignItems']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

/** The bubble, centred on a full-size transparent surface. */
export function ToastChild(props: ToastChildProps) {
  const p = { ...toastChildDefaults, ...props };
  const pad = p.gravity === 'bottom' ? { paddingBottom: p.verticalOffset } : { paddingTop: p.verticalOffset };
  return (
    <div className="zel-toast" style={{ ...surfaceStyle, alignItems: alignByGravity[p.gravity], ...pad }}>
      <div
        className="zel-toast-bubble"
        style={{
          background: p.backgroundColor,
          borderRadius: p.radius,
          padding: '10px 18px',
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...p.textStyle,
        }}
      >
        {p.message}
      </div>
    </div>
  );
}

const surfaceStyle: CSSProperties = {
  position: 'absolute',
  inset: '0 20px',
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
};

const layerStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 10000,
  pointerEvents: 'none',
};

function HostRegistration() {
  // Registered before the children's effects run, so a page can toast as soon as it mounts.
  useLayoutEffect(() => {
    overlay.hosts++;
    return () => {
      overlay.hosts--;
    };
  }, []);
  return null;
}

function ToastLayer() {
  const entries = useSyncExternalStore(overlay.subscribe, () => overlay.entries);
  if (entries.length === 0) return null;
  return (
    <div className="zel-toast-layer" style={layerStyle} role="status" aria-live="polite">
      {entries.map((e) => (
        <ToastChild key={e.id} message={e.message} verticalOffset={ZelToast.getVerticalOffset(null)} />
      ))}
    </div>
  );
}

/** The overlay toasts are shown in; mount once around (or beside) the root navigator. */
export function ZelToastHost({ children }: { children?: ReactNode }) {
  return (
    <>
      <HostRegistration />
      {children}
      <ToastLayer />
    </>
  );
}
