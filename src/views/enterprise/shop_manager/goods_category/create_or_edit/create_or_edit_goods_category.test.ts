// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { categoryBody } from '@/common/dao/shop_api';

// Pins which keys go to the server. With type 1 a null id or parentId is left out, while a null or
// empty remark is still sent; with type 2 a parentId of 0 is kept.
describe('the category body', () => {
  it.each([
    [1, { id: null, parentId: null, name: '空调', status: 'P', remark: null }, { status: 'P', name: '空调', remark: null }],
    [1, { id: null, name: '空调', status: 'P', parentId: 1, remark: '' }, { parentId: 1, status: 'P', name: '空调', remark: '' }],
    [2, { id: 3, parentId: 0, name: '配件', status: 'R', remark: '停用' }, { id: 3, parentId: 0, status: 'R', name: '配件', remark: '停用' }],
  ])('type %i of %j sends %j, keys in order', (type, form, body) => {
    const sent = categoryBody(type === 1, form);
    expect(sent).toEqual(body);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
