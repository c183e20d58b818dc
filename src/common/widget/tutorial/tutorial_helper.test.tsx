/*
 * Drives the tutorial end to end on a fake clock: a step is started on the shared helper, its
 * coach mark appears in a real overlay host, and taps on it are checked through the bus log, the
 * reported events and the layer in the DOM. Targets are plain elements with a stubbed box, since a
 * mark refuses a target without a size. The helper, its keys and the overlay outlive a single
 * test, so the flag and the overlay entries are cleaned up around each one. The last suites test
 * the coach mark, the step strip and the sample list on their own.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPageChangeTab, eventBus, TutorialFinish, TutorialFinishAddWechat } from '@/common/bus/event_bus';
import { ActionTool } from '@/common/tool/action_tool';
import { EventTrackingTool } from '@/common/utils/event_tracking_tool';
import { getWidth } from '@/framework/screen';
import { ZelOverlayHost, zelOverlay } from '@/zel_ui/overlay';
import { CoachMark } from './coach_mark';
import { GlobalKey, stepJump, TutorialHelper } from './tutorial_helper';
import { measuredTop } from './tutorial_steps';
import { _OrderAssignList, _ProgressView, getTabList } from './tutorial_widgets';

describe('TutorialHelper', () => {
  it('is one object whose reset clears the finished flag and keeps the keys', () => {
    const helper = TutorialHelper.getInstance();
    expect(TutorialHelper.instance).toBe(helper);
    expect(helper.finished).toBe(false);
    expect(helper.stepDelay).toBe(300);
    const key = helper.addButtonGlobalKey;
    helper.finished = true;
    helper.reset();
    expect(helper.finished).toBe(false);
    // Elements hold these key objects through their refs, so a reset that replaced them would cut
    // off anything already mounted.
    expect(helper.addButtonGlobalKey).toBe(key);
    const keys = Object.values(helper).filter((v) => v instanceof GlobalKey);
    expect(new Set(keys).size).toBe(18);
  });

  it('a key follows the element that carries it; an old element letting go does not clear a newer one', () => {
    const key = new GlobalKey();
    const a = document.createElement('div');
    const b = document.createElement('div');
    const releaseA = key.ref(a);
    expect(key.current).toBe(a);
    key.ref(b);
    if (releaseA) releaseA();
    // This is the order of a rebuilt screen: the new element attaches first, then the old one lets
    // go.
    expect(key.current).toBe(b);
    expect(key.rect()).not.toBeNull();
  });
});

// ---- the runner

type Ctx = { pageName: string; disposed: boolean };
/**
 * The same singleton that `stepJump` looks up, so spies set on it here also catch the steps that
 * `stepJump` runs.
 */
const helper = TutorialHelper.getInstance();

/** Gives the element a box on screen, as layout would. */
function placed(key: GlobalKey, box: Partial<DOMRect> = {}): HTMLElement {
  // The override is merged as it is: `{ top: 100 }` leaves `bottom` at 640 and `y` at 600. That
  // does no harm because `measureHole` reads only left, top, width and height.
  const el = document.createElement('div');
  document.body.appendChild(el);
  const rect = { left: 20, top: 600, width: 100, height: 40, right: 120, bottom: 640, x: 20, y: 600, ...box };
  el.getBoundingClientRect = () => ({ ...rect, toJSON: () => rect }) as DOMRect;
  // The release function is dropped, so the key goes on holding this element after the body is
  // emptied, until another `ref` call replaces it.
  key.ref(el);
  return el;
}

/**
 * Writes three event types into one list, so a test can check their order relative to each other
 * and not just that they fired.
 */
function busLog(): { seen: string[]; off: () => void } {
  const seen: string[] = [];
  const offs = [
    eventBus.on(AppPageChangeTab, (e) => seen.push(`tab ${e.index}`)),
    eventBus.on(TutorialFinish, () => seen.push('finish')),
    eventBus.on(TutorialFinishAddWechat, () => seen.push('wechat')),
  ];
  return { seen, off: () => offs.forEach((o) => o()) };
}

/**
 * Lets chained promise callbacks run without moving the fake clock, so pending waits stay pending.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};
/**
 * Fires the `requestAnimationFrame` callback that `wait` and `stepJump` put before their timeout;
 * only then does the timeout start counting.
 */
