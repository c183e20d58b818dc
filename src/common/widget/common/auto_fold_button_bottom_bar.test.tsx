/*
 * Checks how the bar filters, orders and folds its actions, and how a tap reaches the right
 * callback. The role permissions live in a singleton that the tests write through one helper, so
 * each case grants its ids before rendering and the grant is emptied afterwards. Rendered buttons
 * are compared with the left-to-right order on screen, while the folded rest is read from the pure
 * split function, since the menu exists only once it is opened. One case goes through a real
 * navigator to open that menu and choose from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { NavigatorHost, _setTransitionDuration } from '@/framework/navigator';
import { AuthBean } from '@/model/auth_bean';
import { AutoFoldButtonBottomBar, BottomButtonModel, foldButtons } from './auto_fold_button_bottom_bar';

const grant = (...ids: number[]) => {
  UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id }));
};
afterEach(() => grant());
_setTransitionDuration(0);

const titles = ['编辑', '地址管理', '发送短信', '删除', '新建订单', '设备', '计划'];
/**
 * Model i gets permission id i + 1 but reports the zero-based i when tapped, so "地址管理" needs id 2
 * and calls taps(1).
 */
const models = (n: number, taps: (i: number) => void = () => {}) => titles.slice(0, n).map((t, i) => new BottomButtonModel(i + 1, () => taps(i), t, { isHighlight: i === 0 }));

/**
 * Only direct children of the row with the whole class word count, which keeps the "更多" button out
 * of the list.
 */
const buttonTexts = (c: HTMLElement) => [...c.querySelectorAll('.kel-bottom-bar-row > [class~="kel-button"]')].map((b) => b.textContent);

describe('AutoFoldButtonBottomBar', () => {
  it.each([
    [0, [], []],
    [1, ['编辑'], []],
    [3, ['发送短信', '地址管理', '编辑'], []],
    [4, ['发送短信', '地址管理', '编辑'], ['删除']],
    [7, ['发送短信', '地址管理', '编辑'], ['删除', '新建订单', '设备', '计划']],
  ])('with %i visible actions shows the first three rightmost-first and folds the rest', (n, shown, folded) => {
    grant(1, 2, 3, 4, 5, 6, 7);
    const { container } = render(<AutoFoldButtonBottomBar buttons={models(n)} />);
    if (n === 0) {
      expect(container.innerHTML).toBe('');
      return;
    }
    expect(buttonTexts(container)).toEqual(shown);
    expect(!!screen.queryByText('更多')).toBe(folded.length > 0);
    expect(foldButtons(models(n)).folded.map((m) => m.title)).toEqual(folded);
  });

  it('leaves out what the user may not see before counting, and never changes the caller\'s list', () => {
    // Without id 2, "地址管理" drops out first; the remaining four give three buttons and one folded
    // entry. Counting before filtering would leave just two buttons.
    grant(1, 3, 4, 5);
    const list = models(5);
    const before = [...list];
    const { container } = render(<AutoFoldButtonBottomBar buttons={list} />);
    expect(buttonTexts(container)).toEqual(['删除', '发送短信', '编辑']);
    expect(foldButtons(list).folded.map((m) => m.title)).toEqual(['新建订单']);
    expect(list).toEqual(before);

    // No model carries id 9, so nothing is visible and the bar renders null.
    grant(9);
    const { container: none } = render(<AutoFoldButtonBottomBar buttons={list} />);
    expect(none.innerHTML).toBe('');
    expect(list).toHaveLength(5);
  });

  it('runs a shown action on tap and a folded one from the "更多" menu', async () => {
    grant(1, 2, 3, 4, 5);
    const taps = vi.fn();
    // The menu is a dialog of the route's navigator, so the bar has to sit inside a host here.
    render(<NavigatorHost home={<AutoFoldButtonBottomBar buttons={models(5, taps)} />} buildRoute={() => null} />);
    fireEvent.click(screen.getByText('地址管理'));
    expect(taps).toHaveBeenLastCalledWith(1);

    await act(async () => fireEvent.click(screen.getByText('更多')));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['删除', '新建订单']);
    await act(async () => fireEvent.click(items[1]));
    // The action runs only after the dialog's promise resolves with the chosen model, hence the
    // wait.
    await vi.waitFor(() => expect(taps).toHaveBeenLastCalledWith(4));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['删除', 44],
    ['编辑', 44],
    ['发送短信', 16],
    ['改', 16],
  ])('a model titled "%s" is padded %i across', (title, across) => {
    expect(new BottomButtonModel(1, null, title).padding).toEqual({ left: across, right: across, top: 16, bottom: 16 });
  });
});
