/*
 * Checks the double-back guard by pushing a guarded screen over a home route and popping it under
 * a hand-set clock. Each back is awaited for its result, then the tip calls or the remaining
 * routes show whether the screen stayed.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/common/toast/toast';
import { navigator, NavigatorHost, _setTransitionDuration } from '@/framework/navigator';
import { ExitAppWidget } from './exit_app_widget';

_setTransitionDuration(0);

function mountGuardedScreen() {
  render(<NavigatorHost home={<p>home</p>} buildRoute={(name) => (name === 'shell' ? <ExitAppWidget>shell</ExitAppWidget> : null)} />);
  act(() => void navigator.pushNamed('shell'));
}

const back = () => act(() => navigator.maybePop());

describe('ExitAppWidget', () => {
  // 2000 and 2001 pin the edge: a gap equal to the interval still leaves, one millisecond more
  // does not.
  it.each([
    [1500, true],
    [2000, true],
    [2001, false],
    [2500, false],
  ])('a second back %i ms after the first leaves: %s', async (gap, leaves) => {
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    mountGuardedScreen();

    expect(await back()).toBe(false);
    expect(tips).toHaveBeenCalledWith('再按一次退出App');
    now += gap;
    expect(await back()).toBe(leaves);
    expect(tips).toHaveBeenCalledTimes(leaves ? 1 : 2);
    expect(navigator.routes().map((r) => r.name)).toEqual(leaves ? ['/'] : ['/', 'shell']);
  });

  it('measures from the latest back: three backs 1.5 s apart leave on the second', async () => {
    let now = 5_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    mountGuardedScreen();
    expect(await back()).toBe(false);
    // 2500 ms is too late to leave, but this refused back restarts the window. The next one comes
    // 1500 ms after it and passes, although 4000 ms have gone by since the first.
    now += 2500;
    expect(await back()).toBe(false);
    now += 1500;
    expect(await back()).toBe(true);
  });
});
