import { useEffect, useRef, type ReactNode } from 'react';
import './suggestion_list.css';

export interface SuggestionListProps<T> {
  items: readonly T[];
  /** The text of one row. */
  label: (item: T) => string;
  /** A key that stays with its row while the list changes. */
  keyOf: (item: T, index: number) => string;
  /** A tap on a row: the one way to take a suggestion. */
  onPick: (item: T) => void;
  /** A tap anywhere else: the list closes, once that tap has reached what it touched. */
  onClose: () => void;
  className?: string;
}

const classPrefix = 'kel-suggestion-list';

/**
 * Suggestions under the field being typed in. The list stands in the form's flow, under its row, so the rows below it
 * move down while it shows and none of their fields lies under it: a tap meant for a field never lands on a
 * suggestion. A tap anywhere else closes it and goes on to what it touched (a field takes the focus, a button acts).
 */
export function SuggestionList<T>({ items, label, keyOf, onPick, onClose, className }: SuggestionListProps<T>): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const outside = (e: Event) => {
      if (!box.current?.contains(e.target as Node)) close.current();
    };
    // At the tap's click, not at the touch's start: by then the touched field holds the focus and the click's
    // target is fixed, so the rows moving up as the list goes take nothing from under the finger. Captured, so a
    // control that keeps its click to itself still closes the list.
    document.addEventListener('click', outside, true);
    return () => document.removeEventListener('click', outside, true);
  }, []);
  const pick = (item: T) => {
    // The keyboard goes down with the choice: the fields now hold the chosen texts.
    (document.activeElement as HTMLElement | null)?.blur();
    onPick(item);
  };
  return (
    <div ref={box} className={[classPrefix, className].filter(Boolean).join(' ')} role="listbox">
      {items.map((item, i) => (
        <div key={keyOf(item, i)} className={`${classPrefix}-row`} role="option" aria-selected={false} onClick={() => pick(item)}>
          {label(item)}
        </div>
      ))}
    </div>
  );
}
