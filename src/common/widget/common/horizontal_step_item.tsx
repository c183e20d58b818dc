import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import './horizontal_step_item.css';

/** A step of a short progress line: already passed, in progress, still to come. Its text form is the name after "HorizontalStepType.". */
export const HorizontalStepType = {
  left: 'HorizontalStepType.left',
  current: 'HorizontalStepType.current',
  right: 'HorizontalStepType.right',
} as const;
export type HorizontalStepType = (typeof HorizontalStepType)[keyof typeof HorizontalStepType];

const lookOf: Record<HorizontalStepType, string> = {
  [HorizontalStepType.left]: 'done',
  [HorizontalStepType.current]: 'current',
  [HorizontalStepType.right]: 'todo',
};

export interface HorizontalStepItemProps {
  /** The number in the circle. */
  index: number;
  title: string;
  type: HorizontalStepType;
}

const classPrefix = 'kel-horizontal-step';

/** One numbered circle and its name; screens put two or three in a row with a grey line between them. */
export function HorizontalStepItem({ index, title, type }: HorizontalStepItemProps): ReactNode {
  const text = textStyleClass('firstLevelTextColor28');
  return (
    <div className={classPrefix} data-look={lookOf[type]}>
      <div className={`${classPrefix}-circle`}>
        <span className={`${text} ${classPrefix}-number`}>{index}</span>
      </div>
      <span className={`${text} ${classPrefix}-title`}>{title}</span>
    </div>
  );
}
