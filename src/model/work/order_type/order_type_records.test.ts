/*
 * Checks the records behind order-type configuration: what they read, what they write and which
 * input they refuse. Full server objects go through `fromJson` and `toJson` and must return with
 * the same values and key order. `ConfigService` gets the closest look, because its price and two
 * timestamps are required and its date-times are parsed by hand. The screen-only flags
 * `isSelected`, `isExpanded` and `isChecked` must start false and stay out of the written map.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { ConfigService } from './config_service';
import { LastOrderType } from './last_order_type';
import { OrderPictureLibrary } from './order_picture_library';
import { OrderTypeModel } from './order_type_model';
import { ServiceItemModel } from './service_item_model';

/**
 * Keys follow the field table of `OrderTypeModel`; moving one here breaks the key order check
 * below. The null `deleted_at` must come back as a null, not vanish.
 */
const orderTypeModel = {
  order_type_id: 11,
  order_type_name: '空调安装',
  category_id: 3,
  pic_url: 'a/b.png',
  describe: '描述',
  order: 1,
  status: 1,
  enterprise_id: 'e1',
  created_at: '2024-01-01 08:00:00',
  updated_at: '2024-01-02 08:00:00',
  deleted_at: null,
  created_uid: 'u1',
  updated_uid: 'u2',
  created_username: '张三',
  created_phone: '13800000000',
  operate_username: '李四',
  operate_phone: '13900000000',
  category_name: '家电',
  service_num: 4,
  active: 1,
};

const lastOrderType = { order_type_id: 11, order_type_name: '空调安装', category_id: 3, pic_url: 'a.png', describe: 'd', status: 1 };

/**
 * Both timestamps are already in the written form, with "T" and three millisecond digits, so they
 * return unchanged. Other tests spread this object and replace single keys.
 */
const configService = {
  service_id: 's1',
  service_name: '清洗',
  service_category_id: 2,
  price: 12.5,
  percentage: 10,
  status: 1,
  describe: 'd',
  enterprise_id: 'e1',
  order_type_id: 11,
  created_at: '2024-03-05T08:09:10.000',
  updated_at: '2024-03-06T09:10:11.123',
  deleted_at: null,
  created_uid: 'u1',
  updated_uid: 'u2',
  created_username: '张三',
  created_phone: '13800000000',
  operate_username: '李四',
  operate_phone: '13900000000',
  service_category_name: '清洗类',
};

