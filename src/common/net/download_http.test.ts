// @vitest-environment jsdom
import axios, { type AxiosInstance } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownLoadHttp } from './download_http';

type Progress = { loaded: number; total?: number };

function fakeTransport(events: Progress[], outcome: 'ok' | Error = 'ok') {
  const get = vi.fn(async (_url: string, cfg: { onDownloadProgress: (e: Progress) => void }) => {
    for (const e of events) cfg.onDownloadProgress(e);
    if (outcome !== 'ok') throw outcome;
    return { status: 200, data: new Blob(['apk']) };
  });
  const create = vi.spyOn(axios, 'create').mockReturnValue({ get } as unknown as AxiosInstance);
  return { get, create };
}

const browserWriter = DownLoadHttp.fileWriter;
afterEach(() => {
  DownLoadHttp.downloadDio = null;
  DownLoadHttp.fileWriter = browserWriter;
});

describe('DownLoadHttp', () => {
  it('fails at once before init', async () => {
    await expect(DownLoadHttp.downloadFile('https://x/a.apk', '/tmp/a.apk', () => {})).rejects.toThrow('DownLoadHttp.init');
  });

  it('reports progress, writes the file and yields the response', async () => {
    const { get, create } = fakeTransport([{ loaded: 10, total: 100 }, { loaded: 100, total: 100 }]);
    const writer = vi.fn(async () => {});
    DownLoadHttp.fileWriter = writer;
    DownLoadHttp.init({ device: 'd1' });
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ timeout: 60000, headers: { device: 'd1' } }));

    const progress: Array<[number, number]> = [];
    const res = await DownLoadHttp.downloadFile('https://x/qlv_2.0.apk', '/tmp/qlv_2.0.apk', (r, t) => progress.push([r, t]));
    expect(progress).toEqual([[10, 100], [100, 100]]);
    expect(get).toHaveBeenCalledWith('https://x/qlv_2.0.apk', expect.objectContaining({ timeout: 300000, responseType: 'blob' }));
    expect(writer).toHaveBeenCalledWith('/tmp/qlv_2.0.apk', res.data);
    expect(res.status).toBe(200);
  });

  it('gives -1 as the total when the server sends no length', async () => {
    fakeTransport([{ loaded: 5 }, { loaded: 9, total: undefined }]);
    DownLoadHttp.fileWriter = async () => {};
    DownLoadHttp.init({});
    const totals: number[] = [];
    await DownLoadHttp.downloadFile('https://x/a', '/tmp/a', (_r, t) => totals.push(t));
    expect(totals).toEqual([-1, -1]);
  });

  it('passes a transport failure on and writes nothing', async () => {
    fakeTransport([], new Error('timeout of 300000ms exceeded'));
    const writer = vi.fn(async () => {});
    DownLoadHttp.fileWriter = writer;
    DownLoadHttp.init({ a: '1' });
    await expect(DownLoadHttp.downloadFile('https://x/a', '/tmp/a', () => {})).rejects.toThrow('timeout');
    expect(writer).not.toHaveBeenCalled();
  });

  it.each([
    ['the last piece of its path', 'C:\\files\\报表.xlsx', '报表.xlsx'],
    ['"download" for a path that ends in a folder', '/tmp/', 'download'],
  ])('in a browser offers the file as a download named after %s', async (_name, path, name) => {
    fakeTransport([]);
    DownLoadHttp.init({});
    const created = vi.fn(() => 'blob:file');
    const revoked = vi.fn();
    const { createObjectURL, revokeObjectURL } = URL;
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
    const clicked: Array<{ href: string; download: string }> = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const res = await DownLoadHttp.downloadFile('https://x/r', path, () => {});
    expect(created).toHaveBeenCalledWith(res.data);
    expect(clicked).toEqual([{ href: 'blob:file', download: name }]);
    expect(revoked).toHaveBeenCalledWith('blob:file');
    click.mockRestore();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });
});
