import type { ReactNode } from 'react';
import './space.css';

/** A fixed 1 × 50 spacer of the design canvas. */
export function Space(): ReactNode {
  return <div className="kel-space" />;
}
