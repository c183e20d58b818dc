/*
 * Draws the dialogs' two round icons as inline SVG, coloured from the theme and scaled to the
 * `size` each caller passes.
 */
import { mainThemeColor, mainWarningColor } from '@/common/theme/colors';

const white = 'white';

// Drawn, not loaded: the dialogs must show their icons even before any image has been fetched.

export function WarningIcon({ size }: { size: number }) {
  // Shapes use a 28-unit box whatever the size; radius 13 around 14 leaves a margin of 1.
  return (
    <svg className="kel-dialog-icon" width={size} height={size} viewBox="0 0 28 28" aria-hidden="true">
      <circle cx="14" cy="14" r="13" fill={mainThemeColor} />
      <rect x="12.5" y="6.5" width="3" height="10" rx="1.5" fill={white} />
      <circle cx="14" cy="20.5" r="1.8" fill={white} />
    </svg>
  );
}

export function ErrorIcon({ size }: { size: number }) {
  // Here the box is 80 units, and radius 38 leaves 2.
  return (
    <svg className="kel-dialog-icon" width={size} height={size} viewBox="0 0 80 80" aria-hidden="true">
      <circle cx="40" cy="40" r="38" fill={mainWarningColor} />
      <path d="M27 27 L53 53 M53 27 L27 53" stroke={white} strokeWidth="7" strokeLinecap="round" />
    </svg>
  );
}
