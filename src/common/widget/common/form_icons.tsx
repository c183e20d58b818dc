/*
 * Supplies small icons for form rows and tiles, each a stateless function of its size and, for the
 * checkbox, radio and eye, of one flag. Every icon goes through one of two frames: `Svg` for
 * shapes drawn inline, `Picture` for the image files. The frames own the sizing, the class names
 * and the hiding from screen readers, so an icon adds only its shapes or its file. Colours come
 * from the stylesheet through the fill and stroke classes, not from attributes on the shapes.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import './form_icons.css';

// Drawn, not loaded: the form icons must show at once, before any picture of the app has been fetched. Each is
// named after the picture it stands for and sized in design units. Pictures other widgets load too are shown
// from that one file.

interface IconProps {
  /** Width in design units. */
  width: number;
  /** Height in design units; the width when not given. */
  height?: number;
  /**
   * Added after the shared class rather than replacing it, so a caller can position an icon
   * without losing its base styling.
   */
  className?: string;
}

/**
 * Also the stem of the colour classes, such as `kel-form-icon-stroke-grey`; renaming it means
 * renaming those rules in the stylesheet too.
 */
const cls = 'kel-form-icon';

/**
 * Shapes are written in `viewBox` coordinates and scale with the box, strokes included: `DateIcon`
 * has a 34 by 34 view box, so at width 17 its stroke of 2 is drawn 1 design unit thick. The view
 * boxes here are square, so with an unequal width and height the drawing keeps its proportions and
 * is centred instead of stretched.
 */
function Svg({ width, height = width, className, viewBox, children }: IconProps & { viewBox: string; children: ReactNode }) {
  // The icon is hidden from assistive technology and kept out of the tab order, so the control
  // around it has to carry the accessible name and the checked or selected state.
  // `filter(Boolean)` drops a missing `className`, which would otherwise leave a trailing space.
  return (
    <svg
      className={[cls, className].filter(Boolean).join(' ')}
      style={{ width: `calc(${width} * var(--kel-u))`, height: `calc(${height} * var(--kel-u))` }}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * Takes the same sizing as `Svg`, so both kinds can be swapped in a layout: width 28 with no
 * height gives 28 units both ways.
 */
function Picture({ width, height = width, className, src }: IconProps & { src: string }) {
  // `src` is an asset path, turned into an address by `assetUrl` here; passing an address already
  // resolved would resolve it twice.
  return (
    <img
      className={[cls, className].filter(Boolean).join(' ')}
      style={{ width: `calc(${width} * var(--kel-u))`, height: `calc(${height} * var(--kel-u))` }}
      src={assetUrl(src)}
      alt=""
      aria-hidden="true"
      draggable={false}
    />
  );
}

/**
 * `src` stands after the spread so that nothing in the passed props can replace the picture.
 */
export const ArrowRightGray = (p: IconProps) => <Picture {...p} src="assets/images/arrow_right_gray.png" />;

/** "bottom_diglog_close.png": the clear mark. */
export const ClearIcon = (p: IconProps) => (
  <Svg {...p} viewBox="0 0 24 24">
    <circle className={`${cls}-fill-light`} cx="12" cy="12" r="12" />
    <path className={`${cls}-stroke-white`} d="M8 8 L16 16 M16 8 L8 16" strokeWidth="2" strokeLinecap="round" />
  </Svg>
);

/** "ic_help.png" */
export const HelpIcon = (p: IconProps) => (
  <Svg {...p} viewBox="0 0 30 30">
    <circle className={`${cls}-stroke-grey`} cx="15" cy="15" r="13.5" fill="none" strokeWidth="2" />
    <path className={`${cls}-stroke-grey`} d="M11 11.5 a4 4 0 1 1 5.5 3.7 c-1 .5 -1.5 1.2 -1.5 2.3 v1" fill="none" strokeWidth="2" strokeLinecap="round" />
    <circle className={`${cls}-fill-grey`} cx="15" cy="22" r="1.4" />
  </Svg>
);

/** "date_icon.png" */
export const DateIcon = (p: IconProps) => (
  <Svg {...p} viewBox="0 0 34 34">
    <rect className={`${cls}-stroke-grey`} x="3" y="6" width="28" height="25" rx="3" fill="none" strokeWidth="2" />
    <path className={`${cls}-stroke-grey`} d="M3 13 H31 M11 3 V9 M23 3 V9" strokeWidth="2" strokeLinecap="round" />
  </Svg>
);

/** "tag_order_error.png": the overdue mark. */
export const OrderErrorTag = (p: IconProps) => (
  <Svg {...p} viewBox="0 0 32 32">
    <circle className={`${cls}-fill-warning`} cx="16" cy="16" r="15" />
    <path className={`${cls}-stroke-white`} d="M16 8 V18" strokeWidth="3" strokeLinecap="round" />
    <circle className={`${cls}-fill-white`} cx="16" cy="23.5" r="1.8" />
  </Svg>
);

/** "checkbox_true_28.png" / "checkbox_false_28.png" */
export const CheckboxIcon = ({ checked, ...p }: IconProps & { checked: boolean }) => (
  <Svg {...p} viewBox="0 0 28 28">
    {checked ? (
      <>
        <rect className={`${cls}-fill-theme`} x="0" y="0" width="28" height="28" rx="4" />
        <path className={`${cls}-stroke-white`} d="M7 14 L12 19 L21 9" fill="none" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
      </>
    ) : (
      <rect className={`${cls}-stroke-light`} x="1" y="1" width="26" height="26" rx="4" fill="none" strokeWidth="2" />
    )}
  </Svg>
);

/** "radio_enable.png" / "radio_disable.png" */
export const RadioIcon = ({ selected, ...p }: IconProps & { selected: boolean }) => (
  <Svg {...p} viewBox="0 0 32 32">
    {selected ? (
      <>
        <circle className={`${cls}-fill-theme`} cx="16" cy="16" r="16" />
        <circle className={`${cls}-fill-white`} cx="16" cy="16" r="6" />
      </>
    ) : (
      <circle className={`${cls}-stroke-light`} cx="16" cy="16" r="15" fill="none" strokeWidth="2" />
    )}
  </Svg>
);

/** "ic_input_scan.png" */
/** "hide_pwd.png" / "show_pwd.png" */
export const EyeIcon = ({ open, ...p }: IconProps & { open: boolean }) => (
  <Svg {...p} viewBox="0 0 40 40">
    <path className={`${cls}-stroke-grey`} d="M4 20 C10 10 30 10 36 20 C30 30 10 30 4 20 Z" fill="none" strokeWidth="2.4" strokeLinejoin="round" />
    <circle className={`${cls}-stroke-grey`} cx="20" cy="20" r="5" fill="none" strokeWidth="2.4" />
    {!open && <path className={`${cls}-stroke-grey`} d="M8 33 L32 7" strokeWidth="2.4" strokeLinecap="round" />}
  </Svg>
);

/** The delete mark of a tile. */
export const DeleteTileIcon = (p: IconProps) => <Picture {...p} src="assets/images/org_disable.png" />;

/** "image_add_new.png": the add tile of an upload grid. */
export const ImageAddIcon = (p: IconProps) => (
  <Svg {...p} viewBox="0 0 116 116">
    <rect className={`${cls}-fill-bg`} x="0" y="0" width="116" height="116" rx="8" />
    <path className={`${cls}-stroke-light`} d="M58 40 V76 M40 58 H76" strokeWidth="4" strokeLinecap="round" />
  </Svg>
);
