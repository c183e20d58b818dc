/*
 * Covers the stock documents, product lines, forms, warehouses, allocations and holdings of
 * inventory management, mostly by reading fixture JSON, writing it again and comparing both values
 * and key order. The thread through the first half is the document kind: it decides under which
 * key the other party and the quantity are read and written, so readers take it as an argument.
 * The later half checks lists carried as JSON text, which must degrade to empty lists when
 * unreadable, and the search records' idea of being empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordReadError, type JsonMap } from '@/model/kit';
import { ProductModel } from '@/model/product_management/product_model';
import {
  allocation,
  allocationLine,
  allocationSearch,
  claimLine,
  documentSearch,
  organizationHolding,
  personalHolding,
  stockOutDocument,
  warehouse,
} from '@/model/testing/inventory_fixtures';
import { AdvancedSearchModel, AllocationAdvancedSearchModel, OrganizationInventoryAdvancedSearchModel, PersonalInventoryAdvancedSearchModel } from './advanced_search_models';
import { AllocationManageModel, CreateAllocationManageModel } from './allocation_manage_model';
import { OrganizationInventoryModel, PersonalInventoryModel } from './inventory_models';
import { isPersonalDocument, otherPartyIdKey, otherPartyNameKey, quantityKey, stockStatusText } from './stock_document_kind';
import { CreateWarehouseBehaviorModel, WarehouseBehaviorModel, WarehouseBehaviorProductModel } from './warehouse_behavior_model';
import { MasterModel, WarehouseCategoryModel, WarehouseModel } from './warehouse_model';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

describe('kind-dependent keys', () => {
  // Kinds 0 and 3 share the source and inbound keys, 1 and 2 the consignee and outbound keys. Kind
  // 10 has a quantity but no other party, and an unknown or null kind gives empty strings instead
  // of throwing.
  it.each([
    [0, 'source', 'sourceId', 'inboundNumber'],
    [3, 'source', 'sourceId', 'inboundNumber'],
    [1, 'consignee', 'consigneeId', 'outboundNumber'],
    [2, 'consignee', 'consigneeId', 'outboundNumber'],
    [10, '', '', 'allocationCount'],
    [7, '', '', ''],
    [null, '', '', ''],
  ])('kind %s: party %j / %j, quantity %j', (kind, name, id, quantity) => {
    expect([otherPartyNameKey(kind), otherPartyIdKey(kind), quantityKey(kind)]).toEqual([name, id, quantity]);
  });

  // Three things must agree: the kind's direction, the category name and the default flag 1. The
  // return category under kind 1 is not personal, nor is the claim category under kind 1 with flag
  // 0.
  it.each([
    [0, '个人退回入库', 1, true],
    [3, '个人退回入库', 1, true],
    [1, '个人退回入库', 1, false],
    [2, '个人申领出库', 1, true],
    [1, '个人申领出库', 0, false],
    [1, null, 1, false],
    [10, '个人申领出库', 1, false],
  ])('kind %s, category %s, default %s: personal %s', (kind, name, isDefault, personal) => {
    expect(isPersonalDocument(kind, name, isDefault)).toBe(personal);
  });

  it.each([
    [1, '待审核'],
    [2, '已通过'],
    [3, '已驳回'],
    [4, '已取消'],
    [5, '已撤销'],
    [6, '未知'],
  ])('status %s is %s', (status, text) => expect(stockStatusText(status)).toBe(text));
});

describe('stock documents', () => {
  // The kind is taken out of the fixture so that the reads below can get it only from their first
  // argument.
  const { behavior: _kind, ...serverDocument } = stockOutDocument;

  it('read with their kind and write it first, with the other party under the kind\u2019s key', () => {
    // The source keys are decoys: kind 1 must take the party from consignee and consigneeId and
    // ignore them.
    const doc = WarehouseBehaviorModel.fromJson(1, { ...serverDocument, source: '不该用', sourceId: 'x' });
    expect([doc.behavior, doc.member, doc.memberId]).toEqual([1, stockOutDocument.consignee, stockOutDocument.consigneeId]);
    const out = doc.toJson();
    expect(out).toEqual(stockOutDocument);
    expect(Object.keys(out)).toEqual(Object.keys(stockOutDocument));
    // With a single argument the kind comes from the behavior key that toJson wrote, which is why
    // the written form has to include it.
    expect(WarehouseBehaviorModel.fromJson(out)).toEqual(doc);
  });

  // The map holds both parties at once. Kind 0 picks the source pair, and the consignee is dropped
  // on writing rather than carried along.
  it('the same object read as stock in takes the supplier', () => {
    const doc = WarehouseBehaviorModel.fromJson(0, { ...serverDocument, source: '供应商', sourceId: 's1' });
    expect([doc.member, doc.memberId]).toEqual(['供应商', 's1']);
    expect(doc.toJson()).toMatchObject({ behavior: 0, source: '供应商', sourceId: 's1' });
    expect(doc.toJson()).not.toHaveProperty('consignee');
  });

  it('without hasApplyAuth may not be audited', () => {
    // Status 1 is the pending state, so the missing permission flag alone is what blocks the audit
    // here.
    const doc = WarehouseBehaviorModel.fromJson(1, { status: 1 });
    expect([doc.hasApplyAuth, doc.canAudit]).toEqual([false, false]);
    expect(WarehouseBehaviorModel.fromJson(1, stockOutDocument).canAudit).toBe(true);
    expect(WarehouseBehaviorModel.fromJson(2, { orderTypeName: '个人申领出库', isDefault: 1 }).isPersonal).toBe(true);
  });

  // Nothing is coerced: the text 'true' is no boolean, and 1.5 is no whole quantity. The title
  // shows the row index because the rows hold functions.
  it.each([
    [(j: JsonMap) => WarehouseBehaviorModel.fromJson(1, j), { consignee: 3 }],
    [(j: JsonMap) => WarehouseBehaviorModel.fromJson(1, j), { hasApplyAuth: 'true' }],
    [(j: JsonMap) => WarehouseBehaviorProductModel.fromJson(2, j), { outboundNumber: 1.5 }],
  ])('read a value of another kind as absent (%#)', (read, json) => expectReadsAsAbsent(read, json));

  it('fail on a document that is no object', () => {
    expect(() => WarehouseBehaviorModel.fromJson(1, [])).toThrow(RecordReadError);
  });

  // Text that cannot be parsed as a list costs only the pictures; the name beside it is still
  // read.
  it('a product line whose picture text holds no list shows no pictures', () => {
    const line = WarehouseBehaviorProductModel.fromJson(2, { comPic: 'a.png', comName: '滤芯' });
    expect([line.comPic, line.comName]).toEqual([[], '滤芯']);
  });
});

describe('product lines', () => {
  it.each([
    [2, 'outboundNumber'],
    [10, 'allocationCount'],
    [0, 'inboundNumber'],
  ])('a line of kind %s takes its quantity from %s and writes it there', (kind, key) => {
    // For kind 2 the computed key is outboundNumber itself, so the later 9 overwrites the 4. For
    // kinds 10 and 0 the 4 stays under its own key and the 9 is a decoy that must not be taken.
    const line = WarehouseBehaviorProductModel.fromJson(kind, { comId: 1, [key]: 4, outboundNumber: 9, price: 12 });
    expect([line.quantity, line.price]).toEqual([kind === 2 ? 9 : 4, 12]);
    expect(line.toJson()[key]).toBe(line.quantity);
  });

  // A line knows its kind in memory but does not write it, so whoever reads the JSON again has to
  // supply the kind.
  it('writes the pictures after the price and never the kind', () => {
    const out = WarehouseBehaviorProductModel.fromJson(2, claimLine).toJson();
    expect(out).toEqual(claimLine);
    expect(Object.keys(out)).toEqual(Object.keys(claimLine));
    expect(out).not.toHaveProperty('type');
  });

  it('converts to and from a catalogue product, quantity left behind', () => {
    const line = WarehouseBehaviorProductModel.fromJson(2, claimLine);
    const product = line.toProductModel();
    expect(product).toBeInstanceOf(ProductModel);
    expect([product.id, product.comCount, product.comPic, product.price]).toEqual([claimLine.comId, claimLine.comCount, ['p.png'], claimLine.price]);
    // The product has no document quantity to hand back, so the new line starts at 0. Its kind is
    // the argument 3, not the 2 it came from, which moves the quantity to inboundNumber.
    const back = WarehouseBehaviorProductModel.fromProductModel(3, product);
    expect([back.type, back.quantity, back.comId, back.comPic]).toEqual([3, 0, claimLine.comId, ['p.png']]);
    expect(back.toJson()).toMatchObject({ inboundNumber: 0 });
  });
});

describe('stock-document forms', () => {
  // The form keeps its kind in type but leaves it out of the JSON, where it shows only through the
  // consignee keys. The document's isDefault becomes orderTypeIsDefault.
  it('the edit form of a document has no product lines yet', () => {
    const form = CreateWarehouseBehaviorModel.fromWarehouseBehaviorModel(1, WarehouseBehaviorModel.fromJson(stockOutDocument));
    expect([form.type, form.member, form.orderTypeIsDefault, form.comInfoList]).toEqual([1, stockOutDocument.consignee, stockOutDocument.isDefault, []]);
    expect(Object.keys(form.toJson())).toEqual([
      'id', 'status', 'boundNum', 'warehouseId', 'warehouseNum', 'warehouseName', 'orderTypeId', 'orderTypeName',
      'orderTypeIsDefault', 'consignee', 'consigneeId', 'remark', 'picUrl', 'comInfoList',
    ]);
  });

  // The short form uses the fixed keys member and memberId whatever the kind, so the kind must be
  // passed again on reading and is handed on to the lines. Kind 3 then finds the quantity 2 under
  // inboundNumber, and fields outside the three keys, such as id, come back null.
  it('the short form carries member and lines, and an empty list stays empty', () => {
    const returnForm = new CreateWarehouseBehaviorModel({
      type: 3,
      member: '王',
      memberId: 'u1',
      comInfoList: [WarehouseBehaviorProductModel.fromJson(3, { comId: 1, inboundNumber: 2, comCount: 2 })],
    });
    const simple = returnForm.toSimpleJson();
    expect(Object.keys(simple)).toEqual(['member', 'memberId', 'comInfoList']);
    const back = CreateWarehouseBehaviorModel.fromSimpleJson(3, simple);
    expect([back.member, back.comInfoList![0].quantity, back.comInfoList![0].type, back.id]).toEqual(['王', 2, 3, null]);
    // A form whose lines were never set writes an empty list, and a short form without the key
    // reads as one.
    expect(new CreateWarehouseBehaviorModel({ type: 0 }).toSimpleJson().comInfoList).toEqual([]);
    expect(CreateWarehouseBehaviorModel.fromSimpleJson(0, { member: '王' }).comInfoList).toEqual([]);
    expect(() => CreateWarehouseBehaviorModel.fromSimpleJson(0, 'x')).toThrow(RecordReadError);
  });
});

describe('warehouses, categories and members', () => {
  it('a warehouse writes its administrators back as JSON text', () => {
    const w = WarehouseModel.fromJson(warehouse);
    expect(w.warehouseAdmin[0].masterName).toBe('王');
    const out = w.toJson();
    expect(Object.keys(out)).toEqual(Object.keys(warehouse));
    expect(JSON.parse(out.warehouseAdmin as string)[0]).toMatchObject({ masterId: 'u1', masterName: '王', masterPhone: '138' });
    // The second pass is compared with the first output, not with the fixture, to show that the
    // rewritten administrator text is stable.
    expect(WarehouseModel.fromJson(out).toJson()).toEqual(out);
  });

  // Null, blank text, JSON that is no list and text that is no JSON all end as an empty list, so
  // callers can loop without a null check.
  it.each([[null], [''], ['null'], ['{}'], ['a,b']])('administrators %j are none; missing admin names are an empty list', (warehouseAdmin) => {
    const w = WarehouseModel.fromJson({ warehouseAdmin });
    expect([w.warehouseAdmin, w.warehouseAdminInfo]).toEqual([[], []]);
  });

  // A wrong-typed name becomes null without dropping its entry, so the administrator's id is kept.
  it('an administrator whose name is no text is there without a name', () => {
    const w = WarehouseModel.fromJson({ warehouseAdmin: '[{"masterName":3,"masterId":"u1"}]' });
    expect(w.warehouseAdmin.map((a) => [a.masterId, a.masterName])).toEqual([['u1', null]]);
  });

  it('picker heads, new warehouses, categories and members', () => {
    expect(WarehouseModel.all().warehouseName).toBe('全部');
    expect(WarehouseModel.create().status).toBe(1);
    const category = { id: 1, orderSpecies: 2, remark: '', status: 1, typeName: '个人退回入库', isDefault: 1 };
    expect(WarehouseCategoryModel.fromJson(category).toJson()).toEqual(category);
    // The name and id are written under source and sourceId, the party keys of kinds 0 and 3.
    expect(MasterModel.of('王', 'u1').toJson()).toEqual({ source: '王', sourceId: 'u1' });
  });
});

describe('allocations and holdings', () => {
  it('an allocation writes what it reads; without hasApplyAuth it cannot be audited', () => {
    // The product list stays undecoded text in this record, so it is written back exactly as it
    // was read.
    expect(AllocationManageModel.fromJson(allocation).toJson()).toEqual(allocation);
    expect(AllocationManageModel.fromJson({ status: 1 }).hasApplyAuth).toBe(false);
  });

  it('the edit form decodes the product list as allocation lines', () => {
    const form = CreateAllocationManageModel.fromAllocationManageModel(AllocationManageModel.fromJson(allocation));
    // Kind 10 makes the line take its 5 from allocationCount.
    expect(form.comInfoList!.map((l) => [l.type, l.quantity])).toEqual([[10, 5]]);
    const out = form.toJson();
    expect(Object.keys(out)).toEqual([
      'id', 'status', 'allocationNum', 'inWarehouseId', 'inWarehouseName', 'outWarehouseId', 'outWarehouseName', 'remark', 'picUrl', 'comInfoList',
    ]);
    expect(out.comInfoList).toEqual([allocationLine]);
    // An empty list text, an allocation without any list text and a form that was never filled all
    // come to an empty list.
    expect(CreateAllocationManageModel.fromAllocationManageModel(AllocationManageModel.fromJson({ productList: '[]' })).comInfoList).toEqual([]);
    expect(CreateAllocationManageModel.fromAllocationManageModel(new AllocationManageModel()).comInfoList).toEqual([]);
    expect(new CreateAllocationManageModel().toJson().comInfoList).toEqual([]);
    // A list text that cannot be read gives no lines, and a line that is no record is left out; the rest of the form is the allocation's.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each pair is a list text and the product names expected from it. In the last one the number,
    // the null, the text and the inner list are skipped, and only the object yields a line.
    for (const [productList, names] of [['x', []], ['{}', []], ['', []], ['[1, null, "a", [], {"comId": 1, "comName": "空调外机"}]', ['空调外机']]] as const) {
      const unreadable = CreateAllocationManageModel.fromAllocationManageModel(AllocationManageModel.fromJson({ id: 7, productList }));
      // The list text stands on both sides so that a failure names its case. The id 7 shows that
      // the rest of the form survives a bad list.
      expect([productList, unreadable.id, unreadable.comInfoList?.map((l) => l.comName)]).toEqual([productList, 7, names]);
    }
    // Brings back the real console.warn so that later tests are not silenced.
    warn.mockRestore();
  });

  it.each([
    ['OrganizationInventoryModel', OrganizationInventoryModel, organizationHolding],
    ['PersonalInventoryModel', PersonalInventoryModel, personalHolding],
    ['AdvancedSearchModel', AdvancedSearchModel, documentSearch],
    ['AllocationAdvancedSearchModel', AllocationAdvancedSearchModel, allocationSearch],
  ] as const)('%s writes in its own order', (_name, type, json) => {
    // The cast only gives the four classes one call signature; at run time each row uses its own
    // class.
    const out = (type as typeof AdvancedSearchModel).fromJson(json).toJson();
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it('holding prices read whole numbers', () => {
    expect(OrganizationInventoryModel.fromJson({ price: 3 }).price).toBe(3);
    expect(OrganizationInventoryModel.fromJson({ warnState: 1 }).inWarning).toBe(true);
  });

  it('holding searches read back with their inner records', () => {
    const search = OrganizationInventoryAdvancedSearchModel.fromJson({
      warehouseModel: { id: 1, warehouseName: '主仓' },
      brandModel: { id: 2, brandName: '格力' },
      categoryModel: { id: 3, categoryName: '空调' },
      isWarn: 2,
    });
    // Equality after a second read shows that the nested records are written in the same shape
    // they are read from.
    expect(OrganizationInventoryAdvancedSearchModel.fromJson(search.toJson())).toEqual(search);
    const personal = PersonalInventoryAdvancedSearchModel.fromJson({ masterModel: { masterId: 'u1', masterName: '王' } });
    expect(personal.masterModel!.masterName).toBe('王');
    expect(PersonalInventoryAdvancedSearchModel.fromJson({ masterModel: null }).masterModel).toBeNull();
  });

  // Blank text counts as unset but a single space does not. Warning choice 0 is a condition, and
  // so is a warehouse record with no values in it, because only null means no warehouse.
  it.each([
    [{}, true],
    [{ comName: '' }, true],
    [{ isWarn: 0 }, false],
    [{ comName: ' ' }, false],
    [{ model: 'x' }, false],
    [{ brandModel: { id: 1 } }, false],
    [{ warehouseModel: {} }, false],
  ])('an organisation search %j is empty: %s', (json, empty) => {
    expect(OrganizationInventoryAdvancedSearchModel.fromJson(json).isEmpty()).toBe(empty);
  });

  // The member takes the place the warehouse has in the organisation search, so it alone makes the
  // search non-empty.
  it('a personal search with a member is not empty', () => {
    expect(PersonalInventoryAdvancedSearchModel.fromJson({ masterModel: { masterId: 'u1' } }).isEmpty()).toBe(false);
    expect(new PersonalInventoryAdvancedSearchModel().isEmpty()).toBe(true);
  });
});
