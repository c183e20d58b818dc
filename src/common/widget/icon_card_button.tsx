import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ArrowRightGray } from '@/common/widget/common/form_icons';
import { customDecoratedBox, NetworkPicture } from '@/common/widget/common/network_picture';
import { getWidth } from '@/framework/screen';
import './icon_card_button.css';

export interface IconCardButtonProps {
  /** An asset path, or a network address with `isNetworkIcon`. */
  icon: string;
  title?: string | null;
  subTitle?: string | null;
  /** Replaces `title` when given. */
  titleBuilder?: (() => ReactNode) | null;
  onTap?: () => void;
  isNetworkIcon?: boolean;
}

const cls = 'kel-icon-card-button';

/** A wide rounded card: icon, title, grey subtitle and an arrow; the whole card is one button. */
export function IconCardButton({ icon, title, subTitle, titleBuilder, onTap, isNetworkIcon = false }: IconCardButtonProps): ReactNode {
  const size = getWidth(64);
  return (
    <div className={cls} role="button" tabIndex={0} onClick={onTap}>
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
        {titleBuilder ? titleBuilder() : title != null && <span className={textStyleClass('firstLevelBoldTextColor36')}>{title}</span>}
        {subTitle != null && <span className={`${cls}-sub ${textStyleClass('hintTextStyle')}`}>{subTitle}</span>}
      </div>
      <ArrowRightGray width={14} height={24} />
    </div>
  );
}
