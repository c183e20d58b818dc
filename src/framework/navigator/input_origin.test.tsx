/*
 * Mounts the real NavigatorHost and checks which clicks may still change the route stack. Clicks
 * reach the stack through the app-wide navigator, a navigator bound to one route, or a page
 * effect's context, and the outcome is read back as the names of the live routes. The tests share
 * one module-level navigator, so each starts by mounting a host.
 */
import { useContext, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createEffect, definePage, type RouteArgs } from '../page';
import { RouteContext } from './route_context';
import { navigator, NavigatorHost, useRouteNavigator } from '../navigator';

const names = () => navigator.routes().map((r) => r.name);
const flush = () => act(async () => {});

/** Two taps that both arrive before the screen has drawn the first one's outcome. */
function doubleTap(el: HTMLElement) {
  // Both clicks share one act call, so React does not redraw in between and the second still finds
  // the same button although the stack has already changed.
  act(() => {
    el.click();
    el.click();
  });
}

let seen: boolean[] = [];

function Home(): ReactNode {
  const fromHere = useRouteNavigator();
  return (
    <>
      <button onClick={() => void navigator.pushNamed('a')}>open a</button>
      <button onClick={() => void navigator.showDialog(() => <TermsButton />, { name: 'terms' })}>terms</button>
      <button onClick={() => void Promise.resolve().then(() => fromHere.pushNamed('a'))}>open a later</button>
    </>
  );
}

/** A dialog button that closes its dialog and then opens a page, acting only while its dialog is current. */
function TermsButton(): ReactNode {
  const route = useContext(RouteContext)!;
  return (
    <button
      onClick={() => {
        // Read before the pop, which turns isCurrent false: the first click records true, the
        // second false.
        seen.push(route.isCurrent);
        route.pop();
        void navigator.pushNamed('b');
      }}
    >
      agree
    </button>
  );
}

const savingPage = definePage<object>({
  name: 'SavingPage',
  initState: () => ({}),
  effect: createEffect({
    'Saving.save': async (_a, ctx) => {
      // After this await the click is no longer being dispatched, so the push is judged by whether
      // the saving route is on top: the first run opens a, the second finds its route covered.
      await Promise.resolve();
      await ctx.navigator.pushNamed('a');
    },
  }),
  view: (_s, dispatch) => <button onClick={() => dispatch({ type: 'Saving.save' })}>save</button>,
});

function buildRoute(name: string, args: RouteArgs): ReactNode | null {
  if (name === 'saving') return savingPage.build(args);
  return ['a', 'b'].includes(name) ? <p>page {name}</p> : null;
}

const mount = () => render(<NavigatorHost home={<Home />} buildRoute={buildRoute} homeName="home" />);

describe('one tap, one action', () => {
  it('a double tap on a button that opens a page opens it once; after coming back, a tap opens it again', () => {
    mount();
    doubleTap(screen.getByText('open a'));
    expect(names()).toEqual(['home', 'a']);
    act(() => navigator.pop());
    doubleTap(screen.getByText('open a'));
    expect(names()).toEqual(['home', 'a']);
  });

  it('a tap on a page covered by a dialog it has just opened opens nothing', () => {
    mount();
    act(() => {
      screen.getByText('terms').click();
      // Home was already covered when this click began, so it is refused, as is the next one.
      screen.getByText('open a').click();
      screen.getByText('terms').click();
    });
    expect(names()).toEqual(['home', 'terms']);
  });

  it('a dialog button may close its dialog and open a page; its second tap sees the dialog is no longer current', () => {
    seen = [];
    mount();
    act(() => screen.getByText('terms').click());
    doubleTap(screen.getByText('agree'));
    expect(names()).toEqual(['home', 'b']);
    expect(seen).toEqual([true, false]);
  });

  it('the route navigator and a page effect refuse, after an await, what their covered route opens', async () => {
    mount();
    // The pushes run in microtasks after both clicks, so only the binding to home can stop the
    // second.
    doubleTap(screen.getByText('open a later'));
    await flush();
    expect(names()).toEqual(['home', 'a']);

    act(() => navigator.pop());
    act(() => void navigator.pushNamed('saving'));
    doubleTap(screen.getByText('save'));
    await flush();
    expect(names()).toEqual(['home', 'saving', 'a']);
  });
});
