// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RouteStack, type CallOrigin, type HostBinding } from './stack';

/**
 * Any other name makes buildRoute return null, which the stack answers with a future of undefined
 * and no new entry. Plain strings serve as page content because nothing is rendered here.
 */
const known = new Set(['a', 'b', 'c']);
const binding = (): HostBinding => ({ buildRoute: (name) => (known.has(name) ? `<${name}>` : null), element: () => null });

/**
 * A fresh stack with a host per test. names() lists live routes only, while drawn() also shows
 * exiting and retiring entries, so comparing the two tells a closed route from one that has left
 * the screen.
 */
function attached() {
  const stack = new RouteStack();
  const detach = stack.attach(binding(), 'home');
  const nav = stack.navigator;
  const names = () => nav.routes().map((r) => r.name);
  /** Every entry still drawn, with its phase. */
  const drawn = () => stack.getSnapshot().map((e) => `${e.name}:${e.phase}`);
  const idOf = (name: string) => nav.routes().find((r) => r.name === name)!.id;
  return { stack, nav, names, drawn, idOf, detach };
}

describe('route stack', () => {
  it('moves entries through their phases and completes futures when a route closes, not when it has slid out', async () => {
    const { stack, nav, drawn, idOf } = attached();
    const opened = nav.pushNamed('a', { id: 1 });
    expect(drawn()).toEqual(['home:idle', 'a:entering']);
    expect(stack.getSnapshot()[1].content).toBe('<a>');
    // No host animates anything here, so the test itself reports the end of a transition through
    // settled and exited.
    stack.settled(idOf('a'));
    expect(drawn()).toEqual(['home:idle', 'a:idle']);

    // Taken before the pop, because idOf searches live routes and would no longer find a.
    const id = idOf('a');
    nav.pop('done');
    await expect(opened).resolves.toBe('done');
    expect(drawn()).toEqual(['home:idle', 'a:exiting']);
    expect(nav.routes().map((r) => r.name)).toEqual(['home']);
    stack.exited(id);
    expect(drawn()).toEqual(['home:idle']);
  });

  it('keeps a replaced route drawn until its successor has come in, and drops it at once if the successor closes first', async () => {
    const { stack, nav, names, drawn, idOf } = attached();
    const first = nav.pushNamed('a');
    void nav.pushReplacementNamed('b', null, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names()).toEqual(['home', 'b']);
    expect(drawn()).toEqual(['home:idle', 'a:retiring', 'b:entering']);
    stack.settled(idOf('b'));
    expect(drawn()).toEqual(['home:idle', 'b:idle']);

    void nav.pushReplacementNamed('c');
    // Popping c means settled will not be reported for it, so b, which was waiting for c to come
    // in, has to leave together with the pop.
    nav.pop();
    expect(drawn()).toEqual(['home:idle', 'c:exiting']);
  });

  it('pushes and replaces pages its caller built, with their own name and slide', () => {
    const { stack, nav, names } = attached();
    const slide = { durationMs: 250, easing: 'linear' };
    void nav.push('<sample>', { name: 'sample', transition: slide });
    void nav.pushReplacement('<other>', { name: 'other' });
    expect(names()).toEqual(['home', 'other']);
    // The new entry is appended above the one it replaces, hence home, retiring, entering. The
    // successor does not inherit the slide of the replaced page.
    const [, retiring, entering] = stack.getSnapshot();
    expect([retiring.content, retiring.transition, retiring.phase]).toEqual(['<sample>', slide, 'retiring']);
    expect([entering.content, entering.transition]).toEqual(['<other>', undefined]);
  });

  it('removes until, pops until and never pops the last route', () => {
    const { nav, names } = attached();
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    // The search runs down from the top: b fails the predicate and is removed, a satisfies it and
    // stays along with everything below.
    void nav.pushNamedAndRemoveUntil('c', (r) => r.name === 'a');
    expect(names()).toEqual(['home', 'a', 'c']);
    nav.popUntil((r) => r.name === 'home');
    expect(names()).toEqual(['home']);
    nav.pop();
    expect(names()).toEqual(['home']);
    // Unlike popUntil, which stops above the bottom entry, this may remove home too, since the
    // pushed page keeps the stack from becoming empty.
    void nav.pushNamedAndRemoveUntil('b', () => false);
    expect(names()).toEqual(['b']);
    expect(nav.canPop()).toBe(false);
  });

  it('closes a covered route in place and lets a barrier close only the top route', async () => {
    const { stack, nav, names, idOf } = attached();
    const under = nav.pushNamed('a');
    const sheet = nav.showModalBottomSheet(() => 'sheet', { name: 'sheet' });
    void nav.showDialog(() => 'dialog', { name: 'dialog' });
    // A covered route has no slide to show, so it is dropped from the entries without an exiting
    // phase.
    stack.removeRoute(idOf('a'), 'gone');
    await expect(under).resolves.toBe('gone');
    expect(names()).toEqual(['home', 'sheet', 'dialog']);

    // The sheet is under the dialog, so its barrier does nothing; the same call below closes it
    // once the dialog is gone.
    stack.dismiss(idOf('sheet'));
    await Promise.resolve();
    expect(names()).toEqual(['home', 'sheet', 'dialog']);
    stack.removeRoute(idOf('dialog'));
    stack.dismiss(idOf('sheet'));
    await expect(sheet).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
  });

  it('asks the pop guards of the top route; a throwing guard lets it go and the last route means leaving', async () => {
    const { stack, nav, names, idOf } = attached();
    void nav.pushNamed('a');
    let answer: boolean | Promise<boolean> = false;
    // The guard is a holder whose current is read at each attempt, and this one returns the answer
    // variable, so changing that variable later changes the verdict.
    stack.addGuard(idOf('a'), { current: () => answer });
    await expect(stack.back()).resolves.toBe('refused');
    answer = Promise.resolve(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names()).toEqual(['home', 'a']);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Guards are asked in the order they were added: the first now answers true, then this one
    // throws, which counts as consent, so the route pops.
    const off = stack.addGuard(idOf('a'), {
      current: () => {
        throw new Error('broken');
      },
    });
    answer = true;
    await expect(stack.back()).resolves.toBe('popped');
    off();
    // Home has no guards and is the last route, so the outcome is root and the entry stays in
    // place.
    await expect(stack.back()).resolves.toBe('root');
    expect(names()).toEqual(['home']);
  });

  it('opens nothing without a host or for an unknown name, and a detached host ends every open future', async () => {
    const loose = new RouteStack();
    await expect(loose.navigator.pushNamed('a')).resolves.toBeUndefined();
    await expect(loose.navigator.showDialog(() => 'x')).resolves.toBeUndefined();
    expect(loose.routes().map((r) => r.name)).toEqual(['/']);

    const { nav, names, detach } = attached();
    await expect(nav.pushNamed('nowhere')).resolves.toBeUndefined();
    const open = nav.pushNamed('a');
    // Detaching completes the open futures with undefined and starts over with a new home entry
    // named '/'.
    detach();
    await expect(open).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);

    // A new host over an untouched stack keeps the home entry it has, under its new name.
    const again = new RouteStack();
    const before = again.getSnapshot()[0];
    again.attach(binding(), 'start');
    expect(again.getSnapshot()[0].id).toBe(before.id);
    expect(again.routes()[0].name).toBe('start');
  });
});

