/*
 * Drives the announcer against a fake speech engine and a fake media volume, checking what is
 * spoken, at which volume, and whether the user's own volume returns. Each test starts from a
 * forgotten instance and fresh fakes, announces through a shared helper, then emits engine events
 * by hand to end the utterance. Volume is restored in the background after such an event, so tests
 * let pending promises run before reading it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState, installAppState } from '@/common/session/app_state';
import { FakeMediaVolume, setMediaVolumePlatform, type RingerMode } from '@/platform/media_volume';
import { BrowserMediaVolume } from '@/platform/media_volume';
import { FakeSpeech, setSpeechPlatform } from '@/platform/text_to_speech';
import { resetTts } from './testing/tts_kit';
import { boostTimeoutMs, TTSUtil } from './tts_util';

// The user's spoken-notice switch, as the app's state hands it to the announcer.
const session = { voiceOpen: 1 as number | null };
installAppState({
  ...appState(),
  // A getter, so each `speak` reads the value the running test put in `session`; a plain property
  // would stay at 1.
  get voiceOpen() {
    return session.voiceOpen;
  },
});

let speech: FakeSpeech;
let volume: FakeMediaVolume;

beforeEach(() => {
  // The boost in force, the pending restore and the shown-once note live on the instance and would
  // otherwise leak between tests.
  resetTts();
  speech = new FakeSpeech();
  setSpeechPlatform(speech);
  // The boost level is 0.8 of the maximum, so 15 gives the 12 expected below.
  volume = new FakeMediaVolume({ volume: 5, maxVolume: 15, ringerMode: 'normal' });
  setMediaVolumePlatform(volume);
  session.voiceOpen = 1;
});
// `flush` waits on a real `setTimeout` and would hang if faked timers outlived their test.
afterEach(() => vi.useRealTimers());

/** One announcement as the push handler makes it: fresh engine, then speak. */
async function announce(text: string) {
  const tts = TTSUtil.getInstance();
  await tts.initTTS();
  await tts.speak(text);
  // `speak` resolves while the boost is still held, so the caller gets the engine to end the
  // utterance itself.
  return speech.last!;
}

