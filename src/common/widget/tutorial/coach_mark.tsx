import { useEffect, useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { getWidth, useScreenSize } from '@/framework/screen';
import { zelOverlay, type ZelOverlayEntry } from '@/zel_ui/overlay';
import type { GlobalKey } from './tutorial_helper';
import './coach_mark.css';

const classPrefix = 'kel-coach-mark';

/** Where a content stands: above or below the target's centre, or at a fixed top. */
export type ContentAlign = 'top' | 'bottom' | 'custom';

/** Padding of a content, in design units unless `logical` (plain CSS pixels). */
export interface ContentPadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  logical?: boolean;
}

export interface CoachMarkContent {
  align: ContentAlign;
  /** For `custom`: the content's top edge from the top of the screen, in design units; the very top when absent. */
  top?: number;
  padding?: ContentPadding;
  child: ReactNode;
}

export interface CoachMarkTarget {
  key: GlobalKey;
  /** Margin around the element inside the hole, in design units; the overlay's own when absent. */
  focusPadding?: number;
  enableTargetTap: boolean;
  contents: CoachMarkContent[];
}

export interface CoachMarkOptions {
  target: CoachMarkTarget;
  /** In design units; 0 when absent. */
  focusPadding?: number;
  /** Runs on a tap on an enabled target, before the coach mark closes itself. */
  onClickTarget?: () => void;
  /** "跳过教程" at the top right, or no skip control when absent. */
  onSkip?: () => void;
  /** The target carries no element on screen, or it has no size: nothing was shown. */
  onTargetMissing?: () => void;
}

export interface Hole {
  left: number;
  top: number;
  width: number;
  height: number;
  /** The target's own centre and height, from which contents above and below are placed. */
  centerY: number;
  targetHeight: number;
}

/** The hole around the element's box, or null when the element is missing or has no size yet. */
export function measureHole(el: Element | null, paddingPx: number): Hole | null {
  if (!el) return null;
  const r = el.getBoundingClientRect();
  if (r.width <= 0 || r.height <= 0) return null;
  return {
    left: r.left - paddingPx,
    top: r.top - paddingPx,
    width: r.width + 2 * paddingPx,
    height: r.height + 2 * paddingPx,
    centerY: r.top + r.height / 2,
    targetHeight: r.height,
  };
}

/** Distance in pixels of a content's near edge from the target's centre. */
export const contentOffset = (hole: Hole, overlayPaddingPx: number): number => hole.targetHeight * 0.6 + overlayPaddingPx;

type State = 'idle' | 'pending' | 'showing' | 'closed';

/**
 * One coach mark of the tutorial: the screen dimmed around one target in the overlay layer above every page,
 * sheet and dialog, with its contents laid over the dim.
 */
export class CoachMark {
  private state: State = 'idle';
  private entry: ZelOverlayEntry | null = null;

  readonly options: CoachMarkOptions;

  /** `build` gets the mark itself, for the handlers that close it. */
  constructor(build: (mark: CoachMark) => CoachMarkOptions) {
    this.options = build(this);
  }

  get isShowing(): boolean {
    return this.state === 'showing';
  }

  /** Inserts the layer on the next turn of the event loop, unless the mark is already showing or was closed. */
  show(): void {
    if (this.state !== 'idle') return;
    this.state = 'pending';
    setTimeout(() => {
      if (this.state !== 'pending') return;
      const { target } = this.options;
      if (!measureHole(target.key.current, 0)) {
        this.state = 'closed';
        this.options.onTargetMissing?.();
        return;
      }
      this.state = 'showing';
      this.entry = zelOverlay.entry(() => <CoachMarkLayer mark={this} />);
      zelOverlay.insert(this.entry);
    }, 0);
  }

  /** Removes the layer; twice is once. */
  finish(): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    if (this.entry) zelOverlay.remove(this.entry);
    this.entry = null;
  }

  /** Runs `fn` only while the mark is showing, so a second tap on a closed mark does nothing. */
  guard(fn: () => void): () => void {
    return () => {
      if (this.isShowing) fn();
    };
  }

  /** @internal a tap on an enabled target */
  _tapTarget(): void {
    if (!this.isShowing) return;
    this.options.onClickTarget?.();
    this.finish();
  }
}

const cssPadding = (p: ContentPadding | undefined) => {
  const v = (n = 0) => (p?.logical ? `${n}px` : `calc(${n} * var(--kel-u))`);
  return `${v(p?.top)} ${v(p?.right)} ${v(p?.bottom)} ${v(p?.left)}`;
};

function CoachMarkLayer({ mark }: { mark: CoachMark }): ReactNode {
  const screen = useScreenSize();
  const { target, focusPadding = 0, onSkip } = mark.options;
  const pad = getWidth(target.focusPadding ?? focusPadding);
  const measure = () => measureHole(target.key.current, pad);
  const [hole, setHole] = useState<Hole | null>(measure);
  // The page under it may still be settling (a sheet rising): follow the target for a few frames.
  useEffect(() => {
    let frames = 0;
    let id = requestAnimationFrame(function follow() {
      const next = measureHole(target.key.current, pad);
      setHole((h) => (next && (!h || next.top !== h.top || next.left !== h.left || next.height !== h.height || next.width !== h.width) ? next : h));
      if (++frames < 30) id = requestAnimationFrame(follow);
    });
    return () => cancelAnimationFrame(id);
  }, [target.key, pad, screen.width, screen.height]);
  const swallow = (e: { stopPropagation(): void; preventDefault(): void }) => {
    e.stopPropagation();
    e.preventDefault();
  };
  if (!hole) return null;
  const offset = contentOffset(hole, getWidth(focusPadding));
  return (
    <div className={classPrefix} onClick={swallow} onPointerDown={(e) => e.stopPropagation()} data-testid="coach-mark">
      <div
        className={`${classPrefix}-hole`}
        style={{ left: hole.left, top: hole.top, width: hole.width, height: hole.height, borderRadius: getWidth(10) }}
        onClick={(e) => {
          swallow(e);
          if (target.enableTargetTap) mark._tapTarget();
        }}
        data-target-tap={target.enableTargetTap ? 'true' : 'false'}
      />
      {target.contents.map((c, i) => {
        const place =
          c.align === 'top'
            ? { bottom: screen.height - (hole.centerY - offset) }
            : c.align === 'bottom'
              ? { top: hole.centerY + offset }
              : { top: c.top == null ? 0 : getWidth(c.top) };
        return (
          <div key={i} className={`${classPrefix}-content`} data-align={c.align} style={{ ...place, padding: cssPadding(c.padding) }}>
            {c.child}
          </div>
        );
      })}
      {onSkip && (
        <button type="button" className={`${classPrefix}-skip ${textStyleClass('whiteTextStyle28')}`} onClick={mark.guard(() => onSkip())}>
          跳过教程
        </button>
      )}
    </div>
  );
}
