import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ArrowRightGray, ClearIcon } from './form_icons';
import './item_widget/item_widget.css';

export interface ItemTextWithOptionProps {
  value?: string | null;
  /** Shown while the value is empty. */
  placeholder: string;
  /** Called with "" when the clear mark is tapped; the caller stores the empty value and builds again. */
  onChanged(text: string): void;
  canClear?: boolean;
  /** Space right of the icon, design units. */
  arrowRightPadding?: number;
}

const cls = 'kel-item';

/** A read-only value at the right of a row; the arrow turns into a clear mark while a clearable value is set. */
export function ItemTextWithOption({ value, placeholder, onChanged, canClear = false, arrowRightPadding = 0 }: ItemTextWithOptionProps): ReactNode {
  const hasValue = value != null && value !== '';
  const clears = canClear && hasValue;
  return (
    <div className={`${cls}-expanded ${cls}-row-centre`}>
      <span className={`${cls}-value ${textStyleClass(hasValue ? 'firstLevelTextColor30' : 'hintCCTextStyle30')}`}>{hasValue ? value : placeholder}</span>
      <TrailingIcon clears={clears} rightPadding={arrowRightPadding} onClear={() => onChanged('')} />
    </div>
  );
}

/** The arrow or the clear mark of a value, in its own tap area: a tap there never reaches the row. */
export function TrailingIcon({ clears, rightPadding, onClear, bare = false }: { clears: boolean; rightPadding: number; onClear(): void; bare?: boolean }): ReactNode {
  if (bare) return <ArrowRightGray width={14} height={24} />;
  return (
    <span
      className={`${cls}-trailing`}
      style={{ paddingRight: `calc(${rightPadding} * var(--kel-u))` }}
      role={clears ? 'button' : undefined}
      aria-label={clears ? '清除' : undefined}
      onClick={(e) => {
        e.stopPropagation();
        if (clears) onClear();
      }}
    >
      {clears ? <ClearIcon width={24} /> : <ArrowRightGray width={14} height={24} />}
    </span>
  );
}
