// A stage for the shared action helpers: a home screen with one button per action, under the real navigator
// and dialogs, where every route and every page built by name is a stand-in.
import { act, render, screen } from '@testing-library/react';
import { settle } from '@/common/net/testing/net_test_kit';
import { navigator, NavigatorHost } from '@/framework/navigator';
import { registerPages } from '@/framework/page_registry';
import { RouteStandIn } from '@/framework/testing/mount_page';
import type { RouteArgs } from '@/framework/types';

let restore: (() => void) | null = null;
let built: [string, RouteArgs][] = [];

export function mountActions(actions: Record<string, () => unknown>): void {
  built = [];
  restore = registerPages((name, args) => {
    built.push([name, args]);
    return <RouteStandIn name={name} />;
  });
  const home = (
    <>
      {Object.entries(actions).map(([label, run]) => (
        <button key={label} onClick={() => void run()}>
          {label}
        </button>
      ))}
    </>
  );
  render(<NavigatorHost homeName="home" home={home} buildRoute={(name) => <RouteStandIn name={name} />} handleHistory={false} />);
}

export function unmountActions(): void {
  while (navigator.canPop()) act(() => navigator.pop());
  restore?.();
  restore = null;
}

/** Every route above home: its name, or its kind for an unnamed dialog. */
export const opened = (): string[] =>
  navigator
    .routes()
    .slice(1)
    .map((r) => r.name || r.kind);

/** The arguments of every page built by name (sheet content), in order. */
export const builtPages = (): [string, RouteArgs][] => built;

export const argsOf = (name: string): unknown => navigator.routes().find((r) => r.name === name)?.args;

/** Two taps that both arrive before the screen has drawn the first one's outcome. */
export function doubleTap(text: string): void {
  const el = screen.getByText(text);
  act(() => {
    el.click();
    el.click();
  });
}

export function tap(text: string): void {
  act(() => screen.getByText(text).click());
}

/** Lets requests, their replies and the bus deliveries run to their end. */
export const flush = (): Promise<void> => act(() => settle());
