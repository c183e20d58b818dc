/**
 * The text form of a custom field's stored value: a string as it is, a number or bool as its text.
 * Structured values (a picture list, say) keep their JSON text, so one unusual entry cannot fail the
 * reading of the whole custom data.
 */
export function customValueText(raw: unknown, missing: string): string {
  if (raw === null || raw === undefined) return missing;
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
  return JSON.stringify(raw);
}

/** An absent, null or blank text; anything else (other kinds included) goes on to be decoded and checked. */
export function isBlankText(text: unknown): boolean {
  return text === null || text === undefined || (typeof text === 'string' && text.trim() === '');
}
