/** The server's date-time text ("2024-03-05 10:00:00") in China time. */
export function timeText(d: Date): string {
  const t = new Date(d.getTime() + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:${p(t.getUTCSeconds())}`;
}

/** The time text `minutes` after another one. */
export function minutesAfter(at: string, minutes: number): string {
  return timeText(new Date(new Date(`${at.replace(' ', 'T')}+08:00`).getTime() + minutes * 60_000));
}
