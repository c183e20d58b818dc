import type { ReactNode } from 'react';
import './ios_switch.css';

export interface IosSwitchProps {
  on: boolean;
  onChanged(on: boolean): void;
  label?: string;
}

/** An iOS-style on/off switch; a tap on it never reaches the row around it. */
export function IosSwitch({ on, onChanged, label }: IosSwitchProps): ReactNode {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={`kel-ios-switch${on ? ' kel-ios-switch-on' : ''}`}
      onClick={(e) => {
        e.stopPropagation();
        onChanged(!on);
      }}
    />
  );
}
