import { defineRecord, f } from '@/model/kit';

/**
 * A catalogue product. The writer puts "comCount" before "comName" (the reverse of the service's
 * own order); "comPic" travels as the JSON text of the picture list and is never null once read.
 */
export class ProductModel extends defineRecord([
  f.int('brandId'),
  f.str('brandName'),
  f.int('categoryId'),
  f.str('categoryName'),
  f.int('comCount'),
  f.str('comName'),
  f.str('comNum'),
  f.picList('comPic'),
  f.str('comSerial'),
  f.num('costPrice'),
  f.str('createTime'),
  f.str('createUser'),
  f.int('id'),
  f.str('model'),
  f.num('price'),
  f.str('remark'),
  f.num('settlementPrice'),
  f.str('specifications'),
  f.int('status'),
  f.str('unit'),
]) {}
