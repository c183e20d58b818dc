/*
 * Checks the tab bar from its pure calculations up to the rendered component. The first groups
 * feed plain numbers to the label look, the indicator geometry and the scroll offset, so no DOM is
 * involved. The last group renders a whole bar around a real controller, changes that controller
 * by drag offset or click, and reads the resulting scales, colours and roles back from the DOM.
 * Animations there run on a faked frame clock that the test has to advance itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { TabController } from '@/framework/tab_controller';
import { mainThemeColor, thirdLevelTextColor } from '@/common/theme/colors';
import { Tab, TabBar, tabScrollOffset, type TabIndicator } from '.';
import { IndicatorPainter, tabOffsetsOf } from './indicator_painter';
import { tabLookAt } from './tab_style';

const big = { size: 32, weight: 500 };
const small = { size: 28, weight: 400 };
/**
 * Labels are laid out at 28 and enlarged by a transform, so the selected one needs 32 / 28, about
 * 1.143, to look 32 high.
 */
const ratio = 32 / 28;

describe('tab label look', () => {
  it.each([
    // selected, t, scale, weight, colour
    [true, 0, ratio, 500, 'label'],
    [true, 1, 1, 400, 'other'],
    [false, 0, 1, 400, 'other'],
    [false, 1, ratio, 500, 'label'],
  ] as const)('selected %s at t %s: scale, weight and colour of its end', (selected, t, scale, weight, colour) => {
    // The meaning of t depends on `selected`: a selected tab starts in the label look at 0 and
    // loses it towards 1, while any other tab starts plain and gains it.
    const look = tabLookAt({ selected, t, labelColor: mainThemeColor, unselectedLabelColor: thirdLevelTextColor, labelStyle: big, unselectedLabelStyle: small });
    expect(look.fontSize).toBe(28);
    expect(look.scale).toBeCloseTo(scale);
    expect(look.fontWeight).toBe(weight);
    expect(look.color).toBe(colour === 'label' ? mainThemeColor : thirdLevelTextColor);
  });

  // Both run in opposite directions over the same range, so at 0.5 each has scale (1.143 + 1) / 2,
  // about 1.071, and the same colour.
  it('halfway through a drag the current tab and the one approached meet at the midway scale', () => {
    const input = { t: 0.5, labelColor: mainThemeColor, unselectedLabelColor: thirdLevelTextColor, labelStyle: big, unselectedLabelStyle: small };
    const leaving = tabLookAt({ ...input, selected: true });
    const coming = tabLookAt({ ...input, selected: false });
    expect(leaving.scale).toBeCloseTo((ratio + 1) / 2);
    expect(coming.scale).toBeCloseTo(leaving.scale);
    expect(coming.color).toBe(leaving.color);
  });
});

describe('indicator placement', () => {
  const painterAt = (index: number, offset = 0) => {
    const controller = new TabController(3, index);
    controller.offset = offset;
    const painter = new IndicatorPainter(controller, { paint: () => null });
    // Three tabs need four offsets, the last being the end of the last tab. They must be saved
    // before a rect is asked for, since no layout supplies them here.
    painter.saveTabOffsets([0, 100, 200, 300], 'ltr');
    return { controller, painter };
  };

  // The left edge moves by the dragged fraction of a slot: tab 1 at -0.25 gives 100 - 0.25 * 100 =
  // 75.
  it.each([
    [1, 0, 100],
    [1, 0.5, 150],
    [1, -0.25, 75],
    [1, 1, 200],
    // Nothing before the first tab or after the last: dragging past them stays put.
    [0, -0.5, 0],
    [2, 0.5, 200],
  ])('tab %s dragged by %s: indicator at %s, a whole slot wide', (index, offset, left) => {
    const { painter } = painterAt(index, offset);
    expect(painter.rectFor(48)).toEqual({ left, top: 0, width: 100, height: 48 });
  });

  // Offsets descend here: tab 0 lies between 300 and 200, so its left edge is the second number,
  // not the first.
  it('right to left: offsets start with the width, and slots are mirrored', () => {
    const offsets = tabOffsetsOf([200, 100, 0], 300, 'rtl');
    expect(offsets).toEqual([300, 200, 100, 0]);
    const painter = new IndicatorPainter(new TabController(3), { paint: () => null });
    painter.saveTabOffsets(offsets, 'rtl');
    expect(painter.indicatorRect(40, 0)).toEqual({ left: 200, top: 0, width: 100, height: 40 });
  });

  it('a new painter keeps the old offsets until the next layout', () => {
    const { controller, painter } = painterAt(0);
    // The third argument hands over the previous painter, as the bar does when its controller or
    // indicator changes.
    const next = new IndicatorPainter(controller, { paint: () => null }, painter);
    expect(next.tabOffsets).toEqual([0, 100, 200, 300]);
  });
});

