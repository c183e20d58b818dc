import type { RefreshDriver, RefreshStatus } from '@/common/widget/common/refresh_list';

// The pull-to-refresh list's controller: the list starts a refresh or a load-more when the user pulls or scrolls,
// and the page ends it (finishRefresh / finishLoad) once its answer is in. Nothing ends by itself.

export interface FinishOptions {
  success?: boolean;
  /** Marks the end of the list: the footer shows "已经到底了" and offers no more loading. */
  noMore?: boolean;
}

type Listener = (status: RefreshStatus) => void;

export class RefreshController implements RefreshDriver {
  private current: RefreshStatus = { refresh: 'idle', load: 'idle' };
  private listeners = new Set<Listener>();
  private pendingRefresh: Promise<void> | null = null;
  private refreshDone: (() => void) | null = null;
  private disposed = false;
  /** How far before its end, in heights of the list, a scrolled list asks for more (rows at hand); 0: the footer's own reach. */
  ahead = 0;

  get status(): RefreshStatus {
    return this.current;
  }

  get noMore(): boolean {
    return this.current.load === 'noMore';
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Called by the list when the user released the header: resolves once the page ends the refresh.
   * A refresh already running is joined, not started twice.
   */
  beginRefresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.current.refresh === 'refreshing') return this.pendingRefresh!;
    this.pendingRefresh = new Promise((resolve) => (this.refreshDone = resolve));
    this.set({ refresh: 'refreshing' });
    return this.pendingRefresh;
  }

  /** Called by the list when the footer came into reach; false when loading is not offered now. */
  beginLoad(): boolean {
    const { refresh, load } = this.current;
    if (this.disposed || refresh === 'refreshing' || load === 'loading' || load === 'noMore') return false;
    this.set({ load: 'loading' });
    return true;
  }

  /** Ends the pull-down indicator; `noMore` also marks the end of the list. A refresh never clears that mark. */
  finishRefresh({ noMore = false }: FinishOptions = {}): void {
    const done = this.refreshDone;
    this.refreshDone = null;
    this.pendingRefresh = null;
    this.set(noMore ? { refresh: 'idle', load: 'noMore' } : { refresh: 'idle' });
    done?.();
  }

  /** Ends the load-more indicator, marking the end of the list when `noMore`. */
  finishLoad({ success = true, noMore = false }: FinishOptions = {}): void {
    this.set({ load: noMore ? 'noMore' : success ? 'idle' : 'failed' });
  }

  /**
   * Ends the indicators after a successful answer. After a refresh the footer is marked at the end of the list
   * when there is no more, else offered again, and the header ends; after a load-more the footer ends, at the end
   * of the list when there is no more.
   */
  finishedLoadMore(isRefresh: boolean, noMore: boolean): void {
    if (!isRefresh) {
      this.finishLoad({ success: true, noMore });
      return;
    }
    if (!noMore) this.resetLoadState();
    this.finishRefresh({ success: true, noMore });
  }

  /** Offers loading again after an earlier "no more"; a load still running is ended. */
  resetLoadState(): void {
    this.set({ load: 'idle' });
  }

  /** Ends a running refresh without an answer. */
  resetRefreshState(): void {
    this.finishRefresh();
  }

  /** Ends whatever runs; later calls change nothing. */
  dispose(): void {
    this.refreshDone?.();
    this.refreshDone = null;
    this.disposed = true;
    this.listeners.clear();
  }

  private set(change: Partial<RefreshStatus>): void {
    if (this.disposed) return;
    const next = { ...this.current, ...change };
    if (next.refresh === this.current.refresh && next.load === this.current.load) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }
}
