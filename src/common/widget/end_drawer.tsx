import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePopGuard, RouteContext, type RouteHandle } from '@/framework/navigator';
import { barrierColor as defaultBarrierColor } from '@/common/theme/colors';
import './end_drawer.css';

/** What content of a screen with an end drawer may do with it (the work tab opens the filter drawer). */
export interface EndDrawerController {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
}

export const EndDrawerContext = createContext<EndDrawerController | null>(null);

/** The end drawer of the enclosing screen, or null outside one. */
export function useEndDrawer(): EndDrawerController | null {
  return useContext(EndDrawerContext);
}

export interface EndDrawerScopeProps {
  /** Builds the drawer's content each time it opens, so it starts from the values of that moment. */
  buildDrawer(): ReactNode;
  children?: ReactNode;
  barrierColor?: string;
}

export const endDrawerSlideMs = 250;
type Phase = 'closed' | 'opening' | 'open' | 'closing';
const classPrefix = 'kel-end-drawer';
const noRoute: RouteHandle = { id: -1, name: '', args: undefined, kind: 'page', isCurrent: true, closed: false, pop: () => {} };

/**
 * A screen frame with a drawer that slides in from the right edge over a barrier. It opens only on request,
 * never by a drag; back, a tap on the barrier or the drawer content's own `pop` closes it. The content is
 * dropped once the drawer has closed.
 */
export function EndDrawerScope({ buildDrawer, children, barrierColor = defaultBarrierColor }: EndDrawerScopeProps): ReactNode {
  const [phase, setPhaseState] = useState<Phase>('closed');
  const [content, setContent] = useState<ReactNode>(null);
  const phaseRef = useRef<Phase>('closed');
  const panelRef = useRef<HTMLDivElement>(null);
  const buildRef = useRef(buildDrawer);
  useLayoutEffect(() => {
    buildRef.current = buildDrawer;
  });

  const setPhase = useCallback((p: Phase) => {
    phaseRef.current = p;
    setPhaseState(p);
  }, []);
  const isOpen = () => phaseRef.current === 'opening' || phaseRef.current === 'open';
  const openEndDrawer = useCallback(() => {
    if (phaseRef.current === 'opening' || phaseRef.current === 'open') return;
    setContent(buildRef.current());
    setPhase('opening');
  }, [setPhase]);
  const closeEndDrawer = useCallback(() => {
    if (phaseRef.current === 'opening' || phaseRef.current === 'open') setPhase('closing');
  }, [setPhase]);
  const settle = useCallback(
    (from: Phase, to: Phase) => {
      if (phaseRef.current !== from) return;
      setPhase(to);
      if (to === 'closed') setContent(null);
    },
    [setPhase],
  );
  const open = phase === 'opening' || phase === 'open';
  const controller = useMemo<EndDrawerController>(
    () => ({ openEndDrawer, closeEndDrawer, isEndDrawerOpen: open }),
    [openEndDrawer, closeEndDrawer, open],
  );

  // Back closes the drawer before anything else on the screen is asked.
  usePopGuard(() => {
    if (!isOpen()) return true;
    closeEndDrawer();
    return false;
  });

  useLayoutEffect(() => {
    if (phase === 'opening') {
      // The panel must be laid out off screen once before it moves, or no slide is seen.
      void panelRef.current?.offsetWidth;
      settle('opening', 'open');
      return undefined;
    }
    if (phase === 'closing') {
      const t = setTimeout(() => settle('closing', 'closed'), endDrawerSlideMs);
      return () => clearTimeout(t);
    }
    return undefined;
  }, [phase, settle]);

  const parentRoute = useContext(RouteContext);
  // The drawer's page closes itself with `pop`: that must close the drawer, not the screen's route.
  const drawerRoute = useMemo<RouteHandle>(() => {
    const parent = parentRoute ?? noRoute;
    return {
      id: parent.id,
      name: parent.name,
      args: parent.args,
      kind: parent.kind,
      // Asked of the screen's route at the moment it is read, as the screen's own readers do.
      get isCurrent() {
        return parent.isCurrent;
      },
      get closed() {
        return parent.closed;
      },
      pop: () => closeEndDrawer(),
      navigator: parent.navigator,
      subscribe: parent.subscribe,
    };
  }, [parentRoute, closeEndDrawer]);
  const shown = phase === 'open';

  return (
    <EndDrawerContext.Provider value={controller}>
      {children}
      {phase !== 'closed' && (
        <div className={classPrefix} style={{ '--kel-end-drawer-slide': `${endDrawerSlideMs}ms` } as CSSProperties}>
          <div
            className={`${classPrefix}-barrier`}
            data-testid="end-drawer-barrier"
            data-open={shown ? 'true' : 'false'}
            onClick={closeEndDrawer}
            style={{ background: barrierColor }}
          />
          <div
            ref={panelRef}
            className={`${classPrefix}-panel`}
            role="dialog"
            aria-modal="true"
            data-open={shown ? 'true' : 'false'}
          >
            <RouteContext.Provider value={drawerRoute}>{content}</RouteContext.Provider>
          </div>
        </div>
      )}
    </EndDrawerContext.Provider>
  );
}
