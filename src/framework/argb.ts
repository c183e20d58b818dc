// Colours are written as 32-bit ARGB numbers (alpha in the top byte), the way the design hands them over; the app's
// theme and the component library's own colour tables both turn theirs into CSS strings through this.

/** ARGB integer → CSS colour: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}
