/*
 * Checks which groups of ten rows `ChunkedRows` builds, and when. The first test records each call
 * of the row builder to see what a new page or a new context costs. The other two fix the screen
 * size and replace `IntersectionObserver`, because the number of groups built at once follows from
 * the screen's proportions and the row height.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkedRows, RowsMoving } from './chunked_rows';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('ChunkedRows', () => {
  // A stubbed observer left behind would change later tests: `ChunkedRows` builds every group when
  // there is no `IntersectionObserver`, and only some when there is one.
  afterEach(() => vi.unstubAllGlobals());

  it('builds again only the groups whose items or context changed', () => {
    const built: number[] = [];
    // Each call makes new `keyOf` and `render` functions. The groups do not compare these, so they
    // alone cause no building; that is why `render` may read only its arguments.
    const view = (items: { id: number }[], context: object) => (
      <ChunkedRows
        items={items}
        context={context}
        rowHeight={100}
        keyOf={(r) => r.id}
        render={(r) => {
          built.push(r.id);
          return <p>{r.id}</p>;
        }}
      />
    );
    const first = rows(25);
    const ctx = {};
    const { rerender, container } = render(view(first, ctx));
    expect(built).toHaveLength(25);
    // Emptied in place, since the row builder keeps pushing into this same array.
    built.length = 0;
    // A new page: the same 25 objects and ten more.
    rerender(view([...first, ...rows(10, 25)], ctx));
    // 25 rows make groups of 10, 10 and 5. Ten more fill the third to 20–29 and start a fourth
    // with 30–34; the first two hold the same objects and are skipped.
    expect(built, 'only the last group and the new one').toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34]);
    built.length = 0;
    rerender(view([...first, ...rows(10, 25)], {}));
    // The first two groups still hold the same objects, so only the new context can have built
    // them again.
    expect(built, 'a new context builds every group').toHaveLength(35);
    expect(container.querySelectorAll('.kel-chunked-rows')).toHaveLength(4);
  });

  // A phone screen of 375 × 812 is 1624 design units tall.
  it.each([
    ['rows of 212: the first screen is the first group', 212, 10],
    ['rows of 100: groups start within the screen up to the 20th row', 100, 20],
    ['rows of 50: no more than 20 rows at once', 50, 20],
  ])('builds at once the groups that start on the first screen, the others when they come near it (%s)', (_name, rowHeight, atOnce) => {
    // 812 × 750 / 375 = 1624. With rows of 212 the second group would start at 2120, below the
    // screen, so one group is built; with rows of 100 it starts at 1000 and is built too, and the
    // limit of 20 rows then stops the count.
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', 812);
    const watched: Array<{ cb: IntersectionObserverCallback; el?: Element }> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private cb: IntersectionObserverCallback) {}
        observe(el: Element) {
          watched.push({ cb: this.cb, el });
        }
        disconnect() {}
      },
    );
    const { container } = render(<ChunkedRows items={rows(50)} context={null} rowHeight={rowHeight} keyOf={(r) => r.id} render={(r) => <p>{r.id}</p>} />);
    expect(container.querySelectorAll('p')).toHaveLength(atOnce);
    expect(container.querySelectorAll('.kel-chunked-rows-pending')).toHaveLength(5 - atOnce / 10);
    act(() => watched[0].cb([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
    expect(container.querySelectorAll('p')).toHaveLength(atOnce + 10);
  });

  it('waits with the groups not built while what holds them moves, and watches them once it is at rest', () => {
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', 812);
    const watched: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(el: Element) {
          watched.push(el);
        }
        disconnect() {}
      },
    );
    const view = (moving: boolean) => (
      <RowsMoving.Provider value={moving}>
        <ChunkedRows items={rows(50)} context={null} rowHeight={212} keyOf={(r) => r.id} render={(r) => <p>{r.id}</p>} />
      </RowsMoving.Provider>
    );
    const { container, rerender } = render(view(true));
    // While the provider says moving, the first screen is built as usual but no element is handed
    // to the observer.
    expect([container.querySelectorAll('p').length, watched.length]).toEqual([10, 0]);
    rerender(view(false));
    expect([container.querySelectorAll('p').length, watched.length]).toEqual([10, 4]);
  });
});
