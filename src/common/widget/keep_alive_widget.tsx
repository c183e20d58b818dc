import { createContext, useCallback, useContext, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import './keep_alive_widget.css';

/** What a page slot offers the content it holds: a request to stay mounted while the slot is not shown. */
interface KeepAliveClient {
  requestKeepAlive(): () => void;
}

const KeepAliveContext = createContext<KeepAliveClient | null>(null);

/**
 * Keeps the page it wraps, with its state and scroll position, while another page of its page view or tab
 * view is shown. Outside such a view it changes nothing.
 */
export function KeepAliveWidget({ children }: { children?: ReactNode }): ReactNode {
  const client = useContext(KeepAliveContext);
  useEffect(() => client?.requestKeepAlive(), [client]);
  return children;
}

/** The view wrapper form: a page unit's view inside a `KeepAliveWidget`. */
export function keepAliveWrapper(child: ReactNode): ReactNode {
  return <KeepAliveWidget>{child}</KeepAliveWidget>;
}

export interface KeepAliveSlotProps {
  /** The slot's page is the one shown. */
  active: boolean;
  children?: ReactNode;
  style?: CSSProperties;
}

const classPrefix = 'kel-keep-alive-slot';

/**
 * One page of a page view or tab view. Its content is built when the slot is first shown; when another page
 * is shown it is dropped, unless it asked to be kept (`KeepAliveWidget`): then it stays mounted, unpainted.
 */
export function KeepAliveSlot({ active, children, style }: KeepAliveSlotProps): ReactNode {
  const [requests, setRequests] = useState(0);
  const requestKeepAlive = useCallback(() => {
    setRequests((n) => n + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      setRequests((n) => n - 1);
    };
  }, []);
  const client = useMemo(() => ({ requestKeepAlive }), [requestKeepAlive]);

  if (!active && requests === 0) return null;
  return (
    <div
      className={classPrefix}
      data-active={active ? 'true' : 'false'}
      inert={!active}
      aria-hidden={active ? undefined : true}
      // Hidden, not removed from layout, so scroll positions survive.
      style={{ visibility: active ? 'visible' : 'hidden', ...style }}
    >
      <KeepAliveContext.Provider value={client}>{children}</KeepAliveContext.Provider>
    </div>
  );
}
