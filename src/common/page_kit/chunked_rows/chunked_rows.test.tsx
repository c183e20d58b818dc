import { act, render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RowsMoving } from '@/common/widget/expansion/rows_moving';
import { ChunkedRows } from './chunked_rows';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** An observer stood in for: what it watches, and what it was told to call. */
class FakeObserver<CB> {
  targets = new Set<Element>();
  constructor(
    readonly cb: CB,
    readonly options?: IntersectionObserverInit,
  ) {}
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
}

/** The browser's observers, stood in for: what each watches, and a way to tell it what it saw. */
class Observers {
  near: FakeObserver<IntersectionObserverCallback>[] = [];
  far: FakeObserver<IntersectionObserverCallback>[] = [];
  sizes: FakeObserver<ResizeObserverCallback>[] = [];

  install(): void {
    const made = (into: (o: FakeObserver<never>) => unknown[]) =>
      class extends FakeObserver<never> {
        constructor(cb: never, options?: IntersectionObserverInit) {
          super(cb, options);
          into(this).push(this);
        }
      };
    vi.stubGlobal('IntersectionObserver', made((o) => (o.options?.rootMargin === '100% 0px' ? this.near : this.far)));
    vi.stubGlobal('ResizeObserver', made(() => this.sizes));
  }

  watchedNear = () => this.near.flatMap((o) => [...o.targets]);
  watchedFar = () => this.far.flatMap((o) => [...o.targets]);
  measured = () => this.sizes.flatMap((o) => [...o.targets]);

  /** `group` measured `height` pixels tall (its border box; `content` its content box, without a border box when told). */
  measure(group: Element, height: number, content = height, borderBox = true): void {
    const entry = { target: group, borderBoxSize: borderBox ? [{ blockSize: height, inlineSize: 375 }] : undefined, contentRect: { height: content } } as unknown as ResizeObserverEntry;
    act(() => this.sizes.forEach((o) => o.targets.has(group) && o.cb([entry], o as never)));
  }

  /**
   * A built group went more than two screens away (or, `isIntersecting`, came back within them); a root or a box of no
   * height: nothing of the list is rendered (a page under another).
   */
  goesFar(group: Element, { rootBounds = { height: 812 } as { height: number } | null, height = 500, isIntersecting = false } = {}): void {
    const entry = { target: group, isIntersecting, rootBounds, boundingClientRect: { top: 5000, height } };
    act(() => this.far.forEach((o) => o.targets.has(group) && o.cb([entry as unknown as IntersectionObserverEntry], o as never)));
  }

  /**
   * The part of a room from `from` to `to` (fractions of its height) came within a screen of being shown (or left);
   * `queued`: the browser had queued the entry before the room was watched no more, and tells it still.
   */
  comesNear(room: Element, from: number, to: number, isIntersecting = true, queued = false): void {
    // The room's top a little below the list's: the part near is told against the screen.
    const [top, height] = [300, 1000];
    const entry = {
      target: room,
      isIntersecting,
      rootBounds: { height: 812 * 3 },
      boundingClientRect: { top, height },
      intersectionRect: { top: top + from * height, bottom: top + to * height },
    };
    act(() => this.near.forEach((o) => (queued || o.targets.has(room)) && o.cb([entry as unknown as IntersectionObserverEntry], o as never)));
  }
}

/** A row that counts how often it was mounted and unmounted. */
function CountedRow({ id, life }: { id: number; life: Map<number, { mounts: number; unmounts: number }> }): ReactNode {
  useEffect(() => {
    const n = life.get(id) ?? { mounts: 0, unmounts: 0 };
    life.set(id, { ...n, mounts: n.mounts + 1 });
    return () => {
      const m = life.get(id)!;
      life.set(id, { ...m, unmounts: m.unmounts + 1 });
    };
  }, [id, life]);
  return <p>{id}</p>;
}

