// The mounted route stack: draws every entry and ties the browser's back button to the stack.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { RouteArgs } from '../types';
import { EntryView } from './entry_view';
import { trackInputOrigin } from './input_origin';
import { rootStack } from './root';
import { isLive } from './stack';

export interface NavigatorHostProps {
  home: ReactNode;
  buildRoute(name: string, args: RouteArgs): ReactNode | null;
  /** Name of the home route in `routes()`; "/" by default. */
  homeName?: string;
  /** Background of page containers, so a covered page never shows through a sliding one. */
  pageBackground?: string;
  /** The system back reached the last route and its guards let it go: leave the app. */
  onExit?: () => void;
  /** Intercept the browser's back button (on by default). */
  handleHistory?: boolean;
}

const guardState = { kelmoraNav: 'guard' };
const isGuardState = (s: unknown) => !!s && typeof s === 'object' && (s as { kelmoraNav?: unknown }).kelmoraNav === 'guard';

/** Renders the route stack: the home route at the bottom, every pushed page, dialog and sheet above it. */
export function NavigatorHost(props: NavigatorHostProps): ReactNode {
  const stack = rootStack;
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const rootRef = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState<number | null>(null);
  const homeName = props.homeName ?? '/';
  const handleHistory = props.handleHistory ?? true;

  useLayoutEffect(() => {
    const input = trackInputOrigin(() => rootRef.current, (id) => stack.isCurrent(id));
    const detach = stack.attach(
      { buildRoute: (name, args) => propsRef.current.buildRoute(name, args), element: () => rootRef.current, origin: input.origin },
      homeName,
    );
    return () => {
      detach();
      input.stop();
    };
  }, [stack, homeName]);

  // One extra history entry stays on top of the page's own, so the browser's back lands here first; it carries a
  // marker only, never a route or its arguments.
  useEffect(() => {
    if (!handleHistory) return undefined;
    if (!isGuardState(window.history.state)) window.history.pushState(guardState, '');
    const onPopState = (e: PopStateEvent) => {
      if (isGuardState(e.state)) return;
      window.history.pushState(guardState, '');
      void stack.back().then((outcome) => {
        if (outcome === 'root') propsRef.current.onExit?.();
      });
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [stack, handleHistory]);

  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);

  let topIndex = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (isLive(entries[i])) {
      topIndex = i;
      break;
    }
  }
  // The highest page at rest hides everything below it; a sliding or dragged page does not.
  let cover = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.kind === 'page' && (e.phase === 'idle' || e.phase === 'retiring') && e.id !== dragging) {
      cover = i;
      break;
    }
  }
  // A page sliding in shields what it covers until it is at rest.
  const slidingIn = topIndex >= 0 && entries[topIndex].kind === 'page' && entries[topIndex].phase === 'entering';
  // Under a dialog or sheet the pages stay in sight, behind its barrier.
  const modalOnTop = topIndex >= 0 && entries[topIndex].kind !== 'page';
  const liveCount = entries.filter(isLive).length;
  const background = props.pageBackground ?? 'var(--app-scaffold, #FFFFFF)';

  return (
    <div ref={rootRef} className="kel-navigator" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {entries.map((e, i) => (
        <EntryView
          key={e.id}
          stack={stack}
          entry={e}
          phase={e.phase}
          index={i}
          isTop={i === topIndex}
          visible={i >= cover}
          inert={i !== topIndex && !(slidingIn && i >= cover) && !(modalOnTop && i >= cover)}
          dimmed={modalOnTop && i >= cover && i < topIndex}
          canSwipe={i === topIndex && e.kind === 'page' && e.phase === 'idle' && liveCount > 1}
          home={e.home ? props.home : null}
          background={background}
          onDrag={setDragging}
        />
      ))}
    </div>
  );
}
