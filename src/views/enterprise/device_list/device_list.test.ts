// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { OrderProductModel } from '@/model/work/order_product_model';
import { productLine } from './device_list_data/page';
import { getTableRowList } from '../data_table/page';

// Brand and category are cut after six characters and specifications after five, with "..."
// marking a cut: the eight-character brand keeps six, the six-character specification keeps five.
describe('the product line', () => {
  // The empty record shows that missing fields add neither text nor slash.
  it.each<[Record<string, string>, string]>([
    [{ brandName: '海尔智家股份公司', categoryName: '热水器热水器热', specifications: '60升大容量' }, '海尔智家股份.../热水器热水器.../60升大容...'],
    [{ brandName: '', categoryName: '空调', specifications: '1.5匹' }, '空调/1.5匹'],
    // The slash before the specifications follows the category alone.
    [{ brandName: '格力', categoryName: '', specifications: '1.5匹' }, '格力1.5匹'],
    [{ brandName: '格力', categoryName: '空调', specifications: '' }, '格力/空调'],
    [{}, ''],
  ])('%j → %s', (fields, line) => expect(productLine(new OrderProductModel(fields))).toBe(line));
});

// In the fourth case the rows split into 2, 3 and 0 cells, so the width is 3: the first row gains
// one empty cell and the empty row becomes three.
describe('the data table', () => {
  it.each<[string, unknown[][], string[][]]>([
    ['three by three', [['a,b,c'], ['1,2,3'], ['4,5,6']], [['a', 'b', 'c'], ['1', '2', '3'], ['4', '5', '6']]],
    ['two commas give an empty cell', [['a,b,c'], ['1,,3']], [['a', 'b', 'c'], ['1', '', '3']]],
    ['only the first field shows', [['a,b'], ['1,2', 'x,y']], [['a', 'b'], ['1', '2']]],
    ['the longest row sets the columns', [['a,b'], ['1,2,3'], []], [['a', 'b', ''], ['1', '2', '3'], ['', '', '']]],
    ['no rows', [], []],
  ])('%s', (_name, data, rows) => expect(getTableRowList(data)).toEqual(rows));
});
