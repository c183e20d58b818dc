// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSpeechEngine } from './text_to_speech';
import { PlatformUnavailableError } from './unavailable';

type Utterance = { text: string; lang: string; voice?: { lang: string; name: string }; rate: number; pitch: number; onend?: () => void; onerror?: (e: { error: string }) => void };

/**
 * Replaces the two browser globals that speak() uses. The returned array is the same one speak()
 * pushes to, so it fills as the test runs. Nothing plays, so a test ends an utterance by calling
 * its handlers itself.
 */
function stubBrowser(voices: Array<{ lang: string; name: string }>) {
  const spoken: Utterance[] = [];
  vi.stubGlobal('SpeechSynthesisUtterance', class { constructor(readonly text: string) {} });
  vi.stubGlobal('speechSynthesis', { getVoices: () => voices, speak: (u: Utterance) => spoken.push(u) });
  return spoken;
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserSpeechEngine', () => {
  it('speaks with a zh-CN voice at the browser normal speed, and reports the end', async () => {
    // The exact match stands last on purpose: zh_TW normalises to zh-tw and would satisfy the
    // looser search by zh, yet the exact search runs first and finds cn.
    const spoken = stubBrowser([
      { lang: 'en-US', name: 'en' },
      { lang: 'zh_TW', name: 'tw' },
      { lang: 'zh-CN', name: 'cn' },
    ]);
    const engine = new BrowserSpeechEngine();
    const done = vi.fn();
    engine.on('completion', done);
    await engine.setLanguage('zh-CN');
    await engine.setSpeechRate(0.5);
    await engine.setPitch(1);
    await engine.speak('你好');
    // The engine rate 0.5 is doubled, so the utterance carries 1.
    expect(spoken[0]).toMatchObject({ text: '你好', lang: 'zh-CN', voice: { name: 'cn' }, rate: 1, pitch: 1 });
    spoken[0].onend!();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('falls back to any Chinese voice; an interruption reports a cancel', async () => {
    // No voice equals zh-cn, so the search by the base zh accepts zh-hk.
    const spoken = stubBrowser([{ lang: 'zh-HK', name: 'hk' }]);
    const engine = new BrowserSpeechEngine();
    const cancel = vi.fn();
    engine.on('cancel', cancel);
    await engine.speak('x');
    expect(spoken[0].voice?.name).toBe('hk');
    spoken[0].onerror!({ error: 'interrupted' });
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('without speech synthesis it says it is not available', async () => {
    vi.stubGlobal('speechSynthesis', undefined);
    // speak() is async, so its throw arrives as a rejection.
    await expect(new BrowserSpeechEngine().speak('x')).rejects.toBeInstanceOf(PlatformUnavailableError);
  });
});
