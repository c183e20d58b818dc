// One entry of the stack on screen: a page container, or a dialog or sheet over its barrier.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
import { RouteContext, type RouteHandle } from './route_context';
import { useScreenSize } from '../screen';
import { useEdgeSwipe } from './edge_swipe';
import { keepFieldsInView } from './field_in_view';
import { routeIdAttribute } from './input_origin';
import type { Entry, Phase, RouteStack } from './stack';
import { runMoves, transitionOf } from './transitions';

export interface EntryViewProps {
  stack: RouteStack;
  entry: Entry;
  phase: Phase;
  index: number;
  isTop: boolean;
  visible: boolean;
  /** Out of reach of input and assistive tools: under the top route, unless a page is still sliding in over it. */
  inert: boolean;
  /**
   * In sight under a dialog or sheet: its barrier takes the taps, and the entry keeps no focus and is hidden from
   * assistive tools. Not made inert: an inert subtree in sight costs the browser a walk of all of it on every frame
   * drawn over it (the sheet sliding, a spinner), which over a long list is most of the frame.
   */
  dimmed: boolean;
  canSwipe: boolean;
  home: ReactNode;
  background: string;
  /** The id of the entry being dragged back, or null once the drag is over. */
  onDrag(id: number | null): void;
}

export const EntryView = memo(function EntryView({ stack, entry, phase, index, isTop, visible, inert, dimmed, canSwipe, home, background, onDrag }: EntryViewProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const entryRef = useRef<HTMLDivElement>(null);
  useScreenSize();

  useLayoutEffect(() => {
    if (phase === 'entering') return runMoves(transitionOf(entry.kind, 'in', contentRef.current, barrierRef.current, entry.transition), () => stack.settled(entry.id), false);
    if (phase === 'exiting') return runMoves(transitionOf(entry.kind, 'out', contentRef.current, barrierRef.current, entry.transition), () => stack.exited(entry.id), true);
    return undefined;
  }, [stack, entry, phase]);

  // Dimmed, as inert would: what had the focus loses it.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    const root = entry.kind === 'page' ? contentRef.current : entryRef.current;
    if (dimmed && focused instanceof HTMLElement && root?.contains(focused)) focused.blur();
  }, [dimmed, entry.kind]);

  // A sheet holds its fields between its title and its buttons, in a part of the screen a keyboard may cover.
  useEffect(() => (entry.kind === 'sheet' && contentRef.current ? keepFieldsInView(contentRef.current) : undefined), [entry.kind]);

  // One handle for the life of the route; `isCurrent` is live, and its readers subscribe to learn of a change.
  const handle = useMemo<RouteHandle>(
    () => ({
      id: entry.id,
      name: entry.name,
      args: entry.args,
      kind: entry.kind,
      get isCurrent() {
        return stack.isCurrent(entry.id);
      },
      get closed() {
        return stack.isClosed(entry.id);
      },
      pop: (r?: unknown) => stack.removeRoute(entry.id, r),
      navigator: stack.navigatorFor(entry.id),
      subscribe: stack.subscribe,
    }),
    [stack, entry],
  );

  const swipe = useEdgeSwipe({
    page: contentRef,
    enabled: canSwipe,
    onDragging: (dragging) => onDrag(dragging ? entry.id : null),
    goBack: () => stack.navigator.maybePop(),
  });

  const common = {
    [routeIdAttribute]: entry.id,
    'data-route-name': entry.name,
    'data-route-kind': entry.kind,
    'data-route-top': isTop ? 'true' : undefined,
    inert,
    'aria-hidden': visible && !dimmed ? undefined : true,
    // Nothing takes the focus while dimmed (a field focused by its page's own code, a key press).
    onFocusCapture: dimmed ? (e: FocusEvent) => (e.target as HTMLElement).blur?.() : undefined,
  };

  let body: ReactNode;
  if (entry.kind === 'page') {
    const style: CSSProperties = {
      position: 'absolute',
      inset: 0,
      zIndex: index,
      overflowX: 'hidden',
      overflowY: 'auto',
      overscrollBehavior: 'contain',
      background,
      // Covered pages keep their state and scroll positions but are neither styled, laid out nor painted: a page
      // under the top one costs nothing however long its lists are.
      contentVisibility: visible ? 'visible' : 'hidden',
      touchAction: 'pan-y',
      contain: 'layout paint',
    };
    body = (
      <>
        {/* While the page slides in, what lies under it takes no tap: it is made inert only once covered, when
            that restyles nothing (a covered page is not styled), not as the slide starts. */}
        {phase === 'entering' && <div className="kel-nav-shield" style={{ position: 'absolute', inset: 0, zIndex: index }} />}
        <div {...common} ref={contentRef} className="kel-nav-page" style={style} {...swipe}>
          {entry.home ? home : entry.content}
        </div>
      </>
    );
  } else {
    const modal = entry.modal!;
    const close = (r?: unknown) => stack.removeRoute(entry.id, r);
    const content = entry.builder!(close);
    const barrier = (
      <div
        ref={barrierRef}
        className="kel-nav-barrier"
        data-testid="route-barrier"
        style={{ position: 'absolute', inset: 0, background: modal.barrierColor }}
        onClick={() => {
          if (modal.barrierDismissible) stack.dismiss(entry.id);
        }}
      />
    );
    body =
      entry.kind === 'dialog' ? (
        <div {...common} ref={entryRef} className="kel-nav-dialog" style={{ position: 'absolute', inset: 0, zIndex: index }}>
          {barrier}
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <div ref={contentRef} role="dialog" aria-modal="true" style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' }}>
              {content}
            </div>
          </div>
        </div>
      ) : (
        <div {...common} ref={entryRef} className="kel-nav-sheet" style={{ position: 'absolute', inset: 0, zIndex: index }}>
          {barrier}
          <div
            ref={contentRef}
            role="dialog"
            aria-modal="true"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              maxHeight: modal.isScrollControlled ? '100%' : '56.25%',
              overflowY: 'auto',
              // A sheet whose root may shrink (min-height: 0) fits the cap and scrolls its own body.
              display: 'flex',
              flexDirection: 'column',
              background: modal.backgroundColor,
            }}
          >
            {content}
          </div>
        </div>
      );
  }
  return <RouteContext.Provider value={handle}>{body}</RouteContext.Provider>;
});