const frame = () => vi.advanceTimersToNextFrame();
/** Two taps that land before the screen changes. */
const twice = (el: HTMLElement) =>
  act(() => {
    el.click();
    el.click();
  });
const layer = () => document.querySelector('[data-testid="coach-mark"]');

describe('the tutorial runner', () => {
  let bus: ReturnType<typeof busLog>;
  let report: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Only timers and frames are faked; promises stay real, which is why `flush` can await them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    render(<ZelOverlayHost />);
    bus = busLog();
    // Keeps events from being sent and records the type and name of each one.
    report = vi.spyOn(EventTrackingTool.instance, 'pushSingleEvent').mockImplementation(() => {});
    helper.reset();
  });

  afterEach(() => {
    bus.off();
    // The overlay is module state, so an entry left by one test would show up in the next host.
    for (const e of zelOverlay.entries) zelOverlay.remove(e);
    cleanup();
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  // The fourth column tells whether the wait begins after a frame. Stages 1 to 3 go to tab 2 and
  // wait for a frame first; stages 4 and 5 go to tab 3 and start the timeout directly.
  it.each([
    [1, 'tab 2', 'tutorialStepOne', true, 200],
    [2, 'tab 2', 'tutorialStepTwo', true, 200],
    [3, 'tab 2', 'tutorialStepThird', true, 300],
    [4, 'tab 3', 'tutorialStepFour', false, 300],
    [5, 'tab 3', 'tutorialStepFive', false, 300],
  ] as const)('stepJump to stage %i switches to %s and runs %s after its wait', async (stage, tab, method, afterFrame, ms) => {
    const step = vi.spyOn(helper, method).mockImplementation(() => {});
    stepJump({ pageName: 'AppPage', disposed: false }, stage);
    await flush();
    expect(bus.seen).toEqual([tab]);
    // For stage 1 this is 199 ms. The frame comes some 16 ms in, so the 200 ms timeout is due at
    // about 216 ms and the step has still not run at 200 ms. For stage 4 the timeout starts at
    // once and is due at exactly 300 ms.
    vi.advanceTimersByTime(ms - 1);
    expect(step).not.toHaveBeenCalled();
    if (afterFrame) {
      vi.advanceTimersByTime(1);
      expect(step, 'the wait starts after the next frame').not.toHaveBeenCalled();
      frame();
      vi.advanceTimersByTime(ms);
    } else {
      vi.advanceTimersByTime(1);
    }
    expect(step).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
  });

  it.each([0, 6, -1])('stepJump to %i does nothing', async (stage) => {
    stepJump({ pageName: 'AppPage', disposed: false }, stage);
    await flush();
    vi.advanceTimersByTime(1000);
    expect(bus.seen).toEqual([]);
  });

  it('skip goes to 我的, shows the closing overlay 100 ms after the next frame and reports once; the tutorial is not over', async () => {
    // Both marks need a measurable target; without one the mark would end the tutorial through
    // `onTargetMissing`.
    placed(helper.addButtonGlobalKey);
    placed(helper.useTutorialGlobalKey, { top: 100 });
    const ctx: Ctx = { pageName: 'AppPage', disposed: false };
    helper.tutorialStepOne(ctx);
    // `show()` inserts the layer from a zero timeout, so the mark exists only once the clock has
    // been run.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('开始体验（1/5）')).toBeTruthy();
    fireEvent.click(screen.getByText('跳过教程'));
    await flush();
    expect(layer()).toBeNull();
    expect(bus.seen).toEqual(['tab 3']);
    expect(report.mock.calls).toEqual([[3, '跳过教程']]);
    const finish = vi.spyOn(helper, 'tutorialStepFinish');
    frame();
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(finish).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(finish).toHaveBeenCalledTimes(1);
    // The closing overlay's own zero timeout was set while the clock was advancing, so it takes
    // one more step to appear.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('开始使用Kelmora！')).toBeTruthy();
    expect(screen.queryByText('跳过教程'), 'no skip on the closing overlay').toBeNull();
    // `skip` never calls `end()`; the flag changes only with the button below.
    expect(helper.finished).toBe(false);

    // Its target is not a way on; only the button ends the tutorial, on 工作.
    fireEvent.click(document.querySelector('.kel-coach-mark-hole')!);
    expect(screen.getByText('开始使用Kelmora！')).toBeTruthy();
    fireEvent.click(screen.getByText('开始使用Kelmora！'));
    await flush();
    expect(helper.finished).toBe(true);
    // `end()` fires the finish event before the switch to tab 0.
    expect(bus.seen).toEqual(['tab 3', 'finish', 'tab 0']);
    expect(layer()).toBeNull();
  });

  it('去添加微信 ends the tutorial on 我的: TutorialFinish before TutorialFinishAddWechat, event 2, no closing overlay', async () => {
    placed(helper.contactUsGlobalKey);
    helper.tutorialStepFive({ pageName: 'AppPage', disposed: false });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The first tap closes the mark; the second meets `guard`, which finds it no longer showing,
    // so each event is logged once.
    twice(screen.getByText('去添加微信（5/5）'));
    await flush();
    // Long enough for a frame and the 100 ms wait that `skip` uses, so a closing overlay started
    // by mistake would be visible by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(bus.seen).toEqual(['finish', 'wechat']);
    expect(report.mock.calls).toEqual([[2, '去添加微信']]);
    expect(helper.finished).toBe(true);
    expect(layer()).toBeNull();
  });

  it('我知道了（4/5）shows stage 5 at once, without a tab switch or a wait', async () => {
    placed(helper.useTutorialGlobalKey);
    placed(helper.contactUsGlobalKey, { top: 700 });
    const five = vi.spyOn(helper, 'tutorialStepFive');
    helper.tutorialStepFour({ pageName: 'AppPage', disposed: false });
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByText('我知道了（4/5）'));
    // Checked before any timer runs, so the call must come from the click itself, unlike
    // `stepJump(5)`, which switches to tab 3 and waits 300 ms.
    expect(five).toHaveBeenCalledTimes(1);
    await flush();
    expect(bus.seen).toEqual([]);
  });

  it('a target with nothing on screen ends the tutorial in order instead of stalling', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Earlier tests may have left a detached element with a stubbed box on this shared key, and
    // that would still count as a target.
    helper.addButtonGlobalKey.ref(null);
    helper.tutorialStepOne({ pageName: 'AppPage', disposed: false });
    await act(() => vi.advanceTimersByTimeAsync(0));
    await flush();
    expect(layer()).toBeNull();
    expect(helper.finished).toBe(true);
    // The finish event has to be sent here too, because the work tab waits for it before it
    // starts.
    expect(bus.seen).toEqual(['finish', 'tab 0']);
    expect(debug.mock.calls.some(([line]) => String(line).includes('the tutorial ends'))).toBe(true);
  });

  it('a target without a size counts as missing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The key does carry an element here; `measureHole` returns null because of the zero width and
    // height.
    placed(helper.addButtonGlobalKey, { width: 0, height: 0 });
    helper.tutorialStepOne({ pageName: 'AppPage', disposed: false });
    await act(() => vi.advanceTimersByTimeAsync(0));
    await flush();
    expect(helper.finished).toBe(true);
  });

  it('a wait that ends after the tab shell is gone shows nothing', async () => {
    placed(helper.inviteJoinGlobalKey);
    // Stage 4's target is given a box so that a missing layer can only come from the disposed
    // context.
    placed(helper.useTutorialGlobalKey);
    const ctx: Ctx = { pageName: 'AppPage', disposed: false };
    const four = vi.spyOn(helper, 'tutorialStepFour');
    helper.tutorialStepThird(ctx);
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByText('我知道了（3/5）'));
    // Set after the wait was requested: `wait` reads `disposed` when its timeout ends, not when it
    // is scheduled.
    ctx.disposed = true;
    frame();
    // Covers the 200 ms wait of `_inviteTutorial` with room to spare.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(four).not.toHaveBeenCalled();
    expect(layer()).toBeNull();
  });

  it('the strip of stage 3 closes first and moves once; its current cell is inert', async () => {
    placed(helper.inviteJoinGlobalKey);
    const one = vi.spyOn(helper, 'tutorialStepOne').mockImplementation(() => {});
    helper.tutorialStepThird({ pageName: 'AppPage', disposed: false });
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByText('邀请成员'));
    expect(layer(), 'the current stage takes no tap').not.toBeNull();
    twice(screen.getByText('订单流程'));
    // The mark is gone before the frame and the 200 ms wait of `stepJump(1)` have passed, so the
    // old layer does not linger over the tab switch.
    expect(layer()).toBeNull();
    frame();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(one).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
  });

  it('a tap on an enabled target runs its handler once and closes the mark; one tap acts once', async () => {
    placed(helper.addButtonGlobalKey);
    helper.tutorialStepOne({ pageName: 'AppPage', disposed: false });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The first tap runs the handler and then `finish()`; the second finds the mark closed in
    // `_tapTarget`. Without that check event 0 would be reported twice.
    twice(document.querySelector<HTMLElement>('.kel-coach-mark-hole')!);
    expect(layer()).toBeNull();
    expect(report.mock.calls).toEqual([[0, '开始体验']]);
  });

  // In design units 700 - 90 gives 610. Without an element the third argument, 630, comes back
  // unchanged, with no offset taken off.
  it.each([
    ['the element’s top less the offset, in design units', 700, 610],
    ['the fallback when nothing carries the key', null, 630],
  ])('measuredTop: %s', (_, top, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const key = new GlobalKey();
    // The box is in pixels, so 700 design units are converted first; the round trip through the
    // screen scale is why the result is compared with `toBeCloseTo`.
    if (top != null) placed(key, { top: getWidth(top) });
    expect(measuredTop(key, 90, 630)).toBeCloseTo(expected, 6);
  });
});

