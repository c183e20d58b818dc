import type { ReactNode } from 'react';
import { navigator } from '@/framework/navigator';
import type { RouteArgs } from '@/framework/page';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';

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
    /** A GET through the older client to the endpoint of that name: the road every page's request takes. */
    request: (endpoint: keyof typeof Urls) => HttpManager.get(String(Urls[endpoint])),
  };
  return (name: string, _args: RouteArgs): ReactNode | null => (name === throwRoute ? <Thrower /> : null);
}
