/*
 * Renders three small widgets and checks what they show and which callbacks they run; the two text
 * helpers of ProductItem are called directly. The permissions sit in a singleton shared by all
 * tests here, so a test grants its ids before it renders, and the list is emptied after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { AuthBean } from '@/model/auth_bean';
import { ProductModel } from '@/model/product_management/product_model';
import { CustomRadio } from './custom_radio';
import { IconCardButton } from './icon_card_button';
import { ProductItem, productPriceText, productSpecLine } from './product_item';

/**
 * Replaces the whole list instead of adding to it, so `grant()` with no ids takes every permission
 * away.
 */
const grant = (...ids: number[]) => {
  UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id }));
};
afterEach(() => grant());

/**
 * The case's fields are spread last and can override the default name.
 */
const product = (json: Record<string, unknown>) => ProductModel.fromJson({ comName: '净水器', ...json });
/**
 * Handlers that do nothing; a test passes its own spy after the spread, and the later prop wins.
 */
const taps = { onDelete() {}, onEnable() {}, onDisable() {}, onEdit() {} };
/**
 * Keeps only the four action labels, in document order, so comparing with an array checks the
 * order as well as the presence.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => ['删除', '禁用', '启用', '编辑'].includes(t ?? ''));

describe('ProductItem', () => {
  // The status text and the toggle button are opposites: status 1 reads "启用" and offers "禁用".
  // Status 3 offers neither toggle.
  it.each([
    [1, '启用', ['删除', '禁用', '编辑']],
    [2, '禁用', ['删除', '启用', '编辑']],
    [3, '禁用', ['删除', '编辑']],
  ])('status %s reads %s with the buttons %j', (status, text, expected) => {
    // All three ids are granted, so a button absent in the third row is absent because of the
    // status.
    grant(154, 155, 194);
    const { container } = render(<ProductItem model={product({ status })} {...taps} />);
    // Read by position, because "启用" and "禁用" are button labels too.
    expect(container.querySelector('.kel-product-item-name-row > span:last-child')?.textContent).toBe(text);
    expect(buttons()).toEqual(expected);
  });

  it('a role without 154 sees no "编辑", the rest in order; a button tap is not a card tap', () => {
    grant(155, 194);
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(<ProductItem model={product({ status: 1 })} {...taps} onTap={onTap} onDelete={onDelete} />);
    expect(buttons()).toEqual(['删除', '禁用']);
    // Clicks bubble, so the last check fails if the delete tap also reaches the card's handler.
    fireEvent.click(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  // With no fields the label is followed by "-". Otherwise the label goes, a seven-character brand
  // is cut to six plus dots, and the absent category leaves no empty slot between slashes.
  it.each([
    [{}, '品牌/类别/规格：-'],
    [{ brandName: '七个字的品牌名', specifications: 'A1' }, '七个字的品牌...' + '/A1'],
  ])('spec line of %j', (json, line) => {
    expect(productSpecLine(product(json))).toBe(line);
  });

  // The minus stands before the currency sign, and an empty unit drops its slash as well.
  it('prices keep the sign and the unit', () => {
    expect(productPriceText(-3, '台')).toBe('-¥3.00/台');
    expect(productPriceText(12.5, '')).toBe('¥12.50');
  });
});

describe('the small cards', () => {
  it('IconCardButton shows only the built title when both are given', () => {
    render(<IconCardButton icon="assets/images/img_placeholder.png" title="手机号邀请" titleBuilder={() => <b>自建标题</b>} />);
    expect(screen.queryByText('手机号邀请')).toBeNull();
    expect(screen.getByText('自建标题')).toBeTruthy();
  });

  // The first row taps a radio that is already selected and still expects `onChanged`; a null
  // group selects nothing.
  it.each([
    ['1', '1', true],
    ['1', null, false],
    ['1', '2', false],
  ])('CustomRadio %s in group %s is selected: %s', (value, group, selected) => {
    const onChanged = vi.fn();
    render(<CustomRadio value={value} groupValue={group} label="审核通过" onChanged={onChanged} />);
    const radio = screen.getByRole('radio');
    expect(radio.getAttribute('aria-checked')).toBe(String(selected));
    fireEvent.click(screen.getByText('审核通过'));
    expect(onChanged).toHaveBeenCalledWith(value);
  });
});
