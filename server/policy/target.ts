/**
 * A write's target loaded once and handed to its checks and its handler, so a check never finds another row than
 * the one the handler changes, and a route names its rules rather than writing them.
 */
import { fail, type Envelope } from '../envelope';
import type { ApiContext, ApiRoute, Guard } from '../router';

/** A rule asked of the call and its target: the refusal, or null to let it through. */
export type Check<T> = (ctx: ApiContext, target: T) => Envelope | null;

export interface Target<T> {
  /** The row the call names, in the caller's firm; undefined when it has none. */
  load(ctx: ApiContext): T | undefined;
  /** What a call naming no such row is told. */
  missing: string;
}

/** The first refusal of the checks, or null when all let the call through. */
export function firstRefusal<T>(ctx: ApiContext, target: T, checks: ReadonlyArray<Check<T>>): Envelope | null {
  for (const check of checks) {
    const refused = check(ctx, target);
    if (refused) return refused;
  }
  return null;
}

/** A handler that loads the target, asks the checks of it and hands it on. */
export function onTarget<T>(target: Target<T>, checks: ReadonlyArray<Check<T>>, run: (ctx: ApiContext, t: T) => Envelope | Promise<Envelope>) {
  return (ctx: ApiContext): Envelope | Promise<Envelope> => {
    const t = target.load(ctx);
    if (t === undefined) return fail(400, target.missing);
    return firstRefusal(ctx, t, checks) ?? run(ctx, t);
  };
}

/** A recorded route of one method on one target: guard, checks and handler declared together. */
export function targeted<T>(
  path: string,
  guard: Guard,
  method: string,
  target: Target<T>,
  checks: ReadonlyArray<Check<T>>,
  run: (ctx: ApiContext, t: T) => Envelope | Promise<Envelope>,
): ApiRoute {
  return { path, guard, methods: [method], record: true, handle: onTarget(target, checks, run) };
}
