import { appState } from '@/common/session/app_state';
import { MediaVolume, type MediaVolumePlatform } from '@/platform/media_volume';
import { Speech, speechEvents, type SpeechEngine } from '@/platform/text_to_speech';

const language = 'zh-CN';
const speechRate = 0.5;
const pitch = 1.0;
const boostLevel = 0.8;

/**
 * How long a boosted announcement may take before the volume is put back anyway: engines cut off by
 * the system never report completion. Generous for slow Mandarin speech.
 */
export function boostTimeoutMs(text: string): number {
  return 10_000 + 500 * text.length;
}

/** The boost in force: the user's own volume and the announcements still holding it up. */
interface Boost {
  restoreTo: number;
  holders: number;
}

/**
 * Reads push announcements aloud. With the user's volume boost on, the media volume is raised for the
 * announcement and put back afterwards, to the volume the user had before the first of any overlapping
 * boosted announcements, once the last of them ends (or times out).
 */
export class TTSUtil {
  private static _instance: TTSUtil | undefined;

  private engine: SpeechEngine | null = null;
  private boost: Boost | null = null;
  private restoring: Promise<void> = Promise.resolve();
  private volumeNoteShown = false;

  /** Every `new TTSUtil()` yields the one shared instance. */
  constructor() {
    if (TTSUtil._instance) return TTSUtil._instance;
    TTSUtil._instance = this;
  }

  static getInstance(): TTSUtil {
    return TTSUtil._instance ?? new TTSUtil();
  }

  static get instance(): TTSUtil {
    return TTSUtil.getInstance();
  }

  /** Fresh engine for the next announcement. */
  async initTTS(): Promise<void> {
    const engine = Speech.createEngine();
    for (const event of speechEvents) engine.on(event, (detail) => console.debug(`tts: ${event}`, detail ?? ''));
    this.engine = engine;
  }

  /** Rejects when a platform call fails; that announcement then ends at that step. */
  async speak(text: string): Promise<void> {
    if (!this.engine) await this.initTTS();
    const engine = this.engine as SpeechEngine;
    const volume = this.volumeControl();

    let current = 0;
    let max = 0;
    if (volume) {
      // A restore still under way would otherwise be read as the user's volume.
      await this.restoring;
      current = await volume.getVolume();
      max = await volume.getMaxVolume();
    }
    await engine.setLanguage(language);
    const ringer = volume ? await volume.getRingerMode() : 'undefined';
    if (!text) return;

    let release: (() => void) | null = null;
    if (volume && appState().voiceOpen === 1 && ringer === 'normal' && current !== 0) {
      release = await this.raise(volume, engine, current, max, text);
    }
    try {
      await engine.setSpeechRate(speechRate);
      await engine.setPitch(pitch);
      await engine.speak(text);
    } catch (e) {
      // Nothing will be spoken, so nothing will complete.
      release?.();
      throw e;
    }
  }

  private volumeControl(): MediaVolumePlatform | null {
    if (MediaVolume.available) return MediaVolume;
    if (!this.volumeNoteShown) {
      this.volumeNoteShown = true;
      console.debug('tts: the media volume cannot be read or set here; announcements are spoken without the volume boost');
    }
    return null;
  }

  /** Raises the volume for one announcement; the returned release ends its hold (idempotent). */
  private async raise(volume: MediaVolumePlatform, engine: SpeechEngine, current: number, max: number, text: string): Promise<() => void> {
    await volume.setVolume(max * boostLevel);
    // A second announcement reads the raised volume; only the first knows the user's own.
    const boost = (this.boost ??= { restoreTo: current, holders: 0 });
    boost.holders++;

    let released = false;
    const offs: Array<() => void> = [];
    const timer = setTimeout(() => release(), boostTimeoutMs(text));
    const release = (): void => {
      if (released) return;
      released = true;
      clearTimeout(timer);
      for (const off of offs) off();
      boost.holders--;
      if (boost.holders > 0 || this.boost !== boost) return;
      this.boost = null;
      this.restoring = volume
        .setVolume(boost.restoreTo)
        .then(() => volume.hideSystemVolumeIndicator())
        .catch((e: unknown) => console.debug('tts: could not restore the media volume', e));
    };
    // Cancel and error end the utterance as surely as completion does.
    for (const event of ['completion', 'cancel', 'error'] as const) offs.push(engine.on(event, release));

    try {
      await volume.hideSystemVolumeIndicator();
    } catch (e) {
      release();
      throw e;
    }
    return release;
  }

  /** Forgets the instance, so the next use starts as a new run would. */
  static _forgetInstance(): void {
    TTSUtil._instance = undefined;
  }
}
