import { Urls } from '@/common/config/urls';
import { EnvelopeRefused } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { parseTsv } from '@/common/net/tsv';
import { UnreadableAnswer } from '@/model/kit';
import { DataExport } from '@/model/enterprise/data_export';
import type { PageAnswer } from './pages';

/** A sound answer that carries no rows: the list keeps what it shows and ends. */
export class ExportPageWithoutRows extends Error {
  constructor() {
    super('export page without rows');
    this.name = 'ExportPageWithoutRows';
  }
}

export const exportPageSize = 10;

/** The export files the server keeps for the enterprise, and the files themselves. */
export const DataExportApi = {
  /**
   * One page of the export log; the list ends at "total". A refusal throws `EnvelopeRefused`, an answer without
   * "data" `ExportPageWithoutRows`, an unreadable one a `TypeError`.
   */
  async exportLog(page: number): Promise<PageAnswer<DataExport>> {
    const envelope = (await HttpManager.get(`${Urls.logsExportLog}?current=${page}&pageSize=${exportPageSize}`)) as { code?: unknown; msg?: unknown; data?: unknown; total?: unknown };
    if (envelope.code !== 200) throw new EnvelopeRefused(envelope.msg, envelope.code);
    if (envelope.data == null) throw new ExportPageWithoutRows();
    if (!Array.isArray(envelope.data) || typeof envelope.total !== 'number') throw new UnreadableAnswer('export page unreadable');
    const items = DataExport.listFromJson(envelope.data);
    return { items, noMore: page * exportPageSize >= envelope.total };
  },

  /**
   * The rows of an export file, header first: a plain GET of its address (no API headers), the body read as
   * strict UTF-8 and then as a tab-separated table. Any other status than 2xx fails, so an error page never shows
   * as a table.
   */
  async exportFileRows(url: string): Promise<string[][]> {
    const answer = await fetch(url, { credentials: 'omit' });
    if (!answer.ok) throw new Error(`export file answered ${answer.status}`);
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await answer.arrayBuffer());
    return parseTsv(text);
  },
};
