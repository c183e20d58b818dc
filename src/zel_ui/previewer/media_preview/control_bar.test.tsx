/*
 * Drives the media control bar through its props, pointer events and a fake clock, and reads the
 * result from the rendered text, the bar's data-state and the shared full-screen animation. The
 * tests cover the hiding after 3 s of playback, how the page's bars follow in landscape but not in
 * portrait, and seeking along the track. Window size is global state, so it is set to portrait
 * before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FullScreenAnimation, ZelFullScreenAnimController } from '@/zel_ui/previewer/signals';
import { ZelControlBar, playedFraction, type ZelControlBarProps } from './control_bar';

/**
 * Promises are left real, so the async callbacks of the bar can still settle inside an awaited
 * act.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
const size = (width: number, height: number) => {
  // Configurable, so that the same property can be defined again by the next call.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // As a turned phone does.
  window.dispatchEvent(new Event('resize'));
};
/**
 * Read while the module loads, before any test has changed the size.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

beforeEach(() => {
  fakeClock();
  size(375, 812);
});
afterEach(() => {
  // Unmounted while the fake clock still holds the timers they started.
  cleanup();
  vi.useRealTimers();
  // Comes after the unmount, so the resize event it sends no longer reaches a rendered bar.
  size(original.width, original.height);
});

function setUp(props: Partial<ZelControlBarProps> = {}) {
  const anim = new FullScreenAnimation();
  // The duration is 3,600,000 + 120,000 + 5,000 ms, which the bar shows as 01:02:05. A null
  // position stands for a player that has none to report.
  const base: ZelControlBarProps = {
    isPlaying: true,
    durationMs: 3_725_000,
    onSeek: vi.fn(async () => {}),
    getPosition: vi.fn(async () => null),
    onPlayTap: vi.fn(),
  };
  const all = { ...base, ...props };
  const view = render(
    <ZelFullScreenAnimController controller={anim}>
      <ZelControlBar {...all} />
    </ZelFullScreenAnimController>,
  );
  const bar = () => view.container.querySelector<HTMLElement>('.zel-control-bar')!;
  // Renders into the same tree with the same animation object, so the bar keeps its state and sees
  // just the changed props.
  const rerender = (next: Partial<ZelControlBarProps>) =>
    view.rerender(
      <ZelFullScreenAnimController controller={anim}>
        <ZelControlBar {...all} {...next} />
      </ZelFullScreenAnimController>,
    );
  return { anim, bar, rerender, props: all };
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('playedFraction', () => {
  // A duration of zero or NaN gives 0 instead of a failed division, and a position past the end is
  // capped: 4,000 of 3,000 ms is 1.
  it.each([
    [0, 0, 0],
    [5_000, 0, 0],
    [5_000, Number.NaN, 0],
    [1_500, 3_000, 0.5],
    [4_000, 3_000, 1],
  ])('%d ms of %d ms is %d played', (pos, duration, fraction) => {
    expect(playedFraction(pos, duration)).toBe(fraction);
  });
});

describe('ZelControlBar', () => {
  it('shows the total time and hides 3 s after it was shown while the media plays', () => {
    const { bar } = setUp();
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(bar().dataset.state).toBe('shown');
    advance(2_990);
    expect(bar().dataset.state).toBe('shown');
    // Brings the total to 3,010 ms, just past the limit that 2,990 ms had not reached.
    advance(20);
    expect(bar().dataset.state).toBe('hidden');
  });

  it('comes back and stays while paused, and hides again 3 s after playing resumes', () => {
    const { bar, rerender } = setUp();
    advance(3_100);
    rerender({ isPlaying: false });
    expect(bar().dataset.state).toBe('shown');
    advance(10_000);
    expect(bar().dataset.state).toBe('shown');
    rerender({ isPlaying: true });
    // The count starts anew when playing resumes: 2,900 ms is still short of 3 s, and 200 ms more
    // passes it.
    advance(2_900);
    expect(bar().dataset.state).toBe('shown');
    advance(200);
    expect(bar().dataset.state).toBe('hidden');
  });

  it('in landscape the page\'s bars leave with it, and come back when it shows again', () => {
    // Turned before rendering, so the bar is in landscape from its first render.
    size(812, 375);
    const { anim, rerender } = setUp();
    advance(3_100);
    expect(anim.value).toBe('hidden');
    rerender({ isPlaying: false });
    advance(1);
    expect(anim.value).toBe('shown');
  });

  it('in portrait the page\'s bars stay', () => {
    const { anim } = setUp();
    advance(3_100);
    expect(anim.value).toBe('shown');
  });

  it('a tap on the track seeks to the tapped point and follows the finger meanwhile', async () => {
    const onSeek = vi.fn(async () => {});
    const { bar } = setUp({ durationMs: 200_000, onSeek });
    const area = bar().querySelector<HTMLElement>('.zel-control-bar-progress')!;
    // The test DOM does no layout, so the track gets its box by hand: 220 px wide, from 100 to
    // 320.
    area.getBoundingClientRect = () => ({ left: 100, width: 220, top: 0, height: 30, right: 320, bottom: 30, x: 100, y: 0, toJSON() {} });
    // 210 is the middle of the track, hence half of 200,000 ms: 100,000 ms, shown as 00:01:40.
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 210 });
    expect(screen.getByText('00:01:40')).toBeTruthy();
    expect(bar().dataset.state).toBe('shown');
    // Longer than the 3 s limit, which shows that a finger on the track keeps the bar from hiding.
    advance(5_000);
    expect(bar().dataset.state).toBe('shown');
    await act(async () => void fireEvent.pointerUp(area, { pointerId: 1, clientX: 210 }));
    expect(onSeek).toHaveBeenCalledWith(100_000);
  });

  it('takes the player\'s position while nobody touches the track, and a zero duration plays nothing', async () => {
    const { bar, rerender } = setUp({ durationMs: 10_000, getPosition: async () => 5_000 });
    // Time for animation frames to pass, while the awaited act lets the promised position arrive:
    // 5,000 of 10,000 ms is 0.5.
    await act(async () => void vi.advanceTimersByTime(40));
    expect(bar().querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('0.5');
    rerender({ durationMs: 0 });
    await act(async () => void vi.advanceTimersByTime(40));
    expect(bar().querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('0');
    // Two matches, because the elapsed and the total time both read zero.
    expect(screen.getAllByText('00:00:00').length).toBe(2);
  });
});
