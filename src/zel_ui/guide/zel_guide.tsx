import { createRef, useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { useScreenSize, type ScreenSize } from '@/framework/screen';
import { zelOverlay, type ZelOverlayEntry } from '@/zel_ui/overlay';
import './zel_guide.css';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ZelGuideStepSettings {
  /** Space around the target inside the hole; 10 on every side unless given. */
  padding?: EdgeInsets;
  /** Corner radius of the hole; 4 unless given. */
  borderRadius?: number;
}

export interface Offset {
  dx: number;
  dy: number;
}

/** What the tip of a step is built from. */
export class StepWidgetParams {
  constructor(
    readonly onFinish: () => void,
    readonly currentStepIndex: number,
    readonly stepCount: number,
    readonly screenSize: ScreenSize,
    /** The hole's width and height. */
    readonly size: { width: number; height: number },
    /** The hole's top-left corner. */
    readonly offset: Offset,
  ) {}

  toString(): string {
    const size = `Size(${this.size.width}, ${this.size.height})`;
    const screen = `Size(${this.screenSize.width}, ${this.screenSize.height})`;
    const offset = `Offset(${this.offset.dx}, ${this.offset.dy})`;
    return `StepWidgetParams(currentStepIndex: ${this.currentStepIndex}, stepCount: ${this.stepCount}, size: ${size}, screenSize: ${screen}, offset: ${offset})`;
  }
}

export type GuideMode = 'force';

export const zelGuideAnimationMs = 300;
const defaultPadding: EdgeInsets = { left: 10, top: 10, right: 10, bottom: 10 };
const defaultRadius = 4;

/** Runs the first call's function after the duration; calls while one is pending are ignored. */
export class Throttling {
  private timer: ReturnType<typeof setTimeout> | null = null;
  constructor(private readonly durationMs = 500) {}

  throttle(fn: () => void): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      fn();
    }, this.durationMs);
  }
}

const viewport = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * A tour over one marked element of a page: the screen darkens except a rounded hole around the element, and the
 * tip the caller builds stands over it until the tip calls its finish callback. Attach `stepKeys[i]` to the target.
 */
