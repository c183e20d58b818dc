/*
 * Checks that categories and brands are written back as they were read, that a category's status
 * gives its display text, and that an id sent as text reads as absent.
 */
import { describe, expect, it } from 'vitest';
import { ProductBrandModel, ProductCategoryModel } from './product_catalogue';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

describe('catalogue categories and brands', () => {
  it('write what they read, in their own order', () => {
    const category = { id: 1, categoryName: '空调', status: 2, remark: '' };
    const brand = { brandName: '格力', brandNum: 'B1', createTime: 't', enterpriseId: 'e', id: 3, isDelete: 0, updateTime: 'u' };
    expect(ProductCategoryModel.fromJson(category).toJson()).toEqual(category);
    // toEqual ignores key order, so the key lists are compared too; the brand literal must follow
    // the model's field order.
    expect(Object.keys(ProductBrandModel.fromJson(brand).toJson())).toEqual(Object.keys(brand));
  });

  it.each([
    [1, '启用'],
    [2, '禁用'],
  ])('category state %s is %s', (status, text) => expect(new ProductCategoryModel({ status }).statusText).toBe(text));

  it('read a value of another kind as absent', () => {
    expectReadsAsAbsent(ProductBrandModel, { id: '3', brandName: '格力' }, ['id']);
  });
});
