// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ProductModel } from '@/model/product_management/product_model';
import { brandDraft, initState as brandState } from './product_brand_list/create_or_edit_product_brand/page';
import { categoryDraft, initState as categoryState } from './product_category_list/create_or_edit_product_category/page';
import { brandSaveBody, productCategoryBody, productSaveBody } from '@/common/dao/catalogue_api';
import { initState as productState, productDraft } from './product_list/create_or_edit_product/page';

/** The checks, then the body the data module sends. */
const categoryBody = (s: Parameters<typeof categoryDraft>[0]) => {
  // The body is built only when the check passes. Either way the result has a single key, problem
  // or body, so one toEqual covers refusal and success.
  const r = categoryDraft(s);
  return 'draft' in r ? { body: productCategoryBody(r.draft) } : r;
};
const brandBody = (s: Parameters<typeof brandDraft>[0]) => {
  const r = brandDraft(s);
  return 'draft' in r ? { body: brandSaveBody(r.draft) } : r;
};
const productBody = (s: Parameters<typeof productDraft>[0]) => {
  // The product check names its successful result product, where the category and brand checks use
  // draft.
  const r = productDraft(s);
  return 'product' in r ? { body: productSaveBody(r.product) } : r;
};
import { productRows } from './product_list/detail/page';

/**
 * The serial has spaces around it to show trimming, and the pictures are JSON text, to be compared
 * with the parsed entries the save sends.
 */
const stored = { id: 7, comName: '冰箱', comSerial: ' S-1 ', price: 12, settlementPrice: 3, status: 1, model: 'BCD', comPic: '[{"url":"p.png","type":"image"}]' };

describe('the product form', () => {
  // Each case fills in what the one before lacked, which fixes the order of the checks as name,
  // price, status. The last uses price 0, so zero counts as a price, and it sets status to null
  // because a new form does not start without one.
  it.each([
    ['no name', {}, '产品名称不能为空'],
    ['a name of spaces', { comName: '   ' }, '产品名称不能为空'],
    ['no price', { comName: 'a' }, '单价不能为空'],
    ['no status', { comName: 'a', price: 0, status: null }, '产品状态不能为空'],
  ])('refuses %s', (_name, fields, problem) => {
    expect(productBody({ ...productState({}), ...fields })).toEqual({ problem });
  });

  // A new form leaves serial and pictures as null, but an emptied picture list is sent as []. The
  // two must stay distinct in the body.
  it('creates without an id, a serial or pictures; a picture removed is an empty list', () => {
    const s = { ...productState({}), comName: ' 净水器 ', price: 0 };
    const r = productBody(s) as { body: Record<string, unknown> };
    // With no id in the body, the name becomes the first key; the edit case below expects id in
    // that place.
    expect(Object.keys(r.body)[0]).toBe('comName');
    // The spaces around the name are trimmed, price 0 survives as a number, and status is 1
    // without having been chosen.
    expect([r.body.comName, r.body.price, r.body.comSerial, r.body.com_pic, r.body.status]).toEqual(['净水器', 0, null, null, 1]);
    expect((productBody({ ...s, comPic: [] }) as { body: Record<string, unknown> }).body.com_pic).toEqual([]);
  });

  it('edits with the id first, the stored serial trimmed, pictures as entries, cleared texts as empty and cleared amounts as null', () => {
    // Clearing a text field leaves '' and clearing an amount leaves null; both must reach the body
    // in that form rather than fall back to the stored BCD and 3.
    const s = { ...productState({ productModel: stored }), model: '', settlementPrice: null };
    const r = productBody(s) as { body: Record<string, unknown> };
    expect(Object.keys(r.body)[0]).toBe('id');
    // The stored ' S-1 ' goes out as 'S-1', and the picture text goes out under com_pic as an
    // array with one entry.
    expect([r.body.id, r.body.comSerial, r.body.model, r.body.settlementPrice, r.body.com_pic]).toEqual([7, 'S-1', '', null, [{ url: 'p.png', type: 'image' }]]);
  });
});

describe('the product detail rows', () => {
  const p = ProductModel.fromJson(stored);
  // From 0 all eleven rows appear. From 1 the staff commission, the cost price and the creator are
  // gone, and from 2 the creation time as well, leaving seven.
  it.each([
    [0, ['编号', '类别', '品牌', '规格', '单位', '单价', '员工提成', '成本价格', '创建时间', '创建人员', '备注']],
    [1, ['编号', '类别', '品牌', '规格', '单位', '单价', '创建时间', '备注']],
    [2, ['编号', '类别', '品牌', '规格', '单位', '单价', '备注']],
  ] as const)('opened from %i', (from, titles) => {
    expect(productRows(p, from).map((r) => r.title)).toEqual(titles);
  });
});

describe('the category and brand forms', () => {
  it('checks a category and keeps a remark never entered as null', () => {
    // One space passes as typed text but is empty once trimmed, so it is refused like a missing
    // name.
    expect(categoryBody({ ...categoryState({}), categoryName: ' ' })).toEqual({ problem: '类别名称不能为空' });
    // A stored status of null is not replaced by the default of 1 that a new category gets.
    expect(categoryBody(categoryState({ productCategoryModel: { id: 3, categoryName: 'a', status: null } }))).toEqual({ problem: '状态不能为空' });
    // The remark was never touched, so it is null here; the next case starts from a stored '' and
    // must send '' back.
    expect(categoryBody({ ...categoryState({}), categoryName: ' 滤芯 ' })).toEqual({ body: { categoryName: '滤芯', status: 1, remark: null } });
    expect(categoryBody(categoryState({ productCategoryModel: { id: 3, categoryName: 'a', status: 2, remark: '' } }))).toEqual({ body: { id: 3, categoryName: 'a', status: 2, remark: '' } });
  });

  it('sends a brand number only when there is one', () => {
    expect(brandBody(brandState({}))).toEqual({ problem: '品牌名称不能为空' });
    // A new brand has no stored record to take a number from, so the body holds the trimmed name
    // alone.
    expect(brandBody({ ...brandState({}), brandName: ' 沁园 ' })).toEqual({ body: { brandName: '沁园' } });
    expect(brandBody(brandState({ productBrandModel: { brandName: '林内', brandNum: 'PP5' } }))).toEqual({ body: { brandName: '林内', brandNum: 'PP5' } });
    // An empty number still puts the form in editing mode, yet it is left out of the body.
    expect(brandBody(brandState({ productBrandModel: { brandName: '林内', brandNum: '' } }))).toEqual({ body: { brandName: '林内' } });
  });
});
