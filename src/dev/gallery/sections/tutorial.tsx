/*
 * Shows the tutorial widgets in the developer gallery, both at rest and in a live coach mark. The
 * widgets at rest answer taps with toasts. CoachMarkDemo builds a new CoachMark on each button
 * press and aims it at its own target box through a key they share. Taps reported by the mark go
 * into React state and come back as the count in the box.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Toast } from '@/common/toast/toast';
import { CoachMark } from '@/common/widget/tutorial/coach_mark';
import { GlobalKey } from '@/common/widget/tutorial/tutorial_keys';
import { _Button, _buildBubbleBox, _buildOrderItem, _PreviousStep, _ProgressView, _Text, ScaleTransitionIcon } from '@/common/widget/tutorial/tutorial_widgets';
import type { GallerySection } from '../gallery';
import './tutorial.css';

const cls = 'kel-gallery-tutorial';

/** A coach mark over the gallery's own target, its tap enabled or not. */
function CoachMarkDemo(): ReactNode {
  // One key must last for the component's whole life, because the target's ref and every mark use
  // it. Each render constructs another GlobalKey, but useRef keeps only the first.
  const key = useRef(new GlobalKey()).current;
  const [taps, setTaps] = useState(0);
  const show = (enableTargetTap: boolean) => {
    const mark = new CoachMark((m) => ({
      focusPadding: 16,
      target: {
        key,
        enableTargetTap,
        contents: [
          { align: 'custom', top: 200, padding: { left: 32, right: 32 }, child: <_ProgressView currentStep={1} onStepTap={(n) => Toast.tips(`第${n}步`)} /> },
          {
            align: 'bottom',
            child: (
              <div className={`${cls}-column`}>
                <_Text text={enableTargetTap ? '点一下高亮处试试' : '高亮处不可点击'} />
                <_Button text="我知道了" onTap={m.guard(() => m.finish())} />
              </div>
            ),
          },
        ],
      },
      // Counts from the current state: this closure belongs to the render in which the button was
      // pressed, so adding to its own taps would start from an old count.
      onClickTarget: () => setTaps((n) => n + 1),
      onSkip: () => m.finish(),
    }));
    mark.show();
  };
  return (
    <div className={`${cls}-demo`}>
      <button type="button" onClick={() => show(true)}>
        显示引导
      </button>
      <button type="button" onClick={() => show(false)}>
        显示引导（目标不可点）
      </button>
      <div className={`${cls}-target`} ref={key.ref} data-taps={taps}>
        引导目标 · 已点 {taps} 次
      </div>
    </div>
  );
}

const section: GallerySection = {
  id: 'tutorial',
  title: '使用引导',
  // _ProgressView stands at step 2 here and at step 1 in the coach mark, so two of its states can
  // be compared.
  render: () => (
    <div className={cls}>
      <div className={`${cls}-dim`}>
        <_ProgressView currentStep={2} onStepTap={(n) => Toast.tips(`第${n}步`)} />
        <_PreviousStep onTap={() => Toast.tips('上一步')} />
        <div className={`${cls}-column`}>
          <_Button text="开始体验（1/5）" onTap={() => Toast.tips('开始体验')} />
          <_Button text="我知道了" onTap={() => Toast.tips('我知道了')} />
          {_buildBubbleBox(<_Text text="选择下单门店" />)}
          {_buildBubbleBox(<_Text text={'填写服务订单的大类目，\n如安装、维修、清洗'} textAlign="left" />, { topDirection: true, startPosition: false })}
          <ScaleTransitionIcon iconName="gesture_guidance" />
        </div>
      </div>
      {_buildOrderItem('分发', '指派', undefined, 1)}
      <CoachMarkDemo />
    </div>
  ),
};

export default section;
