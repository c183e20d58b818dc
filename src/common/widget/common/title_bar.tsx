import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import './title_bar.css';

export interface TitleBarProps {
  title: ReactNode;
  /** The back button, or nothing for a root page. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Transparent over a picture (the scanner), else white. */
  transparent?: boolean;
  className?: string;
}

const classPrefix = 'kel-title-bar';

/** A page's app bar: white, no shadow, the title centred between the leading button and the actions. */
export function TitleBar({ title, leading, actions, transparent = false, className }: TitleBarProps): ReactNode {
  return (
    <header className={[classPrefix, transparent && `${classPrefix}-transparent`, className].filter(Boolean).join(' ')}>
      <div className={`${classPrefix}-leading`}>{leading}</div>
      <div className={`${classPrefix}-title ${textStyleClass('appBarTitleStyle')}`}>{title}</div>
      <div className={`${classPrefix}-actions`}>{actions}</div>
    </header>
  );
}
