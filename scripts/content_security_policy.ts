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
 * The page's policy: scripts only from the app's own files (the session token lives where scripts can
 * read it, so no injected or inline script may run), connections and media only to the configured hosts.
 */
export function contentSecurityPolicy(env: Env): string {
  const hosts = configuredOrigins(env);
  const own = ["'self'", ...hosts].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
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

/** Writes the policy into the built index.html (the development server keeps its own live-reload scripts). */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Env = {};
  return {
    name: 'kelmora-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' }],
    },
  };
}
