/** The documents start-up loaded anew because its code failed, kept for the tab's life. */
export const codeReloadsKey = 'kelmora.codeReloads';
/** A document loaded anew counts as a sign of a flaky network for this long. */
export const codeReloadWindowMs = 60_000;

export interface CodeReload {
  at: number;
  /** How many code files the document asked for: a new document that asks for no more got no further. */
  files: number;
  /** It got no further than the one before it. */
  stalled?: boolean;
}

/** The documents loaded anew within the window before `now`; throws where the session's storage is unreadable. */
export function recentCodeReloads(now: number): CodeReload[] {
  const kept: unknown = JSON.parse(sessionStorage.getItem(codeReloadsKey) ?? '[]');
  return Array.isArray(kept) ? (kept as CodeReload[]).filter((r) => now - r.at < codeReloadWindowMs) : [];
}

/** How the browser came to this document, where it says: start-up loads the app anew only by reloading it. */
function navigationType(): string | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return undefined;
  return (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type;
}

/**
 * Start-up loaded the app anew for its code within the last minute. Small: the tiny entry asks it. A document the
 * browser did not reload is no such document, and the session's storage (slow to open, on a cold start) is left shut.
 */
export function reloadedForCodeLately(now = Date.now(), how = navigationType()): boolean {
  if (how !== undefined && how !== 'reload') return false;
  try {
    return recentCodeReloads(now).length > 0;
  } catch {
    return false;
  }
}

/** Code failed to come in this document. */
let failedHere = false;

/** Code failed to come in this document: each later import fetches its files first. */
export function codeFailedHere(): void {
  failedHere = true;
}

/**
 * Whether code has failed to come in this document or made start-up load the app anew within the last minute: the
 * network is flaky, so each import's files are fetched before it is made. Where nothing failed, imports are made at
 * once and the browser fetches their files as it meets them.
 */
export function codeFailuresSeen(): boolean {
  return failedHere || reloadedForCodeLately();
}

/** Forgets the failures seen in this document (tests). */
export function forgetCodeFailures(): void {
  failedHere = false;
}
