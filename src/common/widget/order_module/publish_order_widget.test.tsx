/*
 * Renders the create-order fields from hand-made configurations and checks them through the page,
 * as a user would see them. The cases cover which kinds produce a row, how typed text is filtered,
 * and where the shown value of an option field comes from. Field objects are shared between test
 * and renderer, so a test can read the controller that rendering attached to a field, or change a
 * choice and render again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DynamicWidgetConfig } from '@/model/work/dynamic_widget_config';
import { Order } from '@/model/work/order';
import { CreateOrderFormAction, PublishOrderWidget } from './publish_order_widget';

/**
 * The key is set after parsing because it is not among the values handed to `fromJson`; the input
 * rules and the order lookup both depend on it.
 */
function field(key: string, json: Record<string, unknown>): DynamicWidgetConfig {
  const f = DynamicWidgetConfig.fromJson(json);
  f.key = key;
  return f;
}

/**
 * The renderer is a plain function returning nodes, so its result is wrapped in a fragment to be
 * rendered. Tests that don't look at actions get a fresh mock as dispatch.
 */
const renderForm = (list: DynamicWidgetConfig[], order: Order | null = null, dispatch = vi.fn()) =>
  render(<>{PublishOrderWidget.getDynamicWidgetByList({ order, mediaList: [] }, dispatch, list)}</>);

describe('the create-order field renderer', () => {
  // Nine fields go in and five rows come out. The date, radio and checkbox kinds have no row in
  // this renderer, and "Input" fails because kinds are compared with their exact letter case.
  it('builds each known kind with one divider, and nothing for other kinds', () => {
    const list = [
      field('take_contact_phone', { widget: 'input', title: '联系电话', required: true, placeholder: '请输入电话' }),
      field('remark', { widget: 'textarea', title: '备注', placeholder: '请输入备注' }),
      field('level', { widget: 'select', title: '等级', enumNames: ['一级', '二级'] }),
      field('kind', { widget: 'SelectDisableWidget', title: '类别', enumNames: [] }),
      field('pics', { widget: 'UploadWidget', title: '图片' }),
      field('d', { widget: 'date', title: '日期' }),
      field('r', { widget: 'radio', title: '单选' }),
      field('c', { widget: 'checkboxes', title: '多选', enumNames: ['a'] }),
      field('x', { widget: 'Input', title: '大写' }),
    ];
    const { container } = renderForm(list);
    expect([...container.querySelectorAll('[data-field]')].map((e) => e.getAttribute('data-field'))).toEqual(['take_contact_phone', 'remark', 'level', 'kind', 'pics']);
    // One divider for each of the five rows, so a skipped kind leaves no stray line behind.
    expect(container.querySelectorAll('.kel-dividing-line')).toHaveLength(5);
    expect(screen.getByText('上传图片/视频')).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  // The container itself is still drawn, just without children.
  it('an empty list gives an empty column', () => {
    const { container } = renderForm([]);
    expect(container.querySelector('.kel-publish-order')!.childElementCount).toBe(0);
  });

  it('the phone input refuses a letter and takes a pasted number without its spaces', () => {
    const phone = field('take_contact_phone', { widget: 'input', title: '联系电话' });
    renderForm([phone]);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.getAttribute('inputmode')).toBe('tel');
    // The first edit is accepted with its spaces removed; the second adds a letter and is refused,
    // so the field keeps the eleven digits from before.
    fireEvent.change(input, { target: { value: '138 0000 0000' } });
    fireEvent.change(input, { target: { value: '13800000000a' } });
    expect(input.value).toBe('13800000000');
    // The controller did not come from the test: rendering created it on the field, and it holds
    // the filtered text, not the raw input.
    expect(phone.controller!.text).toBe('13800000000');
  });

  it('a volume takes 0, whole numbers and two decimals, and refuses 01, a third decimal and a minus', () => {
    const volume = field('product_volume', { widget: 'input', title: '体积' });
    renderForm([volume]);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // Applies the edits one after another to the same input and collects what it shows after each,
    // so a refused edit appears as the previous value repeated.
    const typed = (edits: string[]) => edits.map((v) => (fireEvent.change(input, { target: { value: v } }), input.value));
    // "01" leaves "0", "12.345" leaves "12.34" and "-12.3" leaves "12.3". "12." has to pass, or no
    // decimal could be typed after it.
    expect(typed(['0', '01', '', '12', '12.', '12.34', '12.345', '12.3', '-12.3'])).toEqual(['0', '0', '', '12', '12.', '12.34', '12.34', '12.3', '12.3']);
  });

  it('a textarea without maxSize takes any length', () => {
    renderForm([field('remark', { widget: 'textarea', title: '备注' })]);
    const area = screen.getByRole('textbox') as HTMLTextAreaElement;
    fireEvent.change(area, { target: { value: '长'.repeat(800) } });
    expect(area.value).toHaveLength(800);
  });

  // The first field has options but no choice yet, so the order's "老分组" shows. The second has no
  // options and an empty order value, which leaves the prompt.
  it('an option shows the choice, else the order value, else "请选择", and a tap asks for the picker', () => {
    const dispatch = vi.fn();
    const level = field('group_name', { widget: 'select', title: '分组', enumNames: ['一组', '二组'] });
    const empty = field('enterprise_name', { widget: 'select', title: '企业', enumNames: [] });
    const order = Order.fromJson({ group_name: '老分组', enterprise_name: '' });
    const { rerender } = renderForm([level, empty], order, dispatch);
    expect(screen.getByText('老分组')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByText('企业'));
    // Index 1 is the position of the tapped field in the list, not of an option.
    expect(dispatch).toHaveBeenCalledWith({ type: CreateOrderFormAction.dynamicWidgetSelect, payload: { index: 1, isNew: true } });
    expect(CreateOrderFormAction.dynamicWidgetSelect).toBe('CreateOrderAction.dynamicWidgetSelect');
    // Changing the field alone redraws nothing; the rows must be built again. The order is dropped
    // here too, so "二组" can come from nowhere but the choice.
    level.selectIndex = 1;
    rerender(<>{PublishOrderWidget.getDynamicWidgetByList({ order: null, mediaList: [] }, dispatch, [level])}</>);
    expect(screen.getByText('二组')).toBeTruthy();
  });
});