describe('keeping the current tab in view', () => {
  // Columns are centre, strip width, viewport width, scroll range, direction and expected offset.
  // For example 700 - 375 / 2 = 512.5 fits the range, 950 - 187.5 = 762.5 is cut to 625, and right
  // to left 950 becomes 1000 - 950 = 50, whose negative result is raised to 0.
  it.each([
    ['tabs narrower than the viewport never scroll', 150, 400, 375, 0, 'ltr', 0],
    ['a far tab is centred', 700, 1000, 375, 625, 'ltr', 700 - 187.5],
    ['centring stops at the end of the range', 950, 1000, 375, 625, 'ltr', 625],
    ['right to left uses the mirrored centre', 950, 1000, 375, 625, 'rtl', 0],
    ['right to left far tab', 500, 1200, 375, 825, 'rtl', 700 - 187.5],
  ] as const)('%s', (_, centre, strip, viewport, max, dir, want) => {
    expect(tabScrollOffset(centre, strip, viewport, max, dir)).toBeCloseTo(want);
  });
});

// A bar in jsdom: no layout, so the checks are about which tab looks how.
const recorder: TabIndicator = { paint: (rect) => <i data-testid="indicator" data-left={rect.left} /> };

/**
 * `extra` is spread last, so even an explicit undefined replaces a default given here.
 */
function bar(controller: TabController, extra: Partial<Parameters<typeof TabBar>[0]> = {}): ReactNode {
  return (
    <TabBar
      tabs={['全部', '待处理', '已完成'].map((t) => (
        <Tab key={t} text={t} />
      ))}
      controller={controller}
      isScrollable={false}
      indicator={recorder}
      labelColor={mainThemeColor}
      unselectedLabelColor={thirdLevelTextColor}
      labelStyle="mainThemeColorBoldTextStyle32"
      unselectedLabelStyle="firstLevelContentTextStyle"
      labelPadding={{ left: 15, right: 15 }}
      {...extra}
    />
  );
}

/**
 * The whole row sits in a style wrapper of its own. A label without one inside its tab finds that
 * outer wrapper instead, which is not within a tab, and counts as scale 1.
 */
const scaleOf = (name: string) => {
  const styled = screen.getByText(name).closest('[data-tab-scale]') as HTMLElement;
  return styled.closest('[role="tab"]') ? Number(styled.dataset.tabScale) : 1;
};

describe('TabBar', () => {
  beforeEach(() => {
    // Only frames and the performance clock are faked; other timers and promises stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws the selected label enlarged and the others plain; a drag cross-fades the neighbour', () => {
    const controller = new TabController(3, 1);
    render(bar(controller));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('待处理');
    expect(scaleOf('待处理')).toBeCloseTo(ratio);
    expect(scaleOf('全部')).toBe(1);
    expect(scaleOf('已完成')).toBe(1);

    // `void` keeps the callback from returning the assigned number to `act`.
    act(() => void (controller.offset = 0.5));
    expect(scaleOf('待处理')).toBeCloseTo((ratio + 1) / 2);
    expect(scaleOf('已完成')).toBeCloseTo((ratio + 1) / 2);
    expect(scaleOf('全部')).toBe(1);

    act(() => void (controller.offset = 1));
    expect(scaleOf('待处理')).toBeCloseTo(1);
    expect(scaleOf('已完成')).toBeCloseTo(ratio);
  });

  it('a tap animates to the tab and reports it; the current tab reports too and moves nothing', async () => {
    const controller = new TabController(3, 0);
    const onTap = vi.fn();
    render(bar(controller, { onTap }));

    fireEvent.click(screen.getByText('全部'));
    expect(onTap).toHaveBeenLastCalledWith(0);
    expect(controller.indexIsChanging).toBe(false);

    fireEvent.click(screen.getByText('已完成'));
    expect(onTap).toHaveBeenLastCalledWith(2);
    expect(controller.indexIsChanging).toBe(true);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('已完成');
    // At the start of the change the new tab still looks unselected and the old one selected.
    expect(scaleOf('已完成')).toBeCloseTo(1);
    expect(scaleOf('全部')).toBeCloseTo(ratio);

    // The async form also lets promise callbacks run after the last frame, before the state is
    // checked.
    await act(async () => void vi.advanceTimersByTime(400));
    expect(controller.indexIsChanging).toBe(false);
    expect(controller.animation!.value).toBe(2);
    expect(scaleOf('已完成')).toBeCloseTo(ratio);
    // Exactly 1: tab 0 is no neighbour of tab 2, so at rest it gets no style wrapper.
    expect(scaleOf('全部')).toBe(1);
  });

  it('other labels default to the label colour at alpha 178', () => {
    render(bar(new TabController(3, 0), { unselectedLabelColor: undefined }));
    // The tablist's parent is the row-wide wrapper carrying the unselected colour; 178 / 255 is
    // about 0.698.
    const row = screen.getByRole('tablist').parentElement!;
    expect(row.style.color).toBe('rgba(46, 143, 239, 0.698)');
  });

  it('with no tabs it is a blank box of the bar height', () => {
    const { container } = render(bar(new TabController(0), { tabs: [] }));
    expect(container.querySelector('.kel-tab-bar-empty')).not.toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // A controller without an animation gets no painter, so the indicator layer has no rect to draw.
  it('outlives a disposed controller: nothing is listened to and unmounting does not fail', () => {
    const controller = new TabController(3, 0);
    controller.dispose();
    const { unmount } = render(bar(controller));
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(() => unmount()).not.toThrow();
  });
});
