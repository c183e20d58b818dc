import type { CSSProperties } from 'react';

/** Edge insets in design units (scaled across, like every length of the widgets). */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const symmetric = (horizontal: number, vertical: number): Insets => ({ left: horizontal, right: horizontal, top: vertical, bottom: vertical });

export const only = ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<Insets>): Insets => ({ left, top, right, bottom });

/** A design length as CSS, scaled across. */
export const designUnits = (n: number): string => `calc(${n} * var(--kel-u))`;

export const paddingStyle = (p: Insets): CSSProperties => ({
  padding: `${designUnits(p.top)} ${designUnits(p.right)} ${designUnits(p.bottom)} ${designUnits(p.left)}`,
});
