/** What pages, the global store and broadcasts pass around: a type text and its payload. */
export interface Action<P = any> {
  type: string;
  payload?: P;
}

export type Dispatch = (action: Action) => void;

export type Reducer<S> = (state: S, action: Action) => S;

/** Route arguments: handed from opener to page as they are, kept in memory, never serialised. */
export type RouteArgs = Record<string, unknown> | null | undefined;
