import { defineRecord, f } from '@/model/kit';

/** One master group. */
export class Groups extends defineRecord([
  f.int('id'),
  f.str('enterprise_id'),
  f.str('title'),
  f.str('mark'),
  f.int('status'),
  f.str('created_at'),
  f.str('updated_at'),
  f.int('count'),
]) {}
