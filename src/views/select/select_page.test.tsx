/*
 * Mounts the select page with a model of three options and checks what it draws and what it
 * returns. Rows are read through their radio role, so text and selection are checked together, and
 * searches go through the real box. The last test pushes the page over another one and awaits the
 * pushed result, as an opener would.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '@/framework/navigator';
import { wrapPage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import SelectPage from './page';

/**
 * The selected id is left untyped so that a case can pass the text '2' beside the numeric ids; ids
 * are compared strictly, so that case marks no row.
 */
const model = (selectId: unknown) => ({
  title: '审核状态',
  hintText: '搜索状态',
  selectId,
  list: [
    { id: 1, name: '待审核' },
    { id: 2, name: '已通过' },
    { id: 3, name: '已驳回' },
  ],
});

// The navigator is shared by the tests: a page left on its stack would still be there for the next
// one.
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
});

/**
 * A row reads as its text, with a star added when checked: a selected 已通过 gives '已通过*'.
 */
const rows = () => screen.queryAllByRole('radio').map((r) => `${r.textContent}${r.getAttribute('aria-checked') === 'true' ? '*' : ''}`);

/**
 * The change event stores the text in the state and Enter submits it; without Enter the rows would
 * stay as they were.
 */
function search(text: string) {
  const box = screen.getByPlaceholderText('搜索状态');
  fireEvent.change(box, { target: { value: text } });
  fireEvent.keyDown(box, { key: 'Enter' });
}

describe('selectPage', () => {
  it.each([
    ['no flags: search box, no 全部', {}, true, ['待审核', '已通过*', '已驳回'], 2],
    ['showAll: 全部 first, marked when nothing is selected', { showAll: true }, true, ['全部*', '待审核', '已通过', '已驳回'], null],
    ['hideSearch', { hideSearch: true }, false, ['待审核', '已通过', '已驳回*'], 3],
    ['a text id marks no numeric option', {}, true, ['待审核', '已通过', '已驳回'], '2'],
  ])('%s', (_n, flags, searchShown, shown, selectId) => {
    mountPage(SelectPage, { name: 'selectPage', args: { selectModel: model(selectId), ...flags } });
    expect(screen.queryByPlaceholderText('搜索状态') != null).toBe(searchShown);
    expect(rows()).toEqual(shown);
  });

  it('filters on submit only, keeps 全部, and spaces alone show everything', () => {
    mountPage(SelectPage, { name: 'selectPage', args: { selectModel: model(null), showAll: true } });
    search('通过');
    expect(rows()).toEqual(['全部*', '已通过']);
    search('没有');
    expect(rows()).toEqual(['全部*']);
    search('   ');
    // Blank text filters nothing: the three options and 全部 make four.
    expect(rows()).toHaveLength(4);
  });

  it('the clear control empties the box but keeps the filtered rows until the next search', () => {
    mountPage(SelectPage, { name: 'selectPage', args: { selectModel: model(null) } });
    search('驳回');
    expect(rows()).toEqual(['已驳回']);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect((screen.getByPlaceholderText('搜索状态') as HTMLInputElement).value).toBe('');
    expect(rows()).toEqual(['已驳回']);
    fireEvent.keyDown(screen.getByPlaceholderText('搜索状态'), { key: 'Enter' });
    expect(rows()).toHaveLength(3);
  });

  it('a tap closes the page with the option, 全部 with a null id', async () => {
    const results: unknown[] = [];
    mountPage(SelectPage, { name: 'home', args: { selectModel: model(null) }, routes: { selectPage: (args) => wrapPage(SelectPage).build(args) } });
    // A tap closes the page, so it is pushed anew for each option.
    for (const tapped of ['已驳回', '全部']) {
      let result!: Promise<unknown>;
      // The promise settles when the page is popped, so it is kept here and awaited after the tap.
      // The void keeps it from act, which would otherwise wait for it.
      act(() => void (result = navigator.pushNamed('selectPage', { selectModel: model(2), showAll: true })));
      const shown = await screen.findAllByText(tapped);
      // The page underneath lists 已驳回 too; the last match belongs to the page pushed on top.
      fireEvent.click(shown[shown.length - 1]);
      results.push(await result);
    }
    expect(results).toEqual([
      { id: 3, name: '已驳回' },
      { id: null, name: '全部' },
    ]);
  });
});