describe('the coach mark', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    render(<ZelOverlayHost />);
  });
  afterEach(() => {
    for (const e of zelOverlay.entries) zelOverlay.remove(e);
    cleanup();
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('shows once, places contents 0.6 × the target height plus the focus padding from its centre, and closes once', async () => {
    const key = new GlobalKey();
    placed(key, { top: 400, height: 100, width: 200 });
    const tap = vi.fn();
    const mark = new CoachMark(() => ({
      focusPadding: 0,
      target: {
        key,
        focusPadding: 10,
        enableTargetTap: false,
        contents: [
          { align: 'top', child: <span>above</span> },
          { align: 'bottom', child: <span>below</span> },
        ],
      },
      onClickTarget: tap,
    }));
    mark.show();
    // The second call finds the state `pending` and returns, so just one entry is inserted.
    mark.show();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(zelOverlay.entries).toHaveLength(1);
    const below = screen.getByText('below').parentElement!;
    // The centre is 400 + 100 / 2 = 450 and the offset 100 × 0.6 + 0 = 60, which gives 510. The
    // target's own padding of 10 does not count here; it only widens the hole.
    expect(below.style.top).toBe('510px');
    const hole = document.querySelector<HTMLElement>('.kel-coach-mark-hole')!;
    expect(hole.style.top).toBe(`${400 - getWidth(10)}px`);
    fireEvent.click(hole);
    expect(tap, 'a disabled target takes no tap').not.toHaveBeenCalled();
    act(() => {
      mark.finish();
      // The second call returns at once because the state is already `closed`.
      mark.finish();
    });
    expect(zelOverlay.entries).toHaveLength(0);
  });
});

