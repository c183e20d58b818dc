import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

type Env = Record<string, string | undefined>;

/** Origins of every configured address setting (`VITE_…_URL`, `VITE_…_HOST`); empty ones mean the page's own. */
export function configuredOrigins(env: Env): string[] {
  const origins = new Set<string>();
  for (const [key, value] of Object.entries(env)) {
    if (!/^VITE_\w+_(URL|HOST)$/.test(key) || !value?.trim()) continue;
    try {
      const url = new URL(value.trim());
      if (url.protocol === 'https:' || url.protocol === 'http:' || url.protocol === 'wss:') origins.add(url.origin);
    } catch {
      // Not an absolute address: nothing to allow beyond the page's own origin.
    }
  }
  return [...origins].sort();
}

/**
 * The digests of the page's own inline scripts, as the policy names them: each allows that script's text and no other.
 * A data block (`type="application/json"`) is not run, and needs none.
 */
export function inlineScriptDigests(html: string): string[] {
  const digests: string[] = [];
  for (const [, attrs, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(attrs)) continue;
    const type = /\stype\s*=\s*["']?([^"'\s>]*)/i.exec(attrs)?.[1].toLowerCase() ?? '';
    if (type !== '' && type !== 'module' && type !== 'text/javascript') continue;
    digests.push(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return digests;
}

/**
 * The page's policy: scripts only from the app's own files (the session token lives where scripts can
 * read it, so no injected script may run, nor an inline one but the page's own, each by its digest), connections
 * and media only to the configured hosts.
 */
export function contentSecurityPolicy(env: Env, inlineScripts: readonly string[] = []): string {
  const hosts = configuredOrigins(env);
  const own = ["'self'", ...hosts].join(' ');
  return [
    "default-src 'self'",
    // blob: for the fresh copy of a code file the module loader keeps failed (`code_fresh.ts`): the app's own code,
    // fetched from its own origin; no markup can make such an address.
    ["script-src 'self' blob:", ...inlineScripts].join(' '),
    `connect-src ${own}`,
    `img-src ${own} data: blob:`,
    `media-src ${own} data: blob:`,
    `frame-src ${own}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * Writes the policy into the built index.html (the development server keeps its own live-reload scripts), after the
 * other plugins have written theirs: the policy names the inline scripts the page ends with.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Env = {};
  return {
    name: 'kelmora-content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env, inlineScriptDigests(html)) }, injectTo: 'head-prepend' }],
    },
  };
}
