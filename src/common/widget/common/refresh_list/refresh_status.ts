// What the scrolling list shows of a refresh and a load-more, and the handle it drives them through: the list starts
// them when the user pulls or scrolls, and whoever holds the handle ends them once the answer is in.

/** The pull-down header. */
export type RefreshState = 'idle' | 'refreshing';
/** The load-more footer: 'failed' shows like idle but waits for the user to scroll again. */
export type FooterState = 'idle' | 'loading' | 'failed' | 'noMore';

export interface RefreshStatus {
  refresh: RefreshState;
  load: FooterState;
}

/** The handle a refresh list is drawn over: it reads the status, and starts a refresh or a load-more through it. */
export interface RefreshDriver {
  readonly status: RefreshStatus;
  subscribe(listener: (status: RefreshStatus) => void): () => void;
  /** The header was released: resolves once the refresh has ended. */
  beginRefresh(): Promise<void>;
  /** The footer came into reach; false when loading is not offered now. */
  beginLoad(): boolean;
  /**
   * How far before its end, in heights of the list, a list the finger has scrolled asks for more: rows already at hand
   * are asked for ahead of a fling, which would otherwise run into the end and stop. The footer's own reach unless set.
   */
  readonly ahead?: number;
}
