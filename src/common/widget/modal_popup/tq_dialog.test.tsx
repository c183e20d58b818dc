/*
 * Exercises the pop-ups through a real NavigatorHost and judges them by two things: the rendered
 * DOM and the route stack of the shared root navigator. The TqDialog calls pass a null context, so
 * their routes land on that root navigator, where `kinds` can read them. Taps are fired on real
 * elements, and a flush follows wherever the outcome depends on a promise settling. The navigator
 * outlives a single test, so the cleanup after each one must bring the stack back to the home
 * page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost } from '@/framework/navigator';
import { showPromptDialog1 } from '@/common/widget/dialog_widget';
import { defaultCustomButton, TqDialog } from './tq_dialog';

/**
 * An empty async act lets pending promise callbacks, and the renders they cause, finish before the
 * next expectation.
 */
const flush = () => act(async () => {});

/**
 * Leaves the home page as the sole route, so ['page'] means no pop-up is open. `buildRoute` may
 * return null because no test here opens a route by name.
 */
function mount() {
  render(<NavigatorHost home={<p>home</p>} buildRoute={() => null} handleHistory={false} />);
}

/**
 * Route kinds from bottom to top, such as ['page', 'sheet'] while a sheet is open.
 */
const kinds = () => navigator.routes().map((r) => r.kind);
/**
 * The divider class sits on the button's parent, not on the button. This works only for text
 * inside a button and throws when there is none.
 */
const cellOf = (text: string) => screen.getByText(text).closest('button')!.parentElement as HTMLElement;
/**
 * Matches by suffix, so stacked cells and side-by-side cells are both recognised whatever their
 * class prefix.
 */
const divided = (cell: Element) => [...cell.classList].some((c) => c.endsWith('-cell-divided'));

// Some tests end with a dialog still open, and without this it would appear in the next test's
// `kinds`. Each pop has its own act so that its render is applied before `canPop` is asked again.
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
});

describe('TqDialog.showBottomDialog', () => {
  it('stacks full-width blue choices with hairlines over a separate 取消 card and reports the pressed index after closing', async () => {
    mount();
    // Pairs the reported index with whether a sheet was still on the stack at that moment: [1,
    // false] is the second label, reported once the sheet had gone.
    const taps: Array<[number, boolean]> = [];
    let closed = false;
    // The promise must not be returned from act, which would then wait for it, and it settles only
    // once the sheet closes.
    act(() => {
      void TqDialog.showBottomDialog(null, {
        buttons: ['百度地图', '高德地图', '腾讯地图'],
        // The sheet is already gone when its choice is reported.
        onTap: (i) => taps.push([i, kinds().includes('sheet')]),
      }).then(() => (closed = true));
    });
    expect(kinds()).toEqual(['page', 'sheet']);
    for (const label of ['百度地图', '高德地图', '腾讯地图']) {
      const button = screen.getByText(label);
      expect(button.style.color).toBe('rgb(41, 137, 242)');
      expect(button.style.fontSize).toBe('13px');
      expect(button.style.fontWeight).toBe('500');
    }
    // Hairlines separate neighbouring choices, so the last of the three has none.
    expect(['百度地图', '高德地图', '腾讯地图'].map((l) => divided(cellOf(l)))).toEqual([true, true, false]);
    expect(screen.getByText('取消').closest('.kel-modal-popup-sheet-cancel')).toBeTruthy();

    fireEvent.click(screen.getByText('高德地图'));
    // `closed` is set in a promise callback, so it is still false right after the click.
    await flush();
    expect(taps).toEqual([[1, false]]);
    expect(closed).toBe(true);
    expect(kinds()).toEqual(['page']);
  });

  it('gives repeated labels the index of their first listing; a repeated last label keeps its divider', () => {
    mount();
    const taps: number[] = [];
    act(() => void TqDialog.showBottomDialog(null, { buttons: ['拍照', '相册', '拍照'], onTap: (i) => taps.push(i) }));
    const both = screen.getAllByText('拍照');
    expect(both.map((b) => divided(b.parentElement!))).toEqual([true, true]);
    // The third button shares its label with the first, so tapping it reports 0 and not 2. Callers
    // that must tell choices apart need distinct labels. There is no flush before the check, so
    // the index has to arrive during the click itself.
    fireEvent.click(both[1]);
    expect(taps).toEqual([0]);
  });

  it('shows an empty card above 取消 for an empty list, and 取消 or the barrier only close', async () => {
    mount();
    const onTap = vi.fn();
    act(() => void TqDialog.showBottomDialog(null, { buttons: [], onTap, isShowCloseButton: true }));
    const card = document.querySelector('.kel-modal-popup-sheet-card')!;
    expect(card.childElementCount).toBe(0);
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(kinds()).toEqual(['page']);

    // The second way out, using the same spy, so the final check covers both 取消 and the barrier.
    act(() => void TqDialog.showBottomDialog(null, { buttons: ['a'], onTap }));
    fireEvent.click(screen.getByTestId('route-barrier'));
    await flush();
    expect(kinds()).toEqual(['page']);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows caller-built buttons instead of the labels', () => {
    mount();
    act(() => void TqDialog.showBottomDialog(null, { buttons: ['hidden'], customWidgetButtons: [<span key="x">自定义</span>] }));
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('自定义')).toBeTruthy();
  });
});

