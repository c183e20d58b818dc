/*
 * Cuts answers as the worker does, joins them as the page does, and checks that the lists read as
 * they were sent while a run is decoded only once something touches it. `carried` makes the whole
 * trip; `carriedList` adds a spy whose call count is the number of runs decoded since the join.
 * Reading a list changes that count, so in each test the order of reads and counts matters, and a
 * comparison of the whole list comes after the counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cutLongRows, joinLongRows, longRows } from './long_rows';

/**
 * Each id equals its row's index, so a misplaced row shows; the names hold multi-byte characters,
 * which the trip through UTF-8 must keep.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `客户${i}` }));
const { head, step } = longRows;

/** The answer as the worker hands it over and the page takes it back. */
function carried(json: unknown) {
  // `cutLongRows` changes its argument in place, so it gets a copy and the caller's `json` stays
  // whole to compare with.
  const cut = cutLongRows(structuredClone(json));
  // As between threads: the decoded part is copied, the runs are handed over.
  return { cut, back: joinLongRows(structuredClone(cut.json), cut.later) };
}

/** A long list carried alone, with a count of the runs decoded so far. */
function carriedList(n: number) {
  const all = rows(n);
  const list = carried(all).back as Array<{ id: number; name: string }>;
  // The list's decoder already exists, but its `decode` is looked up on the prototype at each
  // call, so the spy catches it.
  const decode = vi.spyOn(TextDecoder.prototype, 'decode');
  return { all, list, decoded: () => decode.mock.calls.length };
}

/** The run a later row is in. */
const runOf = (i: number) => Math.floor((i - head) / step);

// Removes the `decode` spy, so the next test counts from zero.
afterEach(() => vi.restoreAllMocks());

