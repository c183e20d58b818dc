import { AuthBean } from '@/model/auth_bean';
import { defineRecord, f, isJsonMap, RecordReadError } from '@/model/kit';
import type { ReaderEntry } from '@/model/readers_registry';
import { memberStatusText } from './member_status';

/** The master role ("师傅"). */
export const MASTER_ROLE_ID = 2;
/** Built-in roles: never deleted, enabled or disabled; role 3 is not edited either. */
const BUILT_IN_ROLES: ReadonlySet<number> = new Set([2, 3, 4]);

/** A role as the role screens list and edit it. */
export class RoleBean extends defineRecord([
  f.int('id'),
  f.str('enterprise_id'),
  f.str('title'),
  /** 1 enabled, 2 disabled. */
  f.int('status'),
  /** The permission ids as the text of a JSON list of integers; "[]" for none. */
  f.str('auths'),
  f.str('shops'),
  f.str('mark'),
  f.int('is_auth'),
  f.str('updated_at'),
  f.str('created_at'),
]) {
  /** A role being created on the client. */
  static create(title: string, status: number, mark: string): RoleBean {
    return new RoleBean({ id: -1, title, status, mark, auths: '[]' });
  }

  /** The ticked permission ids; a text that is no list of integers ticks nothing. */
  get authIds(): number[] {
    try {
      const ids: unknown = JSON.parse(this.auths ?? '[]');
      return Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : [];
    } catch {
      return [];
    }
  }

  get isBuiltIn(): boolean {
    return this.id != null && BUILT_IN_ROLES.has(this.id);
  }

  get canEdit(): boolean {
    return this.id !== 3;
  }

  get statusText(): string {
    return memberStatusText(this.status);
  }
}

/** A role as pickers and member screens pass it around. */
export class SelectRole extends defineRecord([
  f.int('id'),
  f.str('name'),
  /** Members holding the role. */
  f.int('num'),
]) {
  static master(): SelectRole {
    return new SelectRole({ id: MASTER_ROLE_ID, name: '师傅' });
  }

  /** The picker's line: the name with the member count in full-width brackets. */
  get label(): string {
    return `${this.name ?? ''}（${this.num ?? 0}）`;
  }
}

/** The current user's permissions: the values of the "data" object, in its order. */
export function authBeansFromData(data: unknown): AuthBean[] {
  if (!isJsonMap(data)) throw new RecordReadError('AuthBean{}', 'expected map');
  return Object.values(data).map((node, i) => AuthBean.readInto(node, `AuthBean{${i}}`));
}

/** The whole permission tree: every node by its id as decimal text. */
export function authBeansById(data: unknown): Map<string, AuthBean> {
  return new Map(AuthBean.listFromJson(data).map((node) => [String(node.id), node]));
}

/** The permission readers of whole responses, for the reader property test. */
export const extraReaders: ReaderEntry[] = [
  { name: 'authBeansFromData', read: authBeansFromData },
  { name: 'authBeansById', read: authBeansById },
];
