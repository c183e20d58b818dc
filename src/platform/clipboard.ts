import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';

/** Reading the system clipboard's plain text. */
export interface ClipboardPlatform {
  /** The plain text on the clipboard; null when there is none, it is no text, or reading is refused or unavailable. */
  readText(): Promise<string | null>;
}

/** Capacitor's clipboard (the browser's own on the web); any refusal counts as no text. */
export class CapacitorClipboardPlatform implements ClipboardPlatform {
  async readText(): Promise<string | null> {
    try {
      const { type, value } = await CapacitorClipboard.read();
      // The web side reports text as "text/plain"; natively the type is "string".
      if (typeof value !== 'string' || !/^(text\/plain|string|text)$/.test(type ?? '')) return null;
      return value;
    } catch (e) {
      console.debug('clipboard: nothing readable', e);
      return null;
    }
  }
}

export { CapacitorClipboardPlatform as BrowserClipboard };

export class FakeClipboard implements ClipboardPlatform {
  constructor(public text: string | null = null) {}
  reads = 0;

  async readText(): Promise<string | null> {
    this.reads++;
    return this.text;
  }
}

let current: ClipboardPlatform = new CapacitorClipboardPlatform();

export function setClipboardPlatform(impl: ClipboardPlatform): void {
  current = impl;
}

export const ClipboardData = {
  readText: () => current.readText(),
};

