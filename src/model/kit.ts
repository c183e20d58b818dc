/**
 * Record kit: one field table per record gives its typed fields, its reader and its writer.
 *
 * Declaring a record:
 *
 *   import { defineRecord, f, k } from '@/model/kit';
 *
 *   export class Value extends defineRecord([f.str('key'), f.str('value')]) {}
 *
 *   export class Order extends defineRecord([
 *     f.num('staff_commission'),              // staffCommission: number | null (any JSON number)
 *     f.str('order_id'),                      // orderId: string | null
 *     f.int('is_pending'),                    // isPending: number | null (integral numbers only)
 *     f.str('abnormal_reason_name').withDefault(''),  // string, '' when absent or null
 *     f.int('OvertimeDay').withDefault(0),    // overtimeDay (lower camel case of the key)
 *     f.str('value').named('valueText'),      // own field name instead of the derived one
 *     f.record('detail', Value),              // nested record: Value | null
 *     f.records('values', Value),             // list of nested records: Value[] | null
 *     f.jsonText('conf', k.map),              // string holding JSON text
 *     f.jsonList('join_user', k.list),        // string holding a JSON list; absent, "", not JSON or no list → []
 *     f.picList('comPic'),                    // string holding ["path", ...] or [{"url", "type"}, ...]; as jsonList
 *     f.csv('tag_ids', k.int),                // "1,2,3" ↔ [1, 2, 3]
 *     f.text('code'),                         // "a" → "a", 12 → "12", true → "true"
 *     f.picList('picUrl').named('picList').writeAs('picList', (v) => v),  // other key/form on writing
 *     f.str('source').writeAs((rec) => partyKey(rec.kind)),  // key chosen by another field
 *     f.record('props', Props).omitNull(),    // key left out while null (a writer may also return OMIT)
 *     f.str('value').skipWrite(),             // read, never written
 *     f.custom('x', { read: (raw, json) => ..., write: (v, rec) => ... }),  // special rules
 *   ]) {
 *     get address(): string { return ... }   // logic lives in the class body
 *   }
 *
 *   f.str('order_id').identity(),           // what a list acts on: a row without it is left out of its list
 *
 *   const o = Order.fromJson(map);   // throws RecordReadError only when `map` is no JSON object
 *   const m = o.toJson();            // instance method; every key, nulls included, in table order
 *   Order.tryFromJson(map);          // the record, or null when the reading fails
 *   Order.listFromJson(array);       // one record per readable row; fails only when `array` is no list
 *   readRows(array, (j) => ..., 'Order');  // the same for rows read by any reader
 *   new Order({ orderId: 'A1' });    // fields not given take their default (or null)
 *   type OrderData = RecordOf<typeof Order.fields>;  // plain field type, when needed
 *
 * Conventions: an absent or null key gives null unless the field names a default, and so does a value of
 * another JSON kind, for that field of that record alone: one bad field of one row never fails the answer it
 * came in, and the screen draws the field as it draws an absent one. A JSON list inside a text (`jsonList`,
 * `picList`) that cannot be read is an empty list the same way; only a `strict` custom field (one the server
 * must send) fails the reading. Read as a list, a row that fails so, that is no JSON object or whose identity
 * field is absent is left out with a console warning; only an answer whose list is no list fails, so callers
 * keep their previous state. A field read as absent keeps what came for it: while it holds what it was read as (also
 * in a copy spread from the record), `toJson` writes what came, so a record sent back whole never blanks a value the
 * client could not read; a form's save body of its own keys gets the same from `sendBack(draft, came, bodyOf)`, given
 * what the form opened on (`Came`: the record and the draft it drew). "int" accepts integral numbers only
 * (JavaScript has no 12 vs 12.0), "real"/"num" any finite number. A list or map field with a null element, or an
 * element of another kind, is of another kind as a whole. Maps, lists and "any" values are kept by reference, not
 * copied.
 *
 * Records that nest each other: pass a function giving the class, typed `RecordType`, and
 * `declare` the field's precise type in the class body (no runtime effect):
 *
 *   class ContactInfo extends defineRecord([f.records('address_list', (): RecordType => ContactAddressInfo)]) {
 *     declare addressList: ContactAddressInfo[] | null;
 *   }
 *
 * Subclasses must not redeclare table fields without `declare` (a bare class field would reset them to undefined)
 * and must keep a constructor compatible with `(init?: Partial<fields>)`.
 */

