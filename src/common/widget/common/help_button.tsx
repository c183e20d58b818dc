import { useRef, type ReactNode } from 'react';
import { BubbleUtils } from '@/common/widget/bubble';
import { Button } from '@/common/widget/button';
import { assetUrl } from '@/common/utils/asset_url';
import './help_button.css';

export interface HelpButtonProps {
  /** The explanation the bubble shows. */
  text: string;
  /** Pixels, used as given (callers scale it). */
  bubbleWidth: number;
  showBottom?: boolean;
}

const defaultProps = {
  showBottom: false,
} satisfies Partial<HelpButtonProps>;

const classPrefix = 'kel-help-button';
export const helpIcon = 'assets/images/ic_help.png';

/** The small help icon of a form row; a tap shows its text in a tip bubble pointing at the icon. */
export function HelpButton(p: HelpButtonProps): ReactNode {
  const { text, bubbleWidth, showBottom } = { ...defaultProps, ...p };
  const iconKey = useRef<HTMLImageElement>(null);
  return (
    <Button margin={0} className={classPrefix} onTap={() => BubbleUtils.showBubble(iconKey, text, bubbleWidth, { showBottom })}>
      <span className={`${classPrefix}-pad`}>
        <img ref={iconKey} className={`${classPrefix}-icon`} src={assetUrl(helpIcon)} alt="说明" draggable={false} />
      </span>
    </Button>
  );
}
