/*
 * Speaks text through the browser's speechSynthesis and passes the utterance's callbacks on as a
 * small set of named events. Callers get an engine from Speech, which asks whichever platform is
 * current, then set language, rate and pitch before speak(), because the values are read when the
 * utterance is built. Both the browser engine and the fake keep their subscribers in a Listeners
 * object of their own, so events of one engine never reach another's listeners. The current
 * platform and the optional log of spoken texts are module state, shared by all importers.
 */
import { PlatformUnavailableError } from './unavailable';

/** What a speech engine reports about the utterance it is speaking. */
export type SpeechEvent = 'start' | 'completion' | 'pause' | 'continue' | 'cancel' | 'progress' | 'error';

/**
 * The union again as run-time values. The type rejects a misspelt name here but does not notice a
 * missing one, so a new event must be added in both places.
 */
export const speechEvents: readonly SpeechEvent[] = ['start', 'completion', 'pause', 'continue', 'cancel', 'progress', 'error'];

/**
 * One text-to-speech engine. Scales: rate 0 (slowest) to 1 (fastest) with 0.5 the engine's normal
 * speed; pitch 0.5 to 2 with 1 the natural voice.
 */
export interface SpeechEngine {
  setLanguage(language: string): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** Resolves once the engine has accepted the text; its end is reported as 'completion'. */
  speak(text: string): Promise<void>;
  /** Returns the cancel. */
  on(event: SpeechEvent, listener: (detail?: unknown) => void): () => void;
}

export interface SpeechPlatform {
  createEngine(): SpeechEngine;
}

class Listeners {
  /**
   * A Set for each event, so one function added twice for the same event runs once, and either of
   * its cancels removes it.
   */
  private map = new Map<SpeechEvent, Set<(detail?: unknown) => void>>();

  on(event: SpeechEvent, fn: (detail?: unknown) => void): () => void {
    let set = this.map.get(event);
    if (!set) this.map.set(event, (set = new Set()));
    set.add(fn);
    return () => void set.delete(fn);
  }

  size(event: SpeechEvent): number {
    return this.map.get(event)?.size ?? 0;
  }

  emit(event: SpeechEvent, detail?: unknown): void {
    // Goes over a copy, so a listener that cancels itself or adds another during the event does
    // not change who is called this round.
    for (const fn of [...(this.map.get(event) ?? [])]) {
      // Caught for each listener, so one that throws neither stops the rest nor breaks the browser
      // callback that emitted.
      try {
        fn(detail);
      } catch (e) {
        console.debug(`speech: a ${event} listener failed`, e);
      }
    }
  }
}

/**
 * Null means no recording; speak() then skips the push.
 */
let spokenLog: string[] | null = null;

/** Starts recording every text handed to the browser's speech engine (test hooks only). */
export function startSpokenLog(): string[] {
  // A second call returns the same array with its earlier texts still in it.
  spokenLog ??= [];
  return spokenLog;
}

/**
 * Makes tags comparable whichever separator a voice uses: zh_TW and zh-TW both become zh-tw. Just
 * the first underscore is replaced.
 */
const normalisedLang = (lang: string) => lang.replace('_', '-').toLowerCase();

/**
 * Looks for the exact tag first, then for the first voice whose tag starts with the base language:
 * zh-CN accepts zh-HK when there is no zh-CN voice. Undefined when neither search matches, as with
 * an empty voice list.
 */
function pickVoice(synth: SpeechSynthesis, language: string): SpeechSynthesisVoice | undefined {
  const voices = synth.getVoices();
  const wanted = normalisedLang(language);
  const base = wanted.split('-')[0];
  return voices.find((v) => normalisedLang(v.lang) === wanted) ?? voices.find((v) => normalisedLang(v.lang).startsWith(base));
}

