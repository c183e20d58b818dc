/*
 * Checks the status tables and the two order headers that show them. The first group calls the
 * lookup functions directly with listed, unlisted and null codes; the second renders the headers
 * and reads the result from the page, identifying tags by their data attribute instead of their
 * picture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderDetailTitleItem, OrderListTitleItem, OrderModuleWidget } from './order_module_widget';
import { getStatusTitle, orderStatusColor, orderStatusFilterQuery, orderStatusLabel } from './order_status';

/**
 * Colours are compared as exact strings, so the letter case matters.
 */
const GREY = '#AFAFAF';

describe('order status codes', () => {
  // Code 12 has a label but no colour of its own, while 14, -1 and null have neither and fall back
  // to both defaults.
  it.each([
    [0, '全部', GREY],
    [1, '待指派', '#F89828'],
    [2, '待接单', '#63BA2C'],
    [3, '待抢单', '#2E8FEF'],
    [4, '待预约', '#4469E6'],
    [5, '待服务', '#08C6BE'],
    [6, '服务中', '#FF7017'],
    [7, '已完成', '#737373'],
    [8, '异常待处理', '#F20B0B'],
    [9, '已取消', GREY],
    [12, '高频操作', GREY],
    [13, '待审核', '#49AC71'],
    [700, '待评价', GREY],
    [701, '已评价', GREY],
    [10010, '未知', GREY],
    [14, '未知', GREY],
    [-1, '未知', GREY],
    [null, '未知', GREY],
  ])('%s shows %s in %s', (code, label, colour) => {
    expect(orderStatusLabel(code)).toBe(label);
    expect(orderStatusColor(code)).toBe(colour);
  });

  // Codes 700 and 701 both ask for status 7 and differ in the comment flag alone; 0 and 9 have no
  // query.
  it.each([
    [0, null],
    [1, 'status=1'],
    [9, null],
    [700, 'status=7&is_comment=1'],
    [701, 'status=7&is_comment=2'],
    [10010, 'status=10010'],
  ])('the list of status %s asks with %s', (code, query) => expect(orderStatusFilterQuery(code)).toBe(query));

  // 10010 has a title as a filter although its label as a status is "未知".
  it.each([
    ['status=7&is_comment=1', '待评价'],
    ['status=8', '异常待处理'],
    ['status=10010', '异常订单'],
    ['status=99', '全部'],
    [null, '全部'],
  ])('the filter %s is titled %s', (query, title) => expect(getStatusTitle(query)).toBe(title));
});

/**
 * Returns the tags in page order, so a comparison also checks their sequence.
 */
const tagsOf = (container: HTMLElement) => [...container.querySelectorAll('[data-tag]')].map((e) => e.getAttribute('data-tag'));

describe('order headers', () => {
  it('the list header shows the status in its colour and the tags in their fixed order', () => {
    // The tags are passed in another order than the expected one, which shows that the props do
    // not decide it.
    const { container } = render(<OrderListTitleItem title="空调安装" urgent={1} status={700} review synergy supportedWorker />);
    expect(screen.getByText('空调安装')).toBeTruthy();
    // The page reports the grey as decimal rgb: hex AF is 175.
    expect((screen.getByText('待评价') as HTMLElement).style.color).toBe('rgb(175, 175, 175)');
    expect(tagsOf(container)).toEqual(['urgent', 'supportedWorker', 'review', 'synergy']);
  });

  it.each([[2], [0], [null]])('an urgent flag of %s draws no urgent tag', (urgent) => {
    // The review tag is switched on so that the result proves the urgent tag alone is left out,
    // not all tags.
    const { container } = render(OrderModuleWidget.orderListTitleItem('维修', urgent, 1, { review: true }));
    expect(tagsOf(container)).toEqual(['review']);
  });

  it('the detail header copies through its button', () => {
    const onCopy = vi.fn();
    const { container } = render(<OrderDetailTitleItem title="维修" urgent={1} onCopy={onCopy} />);
    fireEvent.click(screen.getByText('复制'));
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(tagsOf(container)).toEqual(['urgent']);
  });
});
