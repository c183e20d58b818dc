/*
 * Walks the installer's module state through one sequence, where each step relies on the one
 * before: nothing handed in, handed in but not run, one shared failing attempt, a retry, then the
 * kept success.
 */
import { describe, expect, it, vi } from 'vitest';
import { provideSessionLayers, sessionLayersInstalled } from './session_layers';

describe('session layers', () => {
  it('installs once for every caller, and a failed install is tried anew by the next one', async () => {
    await expect(sessionLayersInstalled()).resolves.toBeUndefined();
    const install = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    provideSessionLayers(install);
    expect(install).not.toHaveBeenCalled();
    const first = sessionLayersInstalled();
    const second = sessionLayersInstalled();
    expect(first).toBe(second);
    await expect(first).rejects.toThrow('offline');
    await expect(sessionLayersInstalled()).resolves.toBeUndefined();
    await sessionLayersInstalled();
    // One failed and one successful run; the last call reuses the latter.
    expect(install).toHaveBeenCalledTimes(2);
  });
});
