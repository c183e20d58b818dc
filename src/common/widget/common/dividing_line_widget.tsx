import type { ReactNode } from 'react';
import { getWidth } from '@/framework/screen';
import './dividing_line_widget.css';

const cls = 'kel-dividing-line';

/** Never thinner than one pixel, however small the screen. */
const thickness = (units: number) => Math.max(1, getWidth(units));

/** The thin lines between rows and the coloured bands between sections. */
export class DividingLineWidget {
  static get defaultThickness(): number {
    return thickness(1);
  }

  /**
   * A `mainDividingLineColor` line, full width unless inset: "both" by 32 design units each side (rows of a card),
   * "left" by 32 on the left, "narrow" by 24 each side.
   */
  static line(inset?: 'both' | 'left' | 'narrow'): ReactNode {
    return <div className={inset ? `${cls} ${cls}-${inset}` : cls} />;
  }

  /** A full-width line (or band) of the colour, `height` design units thick. */
  static dividingLineWithColor(color: string, { height = 1.0 }: { height?: number } = {}): ReactNode {
    return <div className={`${cls}-band`} style={{ height: thickness(height), background: color }} />;
  }

  static verticalDividingLineWithColor(color: string, height: number): ReactNode {
    return <div className={`${cls}-vertical`} style={{ width: thickness(1), height: `calc(${height} * var(--kel-u))`, background: color }} />;
  }
}
