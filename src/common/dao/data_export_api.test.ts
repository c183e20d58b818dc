/*
 * Checks the export log's paging and failures, and the reading of an export file into rows. The
 * log tests replace `HttpManager.get` with a fixed envelope, while the file tests replace the
 * global `fetch`, since a file is loaded without the API client. Both spies are undone after each
 * test, so no answer carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '@/common/net/http_manager';
import { EnvelopeRefused } from '@/common/net/envelope';
import { DataExportApi, ExportPageWithoutRows } from './data_export_api';

afterEach(() => vi.restoreAllMocks());

describe('the export log', () => {
  const answer = (envelope: Record<string, unknown>) => vi.spyOn(HttpManager, 'get').mockResolvedValue(envelope as never);

  // With a total of 15, page 1 covers 10 rows and more remain, while page 2 covers 20 and ends the
  // list. The row count of the answer plays no part: both pages return the same single row.
  it('asks by the query text and ends at page × 10 ≥ total', async () => {
    const get = answer({ code: 200, msg: '', data: [{ id: 1, file_url: 'http://h/a/b.xls', record_num: 3 }], total: 15 });
    expect((await DataExportApi.exportLog(1)).noMore).toBe(false);
    expect((await DataExportApi.exportLog(2)).noMore).toBe(true);
    expect(get.mock.calls.map((c) => c[0])).toEqual([expect.stringMatching(/\/enterprise\/logs\/exportLog\?current=1&pageSize=10$/), expect.stringMatching(/\?current=2&pageSize=10$/)]);
  });

  // The second row has a valid total, so the missing data alone must select its error. In the
  // third, the text "3" is not converted to a number.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a refusal', { code: 500, msg: '无权限' }, EnvelopeRefused],
    ['no data', { code: 200, msg: '', total: 3 }, ExportPageWithoutRows],
    ['a total that is no number', { code: 200, msg: '', data: [], total: '3' }, TypeError],
  ])('%s fails the load', async (_name, envelope, error) => {
    answer(envelope);
    await expect(DataExportApi.exportLog(1)).rejects.toBeInstanceOf(error as never);
  });
});

describe('an export file', () => {
  const serve = (status: number, bytes: Uint8Array) => vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(bytes as unknown as BodyInit, { status }));

  // Only the tab separates cells, so the comma stays inside the first one, and rows may differ in
  // length.
  it('is read as a tab-separated table, header first, without the API headers', async () => {
    const fetch = serve(200, new TextEncoder().encode('编号,名称\tx\r\n1,空调'));
    expect(await DataExportApi.exportFileRows('http://h/f.xls')).toEqual([['编号,名称', 'x'], ['1,空调']]);
    expect(fetch.mock.calls[0]).toEqual(['http://h/f.xls', { credentials: 'omit' }]);
  });

  // Each row fails at another step. The 404 body would parse as a table, so the status must stop
  // it; byte 0xb1 cannot start a UTF-8 character; the last body decodes but breaks the table's
  // quoting.
  it.each<[string, number, Uint8Array]>([
    ['an error page', 404, new TextEncoder().encode('a\tb')],
    ['bytes that are not UTF-8', 200, new Uint8Array([0xb1, 0xe0, 0xba, 0xc5])],
    ['a stray quote', 200, new TextEncoder().encode('a"b')],
  ])('%s opens nothing', async (_name, status, bytes) => {
    serve(status, bytes);
    await expect(DataExportApi.exportFileRows('http://h/f.xls')).rejects.toBeTruthy();
  });
});