describe('ChunkedRows', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('builds again only the groups whose items or context changed', () => {
    const built: number[] = [];
    const view = (items: { id: number }[], context: object) => (
      <ChunkedRows
        items={items}
        context={context}
        rowHeight={100}
        size={10}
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
    const all = [...first, ...rows(10, 25)];
    rerender(view(all, ctx));
    built.length = 0;
    rerender(view(all.map((r) => (r.id === 12 ? { id: 12 } : r)), ctx));
    expect(built, 'an edited row: its group alone').toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
  });

  it('sizes the room of its groups by the row height it is given now', () => {
    const page = rows(25);
    const view = (rowHeight: number) => <ChunkedRows items={page} context={null} rowHeight={rowHeight} size={10} keyOf={(r) => r.id} render={(r) => <p>{r.id}</p>} />;
    const { container, rerender } = render(view(100));
    rerender(view(120));
    expect([...container.querySelectorAll<HTMLElement>('.kel-chunked-rows')].map((g) => g.style.containIntrinsicSize)).toEqual(['auto calc(1200 * var(--kel-u))', 'auto calc(1200 * var(--kel-u))', 'auto calc(600 * var(--kel-u))']);
  });

  it('without the browser\'s observers builds every group of a long list at once, each row told its place in the list', () => {
    const { container } = render(
      <div className="kel-refresh-list">
        <ChunkedRows items={rows(120, 1000)} context={null} rowHeight={212} size={10} keyOf={(r) => r.id} render={(r, i) => <p>{`${i}:${r.id}`}</p>} />
      </div>,
    );
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(Array.from({ length: 120 }, (_, i) => `${i}:${1000 + i}`));
  });

  it('puts no more than about three screens of rows in a group: tall rows come fewer a group', () => {
    const { container } = render(<ChunkedRows items={rows(20)} context={null} rowHeight={520} size={30} keyOf={(r) => r.id} render={(r) => <p>{r.id}</p>} />);
    expect([...container.querySelectorAll<HTMLElement>('.kel-chunked-rows')].map((g) => g.dataset.rows)).toEqual(['9', '9', '2']);
  });

  describe('in a phone browser', () => {
    let seen: Observers;
    beforeEach(() => {
      // A phone screen of 375 × 812 is 1624 design units tall.
      vi.stubGlobal('innerWidth', 375);
      vi.stubGlobal('innerHeight', 812);
      // The viewport read again: a row estimated at 212 units is 106 pixels tall.
      window.dispatchEvent(new Event('resize'));
      seen = new Observers();
      seen.install();
    });

    const list = (items: { id: number }[], rowHeight = 212, size = 10) => (
      <div className="kel-refresh-list">
        <ChunkedRows items={items} context={null} rowHeight={rowHeight} size={size} keyOf={(r) => r.id} render={(r) => <p>{r.id}</p>} />
      </div>
    );
    const rooms = (c: Element) => [...c.querySelectorAll<HTMLElement>('.kel-chunked-rows-pending')];
    const groupAt = (c: Element, start: number) => c.querySelector<HTMLElement>(`.kel-chunked-rows[data-start="${start}"]`)!;

    it.each<[string, number, number, number?]>([
      ['rows of 212: the first screen is the first group', 212, 10],
      ['rows of 100: groups start within the screen up to the 20th row', 100, 20],
      ['rows of 50: no more than 20 rows at once', 50, 20],
      ['rows of 200 on a screen 2000 units tall: a group starting at its foot waits', 200, 10, 1000],
    ])('builds at once the groups that start on the first screen, the others as they come near, one room holding their place (%s)', (_name, rowHeight, atOnce, screenHeight) => {
      if (screenHeight) vi.stubGlobal('innerHeight', screenHeight);
      const { container } = render(list(rows(50), rowHeight));
      expect(container.querySelectorAll('p')).toHaveLength(atOnce);
      expect(rooms(container).map((r) => [r.dataset.start, r.dataset.rows, r.style.height])).toEqual([[String(atOnce), String(50 - atOnce), `calc(0px + ${(50 - atOnce) * rowHeight} * var(--kel-u))`]]);
      // The top of the room comes near: the group there is built, the room now starts after it.
      seen.comesNear(rooms(container)[0], 0, 0.05);
      expect(container.querySelectorAll('p')).toHaveLength(atOnce + 10);
      expect(rooms(container).map((r) => r.dataset.start)).toEqual([String(atOnce + 10)]);
      expect(seen.watchedNear(), 'the room is watched anew').toEqual(rooms(container));
    });

    it('on a window not laid out yet (of no size) builds its first twenty rows at once', () => {
      vi.stubGlobal('innerWidth', 0);
      vi.stubGlobal('innerHeight', 0);
      const { container } = render(list(rows(50)));
      expect(container.querySelectorAll('p')).toHaveLength(20);
    });

    it('watches with one observer a screen ahead of the refresh list for its room, and with one two screens away for its built groups', () => {
      const { container } = render(list(rows(150)));
      seen.comesNear(rooms(container)[0], 0, 0.01);
      const root = container.querySelector('.kel-refresh-list');
      expect([...seen.near, ...seen.far].map((o) => [o.options?.root, o.options?.rootMargin, o.targets.size])).toEqual([
        [root, '100% 0px', 1],
        [root, '200% 0px', 2],
      ]);
    });

    it.each([
      ['opened on them', [100]],
      ['grown to them by more than a group at once', [20, 100]],
    ])('builds the groups a jump into the middle of a room lands on, and no others (%s)', (_name, sizes) => {
      const { container, rerender } = render(list(rows(sizes[0])));
      sizes.slice(1).forEach((n) => rerender(list(rows(n))));
      seen.comesNear(rooms(container)[0], 4.5 / 9, 5.5 / 9, false);
      expect(container.querySelectorAll('p'), 'a room leaving the reach builds nothing').toHaveLength(10);
      // Rows 10 to 99 in one room of nine groups of equal estimate: the fifth and sixth of them are near.
      seen.comesNear(rooms(container)[0], 4.5 / 9, 5.5 / 9);
      expect([...container.querySelectorAll('.kel-chunked-rows:not(.kel-chunked-rows-pending)')].map((g) => (g as HTMLElement).dataset.start)).toEqual(['0', '50', '60']);
      expect(rooms(container).map((r) => [r.dataset.start, r.dataset.rows])).toEqual([
        ['10', '40'],
        ['70', '30'],
      ]);
    });

    it('lets a group of a long list go once it is far, holding the height it was measured at, and builds it again on its way back', () => {
      const life = new Map<number, { mounts: number; unmounts: number }>();
      const page = rows(125);
      const view = (items: { id: number }[]) => (
        <div className="kel-refresh-list">
          <ChunkedRows items={items} context={life} rowHeight={212} size={10} keyOf={(r) => r.id} render={(r, _i, l) => <CountedRow id={r.id} life={l} />} />
        </div>
      );
      const { container, rerender } = render(view(page));
      seen.comesNear(rooms(container)[0], 0, 0.01);
      expect(seen.watchedFar(), 'the built groups are watched for going far').toEqual([groupAt(container, 0), groupAt(container, 10)]);
      seen.measure(groupAt(container, 0), 2471.5);

      // Scrolled far down: the first group goes, its rows unmounted, its place held at its measured height.
      seen.goesFar(groupAt(container, 0));
      expect(container.querySelectorAll('p')).toHaveLength(10);
      expect(life.get(3)).toEqual({ mounts: 1, unmounts: 1 });
      expect(rooms(container).map((r) => [r.dataset.start, r.dataset.rows, r.style.height])).toEqual([
        ['0', '10', 'calc(2471.5px + 0 * var(--kel-u))'],
        ['20', '105', 'calc(0px + 22260 * var(--kel-u))'],
      ]);
      expect(seen.watchedFar()).toEqual([groupAt(container, 10)]);

      // A load-more meanwhile leaves the first group's place as it was.
      rerender(view([...page, ...rows(10, 125)]));
      expect(rooms(container)[0].style.height).toBe('calc(2471.5px + 0 * var(--kel-u))');

      // Scrolled back up: the group is built again, its rows mounted anew, in the place it had, as tall as its room
      // was until the browser draws it (at its estimate the list would grow shorter by itself).
      seen.comesNear(rooms(container)[0], 0.9, 1);
      expect([...groupAt(container, 0).querySelectorAll('p')].map((p) => p.textContent)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
      expect(groupAt(container, 0).nextElementSibling).toBe(groupAt(container, 10));
      expect([groupAt(container, 0), groupAt(container, 10)].map((g) => g.style.containIntrinsicSize)).toEqual(['auto 2471.5px', 'auto calc(2120 * var(--kel-u))']);
      expect(life.get(3)).toEqual({ mounts: 2, unmounts: 1 });
      expect(seen.watchedFar()).toContain(groupAt(container, 0));
    });

    it('builds nothing by an entry the browser had queued for a room it watches no more', () => {
      const { container } = render(list(rows(100)));
      const before = rooms(container)[0];
      // The group at its top built: the room, from row 20 now, is another box.
      seen.comesNear(before, 0, 0.05);
      seen.comesNear(before, 0.95, 1, true, true);
      expect(rooms(container).map((r) => [r.dataset.start, r.dataset.rows])).toEqual([['20', '80']]);
    });

    it('tells the groups a part of a room reaches by the heights of those let go and the estimates of the others', () => {
      const { container } = render(list(rows(110)));
      seen.measure(groupAt(container, 0), 10000);
      seen.goesFar(groupAt(container, 0));
      // One room: the first group at 10000 px, then ten groups estimated at 1060 px; its middle is in the second.
      seen.comesNear(rooms(container)[0], 0.5, 0.51);
      expect(rooms(container).map((r) => [r.dataset.start, r.dataset.rows])).toEqual([
        ['0', '10'],
        ['20', '90'],
      ]);
    });

    it.each([
      ['its border box', [[1000, 980, true]], 1000],
      ['its content box where the browser gives no border box', [[1000, 980, false]], 980],
      ['the height before, once it reads 0 (not laid out)', [[1000, 1000, true], [0, 0, true]], 1000],
    ] as [string, [number, number, boolean][], number][])('holds a group let go at %s', (_name, sizes, held) => {
      const { container } = render(list(rows(110)));
      sizes.forEach(([height, content, borderBox]) => seen.measure(groupAt(container, 0), height, content, borderBox));
      seen.goesFar(groupAt(container, 0));
      expect(rooms(container).map((r) => r.style.height)).toEqual([`calc(${held}px + ${100 * 212} * var(--kel-u))`]);
      expect(seen.measured(), 'a group let go is measured no more').toEqual([]);
    });

    it.each([
      ['never measured', false, {}],
      ['no root bounds', true, { rootBounds: null }],
      ['a root of no height', true, { rootBounds: { height: 0 } }],
      ['a box of no height', true, { height: 0 }],
    ] as [string, boolean, Parameters<Observers['goesFar']>[1]][])('keeps a group gone far whose place it cannot hold (%s)', (_name, measured, entry) => {
      const { container } = render(list(rows(110)));
      if (measured) seen.measure(groupAt(container, 0), 2400);
      seen.goesFar(groupAt(container, 0), entry);
      expect(container.querySelectorAll('p')).toHaveLength(10);
    });

    it('keeps every group of a list of up to a hundred rows, and lets go once it grows past them', () => {
      const page = rows(100);
      const { container, rerender } = render(list(page));
      seen.comesNear(rooms(container)[0], 0, 0.01);
      expect(seen.watchedFar(), 'nothing to let go').toEqual([]);
      seen.measure(groupAt(container, 0), 2400);
      rerender(list([...page, ...rows(10, 100)]));
      expect(seen.watchedFar()).toEqual([groupAt(container, 0), groupAt(container, 10)]);
      seen.goesFar(groupAt(container, 0));
      expect(rooms(container)[0].style.height).toBe('calc(2400px + 0 * var(--kel-u))');
    });

    it('holds neighbouring groups let go in one room, their measured heights and the gaps between them summed', () => {
      const { container } = render(
        <div className="kel-refresh-list" style={{ display: 'flex', flexDirection: 'column', rowGap: '12px' }}>
          <ChunkedRows items={rows(120)} context={null} rowHeight={212} size={10} keyOf={(r) => r.id} render={(r) => <p>{r.id}</p>} />
        </div>,
      );
      seen.comesNear(rooms(container)[0], 0, 0.05);
      seen.measure(groupAt(container, 0), 1000);
      seen.measure(groupAt(container, 10), 1200.25);
      seen.goesFar(groupAt(container, 0));
      seen.goesFar(groupAt(container, 10));
      // One room for the twelve groups: the two measured, the ten estimated, and the eleven gaps between them.
      expect(rooms(container).map((r) => [r.dataset.start, r.dataset.rows, r.style.height])).toEqual([['0', '120', `calc(${1000 + 1200.25 + 11 * 12}px + ${100 * 212} * var(--kel-u))`]]);
    });

    it('builds the group a load-more adds after a built last group with it, and leaves it to the observer after one let go', () => {
      const first = rows(10);
      const { container, rerender } = render(list(first));
      rerender(list([...first, ...rows(10, 10)]));
      expect(container.querySelectorAll('p'), 'page 2 drawn with its answer').toHaveLength(20);
      expect(rooms(container)).toHaveLength(0);
      // Far more than a group at once: no page of a footer in reach, the observer builds what comes near.
      const long = [...first, ...rows(100, 10)];
      rerender(list(long));
      expect(container.querySelectorAll('p')).toHaveLength(20);
      seen.comesNear(rooms(container)[0], 0.99, 1);
      seen.measure(groupAt(container, 100), 2400);
      // Scrolled up while the next page was out: the last group went far, and the new one joins its room.
      seen.goesFar(groupAt(container, 100));
      rerender(list([...long, ...rows(10, 110)]));
      expect(rooms(container).map((r) => [r.dataset.start, r.dataset.rows])).toEqual([['20', '100']]);
    });

    it('past a hundred rows, follows a built last group with the next only once it was seen near the screen', () => {
      // Rows handed over a few at a time, as a long answer read in slices is.
      let items = rows(10);
      const { container, rerender } = render(list(items));
      const grow = () => rerender(list((items = [...items, ...rows(10, 1000 + items.length)])));
      while (items.length < 110) grow();
      expect(container.querySelectorAll('p'), 'each group built in turn up to a hundred rows').toHaveLength(110);
      seen.goesFar(groupAt(container, 100), { isIntersecting: true });
      grow();
      grow();
      grow();
      expect(container.querySelectorAll('p'), 'the group after one seen, none after one not seen').toHaveLength(120);
      expect(rooms(container).map((r) => [r.dataset.start, r.dataset.rows])).toEqual([['120', '20']]);
    });

    it.each([
      ['seen near', (c: Element) => seen.goesFar(groupAt(c, 0), { isIntersecting: true }), [['110', '10']]],
      [
        'let go',
        (c: Element) => {
          seen.measure(groupAt(c, 0), 2400);
          seen.goesFar(groupAt(c, 0));
        },
        [
          ['0', '10'],
          ['110', '10'],
        ],
      ],
    ])('past a hundred rows, another group %s does not stand for the one that followed', (_name, other, left) => {
      let items = rows(10);
      const { container, rerender } = render(list(items));
      const grow = () => rerender(list((items = [...items, ...rows(10, 1000 + items.length)])));
      while (items.length < 110) grow();
      other(container);
      grow();
      expect(rooms(container).map((r) => [r.dataset.start, r.dataset.rows])).toEqual(left);
    });

    it('draws a group that followed the last one, once let go and built again, all at once', () => {
      vi.stubGlobal('requestAnimationFrame', () => 0);
      vi.stubGlobal('cancelAnimationFrame', () => undefined);
      let items = rows(30);
      const { container, rerender } = render(list(items, 160, 30));
      while (items.length < 120) rerender(list((items = [...items, ...rows(30, items.length)]), 160, 30));
      expect(groupAt(container, 90).querySelectorAll('p'), 'drawn a page a frame').toHaveLength(10);
      seen.measure(groupAt(container, 90), 500);
      seen.goesFar(groupAt(container, 90));
      seen.comesNear(rooms(container)[0], 0, 1);
      expect(groupAt(container, 90).querySelectorAll('p')).toHaveLength(30);
    });

    it('draws the rows a drawn group gains a page a frame, and holds one let go halfway at its height per row drawn', () => {
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
      vi.stubGlobal('cancelAnimationFrame', (n: number) => void (frames[n - 1] = () => undefined));
      const nextFrame = () => act(() => frames.splice(0).forEach((cb) => cb(0)));
      const drawn = (c: Element) => [...c.querySelectorAll('.kel-chunked-rows')].map((g) => g.querySelectorAll('p').length);

      // The first rows of a long answer, then the rest at once: the first group fills a page at a time.
      const first = rows(10);
      const { container, rerender } = render(list(first, 160, 30));
      rerender(list([...first, ...rows(110, 10)], 160, 30));
      expect(drawn(container)).toEqual([20, 0]);
      nextFrame();
      expect(drawn(container)).toEqual([30, 0]);

      // The group that follows a drawn last one for a few rows more fills the same way.
      rerender(list(rows(30), 160, 30));
      rerender(list(rows(55), 160, 30));
      expect(drawn(container)).toEqual([30, 10]);
      nextFrame();
      nextFrame();
      expect(drawn(container)).toEqual([30, 25]);

      // Let go before it is drawn whole: the room holds all its rows at the height the drawn ones took.
      const { container: other, rerender: again } = render(list(first, 160, 30));
      again(list([...first, ...rows(110, 10)], 160, 30));
      seen.measure(groupAt(other, 0), 1000);
      seen.goesFar(groupAt(other, 0));
      expect(rooms(other).map((r) => [r.dataset.start, r.style.height])).toEqual([['0', `calc(1500px + ${90 * 160} * var(--kel-u))`]]);
      // Built from its room, a group draws its rows at once: 1500 px, then three groups of 2400 px.
      seen.comesNear(rooms(other)[0], 0.6, 0.7);
      expect(drawn(other)).toEqual([0, 30, 0]);
    });

    it('where the browser gives no frames, draws the rows a group gains at once', () => {
      vi.stubGlobal('requestAnimationFrame', undefined);
      const { container, rerender } = render(list(rows(10), 160, 30));
      rerender(list(rows(25), 160, 30));
      expect(container.querySelectorAll('p')).toHaveLength(25);
    });

    it('holds a group let go that gained rows since at its measured height per row', () => {
      const page = rows(104);
      const { container, rerender } = render(list(page));
      seen.comesNear(rooms(container)[0], 0.999, 1);
      seen.measure(groupAt(container, 100), 1000);
      seen.goesFar(groupAt(container, 100));
      // The page that fills it came while it was away (the user scrolled up meanwhile).
      rerender(list([...page, ...rows(6, 104)]));
      expect(rooms(container)[0].style.height).toBe(`calc(2500px + ${90 * 212} * var(--kel-u))`);
    });

    it('shows the first screen of a list replaced by a shorter one at once', () => {
      const { container, rerender } = render(list(rows(130)));
      seen.comesNear(rooms(container)[0], 0, 0.01);
      seen.measure(groupAt(container, 0), 2000);
      seen.goesFar(groupAt(container, 0));
      // Page 1 again, after a pull to refresh from far down.
      rerender(list(rows(10, 1000)));
      expect(container.querySelectorAll('p')).toHaveLength(10);
      expect(rooms(container)).toHaveLength(0);
    });

    it('keeps every group while its list is not laid out, and a list outside a refresh list keeps what it built', () => {
      const { container } = render(
        <>
          <div className="kel-refresh-list" data-list="own">
            <ChunkedRows items={rows(110)} context={null} rowHeight={212} size={10} keyOf={(r) => r.id} render={(r) => <p>{r.id}</p>} />
          </div>
          <div data-list="document">
            <ChunkedRows items={rows(110)} context={null} rowHeight={212} size={10} keyOf={(r) => r.id} render={(r) => <p>{r.id}</p>} />
          </div>
        </>,
      );
      const own = container.querySelector('[data-list="own"] .kel-chunked-rows')!;
      seen.measure(own, 2400);
      // A page pushed over the list: nothing of it is rendered, every group reads as out of sight.
      seen.goesFar(own, { rootBounds: { height: 0 }, height: 0 });
      expect(own.querySelectorAll('p')).toHaveLength(10);
      expect(seen.watchedFar(), 'only the list in a refresh list').toEqual([own]);
      expect(seen.watchedNear(), 'the rooms of both').toEqual(rooms(container));
    });

    it('waits with the groups while what holds them moves, and watches them once it is at rest', () => {
      const view = (moving: boolean) => <RowsMoving.Provider value={moving}>{list(rows(150))}</RowsMoving.Provider>;
      const { container, rerender } = render(view(true));
      expect([container.querySelectorAll('p').length, seen.watchedNear().length, seen.watchedFar().length]).toEqual([10, 0, 0]);
      rerender(view(false));
      expect([container.querySelectorAll('p').length, seen.watchedNear().length, seen.watchedFar().length]).toEqual([10, 1, 1]);
    });
  });
});
