/** A fresh random state text for one third-party authorisation; only the answer carrying it back is taken. */
export function freshAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
