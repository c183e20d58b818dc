import { defineRecord, f } from '@/model/kit';
import { treeNodeFields } from './tree_node';

/**
 * A customer's device. "comPic" is written back as JSON text, "picUrl" as the list itself, and
 * "comNum" is read only.
 */
export class CustomerDevice extends defineRecord([
  ...treeNodeFields,
  f.str('addressDetail'),
  f.num('brandId'),
  f.str('brandName'),
  f.str('buyDate'),
  f.num('categoryId'),
  f.num('customerId'),
  f.str('categoryName'),
  /** Purchase channel. */
  f.str('channel'),
  f.int('provinceCode'),
  f.int('cityCode'),
  f.int('townCode'),
  f.str('comName'),
  f.str('comNum').skipWrite(),
  f.picList('comPic'),
  f.str('comSerial'),
  f.str('contactPhone'),
  f.num('costPrice'),
  f.str('createTime'),
  f.str('updateTime'),
  f.str('createUser'),
  f.str('createUserId'),
  f.str('customerName'),
  f.int('deleteStatus'),
  f.str('enterpriseId'),
  f.str('equipmentNo'),
  f.int('id'),
  f.int('comId'),
  f.str('model'),
  f.num('price'),
  f.str('remark'),
  f.num('settlementPrice'),
  f.str('specifications'),
  f.str('unit'),
  f.str('warrantyStartDate'),
  /** With a start date, "1970-01-01" on both means no warranty; "2099-12-31" means lifetime. */
  f.str('warrantyEndDate'),
  f.int('warrantyStatus'),
  f.picList('picUrl').writeAs('picUrl', (v) => v),
]) {
  /** What it writes is not what it reads: the server takes another shape back. */
  static readonly writeMirrorsRead = false;
}
