import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Keyboard visibility. Only the wrapped app reports it; a browser closes its keyboard with the field's blur. */
export interface KeyboardWatch {
  onHidden(fn: () => void): () => void;
}

export const keyboard: KeyboardWatch = {
  onHidden(fn) {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = Keyboard.addListener('keyboardDidHide', fn);
    return () => void handle.then((h) => h.remove());
  },
};
