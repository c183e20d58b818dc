import type { Action } from './types';

/** Builds an action's payload from the creator's arguments. */
export type PayloadMaker = (...args: any[]) => unknown;

/** One member of an action list: its payload maker, or the maker under a creator name of its own. */
export type ActionEntry = PayloadMaker | { readonly creator: string; readonly make: PayloadMaker };

type MakerOf<E> = E extends { make: infer F extends PayloadMaker } ? F : E extends PayloadMaker ? E : never;
type CreatorName<K extends string, E> = E extends { creator: infer C extends string } ? C : K;

/** An action of one type; a maker that gives nothing makes an action without payload. */
export type TypedAction<T extends string, P> = [P] extends [void] ? { type: T; payload?: undefined } : { type: T; payload: P };

export type ActionTexts<Prefix extends string, M> = { readonly [K in keyof M & string]: `${Prefix}.${K}` };

export type ActionCreators<Prefix extends string, M> = {
  readonly [K in keyof M & string as CreatorName<K, M[K]>]: (
    ...args: Parameters<MakerOf<M[K]>>
  ) => TypedAction<`${Prefix}.${K}`, ReturnType<MakerOf<M[K]>>>;
};

/** `{ XxxAction, XxxActionCreator }` for the prefix "XxxAction". */
export type ActionSet<Prefix extends string, M> = { readonly [N in Prefix]: ActionTexts<Prefix, M> } & {
  readonly [N in `${Prefix}Creator`]: ActionCreators<Prefix, M>;
};

/**
 * The actions of a page a maker builds: the maker's own (`base`) and the page's (`more`) under one prefix. `set` is
 * what the page exports, `A` its texts, `C` its creators as the maker types them (`Creators`; `Keys`, its own texts).
 */
export function makerActions<
  Creators,
  Keys extends PropertyKey,
  const P extends string,
  const B extends Record<string, ActionEntry>,
  const M extends Record<string, ActionEntry>,
>(prefix: P, base: B, more: M | undefined): { set: ActionSet<P, B & M>; A: Record<Keys, string> & { readonly [K in keyof M & string]: `${P}.${K}` }; C: Creators } {
  const set = defineActions(prefix, { ...base, ...(more ?? ({} as M)) }) as unknown as ActionSet<P, B & M>;
  const parts = set as Record<string, unknown>;
  return { set, A: parts[prefix] as Record<Keys, string> & { readonly [K in keyof M & string]: `${P}.${K}` }, C: parts[`${prefix}Creator`] as Creators };
}

/** Any object of action creators. */
export type CreatorSet = { readonly [name: string]: (...args: any[]) => Action };

/** The actions a creator set (or a union of them) makes. */
export type ActionOf<C> = C extends unknown ? { [K in keyof C]: C[K] extends (...args: any[]) => infer A ? (A extends Action ? A : never) : never }[keyof C] : never;

/** The member of the union `A` that a handler keyed by type text `T` receives. */
export type ActionOfType<A extends Action, T> = A extends unknown ? (T extends A['type'] ? A : never) : never;

/** The payload maker of an action whose payload is the creator's one argument. */
export const payload =
  <P>() =>
  (value: P): P =>
    value;

/** The payload maker of an action without payload. */
export const noPayload = (): void => undefined;

/**
 * The action texts ("XxxAction.key") and the typed creators of a page, from one list:
 *
 *   export const { GuideAction, GuideActionCreator } = defineActions('GuideAction', {
 *     pageChange: { creator: 'onPageChange', make: payload<number>() },
 *     openLoginPage: noPayload,
 *   });
 */
export function defineActions<const Prefix extends string, const M extends Record<string, ActionEntry>>(prefix: Prefix, makers: M): ActionSet<Prefix, M> {
  const texts: Record<string, string> = {};
  const creators: Record<string, (...args: unknown[]) => Action> = {};
  for (const [key, entry] of Object.entries(makers)) {
    const type = `${prefix}.${key}`;
    const make = typeof entry === 'function' ? entry : entry.make;
    const name = typeof entry === 'function' ? key : entry.creator;
    if (Object.hasOwn(creators, name)) throw new Error(`${prefix}: two creators named ${name}`);
    texts[key] = type;
    creators[name] = (...args) => {
      const value = make(...args);
      return value === undefined ? { type } : { type, payload: value };
    };
  }
  return { [prefix]: Object.freeze(texts), [`${prefix}Creator`]: Object.freeze(creators) } as ActionSet<Prefix, M>;
}
