/*
 * Runs `httpRequest` with the real `Toast` and `LoadingOverlay` under a rendered host, and checks
 * when the shared overlay appears and goes. `started` leaves a request pending and its `finish`
 * ends it, so a test can overlap requests and look at the screen between the steps. Starts and
 * ends run inside `act`, so React has drawn the change before it is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay, LoadingOverlayHost } from '@/common/toast/loading_overlay';
import { Toast } from '@/common/toast/toast';
import { httpRequest } from './http_request';

// The real overlay of the frame; only the toast bubbles are kept off screen.
vi.mock('@/framework/navigator', () => ({ navigator: {}, navigatorKey: { currentContext: null } }));

/**
 * Looks afresh at each call and gives null when there is no overlay, where `getByTestId` would
 * throw.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
let shows: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  render(<LoadingOverlayHost>page</LoadingOverlayHost>);
  // The spy still calls the real `show`; it only counts.
  shows = vi.spyOn(LoadingOverlay, 'show');
});
afterEach(() => act(() => Toast.close()));

/** A page request under way under the overlay, which the test ends by hand. */
function started(): { finish(): Promise<void> } {
  let release!: () => void;
  let done!: Promise<unknown>;
  act(() => {
    done = httpRequest(() => new Promise<void>((r) => (release = r)));
  });
  return {
    finish: () =>
      act(async () => {
        release();
        await done;
      }),
  };
}

describe('the shared loading overlay of page requests', () => {
  it('two overlapping requests share one overlay and the first to finish closes it', async () => {
    const a = started();
    const b = started();
    expect(overlay()).not.toBeNull();
    expect(shows).toHaveBeenCalledTimes(1);
    // `b` is still pending here: the overlay keeps no count of its requests, so the first end
    // closes it for both.
    await a.finish();
    expect(overlay()).toBeNull();
    await b.finish();
    expect(overlay()).toBeNull();
    expect(shows).toHaveBeenCalledTimes(1);
  });

  it('a request without the overlay leaves the one another request shows', async () => {
    const a = started();
    // `showLoading: false` bypasses `Toast.during` altogether, so this request's end cannot close
    // the overlay of `a`.
    await act(() => httpRequest(async () => {}, { showLoading: false }));
    expect(overlay()).not.toBeNull();
    await a.finish();
    expect(overlay()).toBeNull();
    expect(shows).toHaveBeenCalledTimes(1);
  });

  it('closes on failure', async () => {
    const tips = vi.spyOn(Toast, 'toast').mockImplementation(() => {});
    let failed!: Promise<unknown>;
    // The callback returns nothing, so `act` stays synchronous and the overlay can be seen before
    // the rejection is handled.
    act(() => {
      failed = httpRequest(() => Promise.reject(new Error('x')));
    });
    expect(overlay()).not.toBeNull();
    await act(() => failed);
    expect(overlay()).toBeNull();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(tips).toHaveBeenCalledWith('网络错误', { duration: 2500 });
  });
});