describe('TqDialog.showMiddleDialog', () => {
  // Reads the class of the element directly before the content block, which is the spacer whose
  // size depends on the title.
  const gapAbove = (content: HTMLElement) => content.closest('.kel-modal-popup-content')!.previousElementSibling!.className;

  it('without a title shows its text at 17 with the full gap above it; with a title at 13 with the small gap', () => {
    mount();
    act(() => void TqDialog.showMiddleDialog(null, { content: '只有内容' }));
    const plain = screen.getByText('只有内容');
    expect(plain.style.fontSize).toBe('17px');
    expect(gapAbove(plain)).toBe('kel-modal-popup-gap');
    expect(document.querySelector('.kel-modal-popup-title')).toBeNull();

    // Opens over the first dialog, which is still showing, hence the different content text for
    // each lookup.
    act(() => void TqDialog.showMiddleDialog(null, { title: '标题', content: '有标题', titleColor: '#2E8FEF', titleFontSize: 16 }));
    const titled = screen.getByText('有标题');
    expect(titled.style.fontSize).toBe('13px');
    expect(gapAbove(titled)).toBe('kel-modal-popup-gap-small');
    const title = screen.getByText('标题');
    expect(title.className).toBe('kel-modal-popup-title');
    expect(title.style.fontSize).toBe('16px');
  });

  it('is two thirds of the screen wide unless a width is given', () => {
    mount();
    act(() => void TqDialog.showMiddleDialog(null, { content: 'x' }));
    const card = document.querySelector('[data-dialog-location="middle"]') as HTMLElement;
    // Computed from the live window width, so a window 900 wide expects 600px.
    expect(card.style.width).toBe(`${(window.innerWidth * 2) / 3}px`);
    expect(card.classList).toContain('kel-modal-popup-middle');
    act(() => navigator.pop());
    act(() => void TqDialog.showMiddleDialog(null, { content: 'y', dialogWidth: 200 }));
    expect((screen.getByText('y').closest('[data-dialog-location]') as HTMLElement).style.width).toBe('200px');
  });

  it('closes on a tap on its text or the barrier by default, and on neither when clickCloseDiaLog is false', async () => {
    mount();
    act(() => void TqDialog.showMiddleDialog(null, { content: '点我关闭' }));
    fireEvent.click(screen.getByText('点我关闭'));
    await flush();
    expect(kinds()).toEqual(['page']);

    act(() => void TqDialog.showMiddleDialog(null, { content: '关不掉', clickCloseDiaLog: false }));
    fireEvent.click(screen.getByText('关不掉'));
    fireEvent.click(screen.getByTestId('route-barrier'));
    await flush();
    // Both taps were ignored, and the dialog stays open until the cleanup pops it.
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('lays caller buttons side by side under a hairline; the standard button closes first, then runs its action', async () => {
    mount();
    // The text is built when the action runs, so it records whether the dialog had already left
    // the stack by then.
    const seen: string[] = [];
    act(() => {
      void TqDialog.showMiddleDialog(null, {
        title: '提示',
        customContentWidget: <b>自定义内容</b>,
        content: '被替换',
        customWidgetButtons: [
          defaultCustomButton(null, '取消', 13, { onTap: () => seen.push(`取消 after close: ${!kinds().includes('dialog')}`) }),
          defaultCustomButton(null, '确认', 13, { textColor: '#3387E5', fontWeight: 400, buttonHeight: 50 }),
        ],
      });
    });
    expect(screen.queryByText('被替换')).toBeNull();
    expect(screen.getByText('自定义内容')).toBeTruthy();
    // The same rule as in the sheet, applied sideways: the first of two cells carries the divider
    // and the last does not.
    expect([divided(cellOf('取消')), divided(cellOf('确认'))]).toEqual([true, false]);
    expect(cellOf('取消').classList).toContain('kel-modal-popup-row-cell');
    const row = cellOf('取消').parentElement!;
    expect(row.previousElementSibling!.className).toBe('kel-modal-popup-divider');
    const cancel = screen.getByText('取消');
    // 取消 was given only an action, so these are the button's defaults; 确认 below overrides all
    // three.
    expect([cancel.style.height, cancel.style.color, cancel.style.fontWeight]).toEqual(['44px', 'rgb(41, 137, 242)', '500']);
    const ok = screen.getByText('确认');
    expect([ok.style.height, ok.style.color, ok.style.fontWeight]).toEqual(['50px', 'rgb(51, 135, 229)', '400']);

    // Tapping a button must not also count as a tap on the card.
    fireEvent.click(cancel);
    // If the press had also reached the card, a second close could follow; the stack must end at
    // exactly ['page'].
    await flush();
    expect(seen).toEqual(['取消 after close: true']);
    expect(kinds()).toEqual(['page']);
  });

  it('closes only its own dialog even when another route was pushed over it', async () => {
    mount();
    act(() => void TqDialog.showMiddleDialog(null, { customWidgetButtons: [defaultCustomButton(null, '关闭', 13)], clickCloseDiaLog: false }));
    // Taken before the second dialog opens, so the tap goes straight to the lower dialog's button
    // although another route covers it.
    const button = screen.getByText('关闭');
    act(() => void TqDialog.showMiddleDialog(null, { content: '上层' }));
    fireEvent.click(button);
    await flush();
    // The stack was page, dialog, dialog. The button pops the route it sits in rather than the top
    // one, so 上层 survives.
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(screen.getByText('上层')).toBeTruthy();
  });

  it('acts once: a second tap on the button of a closing dialog runs nothing', async () => {
    mount();
    const onTap = vi.fn();
    act(() => void TqDialog.showMiddleDialog(null, { customWidgetButtons: [defaultCustomButton(null, '确认', 13, { onTap }), defaultCustomButton(null, '取消', 13, { onTap })] }));
    // Both elements are fetched up front, because they may be gone from the document after the
    // first tap.
    const [ok, cancel] = [screen.getByText('确认'), screen.getByText('取消')];
    fireEvent.click(ok);
    fireEvent.click(ok);
    fireEvent.click(cancel);
    await flush();
    // The two later taps find their route no longer listed and return before reaching the action.
    // Sharing one spy between the buttons shows that neither slipped through.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('showPromptDialog1', () => {
  it('"取消" only closes, "确认" closes and confirms once; a tap outside closes', async () => {
    mount();
    // Shared by all three openings, so the counts add up: 0 after 取消, then 1 after the double tap
    // on 确认.
    const confirm = vi.fn();
    act(() => void showPromptDialog1('该微信已绑定其他账号', null, confirm));
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect([kinds(), confirm.mock.calls.length]).toEqual([['page'], 0]);

    act(() => void showPromptDialog1('该微信已绑定其他账号', null, confirm));
    const ok = screen.getByText('确认');
    fireEvent.click(ok);
    fireEvent.click(ok);
    await flush();
    expect([kinds(), confirm.mock.calls.length]).toEqual([['page'], 1]);

    act(() => void showPromptDialog1('x', null, confirm));
    fireEvent.click(screen.getByTestId('route-barrier'));
    await flush();
    expect(kinds()).toEqual(['page']);
  });
});
