// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RouteStack, type HostBinding } from './stack';

const known = new Set(['a', 'b', 'c']);
const binding = (): HostBinding => ({ buildRoute: (name) => (known.has(name) ? `<${name}>` : null), element: () => null });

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
    stack.settled(idOf('a'));
    expect(drawn()).toEqual(['home:idle', 'a:idle']);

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
    nav.pop();
    expect(drawn()).toEqual(['home:idle', 'c:exiting']);
  });

  it('removes until, pops until and never pops the last route', () => {
    const { nav, names } = attached();
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    void nav.pushNamedAndRemoveUntil('c', (r) => r.name === 'a');
    expect(names()).toEqual(['home', 'a', 'c']);
    nav.popUntil((r) => r.name === 'home');
    expect(names()).toEqual(['home']);
    nav.pop();
    expect(names()).toEqual(['home']);
    void nav.pushNamedAndRemoveUntil('b', () => false);
    expect(names()).toEqual(['b']);
    expect(nav.canPop()).toBe(false);
  });

  it('closes a covered route in place and lets a barrier close only the top route', async () => {
    const { stack, nav, names, idOf } = attached();
    const under = nav.pushNamed('a');
    const sheet = nav.showModalBottomSheet(() => 'sheet', { name: 'sheet' });
    void nav.showDialog(() => 'dialog', { name: 'dialog' });
    stack.removeRoute(idOf('a'), 'gone');
    await expect(under).resolves.toBe('gone');
    expect(names()).toEqual(['home', 'sheet', 'dialog']);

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
    stack.addGuard(idOf('a'), { current: () => answer });
    await expect(stack.back()).resolves.toBe('refused');
    answer = Promise.resolve(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names()).toEqual(['home', 'a']);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    const off = stack.addGuard(idOf('a'), {
      current: () => {
        throw new Error('broken');
      },
    });
    answer = true;
    await expect(stack.back()).resolves.toBe('popped');
    off();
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
