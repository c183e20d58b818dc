/*
 * Tests the shop records: goods, categories, the shop profile, members, orders and after-sales
 * requests. Full objects must survive fromJson and toJson, and small ones check the buttons, texts
 * and colours that follow from a status. A bad value ends in one of two ways: a required list
 * makes the read throw RecordReadError, while an optional field just reads as absent. Shop orders
 * and after-sales requests cannot be read without a goodsList, which is why their small objects
 * carry one even when it is empty.
 */
import { describe, expect, it } from 'vitest';
import { afterSalesStatusColour, shopOrderStatusColour } from '@/common/widget/status_colour';
import { RecordReadError } from '@/model/kit';
import { afterSales, goods, goodsShareInfo, shopInfo, shopMemberAddress, shopOrder } from '@/model/testing/shop_fixtures';
import { CustomParamsModel, GoodsCategoryModel, GoodsModel, GoodsShareInfoModel, GoodsTabModel } from './goods_model';
import { ShopInfoModel, ShopMemberAddressModel, ShopMemberModel, ShopShareInfoModel } from './shop_info_model';
import {
  ShopAfterSalesModel,
  ShopAfterSalesTabModel,
  ShopOrderModel,
  ShopOrderProgressModel,
  ShopOrderRefundModel,
  ShopOrderServiceExpandModel,
  ShopOrderTabModel,
} from './shop_order_model';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

/**
 * The fallback colour. Shop orders whose status is not "W", "U", "I" or "C" are drawn in it, as
 * are after-sales requests that are completed or have an unknown status.
 */
const TEXT = '#333333';
/**
 * Keys follow the field order of ShopMemberModel, because the round trip compares key order too.
 */
const shopMember = { userId: 'm1', status: 'P', statusTxt: '正常', phone: '138', avatar: 'a.png', createTime: 't', orderNum: 3 };

