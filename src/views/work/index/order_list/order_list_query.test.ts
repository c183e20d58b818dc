// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { orderListQuery } from './effect';
import { initState } from './state';

/**
 * Arguments go through initState before orderListQuery sees them, so the expected strings depend
 * on how arguments are read as well as on how the query is joined.
 */
const query = (args: Record<string, unknown>, page = 1, saved: { paramName?: unknown; paramValue?: unknown } | null = null) =>
  orderListQuery(initState(args), page, saved);

describe('the order-list query', () => {
  it('sends the work-tab parameters in order', () => {
    // The whole string is compared, so parameter order counts here.
    expect(query({ status: 0, isDateFilter: true, paramsDateIndex: 1, sortType: 5 })).toBe(
      'status=0&current=1&pageSize=10&call_type=1&status_type=0&list_type=1&day_type=1&sort_type=5',
    );
    expect(query({ status: 2 })).toContain('call_type=&');
  });

  it('sends the chosen day, the filter entries with values, and the saved sort', () => {
    // Date months count from zero, so month 2 is March and the day goes out as 2024-03-07.
    // join_role is null and is left out altogether.
    const q = query({ status: 4, isDateFilter: true, paramsDate: new Date(2024, 2, 7), isOrderFilter: true, paramsOrderFilterMap: { order_mark: '1', join_role: null } }, 2, {
      paramName: 'sort_type',
      paramValue: 2,
    });
    expect(q).toBe('status=4&current=2&pageSize=10&call_type=&status_type=0&list_type=1&day=2024-03-07&order_mark=1&sort_type=2');
  });

  it('keeps a search list on its own sort and encodes the search text as one value', () => {
    // The ampersand must become %26, or the 4 would be read as a separate parameter.
    const q = query({ status: 0, isSearch: true, searchValue: '张 三&4' }, 1, { paramName: 'sort_type', paramValue: 2 });
    expect(q.endsWith('sort_type=1&name_phone=%E5%BC%A0%20%E4%B8%89%264')).toBe(true);
  });
});
