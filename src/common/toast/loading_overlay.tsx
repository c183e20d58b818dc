// The one loading overlay of the app. Its settings are process-wide: the frame writes its start-up
// look through configure(), and callers that show it may overwrite them first.
import { useSyncExternalStore, type ReactNode, type SyntheticEvent } from 'react';
import { black, maskColor, shadowColor, white } from '@/common/theme/colors';
import './loading_overlay.css';

export type LoadingIndicatorType = 'fadingCircle';
/** 'custom' draws the box, indicator and text in the colours of the settings. */
export type LoadingStyle = 'dark' | 'light' | 'custom';
/** 'none' draws no mask; 'clear' a transparent one; 'custom' the settings' maskColor. */
export type LoadingMaskType = 'none' | 'clear' | 'black' | 'custom';

export interface LoadingOverlaySettings {
  indicator: LoadingIndicatorType;
  style: LoadingStyle;
  indicatorSize: number;
  /** Corner radius of the box. */
  radius: number;
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  maskColor: string;
  maskType: LoadingMaskType;
  /** CSS box-shadow of the box; 'none' for no shadow. */
  boxShadow: string;
  /** Whether the screen under the overlay still reacts to touches. */
  userInteractions: boolean;
  /** Whether a tap on the mask closes the overlay. */
  dismissOnTap: boolean;
}

export const defaultLoadingOverlaySettings: Readonly<LoadingOverlaySettings> = Object.freeze({
  indicator: 'fadingCircle',
  style: 'dark',
  indicatorSize: 40,
  radius: 5,
  backgroundColor: black,
  indicatorColor: white,
  textColor: white,
  maskColor,
  maskType: 'none',
  boxShadow: `0 2px 8px ${shadowColor}`,
  userInteractions: true,
  dismissOnTap: false,
});

export interface LoadingOverlayShowOptions {
  status?: string;
  /** Hide by itself after this many ms. */
  duration?: number;
}

interface Snapshot {
  showing: boolean;
  status?: string;
  settings: Readonly<LoadingOverlaySettings>;
}

let snapshot: Snapshot = { showing: false, settings: defaultLoadingOverlaySettings };
let autoDismiss: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function update(next: Partial<Snapshot>) {
  snapshot = { ...snapshot, ...next };
  for (const l of listeners) l();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export const LoadingOverlay = {
  /** Merges the given settings into the process-wide ones; applies to what shows next (and now). */
  configure(settings: Partial<LoadingOverlaySettings>): void {
    update({ settings: Object.freeze({ ...snapshot.settings, ...settings }) });
  },

  get settings(): Readonly<LoadingOverlaySettings> {
    return snapshot.settings;
  },

  get isShowing(): boolean {
    return snapshot.showing;
  },

  show(opts: LoadingOverlayShowOptions = {}): void {
    clearTimeout(autoDismiss);
    autoDismiss = undefined;
    if (opts.duration !== undefined) autoDismiss = setTimeout(() => LoadingOverlay.dismiss(), opts.duration);
    update({ showing: true, status: opts.status });
  },

  /** Removes the overlay at once and cancels a pending automatic dismissal. */
  dismiss(): void {
    clearTimeout(autoDismiss);
    autoDismiss = undefined;
    if (!snapshot.showing) return;
    update({ showing: false, status: undefined });
  },
};

function boxColours(s: LoadingOverlaySettings) {
  if (s.style === 'light') return { box: white, indicator: black, text: black };
  if (s.style === 'dark') return { box: black, indicator: white, text: white };
  return { box: s.backgroundColor, indicator: s.indicatorColor, text: s.textColor };
}

function maskBackground(s: LoadingOverlaySettings): string {
  if (s.maskType === 'black') return maskColor;
  if (s.maskType === 'custom') return s.maskColor;
  return 'transparent';
}

/** Twelve dots round a circle, each fading out in turn. */
export function FadingCircle({ size, color }: { size: number; color: string }) {
  const dots = Array.from({ length: 12 }, (_, i) => {
    const angle = (i * Math.PI) / 6;
    return (
      <circle key={i} cx={50 + 38 * Math.sin(angle)} cy={50 - 38 * Math.cos(angle)} r={8} fill={color} opacity={0}>
        <animate attributeName="opacity" values="1;0" dur="1.2s" begin={`${(i * 0.1).toFixed(1)}s`} repeatCount="indefinite" />
      </circle>
    );
  });
  return (
    <svg className="kel-loading-overlay-indicator" width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      {dots}
    </svg>
  );
}

// Set while a tap on the mask is handed to the control under it.
let passing = false;

const swallow = (e: SyntheticEvent) => {
  if (passing) return;
  e.stopPropagation();
  e.preventDefault();
};

/** The control of the top route under the point that takes taps through the mask (the bar's back), if any. */
function passThroughAt(x: number, y: number): HTMLElement | null {
  for (const el of document.elementsFromPoint?.(x, y) ?? []) {
    const hit = el.closest<HTMLElement>('[data-pass-overlay]');
    if (hit) return hit.closest('[data-route-top="true"]') ? hit : null;
  }
  return null;
}
const stop = (e: SyntheticEvent) => e.stopPropagation();

// The mask covers the screen, so real taps land on it; this also stops clicks that reach the
// screen underneath some other way. Keys are left alone so a focused field keeps its input.
const blockers = {
  onClickCapture: swallow,
  onDoubleClickCapture: swallow,
  onPointerDownCapture: stop,
  onMouseDownCapture: stop,
  onTouchStartCapture: stop,
};

/** Mount once around the navigator; shows the overlay over it while LoadingOverlay is showing. */
export function LoadingOverlayHost({ children }: { children?: ReactNode }) {
  const { showing, status, settings } = useSyncExternalStore(subscribe, () => snapshot);
  const blocking = showing && (!settings.userInteractions || settings.dismissOnTap);
  const colours = boxColours(settings);
  return (
    <>
      <div className="kel-loading-overlay-content" {...(blocking ? blockers : {})}>
        {children}
      </div>
      {showing && (
        <div
          className="kel-loading-overlay-mask"
          data-testid="loading-overlay"
          role="progressbar"
          aria-busy="true"
          style={{ background: maskBackground(settings), pointerEvents: blocking ? 'auto' : 'none' }}
          onClick={(e) => {
            swallow(e);
            if (settings.dismissOnTap) LoadingOverlay.dismiss();
            const through = passThroughAt(e.clientX, e.clientY);
            if (!through) return;
            passing = true;
            try {
              through.click();
            } finally {
              passing = false;
            }
          }}
        >
          <div
            className="kel-loading-overlay-box"
            style={{ borderRadius: settings.radius, background: colours.box, boxShadow: settings.boxShadow }}
          >
            <FadingCircle size={settings.indicatorSize} color={colours.indicator} />
            {status ? (
              <div className="kel-loading-overlay-status" style={{ color: colours.text }}>
                {status}
              </div>
            ) : null}
          </div>
        </div>
      )}
    </>
  );
}
