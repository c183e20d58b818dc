import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Parses the KEY=VALUE lines of a dotenv file (comments, blank lines and optional quotes). */
export function parseDotenv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const m = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!m) continue;
    let value = m[2];
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2];
    else value = value.replace(/\s+#.*$/, '').trim();
    out[m[1]] = value;
  }
  return out;
}

/**
 * The build settings exactly as a production `vite build` sees them: the env files in Vite's
 * order (later files win), and the process environment above all of them.
 */
export function readBuildSettings(root = projectRoot, env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const name of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    const file = join(root, name);
    if (existsSync(file)) Object.assign(merged, parseDotenv(readFileSync(file, 'utf8')));
  }
  for (const [k, v] of Object.entries(env)) {
    if (k.startsWith('VITE_') && v !== undefined) merged[k] = v;
  }
  return merged;
}

/** The request-signing salt the app is built with; the server refuses to start without one. */
export function readSignSalt(root = projectRoot, env: NodeJS.ProcessEnv = process.env): string {
  const salt = readBuildSettings(root, env).VITE_SIGN_SALT ?? '';
  if (!salt) throw new Error('VITE_SIGN_SALT is not set (environment or .env)');
  return salt;
}
