import { defineRecord, f, isJsonMap, k, RecordReadError, type JsonMap } from '@/model/kit';
import type { ReaderEntry } from '@/model/readers_registry';
import { ProductModel } from '@/model/product_management/product_model';
import { isPersonalDocument, otherPartyIdKey, otherPartyNameKey, quantityKey, STOCK_PENDING } from './stock_document_kind';

/** A text field whose key is chosen by the record's kind, read from the key of the object's own kind. */
function keyedByKind<N extends string>(name: N, kindKey: string, keyOf: (kind: unknown) => string) {
  return f
    .custom(name, {
      read: (_raw, json, path): string | null => {
        const key = keyOf(json[kindKey]);
        const v = json[key];
        return v === null || v === undefined ? null : k.string.read(v, `${path}→${key}`);
      },
    })
    .writeAs((rec: JsonMap) => keyOf(rec[kindKey]));
}

/** Reads with the kind given first, or from the writer's map alone. */
function withKind(kindKey: string, args: unknown[]): unknown {
  if (args.length < 2) return args[0];
  const [kind, json] = args;
  return isJsonMap(json) ? { ...json, [kindKey]: kind } : json;
}

/** One product line of a stock document (kinds 0 to 3) or of an allocation (10); the kind picks the quantity key. */
export class WarehouseBehaviorProductModel extends defineRecord([
  /** The kind; never written. */
  f.int('type').skipWrite(),
  f.int('comId'),
  f.str('comNum'),
  f.str('comName'),
  f.int('categoryId'),
  f.str('categoryName'),
  f.int('brandId'),
  f.str('brandName'),
  f.str('model'),
  f.str('specifications'),
  f.str('unit'),
  f.num('price'),
  f.picList('comPic'),
  f
    .custom('quantity', {
      read: (_raw, json, path): number | null => {
        const v = json[quantityKey(json.type)];
        return v === null || v === undefined ? null : k.int.read(v, `${path}→${quantityKey(json.type)}`);
      },
    })
    .writeAs((rec: JsonMap) => quantityKey(rec.type)),
  /** Stock of the product when the line was chosen ("库存"). */
  f.int('comCount'),
]) {
  static fromJson<C extends abstract new (...args: any) => any>(this: C, json: unknown): InstanceType<C>;
  static fromJson(type: number, json: unknown): WarehouseBehaviorProductModel;
  static fromJson(...args: unknown[]): WarehouseBehaviorProductModel {
    return super.fromJson(withKind('type', args)) as WarehouseBehaviorProductModel;
  }

  /** A new line of the given kind for a catalogue product, quantity 0. */
  static fromProductModel(type: number, product: ProductModel): WarehouseBehaviorProductModel {
    return new WarehouseBehaviorProductModel({
      type,
      comId: product.id,
      comNum: product.comNum,
      comName: product.comName,
      categoryId: product.categoryId,
      categoryName: product.categoryName,
      brandId: product.brandId,
      brandName: product.brandName,
      model: product.model,
      specifications: product.specifications,
      unit: product.unit,
      price: product.price,
      quantity: 0,
      comCount: product.comCount,
      comPic: [...product.comPic],
    });
  }

  /** The catalogue product of the line; kind and quantity stay behind. */
  toProductModel(): ProductModel {
    return ProductModel.fromJson({
      id: this.comId,
      comNum: this.comNum,
      comName: this.comName,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      brandId: this.brandId,
      brandName: this.brandName,
      model: this.model,
      specifications: this.specifications,
      unit: this.unit,
      price: this.price,
      comCount: this.comCount,
      comPic: JSON.stringify(this.comPic),
    });
  }
}

/** A list of product lines of the kind that `kindOf` finds in the object; written through the lines' writer, null as []. */
export function productLines<K extends string>(key: K, kindOf: (json: JsonMap) => unknown) {
  return f.custom(key, {
    read: (raw, json, path): WarehouseBehaviorProductModel[] | null => {
      if (raw === null || raw === undefined) return null;
      const kind = kindOf(json);
      return k.list
        .read(raw, path)
        .map((line, i) => WarehouseBehaviorProductModel.readInto(isJsonMap(line) ? { ...line, type: kind } : line, `${path}[${i}]`));
    },
    write: (v: WarehouseBehaviorProductModel[] | null) => (v ?? []).map((line) => line.toJson()),
  });
}

