import { describe, expect, it } from 'vitest';
import { workListQuery, type WorkListQuery } from './order_list_api';

const query = (q: Partial<WorkListQuery>) => workListQuery({ status: 0, page: 1, pageSize: 10, sortType: 1, search: null, ...q });

describe('the work list query', () => {
  it('sends the work-tab parameters in order', () => {
    expect(query({ status: 0, dayIndex: 1, sortType: 5 })).toBe('status=0&current=1&pageSize=10&call_type=1&status_type=0&list_type=1&day_type=1&sort_type=5');
    expect(query({ status: 2 })).toContain('call_type=&');
  });

  it('sends the chosen day, the filter entries with values, and the stored sort', () => {
    const q = query({ status: 4, page: 2, day: new Date(2024, 2, 7), filter: { order_mark: '1', join_role: null }, storedSort: { paramName: 'sort_type', paramValue: 2 } });
    expect(q).toBe('status=4&current=2&pageSize=10&call_type=&status_type=0&list_type=1&day=2024-03-07&order_mark=1&sort_type=2');
  });

  it('keeps a search list on its own sort and encodes the search text as one value', () => {
    const q = query({ search: '张 三&4', storedSort: { paramName: 'sort_type', paramValue: 2 } });
    expect(q.endsWith('sort_type=1&name_phone=%E5%BC%A0%20%E4%B8%89%264')).toBe(true);
    expect(query({ search: '' }).endsWith('sort_type=1')).toBe(true);
  });
});
