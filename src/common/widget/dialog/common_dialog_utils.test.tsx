/*
 * Runs the dialogs of CommonDialogUtils inside a real NavigatorHost, taps them as a user would,
 * and then reads the navigator's route list to see what is still open. The tests share one
 * imported `navigator`, so each mounts its own host and the clean-up after it pops whatever was
 * left. Callbacks are checked for how often they run and, where order matters, for whether the
 * dialog had already gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost } from '@/framework/navigator';
import { CustomTextInputFormatter, digitsOnlyPattern } from '@/common/utils/input_formatters';
import { registerPages } from '@/framework/page_registry';
import { AddressInfo } from '@/model/work/get_address';
import { CommonDialogUtils } from './common_dialog_utils';

/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause settle
 * before the next check.
 */
const flush = () => act(async () => {});
/**
 * The home page counts as a route, so ['page'] means that every dialog is closed and ['page',
 * 'dialog'] that one is open.
 */
const kinds = () => navigator.routes().map((r) => r.kind);

/**
 * `buildRoute` can return null because these tests open dialogs only and never push a page route.
 */
function mount() {
  render(<NavigatorHost home={<p>home</p>} buildRoute={() => null} handleHistory={false} />);
}

// Some tests end with their dialog still open, the digits-only one for example; left there, it
// would show up in the next test's `kinds()`.
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
});

