/*
 * Holds a product line of an order or receipt and converts it to and from the catalogue's
 * ProductModel. A picked product enters through fromProductModel, gathers its amount and
 * receiptPrice as a line, and leaves either as a ProductModel again or as request fields through
 * orderProductBodyFields. The line's id and the catalogue id are separate: the latter lives in
 * comId. Pictures are a list in memory and JSON text whenever they leave the object.
 */
import { defineRecord, f, type JsonMap } from '@/model/kit';
import { ProductModel } from '@/model/product_management/product_model';

/** A catalogue product as used in an order or a receipt, with the count used and the price charged. */
export class OrderProductModel extends defineRecord([
  f.int('id'),
  f.int('comId'),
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
  f.str('createTime').withDefault(''),
  f.str('createUser'),
  f.str('model'),
  f.num('price'),
  f.str('remark'),
  f.num('settlementPrice'),
  f.str('specifications'),
  f.int('status'),
  f.str('unit'),
  f.int('amount'),
  f.num('receiptPrice'),
  f.str('equipmentNo').withDefault(''),
  f.num('warrantyStatus'),
  f.str('warrantyStatusName').withDefault(''),
  f.str('warrantyStartDate').withDefault(''),
  f.str('warrantyEndDate').withDefault(''),
  f.str('userId').withDefault(''),
  f.str('enterpriseId').withDefault(''),
]) {
  /** A fresh order line for a picked catalogue product: nothing used yet, charged at the catalogue price. */
  static fromProductModel(product: ProductModel): OrderProductModel {
    // The spread gives the line its own picture array, so changing one list does not alter the
    // other. A product priced 88 starts with price 88 and receiptPrice 88; they are separate
    // fields, so the charge can change while the catalogue price stays.
    return new OrderProductModel({
      comId: product.id,
      brandName: product.brandName,
      categoryId: product.categoryId,
      categoryName: product.categoryName,
      comCount: product.comCount,
      comName: product.comName,
      comNum: product.comNum,
      comPic: [...(product.comPic ?? [])],
      comSerial: product.comSerial,
      costPrice: product.costPrice,
      createTime: product.createTime ?? '',
      createUser: product.createUser,
      model: product.model,
      price: product.price,
      remark: product.remark,
      settlementPrice: product.settlementPrice,
      specifications: product.specifications,
      status: product.status,
      unit: product.unit,
      amount: 0,
      receiptPrice: product.price,
    });
  }

  /** The catalogue product with the display fields only. */
  toProductModel(): ProductModel {
    // Building through fromJson means the map must use the JSON keys and JSON forms, which is why
    // displayFields supplies comPic as text.
    return ProductModel.fromJson(this.displayFields());
  }

  /** The catalogue product with every catalogue field. */
  toProductModelAll(): ProductModel {
    // The two groups share no key, so the position of the spread changes no value. amount and
    // receiptPrice belong to the line and are not carried over.
    return ProductModel.fromJson({
      brandId: this.brandId,
      categoryId: this.categoryId,
      comSerial: this.comSerial,
      costPrice: this.costPrice,
      createTime: this.createTime,
      createUser: this.createUser,
      remark: this.remark,
      settlementPrice: this.settlementPrice,
      status: this.status,
      ...this.displayFields(),
    });
  }

  /**
   * Shared by both conversions, so a field added here reaches each of them. id is taken from
   * comId, reversing fromProductModel; using the line's own id would identify the wrong thing.
   */
  private displayFields(): JsonMap {
    return {
      id: this.comId,
      comNum: this.comNum,
      comName: this.comName,
      categoryName: this.categoryName,
      brandName: this.brandName,
      model: this.model,
      specifications: this.specifications,
      unit: this.unit,
      price: this.price,
      comCount: this.comCount,
      comPic: JSON.stringify(this.comPic),
    };
  }
}

/** A chosen product as the order and receipt bodies send it, in the server's key order. */
export function orderProductBodyFields(p: OrderProductModel): JsonMap {
  // The literal's order becomes the order in the serialized body. The line's id, receiptPrice,
  // equipment, warranty and owner fields are not included, so a caller that needs them has to add
  // them. The fallback makes a null picture list '[]' instead of the text 'null'.
  return {
    comId: p.comId,
    brandId: p.brandId,
    brandName: p.brandName,
    categoryId: p.categoryId,
    categoryName: p.categoryName,
    comCount: p.comCount,
    comName: p.comName,
    comNum: p.comNum,
    comPic: JSON.stringify(p.comPic ?? []),
    comSerial: p.comSerial,
    costPrice: p.costPrice,
    createTime: p.createTime,
    createUser: p.createUser,
    model: p.model,
    price: p.price,
    remark: p.remark,
    settlementPrice: p.settlementPrice,
    specifications: p.specifications,
    status: p.status,
    unit: p.unit,
    amount: p.amount,
  };
}
