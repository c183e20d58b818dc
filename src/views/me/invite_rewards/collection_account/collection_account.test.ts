// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CollectionAccountModel } from '@/model/me/invite_rewards/invite_models';
import { accountProblem, initState, reducer, CollectionAccountActionCreator as C } from './page';

/**
 * The phone has ten digits on purpose of the last case: it would fail phoneReady's length check,
 * yet accountProblem accepts it.
 */
const filled = { account: 'a@b.c', realName: '张明', idCard: '310104', phone: '1380000000' };

describe('the collection account form', () => {
  // The cases follow the order of the checks. An empty form with the box unticked reports the
  // account, not the box, and the rows with one gap have the box ticked so that only that gap can
  // be the answer.
  it.each([
    [{}, false, '请先输入支付宝账户'],
    [{ ...filled, realName: '' }, true, '请先输入真实姓名'],
    [{ ...filled, idCard: null }, true, '请先输入身份证件号'],
    [{ ...filled, phone: '' }, true, '请先输入手机号'],
    [filled, false, '请勾选确认信息填写无误'],
    // Neither the phone's length nor the code is checked here.
    [filled, true, null],
  ])('%j, confirmed %s: %s', (fields, confirmed, problem) => {
    const s = { ...initState({ type: 0 }), collectionAccountModel: CollectionAccountModel.fromJson(fields), confirmed };
    expect(accountProblem(s)).toBe(problem);
  });

  it('starts empty for a first account, loading for a change; the box flips and back', () => {
    expect(initState({ type: 0 }).collectionAccountModel).not.toBeNull();
    expect(initState({ type: 1 }).collectionAccountModel).toBeNull();
    // The box goes from false to true and back to false.
    const twice = [C.changeConfirmed(), C.changeConfirmed()].reduce(reducer, initState({ type: 0 }));
    expect(twice.confirmed).toBe(false);
    // Typing sends a partial payload, which setField merges into the model.
    const typed = reducer(initState({ type: 0 }), C.setField({ phone: '13800000000' }));
    expect(typed.collectionAccountModel?.phone).toBe('13800000000');
  });
});
