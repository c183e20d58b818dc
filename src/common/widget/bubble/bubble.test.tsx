/*
 * Checks first the pure geometry that places a bubble, then the bubbles themselves as routes on
 * the navigator. A bubble measures its target, chooses a side and is pushed as a dialog above the
 * page, so a tap or the back action closes it by removing that route. The tests therefore mount a
 * host first and give each target a made-up position before opening anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createRef } from 'react';
import { navigator, NavigatorHost } from '@/framework/navigator';
import { getWidth } from '@/framework/screen';
import { HelpButton } from '@/common/widget/common/help_button';
import { bubbleShowsAbove, menuBubbleFrame, textBubbleFrame } from './bubble_geometry';
import { BubbleUtils } from './bubble_utils';

const screenHeight = 800;

describe('where a bubble opens', () => {
  // The middle of 800 is 400, and only a target strictly below it opens upwards: 400 stays below,
  // 401 goes above. The `showBottom` flag overrides this, even at 700.
  it.each([
    ['upper half', 300, false, false],
    ['exactly the middle line', 400, false, false],
    ['lower half', 401, false, true],
    ['lower half, asked below', 700, true, false],
  ])('a target in the %s: above = %s', (_, y, showBottom, above) => {
    expect(bubbleShowsAbove({ x: 100, y }, screenHeight, showBottom)).toBe(above);
  });

  it('puts the text bubble 50 units left of the target and 10 units off its edge, the arrow towards it', () => {
    const center = { x: 200, y: 300 };
    const size = { width: 40, height: 20 };
    // The target spans 180 to 220 across and 290 to 310 down, so the bubble starts from the left
    // edge 180 and the bottom edge 310.
    expect(textBubbleFrame(false, center, size)).toEqual({ left: 180 - getWidth(50), top: 310 + getWidth(10), shiftUp: false, arrow: 'top' });
    // Here `top` marks where the bubble's lower edge belongs; `shiftUp` then moves it up by its
    // own height, which need not be known in advance.
    expect(textBubbleFrame(true, center, size)).toEqual({ left: 180 - getWidth(50), top: 290 - getWidth(10), shiftUp: true, arrow: 'bottom' });
  });

  it('hangs the menu bubble from the target, 15 pixels into it, towards the right edge', () => {
    // The target's lower edge is 60 + 15 = 75, and 15 pixels back into it gives 60.
    expect(menuBubbleFrame(false, { x: 340, y: 60 }, { width: 30, height: 30 })).toEqual({ right: 15, top: 60, shiftUp: false, arrow: 'top' });
  });
});

function mountHost() {
  render(<NavigatorHost home={<p>home</p>} buildRoute={() => null} handleHistory={false} />);
}

/**
 * The test DOM does no layout and would report zeros for every element, so the rectangle is
 * supplied by hand.
 */
function placeAt(el: Element, top: number, height = 20) {
  el.getBoundingClientRect = () => ({ left: 100, top, right: 140, bottom: top + height, width: 40, height, x: 100, y: top, toJSON() {} });
}

const bubble = () => document.querySelector('.kel-bubble-layer-bubble') as HTMLElement | null;

// The navigator is shared by all tests, so a bubble left open would still be on its stack in the
// next one.
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
});

describe('BubbleUtils', () => {
  it('opens above a target in the lower half, with the arrow on the bottom edge, and closes on a tap on the bubble itself', () => {
    mountHost();
    const target = document.createElement('span');
    document.body.append(target);
    placeAt(target, window.innerHeight - 100);
    act(() => BubbleUtils.showBubble({ current: target }, '下单时填写的员工提成', 200));
    expect(screen.getByRole('tooltip').textContent).toBe('下单时填写的员工提成');
    // This is the rendered form of `shiftUp`.
    expect(bubble()!.style.transform).toBe('translateY(-100%)');
    expect(document.querySelector('.kel-bubble-box-arrow-bottom')).toBeTruthy();
    expect(bubble()!.style.width).toBe('200px');
    expect(navigator.routes().map((r) => r.kind)).toEqual(['page', 'dialog']);

    fireEvent.click(screen.getByRole('tooltip'));
    expect(bubble()).toBeNull();
    expect(navigator.routes().map((r) => r.kind)).toEqual(['page']);
    // The target was appended to the body by hand, outside what `render` manages, so it has to be
    // removed by hand as well.
    target.remove();
  });

  it('the menu bubble stays below a low target; its buttons act without closing it, a tap beside them closes it', () => {
    mountHost();
    const target = document.createElement('span');
    document.body.append(target);
    placeAt(target, window.innerHeight - 100);
    let taps = 0;
    act(() =>
      BubbleUtils.showRightBubble(
        { current: target },
        <div>
          <button type="button" onClick={() => taps++}>
            创建企业
          </button>
          <p>加入企业</p>
        </div>,
        getWidth(212),
      ),
    );
    // The same low position sends a text bubble upwards; the menu bubble gets no shift and keeps
    // its arrow on top.
    expect(bubble()!.style.transform).toBe('');
    expect(document.querySelector('.kel-bubble-box-arrow-top')).toBeTruthy();
    fireEvent.click(screen.getByText('创建企业'));
    expect(taps).toBe(1);
    expect(bubble()).not.toBeNull();
    // The paragraph lies inside the bubble but is no button, so a tap on it closes the bubble.
    fireEvent.click(screen.getByText('加入企业'));
    expect(bubble()).toBeNull();
    target.remove();
  });

  it('shows nothing for a target that is not on the screen', () => {
    mountHost();
    // A fresh ref holds null, so there is nothing to measure and no route is pushed; the one left
    // is the home page.
    act(() => BubbleUtils.showBubble(createRef<Element>(), '说明', 200));
    expect(navigator.routes()).toHaveLength(1);
  });

  it('the back action closes a bubble', async () => {
    mountHost();
    const target = document.createElement('span');
    document.body.append(target);
    placeAt(target, 50);
    act(() => BubbleUtils.showBubble({ current: target }, '说明', 200));
    expect(bubble()).not.toBeNull();
    // `maybePop` is awaited inside `act`, so the route is gone and the page redrawn before the
    // check.
    await act(() => navigator.maybePop());
    expect(bubble()).toBeNull();
    target.remove();
  });
});

describe('HelpButton', () => {
  it('a tap shows its text below an icon in the upper half', () => {
    mountHost();
    render(<HelpButton text="计数规则：每70字计1条" bubbleWidth={getWidth(400)} />);
    // The icon gets the rectangle although the button takes the tap, because the bubble is placed
    // by the icon. It must be set before the tap.
    placeAt(screen.getByAltText('说明'), 40, 15);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('tooltip').textContent).toBe('计数规则：每70字计1条');
    // The icon's lower edge is 40 + 15 = 55, and the gap of 10 units is added to it.
    expect(bubble()!.style.top).toBe(`${55 + getWidth(10)}px`);
    expect(document.querySelector('.kel-bubble-box-arrow-top')).toBeTruthy();
  });
});
