/*
 * Checks the reducer, the shared store and the rule that copies the current user and enterprise
 * into a connected page's state. Most expectations compare with `toBe`, because object identity is
 * what the rule uses to decide whether a page has to change. The reducer is tried on states made
 * in the test, while the single shared store is touched just where its start state and its
 * notifications matter. The rule is run by hand several times in a row, as it moves one record per
 * run.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import { GlobalAction, GlobalActionCreator, GlobalState, GlobalStore, globalReducer, globalUpdateRule } from './global_store';

/**
 * Built through `fromJson` so that the records pass the reducer's `instanceof` checks; two calls
 * with the same id give two different objects.
 */
const user = (id: string) => User.fromJson({ user_id: id });
const info = (id: string) => EnterpriseInfo.fromJson({ ep_id: id });

describe('global store', () => {
  // Reads the shared store before the notification test below dispatches a user into it; the start
  // state could not be seen after that.
  it('is one store that starts logged out with no enterprise', () => {
    expect(GlobalStore.store).toBe(GlobalStore.store);
    const s = GlobalStore.store.getState();
    expect(s.user.isLogin).toBe(false);
    expect(s.info.epId).toBeNull();
  });

  it('replaces only the user on setUser and only the enterprise on setEnterprise, each in a new state', () => {
    const start = new GlobalState();
    const u = user('u1');
    const afterUser = globalReducer(start, GlobalActionCreator.setUser(u));
    expect(afterUser).not.toBe(start);
    expect(afterUser.user).toBe(u);
    expect(afterUser.info).toBe(start.info);

    const e = info('e1');
    // Starts from `afterUser`, not `start`, so that u1 has to survive the enterprise change.
    const afterInfo = globalReducer(afterUser, GlobalActionCreator.setEnterprise(e));
    expect(afterInfo.info).toBe(e);
    expect(afterInfo.user).toBe(u);
  });

  it('names its actions and ignores unknown ones', () => {
    expect(GlobalActionCreator.setUser(user('u')).type).toBe('GlobalAction.setUser');
    // The action type comes from the key `setInfo`, although its creator is called
    // `setEnterprise`.
    expect(GlobalActionCreator.setEnterprise(info('e')).type).toBe(GlobalAction.setInfo);
    expect(GlobalAction.setInfo).toBe('GlobalAction.setInfo');
    const s = new GlobalState();
    // The same object must come back, so that an unrelated action does not look like a change.
    expect(globalReducer(s, { type: 'Other.x' })).toBe(s);
  });

  it('refuses a payload of the wrong kind', () => {
    const s = new GlobalState();
    expect(() => globalReducer(s, { type: GlobalAction.setUser, payload: info('e') })).toThrow(TypeError);
    // The fields look right, but a plain object is not an `EnterpriseInfo`; the check goes by
    // class, not by shape.
    expect(() => globalReducer(s, { type: GlobalAction.setInfo, payload: { ep_id: 'e' } })).toThrow(TypeError);
  });

  it('notifies listeners synchronously on dispatch', () => {
    const fn = vi.fn();
    const off = GlobalStore.store.subscribe(fn);
    const u = user('u2');
    // Nothing is awaited between the dispatch and the expectations, so a deferred notification
    // would fail here.
    GlobalStore.store.dispatch(GlobalActionCreator.setUser(u));
    expect(fn).toHaveBeenCalledTimes(1);
    expect(GlobalStore.store.getState().user).toBe(u);
    // The store outlives this test, so the listener is taken off again.
    off();
  });

  it('clones by sharing the records', () => {
    const s = new GlobalState();
    const c = s.clone();
    expect(c).not.toBe(s);
    expect(c.user).toBe(s.user);
    expect(c.info).toBe(s.info);
  });
});

describe('globalUpdateRule', () => {
  // A state separate from the shared store; tests that need a change clone it, so it stays the
  // same for all of them.
  const g = new GlobalState();
  g.user = user('u');
  g.info = info('e');

  // Starting from null and null, run one sets the user and returns, run two finds the user equal
  // and sets the enterprise, and run three finds nothing to do and returns its input.
  it('gives a new page the user first, and the enterprise only in a later run', () => {
    const page = { user: null, info: null, list: [1] };
    const first = globalUpdateRule(page, g);
    expect(first).not.toBe(page);
    expect(first.user).toBe(g.user);
    expect(first.info).toBeNull();
    expect(first.list).toBe(page.list);
    const second = globalUpdateRule(first, g);
    expect(second.info).toBe(g.info);
    expect(globalUpdateRule(second, g)).toBe(second);
  });

  it('compares by identity: an equal but new record still reaches the page', () => {
    // The user is shared so that the rule gets past its first comparison; the enterprise has the
    // same id but is another object.
    const page = { user: g.user, info: info('e') };
    expect(globalUpdateRule(page, g).info).toBe(g.info);
  });

  it('leaves a page state that cannot be copied as it is', () => {
    class PageState {
      user: User | null = null;
      info: EnterpriseInfo | null = null;
    }
    // Both records differ from the global ones, yet the instance comes back untouched: spreading
    // it into a plain object would lose its prototype.
    const p = new PageState();
    expect(globalUpdateRule(p, g)).toBe(p);
  });

  it('follows the store: a user change then an enterprise change reach a connected page in two runs', () => {
    // The page begins in step with the store, so each single change needs one run of the rule.
    let page = { user: g.user, info: g.info };
    const next = g.clone();
    next.user = user('u9');
    page = globalUpdateRule(page, next);
    expect(page.user).toBe(next.user);
    const after = next.clone();
    after.info = info('e9');
    page = globalUpdateRule(page, after);
    expect(page.info).toBe(after.info);
  });
});
