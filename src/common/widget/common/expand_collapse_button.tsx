/*
 * Holds no state of its own: the label and the arrow both follow `isExpanded`, so a tap changes
 * nothing on screen until the caller redraws with the flag flipped.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '../button';
import './expand_collapse_button.css';

/** "查看更多" / "收起" under a long section; the caller flips its own flag in `onTap`. */
export function ExpandCollapseButton({ isExpanded, onTap }: { isExpanded: boolean; onTap?: (() => void) | null }): ReactNode {
  // A null `onTap` becomes undefined here, so `Button` meets one form of a missing handler.
  return (
    <Button onTap={onTap ?? undefined} className="kel-expand-collapse">
      <span className={textStyleClass('blueTextStyle28')}>{isExpanded ? '收起' : '查看更多'}</span>
      <img
        className="kel-expand-collapse-arrow"
        src={assetUrl(isExpanded ? 'assets/images/arrow_up_blue.png' : 'assets/images/arrow_down_blue.png')}
        alt=""
        draggable={false}
      />
    </Button>
  );
}
