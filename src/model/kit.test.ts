/*
 * Checks the record kit end to end: a table of fields handed to defineRecord yields a class that
 * reads server JSON, holds the values under camel-case names and writes them back under their
 * keys. The cases follow data from fromJson, listFromJson or readRows into a record and out again
 * through toJson. Their common thread is how far damage may spread: a bad field normally reads as
 * absent while its record survives, a bad row leaves its list, and a wrong root object or a strict
 * field fails the read. The last group covers the return trip, where a value that could not be
 * read is sent back as it came. The record classes are declared here and the larger ones nest the
 * smaller.
 */
import { describe, expect, it, vi } from 'vitest';
import { OMIT, RecordReadError, camelName, defineRecord, f, k, readRows, type RecordType } from '@/model/kit';
import { fieldsOf } from '@/model/testing/fixtures';

class Item extends defineRecord([f.str('key'), f.int('count')]) {}

/**
 * Field order matters here, because toJson writes in table order and the first two tests compare
 * the key sequence with that of `full`. A field added here needs a matching entry at the same
 * place there.
 */
class Sample extends defineRecord([
  f.num('staff_commission'),
  f.int('OvertimeDay').withDefault(0),
  f.str('abnormal_reason_name').withDefault(''),
  f.bool('is_on'),
  f.map('extra'),
  f.list('raw_list'),
  f.any('whatever'),
  f.str('title').named('heading'),
  f.record('item', Item),
  f.records('items', Item),
  f.jsonText('join_user', k.list).withDefault(() => []),
  f.picList('comPic'),
  f.csv('tag_ids', k.int),
  f.csv('names'),
  f.jsonText('conf', k.mapOf(k.record(Item))),
]) {
  /**
   * A getter lies outside the field table, so it is computed from the record on demand and adds no
   * key to toJson.
   */
  get label(): string {
    return `${this.heading ?? '-'}:${this.overtimeDay}`;
  }
}

/**
 * Keys stand in the order of Sample's table, and the JSON texts are compact, since the written
 * texts are compared character for character.
 */
const full = {
  staff_commission: 12.5,
  OvertimeDay: 3,
  abnormal_reason_name: 'late',
  is_on: true,
  extra: { a: 1 },
  raw_list: [1, 'x', null],
  whatever: 'anything',
  title: 'T',
  item: { key: 'k', count: 1 },
  items: [{ key: 'a', count: 2 }],
  join_user: '[{"user_id":"u1"}]',
  comPic: '["a.png","b.png"]',
  tag_ids: '1,2,3',
  names: 'a,b',
  conf: '{"x":{"key":"x","count":4}}',
};