describe('shop records read and write back', () => {
  // ShopAfterSalesModel is not in this table: it writes its pictures in another shape than it
  // reads, so it has a round trip of its own further down.
  it.each([
    ['GoodsModel', GoodsModel, goods],
    ['ShopOrderModel', ShopOrderModel, shopOrder],
    ['GoodsShareInfoModel', GoodsShareInfoModel, goodsShareInfo],
    ['ShopInfoModel', ShopInfoModel, shopInfo],
    ['ShopMemberModel', ShopMemberModel, shopMember],
    ['ShopMemberAddressModel', ShopMemberAddressModel, shopMemberAddress],
    ['ShopShareInfoModel', ShopShareInfoModel, { id: 1, status: 'P', disableReason: null, enterpriseId: 'e', name: 'n', avatar: 'a', spreadInfo: 's', url: 'u', qrCodeUrl: 'q' }],
    ['ShopOrderRefundModel', ShopOrderRefundModel, { id: 1, refundType: 2, refundPrice: '9.90', status: 'A', statusTxt: '待审批', refundTypeTxt: '换货' }],
    ['ShopOrderServiceExpandModel', ShopOrderServiceExpandModel, { serviceId: 's', serviceName: 'n', serviceStatus: 1, orderTypeId: 2, orderTypeName: 't', orderTypeStatus: 1 }],
    ['GoodsTabModel', GoodsTabModel, { type: 'on', title: '上架中', num: 3 }],
    ['CustomParamsModel', CustomParamsModel, { title: '颜色', remark: '白' }],
  ] as const)('%s: a full object comes back key for key', (_name, type, json) => {
    const read = (type as typeof GoodsTabModel).fromJson(json);
    expect(read.toJson()).toEqual(json);
    // toEqual does not look at key order, so the order is checked separately.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
    // The written map must read back to an equal record, since a record such as the shop member is
    // handed to its detail screen in that form.
    expect((type as typeof GoodsTabModel).fromJson(read.toJson())).toEqual(read);
  });

  it('a shop order keeps goods lines, pictures and remaining times through its map', () => {
    const order = ShopOrderModel.fromJson(shopOrder);
    expect([order.commentPic, order.goodsList![0].num, order.confirmResidueDate]).toEqual([['c1.png', 'c2.png'], 2, shopOrder.confirmResidueDate]);
    const noPictures = ShopOrderModel.fromJson({ goodsList: [] });
    // A missing commentPic is an empty list, never null, and is written as the text "[]". The
    // goods list has to be sent but may be empty.
    expect([noPictures.commentPic, noPictures.toJson().commentPic, noPictures.goodsList]).toEqual([[], '[]', []]);
    // A picture text that holds no list is no pictures: the order stays on its list.
    expect(ShopOrderModel.fromJson({ goodsList: [], commentPic: '{}' }).commentPic).toEqual([]);
  });

  it('goods without lists keep them null, empty lists stay empty', () => {
    const out = GoodsModel.fromJson({}).toJson();
    // These lists keep "not sent" apart from "empty", unlike commentPic, which turns both into an
    // empty list.
    expect([out.picList, out.detailList, out.paramList]).toEqual([null, null, null]);
    expect(GoodsModel.fromJson({ picList: [], paramList: [] }).toJson()).toMatchObject({ picList: [], paramList: [] });
    const limits = GoodsModel.fromJson({ orderLimit: 0 });
    // An order limit of 0 and a day limit that was not sent both mean no limit; a day limit of 2
    // is a real one.
    expect([limits.hasOrderLimit, limits.hasDayLimit, GoodsModel.fromJson({ dayLimit: 2 }).hasDayLimit]).toEqual([false, false, true]);
  });

  it('sub-categories take their parent\u2019s id and name', () => {
    // The child brings its own parentId 9 and parentTxt, and both are overwritten with the
    // parent's 3 and "家电" while "childs" is read.
    const category = GoodsCategoryModel.fromJson({ id: 3, name: '家电', childs: [{ id: 4, name: '空调', parentId: 9, parentTxt: '别的' }] });
    expect([category.childs![0].parentId, category.childs![0].parentTxt, category.childs![0].childs]).toEqual([3, '家电', null]);
    expect(category.toJson().childs).toEqual([expect.objectContaining({ parentId: 3, parentTxt: '家电', childs: null })]);
    // The writer passes null on as it is instead of mapping over it, so a category without
    // sub-categories does not turn into one with an empty list.
    expect(GoodsCategoryModel.fromJson({ id: 1 }).toJson().childs).toBeNull();
    // Reading the written tree again sets the same parent values a second time, so nothing
    // changes.
    expect(GoodsCategoryModel.fromJson(category.toJson())).toEqual(category);
  });

  it('the goods tabs start at zero', () => {
    expect(GoodsTabModel.initialTabs().map((t) => [t.type, t.title, t.num])).toEqual([
      ['all', '全部商品', 0],
      ['on', '上架中', 0],
      ['down', '已下架', 0],
      ['noStock', '库存不足', 0],
    ]);
  });

  // The rows are functions so that the read runs inside expect; called while the table is built,
  // it would throw before any test started. A missing key, null and an element of the wrong kind
  // are all refused.
  it.each([
    () => ShopOrderModel.fromJson({}),
    () => ShopOrderModel.fromJson({ goodsList: null }),
    () => ShopOrderModel.fromJson({ goodsList: ['g'] }),
    () => GoodsShareInfoModel.fromJson({ id: 1 }),
    () => GoodsShareInfoModel.fromJson({ id: 1, picList: [1] }),
  ])('refuse a required list that is missing or of another kind (%#)', (read) => expect(read).toThrow(RecordReadError));

  // One bad element makes the whole optional list absent, as with picList [1]. Ids are not
  // converted either: a shop order's shopId is a number and refuses "1", while an after-sales
  // request's is a text and refuses 1. goodsList is there only to let the read succeed, so it is
  // filtered out of the keys expected to be absent.
  it.each([
    [ShopAfterSalesModel, { goodsList: [], refundPrice: 'abc' }],
    [ShopOrderModel, { goodsList: [], shopId: '1', totalPrice: 'abc' }],
    [GoodsModel, { picList: [1] }],
    [GoodsModel, { paramList: ['x'], price: 'abc' }],
    [GoodsCategoryModel, { childs: [3] }],
    [ShopAfterSalesModel, { goodsList: [], shopId: 1 }],
  ] as const)('read a value of another kind as absent (%#)', (type, json) =>
    expectReadsAsAbsent(type, json, Object.keys(json).filter((key) => key !== 'goodsList')),
  );

  it('progress steps read their three texts', () => {
    expect(ShopOrderProgressModel.fromJson({ title: '已下单', time: 't', content: 'c' }).title).toBe('已下单');
  });
});

