import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { AnimationController, clamp, constantAnimation, Curves, lerp, reverseAnimation, type Animation } from '@/framework/animation';
import { scrollsSideways } from '@/framework/sideways_scroll';
import { tabScrollDuration, useDefaultTabController, type TabController } from '@/framework/tab_controller';
import { black87 } from '@/common/theme/colors';
import { withAlpha } from '@/common/theme/color_lerp';
import { ChangeAnimation, DragAnimation } from './tab_animations';
import { IndicatorPainter, tabOffsetsEqual, tabOffsetsOf, type TabIndicator, type TextDirection } from './indicator_painter';
import { resolveLabelStyle, TabStyle, type TabLabelStyle } from './tab_style';
import './custom_tab_bar.css';

/** Padding around each label, in pixels (callers scale design units themselves). */
export interface LabelPadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface TabBarProps {
  /** One label per tab; as many as the controller has tabs. */
  tabs: ReactNode[];
  /** Else the nearest `DefaultTabController`. */
  controller?: TabController;
  /** False: equal shares of the bar's width; true: natural widths in a sideways scroll. */
  isScrollable: boolean;
  indicator: TabIndicator;
  /** The selected label; defaults to the plain body text colour. */
  labelColor?: string;
  /** The other labels; defaults to `labelColor` at alpha 178. */
  unselectedLabelColor?: string;
  /** The selected label's style; only its weight reaches the layout, its size becomes a scale. */
  labelStyle: TabLabelStyle;
  /** The other labels' style; its font size is the layout size of every label. */
  unselectedLabelStyle: TabLabelStyle;
  labelPadding: LabelPadding;
  onTap?(index: number): void;
}

/** The bar's height where an app bar reserves a slot for it, in pixels. */
export const tabBarPreferredHeight = 48;

const classPrefix = 'kel-tab-bar';
const unselectedAlpha = 178;

/** The height of a text tab, in pixels. */
export const tabHeight = 46;

/** A text label for a `TabBar`: one line, centred, 46 pixels high. */
export function Tab({ text, children }: { text?: string; children?: ReactNode }): ReactNode {
  return <div className={`${classPrefix}-tab`}>{text ?? children}</div>;
}

/** The scroll offset that centres tab i in the viewport, kept inside the scroll range. */
export function tabScrollOffset(center: number, stripWidth: number, viewportWidth: number, maxExtent: number, textDirection: TextDirection): number {
  const c = textDirection === 'rtl' ? stripWidth - center : center;
  return clamp(c - viewportWidth / 2, 0, Math.max(0, maxExtent));
}

const paddingStyle = (p: LabelPadding): CSSProperties => ({
  paddingLeft: p.left ?? 0,
  paddingTop: p.top ?? 0,
  paddingRight: p.right ?? 0,
  paddingBottom: p.bottom ?? 0,
});

/**
 * The app's tab bar. The selected label is drawn larger by a scale rather than a larger font, the current tab
 * and the one being approached cross-fade with the page position while the pages are dragged, the indicator
 * slides between the two slots, and a scrollable bar keeps the current tab centred.
 */
