// The control bar's icons, filled in the current text colour.
import type { ReactNode } from 'react';

/**
 * Shared frame of the icons: paths are drawn on a 24 by 24 grid and scaled to `size` pixels.
 * Hidden from screen readers, so the button around an icon has to carry the label.
 */
const icon = (size: number, children: ReactNode) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    {children}
  </svg>
);

export const PlayIcon = ({ size }: { size: number }) => icon(size, <path d="M8 5v14l11-7z" />);
export const PauseIcon = ({ size }: { size: number }) => icon(size, <path d="M6 5h4v14H6zM14 5h4v14h-4z" />);
export const ReplayIcon = ({ size }: { size: number }) =>
  icon(size, <path d="M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" />);
/**
 * The speaker part of the path is the same as in `VolumeOffIcon`, so it does not jump when the two
 * are swapped.
 */
export const VolumeUpIcon = ({ size }: { size: number }) =>
  icon(size, <path d="M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z" />);
export const VolumeOffIcon = ({ size }: { size: number }) =>
  icon(size, <path d="M3 9v6h4l5 5V4L7 9zm13.6 3 2.9-2.9-1.4-1.4-2.9 2.9-2.9-2.9-1.4 1.4 2.9 2.9-2.9 2.9 1.4 1.4 2.9-2.9 2.9 2.9 1.4-1.4z" />);
export const FullScreenIcon = ({ size }: { size: number }) => icon(size, <path d="M5 10H3V3h7v2H5zm14 0V5h-5V3h7v7zM5 14v5h5v2H3v-7zm14 0h2v7h-7v-2h5z" />);
export const FullScreenExitIcon = ({ size }: { size: number }) => icon(size, <path d="M8 3h2v7H3V8h5zm8 0v5h5v2h-7V3zM3 14h7v7H8v-5H3zm11 0h7v2h-5v5h-2z" />);
export const CloseIcon = ({ size }: { size: number }) =>
  icon(size, <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z" />);
/**
 * The two parts of the exclamation mark run in the opposite direction to the triangle, which makes
 * the default nonzero fill rule leave them as holes.
 */
export const WarningIcon = ({ size }: { size: number }) => icon(size, <path d="M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z" />);
export const MoreIcon = ({ size }: { size: number }) =>
  icon(size, <path d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />);
/**
 * Uses the same path as `ReplayIcon`; a change of shape there has to be repeated here.
 */
export const Replay10Icon = ({ size }: { size: number }) => icon(size, <path d="M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" />);
/**
 * Mirror image of `Replay10Icon` about x = 12.
 */
export const Forward10Icon = ({ size }: { size: number }) => icon(size, <path d="M12 5V1l5 5-5 5V7a6 6 0 1 0 6 6h2a8 8 0 1 1-8-8z" />);
