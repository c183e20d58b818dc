import { createRef, type RefObject } from 'react';

/** Anchors of the form's four help bubbles. */
export interface HelpKeys {
  nameGlobalKey: RefObject<HTMLSpanElement | null>;
  intervalGlobalKey: RefObject<HTMLSpanElement | null>;
  reminderGlobalKey: RefObject<HTMLSpanElement | null>;
  nextReminderDateGlobalKey: RefObject<HTMLSpanElement | null>;
}

// Keyed by the page's effect context: the anchors live exactly as long as the page and stay out of its state.
const keys = new WeakMap<object, HelpKeys>();

export function helpKeysOf(page: object): HelpKeys {
  let k = keys.get(page);
  if (!k) {
    k = { nameGlobalKey: createRef(), intervalGlobalKey: createRef(), reminderGlobalKey: createRef(), nextReminderDateGlobalKey: createRef() };
    keys.set(page, k);
  }
  return k;
}
