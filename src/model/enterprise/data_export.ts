import { defineRecord, f } from '@/model/kit';
import { alwaysNull } from './store_manage';

/** One data export job with its file. */
export class DataExport extends defineRecord([
  f.int('id'),
  f.int('model_type'),
  f.str('model_type_name'),
  f.str('enterprise_id'),
  f.int('record_num'),
  f.str('file_url'),
  f.str('username'),
  f.str('phone'),
  f.int('status'),
  f.str('created_at'),
  f.str('updated_at'),
  alwaysNull('deleted_at'),
  f.str('created_uid'),
  f.str('updated_uid'),
]) {
  /** The part of the file address behind its last "/". */
  get fileName(): string {
    const url = this.fileUrl ?? '';
    return url.slice(url.lastIndexOf('/') + 1);
  }
}