/**
 * Releasing a boost does not wait for the restore; a zero timer fires only after that promise
 * chain has run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TTSUtil', () => {
  it('is one instance however it is reached', () => {
    expect(new TTSUtil()).toBe(TTSUtil.getInstance());
    expect(TTSUtil.instance).toBe(TTSUtil.getInstance());
  });

  it('sets language, rate and pitch for every announcement, on a fresh engine each time', async () => {
    const first = await announce('一');
    const second = await announce('二');
    expect(first).not.toBe(second);
    for (const [engine, text] of [[first, '一'], [second, '二']] as const) {
      expect(engine.calls).toEqual([['setLanguage', 'zh-CN'], ['setSpeechRate', 0.5], ['setPitch', 1], ['speak', text]]);
    }
    // These listeners come from the logging in `initTTS`; the boost itself listens only for
    // completion, cancel and error.
    expect(first.listenerCount('start') + first.listenerCount('progress')).toBeGreaterThan(0);
  });

  it('boost: 5 of 15 goes to 12 for the announcement and back to 5 on completion', async () => {
    const engine = await announce('新工单');
    expect(volume.volume).toBe(12);
    expect(speech.spoken).toEqual(['新工单']);
    engine.emit('completion');
    await flush();
    expect(volume.setCalls).toEqual([12, 5]);
    // Once after raising, once after restoring.
    expect(volume.hiddenCount).toBe(2);
  });

  // Each row breaks one condition of the boost and leaves the others met.
  it.each<{ when: string; voiceOpen: number | null; ringer: RingerMode; start: number }>([
    { when: 'the boost setting is off', voiceOpen: 0, ringer: 'normal', start: 5 },
    { when: 'the setting is not loaded yet', voiceOpen: null, ringer: 'normal', start: 5 },
    { when: 'the ringer is silent', voiceOpen: 1, ringer: 'silent', start: 5 },
    { when: 'the ringer vibrates', voiceOpen: 1, ringer: 'vibrate', start: 5 },
    { when: 'the media volume is 0', voiceOpen: 1, ringer: 'normal', start: 0 },
  ])('no boost when $when: spoken at the current volume', async ({ voiceOpen, ringer, start }) => {
    session.voiceOpen = voiceOpen;
    volume.ringerMode = ringer;
    volume.volume = start;
    const engine = await announce('提醒');
    engine.emit('completion');
    await flush();
    expect(speech.spoken).toEqual(['提醒']);
    expect(volume.setCalls).toEqual([]);
  });

  it('an empty text speaks nothing and leaves the volume alone', async () => {
    const engine = await announce('');
    // The language is set before the text is checked, rate and pitch after it.
    expect(engine.calls).toEqual([['setLanguage', 'zh-CN']]);
    expect(volume.setCalls).toEqual([]);
  });

  describe('the volume the user had comes back', () => {
    it('when a second announcement starts before the first ends (either order of completion)', async () => {
      for (const order of [[0, 1], [1, 0]]) {
        volume.volume = 5;
        volume.setCalls.length = 0;
        // The second announcement reads 12 as the current volume, but joins the existing boost,
        // which still remembers 5.
        const engines = [await announce('第一条'), await announce('第二条')];
        expect(volume.volume).toBe(12);
        engines[order[0]].emit('completion');
        await flush();
        expect(volume.volume).toBe(12);
        engines[order[1]].emit('completion');
        await flush();
        expect(volume.volume).toBe(5);
      }
    });

    it('when the engine never reports completion', async () => {
      // Must precede the announcement, so that the time-out it schedules is a faked one.
      vi.useFakeTimers();
      await announce('被打断的播报');
      await vi.advanceTimersByTimeAsync(5_000);
      expect(volume.volume).toBe(12);
      // Six characters give 10000 + 6 × 500 = 13000 ms, so the 5000 ms above fell short of it.
      await vi.advanceTimersByTimeAsync(boostTimeoutMs('被打断的播报'));
      expect(volume.volume).toBe(5);
    });

    it('when the utterance is cancelled or fails', async () => {
      for (const event of ['cancel', 'error'] as const) {
        volume.volume = 5;
        const engine = await announce('播报');
        engine.emit(event);
        await flush();
        expect(volume.volume).toBe(5);
      }
    });

    it('when the engine refuses the text, at once', async () => {
      speech.failOn = 'speak';
      await expect(announce('播报')).rejects.toThrow();
      await flush();
      // The volume is already raised when `speak` rejects, so the failure path has to release it.
      expect(volume.setCalls).toEqual([12, 5]);
    });

    it('a late completion after the time-out changes nothing more', async () => {
      vi.useFakeTimers();
      const engine = await announce('播报');
      await vi.advanceTimersByTimeAsync(boostTimeoutMs('播报'));
      volume.volume = 7; // the user turns it up afterwards
      engine.emit('completion');
      // Stands in for `flush`, whose timer would not fire by itself here.
      await vi.advanceTimersByTimeAsync(0);
      expect(volume.volume).toBe(7);
    });
  });

  it('a failing volume read ends the announcement before anything is spoken', async () => {
    // The volume is read before the engine gets its first call.
    volume.failOn = 'getVolume';
    await expect(announce('播报')).rejects.toThrow();
    expect(speech.spoken).toEqual([]);
  });

  it('where the volume cannot be reached (a browser) it speaks without the boost and says so once', async () => {
    setMediaVolumePlatform(new BrowserMediaVolume());
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await announce('一');
    await announce('二');
    expect(speech.spoken).toEqual(['一', '二']);
    // Event logging also uses `console.debug`, hence the filter by message.
    expect(debug.mock.calls.filter(([m]) => String(m).includes('without the volume boost'))).toHaveLength(1);
  });
});
