import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { RadioIcon } from '@/common/widget/common/form_icons';
import './select_item.css';

export interface SelectItemProps {
  name: string;
  selected: boolean;
  onTap?: () => void;
}

const cls = 'kel-select-item';

/** One row of a single-choice list: the radio image and the name; the whole row is the tap area. */
export function SelectItem({ name, selected, onTap }: SelectItemProps): ReactNode {
  return (
    <div className={cls} role="radio" aria-checked={selected} tabIndex={0} onClick={onTap}>
      <RadioIcon selected={selected} width={32} />
      <span className={`${cls}-name ${textStyleClass('firstLevelTextColor28')}`}>{name}</span>
    </div>
  );
}
