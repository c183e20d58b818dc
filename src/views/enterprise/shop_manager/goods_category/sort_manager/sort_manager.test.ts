// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { GoodsCategoryModel } from '@/model/shop/goods_model';
import { sortSequence } from '@/common/dao/shop_api';

it('sends ids in order, "childs" left out where the server sent none and empty where it sent an empty list', () => {
  const tree = [
    GoodsCategoryModel.fromJson({ id: 3, name: '配件' }),
    GoodsCategoryModel.fromJson({ id: 2, name: '清洗服务', childs: [] }),
    GoodsCategoryModel.fromJson({ id: 1, name: '家用电器', childs: [{ id: 12, name: '净水' }, { id: 11, name: '空调' }] }),
  ];
  // The given order is kept, not sorted by id: 3, 2, 1 at the first level and 12 before 11 under
  // id 1. Names are dropped along the way.
  expect(sortSequence(tree)).toEqual([{ id: 3 }, { id: 2, childs: [] }, { id: 1, childs: [{ id: 12 }, { id: 11 }] }]);
});
