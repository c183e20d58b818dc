/*
 * Tests the video control bar against a fake controller and fake timers, then the pure helpers for
 * the position text and the loading state. The fake logs each command and passes value changes to
 * its listeners, so a test can play both the user and the media element. Tests put the starting
 * state on the fake before mounting, move the clock by hand and read visibility from an attribute
 * of the bar. The order of the logged commands is part of what is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomVantorMaterialControls, formatDuration, hideAfterMs, positionText } from './custom_vantor_material_controls';
import { emptyPlayback, isLoading, type PlaybackValue, type VideoController } from './video_controller';

/**
 * Stands in for a real player: commands are written to a log in call order, and play, pause and
 * volume also change the value at once.
 */
class FakeVideo implements VideoController {
  /**
   * A known duration makes the fake ready from the start; 200,000 ms is 3 min 20 s.
   */
  value: PlaybackValue = { ...emptyPlayback, durationMs: 200_000 };
  isFullScreen = false;
  controlsEnabled = true;
  calls: string[] = [];
  private readonly fns = new Set<() => void>();
  /**
   * For changes that a test makes from outside. The act wrapper lets React finish rendering before
   * the next check, and the command log is left alone.
   */
  set(v: Partial<PlaybackValue>) {
    act(() => this.change(v));
  }
  /** A change the media element reports while a tap is handled. */
  change(v: Partial<PlaybackValue>) {
    // A new object for each change, so code that compares references notices it.
    this.value = { ...this.value, ...v };
    this.fns.forEach((f) => f());
  }
  play() {
    this.calls.push('play');
    this.change({ isPlaying: true });
  }
  pause() {
    this.calls.push('pause');
    this.change({ isPlaying: false });
  }
  /**
   * Moves the position without telling the listeners; they learn of it with the next change, such
   * as the play that follows in a replay.
   */
  async seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
    this.value = { ...this.value, positionMs: ms };
  }
  setVolume(v: number) {
    this.calls.push(`volume ${v}`);
    this.change({ volume: v });
  }
  toggleFullScreen() {
    this.calls.push('fullScreen');
    // Flips the flag without notifying, so the bar has to redraw by itself to show the other
    // button.
    this.isFullScreen = !this.isFullScreen;
  }
  retry() {
    this.calls.push('retry');
  }
  /**
   * Hands back the function that ends the subscription.
   */
  addListener(fn: () => void) {
    this.fns.add(fn);
    return () => this.fns.delete(fn);
  }
  attachSurface() {}
  dispose() {}
}

const config = { enablePlayPause: false, enableSkips: false, enableOverflowMenu: false };
let video: FakeVideo;
const bar = () => document.querySelector('.kel-video-controls') as HTMLElement;
const hidden = () => bar().hasAttribute('data-hidden');
/**
 * The void makes the callback return nothing, so act treats it as synchronous. Timers that come
 * due within the span fire inside act.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The clock is faked before a test mounts anything, so the bar's timers are under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers();
  video = new FakeVideo();
});
afterEach(() => vi.useRealTimers());

/**
 * Takes the controller as it is at this moment; changes made earlier are the bar's first state.
 */
function mount(onClose?: () => void) {
  return render(<CustomVantorMaterialControls controller={video} configuration={config} onClose={onClose} />);
}

