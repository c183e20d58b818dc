import { useEffect, useReducer, type CSSProperties, type ReactNode } from 'react';
import { lerp, type Animation } from '@/framework/animation';
import { lerpColor } from '@/common/theme/color_lerp';
import { textStyleDef, type TextStyleDef, type TextStyleName } from '@/common/theme/text_styles';

/** A named text style of the theme, or its parts in design units. */
export type TabLabelStyle = TextStyleName | TextStyleDef;

export const resolveLabelStyle = (s: TabLabelStyle): TextStyleDef => (typeof s === 'string' ? textStyleDef(s) : s);

export interface TabLook {
  /** The layout font size in design units: always the unselected one. */
  fontSize: number;
  fontWeight: number;
  color: string;
  /** Drawn about the label's centre. */
  scale: number;
}

export interface TabLookInput {
  selected: boolean;
  /** 0 to 1: for the selected tab how far the selection has moved away, for a neighbour how near it has come. */
  t: number;
  labelColor: string;
  unselectedLabelColor: string;
  labelStyle: TextStyleDef;
  unselectedLabelStyle: TextStyleDef;
}

const normalWeight = 400;

// Weights step in hundreds, as fonts have them.
const lerpWeight = (a: number, b: number, t: number) => Math.round(lerp(a, b, t) / 100) * 100;

/**
 * The look of a tab label: every label is laid out at the unselected font size, and the selected one is drawn
 * larger by a scale of the two sizes' ratio, so the selection never changes the bar's layout.
 */
export function tabLookAt({ selected, t, labelColor, unselectedLabelColor, labelStyle, unselectedLabelStyle }: TabLookInput): TabLook {
  const ratio = labelStyle.size / unselectedLabelStyle.size;
  const selectedWeight = labelStyle.weight ?? normalWeight;
  const unselectedWeight = unselectedLabelStyle.weight ?? normalWeight;
  const [fromWeight, toWeight, fromScale, toScale, fromColor, toColor] = selected
    ? [selectedWeight, unselectedWeight, ratio, 1, labelColor, unselectedLabelColor]
    : [unselectedWeight, selectedWeight, 1, ratio, unselectedLabelColor, labelColor];
  return {
    fontSize: unselectedLabelStyle.size,
    fontWeight: lerpWeight(fromWeight, toWeight, t),
    color: lerpColor(fromColor, toColor, t),
    scale: lerp(fromScale, toScale, t),
  };
}

export function tabLookStyle(look: TabLook): CSSProperties {
  return {
    fontSize: `calc(${look.fontSize} * var(--kel-u))`,
    fontWeight: look.fontWeight,
    color: look.color,
    transform: look.scale === 1 ? undefined : `scale(${look.scale})`,
  };
}

export interface TabStyleProps extends Omit<TabLookInput, 't'> {
  animation: Animation;
  children?: ReactNode;
  className?: string;
}

/** One label (or the whole row) styled by its animation, drawn again on every tick of it. */
export function TabStyle({ animation, children, className, ...look }: TabStyleProps): ReactNode {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => animation.addListener(tick), [animation]);
  const current = tabLookAt({ ...look, t: animation.value });
  return (
    <div className={className} style={tabLookStyle(current)} data-tab-scale={current.scale.toFixed(4)}>
      {children}
    </div>
  );
}
