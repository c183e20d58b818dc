// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { reloadedForCodeLately } from './code_reloads';

describe('a document start-up loaded anew', () => {
  it.each([
    ['reloaded', 'reload', true],
    ['of a kind the browser does not say', undefined, true],
    ['opened', 'navigate', false],
    ['gone back to', 'back_forward', false],
  ] as const)('is told by the session where the document was %s', (_case, how, lately) => {
    sessionStorage.setItem('kelmora.codeReloads', JSON.stringify([{ at: Date.now() - 1000, files: 3 }]));
    const read = vi.spyOn(Storage.prototype, 'getItem');
    expect(reloadedForCodeLately(Date.now(), how)).toBe(lately);
    // A cold start leaves the session's storage shut.
    expect(read).toHaveBeenCalledTimes(lately ? 1 : 0);
    read.mockRestore();
  });
});
