import { defineRecord, f } from '@/model/kit';

/** One permission node of the server's permission tree. */
export class AuthBean extends defineRecord([
  f.int('id'),
  f.str('path'),
  f.str('title'),
  /** Parent node's id; 0 for a root. */
  f.int('pid'),
  /** Selection mark as the service delivers it; any JSON value. */
  f.any('selected'),
  f.int('auth_order'),
]) {}
