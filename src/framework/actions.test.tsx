import { describe, expect, it } from 'vitest';
import { defineActions, noPayload, payload } from './actions';
import { createEffect, createReducer, Lifecycle, type Action, type EffectContext } from './page';

const { ListAction, ListActionCreator } = defineActions('ListAction', {
  setPage: { creator: 'onPageChange', make: payload<number>() },
  setFilter: (field: string, value: string) => ({ [field]: value }),
  onRefresh: noPayload,
});

interface ListState {
  page: number;
  filter: Record<string, string>;
  title: string;
}

const start: ListState = { page: 0, filter: {}, title: 't' };

describe('defineActions', () => {
  it('names each action "<prefix>.<key>" and makes its creator from the same entry', () => {
    expect(ListAction).toEqual({ setPage: 'ListAction.setPage', setFilter: 'ListAction.setFilter', onRefresh: 'ListAction.onRefresh' });
    expect(Object.keys(ListActionCreator)).toEqual(['onPageChange', 'setFilter', 'onRefresh']);
    expect(ListActionCreator.onPageChange(2)).toEqual({ type: 'ListAction.setPage', payload: 2 });
    expect(ListActionCreator.setFilter('status', '2')).toEqual({ type: ListAction.setFilter, payload: { status: '2' } });
    // No payload key at all, as a constant action always had.
    expect(Object.keys(ListActionCreator.onRefresh())).toEqual(['type']);
  });

  it('refuses two creators of one name', () => {
    expect(() => defineActions('XAction', { a: noPayload, b: { creator: 'a', make: noPayload } })).toThrow('two creators named a');
  });
});

describe('typed tables', () => {
  const reducer = createReducer<ListState, typeof ListActionCreator>({
    [ListAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
    [ListAction.setFilter]: (s, a) => ({ ...s, filter: { ...s.filter, ...a.payload } }),
  });

  it('hands each reducer handler its own action and leaves other actions alone', () => {
    const s1 = reducer(start, ListActionCreator.onPageChange(3));
    expect(s1).toEqual({ ...start, page: 3 });
    expect(reducer(s1, ListActionCreator.setFilter('a', '1')).filter).toEqual({ a: '1' });
    expect(reducer(s1, ListActionCreator.onRefresh())).toBe(s1);
    expect(reducer(s1, { type: 'toString' })).toBe(s1);
  });

  it('counts an effect entry as handled unless it answers false; lifecycle keys need no declaration', () => {
    const seen: string[] = [];
    const effect = createEffect<ListState, typeof ListActionCreator>({
      [Lifecycle.init]: (a) => void seen.push(a.type),
      [ListAction.onRefresh]: () => false,
    });
    const ctx = {} as EffectContext<ListState>;
    expect(effect({ type: Lifecycle.init }, ctx)).toBe(true);
    expect(effect(ListActionCreator.onRefresh(), ctx)).toBe(false);
    expect(effect(ListActionCreator.onPageChange(1), ctx)).toBeUndefined();
    expect(seen).toEqual(['Lifecycle.init']);
  });

  // Type checks only: each line below must fail to compile (the type check runs over this file).
  it('rejects wrong uses at type check', () => {
    const wrong = () => {
      // @ts-expect-error the creator takes a number
      ListActionCreator.onPageChange('2');
      // @ts-expect-error the creator of setPage is named onPageChange
      ListActionCreator.setPage(2);
      const text: 'ListAction.setPage' = ListAction.setPage;
      createReducer<ListState, typeof ListActionCreator>({
        // @ts-expect-error the payload of setPage is a number, not a title
        [ListAction.setPage]: (s, a) => ({ ...s, title: a.payload }),
      });
      createReducer<ListState, typeof ListActionCreator>({
        // @ts-expect-error no such action in the list
        'ListAction.setPages': (s: ListState) => s,
      });
      createEffect<ListState, typeof ListActionCreator>({
        // @ts-expect-error the handler expects a text payload the action does not carry
        [ListAction.setPage]: (a: Action<string>) => a.payload?.length,
      });
      return text;
    };
    expect(typeof wrong).toBe('function');
  });
});