export class ZelGuide {
  readonly stepKeys: RefObject<HTMLElement | null>[];
  readonly stepSettings: ZelGuideStepSettings[];
  readonly mode: GuideMode = 'force';
  currentStepIndex = 0;
  private finished = false;
  private widgetWidth = 0;
  private widgetHeight = 0;
  private widgetOffset: Offset = { dx: 0, dy: 0 };
  private stepWidget: ReactNode = null;
  private lastScreenSize: ScreenSize = { width: 0, height: 0 };
  private readonly throttling = new Throttling(500);
  private entry: ZelOverlayEntry | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly stepWidgetBuilder: (params: StepWidgetParams) => ReactNode,
    readonly stepCount: number,
  ) {
    this.stepKeys = Array.from({ length: stepCount }, () => createRef<HTMLElement>());
    this.stepSettings = Array.from({ length: stepCount }, () => ({}));
  }

  /** Shows the tour from its first step. Start it only while it is not shown. */
  start(_context?: unknown): void {
    this.lastScreenSize = viewport();
    this.finished = false;
    this.currentStepIndex = 0;
    this.createStepWidget();
    this.showOverlay();
  }

  private readonly onFinish = (): void => {
    const entry = this.entry;
    if (!entry) return;
    this.finished = true;
    this.markNeedsBuild();
    setTimeout(() => {
      if (this.entry === entry) {
        zelOverlay.remove(entry);
        this.entry = null;
      }
    }, zelGuideAnimationMs);
  };

  private measure(): void {
    const settings = this.stepSettings[this.currentStepIndex] ?? {};
    const pad = settings.padding ?? defaultPadding;
    try {
      const el = this.stepKeys[this.currentStepIndex]?.current;
      if (!el) throw new Error('no element carries the step key');
      const box = el.getBoundingClientRect();
      if (!box.width && !box.height) throw new Error('the element has no size');
      this.widgetWidth = box.width + pad.left + pad.right;
      this.widgetHeight = box.height + pad.top + pad.bottom;
      this.widgetOffset = { dx: box.left - pad.left, dy: box.top - pad.top };
    } catch (e) {
      this.widgetWidth = 0;
      this.widgetHeight = 0;
      this.widgetOffset = { dx: 0, dy: 0 };
      console.debug(`获取组件尺寸信息异常${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private createStepWidget(): void {
    this.measure();
    this.stepWidget = this.stepWidgetBuilder(
      new StepWidgetParams(this.onFinish, this.currentStepIndex, this.stepCount, viewport(), { width: this.widgetWidth, height: this.widgetHeight }, { ...this.widgetOffset }),
    );
  }

  private showOverlay(): void {
    if (zelOverlay.hosts === 0) return;
    this.entry = zelOverlay.entry(() => <GuideLayer guide={this} />);
    zelOverlay.insert(this.entry);
  }

  private markNeedsBuild(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** @internal the overlay entry's view */
  _subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  /** @internal */
  _version = (): number => this.version;

  /** @internal run on every build of the entry: a turn of the screen measures the target again. */
  _screenChanged(size: ScreenSize): void {
    if (size.width === this.lastScreenSize.width || size.height === this.lastScreenSize.height) return;
    this.lastScreenSize = size;
    this.throttling.throttle(() => {
      this.createStepWidget();
      this.markNeedsBuild();
    });
  }

  /** @internal */
  _view() {
    const settings = this.stepSettings[this.currentStepIndex] ?? {};
    return {
      finished: this.finished,
      stepWidget: this.stepWidget,
      hole: { left: this.widgetOffset.dx, top: this.widgetOffset.dy, width: this.widgetWidth, height: this.widgetHeight, radius: settings.borderRadius ?? defaultRadius },
    };
  }
}

interface DelayRenderedProps {
  children: ReactNode;
  fadeMs: number;
  /** A new child replaces the old one at once instead of fading through. */
  replaceAtOnce: boolean;
  hide: boolean;
  className?: string;
}

/** Fades its child in 100 ms after it appears; a new child fades the old one out and itself in. */
function DelayRendered({ children, fadeMs, replaceAtOnce, hide, className }: DelayRenderedProps): ReactNode {
  const [child, setChild] = useState<ReactNode>(children);
  const [opacity, setOpacity] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => mounted.current && setOpacity(1), 100);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);
  const last = useRef(children);
  useEffect(() => {
    if (hide) {
      setOpacity(0);
      last.current = children;
      return;
    }
    if (children === last.current) return;
    last.current = children;
    if (replaceAtOnce) {
      setChild(children);
      return;
    }
    setOpacity(0);
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      setChild(children);
      setOpacity(1);
    }, fadeMs + 100);
    return () => clearTimeout(timer);
  }, [children, hide, replaceAtOnce, fadeMs]);
  return (
    <div className={['zel-guide-fade', className].filter(Boolean).join(' ')} style={{ opacity, transitionDuration: `${fadeMs}ms` }}>
      {child}
    </div>
  );
}

function GuideLayer({ guide }: { guide: ZelGuide }): ReactNode {
  useSyncExternalStore(guide._subscribe, guide._version);
  const size = useScreenSize();
  guide._screenChanged(size);
  const { finished, stepWidget, hole } = guide._view();
  const swallow = (e: { stopPropagation(): void; preventDefault(): void }) => {
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <DelayRendered fadeMs={300} replaceAtOnce hide={finished} className="zel-guide">
      {/* Takes every touch outside the tip, over the hole too: only the tip's finish ends the tour. */}
      <div className="zel-guide-layer" onClick={swallow} onPointerDown={(e) => e.stopPropagation()}>
        <div
          className="zel-guide-hole"
          style={{ left: hole.left, top: hole.top, width: hole.width, height: hole.height, borderRadius: hole.radius, transitionDuration: `${zelGuideAnimationMs}ms` }}
        />
        <DelayRendered fadeMs={200} replaceAtOnce={false} hide={false} className="zel-guide-tip">
          {stepWidget}
        </DelayRendered>
      </div>
    </DelayRendered>
  );
}
