// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { codeFailedHere, codeFailuresSeen, forgetCodeFailures, reloadedForCodeLately } from './code_reloads';

// Here the kind of navigation is passed in, so the browser's own answer plays no part. Only a
// reload, or a kind not known, lets the session decide.
describe('a document start-up loaded anew', () => {
  it.each([
    ['reloaded', 'reload', true],
    ['of a kind the browser does not say', undefined, true],
    ['opened', 'navigate', false],
    ['gone back to', 'back_forward', false],
  ] as const)('is told by the session where the document was %s', (_case, how, lately) => {
    sessionStorage.setItem('kelmora.codeReloads', JSON.stringify([{ at: Date.now() - 1000, files: 3 }]));
    const read = vi.spyOn(Storage.prototype, 'getItem');
    // The entry is one second old in every row, so the differing results come from `how` alone.
    expect(reloadedForCodeLately(Date.now(), how)).toBe(lately);
    // A cold start leaves the session's storage shut.
    expect(read).toHaveBeenCalledTimes(lately ? 1 : 0);
    read.mockRestore();
  });
});

describe('how the browser came to the document, as start-up reads it', () => {
  const reloadedLately = () => sessionStorage.setItem('kelmora.codeReloads', JSON.stringify([{ at: Date.now() - 1000, files: 3 }]));
  it.each([
    ['by its navigation entry: opened', () => vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ type: 'navigate' } as PerformanceNavigationTiming]), false],
    ['by its navigation entry: reloaded', () => vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ type: 'reload' } as PerformanceNavigationTiming]), true],
    ['where the browser has no entries to say it', () => vi.stubGlobal('performance', {}), true],
    ['where the browser has no timing at all', () => vi.stubGlobal('performance', undefined), true],
  ])('tells a document loaded anew %s', (_case, browser, lately) => {
    reloadedLately();
    // The browser is altered before the call because the default for `how` is worked out at each
    // call, not when the module loads.
    browser();
    // The stubbed global is put back even when the expectation fails, or later tests would run
    // without `performance`.
    try {
      expect(reloadedForCodeLately()).toBe(lately);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('takes a session it cannot read for one without reloads', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // Passing 'reload' gets past the early return, so that storage is really read and its
    // exception caught.
    expect(reloadedForCodeLately(Date.now(), 'reload')).toBe(false);
  });
});

describe('code failures seen in this document', () => {
  it('are none in a document where nothing failed, until code fails in it', () => {
    // `codeFailuresSeen` also looks at the session, where an entry left by an earlier test would
    // make it true before anything failed.
    sessionStorage.clear();
    expect(codeFailuresSeen()).toBe(false);
    codeFailedHere();
    expect(codeFailuresSeen()).toBe(true);
    // This resets the flag in the module only; reloads noted in the session would still count.
    forgetCodeFailures();
    expect(codeFailuresSeen()).toBe(false);
  });
});
