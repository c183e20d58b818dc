import type { ReactNode } from 'react';
import './custom_radio.css';

export interface CustomRadioProps<T> {
  value: T;
  groupValue?: T | null;
  label: string;
  /** Called with this mark's value; the caller draws the radio again with the new group value. */
  onChanged?: (value: T) => void;
}

const cls = 'kel-custom-radio';

/** A round radio mark with its label, one value of a small group. */
export function CustomRadio<T>({ value, groupValue, label, onChanged }: CustomRadioProps<T>): ReactNode {
  const selected = groupValue != null && value === groupValue;
  return (
    <span className={cls} role="radio" aria-checked={selected} tabIndex={0} onClick={() => onChanged?.(value)}>
      <span className={`${cls}-mark${selected ? ` ${cls}-selected` : ''}`}>
        <span className={`${cls}-dot`} />
      </span>
      <span className={`${cls}-label`}>
        {label}
      </span>
    </span>
  );
}
