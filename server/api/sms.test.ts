// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoSession } from '../testing/demo_session';

const api = demoSession();

describe('SMS number recognition', () => {
  it.each([
    ['an ASCII comma', '13671234567,13733334444'],
    ['a full-width comma', '13671234567，13733334444'],
    ['spaces and new lines', '13671234567 \n13733334444'],
    ['all of them, doubled', '13671234567, ，13733334444,,'],
  ])('splits on %s', async (_what, text) => {
    const { data } = await api.post('/business/sendSms/batchCheckPhone', { checkPhoneTxt: text, currentPhoneList: [] });
    expect(data.phoneList).toEqual([
      { phone: '13671234567', valid: true },
      { phone: '13733334444', valid: true },
    ]);
  });
});
