// Which rows of a long list are marked (chosen, checked), kept apart from the list: each row follows its own key, so
// marking one row draws that row again and not the thousand around it.
import { useSyncExternalStore } from 'react';

export interface Marks {
  has(key: string): boolean;
  /** Calls `onChange` after any mark changed; gives back the way to stop. */
  subscribe(onChange: () => void): () => void;
}

/** Whether `key` is marked, drawn again when that changes. */
export function useMarked(marks: Marks, key: string): boolean {
  return useSyncExternalStore(marks.subscribe, () => marks.has(key));
}

/** Marks held as a set of keys. */
export class MarkSet implements Marks {
  private keys: Set<string>;
  private readonly listeners = new Set<() => void>();

  constructor(keys: Iterable<string> = []) {
    this.keys = new Set(keys);
  }

  has(key: string): boolean {
    return this.keys.has(key);
  }

  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  /** Marks exactly `keys`; tells the rows only when that changes anything. */
  set(keys: Iterable<string>): void {
    const next = new Set(keys);
    if (next.size === this.keys.size && [...next].every((k) => this.keys.has(k))) return;
    this.keys = next;
    for (const fn of [...this.listeners]) fn();
  }
}