describe('shop order operations', () => {
  // Supplies the required goodsList, without which each read below would throw; a case can still
  // replace it.
  const order = (json: Record<string, unknown>) => ShopOrderModel.fromJson({ goodsList: [], ...json });

  // An empty relOrderId counts the same as null. Once "A1" is linked, a "W" order offers viewing
  // in place of creating but can still be cancelled. Viewing depends on the link alone, so it
  // stays for "P".
  it.each([
    ['W', '', false, true, true],
    ['W', null, false, true, true],
    ['W', 'A1', true, false, true],
    ['P', 'A1', true, false, false],
    ['C', '', false, false, false],
  ])('status %s with service order %j: view %s, create %s, cancel %s', (status, relOrderId, check, create, cancel) => {
    const o = order({ status, relOrderId });
    expect([o.showCheckButton(), o.showCreateButton(), o.showCancelButton()]).toEqual([check, create, cancel]);
  });

  // All three conditions must hold: a remaining time, status "P" and a flag other than 1. A flag
  // that was not sent behaves like 0. The 3600000 milliseconds are one hour.
  it.each([
    ['P', 3600000, undefined, true],
    ['P', 3600000, 1, false],
    ['P', 3600000, 0, true],
    ['W', 3600000, undefined, false],
    ['P', undefined, undefined, false],
  ])('status %s, countdown %s, refund flag %s: countdown shown %s', (status, confirmResidueDate, refundFlag, shown) => {
    expect(order({ status, confirmResidueDate, refundFlag }).showConfirmResidueDate()).toBe(shown);
  });

  // "alipay_wx" matches both names, so this row fails if the order of the two checks is swapped. A
  // code with neither name is shown as it is.
  it.each([
    ['alipay_wx', '微信支付'],
    ['alipay_app', '支付宝支付'],
    ['bank', 'bank'],
    [undefined, null],
  ])('payment channel %s is %s', (paymentChannel, text) => expect(order({ paymentChannel }).paymentChannelTxt()).toBe(text));

  // "P" is a status the countdown relies on, yet it has no key of its own here, so it shares the
  // fallback colour with the unknown "Z".
  it.each([
    ['W', '#63BA2C'],
    ['U', '#FD541F'],
    ['I', '#F89828'],
    ['C', '#CCCCCC'],
    ['P', TEXT],
    ['Z', TEXT],
  ])('status %s is drawn in %s', (status, colour) => expect(shopOrderStatusColour[order({ status }).statusKey]).toBe(colour));

  it('a service order is made only while service item and order type are enabled', () => {
    expect(ShopOrderServiceExpandModel.fromJson({ serviceStatus: 1, orderTypeStatus: 1 }).canCreateServiceOrder).toBe(true);
    expect(ShopOrderServiceExpandModel.fromJson({ serviceStatus: 1, orderTypeStatus: 2 }).canCreateServiceOrder).toBe(false);
  });
});

describe('after-sales requests', () => {
  it('write their pictures as a list, in their own key order', () => {
    const request = ShopAfterSalesModel.fromJson(afterSales);
    expect(request.picUrl).toEqual(['p1.png', 'p2.png']);
    const out = request.toJson();
    // The fixture holds picUrl in the form it is read from, so the list is put in its place before
    // comparing; the other values must come back unchanged.
    expect(out).toEqual({ ...afterSales, picUrl: ['p1.png', 'p2.png'] });
    expect(Object.keys(out)).toEqual(Object.keys(afterSales));
  });

  it('count the goods and offer approval or pickup by status', () => {
    const request = ShopAfterSalesModel.fromJson(afterSales);
    expect([request.totalGoodsNum, request.showApprovalButton(), request.showConfirmPickupButton()]).toEqual([3, true, false]);
    // The sum starts at 0; a reduce without a start value would throw on an empty list.
    expect(ShopAfterSalesModel.fromJson({ goodsList: [] }).totalGoodsNum).toBe(0);
    // The total adds quantities and does not count lines: 2 for the first line plus 0 for the one
    // without "num".
    expect(ShopAfterSalesModel.fromJson({ goodsList: [{ num: 2 }, {}] }).totalGoodsNum).toBe(2);
    expect(ShopAfterSalesModel.fromJson({ goodsList: [], status: 'G' }).showConfirmPickupButton()).toBe(true);
  });

  // The text comes from the model's own table, not from one sent along. "X" and a missing status
  // both give "-". "P" has a text of its own but shares its colour with the unknown statuses.
  it.each([
    ['A', '待审批', '#F07325'],
    ['F', '已拒绝', '#F20B0B'],
    ['C', '已关闭', '#CCCCCC'],
    ['G', '待取货', '#63BA2C'],
    ['P', '已完成', TEXT],
    ['X', '-', TEXT],
    [undefined, '-', TEXT],
  ])('status %s shows %s in %s', (status, text, colour) => {
    const request = ShopAfterSalesModel.fromJson({ goodsList: [], status });
    expect([request.statusTxt, afterSalesStatusColour[request.statusKey]]).toEqual([text, colour]);
  });

  it('the list tabs, with no count on "全部"', () => {
    expect(ShopOrderTabModel.tabs().map((t) => [t.type, t.title, t.num])).toEqual([
      ['pay', '待付款', 0],
      ['pending', '待处理', 0],
      ['inService', '服务中', 0],
      ['completed', '已完成', 0],
      ['all', '全部', -1],
    ]);
    expect(ShopAfterSalesTabModel.tabs().map((t) => t.type)).toEqual(['A', 'F', 'G', 'P', '']);
    // The tab for everything is recognised by its title "全部", as its type is "all" in one list and
    // empty in the other; both get -1.
    expect(ShopAfterSalesTabModel.tabs().at(-1)!.num).toBe(-1);
  });
});
