/*
 * Checks that the tutorial's shared helper is a single object with a resettable flag and stable,
 * distinct keys, and that a key tracks the latest element attached to it.
 */
import { describe, expect, it } from 'vitest';
import { GlobalKey, TutorialHelper } from './tutorial_helper';

describe('TutorialHelper', () => {
  it('is one object whose reset clears the finished flag and keeps the keys', () => {
    const helper = TutorialHelper.getInstance();
    expect(TutorialHelper.instance).toBe(helper);
    expect(helper.finished).toBe(false);
    expect(helper.stepDelay).toBe(300);
    const key = helper.addButtonGlobalKey;
    helper.finished = true;
    helper.reset();
    expect(helper.finished).toBe(false);
    expect(helper.addButtonGlobalKey).toBe(key);
    // Only the instance's own fields are listed; the Set would shrink below 18 if two fields
    // shared one key.
    const keys = Object.values(helper).filter((v) => v instanceof GlobalKey);
    expect(new Set(keys).size).toBe(18);
  });

  it('a key follows the element that carries it; an old element letting go does not clear a newer one', () => {
    const key = new GlobalKey();
    const a = document.createElement('div');
    const b = document.createElement('div');
    const releaseA = key.ref(a);
    expect(key.current).toBe(a);
    key.ref(b);
    // Release clears the key only while it still holds `a`.
    if (releaseA) releaseA();
    expect(key.current).toBe(b);
    expect(key.rect()).not.toBeNull();
  });
});
