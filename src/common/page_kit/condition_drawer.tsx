import type { ReactNode } from 'react';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { ItemTextWithOption } from '@/common/widget/common/text_with_right_button';
import { StockSearchFrame } from '@/common/widget/stock/stock_search';
import { makerActions, type ActionCreators, type ActionEntry } from '@/framework/actions';
import { createEffect, createReducer, definePage, noPayload, payload, type Action, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';

/** A condition drawer as its opener sees it: a route handed the conditions as a map, which pops the new ones. */
export interface ListDrawer<C> {
  route: string;
  toJson(conditions: C): unknown;
  fromJson(json: unknown): C;
}

/** The conditions a record class reads and writes. */
export interface ConditionRecord<M> {
  new (init?: Partial<M>): M;
  fromJson(json: unknown): M;
}

/** The drawer at `route` of conditions kept as one record. */
export const recordDrawer = <C extends { toJson(): unknown }>(route: string, record: { fromJson(json: unknown): C }): ListDrawer<C> => ({
  route,
  toJson: (c) => c.toJson(),
  fromJson: (json) => record.fromJson(json),
});

/**
 * Opens `drawer` on `conditions` (`args` go beside them); the conditions it pops, or null when it popped none, none
 * that read, or the page has gone meanwhile.
 */
export async function askConditions<C>(ctx: EffectContext<unknown>, drawer: ListDrawer<C>, conditions: C, args: RouteArgs = {}): Promise<C | null> {
  const result = await ctx.navigator.pushNamed<unknown>(drawer.route, { ...args, advancedSearchModel: drawer.toJson(conditions) });
  if (ctx.disposed || result == null || typeof result !== 'object') return null;
  try {
    return drawer.fromJson(result);
  } catch (e) {
    console.debug(`${drawer.route}: conditions unreadable`, e);
    return null;
  }
}

/** The drawer's state: the conditions as they are being set. */
export interface ConditionDrawerState<M> {
  conditions: M;
}

/** The creators every drawer has. */
export interface DrawerCreators<M> {
  /** Sets some conditions, keeping the others. */
  change(patch: Partial<M>): Action;
  /** "重置": no condition. */
  onReset(): Action;
  /** "搜索": pops the conditions to the list. */
  onSearch(): Action;
}

type TextKey<M> = { [K in keyof M & string]: M[K] extends string | null | undefined ? K : never }[keyof M & string];

/** The rows a drawer is made of. */
export interface DrawerRows<M> {
  line(): ReactNode;
  /** The typed condition `key`, at most `max` characters. */
  text(key: TextKey<M>, max: number, hint: string): ReactNode;
  /** A picked condition shown as `value` ("全部" for none), cleared by its cross. */
  clearable(value: string | null | undefined, clear: Partial<M>): ReactNode;
}

type EffectTable<S> = Record<string, (a: any, ctx: EffectContext<S>) => unknown>;

export interface ConditionDrawerOptions<M, X, P extends string, Mo extends Record<string, ActionEntry>, R> {
  name: string;
  /** The action prefix ("XxxAction"). */
  actions: P;
  /** The conditions' record: a blank one is what "重置" leaves. */
  record: ConditionRecord<M>;
  /** Reads the conditions handed in; the record's own reading unless given. A map that does not read opens the drawer blank. */
  read?: (json: unknown) => M;
  /** The drawer's own fields beside the conditions (what it was opened for). */
  extra?: (args: RouteArgs) => X;
  /** The drawer's own actions (its pickers), under the same prefix. */
  more?: Mo;
  effects?: (A: { readonly [K in keyof Mo & string]: `${P}.${K}` }, C: DrawerCreators<M> & ActionCreators<P, Mo>) => R;
  /** The rows under "高级搜索". */
  rows(s: ConditionDrawerState<M> & X, r: DrawerRows<M>, dispatch: Dispatch, C: DrawerCreators<M> & ActionCreators<P, Mo>): ReactNode;
}

/**
 * A condition drawer: opened on the conditions as a map (`advancedSearchModel`), its rows change them, "重置" clears
 * them and "搜索" pops them as a map; the page gives the record, its pickers and its rows.
 */
export function defineConditionDrawer<
  M extends { toJson(): unknown },
  X extends object = Record<never, never>,
  const P extends string = string,
  const Mo extends Record<string, ActionEntry> = Record<never, never>,
  R extends EffectTable<ConditionDrawerState<M> & X> = Record<never, never>,
>(o: ConditionDrawerOptions<M, X, P, Mo, R>) {
  type S = ConditionDrawerState<M> & X;
  const base = { change: payload<Partial<M>>(), onReset: noPayload, onSearch: noPayload };
  const { set, A, C } = makerActions<DrawerCreators<M> & ActionCreators<P, Mo>, keyof DrawerCreators<M>, P, typeof base, Mo>(o.actions, base, o.more);
  const read = o.read ?? ((json: unknown) => o.record.fromJson(json));

  function initState(args: RouteArgs): S {
    let conditions = new o.record();
    try {
      if (args?.advancedSearchModel) conditions = read(args.advancedSearchModel);
    } catch (e) {
      console.debug(`${o.name}: conditions unreadable`, e);
    }
    return { ...(o.extra?.(args) ?? ({} as X)), conditions } as S;
  }

  const page = definePage<S>({
    name: o.name,
    initState,
    reducer: createReducer<S>({
      [A.change]: (s: S, a: { payload?: unknown }) => ({ ...s, conditions: new o.record({ ...s.conditions, ...(a.payload as Partial<M>) }) }),
      [A.onReset]: (s: S) => ({ ...s, conditions: new o.record() }),
    }),
    effect: createEffect<S>({
      [A.onSearch]: (_a: unknown, ctx: EffectContext<S>) => ctx.pop(ctx.getState().conditions.toJson()),
      ...(o.effects?.(A, C) ?? {}),
    }),
    view: (s, dispatch, ctx) => {
      const m = s.conditions as M & Record<string, unknown>;
      const rows: DrawerRows<M> = {
        line: () => DividingLineWidget.line('both'),
        text: (key, max, hint) => {
          const value = m[key] as string | null | undefined;
          // The field reads the conditions on every draw, so a reset shows it empty; one input all along keeps the keyboard.
          return ItemWidget.inputTextField(boundController(value ?? '', (t) => dispatch(C.change({ [key]: t } as Partial<M>))), max, hint);
        },
        clearable: (value, clear) => <ItemTextWithOption value={value} placeholder="全部" canClear onChanged={() => dispatch(C.change(clear))} />,
      };
      return (
        <StockSearchFrame context={ctx} onReset={() => dispatch(C.onReset())} onSearch={() => dispatch(C.onSearch())}>
          {o.rows(s, rows, dispatch, C)}
        </StockSearchFrame>
      );
    },
  });
  return { page, actions: set, creators: C };
}
