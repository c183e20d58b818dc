import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { wrapPage, type PageUnit, type RouteArgs } from '@/framework/page';
import { registerCodePreloader, registerPageLoader, registerPages } from '@/framework/page_registry';
import { applyStylesheetsAhead } from '@/framework/code_sheets';
import { preloadCodeOf } from '@/framework/code_wave';
import { CustomErrorPage } from '@/common/widget/custom_error_page';
import { RouteLoading } from '@/common/widget/route_loading';
import { routeRows, type PageModule, type RouteRow } from './route_table';
import { globalConnection } from '@/global/global_store';
import WelcomePage from './views/welcome/page';

/**
 * The row of a route (the shop pages' among them), whose page is loaded on first use so that the first screen never
 * waits for the code of every page; undefined for an unknown name. A row is made as it is first read.
 */
function rowOf(name: string): RouteRow | undefined {
  return Object.hasOwn(routeRows, name) ? routeRows[name] : undefined;
}

function PageLoadFailed(): ReactElement {
  return <CustomErrorPage onReload={() => window.location.reload()} />;
}

export type LazyUnit = PageUnit<any> & { preload(): Promise<void> };

/**
 * A page unit whose code arrives on first use, or earlier through `preload`; the wrapper runs once the module is there.
 * `load` asks again while the code fails (the route table's loaders do); once it gives up, the page shows the error page.
 */
export function lazyUnit(name: string, load: () => Promise<PageModule>, { loaded, title }: { loaded?: PageModule; title?: string } = {}): LazyUnit {
  // The route's fixed title, drawn by the frame until the code is in and by the page from then on.
  const wrapped = (m: PageModule) => wrapPage(m.default, { connectGlobal: globalConnection(), title });
  // Once the code is here the page is built at once: no suspense, whose reveal React holds back for a moment.
  let ready: PageUnit<any> | null = loaded ? wrapped(loaded) : null;
  let module: PageModule | null = loaded ?? null;
  let warmed = false;
  const wrap = async () => {
    if (!ready) {
      const m = await load();
      module ??= m;
      // A page whose state mirrors the user and enterprise says so itself; the others ignore the connection.
      ready ??= wrapped(m);
    }
    return ready;
  };
  const preload = async () => {
    await wrap();
    if (warmed) return;
    warmed = true;
    module?.warmUp?.();
  };
  const makeLazy = () =>
    lazy(async (): Promise<{ default: ComponentType<{ args: RouteArgs }> }> => {
      try {
        const unit = await wrap();
        return { default: ({ args }) => unit.build(args) };
      } catch (e) {
        console.error(`page ${name}: code not loaded`, e);
        // The failure is not kept: the next opening of the page asks for its code anew.
        Lazy = makeLazy();
        return { default: PageLoadFailed };
      }
    });
  let Lazy: ReturnType<typeof makeLazy> | null = null;
  // Decides when it is first drawn, not when it is built: a tab page built at start and shown later finds its code
  // here. A page drawn before its code came keeps that shape when drawn again (a sheet builds its page on every
  // drawing): built the other way it would start anew, and lose what was entered and any answer on its way to it.
  function Deferred({ args }: { args: RouteArgs }): ReactElement {
    const [Page] = useState(() => (ready ? null : (Lazy ??= makeLazy())));
    if (!Page) return ready!.build(args) as ReactElement;
    return (
      <Suspense fallback={<RouteLoading name={name} title={title} />}>
        <Page args={args} />
      </Suspense>
    );
  }
  return {
    name,
    preload,
    build: (args: RouteArgs): ReactElement => <Deferred args={args} />,
  } as LazyUnit;
}

// The first screen's page is part of the frame's own code: the app draws it without waiting for anything.
const builtIn: Record<string, PageModule> = { welcome: { default: WelcomePage } };
const units = new Map<string, LazyUnit>();

/** The page unit of a route name, made on first use and kept for the life of the app; undefined for an unknown name. */
function unitOf(name: string): LazyUnit | undefined {
  let unit = units.get(name);
  const row = unit ? undefined : rowOf(name);
  if (!unit && row) {
    unit = lazyUnit(name, row.load, { loaded: builtIn[name], title: row.title });
    units.set(name, unit);
  }
  return unit;
}

export const routes = {
  names(): string[] {
    return Object.keys(routeRows);
  },
  /** A fresh page for the name, or null for an unknown name. */
  buildPage(name: string, args?: RouteArgs): ReactElement | null {
    return unitOf(name)?.build(args ?? null) ?? null;
  },
  /** Hands the browser every code file of a page, to fetch and compile; nothing of it runs yet. */
  preloadCode(name: string): Promise<void> {
    const row = rowOf(name);
    return row ? preloadCodeOf(row.load, undefined, true) : Promise.resolve();
  },
  /**
   * Fetches and runs a page's code ahead of its first use, its stylesheets at low priority, as its code was handed;
   * nothing for an unknown name.
   */
  preload(name: string): Promise<void> | undefined {
    const unit = unitOf(name);
    const row = rowOf(name);
    return unit && row ? applyStylesheetsAhead(row.load).then(() => unit.preload()) : undefined;
  },
};

export const buildPage = (name: string, args?: RouteArgs) => routes.buildPage(name, args);

// Pages build other pages by name through the registry; they never import this table.
registerPages(buildPage);
registerPageLoader((name) => routes.preload(name));
registerCodePreloader((name) => routes.preloadCode(name));
