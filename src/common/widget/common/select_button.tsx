import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import './select_button.css';

/** 1 not selected, 2 selected, 3 banned (may not be chosen); any other value shows as not selected. */
export type SelectButtonState = 1 | 2 | 3 | number;

export interface SelectButtonProps {
  title: string;
  state: SelectButtonState;
  /** Called on every tap, banned or not: the caller decides what a banned tap means. */
  onTap?: (() => void) | null;
  selectedImage?: string;
  unselectedImage?: string;
  bannedImage?: string;
  trailing?: ReactNode;
}

const defaults = {
  selectedImage: 'assets/images/select_enable.png',
  unselectedImage: 'assets/images/radio_disable.png',
  bannedImage: 'assets/images/radio_banned.png',
};

/** One row of a single- or multiple-choice list. */
export function SelectButton(p: SelectButtonProps): ReactNode {
  const { title, state, onTap, selectedImage, unselectedImage, bannedImage, trailing } = { ...defaults, ...p };
  const icon = state === 2 ? selectedImage : state === 3 ? bannedImage : unselectedImage;
  return (
    <button type="button" className="kel-select-button" data-state={state} onClick={() => onTap?.()}>
      <img className="kel-select-button-icon" src={assetUrl(icon)} alt="" draggable={false} />
      <span className={`kel-select-button-title ${textStyleClass('firstLevelTextColor30')}`}>{title}</span>
      {trailing}
    </button>
  );
}
