import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SearchedListRow } from './searched_list_page';

describe('SearchedListRow', () => {
  it('draws a line under every choice but the last', () => {
    const { container } = render(
      <div>
        {['徐汇门店', '浦东门店', '静安门店'].map((title, i, all) => (
          <SearchedListRow key={title} title={title} state={1} isLast={i === all.length - 1} data={{ 'data-store': title }} />
        ))}
      </div>,
    );
    const rows = [...container.querySelectorAll('[data-store]')].map((row) => [row.textContent, row.querySelector('.kel-dividing-line-left') !== null]);
    expect(rows).toEqual([
      ['徐汇门店', true],
      ['浦东门店', true],
      ['静安门店', false],
    ]);
  });
});
