// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AllocationAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { AllocationManageModel, CreateAllocationManageModel } from '@/model/inventory_management/allocation_manage_model';
import { ALLOCATION_LINE } from '@/model/inventory_management/stock_document_kind';
import { WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';
import { allocationBody } from '@/common/dao/allocation_api';
import { allocationProblem, initState as formState, reducer, CreateOrEditAllocationActionCreator as F } from './create_or_edit/page';
import { conditionsOf as listState, type AllocationListConditions } from './list/page';
import { allocationListBody as listBody } from '@/common/dao/allocation_api';

/** The request body of the list with conditions `s`, as its data module builds it. */
const allocationListBody = (s: AllocationListConditions, page: number, pageSize: number, enterpriseId: string) =>
  listBody({ page, pageSize, status: s.status, sort: s.sort, search: s.searchData, conditions: s.advancedSearch, enterpriseId });

const line = (comId: number, quantity: number, comCount = 5) => WarehouseBehaviorProductModel.fromJson(ALLOCATION_LINE, { comId, comName: `P${comId}`, allocationCount: quantity, comCount, price: 12.5, comPic: '[]' });
const form = (patch: Partial<CreateAllocationManageModel>, type = 0) => ({ ...formState({ type }), allocationManageModel: new CreateAllocationManageModel({ ...patch }) });

describe('the allocation list request', () => {
  it('sends only what is set, the tab above 0, names and times trimmed, the search as received', () => {
    expect(allocationListBody(listState({ status: 0, advancedSearch: {} }), 1, 10, '1001')).toEqual({ current: 1, pageSize: 10, enterpriseId: '1001' });
    const s = { ...listState({ status: 3, sort: 4, searchData: ' 仓 ', advancedSearch: {} }), advancedSearch: new AllocationAdvancedSearchModel({ allocationNum: ' DB1 ', manufactureUserName: ' 张明 ', approvalUserName: '  ', outgoingWarehouseId: 402 }) };
    expect(allocationListBody(s, 2, 10, '1001')).toEqual({ allocationNum: ' DB1 ', outWarehouseId: 402, status: 3, manufactureUserName: '张明', approvalUserName: '', sortTypeId: 4, searchParam: ' 仓 ', current: 2, pageSize: 10, enterpriseId: '1001' });
  });
});

describe('the allocation form', () => {
  it.each([
    ['no outgoing warehouse', {}, '出库仓库不能为空'],
    ['no incoming warehouse', { outWarehouseId: 1 }, '入库仓库不能为空'],
    ['the same warehouse twice', { outWarehouseId: 1, inWarehouseId: 1 }, '出库/入库仓库不能相同'],
    ['no lines', { outWarehouseId: 1, inWarehouseId: 2 }, '请添加产品'],
    ['a line at 0', { outWarehouseId: 1, inWarehouseId: 2, comInfoList: [line(1, 2), line(2, 0)] }, '产品数量不能为0'],
  ])('refuses %s', (_name, patch, problem) => expect(allocationProblem(form(patch))).toBe(problem));

  const bodyOf = (s: ReturnType<typeof form>) => allocationBody({ form: s.allocationManageModel, pictures: s.imageList.map((e) => e.url) }, s.type === 2);

  it('sends a new allocation without id or number, the status only on a resubmit', () => {
    const made = bodyOf(form({ outWarehouseId: 1, outWarehouseName: 'A', inWarehouseId: 2, inWarehouseName: 'B', remark: '  ', comInfoList: [line(7, 3)] }));
    expect(Object.keys(made)).toEqual(['inWarehouseId', 'inWarehouseName', 'outWarehouseId', 'outWarehouseName', 'remark', 'productList', 'picUrl']);
    expect([made.remark, made.picUrl, Object.keys((made.productList as object[])[0])]).toEqual(['', [], ['comId', 'comNum', 'comName', 'categoryId', 'categoryName', 'brandId', 'brandName', 'comPic', 'comCount', 'model', 'specifications', 'unit', 'price', 'allocationCount']]);
    const again = bodyOf(form({ id: 9, allocationNum: 'DB9', status: 3, outWarehouseId: 1, inWarehouseId: 2, comInfoList: [line(7, 3)] }, 2));
    expect([Object.keys(again)[0], Object.keys(again)[1], again.status]).toEqual(['id', 'allocationNum', 3]);
  });

  it("raises a modified allocation's stock by its own quantity once, as it loads", () => {
    const loaded = AllocationManageModel.fromJson({ id: 9, productList: JSON.stringify([{ comId: 7, allocationCount: 3, comCount: 5 }, { comId: 8, allocationCount: 2, comCount: 5 }]) });
    expect(reducer(formState({ type: 1 }), F.setData(loaded)).allocationManageModel.comInfoList?.map((l) => l.comCount)).toEqual([8, 7]);
    expect(reducer(formState({ type: 2 }), F.setData(loaded)).allocationManageModel.comInfoList?.map((l) => l.comCount)).toEqual([5, 5]);
  });
});
