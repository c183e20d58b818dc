/*
 * Pins how a product is read and written: a full record returns key for key, the picture list
 * travels as JSON text, and unusable values do not stop the read.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from './product_model';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

// In the writer's order ("comCount" before "comName").
const product = {
  brandId: 1,
  brandName: '格力',
  categoryId: 2,
  categoryName: '空调',
  comCount: 5,
  comName: '挂机',
  comNum: 'P001',
  comPic: '["a.png","b.png"]',
  comSerial: 'S1',
  costPrice: 100,
  createTime: '2024-01-01 08:00:00',
  createUser: '张三',
  id: 9,
  model: 'KF-26',
  price: 199.9,
  remark: '',
  settlementPrice: 20,
  specifications: '1匹',
  status: 1,
  unit: '台',
};

describe('ProductModel', () => {
  it('reads a full product and writes it back key for key', () => {
    const p = ProductModel.fromJson(product);
    expect(p.comPic).toEqual(['a.png', 'b.png']);
    expect(p.toJson()).toEqual(product);
    // The toEqual above ignores key order, so declaring comName before comCount in the model would
    // fail only here.
    expect(Object.keys(p.toJson())).toEqual(Object.keys(product));
  });

  // Missing, empty and null all become the same list, so the input's form is not kept on writing.
  it.each([{}, { comPic: '' }, { comPic: null }])('reads %j with an empty picture list and writes "[]"', (json) => {
    const p = ProductModel.fromJson(json);
    expect(p.comPic).toEqual([]);
    expect(p.toJson().comPic).toBe('[]');
  });

  it.each([
    ['a text price', { price: '1' }],
    ['a fractional id', { id: 1.5 }],
  ])('reads %s as absent', (_name, json) => {
    expectReadsAsAbsent(ProductModel, { ...json, comName: '滤芯' }, Object.keys(json));
  });

  // "a.png" is not JSON at all, while "{}" parses but to an object; both must give an empty list
  // instead of throwing.
  it.each(['a.png', '{}'])('shows no pictures for a picture text %j that holds no list', (comPic) => {
    expect(ProductModel.fromJson({ comPic, comName: '滤芯' })).toMatchObject({ comPic: [], comName: '滤芯' });
  });
});
