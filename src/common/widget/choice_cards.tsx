import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import './choice_cards.css';

export interface ChoiceCardsProps {
  /** Grey line above the lead. */
  tip?: string;
  lead: string;
  /** The card buttons, one below the other. */
  children: ReactNode;
}

const classPrefix = 'kel-choice-cards';

/** A white page body that asks one question and offers its answers as cards (the newbie pages). */
export function ChoiceCards({ tip, lead, children }: ChoiceCardsProps): ReactNode {
  return (
    <div className={classPrefix}>
      {tip && <div className={textStyleClass('hintTextStyle')}>{tip}</div>}
      <div className={`${classPrefix}-lead`}>{lead}</div>
      <div className={`${classPrefix}-list`}>{children}</div>
    </div>
  );
}
