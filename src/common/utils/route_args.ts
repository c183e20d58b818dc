/** A route argument read as a whole number: a number as it is, a numeric text parsed, anything else 0. */
export const intArg = (v: unknown): number => (typeof v === 'number' ? v : Number(v ?? 0) || 0);
