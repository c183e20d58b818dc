// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { afterFirstFrame, afterNextPaint } from './first_frame';

describe('work waiting for the next frame', () => {
  it('runs in the task after the frame on a shown page, and at once on a hidden one, which draws none', async () => {
    const ran: string[] = [];
    afterFirstFrame(() => ran.push('shown'));
    expect(ran, 'before the frame').toEqual([]);
    // Callbacks of one frame run in the order they were asked for, so this one comes after that of
    // `afterFirstFrame`; likewise its timeout resolves after the task that runs `go`.
    await new Promise<void>((resolve) => requestAnimationFrame(() => (expect(ran, 'in the frame').toEqual([]), setTimeout(resolve, 0))));
    expect(ran).toEqual(['shown']);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    afterFirstFrame(() => ran.push('hidden'));
    // Nothing is awaited before this check: on a hidden page the work must have run synchronously.
    expect(ran).toEqual(['shown', 'hidden']);
  });

  it('is waited for as a promise that resolves once the frame is drawn', async () => {
    let drawn = false;
    requestAnimationFrame(() => (drawn = true));
    await afterNextPaint();
    expect(drawn).toBe(true);
  });
});
