/*
 * Checks how settlement, service progress and order history records turn server JSON into objects
 * and back. The tests mostly feed a literal to `fromJson`, look at the fields, then compare
 * `toJson` with the expected map. Key order is compared separately, because `toEqual` ignores it.
 * The tests share only constant fixtures, so they can run in any sequence.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailInfoJavaVersion, SettleDetail, SettleSpeed } from '@/model/work/order_detail_info_java_version';
import { OrderDynamic } from '@/model/work/order_dynamic';
import { OrderDynamicShow } from '@/model/work/order_dynamic_show';
import { OrderServiceProgress } from '@/model/work/order_service_progress';
import { keysOf, serverObject, expectReadsAsAbsent, fieldsOf } from '@/model/testing/fixtures';

/**
 * The sequence matters here: the history test compares it with the key order that `OrderDynamic`
 * writes.
 */
const DYNAMIC_KEYS = `order_id:s enterprise_id:s enterprise_name:s remark:s op_type:i service_id:s service_name:s
  user_id:s real_name:s phone:s created_at:s master_list:s service_list:s op_name:s status:i order_type_id:i
  order_type_name:s call_name:s call_phone:s modify_field:s`;

describe('settlement', () => {
  // Keys stand in writer order, since the first test compares `Object.keys` with this literal.
  // `isMasters` is 2 so that a value really read differs from the default of 1.
  const settlement = {
    productMoney: 10,
    serviceMoney: 20.5,
    collateTime: '2024-05-01 10:00:00',
    exception: '',
    settleList: [
      {
        id: 1,
        otherMoney: 1,
        deductPrice: 2,
        productPrice: 3,
        servicePrice: 4,
        settleTotal: 5,
        staffId: 's1',
        staffName: '李四',
        phone: '139',
        isMasters: 2,
      },
    ],
    settleStatus: 1,
    settleTotal: 30.5,
    settleSpeed: [{ createTime: '2024-05-01', remark: 'r', speed: '已核对', userName: '王五' }],
  };

  it('reads a settlement and writes it in its writer order', () => {
    const s = OrderDetailInfoJavaVersion.fromJson(settlement);
    expect(s.settleList[0]).toBeInstanceOf(SettleDetail);
    expect(s.settleSpeed[0]).toBeInstanceOf(SettleSpeed);
    expect(s.toJson()).toEqual(settlement);
    expect(Object.keys(s.toJson())).toEqual(Object.keys(settlement));
  });

  it('reads missing lists and status as empty and 0, and writes them so', () => {
    const s = OrderDetailInfoJavaVersion.fromJson({});
    expect(s.toJson()).toMatchObject({ settleList: [], settleStatus: 0, settleSpeed: [] });
    // The cast gets null past the type; the writer must still put an empty list.
    s.settleList = null as never;
    expect(s.toJson().settleList).toEqual([]);
    expect(SettleDetail.fromJson({}).isMasters).toBe(1);
    // The text '1' must give the same fields as a detail read from an empty object, whose
    // `isMasters` is 1.
    expect(fieldsOf(OrderDetailInfoJavaVersion.fromJson({ settleList: [{ isMasters: '1' }] }).settleList)).toEqual(fieldsOf([SettleDetail.fromJson({})]));
  });
});

describe('OrderServiceProgress', () => {
  it('reads pictures from the "picUrl" text and writes them as a "picList" array', () => {
    const p = OrderServiceProgress.fromJson({ id: 1, picUrl: '["a.jpg","b.jpg"]', speed: '已到场', objectId: 'o1' });
    expect(p.picList).toEqual(['a.jpg', 'b.jpg']);
    expect(p.avatar).toBe('');
    // Absent texts are written as null, but `avatar` as ''. `picUrl` must not reappear beside
    // `picList`.
    expect(p.toJson()).toEqual({
      id: 1,
      avatar: '',
      createTime: null,
      userName: null,
      phone: null,
      picList: ['a.jpg', 'b.jpg'],
      speed: '已到场',
      remark: null,
      objectId: 'o1',
    });
    expect(OrderServiceProgress.fromJson({ picUrl: '' }).picList).toEqual([]);
    // A bare file name is not a JSON array, so it yields no pictures, yet the rest of the record
    // is still read.
    expect(OrderServiceProgress.fromJson({ picUrl: 'a.jpg', speed: '已到场' })).toMatchObject({ picList: [], speed: '已到场' });
  });
});

describe('OrderDynamic and OrderDynamicShow', () => {
  it('reads the twenty history keys and writes them back in order', () => {
    const json = serverObject(DYNAMIC_KEYS);
    expect(OrderDynamic.fromJson(json).toJson()).toEqual(json);
    // Even an empty object writes all twenty keys, so their order comes from the record and not
    // from the input.
    expect(Object.keys(OrderDynamic.fromJson({}).toJson())).toEqual(keysOf(DYNAMIC_KEYS));
    expectReadsAsAbsent(OrderDynamic, { op_type: 'x' });
  });

  it('writes the activity line with content first', () => {
    // Comparing entries instead of the object checks the key order too.
    expect(Object.entries(new OrderDynamicShow('').toJson())).toEqual([
      ['content', ''],
      ['time', null],
    ]);
  });
});
