import { defineRecord, f, k, type RecordInstance, type RecordType } from '@/model/kit';
import { requiredField } from '@/model/common/required_field';

/** A custom parameter of a goods item ("自定义参数"). */
export class CustomParamsModel extends defineRecord([f.str('title'), f.str('remark')]) {}

/**
 * A goods item of the shop; also a goods line of a shop order or an after-sales request, where
 * "num" is the quantity. Status "P" on sale ("上架中"), "R" off the shelf ("已下架").
 */
export class GoodsModel extends defineRecord([
  f.int('classifyId'),
  f.str('createBy'),
  f.str('createByName'),
  f.str('createByPhone'),
  f.str('createTime'),
  /** Most one member may buy per day; absent or 0 is no limit. */
  f.int('dayLimit'),
  f.strs('detailList'),
  f.str('enterpriseId'),
  f.str('firstClassifyName'),
  /** "entity" or "service". */
  f.str('goodsType'),
  f.str('goodsTypeTxt'),
  f.int('id').identity(),
  f.bool('isRecommend'),
  f.str('mainPic'),
  f.str('name'),
  /** Most that may be bought in one order; absent or 0 is no limit. */
  f.int('orderLimit'),
  f.records('paramList', (): RecordType => CustomParamsModel),
  f.strs('picList'),
  f.num('price'),
  f.str('remark'),
  f.str('resume'),
  f.str('secondClassifyName'),
  f.str('serviceId'),
  f.str('serviceName'),
  f.int('soldNum'),
  f.str('status'),
  f.str('statusTxt'),
  f.int('stockNum'),
  f.int('orderTypeId'),
  f.str('orderTypeName'),
  f.int('num'),
  f.str('orderRemark'),
]) {
  declare paramList: CustomParamsModel[] | null;

  get hasDayLimit(): boolean {
    return this.dayLimit != null && this.dayLimit !== 0;
  }

  get hasOrderLimit(): boolean {
    return this.orderLimit != null && this.orderLimit !== 0;
  }
}

const subCategory = (): RecordType => GoodsCategoryModel;

/**
 * A goods category of the two-level tree. Sub-categories read through "childs" take their parent
 * object's "id" and "name" as "parentId" and "parentTxt", whatever they carry themselves.
 */
export class GoodsCategoryModel extends defineRecord([
  f.int('id'),
  f.int('parentId'),
  /** "P" enabled, "R" disabled. */
  f.str('status'),
  f.int('goodsNum'),
  f.str('name'),
  f.str('remark'),
  f.str('createTime'),
  f.str('parentTxt'),
  f.str('statusTxt'),
  f.custom('childs', {
    read: (raw, json, path): RecordInstance[] | null => {
      if (raw === null || raw === undefined) return null;
      const subs = k.listOf(k.record(subCategory)).read(raw, path) as unknown as Record<string, unknown>[];
      for (const sub of subs) {
        sub.parentId = json.id ?? null;
        sub.parentTxt = json.name ?? null;
      }
      return subs as unknown as RecordInstance[];
    },
    write: (v: RecordInstance[] | null) => (v === null ? null : v.map((c) => c.toJson())),
  }),
]) {
  declare childs: GoodsCategoryModel[] | null;
}

/** What sharing one goods item needs: poster, QR code and link. */
export class GoodsShareInfoModel extends defineRecord([
  f.int('classifyId'),
  f.str('enterpriseId'),
  f.str('goodsType'),
  f.int('id'),
  f.bool('isRecommend'),
  f.str('mainPic'),
  f.str('name'),
  requiredField('picList', k.listOf(k.string)),
  f.num('price'),
  /** Picture of the QR code leading to the goods page. */
  f.str('qrCodeUrl'),
  f.str('remark'),
  f.str('resume'),
  f.str('serviceId'),
  f.int('shopId'),
  f.str('status'),
  /** The goods page, shared or copied. */
  f.str('url'),
]) {}

/** One tab of the goods list. */
export class GoodsTabModel extends defineRecord([f.str('type'), f.str('title'), f.int('num')]) {
  /** The tabs shown before the server's tab list arrives. */
  static initialTabs(): GoodsTabModel[] {
    return [
      ['all', '全部商品'],
      ['on', '上架中'],
      ['down', '已下架'],
      ['noStock', '库存不足'],
    ].map(([type, title]) => new GoodsTabModel({ type, title, num: 0 }));
  }
}
