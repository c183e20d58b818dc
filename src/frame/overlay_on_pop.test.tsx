/*
 * Checks that closing a route takes the loading overlay down while opening one leaves it up. The
 * test subscribes first, then pushes and pops real routes, so the order of route ids decides the
 * outcome.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingOverlay } from '@/common/toast/loading_overlay';
import { Toast } from '@/common/toast/toast';
import { NavigatorHost, navigator } from '@/framework/navigator';
import { closeOverlayWhenRoutesClose } from './overlay_on_pop';

afterEach(() => {
  // The navigator is shared module state, so routes left by a failed test are popped here.
  while (navigator.canPop()) act(() => navigator.pop());
  Toast.close();
});

describe('the loading overlay and closing routes', () => {
  it('goes when a route closes under it, stays while routes open', async () => {
    render(<NavigatorHost homeName="home" home={<p>home</p>} buildRoute={(name) => <p>{name}</p>} handleHistory={false} />);
    const stop = closeOverlayWhenRoutesClose();
    try {
      act(() => void navigator.pushNamed('detail'));
      Toast.loadNoTap();
      act(() => void navigator.pushNamed('sheet'));
      expect(LoadingOverlay.isShowing).toBe(true);
      act(() => navigator.pop());
      expect(LoadingOverlay.isShowing).toBe(false);
    } finally {
      stop();
    }
  });
});
