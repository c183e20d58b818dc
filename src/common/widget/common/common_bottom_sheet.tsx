import type { ReactNode } from 'react';
import type { TextStyleName } from '@/common/theme/text_styles';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { useRoute } from '@/framework/navigator';
import { OverScroll } from '../over_scroll';
import { DividingLineWidget } from './dividing_line_widget';
import './common_bottom_sheet.css';

export interface CommonBottomSheetProps {
  title: string;
  children?: ReactNode;
  /** Builds the body; wins over `children`. */
  builder?: (() => ReactNode) | null;
  /** The title's text style; the app bar's title style when not given. */
  titleStyle?: TextStyleName;
  /** The header's height: 116 design units, or 108 for the order sheets' compact header. */
  header?: 'regular' | 'compact';
  /** A class of the sheet's own, added to the frame's. */
  className?: string;
  /** What stays under the body however far it scrolls: the sheet's buttons, on the screen whatever the sheet's height. */
  footer?: ReactNode;
}

/**
 * The body of the app's bottom sheets: a titled header with a close icon, a divider, the content and the footer. The
 * sheet keeps to the height its opener gives it: header and footer stay, and the content scrolls between them.
 */
export function CommonBottomSheet({ title, children, builder, titleStyle = 'appBarTitleStyle', header = 'regular', className, footer }: CommonBottomSheetProps): ReactNode {
  const route = useRoute();
  const body = builder ? (
    builder()
  ) : children != null ? (
    <OverScroll>
      <div className="kel-common-bottom-sheet-scroll">{children}</div>
    </OverScroll>
  ) : null;
  return (
    <div className={className ? `kel-common-bottom-sheet ${className}` : 'kel-common-bottom-sheet'}>
      <div className={header === 'compact' ? 'kel-common-bottom-sheet-header kel-common-bottom-sheet-header-compact' : 'kel-common-bottom-sheet-header'}>
        <span className={textStyleClass(titleStyle)}>{title}</span>
        {/* The loading overlay lets a tap on the close through, as on the bar's back: a slow save never keeps the sheet open. */}
        <button type="button" className="kel-common-bottom-sheet-close" aria-label="关闭" data-pass-overlay="close" onClick={() => route.pop()}>
          <img src={assetUrl('assets/images/bottom_diglog_close.png')} alt="" draggable={false} />
        </button>
      </div>
      {DividingLineWidget.line()}
      {body}
      {footer != null && <div className="kel-common-bottom-sheet-footer">{footer}</div>}
    </div>
  );
}
