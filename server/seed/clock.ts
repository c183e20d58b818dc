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

// How far into its seven-minute slot each seeded row fell: rows keep the order they are listed in, while their
// minutes read as people happen to come.
const slotOffsets = [4, 2, 5, 1, 6, 3, 0, 5, 2, 4, 1, 6, 3, 5, 0, 2, 6, 4, 1, 3, 5, 2, 6, 0, 4, 3, 1];

/** The minute past the hour the `i`-th row of a seeded list was made at. */
export function seededMinute(i: number): number {
  return Math.min(59, ((i * 7) % 60) + slotOffsets[i % slotOffsets.length]);
}

/** Up to an hour, in milliseconds, that the `i`-th seeded record falls before its slot: its minute and second its own. */
export function spread(i: number): number {
  return (seededMinute(i) * 60 + ((i * 37 + 11) % 60)) * 1000;
}
