/*
 * Pins the exact sentence produced for a history entry, one table row per case. Each row's raw
 * fields pass through OrderDynamic.fromJson before getOrderDynamicDescText, so the parsing of the
 * model is exercised along with the wording.
 */
import { describe, expect, it } from 'vitest';
import { OrderDynamic } from '@/model/work/order_dynamic';
import { getOrderDynamicDescText } from './dynamic_text';

/**
 * The row's fields are spread last and override the default actor, which is how the final row gets
 * an empty name and a null phone.
 */
const entry = (json: Record<string, unknown>) => OrderDynamic.fromJson({ real_name: '张明', phone: '13800000000', ...json });
/**
 * Two masters tell the formats apart: the dispatch row expects only the first, the collaborator
 * row both.
 */
const two = JSON.stringify([
  { real_name: '王师傅', phone: '139' },
  { real_name: '周师傅', phone: '138' },
]);

describe('getOrderDynamicDescText', () => {
  it.each([
    ['overtime drops the actor', { op_type: 1142 }, '订单未在规定时间内处理，已超时'],
    ['a remark line keeps only the remark', { op_type: 1231, remark: '客户改期' }, '客户改期'],
    ['dispatch with no master and no remark', { op_type: 2, master_list: '[]', remark: '' }, '【张明 13800000000】指派订单给，备注：无'],
    ['dispatch names the first master', { op_type: 3, master_list: two, remark: '尽快' }, '【张明 13800000000】指派订单给【王师傅 139】，备注：尽快'],
    ['collaborators joined with 、', { op_type: 1230, master_list: two }, '【张明 13800000000】将协同人修改为【王师傅(139)】、【周师傅(138)】'],
    ['no collaborators', { op_type: 1230, master_list: '[]' }, '【张明 13800000000】将协同人修改为无'],
    ['a master list that does not decode', { op_type: 1230, master_list: '{oops' }, '【张明 13800000000】将协同人修改为无'],
    ['a call names who was called', { op_type: 25, call_name: '张三', call_phone: '137' }, '【张明 13800000000】拨打电话给【张三 137】'],
    ['modified fields, or 无', { op_type: 12, modify_field: '' }, '【张明 13800000000】修改订单，修改字段：无'],
    ['exception keeps its ASCII comma', { op_type: 1250, remark: '缺件' }, '【张明 13800000000】将订单设为异常,异常原因：缺件'],
    ['an unknown type is only the actor', { op_type: 777 }, '【张明 13800000000】'],
    ['no actor, no brackets', { op_type: 7, real_name: '', phone: null }, '完成接单'],
  ])('%s', (_n, json, text) => {
    // toBe compares the whole string, so brackets, spaces and full-width punctuation all have to
    // match.
    expect(getOrderDynamicDescText(entry(json))).toBe(text);
  });
});