describe('CommonDialogUtils', () => {
  it('double-button: default confirm word, each button closes first and then runs its callback', async () => {
    mount();
    const seen: string[] = [];
    // The route list is read at the moment the callback runs, so 'open=false' proves that the
    // dialog was popped before the callback and not after it.
    const record = (name: string) => () => seen.push(`${name} open=${kinds().includes('dialog')}`);
    act(() => CommonDialogUtils.showCommonDoubleButtonDialog(null, '相机权限已关闭', '请打开相机权限，以便拍摄照片或视频', { cancelFun: record('cancel'), confirmFun: record('confirm') }));
    expect(screen.getByText('相机权限已关闭')).toBeTruthy();
    expect(document.querySelector('.kel-dialog-icon')).toBeTruthy();
    fireEvent.click(screen.getByText('去设置'));
    await flush();
    act(() => CommonDialogUtils.showCommonDoubleButtonDialog(null, 't', 'm', { cancelFun: record('cancel'), confirmFun: record('confirm'), showWaringIcon: false }));
    expect(document.querySelector('.kel-dialog-icon')).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(seen).toEqual(['confirm open=false', 'cancel open=false']);
    expect(kinds()).toEqual(['page']);
  });

  it('a tap outside does nothing; the back action closes without callbacks', async () => {
    mount();
    const confirmFun = vi.fn();
    const cancelFun = vi.fn();
    act(() => CommonDialogUtils.showCommonDoubleButtonDialog(null, '标题', '内容', { confirmFun, cancelFun }));
    fireEvent.click(screen.getByTestId('route-barrier'));
    await flush();
    expect(kinds()).toEqual(['page', 'dialog']);
    // `maybePop` plays the back action. It pops the route without passing through the buttons'
    // `close`, which is why neither callback runs.
    await act(async () => void (await navigator.maybePop()));
    expect(kinds()).toEqual(['page']);
    expect(confirmFun).not.toHaveBeenCalled();
    expect(cancelFun).not.toHaveBeenCalled();
  });

  it('leaves the message out when empty, and shows the tips widget instead when given', () => {
    mount();
    // With empty content and no tips builder `hasMessage` is false, so the whole message block is
    // missing, not merely blank.
    act(() => CommonDialogUtils.showCommonDoubleButtonDialog(null, '空', ''));
    expect(document.querySelector('.kel-common-dialog-content')).toBeNull();
    act(() => navigator.pop());
    // The content is still empty here; the builder alone is enough to bring the block back.
    act(() => CommonDialogUtils.showCommonDoubleButtonDialog(null, '有', '', { tipsWidgetBuilder: () => <b>自定义提示</b> }));
    expect(screen.getByText('自定义提示').closest('.kel-common-dialog-content')).toBeTruthy();
  });

  // Style 1 takes the compact card and 2 the other layout; both must wire the same button.
  it.each([1, 2])('single-button (style %i): "确定" by default, closes and runs confirmFun', async (viewStyle) => {
    mount();
    const confirmFun = vi.fn();
    act(() => CommonDialogUtils.showCommonSingleButtonDialog(null, '提示', '说明', { confirmFun, viewStyle }));
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(confirmFun).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['page']);
  });

  it('icon dialog: fixed message; 返回 only closes, 前往认证 closes and calls back', async () => {
    mount();
    const go = vi.fn();
    act(() => CommonDialogUtils.showCommonIconDoubleButtonDialog(null, '发送失败', go));
    // `getByText` collapses white space, so the element is found by its first line alone, and
    // `textContent` then checks the exact line break.
    expect(screen.getByText(/当前企业未完成实名认证/).textContent).toBe('当前企业未完成实名认证，\n请完成认证后再试');
    fireEvent.click(screen.getByText('返回'));
    await flush();
    expect(go).not.toHaveBeenCalled();
    act(() => CommonDialogUtils.showCommonIconDoubleButtonDialog(null, '发送失败', go));
    fireEvent.click(screen.getByText('前往认证'));
    await flush();
    expect(go).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['page']);
  });

  it('single-input: filters emoji after the caller formatters, hands the trimmed text and stays open', async () => {
    mount();
    const got: string[] = [];
    // The caller's pattern accepts any characters, so the loss of the emoji below comes from the
    // filter that the field adds itself.
    act(() => CommonDialogUtils.showCommonDoubleButtonSingleInputFieldDialog(null, (t) => got.push(t), ' 5', [new CustomTextInputFormatter(/.*/)]));
    const field = screen.getByPlaceholderText('请输入预警数量...') as HTMLInputElement;
    expect(screen.getByText('预警数量')).toBeTruthy();
    expect(field.value).toBe(' 5');
    // The field keeps the outer spaces, and trimming happens only on confirm: ' 50😀 ' shows as '
    // 50 ' and is handed over as '50'.
    fireEvent.change(field, { target: { value: ' 50😀 ' } });
    expect(field.value).toBe(' 50 ');
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(got).toEqual(['50']);
    expect(kinds()).toEqual(['page', 'dialog']);

    // Blank input is not held back: it trims to '' and still reaches the callback, so refusing it
    // is up to the caller.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByText('确认'));
    expect(got).toEqual(['50', '']);
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(kinds()).toEqual(['page']);
    expect(got).toHaveLength(2);
  });

  it('single-input: a digits-only formatter keeps letters out', () => {
    mount();
    act(() => CommonDialogUtils.showCommonDoubleButtonSingleInputFieldDialog(null, () => {}, null, [new CustomTextInputFormatter(digitsOnlyPattern)]));
    const field = screen.getByPlaceholderText('请输入预警数量...') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.change(field, { target: { value: '12a' } });
    expect(field.value).toBe('12');
  });

  it('acts once: a second tap, or a tap on the other button, of a closing dialog runs nothing', async () => {
    mount();
    const confirmFun = vi.fn();
    const cancelFun = vi.fn();
    act(() => CommonDialogUtils.showCommonDoubleButtonDialog(null, '删除', '确定删除吗？', { confirmFun, cancelFun, confirmWord: '删除' }));
    // The title and the confirm button carry the same word. The title is a span and the button
    // label a div, so the selector picks the button.
    const [ok, cancel] = [screen.getByText('删除', { selector: 'div' }), screen.getByText('取消')];
    // There is no flush between the three taps. The first one clears the `open` flag in `show`,
    // and a later tap that still reaches `close` returns early.
    fireEvent.click(ok);
    fireEvent.click(ok);
    fireEvent.click(cancel);
    await flush();
    expect([confirmFun.mock.calls.length, cancelFun.mock.calls.length]).toEqual([1, 0]);
  });

  it('clipboard address: region joined by "-"; 取消 only closes, 确认 closes before calling back', async () => {
    mount();
    const info = AddressInfo.fromJson({ UserName: '张三', UserPhone: '13800000000', ProvinceName: '浙江省', CityName: '杭州市', DistrictName: '西湖区', AddressSuffix: '文三路1号' });
    const seen: boolean[] = [];
    act(() => CommonDialogUtils.showAddressInfoDialog(null, info, () => seen.push(kinds().includes('dialog'))));
    expect(screen.getByText('是否使用粘贴板中地址')).toBeTruthy();
    expect(screen.getByText('浙江省-杭州市-西湖区')).toBeTruthy();
    expect(screen.getByText('详细地址').parentElement!.className).toContain('-top');
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect([kinds(), seen]).toEqual([['page'], []]);
    act(() => CommonDialogUtils.showAddressInfoDialog(null, info, () => seen.push(kinds().includes('dialog'))));
    // This tap must leave the dialog open, or the confirm button on the next line would not be
    // found.
    fireEvent.click(screen.getByTestId('route-barrier'));
    fireEvent.click(screen.getByText('确认'));
    await flush();
    // A single `false` shows that the callback ran once and that no dialog was left on the route
    // list by then.
    expect([kinds(), seen]).toEqual([['page'], [false]]);
  });

  it('customer service: the page by name with channel 2 and the source, closed by a tap outside', async () => {
    mount();
    const built: unknown[] = [];
    const restore = registerPages((name, args) => (built.push([name, args]), <p>客服</p>));
    let done = false;
    act(() => void CommonDialogUtils.showCustomerServiceDialog({ source: 1 }).then(() => (done = true)));
    expect(built).toEqual([['customerServicePage', { channel: 2, source: 1 }]]);
    expect(screen.getByText('客服')).toBeTruthy();
    // Unlike the other dialogs, this one is opened without `barrierDismissible: false`, so the tap
    // closes it and its promise resolves, setting `done`.
    fireEvent.click(screen.getByTestId('route-barrier'));
    await flush();
    expect([kinds(), done]).toEqual([['page'], true]);
    restore();
  });
});
