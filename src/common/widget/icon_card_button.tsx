import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from './button';
import './icon_card_button.css';

export interface IconCardButtonProps {
  /** An asset path, or an image address when `network` is set. */
  icon: string;
  title?: string;
  subtitle?: string;
  /** Builds the title (a text in two colours, say) in place of `title`. */
  titleBuilder?: (() => ReactNode) | null;
  onTap?: (() => void) | null;
  network?: boolean;
}

const defaultProps = { title: '', subtitle: '', titleBuilder: null, onTap: null, network: false } satisfies Partial<IconCardButtonProps>;

const classPrefix = 'kel-icon-card';

/** A 686 × 160 card: icon, title over subtitle, and the arrow at the right end; the whole card takes the tap. */
export function IconCardButton(p: IconCardButtonProps): ReactNode {
  const props = { ...defaultProps, ...p };
  return (
    <Button onTap={props.onTap ?? undefined} className={classPrefix}>
      <img className={`${classPrefix}-icon`} src={props.network ? props.icon : assetUrl(props.icon)} alt="" draggable={false} />
      <span className={`${classPrefix}-texts`}>
        <span className={`${classPrefix}-title`}>{props.titleBuilder ? props.titleBuilder() : props.title}</span>
        <span className={`${classPrefix}-subtitle ${textStyleClass('hintTextStyle')}`}>{props.subtitle}</span>
      </span>
      <img className={`${classPrefix}-arrow`} src={assetUrl('assets/images/auth_select_right.png')} alt="" draggable={false} />
    </Button>
  );
}
