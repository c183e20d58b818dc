import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { customDecoratedBox, NetworkPicture } from '@/common/widget/common/network_picture';
import { getWidth } from '@/framework/screen';
import { Button } from './button';
import './icon_card_button.css';

export interface IconCardButtonProps {
  /** An asset path, or a network address with `isNetworkIcon`. */
  icon: string;
  title?: string | null;
  subTitle?: string | null;
  /** Builds the title (a text in two colours, say) in place of `title`. */
  titleBuilder?: (() => ReactNode) | null;
  onTap?: (() => void) | null;
  isNetworkIcon?: boolean;
}

const cls = 'kel-icon-card-button';

/** A 686 × 160 card: icon, title over a grey subtitle, and the arrow at the end; the whole card takes the tap. */
export function IconCardButton({ icon, title, subTitle, titleBuilder, onTap, isNetworkIcon = false }: IconCardButtonProps): ReactNode {
  const size = getWidth(64);
  return (
    <Button onTap={onTap ?? undefined} className={cls}>
      {isNetworkIcon ? (
        <NetworkPicture
          url={icon}
          width={size}
          height={size}
          placeholder={customDecoratedBox('cover', 'assets/images/img_placeholder.png', 0, { width: size, height: size })}
          error={customDecoratedBox('cover', 'assets/images/img_load_failed.png', 0, { width: size, height: size })}
        />
      ) : (
        <img className={`${cls}-icon`} src={assetUrl(icon)} alt="" draggable={false} />
      )}
      <div className={`${cls}-texts`}>
        {titleBuilder ? (
          <span className={`${cls}-title ${textStyleClass('firstLevelBoldTextColor36')}`}>{titleBuilder()}</span>
        ) : (
          title != null && <span className={`${cls}-title ${textStyleClass('firstLevelBoldTextColor36')}`}>{title}</span>
        )}
        {subTitle != null && <span className={`${cls}-sub ${textStyleClass('hintTextStyle')}`}>{subTitle}</span>}
      </div>
      <img className={`${cls}-arrow`} src={assetUrl('assets/images/auth_select_right.png')} alt="" draggable={false} />
    </Button>
  );
}
