import { defineRecord, f, isJsonMap, k, type JsonMap, type Kind } from '@/model/kit';
import { memberStatusText, sexText } from './member_status';
import { MASTER_ROLE_ID } from './role_bean';
import { SelectMasterGroup } from './select_master_group';
import { SelectStore } from './select_store';

// References written with their short keys whichever keys they were read from; a missing list is empty.
const javaStore: Kind<SelectStore> = { name: 'SelectStore', read: (v) => SelectStore.fromJavaJson(v), write: (s) => s.toJson() };
const javaGroup: Kind<SelectMasterGroup> = {
  name: 'SelectMasterGroup',
  read: (v) => SelectMasterGroup.fromJavaJson(v),
  write: (g) => g.toJson(),
};
const stores = (read: Kind<SelectStore>) => f.listOf('shopArray', read).withDefault(() => []);
const groups = (read: Kind<SelectMasterGroup>) => f.listOf('groupArray', read).withDefault(() => []);

/** One member as a row of a role's member list. */
export class MemberListItemModel extends defineRecord([
  f.int('id'),
  f.str('userId'),
  f.str('avatar'),
  f.str('enterpriseId'),
  f.str('phone'),
  f.str('userName'),
  f.int('status'),
  f.int('isBindShop'),
  f.str('mark'),
  f.str('shopName'),
  f.int('roleId'),
  f.str('roleName'),
  stores(k.record(SelectStore)),
  f.str('groupName'),
  groups(k.record(SelectMasterGroup)),
]) {
  /** The row's second line: the groups, else the stores, else nothing. */
  get belongsTo(): string {
    return this.groupName ? this.groupName : (this.shopName ?? '');
  }

  /** A master's row opens the master screens. */
  get isMaster(): boolean {
    return this.roleId === MASTER_ROLE_ID;
  }

  get statusText(): string {
    return memberStatusText(this.status);
  }
}

/** The member rows of each role read so far. */
const readMembers = new WeakMap<object, MemberListItemModel[] | null>();
/** Each role's member rows that are records, and each such row as read, once. */
const memberRecordsOf = new WeakMap<object, readonly JsonMap[]>();
const readRow = new WeakMap<object, MemberListItemModel | null>();

/**
 * The members of one role. Their rows are kept as they came and read when first asked for: a role whose group is
 * never opened never reads them, and an enterprise of thousands of members opens as fast as a small one.
 */
export class MemberListModel extends defineRecord([
  f.int('roleId'),
  f.str('roleName'),
  f.custom('memberList', { read: (raw): readonly unknown[] | null => (Array.isArray(raw) ? raw : null) }).named('memberRows'),
]) {
  /** The role's members as read from their rows (a row that is no JSON object left out); null when none came. */
  get memberList(): MemberListItemModel[] | null {
    if (!readMembers.has(this)) readMembers.set(this, this.memberRows === null ? null : MemberListItemModel.listFromJson(this.memberRows));
    return readMembers.get(this) ?? null;
  }

  /** The role's member rows that are JSON objects, as they came: its cards read each as they are built (`memberOf`). */
  get memberRecords(): readonly JsonMap[] {
    let rows = memberRecordsOf.get(this);
    if (!rows) memberRecordsOf.set(this, (rows = this.memberRows?.filter(isJsonMap) ?? []));
    return rows;
  }

  /** The member of one of `memberRecords`, read once; null for a row that reads as no member (left out, with a warning). */
  static memberOf(row: JsonMap): MemberListItemModel | null {
    if (!readRow.has(row)) readRow.set(row, MemberListItemModel.listFromJson([row])[0] ?? null);
    return readRow.get(row) ?? null;
  }

  /** How many members the role has, read or not. */
  get memberCount(): number {
    return readMembers.has(this) ? (this.memberList?.length ?? 0) : (this.memberRows?.filter(isJsonMap).length ?? 0);
  }
}

/** The member keys from "id" to "lastLoginTime". */
const memberFields = [
  f.int('id'),
  f.str('userId'),
  f.str('enterpriseId'),
  f.int('roleId'),
  f.str('roleName'),
  f.str('mark'),
  f.int('status'),
  f.int('audit'),
  f.int('sex'),
  f.str('birthday'),
  f.str('birthplaceCode'),
  /** Text of a JSON object with "province_code", "city_code" and "town_code". */
  f.str('addressCode'),
  f.str('addressDetail'),
  f.str('phone'),
  f.str('email'),
  f.str('userName'),
  f.str('joinTime'),
  f.str('lastLoginTime'),
] as const;

export interface AddressCodes {
  provinceCode: string;
  cityCode: string;
  townCode: string;
}

/** Region codes of a member's address text, each as a text; null when the text holds none. */
function addressCodesOf(text: string | null): AddressCodes | null {
  if (!text) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null) return null;
  const code = (key: string) => {
    const v = (decoded as Record<string, unknown>)[key];
    return typeof v === 'number' || typeof v === 'string' ? String(v) : '';
  };
  return { provinceCode: code('province_code'), cityCode: code('city_code'), townCode: code('town_code') };
}

/** One member in full; stores come in the member service's keys and are written with the short keys. */
export class MemberInfoDetail extends defineRecord([...memberFields, f.str('avatar'), stores(javaStore)]) {
  /** What it writes is not what it reads: the server takes another shape back. */
  static readonly writeMirrorsRead = false;

  get addressCodes(): AddressCodes | null {
    return addressCodesOf(this.addressCode);
  }

  get statusText(): string {
    return memberStatusText(this.status);
  }

  get sexText(): string {
    return sexText(this.sex);
  }
}

/** One master in full: the member fields with rating, last order and groups. */
export class MasterInfoDetail extends defineRecord([
  ...memberFields,
  f.str('avatar'),
  /** Overall rating, whole or fractional. */
  f.num('score'),
  f.str('lastOrder'),
  stores(javaStore),
  groups(javaGroup),
]) {
  /** What it writes is not what it reads: the server takes another shape back. */
  static readonly writeMirrorsRead = false;

  get addressCodes(): AddressCodes | null {
    return addressCodesOf(this.addressCode);
  }

  get statusText(): string {
    return memberStatusText(this.status);
  }

  get sexText(): string {
    return sexText(this.sex);
  }
}
