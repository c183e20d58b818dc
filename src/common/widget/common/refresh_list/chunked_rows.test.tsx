import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkedRows } from './chunked_rows';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('ChunkedRows', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('builds again only the groups whose items or context changed', () => {
    const built: number[] = [];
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
    built.length = 0;
    // A new page: the same 25 objects and ten more.
    rerender(view([...first, ...rows(10, 25)], ctx));
    expect(built, 'only the last group and the new one').toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34]);
    built.length = 0;
    rerender(view([...first, ...rows(10, 25)], {}));
    expect(built, 'a new context builds every group').toHaveLength(35);
    expect(container.querySelectorAll('.kel-chunked-rows')).toHaveLength(4);
  });

  it('builds the first two groups at once and the others when they come near the screen', () => {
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
    const { container } = render(<ChunkedRows items={rows(50)} context={null} rowHeight={100} keyOf={(r) => r.id} render={(r) => <p>{r.id}</p>} />);
    expect(container.querySelectorAll('p')).toHaveLength(20);
    expect(container.querySelectorAll('.kel-chunked-rows-pending')).toHaveLength(3);
    act(() => watched[0].cb([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
    expect(container.querySelectorAll('p')).toHaveLength(30);
  });
});
