/*
 * Draws the picker page over an empty, ready list, and its rows on their own, then checks the
 * placeholder, which box holds which part, and where the dividing lines fall. The page cases share
 * one helper whose callbacks and dispatch do nothing, so what they see is the first drawing alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { EffectContext } from '@/framework/page';
import { SearchedListPage, SearchedListRow } from './searched_list_page';

describe('SearchedListPage', () => {
  // Just these two methods exist behind the cast; page code calling another, such as `getState`,
  // would throw here.
  const ctx = { own: () => {}, pop: () => {} } as unknown as EffectContext<unknown>;
  const C = { onRefresh: () => ({ type: 'refresh' }) };
  const page = () =>
    render(
      <SearchedListPage
        title="选择门店"
        back={<span>返回</span>}
        hintText="请输入门店名称"
        onSearch={() => {}}
        list={{ s: { list: [], status: 'ready', failure: null }, dispatch: () => {}, ctx, C }}
        rows={{ context: null, keyOf: (_r: unknown, i: number) => i, render: () => null }}
        footer={<button>确定</button>}
      />,
    );

  it('empty, shows the placeholder picture and its words', () => {
    const { container } = page();
    expect([container.querySelector('.kel-placeholder-empty-image')?.getAttribute('src'), container.querySelector('.kel-placeholder-empty-text')?.textContent]).toEqual([
      expect.stringMatching(/assets\/images\/empty_placeholder\.png$/),
      '暂无数据～',
    ]);
  });

  // What its stylesheet lays out: the page filling its screen as a column, the list taking what the bar, the search
  // box and the footer leave.
  it.each([
    ['.kel-searched-list', ['选择门店', '请输入门店名称', '暂无数据～', '确定']],
    ['.kel-searched-list-body', ['暂无数据～']],
  ])('%s holds its parts', (selector, parts) => {
    const { container } = page();
    const box = container.querySelector(selector)!;
    // The hint is an attribute of the input and not text, so the first lookup gives null for it
    // and the second finds it. A part found by neither throws, so a missing part can't pass as one
    // merely outside the box.
    const part = (text: string) => screen.queryByText(text) ?? screen.getByPlaceholderText(text);
    expect(['选择门店', '请输入门店名称', '暂无数据～', '确定'].filter((text) => box.contains(part(text)))).toEqual(parts);
  });
});

describe('SearchedListRow', () => {
  it('draws a line under every choice but the last', () => {
    const { container } = render(
      <div>
        {['徐汇门店', '浦东门店', '静安门店'].map((title, i, all) => (
          <SearchedListRow key={title} title={title} state={1} isLast={i === all.length - 1} data={{ 'data-store': title }} />
        ))}
      </div>,
    );
    // Pairs each row's title with whether it holds a line; of three rows, `isLast` is true at
    // index 2 alone.
    const rows = [...container.querySelectorAll('[data-store]')].map((row) => [row.textContent, row.querySelector('.kel-dividing-line-left') !== null]);
    expect(rows).toEqual([
      ['徐汇门店', true],
      ['浦东门店', true],
      ['静安门店', false],
    ]);
  });
});
