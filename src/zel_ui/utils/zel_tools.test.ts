// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserFullScreen, FakeFullScreen, setFullScreenPlatform } from '@/platform/full_screen';
import { ZelTools } from './zel_tools';

describe('ZelTools.durationMapString', () => {
  // 3,725,000 ms is 3725 s: 1 hour, 62 % 60 = 2 minutes and 5 seconds. 59,900 ms stays at 59
  // because the fraction is cut, not rounded.
  it.each([
    [0, '00:00:00'],
    [59_900, '00:00:59'],
    [3_725_000, '01:02:05'],
    [100 * 3_600_000, '100:00:00'],
    [25 * 3_600_000 + 1_000, '25:00:01'],
  ])('%d ms reads %s', (ms, text) => {
    expect(ZelTools.durationMapString(ms)).toBe(text);
  });
});

describe('ZelTools full screen', () => {
  let fake: FakeFullScreen;
  // The platform is shared module state, so each test gets its own fake and its own call list.
  beforeEach(() => setFullScreenPlatform((fake = new FakeFullScreen())));
  afterEach(() => setFullScreenPlatform(new BrowserFullScreen()));

  it('sets the bars before the orientation, either way', () => {
    ZelTools.enterFullScreen();
    ZelTools.exitFullScreen();
    // Both kinds of call land in one list, so the comparison checks their order too.
    expect(fake.calls).toEqual(['mode:immersiveSticky', 'orientation:landscape', 'mode:manual', 'orientation:portraitUp']);
  });

  it('does nothing in a browser that has neither interface', () => {
    setFullScreenPlatform(new BrowserFullScreen());
    expect(() => {
      ZelTools.enterFullScreen();
      ZelTools.exitFullScreen();
    }).not.toThrow();
  });
});
