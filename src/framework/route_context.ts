import { createContext } from 'react';
import type { RouteArgs } from './types';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What page content knows of the route it is shown in. */
export interface RouteHandle {
  id: number;
  name: string;
  args: RouteArgs;
  kind: RouteKind;
  /** True while this route is the top of the stack. */
  isCurrent: boolean;
  /** Closes this very route with the result (the opener's future completes with it). */
  pop(result?: unknown): void;
}

export const RouteContext = createContext<RouteHandle | null>(null);
