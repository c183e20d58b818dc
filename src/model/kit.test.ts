import { describe, expect, it } from 'vitest';
import { OMIT, RecordReadError, camelName, defineRecord, f, k, type RecordType } from '@/model/kit';

class Item extends defineRecord([f.str('key'), f.int('count')]) {}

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
  get label(): string {
    return `${this.heading ?? '-'}:${this.overtimeDay}`;
  }
}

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
    expect(Object.keys(out)).toEqual(Object.keys(full));
    expect(Sample.fromJson(out)).toEqual(s);
  });

  it('gives null or the default for absent and null keys and writes every key', () => {
    const s = Sample.fromJson({ staff_commission: null });
    expect(s.staffCommission).toBeNull();
    expect(s.overtimeDay).toBe(0);
    expect(s.abnormalReasonName).toBe('');
    expect(s.joinUser).toEqual([]);
    expect(s.comPic).toEqual([]);
    expect(s.items).toBeNull();
    const out = s.toJson();
    expect(Object.keys(out)).toEqual(Object.keys(full));
    expect(out.staff_commission).toBeNull();
    expect(out.OvertimeDay).toBe(0);
    expect(out.join_user).toBe('[]');
    expect(new Sample()).toEqual(s);
    expect(new Sample({ heading: 'H' }).heading).toBe('H');
  });

  it('fresh defaults are not shared between records', () => {
    const a = Sample.fromJson({});
    a.joinUser.push(1);
    expect(Sample.fromJson({}).joinUser).toEqual([]);
  });

  it('an empty picture text is an empty list; an empty csv too', () => {
    const s = Sample.fromJson({ comPic: '', tag_ids: '' });
    expect(s.comPic).toEqual([]);
    expect(s.tagIds).toEqual([]);
  });

  it.each([
    ['string for a number', { staff_commission: '12' }, 'Sample.staff_commission'],
    ['real for an int', { OvertimeDay: 1.5 }, 'Sample.OvertimeDay'],
    ['number for a bool', { is_on: 1 }, 'Sample.is_on'],
    ['list for a map', { extra: [] }, 'Sample.extra'],
    ['object for a text', { title: {} }, 'Sample.title'],
    ['bad nested field', { items: [{ key: 'a' }, { count: 'x' }] }, 'Sample.items[1].count'],
    ['null list element', { items: [null] }, 'Sample.items[0]'],
    ['text that is not JSON', { join_user: 'oops' }, 'Sample.join_user'],
    ['JSON text of another kind', { join_user: '{}' }, 'Sample.join_user'],
    ['csv item that is not a number', { tag_ids: '1,x' }, 'Sample.tag_ids[1]'],
    ['csv of reals for ints', { tag_ids: '1.5' }, 'Sample.tag_ids[0]'],
  ])('fails the whole reading on %s', (_name, json, path) => {
    try {
      Sample.fromJson(json);
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(RecordReadError);
      expect((e as RecordReadError).path).toBe(path);
    }
    expect(Sample.tryFromJson(json)).toBeNull();
  });

  describe('a JSON list inside a text', () => {
    class Row extends defineRecord([f.str('id'), f.jsonList('join_user', k.list), f.jsonList('admins', k.listOf(k.record(Item))), f.picList('comPic')]) {}

    it.each([
      ['not JSON', 'u1,u2'],
      ['cut short', '[{"user_id":"u1"'],
      ['JSON of a map', '{"user_id":"u1"}'],
      ['JSON of a text', '"u1"'],
      ['JSON of a number', '12'],
      ['the JSON null', 'null'],
      ['empty', ''],
      ['blank', '  '],
      ['null', null],
      ['absent', undefined],
    ])('%s reads as an empty list, and the rest of the record as it came', (_what, text) => {
      const row = Row.fromJson({ id: 'r1', join_user: text, admins: text, comPic: text });
      expect([row.id, row.joinUser, row.admins, row.comPic]).toEqual(['r1', [], [], []]);
      expect(row.toJson()).toEqual({ id: 'r1', join_user: '[]', admins: '[]', comPic: '[]' });
    });

    it.each([
      ['elements of another kind', { admins: '[1]', comPic: '[1]' }],
      ['a bad field in an element', { admins: '[{"key":"a"},{"count":"x"}]', comPic: '[{"type":"image"}]' }],
      ['a null element', { admins: '[null]', comPic: '[null]' }],
    ])('holding %s reads as an empty list', (_what, json) => {
      const row = Row.fromJson({ id: 'r1', ...json });
      expect([row.admins, row.comPic]).toEqual([[], []]);
    });

    it('reads a good text, and fails on a value that is not a text at all, as every field does', () => {
      const row = Row.fromJson({ join_user: '[{"user_id":"u1"},null]', admins: '[{"key":"a","count":1}]', comPic: '["a.png"]' });
      expect([row.joinUser, row.admins.map((a) => a.key), row.comPic]).toEqual([[{ user_id: 'u1' }, null], ['a'], ['a.png']]);
      for (const json of [{ join_user: [] }, { admins: 5 }, { comPic: ['a.png'] }]) expect(() => Row.fromJson(json)).toThrow(RecordReadError);
    });

    it('leaves one unreadable row out of none of a list', () => {
      const rows = Row.listFromJson([{ id: 'a', join_user: '[]' }, { id: 'b', join_user: 'oops' }, { id: 'c', join_user: '[{"user_id":"u1"}]' }]);
      expect(rows.map((r) => [r.id, r.joinUser.length])).toEqual([['a', 0], ['b', 0], ['c', 1]]);
    });
  });

  it.each([null, 1, 'x', [], undefined])('rejects %s as the record object', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(RecordReadError);
  });

  it('reads lists of records all or nothing', () => {
    expect(Item.listFromJson([{ key: 'a' }, {}]).map((i) => i.key)).toEqual(['a', null]);
    expect(() => Item.listFromJson([{ key: 1 }])).toThrow(RecordReadError);
    expect(() => Item.listFromJson({})).toThrow(RecordReadError);
  });

  it('custom fields see the whole object and the record; their own faults become RecordReadError', () => {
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
    expect(() => C.fromJson({ widget: 'n' })).toThrow(RecordReadError);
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
    expect(() => defineRecord([f.str('a_b'), f.str('aB')])).toThrow(/duplicate/);
  });

  it('writes under another key, leaves out nulls on request, and reads text forms', () => {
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
    expect(Object.keys(W.fromJson({ item: {}, flag: 'yes', code: true }).toJson())).toEqual(['picList', 'item', 'flag', 'code']);
    expect(W.fromJson({ code: true }).code).toBe('true');
    expect(() => W.fromJson({ code: [] })).toThrow(RecordReadError);
  });

  it('reads records that nest each other', () => {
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
    expect(() => A.fromJson({ bs: [{ a: { id: 'x' } }] })).toThrow(/A\.bs\[0\]\.a\.id/);
  });
});
