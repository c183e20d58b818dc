import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FilterGrid } from './filter_grid';

/** The panel's boxes down to the probe: each box's class, then the probe's own tag. */
function pathToProbe(panel: Element): string[] {
  const path: string[] = [];
  for (let at: Element | null = panel.querySelector('[data-probe]'); at && at !== panel; at = at.parentElement) path.unshift(at.className || at.tagName.toLowerCase());
  return path;
}

describe('FilterGrid', () => {
  // A list lays its own cells out and scrolls itself: laid in the panel's grid too, it would be squeezed into one cell.
  it.each([
    ['cells', {}, ['kel-filter-grid-cells', 'p']],
    ['a list', { list: true }, ['p']],
    ['a list under standing cells', { list: true, head: <span>所有师傅（0）</span> }, ['kel-filter-grid-under', 'p']],
  ])('lays out %s', (_name, props, path) => {
    const { container } = render(
      <FilterGrid {...props}>
        <p data-probe>child</p>
      </FilterGrid>,
    );
    const panel = container.querySelector('.kel-filter-grid')!;
    expect([pathToProbe(panel), panel.getAttribute('data-list')]).toEqual([path, 'list' in props ? 'true' : null]);
    if ('head' in props) expect(panel.querySelector('.kel-filter-grid-cells')!.textContent).toBe('所有师傅（0）');
  });
});