/** A stock document: stock in, stock out, claim or return, by its kind `behavior`. */
export class WarehouseBehaviorModel extends defineRecord([
  /** The kind; written first so the map reads back alone. */
  f.int('behavior'),
  /** Total quantity of products. */
  f.int('amount'),
  f.str('applyOrReturnUser'),
  f.str('approvalSuggest'),
  f.str('approvalTime'),
  f.str('approvalUserName'),
  f.str('boundNum'),
  f.int('id'),
  f.str('manufactureTime'),
  f.str('manufactureUserName'),
  /** The category. */
  f.int('orderTypeId'),
  f.str('orderTypeName'),
  f.int('isDefault'),
  f.str('remark'),
  /** The other party: "source" on the in side, "consignee" on the out side. */
  keyedByKind('member', 'behavior', otherPartyNameKey),
  keyedByKind('memberId', 'behavior', otherPartyIdKey),
  /** 1 to 5. */
  f.int('status'),
  f.int('warehouseId'),
  f.str('warehouseNum'),
  f.str('warehouseName'),
  f.num('productPriceTotal'),
  f.bool('hasApplyAuth').withDefault(false),
  /** JSON list text of pictures, decoded where shown. */
  f.str('picUrl'),
  /** Sent back with the audit request. */
  f.int('updateCount'),
]) {
  static fromJson<C extends abstract new (...args: any) => any>(this: C, json: unknown): InstanceType<C>;
  static fromJson(behavior: number, json: unknown): WarehouseBehaviorModel;
  static fromJson(...args: unknown[]): WarehouseBehaviorModel {
    return super.fromJson(withKind('behavior', args)) as WarehouseBehaviorModel;
  }

  get isPersonal(): boolean {
    return isPersonalDocument(this.behavior, this.orderTypeName, this.isDefault);
  }

  /** Only pending documents the user may audit offer the audit. */
  get canAudit(): boolean {
    return this.status === STOCK_PENDING && this.hasApplyAuth;
  }
}

/** The short form that carries a prefilled document form between screens. */
class SimpleWarehouseForm extends defineRecord([
  f.int('type').skipWrite(),
  f.str('member'),
  f.str('memberId'),
  productLines('comInfoList', (json) => json.type),
]) {
  static get recordName(): string {
    return 'CreateWarehouseBehaviorModel';
  }
}

/** The form of a stock document being created or edited. */
export class CreateWarehouseBehaviorModel extends defineRecord([
  /** The kind; never written. */
  f.int('type').skipWrite(),
  f.int('id'),
  f.int('status'),
  f.str('boundNum'),
  f.int('warehouseId'),
  f.str('warehouseNum'),
  f.str('warehouseName'),
  f.int('orderTypeId'),
  f.str('orderTypeName'),
  /** The category's default flag. */
  f.int('orderTypeIsDefault'),
  keyedByKind('member', 'type', otherPartyNameKey),
  keyedByKind('memberId', 'type', otherPartyIdKey),
  f.str('remark'),
  f.str('picUrl'),
  productLines('comInfoList', (json) => json.type),
]) {
  /** The edit form of an existing document; its product lines are loaded apart. */
  static fromWarehouseBehaviorModel(type: number, document: WarehouseBehaviorModel): CreateWarehouseBehaviorModel {
    return new CreateWarehouseBehaviorModel({
      type,
      id: document.id,
      status: document.status,
      boundNum: document.boundNum,
      warehouseId: document.warehouseId,
      warehouseNum: document.warehouseNum,
      warehouseName: document.warehouseName,
      orderTypeId: document.orderTypeId,
      orderTypeName: document.orderTypeName,
      orderTypeIsDefault: document.isDefault,
      member: document.member,
      memberId: document.memberId,
      remark: document.remark,
      picUrl: document.picUrl,
      comInfoList: [],
    });
  }

  /** Reads the short form: member, member id and product lines of the given kind (none when absent). */
  static fromSimpleJson(type: number, json: unknown): CreateWarehouseBehaviorModel {
    if (!isJsonMap(json)) throw new RecordReadError('CreateWarehouseBehaviorModel', 'expected map');
    const simple = SimpleWarehouseForm.fromJson({ ...json, type });
    return new CreateWarehouseBehaviorModel({
      type,
      member: simple.member,
      memberId: simple.memberId,
      comInfoList: simple.comInfoList ?? [],
    });
  }

  toSimpleJson(): JsonMap {
    return new SimpleWarehouseForm({ member: this.member, memberId: this.memberId, comInfoList: this.comInfoList }).toJson();
  }

  get isPersonal(): boolean {
    return isPersonalDocument(this.type, this.orderTypeName, this.orderTypeIsDefault);
  }
}

const kinds = [0, 1, 2, 3, 10] as const;

/** The readers that take a kind first, for the reader property test. */
export const extraReaders: ReaderEntry[] = [
  ...kinds.map((kind) => ({
    name: `WarehouseBehaviorModel.fromJson(${kind})`,
    read: (json: unknown) => WarehouseBehaviorModel.fromJson(kind, json),
    keys: [...WarehouseBehaviorModel.fields.map((fd) => fd.key), 'source', 'sourceId', 'consignee', 'consigneeId'],
    write: (v: unknown) => (v as WarehouseBehaviorModel).toJson(),
  })),
  ...kinds.map((kind) => ({
    name: `WarehouseBehaviorProductModel.fromJson(${kind})`,
    read: (json: unknown) => WarehouseBehaviorProductModel.fromJson(kind, json),
    keys: [...WarehouseBehaviorProductModel.fields.map((fd) => fd.key), quantityKey(kind)],
  })),
  ...kinds.map((kind) => ({
    name: `CreateWarehouseBehaviorModel.fromSimpleJson(${kind})`,
    read: (json: unknown) => CreateWarehouseBehaviorModel.fromSimpleJson(kind, json),
    keys: ['member', 'memberId', 'comInfoList'],
    nestedKeys: [[...WarehouseBehaviorProductModel.fields.map((fd) => fd.key), quantityKey(kind)]],
  })),
];
