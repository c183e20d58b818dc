import { createContext } from 'react';
import type { RouteArgs } from '../types';
import type { Navigator } from './stack';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What page content knows of the route it is shown in. */
export interface RouteHandle {
  id: number;
  name: string;
  args: RouteArgs;
  kind: RouteKind;
  /**
   * True while this route is the top of the stack. Read at the moment it is asked, so a tap handler can tell
   * that an earlier tap of the same task has already closed or covered its route.
   */
  readonly isCurrent: boolean;
  /**
   * True from the moment the route is popped or replaced, while its page still slides out: what the page was
   * waiting for has nobody to tell any more.
   */
  readonly closed: boolean;
  /** Closes this very route with the result (the opener's future completes with it). */
  pop(result?: unknown): void;
  /** The navigator as seen from this route: what it opens once the route is covered or gone is refused. */
  navigator?: Navigator;
  /**
   * Calls `onChange` whenever the stack changes, so a reader of `isCurrent` can draw again when the route comes to
   * or leaves the top. The handle itself stays the same object: a new one would make React visit every element of
   * the page (a thousand cards) on each push and pop.
   */
  subscribe?(onChange: () => void): () => void;
}

export const RouteContext = createContext<RouteHandle | null>(null);
