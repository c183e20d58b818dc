/**
 * Query strings for GET calls. Every key and value is percent-encoded, so texts typed by users or
 * sent by the server cannot break the query; ids and plain numbers come out byte for byte.
 */
export type QueryValue = string | number | boolean | null | undefined | QueryValue[] | { [key: string]: QueryValue };

function encodeEntry(key: string, value: QueryValue, out: string[]): void {
  if (value === undefined) return;
  if (value === null) {
    out.push(encodeURIComponent(key));
    return;
  }
  if (Array.isArray(value)) {
    // A list repeats its key.
    for (const item of value) encodeEntry(key, item, out);
    return;
  }
  if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) encodeEntry(`${key}[${k}]`, v, out);
    return;
  }
  out.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
}

export function encodeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const out: string[] = [];
  for (const [k, v] of Object.entries(params)) encodeEntry(k, v as QueryValue, out);
  return out.join('&');
}

/** Appends parameters to a URL that may already carry a query. */
export function withQuery(url: string, params: Record<string, unknown> | null | undefined): string {
  const q = encodeQuery(params);
  if (!q) return url;
  return url + (url.includes('?') ? (url.endsWith('?') || url.endsWith('&') ? '' : '&') : '?') + q;
}
