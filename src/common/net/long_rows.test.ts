import { afterEach, describe, expect, it, vi } from 'vitest';
import { everyJsonMap } from '@/model/kit';
import { cutLongRows, joinLongRows } from './long_rows';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `客户${i}` }));

/** The answer as the worker hands it over and the page takes it back. */
function carried(json: unknown) {
  const cut = cutLongRows(structuredClone(json));
  // As between threads: the decoded part is copied, the runs are handed over.
  return { cut, back: joinLongRows(structuredClone(cut.json), cut.later) };
}

afterEach(() => vi.restoreAllMocks());

describe('a long list carried from the fetch worker', () => {
  it.each([
    ['an answer that is the list', rows(250), [[]]],
    ['an envelope whose data is the list', { code: 200, data: rows(101), total: 101 }, [['data']]],
    ['a page object', { code: 200, msg: '', data: { list: rows(2000), pageNum: 1, pages: 1 } }, [['data', 'list']]],
    ['two lists of one answer', { a: rows(120), b: { list: rows(130) } }, [['a'], ['b', 'list']]],
  ])('comes back whole from %s, only its long lists cut', (_name, json, paths) => {
    const { cut, back } = carried(json);
    expect(cut.later.map((l) => l.path)).toEqual(paths);
    expect(cut.transfer).toHaveLength(cut.later.reduce((n, l) => n + l.runs.length, 0));
    expect(back).toEqual(json);
    expect(JSON.parse(JSON.stringify(back))).toEqual(json);
  });

  it.each([
    ['no longer than a page the list reads at once', { data: rows(100) }],
    ['holding a row that is no JSON object', { data: [...rows(150), null] }],
    ['deeper than a page object holds its list', { data: { page: { inner: { list: rows(150) } } } }],
    ['of plain values', { data: Array.from({ length: 500 }, (_, i) => i) }],
  ])('leaves a list %s as it is', (_name, json) => {
    expect(cutLongRows(structuredClone(json))).toEqual({ json, later: [], transfer: [] });
  });

  it('decodes none of its later rows for its first ones, and a later row with its run alone', () => {
    const all = rows(2000);
    const { back } = carried({ data: { list: all } });
    const decode = vi.spyOn(TextDecoder.prototype, 'decode');
    const list = (back as { data: { list: unknown[] } }).data.list;
    expect(Array.isArray(list)).toBe(true);
    expect(list.length).toBe(2000);
    expect(everyJsonMap(list)).toBe(true);
    expect(list.slice(0, 60)).toEqual(all.slice(0, 60));
    expect(decode).not.toHaveBeenCalled();
    expect(list[1000]).toEqual(all[1000]);
    expect(list.slice(990, 1019)).toEqual(all.slice(990, 1019));
    expect(decode).toHaveBeenCalledTimes(1);
    expect(1500 in list).toBe(true);
    expect(2000 in list).toBe(false);
    expect(decode).toHaveBeenCalledTimes(1);
    expect(list).toEqual(all);
  });

  it('keeps a row written before its run was read, and drops one deleted', () => {
    const { back } = carried(rows(200));
    const list = back as Array<{ id: number }>;
    list[150] = { id: -1 };
    delete list[151];
    expect(list[150]).toEqual({ id: -1 });
    expect(list[151]).toBeUndefined();
    expect(list[152]).toEqual({ id: 152, name: '客户152' });
    list.sort((a, b) => (b?.id ?? -2) - (a?.id ?? -2));
    expect(list[0]).toEqual({ id: 199, name: '客户199' });
  });
});
