import { describe, expect, it } from 'vitest';
import { checkDateRange } from './date_range';

describe('checkDateRange', () => {
  it.each<[string | null, string | null, string | null]>([
    [null, '2024-01-01', '请先选择开始日期'],
    ['2024-01-01', null, '请先选择结束日期'],
    ['2024-01-02', '2024-01-01', '结束日期不能小于开始日期'],
    ['2024-01-01', '2024-01-01', null],
    ['2024-03-05', '2025-03-04', null],
    ['2024-03-05', '2025-03-05', '起止日期长度不能超过1年'],
    ['2024-01', '2024-12', null],
    ['2024-01', '2025-01', '起止日期长度不能超过1年'],
    ['2024-02-29', '2025-02-28', null],
    ['2024-02-29', '2025-03-01', '起止日期长度不能超过1年'],
  ])('%s to %s → %s', (start, end, problem) => expect(checkDateRange(start, end)).toBe(problem));

});