/** The browser's speechSynthesis; one engine per announcement, all sharing the browser's queue. */
export class BrowserSpeechEngine implements SpeechEngine {
  private language = 'zh-CN';
  private rate = 0.5;
  private pitch = 1;
  private readonly listeners = new Listeners();

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }

  async speak(text: string): Promise<void> {
    // The typeof test lets this run where there is no window at all, where reading window directly
    // would throw.
    const synth = typeof window === 'undefined' ? undefined : window.speechSynthesis;
    if (!synth || typeof SpeechSynthesisUtterance === 'undefined') throw new PlatformUnavailableError('speech', 'this browser has no speech synthesis');
    const u = new SpeechSynthesisUtterance(text);
    u.lang = this.language;
    const voice = pickVoice(synth, this.language);
    // Without a match the voice stays unset and the browser chooses by u.lang.
    if (voice) u.voice = voice;
    // The browser's normal speed is 1; ours is 0.5.
    u.rate = Math.min(10, Math.max(0.1, this.rate * 2));
    // Held to 0 to 2, the range the Web Speech API takes.
    u.pitch = Math.min(2, Math.max(0, this.pitch));
    u.onstart = () => this.listeners.emit('start');
    u.onend = () => this.listeners.emit('completion');
    u.onpause = () => this.listeners.emit('pause');
    u.onresume = () => this.listeners.emit('continue');
    u.onboundary = (e) => this.listeners.emit('progress', e.charIndex);
    // Being cancelled or interrupted is no failure, so both codes become 'cancel'; other codes
    // become 'error'. The code goes along as the detail.
    u.onerror = (e) => this.listeners.emit(e.error === 'canceled' || e.error === 'interrupted' ? 'cancel' : 'error', e.error);
    // The handlers are attached before this call so no event is missed. It only queues the text,
    // so the promise resolves before the speech ends.
    synth.speak(u);
    spokenLog?.push(text);
  }

  on(event: SpeechEvent, listener: (detail?: unknown) => void): () => void {
    return this.listeners.on(event, listener);
  }
}

export class BrowserSpeech implements SpeechPlatform {
  createEngine(): SpeechEngine {
    return new BrowserSpeechEngine();
  }
}

type SpeechCall = ['setLanguage', string] | ['setSpeechRate', number] | ['setPitch', number] | ['speak', string];

/** An engine that records its calls and reports events when the test says so. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly calls: SpeechCall[] = [];
  /** Makes the named call fail. */
  failOn: SpeechCall[0] | null = null;
  private readonly listeners = new Listeners();

  constructor(readonly spoken: string[] = []) {}

  private record(call: SpeechCall): Promise<void> {
    // Recorded before the failure check, so a call made to fail still shows in calls.
    this.calls.push(call);
    if (this.failOn === call[0]) return Promise.reject(new Error(`fake speech: ${call[0]} failed`));
    return Promise.resolve();
  }

  setLanguage(language: string): Promise<void> {
    return this.record(['setLanguage', language]);
  }

  setSpeechRate(rate: number): Promise<void> {
    return this.record(['setSpeechRate', rate]);
  }

  setPitch(pitch: number): Promise<void> {
    return this.record(['setPitch', pitch]);
  }

  async speak(text: string): Promise<void> {
    await this.record(['speak', text]);
    // Reached only when the record succeeded: a failing 'speak' is in calls but not in spoken.
    this.spoken.push(text);
  }

  on(event: SpeechEvent, listener: (detail?: unknown) => void): () => void {
    return this.listeners.on(event, listener);
  }

  emit(event: SpeechEvent, detail?: unknown): void {
    this.listeners.emit(event, detail);
  }

  listenerCount(event: SpeechEvent): number {
    return this.listeners.size(event);
  }
}

export class FakeSpeech implements SpeechPlatform {
  readonly engines: FakeSpeechEngine[] = [];
  /** Every text spoken by any of its engines, in order. */
  readonly spoken: string[] = [];
  /** Applied to each new engine. */
  failOn: SpeechCall[0] | null = null;

  createEngine(): FakeSpeechEngine {
    // All engines get the same array, which keeps their texts in one common order.
    const engine = new FakeSpeechEngine(this.spoken);
    // Copied at creation; changing the platform's failOn later does not affect engines already
    // made.
    engine.failOn = this.failOn;
    this.engines.push(engine);
    return engine;
  }

  get last(): FakeSpeechEngine | undefined {
    return this.engines[this.engines.length - 1];
  }
}

let current: SpeechPlatform = new BrowserSpeech();

export function setSpeechPlatform(impl: SpeechPlatform): void {
  current = impl;
}

/**
 * Looks up current on each call, so an importer holding this object follows a later
 * setSpeechPlatform. Engines created earlier stay as they are.
 */
export const Speech: SpeechPlatform = {
  createEngine: () => current.createEngine(),
};
