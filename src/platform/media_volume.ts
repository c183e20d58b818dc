import { unavailable } from './unavailable';

export type RingerMode = 'silent' | 'vibrate' | 'normal' | 'undefined';

/** The device's media volume, in the platform's own units (0 up to the maximum), and its ringer mode. */
export interface MediaVolumePlatform {
  /** False where the volume cannot be read or set at all (a browser). */
  readonly available: boolean;
  getVolume(): Promise<number>;
  getMaxVolume(): Promise<number>;
  setVolume(volume: number): Promise<void>;
  /** Keeps the system's volume overlay from showing for our own changes; a no-op where there is none. */
  hideSystemVolumeIndicator(): Promise<void>;
  getRingerMode(): Promise<RingerMode>;
}

/** A web page may neither read nor change the device volume. */
export class BrowserMediaVolume implements MediaVolumePlatform {
  readonly available = false;
  getVolume = () => unavailable('media volume');
  getMaxVolume = () => unavailable('media volume');
  setVolume = (_volume: number) => unavailable('media volume');
  hideSystemVolumeIndicator = () => unavailable('media volume');
  getRingerMode = () => unavailable('ringer mode');
}

type VolumeOp = 'getVolume' | 'getMaxVolume' | 'setVolume' | 'hideSystemVolumeIndicator' | 'getRingerMode';

/** A volume the test can read and preset; records every change. */
export class FakeMediaVolume implements MediaVolumePlatform {
  available = true;
  volume: number;
  maxVolume: number;
  ringerMode: RingerMode;
  readonly setCalls: number[] = [];
  hiddenCount = 0;
  /** Makes that operation fail. */
  failOn: VolumeOp | null = null;

  constructor(init: { volume?: number; maxVolume?: number; ringerMode?: RingerMode } = {}) {
    this.volume = init.volume ?? 5;
    this.maxVolume = init.maxVolume ?? 15;
    this.ringerMode = init.ringerMode ?? 'normal';
  }

  private async op<T>(name: VolumeOp, run: () => T): Promise<T> {
    if (this.failOn === name) throw new Error(`fake volume: ${name} failed`);
    return run();
  }

  getVolume = () => this.op('getVolume', () => this.volume);
  getMaxVolume = () => this.op('getMaxVolume', () => this.maxVolume);
  setVolume = (volume: number) =>
    this.op('setVolume', () => {
      this.setCalls.push(volume);
      this.volume = volume;
    });
  hideSystemVolumeIndicator = () =>
    this.op('hideSystemVolumeIndicator', () => {
      this.hiddenCount++;
    });
  getRingerMode = () => this.op('getRingerMode', () => this.ringerMode);
}

let current: MediaVolumePlatform = new BrowserMediaVolume();

export function setMediaVolumePlatform(impl: MediaVolumePlatform): void {
  current = impl;
}

export const MediaVolume: MediaVolumePlatform = {
  get available() {
    return current.available;
  },
  getVolume: () => current.getVolume(),
  getMaxVolume: () => current.getMaxVolume(),
  setVolume: (volume) => current.setVolume(volume),
  hideSystemVolumeIndicator: () => current.hideSystemVolumeIndicator(),
  getRingerMode: () => current.getRingerMode(),
};