describe('calls from a route that is no longer current', () => {
  // Stands in for the input tracker: the binding reads the origin variable at each call, so
  // setOrigin plays the start or end of an event without a DOM.
  function withOrigin() {
    const stack = new RouteStack();
    let origin: CallOrigin | undefined;
    stack.attach({ ...binding(), origin: () => origin }, 'home');
    const names = () => stack.routes().map((r) => r.name);
    const idOf = (name: string) => stack.routes().find((r) => r.name === name)!.id;
    return { stack, names, idOf, setOrigin: (o: CallOrigin | undefined) => (origin = o) };
  }

  it('open nothing from a covered route and answer nothing, until the route is on top again', async () => {
    const { stack, names, idOf } = withOrigin();
    const fromHome = stack.navigatorFor(idOf('home'));
    const first = fromHome.pushNamed('a');
    // No event is set, so the binding decides: a now covers home, and the call is refused before
    // any page is built.
    const second = fromHome.pushNamed('a');
    expect(names()).toEqual(['home', 'a']);
    await expect(second).resolves.toBeUndefined();
    // The refused opening calls resolve to undefined but maybePop to false, hence the check for a
    // falsy value.
    for (const refused of [
      fromHome.showDialog(() => 'dialog'),
      fromHome.showModalBottomSheet(() => 'sheet'),
      fromHome.pushReplacementNamed('b'),
      fromHome.pushNamedAndRemoveUntil('b', () => false),
      fromHome.maybePop(),
    ]) {
      await expect(refused).resolves.toBeFalsy();
    }
    fromHome.pop();
    fromHome.popUntil(() => false);
    expect(names()).toEqual(['home', 'a']);

    stack.navigator.pop('back');
    await expect(first).resolves.toBe('back');
    // Popping a made home the top again at once, even though a is still sliding out.
    void fromHome.pushNamed('b');
    expect(names()).toEqual(['home', 'b']);
    // Unbound calls (timers, answers of start-up requests) always act.
    void stack.navigator.showDialog(() => 'dialog', { name: 'd' });
    expect(names()).toEqual(['home', 'b', 'd']);
  });

  it('judge a call made during an input event by the route the event landed on, as it stood when the event began', () => {
    const { stack, names, idOf, setOrigin } = withOrigin();
    void stack.navigator.showDialog(() => 'terms', { name: 'terms' });
    const terms = idOf('terms');
    // A button of the dialog closes it and then opens a page: one tap, begun while the dialog was on top.
    setOrigin({ route: terms, wasCurrent: true });
    stack.removeRoute(terms);
    void stack.navigator.pushNamed('a');
    // The event's origin outweighs the binding: terms is closed by now, yet the call acts because
    // terms was current when the event began.
    void stack.navigatorFor(terms).pushNamed('b');
    expect(names()).toEqual(['home', 'a', 'b']);
    // The second tap of a double tap landed on the dialog already gone.
    setOrigin({ route: terms, wasCurrent: false });
    void stack.navigator.pushNamed('c');
    // The reverse case: b is on top, but its navigator is refused because the event landed on a
    // route that was not current.
    void stack.navigatorFor(idOf('b')).pushNamed('c');
    stack.navigator.pop();
    expect(names()).toEqual(['home', 'a', 'b']);
    setOrigin(undefined);
    stack.navigator.pop();
    expect(names()).toEqual(['home', 'a']);
  });
});

