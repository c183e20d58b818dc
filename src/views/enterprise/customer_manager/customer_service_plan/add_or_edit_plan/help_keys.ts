import { createRef, type RefObject } from 'react';
import { pageLocal } from '@/framework/page';

/** Anchors of the form's four help bubbles. */
export interface HelpKeys {
  nameGlobalKey: RefObject<HTMLSpanElement | null>;
  intervalGlobalKey: RefObject<HTMLSpanElement | null>;
  reminderGlobalKey: RefObject<HTMLSpanElement | null>;
  nextReminderDateGlobalKey: RefObject<HTMLSpanElement | null>;
}

/** The page's anchors: they live exactly as long as the page and stay out of its state. */
export const helpKeysOf = pageLocal(
  (): HelpKeys => ({ nameGlobalKey: createRef(), intervalGlobalKey: createRef(), reminderGlobalKey: createRef(), nextReminderDateGlobalKey: createRef() }),
);
