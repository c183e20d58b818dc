/*
 * Renders a button that pairs an icon with a text label in one of four arrangements. One label
 * node and the caller's icon are placed in a fragment per position, and `iconPosition` picks the
 * fragment that is rendered and a modifier class on the button.
 */
import type { CSSProperties, ReactNode } from 'react';
import './tolvar_icon_button.css';

/** Where the icon sits beside its label ("lef", not "left"). */
export type IconPosition = 'lef' | 'right' | 'top' | 'bottom';
/**
 * `satisfies` makes a missing or unknown position a compile error while keeping the literal types.
 */
export const IconPosition = { lef: 'lef', right: 'right', top: 'top', bottom: 'bottom' } as const satisfies Record<IconPosition, IconPosition>;

/** "IconPosition.lef" and so on. */
export const iconPositionText = (p: IconPosition): string => `IconPosition.${p}`;

export interface TolvarIconButtonProps {
  text: string;
  icon: ReactNode;
  iconPosition: IconPosition;
  textStyle?: CSSProperties | null;
  /** Pixels. */
  width?: number;
  onTap?: () => void;
}

const cls = 'kel-tolvar-icon-button';

/** An icon with a label to its left, right, above or below. */
export function TolvarIconButton({ text, icon, iconPosition, textStyle, width, onTap }: TolvarIconButtonProps): ReactNode {
  const label = (
    <span className={`${cls}-label`} style={textStyle ?? undefined}>
      {text}
    </span>
  );
  // React adds no `px` to a custom property, so `--kel-gap` arrives as a bare number; the cast is
  // needed because CSSProperties does not list it.
  const gap = (kind: 'across' | 'down', n: number) => <span className={`${cls}-gap-${kind}`} style={{ '--kel-gap': n } as CSSProperties} />;
  const parts: Record<IconPosition, ReactNode> = {
    lef: (
      <>
        {icon}
        {gap('across', 30)}
        {label}
      </>
    ),
    right: (
      <>
        {label}
        {gap('across', 30)}
        {icon}
      </>
    ),
    top: (
      <>
        {label}
        {icon}
        {gap('down', 30)}
      </>
    ),
    bottom: (
      <>
        {icon}
        {gap('down', 10)}
        {label}
      </>
    ),
  };
  // An empty `text` drops `aria-label` altogether instead of setting an empty one.
  return (
    <button type="button" className={`${cls} ${cls}-${iconPosition}`} style={{ width }} aria-label={text || undefined} onClick={onTap}>
      {parts[iconPosition]}
    </button>
  );
}
