// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedAllocations } from './allocations';
import { timeText } from './clock';
import { seedStockDocuments } from './inventory';
import { seedSms } from './sms';

const now = new Date('2024-03-05T10:00:00+08:00');

describe('the demo seed reads as a firm\'s own records', () => {
  it('stock documents and allocations: made at believable times of their own, before now; every allocation in a status the app knows', () => {
    const docs = seedStockDocuments(now);
    const allocations = seedAllocations(now);
    for (const times of [docs.map((d) => d.manufactureTime), docs.flatMap((d) => (d.approvalTime ? [d.approvalTime] : [])), allocations.map((a) => a.manufactureTime)] as string[][]) {
      expect(new Set(times.map((t) => t.slice(14))).size, 'minutes and seconds of their own').toBeGreaterThan(times.length / 2);
      expect(times.every((t) => t <= timeText(now))).toBe(true);
    }
    expect(allocations.filter((a) => ![1, 2, 3, 4, 5].includes(a.status))).toEqual([]);
  });

  it('发件箱: no festival greeting is still being sent', () => {
    const sending = seedSms(now).tasks.filter((t) => t.status === 'T').map((t) => t.name);
    expect(sending.length).toBeGreaterThan(0);
    expect(sending.filter((n) => /节/.test(n ?? ''))).toEqual([]);
  });
});
