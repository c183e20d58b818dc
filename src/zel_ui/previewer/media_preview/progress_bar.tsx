import type { CSSProperties, ReactNode } from 'react';

export interface ProgressBarProps {
  /** The played fraction, 0 … 1. */
  progress: number;
  inset?: number;
}

/** Grey track, white played part and a white knob of radius 5 at the played point, on the middle line. */
export function ProgressBar({ progress, inset = 10 }: ProgressBarProps): ReactNode {
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const x = `calc(${inset}px + (100% - ${2 * inset}px) * ${p})`;
  const track: CSSProperties = { left: inset, right: inset };
  return (
    <div className="zel-progress-bar" role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={p}>
      <div className="zel-progress-bar-track" style={track} />
      <div className="zel-progress-bar-played" style={{ left: inset, width: `calc(${x} - ${inset}px)` }} />
      <div className="zel-progress-bar-knob" style={{ left: x }} />
    </div>
  );
}