describe('a long list carried from the fetch worker', () => {
  it.each([
    ['an answer that is the list', rows(250), [[]]],
    ['an envelope whose data is the list', { code: 200, data: rows(101), total: 101 }, [['data']]],
    ['a page object', { code: 200, msg: '', data: { list: rows(2000), pageNum: 1, pages: 1 } }, [['data', 'list']]],
    ['a page three objects down', { code: 200, data: { page: { list: rows(150) } } }, [['data', 'page', 'list']]],
    ['a list four objects down', { code: 200, data: { a: { b: { list: rows(150) } } } }, [['data', 'a', 'b', 'list']]],
    ['two lists of one answer', { a: rows(120), b: { list: rows(130) } }, [['a'], ['b', 'list']]],
  ])('comes back whole from %s, only its long lists cut', (_name, json, paths) => {
    const { cut, back } = carried(json);
    expect(cut.later.map((l) => l.path)).toEqual(paths);
    // One buffer per run: lists of 120 and 130 rows leave 60 and 70 later rows, so 2 + 3 = 5
    // buffers.
    expect(cut.transfer).toHaveLength(cut.later.reduce((n, l) => n + l.runs.length, 0));
    expect(back).toEqual(json);
    expect(JSON.parse(JSON.stringify(back))).toEqual(json);
  });

  // The limit is strict, so 100 rows still go whole. One null among the rows is enough to leave a
  // list uncut, and the search does not go into the rows of a list.
  it.each([
    ['of 99 rows', { data: rows(99) }],
    ['no longer than a long one', { data: rows(100) }],
    ['holding a row that is no JSON object', { data: [...rows(150), null] }],
    ['of plain values', { data: Array.from({ length: 500 }, (_, i) => i) }],
    ['inside the rows of a short list', { data: [{ lines: rows(150) }] }],
  ])('leaves a list %s as it is', (_name, json) => {
    expect(cutLongRows(structuredClone(json))).toEqual({ json, later: [], transfer: [] });
  });

  // The runs number (n - head) / step rounded up: with head 60 and step 30, 120 rows leave 60, two
  // full runs, and 121 leave 61, a third run of one row.
  it.each([
    [101, 2],
    [head + 2 * step - 1, 2],
    [head + 2 * step, 2],
    [head + 2 * step + 1, 3],
    [head + 3 * step + 1, 4],
    [2000, 65],
  ])('a list of %i rows goes as its first rows and %i runs of the rest', (n, runs) => {
    const all = rows(n);
    const { cut } = carried({ data: all });
    expect(cut.json).toEqual({ data: all.slice(0, head) });
    const [later] = cut.later;
    // The buffers can still be read after the join, because the joined list clears only its own
    // copy of `runs`.
    expect({ ...later, runs: later.runs.map((r) => JSON.parse(new TextDecoder().decode(r)) as unknown) }).toEqual({
      path: ['data'],
      length: n,
      from: head,
      per: step,
      runs: Array.from({ length: runs }, (_, r) => all.slice(head + r * step, head + (r + 1) * step)),
    });
  });

  // Each run's first, middle and last row read first, of full runs and of a last run of one row or one short.
  const lastOfRun = (n: number) => Array.from({ length: Math.ceil((n - head) / step) }, (_, r) => Math.min(head + (r + 1) * step, n) - 1);
  // The literal places assume head 60 and step 30; `lastOfRun(121)` is 89, 119, 120, the last run
  // holding a single row.
  it.each([
    ['the last row of each run', 121, lastOfRun(121)],
    ['the last row of each run', head + 2 * step - 1, lastOfRun(head + 2 * step - 1)],
    ['the last row of each run, from the end', 2000, lastOfRun(2000).reverse()],
    ['the first row of each run', 2000, Array.from({ length: 65 }, (_, r) => head + r * step)],
    ['a middle row of a run, then its neighbours', 150, [75, 74, 76, 60, 89]],
    ['the list\u2019s last row, then its first later one', 101, [100, 60, 99]],
    ['every row backwards', 200, Array.from({ length: 200 }, (_, i) => 199 - i)],
  ])('reads %s (%i rows) as the answer sent it, each run decoded once', (_name, n, order) => {
    const { all, list, decoded } = carriedList(n);
    for (const i of order) expect(list[i], `row ${i}`).toEqual(all[i]);
    // Counts the distinct runs among the later places read: 100, 60 and 99 lie in runs 1, 0 and 1,
    // so two are decoded.
    expect(decoded()).toBe(new Set(order.filter((i) => i >= head).map(runOf)).size);
    expect(list).toEqual(all);
  });

  it('decodes none of its later rows for its first ones, nor to say how long it is or which places it holds', () => {
    const { all, list, decoded } = carriedList(2000);
    expect([Array.isArray(list), list.length]).toEqual([true, 2000]);
    expect(list.slice(0, head)).toEqual(all.slice(0, head));
    // `in` is answered from the key alone, without decoding. A key counts as a place only in its
    // plain form: "060" reads as 60, which is written "60", so it is no place.
    expect([1500 in list, 1999 in list, 2000 in list, '60.5' in list, '060' in list, '-1' in list, 'length' in list, Symbol.iterator in list]).toEqual([true, true, false, false, false, false, true, true]);
    expect(decoded()).toBe(0);
    // Rows 990 to 1018 lie in run 31, which holds 990 to 1019, so one decode serves the whole
    // slice.
    expect(list.slice(990, 1019)).toEqual(all.slice(990, 1019));
    expect(decoded()).toBe(1);
    // Unlike `in`, `Object.hasOwn` asks for the property's descriptor and so decodes: rows 1500
    // and 1600 open runs 48 and 51, making three.
    expect([Object.getOwnPropertyDescriptor(list, 1500)?.value, Object.hasOwn(list, 1600), decoded()]).toEqual([all[1500], true, 3]);
    expect([Object.keys(list).length, decoded()]).toEqual([2000, 65]);
  });

  // A write, read back and next to a row of its run read after it: nothing written is undone by the run decoded later.
  it.each([
    ['set', (list: unknown[], i: number) => (list[i] = { id: -1 })],
    ['defined', (list: unknown[], i: number) => Object.defineProperty(list, i, { value: { id: -1 }, writable: true, enumerable: true, configurable: true })],
    ['filled', (list: unknown[], i: number) => list.fill({ id: -1 }, i, i + 1)],
    ['spliced in', (list: unknown[], i: number) => list.splice(i, 1, { id: -1 })],
  ])('keeps a row %s before its run was read', (_name, write) => {
    // The first, last and an inner row of run 0, then row 120, alone in the last run of 121 rows.
    for (const i of [head, head + step - 1, head + 5, 120]) {
      const { all, list } = carriedList(121);
      write(list, i);
      // The row before `head` came decoded and would prove nothing, so the one after it is read
      // there.
      const neighbour = i === head ? i + 1 : i - 1;
      // The neighbour is read first: had the write not opened the run, this read would decode it
      // over the written row.
      expect([list[neighbour], list[i]], `row ${i}`).toEqual([all[neighbour], { id: -1 }]);
      expect(list).toEqual(all.map((row, k) => (k === i ? { id: -1 } : row)));
    }
  });

  it('drops a row deleted before its run was read, and a list cut shorter stays so', () => {
    const { all, list, decoded } = carriedList(200);
    // Row 151 is in run 3 (rows 150 to 179), which is decoded before the delete; this is the first
    // decode counted below.
    delete list[151];
    expect([list[150], list[151], 151 in list, list[152]]).toEqual([all[150], undefined, false, all[152]]);
    // The new end falls in run 1 (rows 90 to 119), which is decoded. Run 0 lies wholly before the
    // end and stays pending; the runs from 120 on are dropped.
    list.length = 100;
    // The run the new end falls in is read; those past it are gone, also once the list grows again.
    expect([list.length, decoded()]).toEqual([100, 2]);
    list.length = 200;
    expect([list[99], list[100], list[199], 150 in list, decoded()]).toEqual([all[99], undefined, undefined, false, 2]);
    expect(list.slice(0, 100)).toEqual(all.slice(0, 100));
  });

  it('cut shorter at the start of a run, reads none', () => {
    const { all, list, decoded } = carriedList(200);
    // The new end, 120, is where run 2 starts, so runs 0 and 1 are kept whole and undecoded and no
    // run is split.
    list.length = head + 2 * step;
    expect([decoded(), list[head + 2 * step - 1], decoded(), list.length]).toEqual([0, all[head + 2 * step - 1], 1, head + 2 * step]);
  });

  it('grows at its end without reading a run', () => {
    // Its last run holds one row.
    const { all, list, decoded } = carriedList(head + 2 * step + 1);
    // Place 121 is past the length the list was sent with, so it belongs to no run, and a growing
    // length drops none.
    list.push({ id: -1, name: '' });
    expect([list.length, decoded()]).toEqual([head + 2 * step + 2, 0]);
    expect(list).toEqual([...all, { id: -1, name: '' }]);
  });

  it('sorts whole', () => {
    const { all, list } = carriedList(200);
    list.sort((a, b) => b.id - a.id);
    expect(list).toEqual([...all].reverse());
  });

  it('refuses an answer whose list lost its place', () => {
    const { cut } = carried({ data: { list: rows(150) } });
    // The head must hold exactly 60 rows: with 59, each later row would stand at the wrong index,
    // so the join throws instead.
    expect(() => joinLongRows({ data: { list: rows(59) } }, cut.later)).toThrow('a long list lost its place in its answer');
    expect(() => joinLongRows({ data: {} }, cut.later)).toThrow(TypeError);
  });
});
