import type { ReactNode } from 'react';
import { mainBgColor } from '@/common/theme/colors';
import { assetUrl } from '@/common/utils/asset_url';
import './header_blue_page.css';

export interface HeaderBluePageProps {
  /** The page drawn over the header. */
  children?: ReactNode;
  backgroundColor?: string;
}

/** A page frame with the blue header picture behind its top: the status bar, the app bar and 264 units more. */
export function HeaderBluePage({ children, backgroundColor = mainBgColor }: HeaderBluePageProps): ReactNode {
  return (
    <div className="kel-header-blue-page" style={{ background: backgroundColor }}>
      <img className="kel-header-blue-page-header" src={assetUrl('assets/images/header_blue_bg.png')} alt="" draggable={false} />
      <div className="kel-header-blue-page-body">{children}</div>
    </div>
  );
}

/** The same frame with a blue gradient fading out in place of the picture. */
export function HeaderBlueGradientPage({ children }: { children?: ReactNode }): ReactNode {
  return (
    <div className="kel-header-blue-page kel-header-blue-page-plain">
      <div className="kel-header-blue-page-header kel-header-blue-page-gradient" />
      <div className="kel-header-blue-page-body">{children}</div>
    </div>
  );
}