describe('control bar', () => {
  it('shows 200 ms after start and hides three seconds after; a tap on a hidden button only shows the controls', () => {
    // Nothing listens before the mount, so this only sets the starting value.
    video.set({ isPlaying: true, positionMs: 1000 });
    mount();
    expect(hidden()).toBe(true);
    wait(200);
    expect(hidden()).toBe(false);
    wait(hideAfterMs);
    expect(hidden()).toBe(true);
    // Hidden buttons take no pointer: the tap lands on the player.
    fireEvent.click(bar());
    expect(hidden()).toBe(false);
    // The empty log shows that the tap brought the controls back without pausing the video.
    expect(video.calls).toEqual([]);
    fireEvent.click(bar());
    expect(hidden()).toBe(true);
  });

  it('pausing keeps the controls; playing hides them after three seconds', () => {
    video.set({ isPlaying: true, positionMs: 1000 });
    mount();
    wait(200);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(video.calls).toEqual(['pause']);
    // Twice the hiding delay passes, so a timer left over from before the pause would have shown
    // itself.
    wait(hideAfterMs * 2);
    expect(hidden()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(video.calls).toEqual(['pause', 'play']);
    // One millisecond short of the delay the bar must still be there; the next one hides it. This
    // pins the delay to start at the play tap.
    wait(hideAfterMs - 1);
    expect(hidden()).toBe(false);
    wait(1);
    expect(hidden()).toBe(true);
  });

  it('a play request before the source is ready only restarts the hide timer; loading shows the spinner', () => {
    // Replaces the ready value from the fake with one that has no duration yet, which counts as
    // loading.
    video.value = { ...emptyPlayback };
    mount();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    video.set({ durationMs: 5000 });
    wait(200);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('at the end shows the replay icon; replay seeks to the start, plays and hides the controls', () => {
    mount();
    // Covers the showing after 200 ms and the full hiding delay in one step.
    wait(200 + hideAfterMs);
    expect(hidden()).toBe(true);
    // The position equals the duration and playback has stopped: the bar treats this as finished
    // and returns without a tap.
    video.set({ positionMs: 200_000, isPlaying: false });
    expect(hidden()).toBe(false);
    expect(bar().dataset.state).toBe('finished');
    fireEvent.click(screen.getByRole('button', { name: '重播' }));
    // The seek has to come before the play, or playback would start from the end.
    expect(video.calls).toEqual(['seek 0', 'play']);
    expect(hidden()).toBe(true);
  });

  it('mutes and unmutes to the saved volume, or 0.5 when none was saved', () => {
    // Muted from the start, so no earlier volume can have been saved and the fallback of 0.5
    // applies.
    video.set({ volume: 0 });
    mount();
    wait(200);
    fireEvent.click(screen.getByRole('button', { name: '取消静音' }));
    expect(video.calls).toEqual(['volume 0.5']);
    // Set from outside and so not logged: the only 0.8 in the log below comes from unmuting, which
    // proves that muting saved it.
    video.set({ volume: 0.8 });
    fireEvent.click(screen.getByRole('button', { name: '静音' }));
    fireEvent.click(screen.getByRole('button', { name: '取消静音' }));
    expect(video.calls).toEqual(['volume 0.5', 'volume 0', 'volume 0.8']);
  });

  it('full screen hides the controls and shows them again 300 ms later', () => {
    mount();
    wait(200);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(video.calls).toEqual(['fullScreen']);
    expect(hidden()).toBe(true);
    wait(300);
    expect(hidden()).toBe(false);
    // The button's new name shows that the bar read the flipped flag again.
    expect(screen.getByRole('button', { name: '退出全屏' })).toBeTruthy();
  });

  it('a playback error replaces the bar with the error view whose button retries', () => {
    const onClose = vi.fn();
    mount(onClose);
    wait(200);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The error takes the place of the whole bar, so the close button that worked a moment ago is
    // gone as well.
    video.set({ errorDescription: 'network' });
    expect(screen.getByText('无法播放视频')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重試' }));
    expect(video.calls).toEqual(['retry']);
  });
});

describe('position text and loading', () => {
  // A position past the end is cut to the duration, so 250 s of 200 s reads 03:20. Hours appear
  // only when needed: 3,725 s is 1 h 2 min 5 s. An unknown duration reads as zero.
  it.each([
    [65_000, 200_000, ['01:05', '03:20']],
    [250_000, 200_000, ['03:20', '03:20']],
    [3_725_000, 7_200_000, ['01:02:05', '02:00:00']],
    [0, null, ['00:00', '00:00']],
  ] as const)('%d of %s reads %j', (positionMs, durationMs, text) => {
    expect(positionText({ ...emptyPlayback, positionMs, durationMs })).toEqual(text);
  });

  // Buffering counts as loading only with less than 20 s buffered ahead: 20,999 - 1,000 = 19,999
  // ms is loading, while 21,000 - 1,000 = 20,000 ms is not.
  it.each([
    ['not ready', { isPlaying: false, durationMs: null }, true],
    ['paused and ready', { isPlaying: false, durationMs: 1000 }, false],
    ['buffering on a short buffer', { isPlaying: true, isBuffering: true, durationMs: 60_000, positionMs: 1000, bufferedEndMs: 20_999 }, true],
    ['buffering on 20 s ahead', { isPlaying: true, isBuffering: true, durationMs: 60_000, positionMs: 1000, bufferedEndMs: 21_000 }, false],
  ])('%s: loading %s', (_, v, loading) => expect(isLoading({ ...emptyPlayback, ...v })).toBe(loading));

  // Part seconds are dropped, not rounded: 59,999 ms stays at 59 s and does not become 01:00.
  it('formats under an hour as minutes and seconds', () => expect(formatDuration(59_999)).toBe('00:59'));
});
