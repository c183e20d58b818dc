/*
 * Vitest checks of the order detail record, which has its own key order and defaults beside those
 * of the plain order. A full server object makes the round trip first, then sparse objects show
 * which defaults fill the gaps. The last two tables cover the values worked out for display: the
 * price after discount and the wording of a visit score.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/model/work/order_detail';
import { keysOf, serverObject, expectReadsAsAbsent } from '@/model/testing/fixtures';

/**
 * These keys stand in a different order from the plain order's, and the written output is compared
 * against this sequence. `score` alone has the letter `a`, matching the field that accepts a value
 * of any form.
 */
const DETAIL_KEYS = `staff_commission:n is_pending:i pending_reason:s exception:s abnormal_reason:i
  abnormal_reason_name:s accept_time:s address_detail:s book_remark:s book_sort:s book_time:s book_time_end:s
  book_updated_time:s city_code:i city_name:s comment:s comment_pic:s comment_time:s comment_user_id:s
  config_version:i contact_id:s contact_name:s contact_phone:s created_at:s created_name:s created_phone:s
  created_uid:s customize_data:s order_category_id:i deleted_at:s discount:n dist_name:s dist_phone:s
  dist_time:s dist_type:i dist_uid:s enterprise_id:s enterprise_name:s expect_sort:s expect_time:s
  expect_time_end:s finish_time:s group_name:s group_id:i is_expedited:i is_parent:i join_user:s master_id:s
  master_name:s master_phone:s order_id:s order_type_id:i order_type_name:s parent_id:s pic_url:s price:n
  province_code:i province_name:s real_time:s receipt_pic:s receipt_remark:s receipt_time:s remark:s
  service_list:s shop_id:s shop_name:s sign_up_time:s checkin_by:s checkin_addr:s checkin_latitude:n
  checkin_longitude:n checkin_url:s visit_score:n visit_quality:n visit_prescription:n visit_attitude:n
  visit_by_name:s visit_remark:s visit_time:s status:i take_time:s town_code:i town_name:s updated_at:s
  updated_uid:s user_created:i ListTypePic:s channel:i score:a goods_number:s goods_detail:s warranty:s
  fault_type:s source:s salesman:s associated_no:s take_addr:s take_contact_phone:s product_volume:n
  projected_area:n settle_status:i settle_status_txt:s collate_time:s collate_by:s collate_by_name:s
  collate_by_phone:s collate_remark:s settle_time:s settle_by:s settle_by_name:s settle_by_phone:s
  settle_remark:s settle_amount:n pre_income:n open_income:i product_list:s customer_autograph:s is_delete:i
  reserve_node_switch:i sign_node_switch:i customer_id:i apply_status:i apply_dec:s apply_user_name:s
  apply_user_phone:s apply_time:s OvertimeName:s OvertimeDay:i OvertimeHour:i OvertimeMinute:i reject_reason:s`;

describe('OrderDetail', () => {
  it('reads all 131 keys and writes them back unchanged, in order', () => {
    const json = serverObject(DETAIL_KEYS, { join_user: '[{"user_id":"u2"}]' });
    const detail = OrderDetail.fromJson(json);
    // The fixed count catches a key dropped from the list above, which the other comparisons could
    // miss because they build on that same list.
    expect(keysOf(DETAIL_KEYS)).toHaveLength(131);
    expect(detail.applyUserName).toBe(json.apply_user_name);
    expect(detail.listTypePic).toBe(json.ListTypePic);
    expect(detail.score).toEqual(json.score);
    expect(Object.keys(detail.toJson())).toEqual(keysOf(DETAIL_KEYS));
    expect(detail.toJson()).toEqual(json);
    expect(OrderDetail.fromJson(detail.toJson())).toEqual(detail);
  });

  it('applies its own defaults to missing and null keys', () => {
    const detail = OrderDetail.fromJson({ join_user: '[]', visit_score: null });
    // An absent reason becomes -1 here, whereas `Order` leaves the same key null, so code handling
    // both records must allow for either.
    expect(detail.abnormalReason).toBe(-1);
    expect([detail.visitScore, detail.visitQuality, detail.visitPrescription, detail.visitAttitude]).toEqual([0, 0, 0, 0]);
    expect([detail.collateByName, detail.visitByName, detail.applyTime, detail.settleStatusTxt]).toEqual(['', '', '', '']);
    expect(detail.score).toBe(0);
    // The defaults reach the written JSON, so a key that came as null or not at all leaves with a
    // value.
    expect(detail.toJson()).toMatchObject({ abnormal_reason: -1, visit_score: 0, collate_by_name: '', score: 0 });
  });

  it('takes "score" in any form and reads every other field of another kind as absent', () => {
    // The text `'4.5'` stays a text and is not turned into a number, while a text in `visit_score`
    // is refused.
    expect(OrderDetail.fromJson({ join_user: '[]', score: '4.5' }).score).toBe('4.5');
    expectReadsAsAbsent(OrderDetail, { join_user: '[]', visit_score: '5' }, ['visit_score']);
    expect(OrderDetail.fromJson({ join_user: 'x' }).joinUser).toEqual([]);
    expect(OrderDetail.fromJson({}).joinUser).toEqual([]);
  });

  // A missing price or discount counts as 0, and a discount above the price stops at 0 instead of
  // going negative. `toBe` compares exactly, so the result must be free of binary fraction noise:
  // plain 0.3 - 0.1 gives 0.19999999999999998, not 0.2.
  it.each([
    [100, 30, 70],
    [20, 30, 0],
    [100, null, 100],
    [null, null, 0],
    [0.3, 0.1, 0.2],
    [100.1, 0.01, 100.09],
    [19.99, 19.99, 0],
  ])('final price of %s less %s is %s', (price, discount, expected) => {
    expect(new OrderDetail({ price, discount }).getFinalPrice()).toBe(expected);
  });

  // Half scores take the wording of the next whole score: 0.5 reads like 1, 1.5 like 2 and 4.5
  // like 5. Zero reads the same as no score at all.
  it.each([
    [null, '无'],
    [0, '无'],
    [0.5, '极差'],
    [1, '极差'],
    [1.5, '较差'],
    [2, '较差'],
    [3, '一般'],
    [4, '良好'],
    [4.5, '优秀'],
    [5, '优秀'],
  ])('score %s reads %s', (score, text) => {
    expect(OrderDetail.getRate(score)).toBe(text);
  });
});
