import { defineRecord, f } from '@/model/kit';

/** One product held in one warehouse. */
export class OrganizationInventoryModel extends defineRecord([
  f.str('comNum'),
  f.str('brandName'),
  f.str('categoryName'),
  f.str('specifications'),
  /** Available stock ("可用库存"). */
  f.int('comCount'),
  f.int('totalCount'),
  f.int('lockCount'),
  f.str('comName'),
  f.int('id').identity(),
  f.int('isWarn'),
  f.str('model'),
  f.num('price'),
  f.picList('comPic'),
  f.num('totalPrice'),
  f.str('warehouseName'),
  /** Null when no warning is set. */
  f.int('warnCount'),
  /** 1 while the holding is in warning ("预警"). */
  f.int('warnState'),
  f.str('unit'),
]) {
  get inWarning(): boolean {
    return this.warnState === 1;
  }
}

/** One product held by one member. */
export class PersonalInventoryModel extends defineRecord([
  f.str('brandName'),
  f.str('categoryName'),
  /** Available stock ("可用库存"); what a return of the holding gives back at most. */
  f.int('comCount'),
  f.int('totalCount'),
  f.int('lockCount'),
  f.int('comId'),
  f.str('comName'),
  f.str('comNum'),
  f.picList('comPic'),
  f.int('id'),
  f.str('model'),
  f.num('price'),
  f.str('specifications'),
  f.num('totalPrice'),
  f.str('unit'),
  f.str('userId'),
  /** The holding member ("所属成员"). */
  f.str('userName'),
  f.int('warnCount'),
  /** Shown in the warning red when present. */
  f.str('warnName'),
]) {}
