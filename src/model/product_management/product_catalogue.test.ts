import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { ProductBrandModel, ProductCategoryModel } from './product_catalogue';

describe('catalogue categories and brands', () => {
  it('write what they read, in their own order', () => {
    const category = { id: 1, categoryName: '空调', status: 2, remark: '' };
    const brand = { brandName: '格力', brandNum: 'B1', createTime: 't', enterpriseId: 'e', id: 3, isDelete: 0, updateTime: 'u' };
    expect(ProductCategoryModel.fromJson(category).toJson()).toEqual(category);
    expect(Object.keys(ProductBrandModel.fromJson(brand).toJson())).toEqual(Object.keys(brand));
  });

  it.each([
    [1, '启用'],
    [2, '禁用'],
  ])('category state %s is %s', (status, text) => expect(new ProductCategoryModel({ status }).statusText).toBe(text));

  it('fail on a value of another kind', () => {
    expect(() => ProductBrandModel.fromJson({ id: '3' })).toThrow(RecordReadError);
  });
});