export type JsonMap = Record<string, unknown>;

/**
 * An answer the client cannot read: not the shape its reader expects (a missing list, a record of another kind).
 * The user is told "数据格式错误", whatever the screen says of a request that got no answer. The records read the
 * answers, so the error is theirs; the network layer and the data modules throw it too.
 */
export class UnreadableAnswer extends TypeError {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'UnreadableAnswer';
  }
}

/** The one error of every failed reading; `path` names where it failed, e.g. "Order.join_user[2]". */
export class RecordReadError extends UnreadableAnswer {
  readonly path: string;
  constructor(path: string, message: string, options?: { cause?: unknown }) {
    super(`${path}: ${message}`, options);
    this.name = 'RecordReadError';
    this.path = path;
  }
}

function jsonKindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'object') return 'map';
  return typeof v;
}

function fail(path: string, expected: string, got: unknown): never {
  throw new RecordReadError(path, `expected ${expected}, got ${jsonKindOf(got)}`);
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// ---------------------------------------------------------------------------------------------
// Kinds: how one non-null JSON value becomes a field value and back.

export interface Kind<T> {
  readonly name: string;
  /** `v` is never null or undefined here. */
  read(v: unknown, path: string): T;
  write(v: T): unknown;
}

function kind<T>(name: string, read: (v: unknown, path: string) => T, write: (v: T) => unknown = (v) => v): Kind<T> {
  return { name, read, write };
}

/** Anything `defineRecord` returns, or a class extending it. */
export type RecordType = (abstract new (...args: any) => RecordInstance) & {
  readInto(json: unknown, path: string): unknown;
  readonly recordName: string;
};

// The texts of a list repeat from row to row (the firm, the order type, the staff who took it), and each read from an
// answer is a copy of its own: a short text read again is the one read before, so ten thousand rows hold each name
// once. The memory of texts is bounded: two generations, the older dropped when the newer fills.
const sharedTextLength = 32;
const sharedTextsPerGeneration = 2048;
let newerTexts = new Map<string, string>();
let olderTexts = new Map<string, string>();

function sharedText(v: string): string {
  if (v.length < 2 || v.length > sharedTextLength) return v;
  const seen = newerTexts.get(v);
  if (seen !== undefined) return seen;
  const kept = olderTexts.get(v) ?? v;
  if (newerTexts.size >= sharedTextsPerGeneration) {
    olderTexts = newerTexts;
    newerTexts = new Map();
  }
  newerTexts.set(kept, kept);
  return kept;
}

const string = kind<string>('string', (v, p) => (typeof v === 'string' ? sharedText(v) : fail(p, 'string', v)));
const int = kind<number>('int', (v, p) => (typeof v === 'number' && Number.isInteger(v) ? v : fail(p, 'integer', v)));
const real = kind<number>('real', (v, p) => (typeof v === 'number' && Number.isFinite(v) ? v : fail(p, 'number', v)));
const bool = kind<boolean>('bool', (v, p) => (typeof v === 'boolean' ? v : fail(p, 'bool', v)));
const map = kind<JsonMap>('map', (v, p) => (isJsonMap(v) ? v : fail(p, 'map', v)));
const list = kind<unknown[]>('list', (v, p) => (Array.isArray(v) ? v : fail(p, 'list', v)));
const any = kind<unknown>('any', (v) => v);
/** A picture's address: as a plain string, or as the "url" of a picture entry {"url", "type"}. */
const pictureUrl = kind<string>('picture', (v, p) => (typeof v === 'string' ? v : isJsonMap(v) && typeof v.url === 'string' ? v.url : fail(p, 'picture', v)));
/** The text form of a scalar: a string as it is, a number as its decimal text, a bool as "true"/"false". */
const text = kind<string>('text', (v, p) => {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return fail(p, 'string, number or bool', v);
});

function listOf<T>(item: Kind<T>): Kind<T[]> {
  return kind<T[]>(
    `list<${item.name}>`,
    (v, p) => {
      if (!Array.isArray(v)) fail(p, 'list', v);
      return v.map((e, i) => {
        const ep = `${p}[${i}]`;
        if (e === null || e === undefined) fail(ep, item.name, e);
        return item.read(e, ep);
      });
    },
    (v) => v.map((e) => item.write(e)),
  );
}

function mapOf<T>(item: Kind<T>): Kind<Record<string, T>> {
  return kind<Record<string, T>>(
    `map<${item.name}>`,
    (v, p) => {
      if (!isJsonMap(v)) fail(p, 'map', v);
      const out: Record<string, T> = {};
      for (const [key, e] of Object.entries(v)) {
        const ep = `${p}.${key}`;
        if (e === null || e === undefined) fail(ep, item.name, e);
        out[key] = item.read(e, ep);
      }
      return out;
    },
    (v) => Object.fromEntries(Object.entries(v).map(([key, e]) => [key, item.write(e)])),
  );
}

/** A record class, or a function giving it (for records that nest each other). */
export type RecordRef<C extends RecordType> = C | (() => C);

function resolve<C extends RecordType>(ref: RecordRef<C>): C {
  return 'readInto' in ref ? ref : (ref as () => C)();
}

function record<C extends RecordType>(ref: RecordRef<C>): Kind<InstanceType<C>> {
  return kind<InstanceType<C>>(
    'record',
    (v, p) => resolve(ref).readInto(v, p) as InstanceType<C>,
    (v) => v.toJson(),
  );
}

/**
 * A string that holds JSON text decoded by `inner`. `empty` gives the value for an empty text
 * (otherwise an empty text fails like any text that is not JSON); `unreadable`, when given, the value
 * for a text that is not JSON or whose JSON `inner` cannot read (otherwise the reading fails).
 */
function jsonText<T>(inner: Kind<T>, options: { empty?: () => T; unreadable?: () => T } = {}): Kind<T> {
  const decode = (v: string, p: string): T => {
    let decoded: unknown;
    try {
      decoded = JSON.parse(v);
    } catch (e) {
      throw new RecordReadError(p, 'text is not JSON', { cause: e });
    }
    if (decoded === null || decoded === undefined) fail(p, inner.name, decoded);
    return inner.read(decoded, p);
  };
  return kind<T>(
    `json<${inner.name}>`,
    (v, p) => {
      if (typeof v !== 'string') fail(p, 'string holding JSON', v);
      if (v.trim() === '' && options.empty) return options.empty();
      if (!options.unreadable) return decode(v, p);
      try {
        return decode(v, p);
      } catch (e) {
        if (!(e instanceof RecordReadError)) throw e;
        console.debug(`${p} unreadable, read as empty`, e);
        readAsAbsent = true;
        return options.unreadable();
      }
    },
    (v) => JSON.stringify(inner.write(v)),
  );
}

/**
 * A string holding a JSON list read by `inner`, as rows carry their collaborators and pictures: an empty text, one
 * that is not JSON and one of another shape read as an empty list, so that one unreadable row never fails its page.
 */
function jsonList<T>(inner: Kind<T[]>): Kind<T[]> {
  return jsonText(inner, { empty: () => [], unreadable: () => [] });
}

/** "a,b,c" ↔ ['a','b','c']; an empty text is an empty list. Items are read as texts unless `item` says int/real. */
function csv<T = string>(item?: Kind<T>): Kind<T[]> {
  return kind<T[]>(
    'csv',
    (v, p) => {
      if (typeof v !== 'string') fail(p, 'comma-joined string', v);
      if (v === '') return [];
      return v.split(',').map((part, i) => {
        if (!item || item === (string as Kind<unknown>)) return part as T;
        const ep = `${p}[${i}]`;
        const n = part.trim() === '' ? NaN : Number(part);
        if (Number.isNaN(n)) fail(ep, item.name, part);
        return item.read(n, ep);
      });
    },
    (v) => v.map((e) => String(e)).join(','),
  );
}

/** Composable kinds, for `f.of(key, kind)`, `k.listOf(...)`, `f.jsonText(key, kind)` and the like. */
export const k = { string, text, int, real, num: real, bool, map, list, any, listOf, mapOf, record, jsonText, jsonList, csv };

// ---------------------------------------------------------------------------------------------
// Fields

type CamelTail<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<CamelTail<T>>}` : S;
/** Lower camel case of a JSON key, as the type system sees it: "order_id" → "orderId", "OvertimeDay" → "overtimeDay". */
export type CamelName<K extends string> = Uncapitalize<CamelTail<K>>;

export function camelName(key: string): string {
  const joined = key
    .split('_')
    .map((s, i) => (i === 0 ? s : s.charAt(0).toUpperCase() + s.slice(1)))
    .join('');
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

type Reader<T> = (raw: unknown, json: JsonMap, path: string) => T;
type Writer<T> = (v: T, rec: any) => unknown;

/** Returned by a writer, leaves the key out of the written object. */
export const OMIT: unique symbol = Symbol('omit');

interface FieldParts<T> {
  read: Reader<T>;
  write: Writer<T>;
  makeDefault: () => T;
  /** Key written (or a function of the record giving it); null = not written. */
  writeKey: string | ((rec: any) => string) | null;
  /** The field a list acts on its rows by (their id). */
  identity?: boolean;
  /** A value the field cannot read is absent (its default) rather than failing the record. */
  lenient?: boolean;
}

export class Field<K extends string, N extends string, T> {
  /** @internal */ readonly _parts: FieldParts<T>;

  constructor(
    readonly key: K,
    readonly name: N,
    parts: FieldParts<T>,
  ) {
    this._parts = parts;
  }

  private with<M extends string, U>(name: M, parts: Partial<FieldParts<U>>): Field<K, M, U> {
    return new Field<K, M, U>(this.key, name, { ...(this._parts as unknown as FieldParts<U>), ...parts });
  }

  /** Value when the key is absent or null (and for `new X()`); a function is called once per record. */
  withDefault(value: Exclude<T, null> | (() => Exclude<T, null>)): Field<K, N, Exclude<T, null>> {
    const make = (typeof value === 'function' ? value : () => value) as () => Exclude<T, null>;
    const read = this._parts.read;
    return this.with<N, Exclude<T, null>>(this.name, {
      read: (raw, json, path) => (raw === null || raw === undefined ? make() : (read(raw, json, path) as Exclude<T, null>)),
      makeDefault: make,
    });
  }

  /** Overrides the field name derived from the key. */
  named<M extends string>(name: M): Field<K, M, T> {
    return this.with<M, T>(name, {});
  }

  /** Read but never written (e.g. a second reading of a key another field writes). */
  skipWrite(): Field<K, N, T> {
    return this.with<N, T>(this.name, { writeKey: null });
  }

  /**
   * Written under another key than it is read from, optionally in another form. The key may be a
   * function of the record, for wire formats whose key depends on another field.
   */
  writeAs(key: string | ((rec: any) => string), write?: (v: T, rec: any) => unknown): Field<K, N, T> {
    return this.with<N, T>(this.name, { writeKey: key, ...(write ? { write } : {}) });
  }

  /** What a list acts on its rows by: a row read as part of a list without it (absent, null, '' or of another kind) is left out. */
  identity(): Field<K, N, T> {
    return this.with<N, T>(this.name, { identity: true });
  }

  /** The key is left out of the written object while the value is null. */
  omitNull(): Field<K, N, T> {
    const write = this._parts.write;
    return this.with<N, T>(this.name, { write: (v, rec) => (v === null || v === undefined ? OMIT : write(v, rec)) });
  }
}

export type AnyField = Field<string, string, any>;

function ofKind<K extends string, T>(key: K, kd: Kind<T>): Field<K, CamelName<K>, T | null> {
  return new Field<K, CamelName<K>, T | null>(key, camelName(key) as CamelName<K>, {
    read: (raw, _json, path) => (raw === null || raw === undefined ? null : kd.read(raw, path)),
    write: (v) => (v === null || v === undefined ? null : kd.write(v)),
    makeDefault: () => null,
    writeKey: key,
    lenient: true,
  });
}

/** Field constructors, one per JSON kind. */
export const f = {
  of: ofKind,
  str: <K extends string>(key: K) => ofKind(key, string),
  /** Text form of a string, number or bool (see `k.text`). */
  text: <K extends string>(key: K) => ofKind(key, text),
  int: <K extends string>(key: K) => ofKind(key, int),
  /** Any JSON number, kept as it came ("number", "real", "double"). */
  real: <K extends string>(key: K) => ofKind(key, real),
  /** Same as `real`. */
  num: <K extends string>(key: K) => ofKind(key, real),
  bool: <K extends string>(key: K) => ofKind(key, bool),
  map: <K extends string>(key: K) => ofKind(key, map),
  list: <K extends string>(key: K) => ofKind(key, list),
  any: <K extends string>(key: K) => ofKind(key, any),
  strs: <K extends string>(key: K) => ofKind(key, listOf(string)),
  ints: <K extends string>(key: K) => ofKind(key, listOf(int)),
  nums: <K extends string>(key: K) => ofKind(key, listOf(real)),
  listOf: <K extends string, T>(key: K, item: Kind<T>) => ofKind(key, listOf(item)),
  record: <K extends string, C extends RecordType>(key: K, type: RecordRef<C>) => ofKind(key, record(type)),
  records: <K extends string, C extends RecordType>(key: K, type: RecordRef<C>) => ofKind(key, listOf(record(type))),
  /** A string holding JSON text decoded by `inner`; written back with JSON.stringify. */
  jsonText: <K extends string, T>(key: K, inner: Kind<T>, options?: { empty?: () => T; unreadable?: () => T }) =>
    ofKind(key, jsonText(inner, options)),
  /** A string holding a JSON list (see `k.jsonList`); absent or null is an empty list too. */
  jsonList: <K extends string, T>(key: K, inner: Kind<T[]>) => ofKind(key, jsonList(inner)).withDefault(() => []),
  /** A string holding a JSON array of picture paths; absent, null, empty or unreadable text is an empty list. */
  picList: <K extends string>(key: K) => ofKind(key, jsonList(listOf(pictureUrl))).withDefault(() => []),
  /** A comma-joined list in one string. */
  csv: <K extends string, T = string>(key: K, item?: Kind<T>) => ofKind(key, csv(item)),
  /**
   * Own rules. `read` gets the raw value (undefined when absent) and the whole JSON object;
   * `write` (identity when omitted) gets the value and the record. A failure of `read` makes the field absent
   * (what `read` gives for no value, else its default), unless `strict`: then it fails the reading (a field the
   * server must send).
   */
  custom: <K extends string, T>(
    key: K,
    rules: { read: (raw: unknown, json: JsonMap, path: string) => T; write?: (v: T, rec: any) => unknown; default?: () => T; strict?: boolean },
  ) =>
    new Field<K, CamelName<K>, T>(key, camelName(key) as CamelName<K>, {
      read: rules.read,
      write: rules.write ?? ((v) => v),
      makeDefault: rules.default ?? (() => null as T),
      writeKey: key,
      lenient: rules.strict !== true,
    }),
};

// ---------------------------------------------------------------------------------------------
// Records

type FieldValue<F> = F extends Field<string, string, infer T> ? T : never;

/** The plain field type of a table: `{ [fieldName]: value }`. */
export type RecordOf<F extends readonly AnyField[]> = { [X in F[number] as X['name']]: FieldValue<X> };

export interface RecordInstance {
  /** A new JSON object: every written key in table order, nulls included. */
  toJson(): JsonMap;
}

type Ctor = abstract new (...args: any) => any;

export interface RecordClass<F extends readonly AnyField[]> {
  new (init?: Partial<RecordOf<F>>): RecordOf<F> & RecordInstance;
  readonly fields: F;
  readonly recordName: string;
  /** The name of the field its lists act on its rows by, or null. */
  readonly identityName: string | null;
  /** Reads a JSON object, a field of another kind as absent; throws RecordReadError when `json` is no object. */
  fromJson<C extends Ctor>(this: C, json: unknown): InstanceType<C>;
  /** Like fromJson, but null instead of a thrown RecordReadError. */
  tryFromJson<C extends Ctor>(this: C, json: unknown): InstanceType<C> | null;
  /** Reads a JSON array of objects, leaving out the rows `readRows` leaves out; throws RecordReadError when `json` is no list. */
  listFromJson<C extends Ctor>(this: C, json: unknown): InstanceType<C>[];
  /** @internal reading with a path prefix, used for nested records. */
  readInto<C extends Ctor>(this: C, json: unknown, path: string): InstanceType<C>;
}

/** What `readInto` hands a record's constructor: the JSON object to read its fields from. */
class Reading {
  constructor(
    readonly json: JsonMap,
    readonly path: string,
  ) {}
}

/**
 * Set by a reader that made a value of what it could not read (a JSON text read as empty): the field that read it
 * was read as absent, though its reader did not fail.
 */
let readAsAbsent = false;

/**
 * What came for the fields a record read as absent, by field name: the raw value, and the value the field was read
 * as. Under an enumerable symbol, so that a copy made by spreading the record (`new X({ ...rec, name })`) keeps it,
 * while its JSON and its keys do not show it.
 */
const asCame: unique symbol = Symbol('as came');
type CameAs = Readonly<Record<string, { readonly raw: unknown; readonly read: unknown }>>;
type Kept = { [asCame]?: CameAs };

/** What a field reads when its key is absent: its default, or what its own reader makes of no value. */
function absentValue(read: Reader<unknown>, makeDefault: () => unknown, json: JsonMap, path: string): unknown {
  try {
    return read(undefined, json, path);
  } catch {
    return makeDefault();
  }
}

export function defineRecord<const F extends readonly AnyField[]>(fields: F): RecordClass<F> {
  const seen = new Set<string>();
  for (const fd of fields) {
    if (seen.has(fd.name)) throw new Error(`duplicate record field ${fd.name}`);
    seen.add(fd.name);
  }

  // Reading a long list reads every field of every row: what a field needs for it is looked up once, here.
  const names = fields.map((fd) => fd.name);
  const keys = fields.map((fd) => fd.key);
  const suffixes = fields.map((fd) => `.${fd.key}`);
  const reads = fields.map((fd) => fd._parts.read);
  const lenient = fields.map((fd) => fd._parts.lenient === true);
  const defaults = fields.map((fd) => fd._parts.makeDefault);
  const identities = fields.filter((fd) => fd._parts.identity);
  if (identities.length > 1) throw new Error(`more than one identity field: ${identities.map((fd) => fd.name).join(', ')}`);
  const identityName = identities.length === 1 ? identities[0].name : null;
  // Filled one by one under computed names, an object of more than a dozen fields becomes a hash table, several
  // times the memory of a fixed shape (a list of ten thousand orders would hold hundreds of MB): each record starts
  // as a copy of one object that has every field in a fixed shape already, which parsed JSON does.
  const shape = JSON.parse(JSON.stringify(Object.fromEntries(names.map((n) => [n, null])))) as JsonMap;

  class Rec {
    static readonly fields = fields;
    static readonly identityName = identityName;

    static get recordName(): string {
      return this.name || 'Record';
    }

    constructor(init?: JsonMap) {
      const self: JsonMap = { ...shape };
      Object.setPrototypeOf(self, new.target.prototype);
      if (init instanceof Reading) {
        // Read straight into the record, before any subclass's constructor looks at its fields.
        const { json, path } = init;
        let came: Record<string, { raw: unknown; read: unknown }> | null = null;
        const outer = readAsAbsent;
        try {
          for (let i = 0; i < reads.length; i++) {
            const fieldPath = path + suffixes[i];
            readAsAbsent = false;
            try {
              self[names[i]] = reads[i](json[keys[i]], json, fieldPath);
            } catch (e) {
              // A custom reader tripping over odd input is a failed reading, not a crash.
              const failure = e instanceof RecordReadError ? e : new RecordReadError(fieldPath, e instanceof Error ? e.message : String(e), { cause: e });
              if (!lenient[i]) throw failure;
              console.debug(`${fieldPath} unreadable, read as absent`, failure);
              self[names[i]] = absentValue(reads[i], defaults[i], json, fieldPath);
              readAsAbsent = true;
            }
            // Kept to be written back as it came while the field holds what it was read as.
            if (readAsAbsent && json[keys[i]] !== undefined) (came ??= {})[names[i]] = { raw: json[keys[i]], read: self[names[i]] };
          }
        } finally {
          readAsAbsent = outer;
        }
        if (came) (self as Kept)[asCame] = came;
        return self as unknown as Rec;
      }
      for (const fd of fields) {
        self[fd.name] = init && fd.name in init ? init[fd.name] : fd._parts.makeDefault();
      }
      const given = (init as Kept | undefined)?.[asCame];
      if (given) (self as Kept)[asCame] = given;
      return self as unknown as Rec;
    }

    static readInto(json: unknown, path: string): Rec {
      if (!isJsonMap(json)) fail(path, 'map', json);
      return new this(new Reading(json, path) as unknown as JsonMap);
    }

    static fromJson(json: unknown): Rec {
      return this.readInto(json, this.recordName);
    }

    static tryFromJson(json: unknown): Rec | null {
      try {
        return this.fromJson(json);
      } catch (e) {
        if (e instanceof RecordReadError) return null;
        throw e;
      }
    }

    static listFromJson(json: unknown): Rec[] {
      return readRowsAt(json, (e, i) => this.readInto(e, `${this.recordName}[${i}]`), this.recordName);
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const came = (this as Kept)[asCame];
      const out: JsonMap = {};
      for (const fd of fields) {
        const { writeKey, write } = fd._parts;
        if (writeKey === null) continue;
        const v = self[fd.name];
        // A field read as absent and not changed since goes back as it came, never as the blank it was drawn as; only
        // where it is written under the key it was read from (a field whose key follows another field reads elsewhere).
        const kept = writeKey === fd.key ? came?.[fd.name] : undefined;
        const written = kept && Object.is(v, kept.read) ? kept.raw : write(v === undefined ? null : v, self);
        if (written !== OMIT) out[typeof writeKey === 'function' ? writeKey(self) : writeKey] = written;
      }
      return out;
    }
  }

  return Rec as unknown as RecordClass<F>;
}

/** A row of a list its list can act on: a record whose identity field, where it names one, holds a value. */
function identityOf(row: unknown): { name: string; present: boolean } | null {
  if (typeof row !== 'object' || row === null) return null;
  const name = (row.constructor as { identityName?: unknown }).identityName;
  if (typeof name !== 'string') return null;
  const v = (row as JsonMap)[name];
  return { name, present: v !== null && v !== undefined && v !== '' };
}

function readRowsAt<T>(rows: unknown, read: (json: unknown, index: number) => T, what: string, offset = 0): T[] {
  if (!Array.isArray(rows)) fail(`${what}[]`, 'list', rows);
  const out: T[] = [];
  for (let i = 0; i < rows.length; i++) {
    let row: T;
    try {
      row = read(rows[i], offset + i);
    } catch (e) {
      if (!(e instanceof UnreadableAnswer)) throw e;
      console.warn(`${what}[${offset + i}] left out of its list: ${e.message}`);
      continue;
    }
    const identity = identityOf(row);
    if (identity && !identity.present) {
      console.warn(`${what}[${offset + i}] left out of its list: no ${identity.name}`);
      continue;
    }
    out.push(row);
  }
  return out;
}

/**
 * The rows of a list answer, each read by `read`: a row it cannot read (no JSON object) or whose record has no
 * identity is left out with a console warning, so one bad row never empties its list; `rows` that are no list fail
 * with `RecordReadError`. `what` names the rows in the warning, and `offset` is where `rows` start in the answer
 * (a slice of a long answer read later), so the warning names the answer's row.
 */
export function readRows<T>(rows: unknown, read: (json: unknown) => T, what = 'row', offset = 0): T[] {
  return readRowsAt(rows, (json) => read(json), what, offset);
}

/**
 * What an edit form opened on: the record as it was read, and the draft the form drew from it. A form that edits a
 * copy of the record itself opened with the record (`cameAs`).
 */
export interface Came<R extends object, D> {
  readonly record: R;
  readonly drawn: D;
}

/** The `Came` of a form whose draft is a copy of the record: it opened with the record as read. */
export const cameAs = <R extends object>(record: R): Came<R, R> => ({ record, drawn: record });

/**
 * The save body of `draft`, with what the edited record came with put back: each field the record read as absent goes
 * under its body key as it came where the body sends for it what the form would have sent as it opened (the body of
 * `came.drawn`), so a field the user left alone is not saved as the blank it was drawn as, and one the user typed goes
 * as typed. `keys` names a field's body key where it is not the record's key (by field name); a field whose body key
 * the body lacks is left out.
 */
export function sendBack<D, B extends JsonMap>(draft: D, came: Came<object, D> | undefined, bodyOf: (d: D) => B, o: { keys?: Readonly<Record<string, string>> } = {}): B {
  const body = bodyOf(draft);
  const kept = came ? (came.record as Kept)[asCame] : undefined;
  if (!came || !kept) return body;
  const drawn: JsonMap = bodyOf(came.drawn);
  const fields = (came.record.constructor as { fields?: readonly AnyField[] }).fields ?? [];
  const out: JsonMap = { ...body };
  const same = (a: unknown, b: unknown) => Object.is(a, b) || JSON.stringify(a) === JSON.stringify(b);
  for (const fd of fields) {
    const as = kept[fd.name];
    const key = o.keys?.[fd.name] ?? fd.key;
    if (as && key in out && key in drawn && same(out[key], drawn[key])) out[key] = as.raw;
  }
  return out as B;
}