export function TabBar(props: TabBarProps): ReactNode {
  const { tabs, isScrollable, indicator, labelPadding, onTap } = props;
  const fallback = useDefaultTabController();
  const controller = props.controller ?? fallback;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const labelColor = props.labelColor ?? black87;
  const unselectedLabelColor = props.unselectedLabelColor ?? withAlpha(labelColor, unselectedAlpha);
  const labelStyle = resolveLabelStyle(props.labelStyle);
  const unselectedLabelStyle = resolveLabelStyle(props.unselectedLabelStyle);

  const currentIndex = useRef(controller?.index ?? 0);
  const viewport = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  const [stripHeight, setStripHeight] = useState(0);
  const [layoutVersion, setLayoutVersion] = useState(0);
  const stripWidth = useRef(0);
  const initialOffsetApplied = useRef(false);
  const scrollRun = useRef<AnimationController | null>(null);

  // A new painter for a new controller or indicator keeps the old one's offsets until the next layout.
  const painterRef = useRef<IndicatorPainter | null>(null);
  const painter = useMemo(() => {
    if (!controller?.animation) return null;
    return new IndicatorPainter(controller, indicator, painterRef.current);
  }, [controller, indicator]);
  painterRef.current = painter ?? painterRef.current;

  const scrollTo = (offset: number) => {
    const el = viewport.current;
    if (!el) return;
    el.scrollLeft = painter?.textDirection === 'rtl' ? -offset : offset;
  };

  const centredOffset = (i: number) => {
    const el = viewport.current;
    if (!isScrollable || !el || !painter?.tabOffsets) return 0;
    return tabScrollOffset(painter.centerOf(i), stripWidth.current, el.clientWidth, el.scrollWidth - el.clientWidth, painter.textDirection);
  };

  // The row is there while the tabs scroll.
  useEffect(() => scrollsSideways(viewport.current), [isScrollable]);

  const latest = useRef({ centredOffset, scrollTo, isScrollable, painter });
  latest.current = { centredOffset, scrollTo, isScrollable, painter };

  useEffect(() => {
    if (!controller) return undefined;
    currentIndex.current = controller.index;
    const scrollToCurrentIndex = () => {
      const el = viewport.current;
      if (!el) return;
      const { centredOffset: centred, scrollTo: set } = latest.current;
      scrollRun.current?.dispose();
      const from = Math.abs(el.scrollLeft);
      const to = centred(currentIndex.current);
      const run = new AnimationController(tabScrollDuration, from, Math.min(from, to), Math.max(from, to));
      scrollRun.current = run;
      run.addListener(() => set(run.value));
      void run.animateTo(to, tabScrollDuration, Curves.ease);
    };
    const onChange = () => {
      if (controller.index !== currentIndex.current) {
        currentIndex.current = controller.index;
        if (latest.current.isScrollable) scrollToCurrentIndex();
      }
      rebuild();
    };
    // The scroll follows the page position frame by frame while the pages are dragged.
    const onAnimationTick = () => {
      const { isScrollable: scrollable, painter: p, centredOffset: centred, scrollTo: set } = latest.current;
      if (controller.indexIsChanging || !scrollable || !p?.tabOffsets) return;
      currentIndex.current = controller.index;
      const i = currentIndex.current;
      const v = controller.animation?.value ?? i;
      const middle = centred(i);
      const lead = i > 0 ? centred(i - 1) : middle;
      const trail = i < p.maxTabIndex ? centred(i + 1) : middle;
      scrollRun.current?.stop();
      if (v === i) set(middle);
      else if (v < i) set(v <= i - 1 ? lead : lerp(middle, lead, i - v));
      else set(v >= i + 1 ? trail : lerp(middle, trail, v - i));
    };
    const offChange = controller.addListener(onChange);
    const offTick = controller.animation?.addListener(onAnimationTick);
    return () => {
      offChange();
      offTick?.();
      scrollRun.current?.dispose();
      scrollRun.current = null;
    };
  }, [controller]);

  // The row reports where its slots ended up whenever the row or a slot changes size (new labels, counts, a new
  // screen width); the indicator and the scrolling work from that. Not on every render: a render per animation frame
  // of the indicator would lay out the whole page each frame, and a render of the page around it (labels are new
  // elements each time) would lay out every page under it. Without a ResizeObserver, new labels are the only cue.
  const count = tabs.length;
  const relabelled = typeof ResizeObserver === 'undefined' ? tabs : null;
  useLayoutEffect(() => {
    const el = row.current;
    if (!el || !painter) return undefined;
    const measure = () => {
      const direction: TextDirection = getComputedStyle(el).direction === 'rtl' ? 'rtl' : 'ltr';
      const width = el.offsetWidth;
      const shown = slots.current.slice(0, count);
      // A scrollable row is at least as wide as the bar: the last tab ends where its slot does, not at the row's end.
      const last = shown.at(-1);
      const end = direction === 'ltr' && last ? last.offsetLeft + last.offsetWidth : width;
      const offsets = tabOffsetsOf(
        shown.map((s) => s?.offsetLeft ?? 0),
        end,
        direction,
      );
      stripWidth.current = width;
      if (!tabOffsetsEqual(painter.tabOffsets, offsets) || painter.textDirection !== direction) {
        painter.saveTabOffsets(offsets, direction);
        setLayoutVersion((n) => n + 1);
      }
      setStripHeight(el.offsetHeight);
      const vp = viewport.current;
      if (isScrollable && vp && !initialOffsetApplied.current) {
        if (vp.clientWidth !== 0) initialOffsetApplied.current = true;
        latest.current.scrollTo(latest.current.centredOffset(currentIndex.current));
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const slot of slots.current.slice(0, count)) if (slot) observer.observe(slot);
    return () => observer.disconnect();
  }, [painter, count, isScrollable, relabelled]);

  if (!controller || controller.length === 0) return <div className={`${classPrefix}-empty`} />;

  const current = currentIndex.current;
  const styled = (i: number, child: ReactNode): ReactNode => {
    let animation: Animation | null = null;
    let selected = false;
    if (controller.indexIsChanging) {
      if (i === current) [animation, selected] = [new ChangeAnimation(controller), true];
      else if (i === controller.previousIndex) animation = new ChangeAnimation(controller);
    } else if (i === current) [animation, selected] = [new DragAnimation(controller, i), true];
    else if (i === current - 1 || i === current + 1) animation = reverseAnimation(new DragAnimation(controller, i));
    if (!animation) return child;
    return (
      <TabStyle
        className={`${classPrefix}-styled`}
        animation={animation}
        selected={selected}
        labelColor={labelColor}
        unselectedLabelColor={unselectedLabelColor}
        labelStyle={labelStyle}
        unselectedLabelStyle={unselectedLabelStyle}
      >
        {child}
      </TabStyle>
    );
  };

  const handleTap = (i: number) => {
    controller.animateTo(i);
    onTap?.(i);
  };
  const onKeyDown = (i: number) => (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    handleTap(i);
  };

  const strip = (
    <div className={`${classPrefix}-strip`}>
      <IndicatorLayer painter={painter} controller={controller} height={stripHeight} version={layoutVersion} />
      <TabStyle
        className={`${classPrefix}-row`}
        animation={dismissed}
        selected={false}
        labelColor={labelColor}
        unselectedLabelColor={unselectedLabelColor}
        labelStyle={labelStyle}
        unselectedLabelStyle={unselectedLabelStyle}
      >
        <div ref={row} className={`${classPrefix}-labels`} role="tablist" data-scrollable={isScrollable ? 'true' : 'false'}>
          {tabs.slice(0, controller.length).map((tab, i) => (
            <div
              key={i}
              ref={(el) => {
                slots.current[i] = el;
              }}
              className={`${classPrefix}-slot`}
              role="tab"
              tabIndex={0}
              aria-selected={i === current}
              aria-posinset={i + 1}
              aria-setsize={count}
              data-index={i}
              onClick={() => handleTap(i)}
              onKeyDown={onKeyDown(i)}
            >
              {styled(
                i,
                <div className={`${classPrefix}-label`} style={paddingStyle(labelPadding)}>
                  {tab}
                </div>,
              )}
            </div>
          ))}
        </div>
      </TabStyle>
    </div>
  );

  return (
    <div className={classPrefix} data-scrollable={isScrollable ? 'true' : 'false'}>
      {isScrollable ? (
        <div ref={viewport} className={`${classPrefix}-scroll`}>
          {strip}
        </div>
      ) : (
        strip
      )}
    </div>
  );
}

const dismissed = constantAnimation(0);

interface IndicatorLayerProps {
  painter: IndicatorPainter | null;
  controller: TabController;
  height: number;
  /** Changes whenever the row reports new offsets. */
  version: number;
}

// Drawn again from the controller's animation alone, without building the bar again.
function IndicatorLayer({ painter, controller, height }: IndicatorLayerProps): ReactNode {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const offs = [controller.addListener(repaint), controller.animation?.addListener(repaint)];
    return () => offs.forEach((off) => off?.());
  }, [controller]);
  const rect = painter?.rectFor(height) ?? null;
  return (
    <div className={`${classPrefix}-indicator-layer`} aria-hidden="true">
      {rect && painter!.indicator.paint(rect, painter!.textDirection)}
    </div>
  );
}
