/** A record's status as one of the keys its screens know, or "other" for any status they do not. */
export function statusKeyOf<K extends string>(status: string | null | undefined, keys: readonly K[]): K | 'other' {
  return status != null && (keys as readonly string[]).includes(status) ? (status as K) : 'other';
}
