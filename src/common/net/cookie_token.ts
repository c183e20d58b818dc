import { Urls } from '@/common/config/urls';

/** The session token an answer's first "set-cookie" value sets, as a way that reads that header hands it on. */
export function sessionTokenOf(headers: Record<string, string | string[]>): string | undefined {
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'set-cookie') return tokenFromSetCookie(Array.isArray(value) ? value[0] : value);
  }
  return undefined;
}

/**
 * The session token in a "set-cookie" value, or undefined when no piece names it. Piece names are
 * trimmed, so the token is found wherever the server puts it among the attributes. The stored cookie
 * text of older builds is read with untrimmed names, as those builds wrote and read it.
 */
export function tokenFromSetCookie(value: string | undefined, trimNames = true): string | undefined {
  if (!value || !value.includes('token=')) return undefined;
  let token: string | undefined;
  for (const piece of value.split(';')) {
    const parts = piece.split('=');
    if (parts.length !== 2) continue;
    const name = trimNames ? parts[0].trim() : parts[0];
    if (name === 'token' || name === Urls.javaTokenKey) token = parts[1].trim();
  }
  return token;
}
