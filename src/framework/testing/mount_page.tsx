import { act, render, type RenderResult } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { navigator, NavigatorHost } from '../navigator';
import { _drawnStates, wrapPage, type GlobalConnection, type PageUnit } from '../page';
import { registerPages } from '../page_registry';
import type { RouteArgs } from '../types';

export interface MountPageOptions {
  /** The route arguments the page is opened with. */
  args?: RouteArgs;
  /** Pages the page opens or builds, by route name; any other name opens a stand-in naming the route. */
  routes?: Record<string, (args: RouteArgs) => ReactNode>;
  /** The route name the page is shown under (its class name by default). */
  name?: string;
  /** The global-store connection; a global-base page needs it, as in the route table. */
  global?: GlobalConnection;
  /** Shown every state the page draws, the last one being what the screen shows. */
  onDraw?: (state: any) => void;
  /**
   * Shown as its openers show a sheet: in a bottom sheet over a stand-in page ("page-opener"), so that closing itself
   * takes the sheet away and leaves the screen below; else as the home route.
   */
  sheet?: boolean;
  /** The route's fixed title, as its page reads it; by default the one of the route table's row for the page's class. */
  title?: string;
}

/** The fixed title of the route table's row whose page is of a class; the unit tests' setup hands in the table's. */
let titleOfClass: (pageClass: string) => string | undefined = () => undefined;

export function setRouteTitles(lookup: (pageClass: string) => string | undefined): void {
  titleOfClass = lookup;
}

/** The fixed title the route table gives the route of a page, for a test that builds the page itself. */
export const routeTitleOf = (unit: PageUnit): string | undefined => titleOfClass(unit.name);

/** What an unlisted route opens: its name, findable by test id "page-<name>". */
export function RouteStandIn({ name }: { name: string }): ReactNode {
  return <p data-testid={`page-${name}`}>{name}</p>;
}

function Registry({ restore, children }: { restore: () => void; children: ReactNode }): ReactNode {
  useEffect(() => restore, [restore]);
  return children;
}

/**
 * Mounts the page as the route table does (wrapped, connected when global-base) as the home route of a
 * navigator, with the page registry and the navigator answering route names from `routes`.
 */
export function mountPage(unit: PageUnit, { args, routes = {}, name = unit.name, global, onDraw, sheet = false, title = routeTitleOf(unit) }: MountPageOptions = {}): RenderResult {
  if (unit.globalBase && !global) throw new Error(`${unit.name} follows the global store: pass { global: globalConnection() }`);
  const build = (route: string, routeArgs?: RouteArgs) =>
    Object.hasOwn(routes, route) ? routes[route](routeArgs) : <RouteStandIn name={route} />;
  // Filled before the page is built (pages build pages in their initial state), taken back on unmount.
  const restore = registerPages(build);
  const page = wrapPage(onDraw ? _drawnStates(unit, onDraw) : unit, { connectGlobal: global, title }).build(args);
  if (!sheet) {
    return render(
      <Registry restore={restore}>
        <NavigatorHost homeName={name} home={page} buildRoute={build} handleHistory={false} />
      </Registry>,
    );
  }
  const view = render(
    <Registry restore={restore}>
      <NavigatorHost homeName="opener" home={<RouteStandIn name="opener" />} buildRoute={build} handleHistory={false} />
    </Registry>,
  );
  act(() => void navigator.showModalBottomSheet(() => page, { backgroundColor: 'transparent', name }));
  return view;
}
