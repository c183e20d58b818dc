// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findEnterprises } from './join';
import { seedDb } from '../db';

const db = seedDb();

describe('enterprise search of the demo backend', () => {
  it.each([
    { text: '', found: [] as string[] },
    { text: '   ', found: [] },
    { text: '设备', found: ['1002', '1005', '2001', '2003'] },
    { text: '星河设备服务中心', found: ['1002'] },
    { text: 'xh1002', found: ['1002'] },
    { text: '不存在的企业', found: [] },
  ])('"$text" finds $found', ({ text, found }) => {
    // The ids are compared in order, so the directory's order counts too. The row xh1002 relies on
    // the search raising the text to upper case.
    expect(findEnterprises(db, text).map((e) => e.enterprise_id)).toEqual(found);
  });

  it('never gives away the invitation code in a search answer', () => {
    // An empty answer would pass as well; the 设备 row above makes sure there are hits.
    expect(findEnterprises(db, '设备').every((e) => !('joinCode' in e))).toBe(true);
  });
});
