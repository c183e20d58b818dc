import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';

export interface ClipboardPlatform {
  /** The clipboard's plain text; "" when it holds none or reading is refused. */
  readText(): Promise<string>;
}

/** The clipboard plugin: the browser asks the user (or refuses) before a page may read it. */
export class BrowserClipboard implements ClipboardPlatform {
  async readText(): Promise<string> {
    try {
      const { type, value } = await CapacitorClipboard.read();
      return typeof value === 'string' && (type === undefined || type.startsWith('text')) ? value : '';
    } catch (e) {
      console.debug('clipboard read refused', e);
      return '';
    }
  }
}

export class FakeClipboard implements ClipboardPlatform {
  text = '';
  reads = 0;

  async readText(): Promise<string> {
    this.reads++;
    return this.text;
  }
}

let current: ClipboardPlatform = new BrowserClipboard();

export function setClipboardPlatform(impl: ClipboardPlatform): void {
  current = impl;
}

export const ClipboardReader: ClipboardPlatform = {
  readText: () => current.readText(),
};
