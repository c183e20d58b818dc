import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { encode, minCompressBytes, pickEncoding, type Encoding } from './compression';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
};

// Vite's hashed output names ("index-DsSImzoG.js") never change content.
const hashedName = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

function sendText(res: ServerResponse, status: number, text: string, head: boolean): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  res.end(head ? undefined : text);
}

const policyMeta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/**
 * The page's policy as a header too: the one the build wrote into the page, with what a meta tag cannot say
 * (no other site may frame the app). A page without one gets the framing rule alone.
 */
export function pagePolicyHeader(html: string): string {
  const policy = policyMeta.exec(html)?.[1]?.replace(/&#39;|&apos;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&').trim();
  return policy ? `${policy.replace(/;\s*$/, '')}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

// Text compresses well; pictures, fonts and media are compressed already.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.webmanifest', '.wasm']);
// The build does not change while the server runs except by a rebuild, which changes the file's time or size.
const compressedCache = new Map<string, { stamp: string; body: Buffer }>();

function compressed(file: string, stamp: string, body: Buffer, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}`;
  const hit = compressedCache.get(key);
  if (hit && hit.stamp === stamp) return hit.body;
  const out = encode(body, encoding, true);
  compressedCache.set(key, { stamp, body: out });
  return out;
}

// The page's policy as its index file says it, read again only when a rebuild changes the file.
let pagePolicy: { index: string; stamp: string; header: string } | undefined;

async function pagePolicyOf(index: string): Promise<string> {
  const info = await stat(index);
  const stamp = `${info.mtimeMs}:${info.size}`;
  if (pagePolicy?.index !== index || pagePolicy.stamp !== stamp) pagePolicy = { index, stamp, header: pagePolicyHeader(await readFile(index, 'utf8')) };
  return pagePolicy.header;
}

// A worker runs under the policy its own script is sent with, not the page's: every script goes out with the page's
// policy, so a worker started from the app's code (the fetch worker) connects only where the page may.
const scriptExtensions = new Set(['.js', '.mjs']);

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, head: boolean, index: string): Promise<void> {
  const [raw, info] = await Promise.all([readFile(file), stat(file)]);
  const ext = extname(file).toLowerCase();
  const headers: Record<string, string | number> = {
    'content-type': contentTypes[ext] ?? 'application/octet-stream',
    // Hashed names never change content; the page itself is asked for again each time, so a new build shows.
    'cache-control': hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
  };
  if (ext === '.html') headers['content-security-policy'] = pagePolicyHeader(raw.toString('utf8'));
  else if (scriptExtensions.has(ext)) headers['content-security-policy'] = await pagePolicyOf(index);
  let body: Buffer = raw;
  if (compressible.has(ext)) {
    headers.vary = 'Accept-Encoding';
    const encoding = raw.length >= minCompressBytes ? pickEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      body = compressed(file, `${info.mtimeMs}:${info.size}`, raw, encoding);
      headers['content-encoding'] = encoding;
    }
  }
  headers['content-length'] = body.length;
  res.writeHead(200, headers);
  res.end(head ? undefined : body);
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * The picture standing for a video's first frame, as the object store answers "…/x.mp4?vframe/jpg/offset/0": the
 * file "x.frame.svg" beside the video. Null for any other address.
 */
export function videoFrameFile(pathname: string, search: string): string | null {
  return /\.mp4$/i.test(pathname) && search.startsWith('?vframe/') ? pathname.replace(/\.mp4$/i, '.frame.svg') : null;
}

/**
 * Serves the production build; any other page address gets index.html so the app can start
 * wherever the browser is. A missing file with an extension stays a 404 (a broken asset link
 * should not come back as HTML).
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string, pathname: string): Promise<void> {
  const head = req.method === 'HEAD';
  if (req.method !== 'GET' && !head) {
    sendText(res, 405, 'Method Not Allowed', head);
    return;
  }
  const root = resolve(distDir);
  const index = join(root, 'index.html');
  if (!existsSync(index)) {
    sendText(res, 503, 'The app is not built yet: run `npx vite build` (or `npm start`).', head);
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    sendText(res, 400, 'Bad Request', head);
    return;
  }
  const file = resolve(root, '.' + (videoFrameFile(decoded, new URL(req.url ?? '/', 'http://localhost').search) ?? decoded));
  if (file !== root && !file.startsWith(root + sep)) {
    sendText(res, 404, 'Not Found', head);
    return;
  }
  if (file !== root && (await isFile(file))) {
    await sendFile(req, res, file, head, index);
  } else if (decoded === '/favicon.ico') {
    // Browsers ask for it on their own; no icon is no error.
    res.writeHead(204, { 'cache-control': 'public, max-age=86400' });
    res.end();
  } else if (extname(decoded)) {
    sendText(res, 404, 'Not Found', head);
  } else {
    await sendFile(req, res, index, head, index);
  }
}
