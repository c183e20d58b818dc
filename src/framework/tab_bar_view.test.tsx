/*
 * Checks that `TabBarView` takes the page being left out of use in two steps: hidden from
 * assistive technology and closed to taps as soon as `animateTo` starts, and inert only when the
 * controller reports the slide's end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabBarView } from './tab_bar_view';
import { TabController, tabScrollDuration } from './tab_controller';

afterEach(() => vi.useRealTimers());

describe('tab bar view', () => {
  it('keeps the page a tap slides out in sight and untouchable, and makes it inert once the slide is over', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout'] });
    const controller = new TabController(2);
    const tapped = vi.fn();
    render(
      <TabBarView controller={controller}>
        {[<button key="a" onClick={tapped}>first</button>, <p key="b">second</p>]}
      </TabBarView>,
    );
    const first = screen.getByText('first').closest('[data-page]') as HTMLElement;
    const second = screen.getByText('second').closest('[data-page]') as HTMLElement;
    const state = () => [first.hasAttribute('inert'), first.getAttribute('aria-hidden'), second.hasAttribute('inert')];
    expect(state()).toEqual([false, null, true]);

    act(() => controller.animateTo(1));
    // The index is already 1 here, so `aria-hidden` follows at once, while `leaving` still names
    // page 0 and holds `inert` back.
    expect(state()).toEqual([false, 'true', false]);
    fireEvent.click(screen.getByText('first'));
    expect(tapped).not.toHaveBeenCalled();

    // The change ends in a promise's `finally`, so the timers are advanced asynchronously to let
    // it run.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(tabScrollDuration + 50);
    });
    expect(state()).toEqual([true, 'true', false]);
  });
});
