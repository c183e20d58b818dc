import { describe, expect, it, vi } from 'vitest';
import { loadRetrying } from './code_loading';

describe('code asked for again while it fails', () => {
  it('gets through failures met one level deeper on each try', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('level 1')).mockRejectedValueOnce(new TypeError('level 2')).mockResolvedValue('module');
    await expect(loadRetrying('page', load)).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('lets a failure that stays stand after its tries', async () => {
    const load = vi.fn().mockRejectedValue(new TypeError('gone'));
    await expect(loadRetrying('page', load, 3)).rejects.toThrow('gone');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