describe('record kit', () => {
  it('reads a full object and writes it back key for key, in table order', () => {
    const s = Sample.fromJson(full);
    expect(s).toBeInstanceOf(Sample);
    expect(s.item).toBeInstanceOf(Item);
    expect(s.joinUser).toEqual([{ user_id: 'u1' }]);
    expect(s.tagIds).toEqual([1, 2, 3]);
    expect(s.conf?.x.count).toBe(4);
    expect(s.label).toBe('T:3');
    const out = s.toJson();
    expect(out).toEqual(full);
    // toEqual ignores the order of object keys, so the order is checked apart, as two arrays.
    expect(Object.keys(out)).toEqual(Object.keys(full));
    expect(Sample.fromJson(out)).toEqual(s);
  });

  it('gives null or the default for absent and null keys and writes every key', () => {
    // One key is null and the others are absent, so both ways of having no value go through the
    // same expectations.
    const s = Sample.fromJson({ staff_commission: null });
    expect(s.staffCommission).toBeNull();
    expect(s.overtimeDay).toBe(0);
    expect(s.abnormalReasonName).toBe('');
    expect(s.joinUser).toEqual([]);
    // A picture list is [] without a withDefault, while the record list on the next line stays
    // null; callers must check the latter before looping.
    expect(s.comPic).toEqual([]);
    expect(s.items).toBeNull();
    const out = s.toJson();
    expect(Object.keys(out)).toEqual(Object.keys(full));
    expect(out.staff_commission).toBeNull();
    expect(out.OvertimeDay).toBe(0);
    expect(out.join_user).toBe('[]');
    // An empty constructor call must fill the same defaults as a read. The constructor takes
    // property names, not JSON keys, which is why the next line passes `heading` for the key
    // `title`.
    expect(new Sample()).toEqual(s);
    expect(new Sample({ heading: 'H' }).heading).toBe('H');
  });

  // withDefault gets a function for lists so that each record has its own array. With one shared
  // array, the 1 pushed into the first record would turn up in the second.
  it('fresh defaults are not shared between records', () => {
    const a = Sample.fromJson({});
    a.joinUser.push(1);
    expect(Sample.fromJson({}).joinUser).toEqual([]);
  });

  it('an empty picture text is an empty list; an empty csv too', () => {
    // Splitting an empty text at commas gives one empty item, which is no integer, so the csv
    // reader has to treat '' as its own case to reach [].
    const s = Sample.fromJson({ comPic: '', tag_ids: '' });
    expect(s.comPic).toEqual([]);
    expect(s.tagIds).toEqual([]);
  });

  describe('a field of another kind than its table gives', () => {
    // Each row gives a title, the bad keys laid over `full`, and the property values expected
    // instead. Fields with a default fall back to it (0, []), the others to null. A bad field
    // inside a nested record costs that inner field alone, but a null element costs the whole
    // nested list.
    it.each([
      ['a text for a number', { staff_commission: '12' }, { staffCommission: null }],
      ['a fraction for an int', { OvertimeDay: 1.5 }, { overtimeDay: 0 }],
      ['a number for a bool', { is_on: 1 }, { isOn: null }],
      ['a list for a map', { extra: [] }, { extra: null }],
      ['a map for a list', { raw_list: {} }, { rawList: null }],
      ['a map for a text', { title: {} }, { heading: null }],
      ['a text for a nested record', { item: 'k' }, { item: null }],
      ['a bad field of a nested record', { item: { key: 'k', count: 'x' } }, { item: new Item({ key: 'k' }) }],
      ['a text for a list of records', { items: 'a' }, { items: null }],
      ['a null element of a list of records', { items: [null] }, { items: null }],
      ['a text that is not JSON', { conf: 'oops' }, { conf: null }],
      ['a JSON text of another kind', { join_user: '{}' }, { joinUser: [] }],
      ['a csv item that is not a number', { tag_ids: '1,x' }, { tagIds: null }],
      ['a csv of fractions for ints', { tag_ids: '1.5' }, { tagIds: null }],
      ['a number for a csv', { names: 3 }, { names: null }],
    ])('%s reads as absent in that row alone; the rows around it read as they came', (_what, bad, absent) => {
      const rows = Sample.listFromJson([full, { ...full, ...bad }, full]);
      const good = Sample.fromJson(full);
      // The absent values are assigned to a freshly read record, not to `good`, because `good`
      // also stands for both neighbours and must stay unchanged.
      expect(fieldsOf(rows)).toEqual(fieldsOf([good, Object.assign(Sample.fromJson(full), absent), good]));
      expect(fieldsOf(Sample.fromJson({ ...full, ...bad }))).toEqual(fieldsOf(rows[1]));
      // Written back unchanged, the row sends what came for it.
      expect(rows[1].toJson()).toEqual({ ...good.toJson(), ...bad });
    });

    // When a custom reader trips, the field takes what the reader returns for undefined. For count
    // 'x' that is 0, not the -1 of `default`. For size 4, toUpperCase fails, and it fails again on
    // undefined, so the field ends as null.
    it('reads as the default a custom reader gives for no value, and as absent where the reader trips', () => {
      class C extends defineRecord([
        f.str('id'),
        f.custom('count', { read: (raw) => (raw === undefined ? 0 : k.int.read(raw, 'count')), default: () => -1 }),
        f.custom('size', { read: (raw): string | null => (raw as string).toUpperCase() }),
      ]) {}
      expect(fieldsOf(C.listFromJson([{ id: 'a', count: 'x', size: 'abc' }, { id: 'b', count: 2, size: 4 }]))).toEqual(
        fieldsOf([new C({ id: 'a', count: 0, size: 'ABC' }), new C({ id: 'b', count: 2, size: null })]),
      );
    });

    it('fails the reading where the field is one the server must send', () => {
      // `raw ?? 0` turns an absent list into a number, which k.list refuses. With `strict` that
      // refusal is not softened to null, so a missing list fails the read just as the text 'x'
      // does; tryFromJson turns the failure into null.
      class Strict extends defineRecord([f.str('id'), f.custom('list', { read: (raw, _json, path) => k.list.read(raw ?? 0, path), strict: true })]) {}
      expect(() => Strict.fromJson({ id: 'a', list: 'x' })).toThrow(/Strict\.list/);
      expect(Strict.tryFromJson({ id: 'a' })).toBeNull();
      expect(Strict.fromJson({ id: 'a', list: [1] }).list).toEqual([1]);
    });
  });

  describe('a list of records', () => {
    class Row extends defineRecord([f.str('id').identity(), f.int('count')]) {}

    it('leaves out, with a warning, a row that is no object or has no id, and reads the rest', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // Indexes 1 to 5 are dropped: a text, a missing id, an empty id, a numeric id that cannot be
      // read as text, and null. Index 6 has a good id, so it stays with count null and causes no
      // warning.
      const rows = Row.listFromJson([{ id: 'a', count: 1 }, 'b', { count: 2 }, { id: '', count: 3 }, { id: 5, count: 4 }, null, { id: 'c', count: 'x' }]);
      expect(fieldsOf(rows)).toEqual(fieldsOf([new Row({ id: 'a', count: 1 }), new Row({ id: 'c' })]));
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
        expect.stringContaining('Row[1]'),
        expect.stringContaining('Row[2] left out of its list: no id'),
        expect.stringContaining('Row[3]'),
        expect.stringContaining('Row[4]'),
        expect.stringContaining('Row[5]'),
      ]);
      // Puts the real console.warn back, so that a later test counts only its own warnings.
      warn.mockRestore();
    });

    it('keeps rows without an id where the record names none', () => {
      // Without an identity field there is nothing to drop a row for: {} and the row with the
      // numeric key both stay, with key null.
      expect(Item.listFromJson([{ key: 'a' }, {}, { key: 1 }]).map((i) => i.key)).toEqual(['a', null, null]);
    });

    it.each([{}, 'rows', null, 3])('fails as a whole when the list itself is %j', (json) => {
      // Leaving out is for rows. A container that is no array fails both entry points, and null
      // does not pass for an empty list.
      expect(() => Row.listFromJson(json)).toThrow(RecordReadError);
      expect(() => readRows(json, (j) => Row.fromJson(j))).toThrow(RecordReadError);
    });

    it('reads rows of any reader the same way', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(readRows([{ id: 'a' }, 7, { count: 1 }], (j) => Row.fromJson(j), 'rows').map((r) => r.id)).toEqual(['a']);
      expect(warn).toHaveBeenCalledTimes(2);
      warn.mockRestore();
    });

    it('allows one identity per record', () => {
      // The table is refused when defineRecord runs, before any data is read.
      expect(() => defineRecord([f.str('a').identity(), f.str('b').identity()])).toThrow(/more than one identity/);
    });
  });

  describe('a JSON list inside a text', () => {
    // The three fields differ in what they ask of elements: k.list takes any, `admins` needs
    // objects for Item, and the picture list needs addresses.
    class Row extends defineRecord([f.str('id'), f.jsonList('join_user', k.list), f.jsonList('admins', k.listOf(k.record(Item))), f.picList('comPic')]) {}

    // The third column is the text expected on writing. Unreadable texts, among them the JSON text
    // 'null', return unchanged; empty, blank, null and absent values become '[]'.
    it.each([
      ['not JSON', 'u1,u2', 'u1,u2'],
      ['cut short', '[{"user_id":"u1"', '[{"user_id":"u1"'],
      ['JSON of a map', '{"user_id":"u1"}', '{"user_id":"u1"}'],
      ['JSON of a text', '"u1"', '"u1"'],
      ['JSON of a number', '12', '12'],
      ['the JSON null', 'null', 'null'],
      ['empty', '', '[]'],
      ['blank', '  ', '[]'],
      ['null', null, '[]'],
      ['absent', undefined, '[]'],
    ])('%s reads as an empty list, and the rest of the record as it came; written back, the text goes as it came', (_what, text, written) => {
      const row = Row.fromJson({ id: 'r1', join_user: text, admins: text, comPic: text });
      expect([row.id, row.joinUser, row.admins, row.comPic]).toEqual(['r1', [], [], []]);
      expect(row.toJson()).toEqual({ id: 'r1', join_user: written, admins: written, comPic: written });
    });

    // One refused element empties the whole list: '[{"key":"a"},7]' loses the good first entry as
    // well. Rows given to listFromJson are dropped singly instead.
    it.each([
      ['elements of another kind', { admins: '[1]', comPic: '[1]' }],
      ['a picture entry without its address', { admins: '[{"key":"a"},7]', comPic: '[{"type":"image"}]' }],
      ['a null element', { admins: '[null]', comPic: '[null]' }],
    ])('holding %s reads as an empty list', (_what, json) => {
      const row = Row.fromJson({ id: 'r1', ...json });
      expect([row.admins, row.comPic]).toEqual([[], []]);
    });

    it('holding an element with a bad field reads that field as absent', () => {
      expect(fieldsOf(Row.fromJson({ admins: '[{"key":"a"},{"count":"x"}]' }).admins)).toEqual(fieldsOf([new Item({ key: 'a' }), new Item()]));
    });

    it('reads a good text, and a value that is not a text at all as an empty list, as an absent one', () => {
      const row = Row.fromJson({ join_user: '[{"user_id":"u1"},null]', admins: '[{"key":"a","count":1}]', comPic: '["a.png"]' });
      expect([row.joinUser, row.admins.map((a) => a.key), row.comPic]).toEqual([[{ user_id: 'u1' }, null], ['a'], ['a.png']]);
      // An array sent directly, such as ['a.png'], is not unpacked, because these fields expect
      // JSON inside a text.
      for (const json of [{ join_user: [] }, { admins: 5 }, { comPic: ['a.png'] }]) expect(fieldsOf(Row.fromJson(json))).toEqual(fieldsOf(Row.fromJson({})));
    });

    it('leaves one unreadable row out of none of a list', () => {
      const rows = Row.listFromJson([{ id: 'a', join_user: '[]' }, { id: 'b', join_user: 'oops' }, { id: 'c', join_user: '[{"user_id":"u1"}]' }]);
      expect(rows.map((r) => [r.id, r.joinUser.length])).toEqual([['a', 0], ['b', 0], ['c', 1]]);
    });
  });

  it.each([null, 1, 'x', [], undefined])('rejects %s as the record object', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(RecordReadError);
  });

  it('custom fields see the whole object and the record; where they trip, the field is absent', () => {
    // Two fields share the key `value`. `named` keeps their property names apart, and skipWrite
    // leaves the key to the custom writer, so 'abc' goes out as its length 3. With no value,
    // taking the length fails and the field is null.
    class C extends defineRecord([
      f.str('widget'),
      f.custom('value', {
        read: (raw, json) => (json.widget === 'n' ? (raw as { length: number }).length : null),
        write: (v, rec) => (rec.widget === 'n' ? v : 'other'),
      }),
      f.str('value').named('valueText').skipWrite(),
    ]) {}
    const c = C.fromJson({ widget: 'n', value: 'abc' });
    expect(c.value).toBe(3);
    expect(c.valueText).toBe('abc');
    expect(c.toJson()).toEqual({ widget: 'n', value: 3 });
    expect(C.fromJson({ widget: 'n' }).value).toBeNull();
  });

  it('derives lower camel case names from keys', () => {
    expect(['order_id', 'OvertimeDay', 'comPic', 'pic_1', 'a__b', '_id'].map(camelName)).toEqual([
      'orderId',
      'overtimeDay',
      'comPic',
      'pic1',
      'aB',
      'id',
    ]);
    // Both keys turn into the name aB, so one property would have to hold two fields; the
    // definition throws instead.
    expect(() => defineRecord([f.str('a_b'), f.str('aB')])).toThrow(/duplicate/);
  });

  it('writes under another key, leaves out nulls on request, and reads text forms', () => {
    // The second argument of writeAs replaces the JSON text with the list itself. omitNull and
    // OMIT drop a key altogether, so the first record writes just picList and code.
    class W extends defineRecord([
      f.picList('picUrl').named('picList').writeAs('picList', (v) => v),
      f.record('item', Item).omitNull(),
      f.custom('flag', { read: (raw) => raw === 'yes', write: (v) => (v ? 'yes' : OMIT) }),
      f.text('code'),
    ]) {}
    const w = W.fromJson({ picUrl: '["a"]', code: 12 });
    expect(w.picList).toEqual(['a']);
    // Picture entries as maps give their addresses.
    expect(W.fromJson({ picUrl: '[{"url":"b.png","type":"image"},"c.png"]' }).picList).toEqual(['b.png', 'c.png']);
    expect(W.fromJson({ picUrl: '[{"type":"image"}]' }).picList).toEqual([]);
    expect(w.code).toBe('12');
    expect(w.toJson()).toEqual({ picList: ['a'], code: '12' });
    // An empty object still reads as an Item, which is not null, so its key is written here.
    expect(Object.keys(W.fromJson({ item: {}, flag: 'yes', code: true }).toJson())).toEqual(['picList', 'item', 'flag', 'code']);
    expect(W.fromJson({ code: true }).code).toBe('true');
    expect(W.fromJson({ code: [] }).code).toBeNull();
  });

  it('reads records that nest each other', () => {
    // The record type is given as a function because B is not yet initialised when A's table is
    // built; naming it directly would throw. `declare` narrows the property type without emitting
    // a field that could overwrite the value read.
    class A extends defineRecord([f.int('id'), f.records('bs', (): RecordType => B)]) {
      declare bs: B[] | null;
    }
    class B extends defineRecord([f.int('id'), f.record('a', (): RecordType => A)]) {
      declare a: A | null;
    }
    const a = A.fromJson({ id: 1, bs: [{ id: 2, a: { id: 3 } }] });
    expect(a.bs?.[0]).toBeInstanceOf(B);
    expect(a.bs?.[0].a?.id).toBe(3);
    expect(a.toJson()).toEqual({ id: 1, bs: [{ id: 2, a: { id: 3, bs: null } }] });
    expect(fieldsOf(A.fromJson({ bs: [{ a: { id: 'x' } }] }).bs?.[0].a)).toEqual(fieldsOf(new A()));
  });

  describe('a field read as absent, written back', () => {
    class Person extends defineRecord([f.bool('admin'), f.str('name'), f.str('phone').withDefault('')]) {}
    class Config extends defineRecord([f.int('warn_num'), f.records('users', Person)]) {}
    // The bad values sit at two levels: a text for the integer warn_num, and a number for the
    // first user's phone.
    const came = { warn_num: '5', users: [{ admin: true, name: '张明', phone: 13800000001 }, { admin: false, name: '李华', phone: '13800000002' }] };

    it('goes as it came while it holds what it was read as, in nested records and in a copy spread from the record', () => {
      const config = Config.fromJson(came);
      expect([config.warnNum, config.users?.[0].phone]).toEqual([null, '']);
      expect(config.toJson()).toEqual(came);
      const [zhang] = config.users ?? [];
      // The constructor must take over from the spread what originally came for warn_num, or the
      // copy would write null instead of '5'. Replacing `users` does not disturb that.
      expect(new Config({ ...config, users: [zhang] }).toJson()).toEqual({ warn_num: '5', users: [came.users[0]] });
      expect(new Person({ ...zhang, name: '张明明' }).toJson()).toEqual({ admin: true, name: '张明明', phone: 13800000001 });
      // Through the JSON a page hands the next one, and read there again.
      expect(Person.fromJson(zhang.toJson()).toJson()).toEqual(came.users[0]);
    });

    it('goes as the value given once it is changed, even to what an absent one reads as elsewhere', () => {
      const zhang = Config.fromJson(came).users![0];
      // The phone no longer holds the '' it was read as, so the new number wins over the one that
      // came.
      expect(new Person({ ...zhang, phone: '13900000000' }).toJson()).toEqual({ admin: true, name: '张明', phone: '13900000000' });
      expect(new Config({ ...Config.fromJson(came), warnNum: 8 }).toJson().warn_num).toBe(8);
      expect(new Person({ name: '王五' }).toJson()).toEqual({ admin: null, name: '王五', phone: '' });
    });

    it('a field that reads and writes under another key than its own is written as its writer makes it', () => {
      // The party's key follows the kind: what came under the field's own key is not what it read.
      class Doc extends defineRecord([
        f.int('kind'),
        f
          .custom('party', { read: (_raw, json, path) => (json.source == null ? null : k.string.read(json.source, `${path}→source`)) })
          .writeAs(() => 'source'),
      ]) {}
      // `source` is a list, so party reads as null. The `false` under the field's own key was
      // never its input and must not be sent back under `source`. keyedByKind fields have this
      // same shape, reading and writing under a key other than their name.
      const once = Doc.fromJson({ kind: 3, party: false, source: [] }).toJson();
      expect(once).toEqual({ kind: 3, source: null });
      expect(Doc.fromJson(once).toJson()).toEqual(once);
    });

    it('a value read as it came is written as read, and a record read clean carries nothing more', () => {
      const clean = Config.fromJson({ warn_num: 5, users: [{ admin: true, name: '张明', phone: '138' }] });
      // What came for unreadable fields is kept under a symbol key only when there is something to
      // keep, so clean records hold nothing but their fields.
      expect(Object.getOwnPropertySymbols(clean)).toEqual([]);
      expect(clean.toJson()).toEqual({ warn_num: 5, users: [{ admin: true, name: '张明', phone: '138' }] });
    });
  });
});
