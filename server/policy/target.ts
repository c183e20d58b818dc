/**
 * A write's target loaded once and handed to its guard, its checks and its handler, so a check never finds another
 * row than the one the handler changes, and a route names its rules rather than writing them.
 */
import { fail, type Envelope } from '../envelope';
import type { ApiContext, ApiRoute, Guard, Target } from '../router';

export type { Target };

/** A rule asked of the call and its target: the refusal, or null to let it through. */
export type Check<T> = (ctx: ApiContext, target: T) => Envelope | null;

/** The first refusal of the checks, or null when all let the call through. */
export function firstRefusal<T>(ctx: ApiContext, target: T, checks: ReadonlyArray<Check<T>>): Envelope | null {
  for (const check of checks) {
    const refused = check(ctx, target);
    if (refused) return refused;
  }
  return null;
}

/**
 * A recorded route of one method on one target: guard, checks and handler declared together. The call's target is
 * loaded once, before the guard is asked; a call the guard lets through that names no such row is told so, and the
 * checks are asked of the row the handler then changes. `record: false` keeps the calls out of the record.
 */
export function targeted<T>(
  path: string,
  guard: Guard<NoInfer<T>>,
  method: string,
  target: Target<T>,
  checks: ReadonlyArray<Check<T>>,
  run: (ctx: ApiContext, t: T) => Envelope | Promise<Envelope>,
  { record = true }: { record?: boolean } = {},
): ApiRoute<T> {
  return {
    path,
    guard,
    methods: [method],
    record,
    target,
    handle: (ctx, t) => (t === undefined ? fail(400, target.missing) : (firstRefusal(ctx, t, checks) ?? run(ctx, t))),
  };
}
