import type { ReactNode } from 'react';
import { white } from '@/common/theme/colors';
import { designUnits, paddingStyle, symmetric, type Insets } from '../insets';
import './bottom_bar.css';

export interface BottomBarProps {
  children?: ReactNode;
  showShadow?: boolean;
  /** White on nearly every page. */
  color?: string;
  /** 32 left and right, 16 top and bottom unless given. */
  padding?: Insets | null;
  /** A box of exactly this height (design units) around the child. */
  height?: number | null;
}

/** The strip at the foot of a page: its background reaches under the home indicator, its content stays above. */
export function BottomBar({ children, showShadow = false, color = white, padding, height }: BottomBarProps): ReactNode {
  return (
    <div
      className={['kel-bottom-bar', showShadow && 'kel-bottom-bar-shadow'].filter(Boolean).join(' ')}
      style={{ ...paddingStyle(padding ?? symmetric(32, 16)), background: color }}
    >
      <div className="kel-bottom-bar-safe">{height == null ? children : <div style={{ height: designUnits(height) }}>{children}</div>}</div>
    </div>
  );
}

export interface BottomBarListProps {
  children?: ReactNode;
  padding?: Insets | null;
}

/** A white bottom bar with a shadow holding a row of buttons packed to the right. */
export function BottomBarList({ children, padding }: BottomBarListProps): ReactNode {
  return (
    <BottomBar showShadow color={white} padding={padding}>
      <div className="kel-bottom-bar-row">{children}</div>
    </BottomBar>
  );
}
