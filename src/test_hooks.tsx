import type { ReactNode } from 'react';
import { navigator } from '@/framework/navigator';
import type { RouteArgs } from '@/framework/page';

const throwRoute = '__throwInPage';

function Thrower(): ReactNode {
  throw new Error('deliberate widget failure');
}

/**
 * Hooks for the browser tests, present only in development and test builds: they drive the navigator
 * and provoke a widget failure from outside the app.
 */
export function install() {
  (window as any).__kelmora = {
    navigator,
    throwInPage: () => navigator.pushNamed(throwRoute),
  };
  return (name: string, _args: RouteArgs): ReactNode | null => (name === throwRoute ? <Thrower /> : null);
}
