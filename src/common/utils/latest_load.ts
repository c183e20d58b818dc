/**
 * Generations of the loads of one list on one page: a load asks for a ticket when it starts and, when its
 * answer comes, keeps it only while no later load of the same list has started since.
 */
export class LatestLoad {
  private readonly counters = new WeakMap<object, Map<string, number>>();

  /** Starts a load of `list` on `owner`; the returned check says whether it is still the newest. */
  begin(owner: object, list: string): () => boolean {
    let byList = this.counters.get(owner);
    if (!byList) this.counters.set(owner, (byList = new Map()));
    const n = (byList.get(list) ?? 0) + 1;
    byList.set(list, n);
    return () => byList.get(list) === n;
  }
}
