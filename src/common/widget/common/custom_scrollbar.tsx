import type { ReactNode, Ref } from 'react';
import { paddingStyle, type Insets } from '../insets';
import './custom_scrollbar.css';

export interface CustomScrollbarProps {
  children?: ReactNode;
  padding?: Insets | null;
  /** The thumb shows also while nothing scrolls. */
  isAlwaysShown?: boolean;
  /** The scrolling element, for callers that move or read it. */
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
}

/** A scrolling box with a thin rounded thumb, not inset by the status bar or the home indicator. */
export function CustomScrollbar({ children, padding, isAlwaysShown = false, scrollRef, className }: CustomScrollbarProps): ReactNode {
  return (
    <div
      ref={scrollRef}
      className={['kel-custom-scrollbar', isAlwaysShown && 'kel-custom-scrollbar-always', className].filter(Boolean).join(' ')}
      style={padding ? paddingStyle(padding) : undefined}
    >
      {children}
    </div>
  );
}
