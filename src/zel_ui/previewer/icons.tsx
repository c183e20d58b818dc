// The previewer's pictures, drawn in the current text colour.
import type { ReactNode } from 'react';

interface IconProps {
  /**
   * Used for both width and height, as the drawings are square.
   */
  size: number;
  className?: string;
}

/**
 * Paths are written on a 24 x 24 grid that the viewBox scales to the requested size. The picture
 * is hidden from assistive technology, so a control that shows nothing else needs a label of its
 * own.
 */
const svg = (size: number, className: string | undefined, children: ReactNode) => (
  <svg className={className} width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    {children}
  </svg>
);

export const BackIcon = ({ size, className }: IconProps) =>
  svg(size, className, <path d="M15.4 4.6a1.2 1.2 0 0 1 0 1.7L9.7 12l5.7 5.7a1.2 1.2 0 1 1-1.7 1.7l-6.5-6.5a1.2 1.2 0 0 1 0-1.8l6.5-6.5a1.2 1.2 0 0 1 1.7 0z" />);

export const PlayIcon = ({ size, className }: IconProps) => svg(size, className, <path d="M7 4.8v14.4a1 1 0 0 0 1.5.9l11.6-7.2a1 1 0 0 0 0-1.8L8.5 3.9A1 1 0 0 0 7 4.8z" />);

/**
 * Two bars, 4 units wide and 16 high, with a gap of 4 between them.
 */
export const PauseIcon = ({ size, className }: IconProps) =>
  svg(size, className, <path d="M6 4h4v16H6zM14 4h4v16h-4z" />);

/**
 * The inner outline runs the opposite way round to the outer one, so the default nonzero fill rule
 * leaves the frame hollow.
 */
export const RotateIcon = ({ size, className }: IconProps) =>
  svg(
    size,
    className,
    <path d="M4 7a3 3 0 0 1 3-3h10a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V7zm3-1a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h10a1 1 0 0 0 1-1V7a1 1 0 0 0-1-1H7zm1 2h3v2H10v1H8V8zm8 8h-3v-2h1v-1h2v3z" />,
  );

/**
 * Two pieces with matching zigzag edges; at x = 18 the upper ends at 8.6 and the lower starts at
 * 11.4, and that gap of 2.8 units forms the tear.
 */
export const BrokenImageIcon = ({ size, className }: IconProps) =>
  svg(
    size,
    className,
    <path d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4 4-4z" />,
  );

/** A note with a sound wave; the wave bars move while the clip plays. */
export const AudioPlayingIcon = ({ size, className }: IconProps) => (
  <svg className={className} width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    {[3, 7.5, 12, 16.5, 21].map((x, i) => (
      <rect key={x} className="zel-audio-wave" style={{ animationDelay: `${i * 120}ms` }} x={x - 1.25} y={4} width={2.5} height={16} rx={1.25} />
    ))}
  </svg>
);

/** A still note, behind the player while nothing plays. */
export const AudioPanelIcon = ({ size, className }: IconProps) =>
  svg(size, className, <path d="M9 17.5V6.3l10-2.3v11.5a3 3 0 1 1-2-2.8V7.2l-6 1.4v8.9a3 3 0 1 1-2-2.8z" />);
