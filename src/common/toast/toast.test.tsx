/*
 * Drives `Toast` through the two real hosts under fake timers and reads the outcome from the DOM.
 * Only the navigator is replaced, by a stub whose context a test can take away. The overlay's
 * state lives in its module and outlives each unmounted tree, so the clean-up after every test has
 * to close it before the next one mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

/**
 * `vi.mock` is lifted above the imports, so the object its factory refers to has to be created by
 * `vi.hoisted`.
 */
const nav = vi.hoisted(() => ({ context: {} as unknown }));
vi.mock('@/framework/navigator', () => ({
  navigatorKey: {
    // A getter, so a context set in the middle of a test is seen by the next toast.
    get currentContext() {
      return nav.context;
    },
  },
}));

import { Toast } from './toast';
import { LoadingOverlay, LoadingOverlayHost } from './loading_overlay';
import { ZelToast, ZelToastHost } from '@/zel_ui/toast/zel_toast';

const onTap = vi.fn();

function mountFrame() {
  return render(
    <LoadingOverlayHost>
      <ZelToastHost>
        <button onClick={onTap}>page</button>
      </ZelToastHost>
    </LoadingOverlayHost>,
  );
}

/**
 * Null means no bubble at all; an empty string means a bubble without text. The missing-message
 * test depends on the difference.
 */
const shown = () => screen.queryByRole('status')?.textContent ?? null;
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  nav.context = {};
  onTap.mockReset();
});

afterEach(() => {
  // Has to run before real timers return: pending fake timers can still fire here, inside `act`,
  // and `close` resets the shared overlay.
  act(() => {
    vi.runOnlyPendingTimers();
    Toast.close();
  });
  vi.useRealTimers();
});

describe('message toasts', () => {
  it.each<[string, () => void, number]>([
    ['tips', () => Toast.tips('a'), 2500],
    ['showLoss', () => Toast.showLoss('a'), 3500],
    ['tipsSuccess t=2', () => Toast.tipsSuccess('a', { t: 2 }), 2500],
    ['tipsSuccess default', () => Toast.tipsSuccess('a'), 3500],
    ['toast default', () => Toast.toast('a'), 2500],
    ['toast duration', () => Toast.toast('a', { duration: 800 }), 800],
  ])('%s stays %d ms', (_name, call, ms) => {
    mountFrame();
    act(call);
    expect(shown()).toBe('a');
    // Stopping one millisecond short and then adding it pins the exact end, so a toast that leaves
    // early fails as well as one that stays too long.
    advance(ms - 1);
    expect(shown()).toBe('a');
    advance(1);
    expect(shown()).toBeNull();
  });

  it('a second toast replaces the first at once and keeps its full time', () => {
    mountFrame();
    act(() => Toast.tips('first'));
    advance(2000);
    act(() => Toast.tips('second'));
    expect(shown()).toBe('second');
    // The first toast's own timer fires here and must leave the second alone.
    advance(2499);
    expect(shown()).toBe('second');
    advance(1);
    expect(shown()).toBeNull();
  });

  it('draws a white regular 15px message on a dark rounded bubble that lets taps through', () => {
    mountFrame();
    act(() => Toast.tips('已保存'));
    const bubble = screen.getByText('已保存');
    expect(bubble.style.color).toBe('rgb(255, 255, 255)');
    expect(bubble.style.fontSize).toBe('15px');
    expect(bubble.style.fontWeight).toBe('400');
    expect(bubble.style.background).toBe('rgb(34, 34, 34)');
    expect(bubble.style.borderRadius).toBe('5px');
    expect(screen.getByRole('status').style.pointerEvents).toBe('none');
  });

  it('shows nothing, and keeps nothing queued, without a mounted host or a navigator context', () => {
    // No host is mounted yet; mounting one afterwards must not bring this message back.
    act(() => Toast.tips('lost'));
    mountFrame();
    expect(shown()).toBeNull();
    nav.context = null;
    act(() => Toast.tips('also lost'));
    expect(shown()).toBeNull();
  });

  it('with no overlay the toast already shown stays', () => {
    mountFrame();
    act(() => Toast.tips('kept'));
    act(() => ZelToast.show('ignored', null, 1000));
    expect(shown()).toBe('kept');
  });

  it('a missing server message shows an empty bubble, not "undefined"', () => {
    mountFrame();
    act(() => Toast.tips(undefined));
    expect(shown()).toBe('');
    expect(screen.getByRole('status')).toBeTruthy();
  });
});

describe('loading overlay', () => {
  const overlay = () => screen.queryByTestId('loading-overlay');

  it('loadNoTap twice then close once hides it; close with nothing showing is a no-op', () => {
    mountFrame();
    act(() => Toast.close());
    expect(overlay()).toBeNull();
    // `load` finds the overlay showing and returns early. Calls are not counted, so the single
    // `close` below is enough.
    act(() => {
      Toast.loadNoTap();
      Toast.load();
    });
    expect(overlay()).not.toBeNull();
    act(() => Toast.close());
    expect(overlay()).toBeNull();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('swallows taps on the mask and on the page under it while shown', () => {
    mountFrame();
    act(() => Toast.loadNoTap());
    fireEvent.click(overlay()!);
    // `fireEvent` dispatches straight at the button, past the mask, so this click is stopped by
    // the capture handlers on the content wrapper.
    fireEvent.click(screen.getByText('page'));
    expect(onTap).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(true);
    act(() => Toast.close());
    fireEvent.click(screen.getByText('page'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a second loadNoTap while showing changes nothing, even if settings moved meanwhile', () => {
    mountFrame();
    act(() => Toast.loadNoTap());
    // `loadNoTap` sets `indicatorColor` to the theme colour when it does configure, so this white
    // surviving shows that the second call returned early.
    act(() => LoadingOverlay.configure({ indicatorColor: '#FFFFFF' }));
    act(() => Toast.loadNoTap());
    expect(LoadingOverlay.settings.indicatorColor).toBe('#FFFFFF');
  });

  it('close cancels a pending automatic dismissal', () => {
    mountFrame();
    act(() => LoadingOverlay.show({ duration: 1000 }));
    act(() => LoadingOverlay.dismiss());
    act(() => Toast.loadNoTap());
    // Runs past the 1000 ms of the cancelled timer, which would otherwise have hidden the overlay
    // that `loadNoTap` has put up since.
    advance(1500);
    expect(overlay()).not.toBeNull();
  });

  it('lets taps through when the settings allow interaction', () => {
    mountFrame();
    act(() => {
      // Both settings matter: `dismissOnTap` alone would make the mask take taps, even with
      // `userInteractions` true.
      LoadingOverlay.configure({ userInteractions: true, dismissOnTap: false });
      LoadingOverlay.show();
    });
    expect(overlay()!.style.pointerEvents).toBe('none');
    fireEvent.click(screen.getByText('page'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
