import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent, type ReactNode, type SyntheticEvent } from 'react';
import { AnimationController, clamp, Curves } from './animation';
import { tabScrollDuration, useDefaultTabController, type TabController } from './tab_controller';
import './tab_bar_view.css';

export interface TabBarViewProps {
  /** Else the nearest `DefaultTabController`. */
  controller?: TabController;
  /** One page per tab, in order; a function builds its page when the page is first built (lazy pages then take what holds at that time). */
  children: Array<ReactNode | (() => ReactNode)>;
  /**
   * Builds a page only once it is shown or dragged into view, and keeps it from then on (a list page then loads
   * when the user first comes to it, not all at once).
   */
  lazy?: boolean;
}

const classPrefix = 'kel-tab-bar-view';
// Movement before a touch counts as a sideways drag (or, first upright, as a scroll of the page).
const slop = 8;
// Pages per millisecond above which a release turns the page in the drag's direction.
const flingVelocity = 0.0015;

interface Drag {
  pointer: number;
  x: number;
  y: number;
  startPage: number;
  width: number;
  horizontal: boolean | null;
  samples: { t: number; page: number }[];
}

const swallow = (e: SyntheticEvent) => {
  e.stopPropagation();
  e.preventDefault();
};
const untouchable = { onClickCapture: swallow, onPointerDownCapture: swallow };

/**
 * The pages under a tab bar, side by side: dragged sideways they move with the finger and tell the
 * controller how far they are (its `offset`), so the bar cross-fades along; let go they settle on the nearest
 * page, or the next one after a fling. A tap on the bar's tab brings its page in by the controller's animation.
 */
export function TabBarView({ controller: given, children, lazy = false }: TabBarViewProps): ReactNode {
  const fallback = useDefaultTabController();
  const controller = given ?? fallback;
  if (!controller) throw new Error('TabBarView needs a controller or a DefaultTabController above it');
  const index = useSyncExternalStore(
    (fn) => controller.addListener(fn),
    () => controller.index,
  );
  // The page a tap on the bar is sliding out: in sight until the slide ends, it is made inert only then (an inert
  // page in sight costs the browser a walk of all of it on every frame of the slide); till then it takes no tap.
  const leaving = useSyncExternalStore(
    (fn) => controller.addListener(fn),
    () => (controller.indexIsChanging ? controller.previousIndex : -1),
  );
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // The pages built so far, when lazy: the shown one and those a drag brought into view.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const build = (pages: readonly number[]) => {
    if (lazy && pages.some((p) => !built.has(p))) setBuilt((b) => new Set([...b, ...pages]));
  };
  if (lazy && !built.has(index)) build([index]);
  // A page given as a function is built once and kept.
  const made = useRef(new Map<number, ReactNode>());
  const pageOf = (child: ReactNode | (() => ReactNode), i: number): ReactNode => {
    if (typeof child !== 'function') return child;
    if (!made.current.has(i)) made.current.set(i, child());
    return made.current.get(i);
  };
  const settle = useRef<AnimationController | null>(null);

  useLayoutEffect(() => {
    const animation = controller.animation;
    if (!animation) return undefined;
    const place = () => {
      if (track.current) track.current.style.transform = `translateX(${-animation.value * 100}%)`;
    };
    place();
    return animation.addListener(place);
  }, [controller]);

  useEffect(
    () => () => {
      settle.current?.dispose();
      settle.current = null;
    },
    [controller],
  );

  const pageAt = () => controller.animation?.value ?? controller.index;

  const showPage = (page: number) => {
    if (Math.abs(page - controller.index) > 1) controller.index = Math.round(page);
    controller.offset = page - controller.index;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current || controller.indexIsChanging || controller.length < 2) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    settle.current?.stop();
    const page = pageAt();
    drag.current = {
      pointer: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      startPage: page,
      width: e.currentTarget.clientWidth || 1,
      horizontal: null,
      samples: [{ t: e.timeStamp, page }],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      e.currentTarget.setPointerCapture?.(e.pointerId);
      build([Math.max(0, controller.index - 1), Math.min(controller.length - 1, controller.index + 1)]);
    }
    const page = clamp(d.startPage - dx / d.width, 0, controller.length - 1);
    d.samples.push({ t: e.timeStamp, page });
    if (d.samples.length > 5) d.samples.shift();
    showPage(page);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    const page = pageAt();
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const velocity = last.t > first.t ? (last.page - first.page) / (last.t - first.t) : 0;
    let target = Math.round(page);
    if (Math.abs(velocity) > flingVelocity && e.type === 'pointerup') target = velocity > 0 ? Math.ceil(page) : Math.floor(page);
    target = clamp(target, 0, controller.length - 1);
    settlePages(page, target);
  };

  const settlePages = (from: number, target: number) => {
    settle.current?.dispose();
    const run = new AnimationController(tabScrollDuration, from, 0, controller.length - 1);
    settle.current = run;
    run.addListener(() => showPage(run.value));
    void run.animateTo(target, tabScrollDuration * Math.min(1, Math.abs(target - from)), Curves.easeOut).then((done) => {
      if (!done) return;
      controller.index = target;
      controller.offset = 0;
    });
  };

  return (
    <div className={classPrefix} onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerEnd} onPointerCancel={onPointerEnd}>
      <div ref={track} className={`${classPrefix}-track`}>
        {children.map((child, i) => (
          <div
            key={i}
            className={`${classPrefix}-page`}
            data-page={i}
            aria-hidden={i === index ? undefined : true}
            inert={i !== index && i !== leaving}
            {...(i === leaving && i !== index ? untouchable : {})}
          >
            {!lazy || built.has(i) ? pageOf(child, i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
