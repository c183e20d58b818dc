import { v1 } from 'uuid';

/** A fresh time-based (version 1) UUID in its canonical 36-character form. */
export function timeUuid(): string {
  return v1();
}
