/*
 * Renders a gallery section that shows bubbles in two ways: live ones opened from a help button or
 * a plus button, and fixed BubbleBox samples drawn straight into the page. The live menu is tied
 * to its opener through a ref, and picking an entry just raises a toast. The fixed samples repeat
 * the menu entries, so arrows and spacing can be compared without opening anything.
 */
import { useRef, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { BubbleBox, BubbleUtils } from '@/common/widget/bubble';
import { HelpButton } from '@/common/widget/common/help_button';
import { Toast } from '@/common/toast/toast';
import { getWidth } from '@/framework/screen';
import type { GallerySection } from '../gallery';
import './bubbles.css';

const settlementHelp = '取订单列表「服务项目实价」数据，服务项目实价 = 服务项目参考价 - 减免金额';

function MenuButton(): ReactNode {
  // The bubble call receives the ref object itself. React has filled it by the time a click can
  // happen, so the bubble can find the button it belongs to.
  const key = useRef<HTMLButtonElement>(null);
  const pick = (label: string) => Toast.tips(label);
  return (
    <button
      ref={key}
      type="button"
      className="kel-gallery-bubbles-plus"
      aria-label="更多"
      onClick={() =>
        BubbleUtils.showRightBubble(
          key,
          <div className="kel-gallery-bubbles-menu">
            <button type="button" className={textStyleClass('firstLevelTextColor28')} onClick={() => pick('创建企业')}>
              创建企业
            </button>
            <button type="button" className={textStyleClass('firstLevelTextColor28')} onClick={() => pick('加入企业')}>
              加入企业
            </button>
          </div>,
          getWidth(212),
        )
      }
    >
      +
    </button>
  );
}

const section: GallerySection = {
  id: 'bubbles',
  title: '提示气泡与帮助按钮',
  // Two samples set a start offset of 50, one with the arrow on top and one with it at the bottom.
  // The menu sample measures from the other side with end: 20, so both ways of giving
  // arrowPosition are on view.
  render: () => (
    <div className="kel-gallery-bubbles">
      <div className="kel-gallery-bubbles-row">
        <span className={textStyleClass('firstLevelTextColor28')}>服务项目实收</span>
        <HelpButton text={settlementHelp} bubbleWidth={getWidth(400)} />
        <span className="kel-gallery-bubbles-spacer" />
        <MenuButton />
      </div>
      <div className="kel-gallery-bubbles-looks">
        <BubbleBox arrow="top" arrowPosition={{ start: 50 }} className="kel-bubble-page">
          <div className={`kel-bubble-page-text ${textStyleClass('whiteTextColor24')}`}>下单时填写的员工提成</div>
        </BubbleBox>
        <BubbleBox arrow="bottom" arrowPosition={{ start: 50 }} className="kel-bubble-page">
          <div className={`kel-bubble-page-text ${textStyleClass('whiteTextColor24')}`}>箭头在下：气泡在目标上方</div>
        </BubbleBox>
        <div className="kel-gallery-bubbles-menu-look">
          <BubbleBox arrow="top" arrowPosition={{ end: 20 }} className="kel-bubble-menu">
            <div className="kel-bubble-menu-content kel-gallery-bubbles-menu">
              <span className={textStyleClass('firstLevelTextColor28')}>创建企业</span>
              <span className={textStyleClass('firstLevelTextColor28')}>加入企业</span>
            </div>
          </BubbleBox>
        </div>
      </div>
    </div>
  ),
};

export default section;
