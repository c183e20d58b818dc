// The camera page's line icons, drawn in the current text colour.
import type { ReactNode } from 'react';

/**
 * All icons share a 24 by 24 viewBox, so path coordinates stay fixed while size scales the
 * drawing, stroke included: at size 48 the 2-unit stroke is 4 pixels wide. The svg is hidden from
 * screen readers, so the button around it needs its own label.
 */
const icon = (size: number, children: ReactNode) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    {children}
  </svg>
);

export const BackIcon = ({ size }: { size: number }) => icon(size, <path d="M20 12H5M11 5l-7 7 7 7" />);
export const ClearIcon = ({ size }: { size: number }) => icon(size, <path d="M6 6l12 12M18 6L6 18" />);
export const DoneIcon = ({ size }: { size: number }) => icon(size, <path d="M4 12.5l5 5L20 7" />);
export const CameraIcon = ({ size }: { size: number }) =>
  icon(
    size,
    <>
      <path d="M3 8.5A1.5 1.5 0 0 1 4.5 7h3l1.5-2h6l1.5 2h3A1.5 1.5 0 0 1 21 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z" />
      <circle cx="12" cy="13" r="3.5" />
    </>,
  );

const bolt = <path d="M13 2L5 14h6l-1 8 8-12h-6z" />;
export type FlashIconKind = 'auto' | 'off' | 'on';
/**
 * The bolt is drawn for every kind: 'off' strikes it through, 'auto' adds a small A in a thinner
 * stroke.
 */
export const FlashIcon = ({ size, kind }: { size: number; kind: FlashIconKind }) =>
  icon(
    size,
    <>
      {bolt}
      {kind === 'off' && <path d="M3 3l18 18" />}
      {kind === 'auto' && <path d="M17 21l2.5-6 2.5 6M18 19h3" strokeWidth={1.5} />}
    </>,
  );