describe('a route that closes itself and then has something opened', () => {
  // A timer fires after the pending microtasks, which gives the opener time to resume from its
  // await and push the next sheet.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('opens nothing from its own navigator once closed; closed with a result, its opener, current again, opens it', async () => {
    const stack = new RouteStack();
    stack.attach(binding(), 'home');
    const names = () => stack.routes().map((r) => r.name);
    const fromHome = stack.navigatorFor(stack.routes()[0].id);

    // Wrong: the sheet closes, then (an answer later, outside any tap) opens its successor itself.
    void fromHome.showModalBottomSheet(() => 'sheet', { name: 'sheet' });
    // Keeps the id, because the sheet leaves routes() as soon as it closes.
    const sheet = stack.routes()[1].id;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    stack.removeRoute(sheet);
    await expect(stack.navigatorFor(sheet).showModalBottomSheet(() => 'next', { name: 'next' })).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);

    // Right: the sheet closes with what is to follow, and the route that opened it opens that.
    const opener = async () => {
      const next = await fromHome.showModalBottomSheet<string>(() => 'sheet', { name: 'sheet' });
      if (next) await fromHome.showModalBottomSheet(() => next, { name: next });
    };
    void opener();
    // Index 1 is the second sheet, as the first is exiting and no longer listed. Closing it
    // changes its phase before the opener resumes, so home is current when the opener shows the
    // next one.
    stack.removeRoute(stack.routes()[1].id, 'next');
    await tick();
    expect(names()).toEqual(['home', 'next']);
  });
});