describe('order-type records read and write back', () => {
  it.each([
    ['OrderTypeModel', OrderTypeModel, orderTypeModel],
    ['LastOrderType', LastOrderType, lastOrderType],
    ['ConfigService', ConfigService, configService],
    ['OrderPictureLibrary', OrderPictureLibrary, { url: 'lib/1.png' }],
  ] as const)('%s: the full object comes back key for key', (_name, type, json) => {
    // The cast gives the differing record classes one call signature; at run time the class from
    // the table row is used.
    const out = (type as typeof LastOrderType).fromJson(json).toJson();
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it('a LastOrderType without keys has a null order type id', () => {
    expect(LastOrderType.fromJson({}).orderTypeId).toBeNull();
  });
});

describe('ServiceItemModel', () => {
  it('writes order_type_id before percentage and leaves isSelected out', () => {
    // `percentage` comes first in this input on purpose: the output order must follow the field
    // table, not the order of arrival.
    const item = ServiceItemModel.fromJson({
      percentage: 5,
      order_type_id: 11,
      service_id: 's1',
      service_name: '清洗',
      price: 30,
      describe: 'd',
      status: 1,
      enterprise_id: 'e1',
    });
    expect(item.isSelected).toBe(false);
    expect(Object.keys(item.toJson())).toEqual([
      'service_id',
      'service_name',
      'price',
      'describe',
      'status',
      'enterprise_id',
      'order_type_id',
      'percentage',
    ]);
  });

  it('takes fractional commissions and prices', () => {
    // Both fields are plain numbers here, whereas `ConfigService` declares `percentage` as an
    // integer.
    const item = ServiceItemModel.fromJson({ price: 12.34, percentage: 2.5 });
    expect([item.price, item.percentage]).toEqual([12.34, 2.5]);
  });
});

describe('ConfigService', () => {
  it('takes an integer price as the same real number', () => {
    const c = ConfigService.fromJson({ ...configService, price: 12 });
    expect(c.price).toBe(12.0);
    expect(c.toJson().price).toBe(12);
    expect(c.isExpanded).toBe(false);
  });

  it('reads a date-time without zone as local time and writes the extended form with milliseconds', () => {
    const c = ConfigService.fromJson({ ...configService, created_at: '2024-03-05 08:09:10' });
    // The expected instant is built from local parts too, so the test holds in whichever time zone
    // it runs. Month 2 is March, as `Date` counts months from 0.
    expect(c.createdAt?.valueOf()).toBe(new Date(2024, 2, 5, 8, 9, 10).valueOf());
    expect(c.toJson().created_at).toBe('2024-03-05T08:09:10.000');
  });

  it('keeps a zoned date-time as UTC and writes it with Z', () => {
    const c = ConfigService.fromJson({ ...configService, created_at: '2024-03-05T08:09:10+08:00' });
    // The offset +08:00 is 480 minutes, and subtracting it from 08:09:10 leaves 00:09:10 UTC on
    // the same day.
    expect(c.createdAt?.valueOf()).toBe(Date.UTC(2024, 2, 5, 0, 9, 10));
    expect(c.toJson().created_at).toBe('2024-03-05T00:09:10.000Z');
  });

  it('keeps the year of the server\u2019s empty-date marker', () => {
    const c = ConfigService.fromJson({ ...configService, updated_at: '0001-01-01T00:00:00' });
    expect(c.updatedAt?.year()).toBe(1);
    // The year must keep its four digits when written, so 1 becomes "0001".
    expect(c.toJson().updated_at).toBe('0001-01-01T00:00:00.000');
  });

  // Required fields do not fall back to null or a default: absent, null and wrongly typed values
  // all throw. Even the price text '12' is refused instead of being converted.
  it.each([
    ['no price', { price: undefined }],
    ['null price', { price: null }],
    ['text price', { price: '12' }],
    ['no created_at', { created_at: undefined }],
    ['null updated_at', { updated_at: null }],
    ['created_at that is no date', { created_at: 'yesterday' }],
    ['created_at as a number', { created_at: 1709600000000 }],
  ])('fails with %s', (_name, patch) => {
    const json: Record<string, unknown> = { ...configService, ...patch };
    // Spreading a patch leaves an undefined member in the object; deleting it makes the key truly
    // absent, as it would be in parsed JSON.
    for (const key of Object.keys(patch)) if ((patch as Record<string, unknown>)[key] === undefined) delete json[key];
    expect(() => ConfigService.fromJson(json)).toThrow(RecordReadError);
  });

  it('a record built in code starts with null times and writes them as null', () => {
    // The constructor does not demand the required fields that `fromJson` insists on, so
    // `updatedAt` may stay unset. The local `dayjs` value is written without "Z".
    const c = new ConfigService({ price: 1, createdAt: dayjs(new Date(2024, 0, 1)) });
    expect(c.toJson()).toMatchObject({ price: 1, created_at: '2024-01-01T00:00:00.000', updated_at: null });
  });
});

describe('OrderPictureLibrary', () => {
  it('marks exactly one picture', () => {
    const list = OrderPictureLibrary.listFromJson([{ url: 'a' }, { url: 'b' }, { url: 'c' }]);
    // Marking the first and then the third picture proves that the earlier mark is cleared. `mark`
    // compares by identity, so the chosen picture must be an element of the list itself.
    OrderPictureLibrary.mark(list, list[0]);
    OrderPictureLibrary.mark(list, list[2]);
    expect(list.map((p) => p.isChecked)).toEqual([false, false, true]);
    // This picture is the marked one, yet its flag is not written.
    expect(list[2].toJson()).toEqual({ url: 'c' });
  });
});
