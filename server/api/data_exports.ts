import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Envelope } from '../envelope';
import { type ApiContext, type ApiModule } from '../router';
import { reads } from '../role_gates';

// The demo firm's export log: 15 files kept by the server, served by the demo itself under /export-files/. Each is a
// tab-separated table whose first field holds the comma-separated values; one has quoted fields, one is gone (404)
// and one is not UTF-8.

interface ExportFile {
  id: number;
  name: string;
  records: number;
  /** The file's bytes; none: the file is gone. */
  body: Buffer | null;
}

const kinds = ['工单', '客户', '设备', '结算', '库存'];
const lines = (rows: string[][]) => Buffer.from(rows.map((r) => r.join('\t')).join('\r\n'), 'utf8');

const exportFiles: ExportFile[] = Array.from({ length: 15 }, (_, i) => {
  const id = 9001 + i;
  const kind = kinds[i % kinds.length];
  const name = `${kind}导出_202412${String(10 + i).padStart(2, '0')}.xls`;
  let body: Buffer | null = lines([
    [`${kind}编号,名称,状态`],
    [`${kind}00${i}1,空调保养,已完成`],
    [`${kind}00${i}2,净水器安装,待处理`],
  ]);
  // A quoted field that holds a tab and a line break; only its first field shows.
  if (i === 1) body = lines([['编号,名称,备注'], ['"A001,空调,含\t制表符"', '第二字段'], ['"A002,净水器,两行\n备注"']]);
  if (i === 2) body = null;
  // GBK bytes of "编号,名称": not UTF-8.
  if (i === 3) body = Buffer.from([0xb1, 0xe0, 0xba, 0xc5, 0x2c, 0xc3, 0xfb, 0xb3, 0xc6]);
  return { id, name, records: body ? 2 : 0, body };
});

const filePath = (f: ExportFile) => `/export-files/${f.id}/${f.name}`;

function origin(ctx: ApiContext): string {
  const proto = String(ctx.headers['x-forwarded-proto'] ?? 'http').split(',')[0].trim();
  return `${proto}://${ctx.headers.host ?? 'localhost'}`;
}

function record(ctx: ApiContext, f: ExportFile, epId: string, i: number): Record<string, unknown> {
  const day = `2024-12-${String(10 + i).padStart(2, '0')} 10:00:00`;
  return {
    id: f.id,
    model_type: (i % kinds.length) + 1,
    model_type_name: `${kinds[i % kinds.length]}导出`,
    enterprise_id: epId,
    record_num: f.records,
    file_url: `${origin(ctx)}${filePath(f)}`,
    username: ctx.user?.real_name ?? '',
    phone: ctx.user?.phone ?? '',
    status: 2,
    created_at: day,
    updated_at: day,
    deleted_at: null,
    created_uid: '1',
    updated_uid: '1',
  };
}

const dataExportsApi: ApiModule = (router) => {
  router.add({
    path: '/enterprise/logs/exportLog',
    guard: reads,
    record: true,
    handle(ctx): Envelope {
      const epId = ctx.epId;
      const page = Math.max(1, Number.parseInt(String(ctx.query.current ?? '1'), 10) || 1);
      const size = Math.min(100, Math.max(1, Number.parseInt(String(ctx.query.pageSize ?? '10'), 10) || 10));
      const own = epId === '1001' ? exportFiles : [];
      const data = own.slice((page - 1) * size, page * size).map((f, i) => record(ctx, f, epId, (page - 1) * size + i));
      return { code: 200, msg: '操作成功', data, total: own.length } as Envelope;
    },
  });
};

/** Serves an export file by its address; a file that is gone answers 404. */
export function handleExportFile(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  const m = /^\/export-files\/(\d+)\/[^/]+$/.exec(url.pathname);
  if (!m || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const file = exportFiles.find((f) => f.id === Number(m[1]));
  if (!file?.body) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('文件不存在');
    return true;
  }
  res.writeHead(200, {
    'content-type': 'application/vnd.ms-excel',
    'content-length': file.body.length,
    'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`,
    'cache-control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : file.body);
  return true;
}

export default dataExportsApi;