describe('the step strip and the sample list', () => {
  it('a strip without a handler lets no cell react; with one, another stage reports its number', () => {
    const onStepTap = vi.fn();
    const { unmount } = render(<_ProgressView currentStep={3} onStepTap={onStepTap} />);
    fireEvent.click(screen.getByText('邀请成员'));
    fireEvent.click(screen.getByText('订单流程'));
    // The tap on stage 3, the current one, leaves no call; only stage 1 is reported.
    expect(onStepTap.mock.calls).toEqual([[1]]);
    unmount();
    render(<_ProgressView currentStep={3} />);
    // Without a handler no cell takes the button role, so nothing is announced as tappable either.
    expect(document.querySelector('[role="button"]')).toBeNull();
  });

  it('each sample list counts one order on its own tab list; the shared default list is untouched', () => {
    // Both lists are made before rendering, so a tab object shared between them would show the
    // count in `b` as well.
    const a = getTabList();
    const b = getTabList();
    render(<_OrderAssignList tabs={a} initialIndex={1} leftButtonText="分发" rightButtonText="指派" rightButtonKey={new GlobalKey()} />);
    expect(a.map((t) => t.text)).toEqual(['全部', '待指派1', '待接单', '待抢单', '待预约', '待服务', '服务中', '异常待处理']);
    expect(b[1].count).toBe(0);
    // The app's default tabs must stay at 0, or the sample order would be counted outside the
    // tutorial.
    expect(ActionTool.defaultShowOrderTabList[1].count).toBe(0);
    expect(screen.getByText('待指派1')).toBeTruthy();
  });
});
