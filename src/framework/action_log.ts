import type { Action } from './types';

// Anything whose name merely looks secret is hidden; a false alarm costs only a less useful log line.
const secretName = /token|password|pwd|secret|key/i;
const hidden = '***';
const maxDepth = 6;

export function looksSecret(name: string): boolean {
  return secretName.test(name);
}

/** A copy of the value fit for a log: keys that look secret have their values replaced, at any depth. */
export function maskSecrets(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[Function]' : value;
  }
  if (value instanceof Date || value instanceof RegExp) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= maxDepth) return '[…]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1, seen));
    if (value instanceof Map) {
      const out = new Map<unknown, unknown>();
      for (const [k, v] of value) out.set(k, typeof k === 'string' && looksSecret(k) ? hidden : maskSecrets(v, depth + 1, seen));
      return out;
    }
    if (value instanceof Set) return new Set([...value].map((v) => maskSecrets(v, depth + 1, seen)));
    if (ArrayBuffer.isView(value)) return `[${value.constructor.name} ${value.byteLength} bytes]`;
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(value)) {
      out[k] = looksSecret(k) ? hidden : maskSecrets((value as Record<string, unknown>)[k], depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * Writes one page action to the debug console. When the action's own name looks secret
 * ("LoginAction.onPasswordChanged") its payload is hidden whole, since a bare string cannot be masked by key.
 */
export function logAction(pageName: string, action: Action): void {
  const kind = action.type.slice(action.type.lastIndexOf('.') + 1);
  if (!('payload' in action) || action.payload === undefined) {
    console.debug(`[${pageName}] ${action.type}`);
    return;
  }
  console.debug(`[${pageName}] ${action.type}`, looksSecret(kind) ? hidden : maskSecrets(action.payload));
}
